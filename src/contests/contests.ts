// The contest subsystem's screens, loaded through this one module as one script.
export { AllContests } from './AllContests';
export { JoinConfirmation } from './JoinConfirmation';
export { JoinSimmilar } from './JoinSimmilar';
export { InviteContestCode, PrivateContest } from './PrivateContestPlaceholders';
export { UpcomingContestDetails } from './UpcomingContestDetails';
export { UpcomingContests } from './UpcomingContests';
