// The match screens' countdown line lives with the match headers; the team screens keep this name.
export { type CountdownOwner, CountdownText } from '../shell/headers/CountdownText';
