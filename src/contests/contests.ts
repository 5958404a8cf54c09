// The contest subsystem's screens, loaded through this one module as one script.
export { AllContests } from './AllContests';
export { InviteContestCode } from './InviteContestCode';
export { JoinConfirmation } from './JoinConfirmation';
export { JoinSimmilar } from './JoinSimmilar';
export { PrivateContest } from './PrivateContest';
export { UpcomingContestDetails } from './UpcomingContestDetails';
export { UpcomingContests } from './UpcomingContests';
export { WinningBreakupManager } from './WinningBreakupManager';
