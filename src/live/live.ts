// The live subsystem's screens, loaded through this one module as one script.
export { LiveFinishContests } from './LiveFinishContests';
