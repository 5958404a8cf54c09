// The contest subsystem's screens, loaded through this one module as one script.
export { JoinConfirmation } from './JoinConfirmation';
export { JoinSimmilar } from './JoinSimmilar';
export { UpcomingContestDetails } from './UpcomingContestDetails';
export { UpcomingContests } from './UpcomingContests';
