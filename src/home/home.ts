// The home subsystem's screens. The screen registry loads them through this one module, so the
// subsystem is one script, fetched when its first screen opens.
export { ConstantWebView } from './ConstantWebView';
export { ContactUs } from './ContactUs';
export { HomePage } from './HomePage';
export { UserNotifications } from './UserNotifications';
export { UserProfile } from './UserProfile';
