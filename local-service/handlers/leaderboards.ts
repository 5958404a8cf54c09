/*
 * Answers the calls for three kinds of leaderboard, series, investment and promoter: the list of
 * boards, a page of one ranking with its prizes, and one user's statistics. The handlers name the
 * kind and leave the work to three shared builders, which read the boards from the world on every
 * call. A board is looked up by id and kind together, so the id of another kind's board is not
 * found. Some calls check the user who asks; others take the user id as the one whose statistics
 * are wanted.
 */
import {
  LeaderboardDetailsResponse,
  LeaderboardMatchData,
  SeriesItem,
  SeriesLeaderbardData,
  SeriesLeaderboardDataModel,
  SeriesLeaderboardResponse,
  SeriesResponse,
  WinningBreakupDataModel,
} from '../../src/api/records';
import { isCrowdId } from '../world/crowd';
import { BOARD_PAGE, BOARD_PRIZES, type Board, type BoardKind } from '../world/leaderboards';
import { DAY, dateText, dateTimeText, shortDateText } from '../world/time';
import type { World } from '../world/World';
import { intOf, NO_USER, siteAddress, userOf } from './common';
import { type HandlerMap, HttpReply } from './types';

function seriesList(world: World, kind: BoardKind): SeriesItem[] {
  // A board is live until its end, and from that very moment completed. The slug turns each run of
  // characters other than letters and digits into one hyphen: "Summer Cup T20" becomes
  // "summer-cup-t20".
  return world.leaderboards.of(kind).map(
    (b) =>
      new SeriesItem({
        id: b.id,
        is_leaderboard: 1,
        name: b.name,
        start_date: dateText(b.start),
        end_date: dateText(b.end),
        slug: b.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
        series_status: b.end > world.now ? 'live' : 'completed',
        is_investment: kind === 'investment' ? 1 : 0,
        created_at: dateTimeText(b.start),
      }),
  );
}

/** One page of a leaderboard, its prize table alongside. */
function boardPage(
  world: World,
  kind: BoardKind,
  seriesId: string | undefined,
  page: string | undefined,
): SeriesLeaderboardResponse {
  const board = world.leaderboards.get(intOf(seriesId, -1), kind);
  if (!board)
    return new SeriesLeaderboardResponse({ status: 0, message: 'Leaderboard not found', total_pages: 0 });
  const rows = world.leaderboards.ranking(board);
  // Pages count from 0. A negative page is raised to 0, because `slice` would take negative
  // positions from the end of the ranking.
  const p = Math.max(0, intOf(page));
  // With 20 rows a page, page 1 takes positions 20 to 39, and a page past the end gives an empty
  // list with status 1. The user id goes out as the row holds it, number or text. A prize counts
  // as a gadget by having that key, and then its price is left unset.
  return new SeriesLeaderboardResponse({
    status: 1,
    message: 'Leaderboard',
    total_pages: world.leaderboards.totalPages(board),
    result: new SeriesLeaderbardData({
      leaderboard: rows.slice(p * BOARD_PAGE, (p + 1) * BOARD_PAGE).map(
        (r) =>
          new SeriesLeaderboardDataModel({
            id: r.rank,
            user_id: r.userId,
            series_id: board.id,
            points: r.points,
            rank: r.rank,
            status: 1,
            team: r.name,
            image: r.image,
            promoter_leaderboard_id: kind === 'promoter' ? board.id : 0,
          }),
      ),
      wining_breakup: BOARD_PRIZES.map((prize) =>
        'gadget' in prize
          ? new WinningBreakupDataModel({
              position: prize.position,
              gadgets_name: prize.gadget,
              is_gadgets: 1,
              gadgets_image: prize.image ?? '',
            })
          : new WinningBreakupDataModel({
              price: prize.price,
              position: prize.position,
              is_gadgets: 0,
              gadgets_image: '',
            }),
      ),
    }),
  });
}

/** A user's statistics on a board: the demo user or anyone of the crowd ranked on it. */
function statistics(
  world: World,
  kind: BoardKind,
  seriesId: string | undefined,
  userId: string | undefined,
): LeaderboardDetailsResponse {
  const board: Board | undefined = world.leaderboards.get(intOf(seriesId, -1), kind);
  // Kept as text, because profiles are looked up by text while the crowd is checked by number.
  const id = (userId ?? '').trim();
  if (!board) return new LeaderboardDetailsResponse({ success: false, message: 'Leaderboard not found' });
  // The user must have a profile or belong to the crowd. Being known is enough: someone without a
  // row on the board still gets an answer.
  if (!world.profiles.get(id) && !isCrowdId(Number(id)))
    return new LeaderboardDetailsResponse({ success: false, message: NO_USER });
  // Compared as texts, since ranking rows hold some ids as numbers and some as texts and a strict
  // comparison would miss one sort. Without a row the answer falls back to an empty name and
  // image, 0 points and the rank "-".
  const row = world.leaderboards.ranking(board).find((r) => String(r.userId) === id);
  const matches = world.leaderboards.matchesOf(board, id);
  // The week counts from 1 and stops at the board's end: ten days after the start, 10 / 7 is
  // rounded up to week 2. Before the start the result would be zero or less, so it is raised to 1.
  return new LeaderboardDetailsResponse({
    success: true,
    message: 'Statistics',
    series_date: `${shortDateText(board.start)} - ${shortDateText(board.end)}`,
    series_name: board.name,
    image: row?.image ?? '',
    name: row?.name ?? '',
    week_number: Math.max(1, Math.ceil((Math.min(world.now, board.end) - board.start) / (7 * DAY))),
    amount: 0,
    points: row?.points ?? 0,
    rank: row?.rank ?? '-',
    match_list: matches.map(
      (m) =>
        new LeaderboardMatchData({
          teamid: m.teamId,
          challenge_id: m.contestId,
          points: m.points.toFixed(2),
          match_name: `${m.match.team1.code} vs ${m.match.team2.code}`,
          match_date: shortDateText(m.match.start),
          teamname: m.teamName,
          sport_key: m.match.sport,
        }),
    ),
  });
}

/** The series, investment and promoter leaderboards, and a user's statistics on them. */
export const leaderboardHandlers = {
  getSeries: ({ body, world }) =>
    userOf(world, body.user_id)
      ? new SeriesResponse({ status: 1, message: 'Series', url: '', result: seriesList(world, 'series') })
      : new SeriesResponse({ status: 0, message: NO_USER }),
  getInvestment: ({ body, world }) =>
    userOf(world, body.user_id)
      ? new SeriesResponse({
          status: 1,
          message: 'Investment leaderboards',
          url: '',
          result: seriesList(world, 'investment'),
        })
      : new SeriesResponse({ status: 0, message: NO_USER }),
  // The prize page's address is built from the request's headers, so it depends on how the caller
  // reached the service.
  getPromoterSeries: ({ body, world, headers }) => {
    if (!userOf(world, body.user_id)) return new SeriesResponse({ status: 0, message: NO_USER });
    const answer = new SeriesResponse({
      status: 1,
      message: 'Promoter leaderboards',
      url: siteAddress(headers, 'app/promoter-prizes'),
      result: seriesList(world, 'promoter'),
    });
    if (world.leaderboards.promoterPrizePage) return answer;
    // Without its prize page the answer leaves the key out altogether, as such a server does.
    const { url: _, ...rest } = answer.toJson();
    // The record is turned into a plain object first so that the key can be dropped, and the reply
    // is sent with HTTP status 200 as it stands.
    return new HttpReply(200, rest);
  },

  // The record's fields may be null, while the page builder takes undefined for a missing value.
  getSeriesLeaderboard: ({ body, world }) =>
    userOf(world, body.user_id)
      ? boardPage(world, 'series', body.series_id ?? undefined, body.page ?? undefined)
      : new SeriesLeaderboardResponse({ status: 0, message: NO_USER }),
  getInvestmentsLeaderboard: ({ body, world }) =>
    userOf(world, body.user_id)
      ? boardPage(world, 'investment', body.series_id ?? undefined, body.page ?? undefined)
      : new SeriesLeaderboardResponse({ status: 0, message: NO_USER }),
  getPromoterLeaderboard: ({ body, world }) =>
    userOf(world, body.user_id)
      ? boardPage(world, 'promoter', body.series_id ?? undefined, body.page ?? undefined)
      : new SeriesLeaderboardResponse({ status: 0, message: NO_USER }),

  // The statistics are of the user named: a leaderboard row's user, which may be anyone ranked.
  getLeaderboardDetails: ({ body, world }) =>
    statistics(world, 'series', body.series_id ?? undefined, body.user_id ?? undefined),
  // Here `user_id` is the user who asks and is checked first, while `from_user_id` names the one
  // whose statistics are wanted. Without it users get their own.
  getInvestmentsMatchLeaderboard: ({ body, world }) =>
    userOf(world, body.user_id)
      ? statistics(
          world,
          'investment',
          body.series_id ?? undefined,
          body.from_user_id ?? body.user_id ?? undefined,
        )
      : new LeaderboardDetailsResponse({ success: false, message: NO_USER }),
  // `user_id` is the ranked user here and may be one of the crowd, so the check for a signed-up
  // user is left out and `statistics` makes its own, wider one.
  getPromoterMatchLeaderboard: ({ body, world }) =>
    statistics(world, 'promoter', body.series_id ?? undefined, body.user_id ?? undefined),
} satisfies Partial<HandlerMap>;
