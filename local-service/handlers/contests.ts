/*
 * Answers the contest requests of the local service, from the category lobby and filtered lists to
 * prize tables and the current fill of flexible contests. Handlers check the user first, then look
 * up the match or contest, and a failed lookup ends in a response with status 0. The three lobby
 * handlers share lobbyOf, which yields either a refusal or the match with its contests. List
 * answers then go through contestData, which turns contests into records with contestRecord, so
 * the same contest looks alike in every list but can differ between users.
 */
import {
  CategoriesItem,
  CategoryByContestResponse,
  CategoryModel,
  ContestData,
  Contest as ContestRecord,
  ContestResponse,
  CurrentFill,
  FlexibleResponse,
  FlexibleResult,
  MaxFill,
  ScoreCardResponse,
  WinnerScoreCardItem,
} from '../../src/api/records';
import { CATEGORIES, type Contest } from '../world/contests';
import type { Match } from '../world/matches';
import { prizeTable, rankText } from '../world/prizes';
import type { World } from '../world/World';
import { intOf, NO_USER, siteAddress, userOf } from './common';
import { offers } from './teamRecords';
import type { HandlerMap } from './types';

/** A contest as the lobby, the lists and the join answers carry it, seen by one user. */
export function contestRecord(
  world: World,
  c: Contest,
  userId: string,
  headers: Record<string, string>,
): ContestRecord {
  // The first count covers the whole contest, the second only this user's entries, which can
  // exceed 1 where several entries are allowed. With 45 of 60 spots taken, getjoinedpercentage
  // becomes "75.00%". The division needs c.spots above 0, because 0 / 0 would print "NaN%".
  const joined = world.standings.total(c);
  const mine = world.play.entriesIn(c.id, userId).length;
  // Flags go out as 1 or 0, except isjoined and isselected, which are booleans. is_first_time_free
  // looks at the user's entries in all contests, so one entry anywhere turns it off, while
  // first_time_free_amount depends on the contest alone. A contest without a prize table gets a
  // first_rank_prize of 0.
  return new ContestRecord({
    entryfee: c.fee,
    is_offer_team: c.offerTeam ? 1 : 0,
    is_gadget: c.gadgetImage ? 1 : 0,
    is_champion: c.championX > 0 ? 1 : 0,
    champion_player: c.championX > 0 ? 'media/champion.svg' : '',
    champion_x: c.championX > 0 ? `X ${c.championX}` : '',
    gadget_image: c.gadgetImage,
    first_rank_prize: c.breakup[0]?.price ?? 0,
    getjoinedpercentage: `${((joined / c.spots) * 100).toFixed(2)}%`,
    dis_price: '',
    challenge_type: c.percentage ? 'percentage' : 'money',
    matchkey: c.match.key,
    isselectedid: '',
    refercode: c.code,
    name: c.name,
    bonus_percent: c.bonusPercent ? `${c.bonusPercent}%` : '',
    pdf: c.match.state === 'upcoming' ? '' : siteAddress(headers, `standings/${c.id}.pdf`),
    joinusercount: mine,
    announcement: '',
    first_time_free_amount: c.firstTimeFree ? c.fee : 0,
    winning_percentage: c.winPercent,
    totalwinners: c.winners,
    joinedusers: joined,
    is_free: c.free ? 1 : 0,
    multi_entry: c.maxPerUser > 1 ? 1 : 0,
    is_running: c.canceled ? 0 : 1,
    is_join_similar_contest: c.joinSimilar ? 1 : 0,
    confirmed_challenge: c.confirmed ? 1 : 0,
    is_bonus: c.bonusPercent > 0 ? 1 : 0,
    id: c.id,
    // The champion card shows the pool as a text.
    win_amount: c.championX > 0 ? String(c.pool) : c.pool,
    maximum_user: c.spots,
    status: c.canceled ? 0 : 1,
    max_multi_entry_user: c.maxPerUser,
    is_flexible: c.flexible ? 1 : 0,
    is_fav_contest: 0,
    is_fav_visible: 0,
    real_challenge_id: c.id,
    is_first_time_free: c.firstTimeFree && world.play.entriesOf(userId).length === 0 ? 1 : 0,
    isjoined: mine > 0,
    isselected: false,
    is_giveaway_text: c.giveawayText,
    giveaway_color: c.giveawayText ? '#E65100' : '',
    is_giveaway_visible_text: c.giveawayText ? 1 : 0,
  });
}

/**
 * Lowest and highest value of a filter option, both included in the match.
 */
type Range = [number, number];
/**
 * Keys are the option codes the request sends. A fee of 0 lies in no range, so ticking any fee
 * option hides such contests, and a fee of exactly 5000 matches both '3' and '4'.
 */
const FEE: Record<string, Range> = {
  '1': [1, 100],
  '2': [101, 1000],
  '3': [1001, 5000],
  '4': [5000, Infinity],
};
/**
 * Compared with the full pool of the contest, also for a flexible one whose current pool is still
 * smaller.
 */
const POOL: Record<string, Range> = {
  '1': [1, 1000],
  '2': [1001, 50000],
  '3': [50001, 100000],
  '4': [100000, Infinity],
};
const SIZE: Record<string, Range> = {
  '1': [2, 2],
  '2': [3, 10],
  '3': [11, 20],
  '4': [21, 200],
  '5': [101, 1000],
  '6': [1001, 10000],
};

/** The all-contests filters: within a group any ticked option matches, across groups all must. */
function passesFilters(
  c: Contest,
  body: { entryfee?: string; winning?: string; contest_type?: string; contest_size?: string },
) {
  // Splits a comma-separated text of codes, so "1, 3" becomes '1' and '3'. A missing or empty text
  // leaves no codes and the group then lets every contest through, which is how an unused filter
  // stays neutral.
  const group = (codes: string | undefined, test: (code: string) => boolean) => {
    const list = (codes ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    return list.length === 0 || list.some(test);
  };
  // Binds a table and a value and returns the test that group runs for each code. For a fee of 150
  // and the codes "1,2", code 1 fails and code 2 passes, so the contest stays. An unknown code
  // matches nothing, so a group holding only unknown codes rejects every contest.
  const within = (table: Record<string, Range>, n: number) => (code: string) =>
    table[code] !== undefined && n >= table[code][0] && n <= table[code][1];
  // contest_type tests a different property for each code instead of a range. With entryfee "1"
  // and contest_type "3", a contest with fee 49 passes at a bonus of 100 percent and is dropped at
  // 50 percent.
  return (
    group(body.entryfee, within(FEE, c.fee)) &&
    group(body.winning, within(POOL, c.pool)) &&
    group(body.contest_size, within(SIZE, c.spots)) &&
    group(body.contest_type, (code) =>
      code === '1'
        ? c.maxPerUser > 1
        : code === '2'
          ? c.confirmed
          : code === '3'
            ? c.bonusPercent === 100
            : code === '4'
              ? c.flexible
              : false,
    )
  );
}

/** A lobby's request: the match and the variant it shows, or the refusal to give. */
function lobbyOf(world: World, body: { matchkey?: string; fantasy_type?: string; slotes_id?: string }) {
  // The match has to be found first, because offers decides by match, type and slot together.
  // Failures return an object with only a refusal, and callers must test 'refusal' in the result
  // before reading the other fields; that test also lets TypeScript narrow the union.
  const match = world.matches.get(body.matchkey);
  if (!match) return { refusal: 'Match not found' } as const;
  const ft = intOf(body.fantasy_type);
  const slot = intOf(body.slotes_id);
  if (!offers(match, ft, slot)) return { refusal: 'This game type is not available for this match' } as const;
  return { match, ft, slot, contests: world.contests.lobby(match, ft, slot) };
}

/**
 * Finds the contests of one match and type that the user has entered. The set reduces several
 * entries in one contest to a single id, so the result counts contests, not entries. Slots are
 * ignored here; a caller that needs one slot must filter the result itself.
 */
function joinedIn(world: World, userId: string, match: Match, ft: number): Contest[] {
  const ids = new Set(world.play.entriesOf(userId).map((e) => e.contestId));
  return world.contests.ofMatch(match).filter((c) => ids.has(c.id) && c.fantasyType === ft);
}

/**
 * The two counters describe the user's whole position and do not depend on the list, so filtering
 * the list leaves them unchanged. user_teams is limited to the given slot, while joined_leagues
 * covers every slot of the type.
 */
function contestData(
  world: World,
  userId: string,
  match: Match,
  ft: number,
  slot: number,
  list: Contest[],
  headers: Record<string, string>,
) {
  return new ContestData({
    user_teams: world.play.teamsOf(userId, match.key, ft, slot).length,
    joined_leagues: joinedIn(world, userId, match, ft).length,
    contest: list.map((c) => contestRecord(world, c, userId, headers)),
  });
}

/** Contests: the lobby, the lists with their filters, and the prize tables. */
export const contestHandlers = {
  getContestByCategory: ({ body, world, headers }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new CategoryByContestResponse({ status: 0, message: NO_USER });
    const lobby = lobbyOf(world, body);
    if ('refusal' in lobby) return new CategoryByContestResponse({ status: 0, message: lobby.refusal });
    const { match, ft, slot, contests } = lobby;
    // Read once for both the team count and team_id, which takes the first team's id, or 0 when
    // the user has no team yet.
    const teams = world.play.teamsOf(user.userId, match.key, ft, slot);
    // sort_order is set before empty categories are removed, so numbers can have gaps: if the
    // second of three is empty, the answer carries 1 and 3. is_view_more turns on from the fourth
    // league, yet leagues still holds the full list.
    const categories = CATEGORIES.map((cat, i) => {
      const leagues = contests.filter((c) => c.category === cat.id);
      return new CategoriesItem({
        contest_sub_text: cat.sub,
        contest_type_image: `media/category/${cat.id}.svg`,
        contest_image_url: `media/category/${cat.id}.svg`,
        name: cat.name,
        id: cat.id,
        total_category_leagues: leagues.length,
        sort_order: i + 1,
        status: 1,
        is_view_more: leagues.length > 3 ? 1 : 0,
        leagues: leagues.map((c) => contestRecord(world, c, user.userId, headers)),
      });
    }).filter((cat) => (cat.leagues ?? []).length > 0);
    // A lobby without contests is still a success with status 1; only the message changes and
    // categories is empty. total_contest counts the contests of the lobby before they are grouped.
    return new CategoryByContestResponse({
      status: 1,
      message: contests.length ? 'Contests' : 'Contests for this match will open soon',
      result: new CategoryModel({
        total_contest: contests.length,
        user_teams: teams.length,
        team_id: teams[0]?.id ?? 0,
        joined_leagues: joinedIn(world, user.userId, match, ft).length,
        categories,
      }),
    });
  },

  getContests: ({ body, world, headers }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new ContestResponse({ status: 0, message: NO_USER });
    const lobby = lobbyOf(world, body);
    if ('refusal' in lobby) return new ContestResponse({ status: 0, message: lobby.refusal });
    // Filters that match nothing give status 1 with an empty list, so the client can tell this
    // from a refused request.
    const list = lobby.contests.filter((c) => passesFilters(c, body));
    return new ContestResponse({
      status: 1,
      message: list.length ? 'All contests' : 'No contests match your filters',
      result: contestData(world, user.userId, lobby.match, lobby.ft, lobby.slot, list, headers),
    });
  },

  getContestByCategoryId: ({ body, world, headers }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new ContestResponse({ status: 0, message: NO_USER });
    const lobby = lobbyOf(world, body);
    if ('refusal' in lobby) return new ContestResponse({ status: 0, message: lobby.refusal });
    const category = intOf(body.category_id, -1);
    // The category is compared as a number and the ticked filters apply on top of it. The message
    // for an empty list is the same whether the category or the filters removed the last contest.
    const list = lobby.contests.filter((c) => c.category === category && passesFilters(c, body));
    return new ContestResponse({
      status: 1,
      message: list.length ? 'Contests' : 'No contests in this category',
      result: contestData(world, user.userId, lobby.match, lobby.ft, lobby.slot, list, headers),
    });
  },

  getJoinedContests: ({ body, world, headers }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new ContestResponse({ status: 0, message: NO_USER });
    // A null matchkey is turned into undefined before the lookup. This handler does not go through
    // lobbyOf, so it does not ask whether the match offers the requested type.
    const match = world.matches.get(body.matchkey ?? undefined);
    if (!match) return new ContestResponse({ status: 0, message: 'Match not found' });
    const ft = intOf(body.fantasy_type);
    const slot = intOf(body.slotes_id);
    // The slot narrows the list only for fantasy type 1; contests of other types stay whatever
    // slot was sent. The joined_leagues counter is computed without this filter, so for type 1 it
    // can be higher than the length of the list.
    const list = joinedIn(world, user.userId, match, ft).filter((c) => ft !== 1 || c.slotId === slot);
    return new ContestResponse({
      status: 1,
      message: list.length ? 'Joined contests' : 'You have not joined any contest yet',
      result: contestData(world, user.userId, match, ft, slot, list, headers),
    });
  },

  getWinnersPriceCard: ({ body, world }) => {
    // The user is only checked for existence, since the prize table does not depend on who asks.
    if (!userOf(world, body.user_id)) return new ScoreCardResponse({ status: 0, message: NO_USER });
    const c = world.contests.get(intOf(body.challenge_id, -1));
    if (!c) return new ScoreCardResponse({ status: 0, message: 'Contest not found' });
    // Both ends of a rank range count: ranks 4 to 10 are 7 winners, and at a price of 100 each the
    // total is 700. An empty prize table is a normal answer with status 1 and an empty result.
    return new ScoreCardResponse({
      status: 1,
      message: c.breakup.length ? 'Prize breakup' : 'This is a practice contest: there are no prizes',
      result: c.breakup.map(
        (r, i) =>
          new WinnerScoreCardItem({
            winners: r.to - r.from + 1,
            id: i + 1,
            start_position: rankText(r),
            total: r.price * (r.to - r.from + 1),
            price: r.price,
            description: r.gadget ? 'Smartphone' : '',
            is_gadget: r.gadget ? 1 : 0,
            gadget_image: r.gadget ?? '',
          }),
      ),
    });
  },

  getFlexibleData: ({ body, world }) => {
    if (!userOf(world, body.user_id)) return new FlexibleResponse({ status: 0 });
    const c = world.contests.get(intOf(body.challenge_id, -1));
    // One test covers both an unknown contest and one that is not flexible.
    if (!c?.flexible) return new FlexibleResponse({ status: 0 });
    const joined = world.standings.total(c);
    // With a pool of 10000, 50 winners and 25 of 100 spots taken, the fill is 0.25, the pool 2500
    // and the winners 13, rounded from 12.5. With no entries the pool is 0, but the lower limit
    // still asks for 1 winner. The scaled values go into a copy, so the contest keeps its full
    // pool and winners.
    const fill = joined / c.spots;
    // The prize pool of a flexible contest grows with its entries; so does its table.
    const current = prizeTable({
      ...c,
      pool: Math.floor(c.pool * fill),
      winners: Math.max(1, Math.round(c.winners * fill)),
    });
    // MaxFill comes from the stored prize table and CurrentFill from the scaled one.
    // current_price_pool repeats the rounding used for that scaled table, so the two expressions
    // must change together. Reading breakup[0] happens only inside the map callback, which does
    // not run for an empty table.
    return new FlexibleResponse({
      status: 1,
      result: new FlexibleResult({
        max_price_pool: c.pool,
        current_price_pool: Math.floor(c.pool * fill),
        left_spot: c.spots - joined,
        total_spot: c.spots,
        totalwinners: c.winners,
        totalwinners_percentage: `${Math.round((c.winners / c.spots) * 100)}%`,
        MaxFill: c.breakup.map(
          (r, i) =>
            new MaxFill({
              id: i + 1,
              totalwinners: r.to - r.from + 1,
              total: r.price * (r.to - r.from + 1),
              start_position: rankText(r),
              price: r.price,
              first_rank_prize: c.breakup[0].price,
              is_gadget: 0,
              gadget_image: '',
            }),
        ),
        CurrentFill: current.map(
          (r) =>
            new CurrentFill({
              matchkey: c.match.key,
              challenge_id: c.id,
              winners: r.to - r.from + 1,
              start_position: rankText(r),
              price: r.price,
              min_position: r.from,
              max_position: r.to,
              total: r.price * (r.to - r.from + 1),
            }),
        ),
      }),
    });
  },
} satisfies Partial<HandlerMap>;
