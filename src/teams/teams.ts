// The team builder's screens, loaded through this one module as one script.
export { SetTeamName } from './SetTeamName';
