// The live and completed match screens, loaded through this one module as one script.
export { BreakupPlayerPoints } from './BreakupPlayerPoints';
export { CompareTeam } from './CompareTeam';
export { LiveFinishContestDetails } from './LiveFinishContestDetails';
export { LiveFinishContests } from './LiveFinishContests';
