import { dateTimeText } from '../../../local-service/world/time';
import {
  BalanceHistoryModel,
  BannerListItem,
  BannerListResponse,
  FinishMatchListResponse,
  FinishMatchResult,
  GetNotificationResponse,
  LevelData,
  LevelDataResponse,
  MatchDetails,
  MatchListResponse,
  MyBalanceResponse,
  MyBalanceResultItem,
  NotificationItem,
  PlayingHistoryModel,
  Slots,
  SportType,
} from '../../api';

type Fields<R extends abstract new (...args: never) => unknown> = NonNullable<ConstructorParameters<R>[0]>;

/** The visible sports of the configuration, in the server's order. */
export function sports(...keys: string[]): SportType[] {
  return keys.map((k) => new SportType({ sport_key: k, sport_name: k.charAt(0) + k.slice(1).toLowerCase() }));
}

/**
 * A status-1 configuration answer with two sports, nothing due (no pop-up, no newer version) and
 * a team name and state; `fields` replace or add to it (`undefined` leaves a key out).
 */
export function configAnswer(fields: Fields<typeof BannerListResponse> = {}): BannerListResponse {
  return new BannerListResponse({
    status: 1,
    message: 'Banners',
    result: [],
    visible_sports: sports('CRICKET', 'FOOTBALL'),
    notification: 0,
    version: 1,
    version_code: 1,
    app_download_url: 'https://example.in/app.apk',
    email: 'arjun.mehta@example.in',
    team: 'ArjunXI',
    state: 'Maharashtra',
    refercode: 'ARJUN1001',
    refer_code_message: 'Share ARJUN1001',
    is_visible_affiliate: 1,
    is_visible_promote: 1,
    is_visible_promoter_requested: 0,
    is_visible_promoter_leaderboard: 1,
    winning_commission: '10',
    gst_deduct: 28,
    PRIVATE_MIN: 2,
    PRIVATE_MAX: 500,
    is_phonepay: 1,
    is_subpaisa: 0,
    is_cashfree: '1',
    is_wallet_enable: 1,
    add_cash_limit_number: '100000',
    add_cash_limit_digit: '6',
    popup_status: 0,
    poup_time: 24,
    ...fields,
  });
}

/** An upcoming match that starts at `startAt` (milliseconds since the epoch), written in local time. */
export function upcomingMatch(
  key: string,
  startAt: number,
  fields: Fields<typeof MatchDetails> = {},
): MatchDetails {
  const time = dateTimeText(startAt);
  return new MatchDetails({
    matchkey: key,
    name: `Match ${key}`,
    team1display: 'AAA',
    team2display: 'BBB',
    team1name: 'Team A',
    team2name: 'Team B',
    team1logo: 'media/logo/a.svg',
    team2logo: 'media/logo/b.svg',
    banner_image: `media/banner/${key}.svg`,
    sport_key: 'CRICKET',
    time_start: time,
    toss: '',
    lineup: 0,
    is_fixture: 0,
    battingfantasy: 1,
    bowlingfantasy: 0,
    livefantasy: 1,
    reversefantasy: 0,
    slotes: [new Slots({ id: 1, type: 'overs', min_over: 0, max_over: 5, inning: 1 })],
    ...fields,
  });
}

/** A status-1 match list. */
export function matchListAnswer(
  result: MatchDetails[],
  usersMatches: MatchDetails[] = [],
): MatchListResponse {
  return new MatchListResponse({ status: 1, message: 'Match list', result, users_matches: usersMatches });
}

/** A status-1 balance answer; `fields` replace or add to its first entry. */
export function balanceAnswer(fields: Fields<typeof MyBalanceResultItem> = {}): MyBalanceResponse {
  return new MyBalanceResponse({
    status: 1,
    message: 'Balance',
    result: [
      new MyBalanceResultItem({
        total: '318.70',
        balance: '100.00',
        winning: '200.70',
        bonus: '18.00',
        level: 8,
        ...fields,
      }),
    ],
  });
}

/** A banner of the configuration; `fields` replace or add to it. */
export function banner(id: number, fields: Fields<typeof BannerListItem> = {}): BannerListItem {
  return new BannerListItem({
    id,
    image: `media/banner/${id}.svg`,
    title: `Banner ${id}`,
    type: 'addcash',
    link: '',
    offer_code: `CODE${id}`,
    series_id: 0,
    ...fields,
  });
}

/** A status-1 notifications answer of (title, "created_at") pairs, in that order. */
export function notificationsAnswer(
  entries: readonly (readonly [string, string])[],
): GetNotificationResponse {
  return new GetNotificationResponse({
    status: 1,
    message: 'Notifications',
    result: entries.map(([title, createdAt]) => new NotificationItem({ title, created_at: createdAt })),
  });
}

/**
 * One of the user's joined matches: an upcoming match (`match_status_key` 2, status "upcoming")
 * with counts, unless `fields` say otherwise.
 */
export function joinedMatch(
  key: string,
  startAt: number,
  fields: Fields<typeof MatchDetails> = {},
): MatchDetails {
  return upcomingMatch(key, startAt, {
    match_status_key: 2,
    match_status: 'upcoming',
    team_count: 2,
    joined_count: 3,
    start_date: dateTimeText(startAt),
    ...fields,
  });
}

/** A "myjoinedmatches_live" answer holding `result`, in that order. */
export function joinedMatchesAnswer(result: MatchDetails[]): MatchListResponse {
  return new MatchListResponse({ status: 1, message: 'Matches', result, total_live_match: result.length });
}

/** A "myjoinedmatches_finished" answer: its first page holds `data`, in that order. */
export function finishedMatchesAnswer(data: MatchDetails[]): FinishMatchListResponse {
  return new FinishMatchListResponse({
    status: 1,
    message: 'Matches',
    result: new FinishMatchResult({ data, current_page: 1, total: data.length, per_page: 10 }),
  });
}

/** A level answer of `status` with the level, its histories and balances; `fields` replace its result's keys. */
export function levelAnswer(status = 1, fields: Fields<typeof LevelData> = {}): LevelDataResponse {
  return new LevelDataResponse({
    status,
    message: 'Level',
    result: new LevelData({
      currentlevel: 3,
      nextlevel: 4,
      progressbar: 40,
      contest: 7,
      is_visible_contest_text: 1,
      is_visible_cash_text: 1,
      nextlevel_cash: 250,
      currentlevel_reward_cash: 50,
      playing_history: new PlayingHistoryModel({
        total_match_play: 12,
        total_league_play: 31,
        total_contest_win: 5,
        total_winning: '1250.50',
      }),
      balance_history: new BalanceHistoryModel({
        balance: '100.00',
        winning: '200.70',
        bonus: '18.00',
        bank_verify: 1,
        pan_verify: 0,
        mobile_verify: 1,
        email_verify: 2,
      }),
      ...fields,
    }),
  });
}
