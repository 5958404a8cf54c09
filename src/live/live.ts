// The live and completed match screens, loaded through this one module as one script.
export { CompareTeam } from './CompareTeam';
export { LiveFinishContests } from './LiveFinishContests';
