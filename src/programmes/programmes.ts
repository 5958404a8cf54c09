// The leaderboard and programme screens, loaded through this one module as one script.

export { AffiliateMatches, EarnContests, TeamEarnings } from './AffiliateEarnings';
export { AffiliateProgram } from './AffiliateProgram';
export { HomeLeaderboard } from './HomeLeaderboard';
export { PromoteApp, PromoteAppDetails } from './PromoteApp';
export { PromoterLeaderboard } from './PromoterLeaderboard';
export { ReferAndEarnWebView } from './ReferAndEarnWebView';
export { ReferList } from './ReferList';
export { PromoterUserStats, UserStats } from './UserStats';
