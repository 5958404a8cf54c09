// The contest subsystem's screens, loaded through this one module as one script.
export { UpcomingContests } from './UpcomingContests';
