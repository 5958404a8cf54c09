/*
 * Answers the home screen with its remote configuration, the upcoming, joined and finished match
 * lists, and requests for a match alert. Handlers resolve the user first and stop with status 0 if
 * there is none. The lists pick matches from the world by state, sport tab and the user's own
 * match keys, sort them, and pass each through matchDetails, which takes the user's figures from
 * userSide. remindMe differs in that it hands an accepted match to world.alerts instead of
 * building a list.
 */
import {
  BannerListItem,
  BannerListResponse,
  FinishMatchListResponse,
  FinishMatchResult,
  GeneralResponse,
  Locktime,
  MatchDetails,
  MatchListResponse,
  Slots,
  SportType,
} from '../../src/api/records';
import { PACKAGE_PATH } from '../appPackage';
import type { Match } from '../world/matches';
import { SPORT_KEYS, SPORTS } from '../world/sports';
import { dateTimeText } from '../world/time';
import type { World } from '../world/World';
import { intOf, NO_USER, siteAddress, userOf } from './common';
import type { HandlerMap } from './types';

/**
 * Texts sent as match_status, including their mixed case. For a completed match, matchDetails
 * replaces 'Completed' with 'Winner Declared' once enough time has passed.
 */
const MATCH_STATUS = { upcoming: 'upcoming', live: 'Live', completed: 'Completed' } as const;
/**
 * Matches per page in the finished list, used for cutting the page and reported to the client as
 * per_page.
 */
const FINISHED_PAGE = 10;

/** What the user has in a match: teams made, contests joined, winnings. */
function userSide(world: World, match: Match, userId: string | undefined) {
  // Without a user the figures are zero, and neither teams nor entries are looked up.
  if (!userId) return { teams: 0, joined: 0, won: 0 };
  const teams = world.play.teamsOf(userId, match.key).length;
  let joined = 0;
  let won = 0;
  // Contests are counted once, but winnings are added per entry. Two entries in one contest that
  // win 50 and 30 give joined 1 and won 80.
  const contests = new Set<number>();
  for (const e of world.play.entriesOf(userId)) {
    const contest = world.contests.get(e.contestId);
    // Compares the match objects themselves, not their keys, so a contest must refer to the very
    // object passed in; a copy of the match would count nothing. Entries whose contest is not
    // found are skipped.
    if (!contest || contest.match !== match) continue;
    contests.add(contest.id);
    // Prizes count only after completion, so a live match reports 0 whatever the current standing.
    // An entry without a standing adds 0.
    if (match.state === 'completed') won += world.standings.entry(contest, e.joinId)?.prize ?? 0;
  }
  joined = contests.size;
  return { teams, joined, won };
}

/** The server's match record, with the user's own figures when a user is given. */
export function matchDetails(world: World, match: Match, userId?: string): MatchDetails {
  const mine = userSide(world, match, userId);
  const earn = world.affiliate.match(match);
  // The limit is 48 hours, counted from the start of the match, not from its end. A completed
  // match that started 47 hours ago reads 'Completed' and 'IsReviewed'; at 49 hours it reads
  // 'Winner Declared' and 'winnerdeclared'.
  const completedLong = match.state === 'completed' && match.start < world.now - 2 * 24 * 3_600_000;
  // match_status_key stays undefined for a completed match. Affiliate earnings are divided by 100
  // and sent as text, so 12345 becomes "123.45"; without a record the text is '0' and the
  // visibility flag is 0. battingFlag uses ?? so that an explicit 0 wins over the batting variant.
  // secondinning needs a live match with more than one innings.
  return new MatchDetails({
    id: match.id,
    series: match.series.id,
    match_status_key: match.state === 'live' ? 1 : match.state === 'upcoming' ? 2 : undefined,
    joined_count: mine.joined,
    team_count: mine.teams,
    winning_total: String(mine.won),
    lineup: match.lineupOut ? 1 : 0,
    is_leaderboard: match.leaderboard ? 1 : 0,
    is_amount_show: match.prizeText ? 1 : 0,
    name: match.name,
    short_name: `${match.team1.code} vs ${match.team2.code}`,
    format: SPORTS[match.sport].format,
    seriesname: match.series.name,
    toss: match.toss,
    team1display: match.team1.code,
    team2display: match.team2.code,
    team1name: match.team1.name,
    team2name: match.team2.name,
    matchkey: match.key,
    winnerstatus: completedLong ? 'Winner Declared' : '',
    launch_status: 'launched',
    match_status: completedLong ? 'Winner Declared' : MATCH_STATUS[match.state],
    sport_key: match.sport,
    final_status: match.state === 'completed' ? (completedLong ? 'winnerdeclared' : 'IsReviewed') : 'pending',
    url: '',
    banner_image: `media/banner/match-${match.team1.code}-${match.team2.code}.svg`,
    team1logo: match.team1.logo,
    team2logo: match.team2.logo,
    matchopenstatus: match.fixture ? 'closed' : 'opened',
    matchindexing: String(match.id),
    start_date: dateTimeText(match.start),
    time_start: dateTimeText(match.start),
    highlights: match.highlights,
    team1_color: match.team1.colour,
    team2_color: match.team2.colour,
    amount: match.prizeText,
    total_earned: earn ? (earn.earned / 100).toFixed(2) : '0',
    giveaway_amount: match.giveaway,
    is_visible_total_earned: earn ? 1 : 0,
    is_giveaway_visible: match.giveaway ? 1 : 0,
    reversefantasy: match.variants.reverse ? 1 : 0,
    scorecardfantasy: match.sport === 'CRICKET' ? 1 : 0,
    secondinning: match.state === 'live' && match.innings.length > 1 ? 1 : 0,
    bowlingfantasy: match.variants.bowling ? 1 : 0,
    battingfantasy: match.battingFlag ?? (match.variants.batting ? 1 : 0),
    livefantasy: match.variants.live ? 1 : 0,
    is_fixture: match.fixture ? 1 : 0,
    locktime: new Locktime({
      date: `${dateTimeText(match.start)}.000000`,
      timezone: 'Asia/Kolkata',
      timezone_type: 3,
    }),
    slotes: match.slots.map(
      (s) =>
        new Slots({ id: s.id, type: 'overs', min_over: s.minOver, max_over: s.maxOver, inning: s.inning }),
    ),
  });
}

/** The matches a sport tab lists; "LIVE" lists the upcoming matches that offer live innings contests. */
function upcomingOf(world: World, sportKey: string | undefined): Match[] | undefined {
  // An unknown or missing key returns undefined, which differs from an empty array: getMatchList
  // answers the first with 'Invalid sport' and the second with 'No upcoming matches'. The LIVE tab
  // draws from all sports.
  if (sportKey === 'LIVE') return world.matches.all.filter((m) => m.state === 'upcoming' && m.variants.live);
  const sport = SPORT_KEYS.find((k) => k === sportKey);
  return sport ? world.matches.ofSport(sport, 'upcoming') : undefined;
}

/**
 * For LIVE this tests whether the match offers the live variant, not whether it is being played.
 * An absent key matches no match, so callers that treat it as "all sports" must check for it
 * before calling.
 */
function inTab(match: Match, sportKey: string | undefined): boolean {
  return sportKey === 'LIVE' ? match.variants.live : match.sport === sportKey;
}

/** Home, the match lists and the remote configuration. */
export const homeHandlers = {
  getBannerList: ({ body, world, headers }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new BannerListResponse({ status: 0, message: NO_USER });
    const c = world.config;
    // Null means the pop-up has no match, and match_details is then left undefined.
    const popupMatch = c.popup.match;
    // Most settings come straight from the configuration, but the match records of the pop-up and
    // the banners are built for this user, so their team and contest counts are personal. The
    // notification flag is 1 as soon as the user has at least one notice. The Live tab is appended
    // after the sports; its key is the one that upcomingOf and inTab handle separately.
    return new BannerListResponse({
      status: 1,
      is_popup_redirect: c.popup.redirect,
      is_wallet_enable: c.walletEnabled,
      refercode: user.referCode,
      version: c.version,
      is_visible_affiliate: c.affiliate,
      add_cash_limit_digit: c.addCashDigits,
      is_visible_promote: c.promote,
      is_visible_promoter_leaderboard: c.promoterLeaderboard,
      is_visible_promoter_requested: c.promoterRequestedFor(user.userId),
      message: 'Banners',
      popup_link: c.popup.link,
      version_code: c.version,
      version_changes: c.versionChanges,
      app_download_url: siteAddress(headers, PACKAGE_PATH),
      refer_url: siteAddress(headers, 'invite?code='),
      base_url: siteAddress(headers, ''),
      api_base_url: siteAddress(headers, 'api/'),
      popup_status: c.popup.status,
      popup_image: c.popup.image,
      poup_time: c.popup.hours,
      notification: world.notifications.of(user.userId).length > 0 ? 1 : 0,
      team: user.team,
      refer_code_message: `Share your code ${user.referCode} and get ₹50 bonus when your friend joins.`,
      state: user.state,
      gst_deduct: c.gstPercent,
      is_phonepay: c.phonePe,
      is_subpaisa: c.sabPaisa,
      is_cashfree: c.cashfree,
      add_cash_limit_number: c.addCashLimit,
      popup_type: 'image',
      popup_redirect_type: c.popup.type,
      popup_series_id: c.popup.seriesId,
      popup_offer_code: c.popup.offerCode,
      email: user.email,
      winning_commission: c.winningCommission,
      PRIVATE_MIN: c.privateMin,
      PRIVATE_MAX: c.privateMax,
      match_details: popupMatch ? matchDetails(world, popupMatch, user.userId) : undefined,
      visible_sports: [
        ...SPORT_KEYS.map((k) => new SportType({ sport_name: SPORTS[k].name, sport_key: k })),
        new SportType({ sport_name: 'Live', sport_key: 'LIVE' }),
      ],
      result: c.banners.map(
        (b) =>
          new BannerListItem({
            id: b.id,
            image: b.image,
            title: b.title,
            link: b.link,
            type: b.type,
            offer_code: b.offerCode,
            series_id: b.seriesId,
            match_details: b.match ? matchDetails(world, b.match, user.userId) : undefined,
          }),
      ),
    });
  },

  getMatchList: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new MatchListResponse({ status: 0, message: NO_USER });
    const list = upcomingOf(world, body.sport_key ?? undefined);
    if (!list) return new MatchListResponse({ status: 0, message: 'Invalid sport', result: [] });
    const own = world.play.matchKeysOf(user.userId);
    // Holds the user's own upcoming and live matches of the tab. An upcoming match the user plays
    // can therefore appear both here and in the main list.
    const users = world.matches.all.filter(
      (m) => own.has(m.key) && m.state !== 'completed' && inTab(m, body.sport_key ?? undefined),
    );
    // The live count is taken from the user's own matches, since the main list holds only upcoming
    // ones. total_page is fixed at 1 because the whole list goes out in one answer.
    return new MatchListResponse({
      status: 1,
      total_page: 1,
      total_live_match: users.filter((m) => m.state === 'live').length,
      message: list.length ? 'Match list' : 'No upcoming matches',
      result: list.sort((a, b) => a.start - b.start).map((m) => matchDetails(world, m, user.userId)),
      users_matches: users.map((m) => matchDetails(world, m, user.userId)),
    });
  },

  getMyMatchLiveList: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new MatchListResponse({ status: 0, message: NO_USER });
    const own = world.play.matchKeysOf(user.userId);
    // Live matches come first, and within the same state the earlier start leads: a live match is
    // listed before an upcoming one whatever their start times. A missing sport key keeps the
    // matches of all sports. filter creates a new array, so the sort does not reorder
    // world.matches.all.
    const list = world.matches.all
      .filter(
        (m) => own.has(m.key) && m.state !== 'completed' && (!body.sport_key || inTab(m, body.sport_key)),
      )
      .sort((a, b) => (a.state === b.state ? a.start - b.start : a.state === 'live' ? -1 : 1));
    return new MatchListResponse({
      status: 1,
      total_page: 1,
      total_live_match: list.filter((m) => m.state === 'live').length,
      message: list.length ? 'Joined matches' : 'You have not joined any match yet',
      result: list.map((m) => matchDetails(world, m, user.userId)),
    });
  },

  getMyMatchFinishList: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new FinishMatchListResponse({ status: 0, message: NO_USER });
    const own = world.play.matchKeysOf(user.userId);
    // Newest start first, the reverse of the other lists, so the first page shows the latest
    // matches.
    const all = world.matches.all
      .filter(
        (m) => own.has(m.key) && m.state === 'completed' && (!body.sport_key || inTab(m, body.sport_key)),
      )
      .sort((a, b) => b.start - a.start);
    // Pages count from 0 and negative numbers become 0. Page 1 takes positions 10 to 19; a page
    // past the end returns empty data while total still gives the full count.
    const page = Math.max(0, intOf(body.page));
    // Counted over all sports, even when the finished list itself is limited to one tab.
    const live = world.matches.all.filter((m) => own.has(m.key) && m.state === 'live').length;
    return new FinishMatchListResponse({
      status: 1,
      total_live_match: live,
      message: all.length ? 'Completed matches' : 'No completed matches',
      result: new FinishMatchResult({
        data: all
          .slice(page * FINISHED_PAGE, (page + 1) * FINISHED_PAGE)
          .map((m) => matchDetails(world, m, user.userId)),
        current_page: page,
        total: all.length,
        per_page: FINISHED_PAGE,
      }),
    });
  },

  remindMe: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new GeneralResponse({ status: 0, message: NO_USER });
    const match = world.matches.get(body.matchkey ?? undefined);
    // The optional chaining lets this one test refuse an unknown match as well as a live or
    // completed one.
    if (match?.state !== 'upcoming') return new GeneralResponse({ status: 0, message: 'Match not found' });
    // Checked separately from the state, because a match can still be marked upcoming when its
    // start has passed. A start equal to the current time already counts as started.
    if (match.start <= world.time())
      return new GeneralResponse({ status: 0, message: 'The match has already started' });
    // A truthy result from add means a new alert. A repeat is not an error, so it also gets status
    // 1 and differs only in its message.
    return world.alerts.add(user.userId, match)
      ? new GeneralResponse({ status: 1, message: 'Match alert added' })
      : new GeneralResponse({ status: 1, message: 'Match alert already added' });
  },
} satisfies Partial<HandlerMap>;
