// The contest subsystem's screens, loaded through this one module as one script.
export { JoinConfirmation } from './JoinConfirmation';
export { JoinSimmilar } from './JoinSimmilar';
export { UpcomingContests } from './UpcomingContests';
