// The leaderboard and programme screens, loaded through this one module as one script.

export {
  AffiliateProgram,
  PromoteApp,
  PromoterLeaderboard,
  ReferList,
} from './comingScreens';
export { HomeLeaderboard } from './HomeLeaderboard';
export { ReferAndEarnWebView } from './ReferAndEarnWebView';
