import {
  BalanceResponse,
  CategoriesItem,
  CategoryByContestResponse,
  CategoryModel,
  ContestData,
  Contest as ContestRecord,
  ContestResponse,
  CreatePrivateContestResponse,
  CurrentFill,
  FlexibleResponse,
  FlexibleResult,
  GetOfferResponse,
  GetOfferResult,
  JoinContestByCodeItem,
  JoinContestByCodeResponse,
  JoinContestResponse,
  JoinItem,
  MaxFill,
  PrivateContestItemResponse,
  ScoreCardResponse,
  UsableBalanceItem,
  WinnerScoreCardItem,
} from '../../src/api/records';
import { CATEGORIES, type Contest, contestIdOfCode } from '../world/contests';
import type { Match } from '../world/matches';
import { paiseOf, rupees } from '../world/money';
import { prizeTable, rankText } from '../world/prizes';
import type { World } from '../world/World';
import { GST_USABLE_PERCENT } from '../world/wallet';
import { idsOf, intOf, NO_USER, siteAddress, userOf } from './common';
import { offers } from './teams';
import type { HandlerMap } from './types';

/** A contest as the lobby, the lists and the join answers carry it, seen by one user. */
export function contestRecord(
  world: World,
  c: Contest,
  userId: string,
  headers: Record<string, string>,
): ContestRecord {
  const joined = world.standings.total(c);
  const mine = world.play.entriesIn(c.id, userId).length;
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

type Range = [number, number];
const FEE: Record<string, Range> = {
  '1': [1, 100],
  '2': [101, 1000],
  '3': [1001, 5000],
  '4': [5000, Infinity],
};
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
  const group = (codes: string | undefined, test: (code: string) => boolean) => {
    const list = (codes ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    return list.length === 0 || list.some(test);
  };
  const within = (table: Record<string, Range>, n: number) => (code: string) =>
    table[code] !== undefined && n >= table[code][0] && n <= table[code][1];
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
  const match = world.matches.get(body.matchkey);
  if (!match) return { refusal: 'Match not found' } as const;
  const ft = intOf(body.fantasy_type);
  const slot = intOf(body.slotes_id);
  if (!offers(match, ft, slot)) return { refusal: 'This game type is not available for this match' } as const;
  return { match, ft, slot, contests: world.contests.lobby(match, ft, slot) };
}

function joinedIn(world: World, userId: string, match: Match, ft: number): Contest[] {
  const ids = new Set(world.play.entriesOf(userId).map((e) => e.contestId));
  return world.contests.ofMatch(match).filter((c) => ids.has(c.id) && c.fantasyType === ft);
}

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

/** Why a user cannot enter a contest with these teams now, or undefined. */
function joinRefusal(world: World, userId: string, c: Contest, teamIds: number[]): string | undefined {
  if (c.match.state !== 'upcoming' || c.match.start <= world.time())
    return 'The deadline has passed! The match has started.';
  if (c.canceled) return 'This contest has been cancelled.';
  if (teamIds.length === 0) return 'Please select a team';
  const mine = world.play.entriesIn(c.id, userId);
  for (const id of teamIds) {
    const team = world.play.team(id);
    if (
      !team ||
      team.userId !== userId ||
      team.matchKey !== c.match.key ||
      team.fantasyType !== c.fantasyType
    ) {
      return 'Team not found';
    }
    if (mine.some((e) => e.teamId === id)) return 'This team has already joined the contest';
  }
  if (mine.length + teamIds.length > c.maxPerUser)
    return `You can join this contest with only ${c.maxPerUser} team${c.maxPerUser > 1 ? 's' : ''}.`;
  if (world.standings.total(c) + teamIds.length > c.spots) return 'This contest is full.';
  return undefined;
}

/** Contests: the lobby, lists and prize tables, joining, private contests and invite codes. */
export const contestHandlers = {
  getContestByCategory: ({ body, world, headers }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new CategoryByContestResponse({ status: 0, message: NO_USER });
    const lobby = lobbyOf(world, body);
    if ('refusal' in lobby) return new CategoryByContestResponse({ status: 0, message: lobby.refusal });
    const { match, ft, slot, contests } = lobby;
    const teams = world.play.teamsOf(user.userId, match.key, ft, slot);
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
    const match = world.matches.get(body.matchkey ?? undefined);
    if (!match) return new ContestResponse({ status: 0, message: 'Match not found' });
    const ft = intOf(body.fantasy_type);
    const slot = intOf(body.slotes_id);
    const list = joinedIn(world, user.userId, match, ft).filter((c) => ft !== 1 || c.slotId === slot);
    return new ContestResponse({
      status: 1,
      message: list.length ? 'Joined contests' : 'You have not joined any contest yet',
      result: contestData(world, user.userId, match, ft, slot, list, headers),
    });
  },

  getWinnersPriceCard: ({ body, world }) => {
    if (!userOf(world, body.user_id)) return new ScoreCardResponse({ status: 0, message: NO_USER });
    const c = world.contests.get(intOf(body.challenge_id, -1));
    if (!c) return new ScoreCardResponse({ status: 0, message: 'Contest not found' });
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
    if (!c?.flexible) return new FlexibleResponse({ status: 0 });
    const joined = world.standings.total(c);
    const fill = joined / c.spots;
    // The prize pool of a flexible contest grows with its entries; so does its table.
    const current = prizeTable({
      ...c,
      pool: Math.floor(c.pool * fill),
      winners: Math.max(1, Math.round(c.winners * fill)),
    });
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

  getOffer: ({ body, world }) => {
    if (!userOf(world, body.user_id)) return new GetOfferResponse({ status: 0, message: NO_USER });
    const c = world.contests.get(intOf(body.challenge_id, -1));
    if (!c) return new GetOfferResponse({ status: 0, message: 'Contest not found' });
    if (!c.offerTeam) return new GetOfferResponse({ status: 0, message: 'No offers on this contest' });
    return new GetOfferResponse({
      status: 1,
      message: 'Offers',
      result: [
        new GetOfferResult({ team: '1', entryfee: c.fee, offer: 'Free' }),
        new GetOfferResult({ team: '2', entryfee: c.fee, offer: `₹${Math.round(c.fee / 2)}` }),
        new GetOfferResult({ team: '3', entryfee: c.fee, offer: `₹${c.fee}` }),
      ],
    });
  },

  getUsableBalance: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    const wallet = user && world.wallet.of(user.userId);
    if (!user || !wallet) return new BalanceResponse({ status: 0, message: NO_USER });
    const c = world.contests.get(intOf(body.challengeid, -1));
    if (!c) return new BalanceResponse({ status: 0, message: 'Contest not found' });
    const teams = idsOf(body.teamid);
    const refusal = joinRefusal(world, user.userId, c, teams);
    if (refusal) return new BalanceResponse({ status: 0, message: refusal });
    const b = wallet.balances;
    const fee = c.fee * 100;
    const usableBonus = Math.min(b.bonus, Math.round((fee * c.bonusPercent) / 100));
    return new BalanceResponse({
      status: 1,
      message: 'Usable balance',
      result: [
        new UsableBalanceItem({
          usablebalance: rupees(usableBonus),
          usertotalbalance: rupees(b.deposit + b.winning),
          marathon: 0,
          is_bonus: c.bonusPercent > 0 ? 1 : 0,
          entry_fees: c.fee,
          to_pay: rupees(Math.max(0, fee - usableBonus)),
          is_gstbonus: b.gst > 0 ? 1 : 0,
          entry_fee_real_balance: 'Entry Fee from Real Balance',
          Usable_cash_bonus_stmt: 'Usable Cash Bonus',
          uti_balance_stmt: 'Utilized Balance + Winnings = ',
          entry_fee_stmt: 'Entry Fee',
          wallet_bonus: rupees(b.bonus),
          wallet_gstbonus: rupees(b.gst),
          bonus_precent: GST_USABLE_PERCENT,
        }),
      ],
    });
  },

  // Answers as the server would; taking the fee and keeping the entry are not kept yet.
  joinChallenge: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new JoinContestResponse({ status: 2, message: NO_USER });
    const c = world.contests.get(intOf(body.challengeid, -1));
    if (!c) return new JoinContestResponse({ status: 2, message: 'Contest not found' });
    const teams = idsOf(body.teamid);
    const refusal = joinRefusal(world, user.userId, c, teams);
    if (refusal) return new JoinContestResponse({ status: 2, message: refusal });
    const wallet = world.wallet.of(user.userId);
    const copies =
      typeof body.multiple_contest === 'number' && body.multiple_contest > 1 ? body.multiple_contest : 1;
    const due = c.fee * 100 * teams.length * copies;
    const b = wallet?.balances;
    const usable = b
      ? b.deposit + b.winning + Math.min(b.bonus, Math.round((due * c.bonusPercent) / 100))
      : 0;
    if (due > usable)
      return new JoinContestResponse({
        status: 2,
        message: 'Insufficient balance. Please add cash to join.',
      });
    return new JoinContestResponse({
      status: 1,
      new_challenge_id: 0,
      message: 'Contest joined successfully',
      result: [
        new JoinItem({
          status: true,
          join_message: 'Contest joined successfully',
          refercode: c.code,
          isjoined: 1,
        }),
      ],
    });
  },

  createContest: ({ body, world, headers }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new CreatePrivateContestResponse({ status: 0, message: NO_USER });
    const match = world.matches.get(body.matchkey ?? undefined);
    if (match?.state !== 'upcoming')
      return new CreatePrivateContestResponse({ status: 0, message: 'Match not found or already started' });
    const ft = intOf(body.fantasy_type);
    const slot = intOf(body.slotes_id);
    const pool = paiseOf(body.win_amount);
    const fee = paiseOf(body.entryfee);
    const size = intOf(body.maximum_user, -1);
    const name = (body.name ?? '').trim();
    if (pool === undefined || pool < 2000 || pool > 1_000_000)
      return new CreatePrivateContestResponse({
        status: 0,
        message: 'Prize pool must be between ₹20 and ₹10,000',
      });
    if (size < 2 || size > world.config.privateMax)
      return new CreatePrivateContestResponse({
        status: 0,
        message: `Contest size must be between 2 and ${world.config.privateMax}`,
      });
    if (fee === undefined)
      return new CreatePrivateContestResponse({ status: 0, message: 'Invalid entry fee' });
    const cards = body.pricecards ?? [];
    if (cards.length < 1 || cards.length > size)
      return new CreatePrivateContestResponse({
        status: 0,
        message: 'Please set the winners of your contest',
      });
    const amounts = cards.map((p) => paiseOf(p.winningAmmount));
    if (amounts.some((a) => a === undefined))
      return new CreatePrivateContestResponse({ status: 0, message: 'Invalid prize breakup' });
    const paid = (amounts as number[]).reduce((s, a) => s + a, 0);
    // Splits such as 33.33 × 3 may fall short of the pool by a few paise, never exceed it.
    if (paid > pool || pool - paid > cards.length)
      return new CreatePrivateContestResponse({
        status: 0,
        message: 'The prize breakup must add up to the prize pool',
      });
    const contest = world.contests.addPrivate({
      match,
      fantasyType: ft,
      slotId: slot,
      category: 0,
      name: name || `${user.team}'s contest`,
      fee: Math.ceil(fee / 100),
      spots: size,
      pool: Math.floor(pool / 100),
      winners: cards.length,
      breakup: (amounts as number[]).map((a, i) => ({ from: i + 1, to: i + 1, price: Math.floor(a / 100) })),
      percentage: false,
      winPercent: 0,
      maxPerUser: 1,
      bonusPercent: 0,
      confirmed: false,
      flexible: false,
      free: false,
      firstTimeFree: false,
      championX: 0,
      gadgetImage: '',
      offerTeam: false,
      giveawayText: '',
      joinSimilar: false,
      createdBy: user.userId,
    });
    return new CreatePrivateContestResponse({
      status: 1,
      message: 'Contest created successfully',
      result: [
        new PrivateContestItemResponse({
          challengeid: contest.id,
          status: 1,
          contest: contestRecord(world, contest, user.userId, headers),
        }),
      ],
    });
  },

  joinByContestCode: ({ body, world, headers }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new JoinContestByCodeResponse({ status: 0, message: NO_USER, result: [] });
    const answer = (status: number, message: string, c?: Contest) =>
      new JoinContestByCodeResponse({
        status,
        message,
        result: [
          new JoinContestByCodeItem({ message, contest: c && contestRecord(world, c, user.userId, headers) }),
        ],
      });
    const id = contestIdOfCode(body.getcode ?? '');
    const c = id === undefined ? undefined : world.contests.get(id);
    if (!c || c.match.key !== body.matchkey) return answer(0, 'invalid code');
    if (c.match.state !== 'upcoming' || c.canceled || world.standings.total(c) >= c.spots)
      return answer(0, 'Challenge closed', c);
    if (world.play.entriesIn(c.id, user.userId).length >= c.maxPerUser) return answer(0, 'Already used', c);
    return answer(1, 'Challenge opened', c);
  },
} satisfies Partial<HandlerMap>;
