import {
  EarnContestResponse,
  EarnContestResult,
  GeneralResponse,
  GetNotificationResponse,
  GetUserFullDetailsResponse,
  LeaderboardDetailsResponse,
  LevelData,
  LevelDataResponse,
  PromoterTeamsResponse,
  PromoterTotalResponse,
  PromoterTotalResult,
  ReferBonusListResponse,
  SeriesLeaderbardData,
  SeriesLeaderboardResponse,
  SeriesResponse,
  UserDetailItem,
  UserDetailValue,
} from '../../src/api/records';
import type { HandlerMap } from './types';

function leaderboard(): SeriesLeaderboardResponse {
  return new SeriesLeaderboardResponse({
    status: 1,
    message: '',
    total_pages: 0,
    result: new SeriesLeaderbardData({ leaderboard: [], wining_breakup: [] }),
  });
}

function statistics(): LeaderboardDetailsResponse {
  return new LeaderboardDetailsResponse({ success: true, message: '', match_list: [] });
}

/**
 * Stand-in answers for operations whose seeded handlers are not written yet: each answers with
 * success and an empty or minimal result. An entry leaves this file when a real handler takes its
 * place in a subsystem's handler file.
 */
export const pendingHandlers = {
  getFullUserDetails: () =>
    new GetUserFullDetailsResponse({
      status: 1,
      message: '',
      result: new UserDetailItem({
        value: new UserDetailValue({ username: '', teamfreeze: 0, statefreeze: 0 }),
      }),
    }),
  updateUserProfile: () => new GeneralResponse({ status: 1, message: 'Profile updated successfully' }),
  getUserNotification: () => new GetNotificationResponse({ status: 1, message: '', result: [] }),
  getLevelData: () =>
    new LevelDataResponse({
      status: 1,
      message: '',
      result: new LevelData({ progressbar: 0, currentlevel: 1, nextlevel: 2 }),
    }),
  getSeriesLeaderboard: () => leaderboard(),
  getInvestmentsLeaderboard: () => leaderboard(),
  getPromoterLeaderboard: () => leaderboard(),
  getSeries: () => new SeriesResponse({ status: 1, message: '', result: [] }),
  getInvestment: () => new SeriesResponse({ status: 1, message: '', result: [] }),
  getPromoterSeries: () => new SeriesResponse({ status: 1, message: '', url: '', result: [] }),
  getLeaderboardDetails: () => statistics(),
  getInvestmentsMatchLeaderboard: () => statistics(),
  getPromoterMatchLeaderboard: () => statistics(),
  getReferBonusList: () =>
    new ReferBonusListResponse({
      status: 1,
      total_pages: 0,
      total_amount: 0,
      total_user: 0,
      message: '',
      result: [],
    }),
  getAffiliateEarnData: () =>
    new EarnContestResponse({ status: 1, message: '', result: new EarnContestResult({ contests: [] }) }),
  getAffiliationTotal: () =>
    new PromoterTotalResponse({
      status: 1,
      message: '',
      result: new PromoterTotalResult({
        winning: '0',
        deposit: '0',
        aff_bal: '0',
        matches: '0',
        team_join: '0',
      }),
    }),
  promoterTeams: () => new PromoterTeamsResponse({ status: 1, message: '', result: [] }),
  updatePromoteAppDetails: () => new GeneralResponse({ status: 1, message: 'Request submitted' }),
} satisfies Partial<HandlerMap>;
