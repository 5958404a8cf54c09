// The leaderboard and programme screens, loaded through this one module as one script.

export {
  AffiliateProgram,
  PromoteApp,
  PromoterLeaderboard,
  ReferAndEarnWebView,
  ReferList,
} from './comingScreens';
export { HomeLeaderboard } from './HomeLeaderboard';
