/*
 * Answers the referral pages, the affiliate figures and the application to become a promoter. Each
 * handler resolves the user first and returns a status 0 answer without one. The affiliate totals
 * and the affiliate match list take their dates through the same helper, so equal dates in the
 * request cover the same range in both. The application is checked field by field and recorded in
 * the world only after every check has passed.
 */
import type { JsonObject } from '../../src/api/json';
import {
  EarnContestItem,
  EarnContestResponse,
  EarnContestResult,
  EarnContestTotal,
  GeneralResponse,
  MatchListResponse,
  PromoterTeamsData,
  PromoterTeamsResponse,
  PromoterTotalResponse,
  PromoterTotalResult,
  ReferBonusListResponse,
  ReferLIstItem,
} from '../../src/api/records';
import { rupees } from '../world/money';
import { DAY, parseDate } from '../world/time';
import { intOf, NO_USER, siteAddress, userOf } from './common';
import { matchDetails } from './home';
import type { HandlerMap } from './types';

/**
 * Used for both the page count and the slice, which must agree: 45 matches make 3 pages, and page
 * index 2 holds the last 5.
 */
const REFER_PAGE = 20;

/**
 * Turns the request's optional dates into a range in milliseconds. With neither date given it runs
 * from 30 days before now to one day after now.
 */
function period(start: string | undefined | null, end: string | undefined | null, now: number) {
  const from = parseDate(start ?? undefined) ?? now - 30 * DAY;
  // The end date counts as a whole day.
  const to = (parseDate(end ?? undefined) ?? now) + DAY;
  return { from, to };
}

/** Referral and the affiliate and promoter programmes. */
export const programmeHandlers = {
  getReferBonusList: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new ReferBonusListResponse({ status: 0, message: NO_USER });
    // Kept apart from the filtered list: the total amount and user count cover all referrals,
    // whereas the page count, message and rows follow the search.
    const all = world.affiliate.referralsOf(user.userId);
    const search = (body.search_text ?? '').trim().toLowerCase();
    // An empty or blank search lets every referral through.
    const found = all.filter(
      (r) => !search || r.user.name.toLowerCase().includes(search) || r.email.includes(search),
    );
    // Pages count from 0 and a negative number is raised to 0. A page past the end gives an empty
    // result with status 1.
    const page = Math.max(0, intOf(body.page));
    return new ReferBonusListResponse({
      status: 1,
      total_pages: Math.ceil(found.length / REFER_PAGE),
      total_amount: all.reduce((s, r) => s + r.amount, 0),
      total_user: all.length,
      message: found.length ? 'Referrals' : 'No referrals found',
      result: found.slice(page * REFER_PAGE, (page + 1) * REFER_PAGE).map(
        (r) =>
          new ReferLIstItem({
            Amount: r.amount,
            name: r.showName ? r.user.name : '',
            email: r.email,
            username: r.user.name,
            id: r.user.id,
          }),
      ),
    });
  },

  getreferPage: ({ body, world, headers }): JsonObject => {
    const user = userOf(world, body.user_id);
    if (!user) return { status: 0, message: NO_USER };
    // The link carries the user's own code, on an address worked out from the request's headers.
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

  getAffiliationTotal: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new PromoterTotalResponse({ status: 0, message: NO_USER });
    const { from, to } = period(body.start_date, body.end_date, world.now);
    const list = world.affiliate.matchesIn(user.userId, from, to);
    // Winnings, deposits, matches and teams cover the period, but aff_bal is the commission
    // balance as it stands now, or 0 without a wallet. team_join counts teams across all contests
    // of all matches: two contests with 3 and 2 teams give 5.
    return new PromoterTotalResponse({
      status: 1,
      message: 'Affiliate totals',
      result: new PromoterTotalResult({
        winning: rupees(list.reduce((s, e) => s + e.winnings, 0)),
        deposit: rupees(list.reduce((s, e) => s + e.deposits, 0)),
        aff_bal: rupees(world.wallet.of(user.userId)?.balances.commission ?? 0),
        matches: String(list.length),
        team_join: String(list.reduce((s, e) => s + e.contests.reduce((n, c) => n + c.teams.length, 0), 0)),
      }),
    });
  },

  getAffiliateMatchData: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new MatchListResponse({ status: 0, message: NO_USER });
    const { from, to } = period(body.start_date, body.end_date, world.now);
    const list = world.affiliate.matchesIn(user.userId, from, to);
    // The whole list goes out in one answer, hence the fixed single page.
    return new MatchListResponse({
      status: 1,
      total_page: 1,
      message: list.length ? 'Affiliate matches' : 'No matches in this period',
      result: list.map((e) => matchDetails(world, e.match, user.userId)),
    });
  },

  getAffiliateEarnData: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new EarnContestResponse({ status: 0, message: NO_USER });
    const match = world.matches.get(body.matchkey ?? undefined);
    if (!match) return new EarnContestResponse({ status: 0, message: 'Match not found' });
    // The earnings are looked up by match alone, with no user passed in, so a user without
    // referrals is stopped here.
    const earn = world.affiliate.referralsOf(user.userId).length ? world.affiliate.match(match) : undefined;
    // Without earnings the answer still has status 1, with an empty contest list and zero totals.
    const contests = earn?.contests ?? [];
    // joined and total_contest are counted from the same list that is sent, so they match its
    // rows. A contest's earned figure is the sum over its teams, while the overall one is taken
    // from the match's earnings.
    return new EarnContestResponse({
      status: 1,
      message: 'Affiliate contests',
      result: new EarnContestResult({
        total: new EarnContestTotal({
          joined: String(contests.reduce((n, c) => n + c.teams.length, 0)),
          total_contest: String(contests.length),
          earned: rupees(earn?.earned ?? 0),
        }),
        contests: contests.map(
          (c) =>
            new EarnContestItem({
              win_amount: c.pool,
              maximum_user: c.spots,
              entryfee: c.fee,
              joined: c.teams.length,
              bonus_used: rupees(c.bonusUsed),
              earned: rupees(c.teams.reduce((s, t) => s + t.earned, 0)),
              challenge_id: String(c.contestId),
            }),
        ),
      }),
    });
  },

  promoterTeams: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new PromoterTeamsResponse({ status: 0, message: NO_USER });
    const contest = world.contests.get(intOf(body.challenge_id, -1));
    // An unknown contest, a match without earnings and a contest missing from them all end as
    // undefined. That is not treated as an error: the answer has status 1, no teams and a message
    // saying so.
    const earn =
      contest && world.affiliate.match(contest.match)?.contests.find((c) => c.contestId === contest.id);
    return new PromoterTeamsResponse({
      status: 1,
      message: earn ? 'Teams' : 'No teams of your referrals in this contest',
      result: (earn?.teams ?? []).map(
        (t) => new PromoterTeamsData({ team: t.team, amount: rupees(t.earned), image: t.user.image }),
      ),
    });
  },

  // The checks run one after another and the first failure returns, so the user gets one message
  // at a time and nothing is stored for a refused form. Trimming serves the checks only; the body
  // is handed on as it was sent.
  updatePromoteAppDetails: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new GeneralResponse({ status: 0, message: NO_USER });
    if (!(body.name ?? '').trim())
      return new GeneralResponse({ status: 0, message: 'Please enter your name' });
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test((body.email ?? '').trim())) {
      return new GeneralResponse({ status: 0, message: 'Please enter a valid e-mail address' });
    }
    // Exactly ten digits, the first from 6 to 9. A country code in front makes the number fail.
    if (!/^[6-9]\d{9}$/.test((body.mobile ?? '').trim()))
      return new GeneralResponse({ status: 0, message: 'Please enter a valid mobile number' });
    if (!body.state) return new GeneralResponse({ status: 0, message: 'Please select your state' });
    const channels = body.channel_details ?? [];
    if (channels.length === 0)
      return new GeneralResponse({ status: 0, message: 'Please add at least one channel' });
    if (
      channels.some(
        (c) => !(c.name ?? '').trim() || !/^https?:\/\/\S+$/.test((c.url ?? '').trim()) || !c.type,
      )
    ) {
      return new GeneralResponse({
        status: 0,
        message: 'Please fill in every channel with its name, type and a web address',
      });
    }
    // On record for the user: the next home load says so ("is_visible_promoter_requested").
    world.promoteRequests.add(user.userId, body);
    return new GeneralResponse({
      status: 1,
      message: 'Your request has been submitted. Our team will contact you soon.',
    });
  },
} satisfies Partial<HandlerMap>;
