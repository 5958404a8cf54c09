import type { JsonObject } from '../../src/api/json';
import { MatchListResponse } from '../../src/api/records';
import { DAY, parseDate } from '../world/time';
import { NO_USER, siteAddress, userOf } from './common';
import { matchDetails } from './home';
import type { HandlerMap } from './types';

/** Leaderboards, referral and the affiliate and promoter programmes. */
export const programmeHandlers = {
  getreferPage: ({ body, world, headers }): JsonObject => {
    const user = userOf(world, body.user_id);
    if (!user) return { status: 0, message: NO_USER };
    return {
      status: 1,
      message: 'Refer and earn',
      result: {
        refer_code: user.referCode,
        refer_url: siteAddress(headers, `invite?code=${user.referCode}`),
        refer_amount: '50',
        total_referrals: world.affiliate.referralsOf(user.userId).length,
      },
    };
  },

  getAffiliateMatchData: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new MatchListResponse({ status: 0, message: NO_USER });
    const from = parseDate(body.start_date ?? undefined) ?? world.now - 30 * DAY;
    // The end date counts as a whole day.
    const to = (parseDate(body.end_date ?? undefined) ?? world.now) + DAY;
    const list = world.affiliate.matchesIn(user.userId, from, to);
    return new MatchListResponse({
      status: 1,
      total_page: 1,
      message: list.length ? 'Affiliate matches' : 'No matches in this period',
      result: list.map((e) => matchDetails(world, e.match, user.userId)),
    });
  },
} satisfies Partial<HandlerMap>;
