import {
  BannerListResponse,
  FinishMatchListResponse,
  FinishMatchResult,
  MatchListResponse,
  SportType,
} from '../../src/api/records';
import type { HandlerMap } from './types';

/**
 * Stand-in answers for operations whose seeded handlers are not written yet: each answers with
 * success and an empty or minimal result. An entry leaves this file when a real handler takes its
 * place in a subsystem's handler file.
 */
export const pendingHandlers = {
  getBannerList: () =>
    new BannerListResponse({
      status: 1,
      message: '',
      version: 1,
      visible_sports: [new SportType({ sport_name: 'Cricket', sport_key: 'CRICKET' })],
      result: [],
    }),
  getMatchList: () => new MatchListResponse({ status: 1, message: '', result: [], users_matches: [] }),
  getMyMatchLiveList: () => new MatchListResponse({ status: 1, message: '', result: [] }),
  getMyMatchFinishList: () =>
    new FinishMatchListResponse({ status: 1, message: '', result: new FinishMatchResult({ data: [] }) }),
  getAffiliateMatchData: () => new MatchListResponse({ status: 1, message: '', result: [] }),
} satisfies Partial<HandlerMap>;
