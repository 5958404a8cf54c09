/*
 * Answers the calls around entering a contest: offers, the balance check, the join, making a
 * private contest and opening one by its code. The balance check and the join share one set of
 * refusals, so a team turned down by the first is turned down by the second for the same reason.
 * Of these two only the join looks at the spots, since it can answer with a copy. It checks
 * everything first, then charges the wallet, and only then adds copies and entries, so a failed
 * payment leaves none behind. Refusals are ordinary answers with a status and a message.
 */
import {
  BalanceResponse,
  CreatePrivateContestResponse,
  GetOfferResponse,
  GetOfferResult,
  JoinContestByCodeItem,
  JoinContestByCodeResponse,
  JoinContestResponse,
  JoinItem,
  PrivateContestItemResponse,
  UsableBalanceItem,
} from '../../src/api/records';
import { type Contest, contestIdOfCode, entryFeePaise } from '../world/contests';
import { LIVE_SLOT } from '../world/limits';
import { paiseOf, rupees } from '../world/money';
import type { World } from '../world/World';
import { GST_USABLE_PERCENT } from '../world/wallet';
import { idsOf, intOf, NO_USER, userOf } from './common';
import { contestRecord } from './contests';
import type { HandlerMap } from './types';

/** The most contests one join may enter at once (the join-similar screen offers 1 to 20). */
const MAX_COPIES = 20;

/** Whether the teams no longer fit into the contest's spots. */
function isFull(world: World, c: Contest, teams: number): boolean {
  // The teams must fit together. With 2 spots and 1 taken, one team fits (2 is not more than 2)
  // and two do not (3 is more than 2).
  return world.standings.total(c) + teams > c.spots;
}

/**
 * Why a user cannot enter a contest with these teams now, or undefined. A full contest is not a
 * refusal: the join offers a copy of it instead.
 */
function joinRefusal(world: World, userId: string, c: Contest, teamIds: number[]): string | undefined {
  // The clock is checked besides the state, so a match still marked upcoming is closed from the
  // very moment of its start.
  if (c.match.state !== 'upcoming' || c.match.start <= world.time())
    return 'The deadline has passed! The match has started.';
  if (c.canceled) return 'This contest has been cancelled.';
  // Without this an empty list would make the amount zero, and the join would pass it as a free
  // entry and report success with nothing entered.
  if (teamIds.length === 0) return 'Please select a team';
  const mine = world.play.entriesIn(c.id, userId);
  for (const id of teamIds) {
    const team = world.play.team(id);
    // A team must exist, belong to the user and be made for this match and this variant. All four
    // failures give the same message, which does not tell whether another user's team exists.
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
  // Teams already in the contest count too: with a limit of 6 and 5 entered, two more make 7 and
  // are refused, while one more is allowed.
  if (mine.length + teamIds.length > c.maxPerUser)
    return `You can join this contest with only ${c.maxPerUser} team${c.maxPerUser > 1 ? 's' : ''}.`;
  return undefined;
}

/** A copy of a full contest with room for the teams: the last one made, or a fresh one. */
function openCopy(world: World, c: Contest, teams: number): Contest {
  // Copies are grouped under the first contest, so a full copy leads to its siblings and not to
  // copies of its own. The filter drops `c`, which would otherwise be among them when it is itself
  // a copy.
  const origin = c.copyOf ?? c.id;
  const copies = world.contests.ofMatch(c.match).filter((x) => x.copyOf === origin && x !== c);
  const open = copies.findLast((x) => !isFull(world, x, teams));
  return open ?? world.contests.addCopy(c);
}

/** Joining: free-team offers, the balance check, the join, private contests and invite codes. */
export const joiningHandlers = {
  getOffer: ({ body, world }) => {
    if (!userOf(world, body.user_id)) return new GetOfferResponse({ status: 0, message: NO_USER });
    const c = world.contests.get(intOf(body.challenge_id, -1));
    if (!c) return new GetOfferResponse({ status: 0, message: 'Contest not found' });
    if (!c.offerTeam) return new GetOfferResponse({ status: 0, message: 'No offers on this contest' });
    // The fee is in rupees and the half is rounded to a whole one, so a fee of 25 gives ₹13 for
    // the second team.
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
    // A user without a wallet gets the same answer as an unknown user, since no amounts can be
    // worked out for either.
    const wallet = user && world.wallet.of(user.userId);
    if (!user || !wallet) return new BalanceResponse({ status: 0, message: NO_USER });
    const c = world.contests.get(intOf(body.challengeid, -1));
    if (!c) return new BalanceResponse({ status: 0, message: 'Contest not found' });
    const teams = idsOf(body.teamid);
    const refusal = joinRefusal(world, user.userId, c, teams);
    if (refusal) return new BalanceResponse({ status: 0, message: refusal });
    const b = wallet.balances;
    const fee = entryFeePaise(c);
    // The bonus pays at most the contest's share of the fee and never more than the user has. For
    // a fee of 29900 paise at 10 percent the share is 2990, but a bonus balance of 1000 limits it
    // to 1000.
    const usableBonus = Math.min(b.bonus, Math.round((fee * c.bonusPercent) / 100));
    // Amounts are reckoned in paise and turned into rupees only here. `to_pay` takes off the bonus
    // alone; the GST balance and its percentage travel in fields of their own.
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

  /**
   * Enters the teams, takes one fee for them all by the wallet's join rule and writes one
   * transaction. With "multiple_contest" n the teams also enter n − 1 fresh copies of the contest,
   * for the one fee. A full contest answers status 0 with a copy to join instead.
   */
  joinChallenge: ({ body, world }) => {
    // In this handler status 2 means refused and 0 means full with a copy offered, so the two must
    // not be mixed up.
    const user = userOf(world, body.user_id);
    if (!user) return new JoinContestResponse({ status: 2, message: NO_USER });
    const c = world.contests.get(intOf(body.challengeid, -1));
    if (!c) return new JoinContestResponse({ status: 2, message: 'Contest not found' });
    const teams = idsOf(body.teamid);
    const refusal = joinRefusal(world, user.userId, c, teams);
    if (refusal) return new JoinContestResponse({ status: 2, message: refusal });
    const n = body.multiple_contest;
    // Only a whole number above 1 asks for more contests. A missing value, a text, 0 or 2.5 all
    // count as one.
    const copies = typeof n === 'number' && Number.isInteger(n) && n > 1 ? n : 1;
    if (copies > MAX_COPIES)
      return new JoinContestResponse({
        status: 2,
        message: `You can join up to ${MAX_COPIES} contests at once.`,
      });
    // Only the contest asked for is checked, as the other contests of a multiple join are fresh
    // copies. This answer comes before the payment, so it costs the user nothing, though it may
    // add a copy to the world.
    if (isFull(world, c, teams.length))
      return new JoinContestResponse({
        status: 0,
        new_challenge_id: openCopy(world, c, teams.length).id,
        message: 'This contest is full. Join another one like it.',
      });
    // Every team enters every contest: 2 teams in 3 contests are 6 entries, which at 2500 paise
    // cost 15000.
    const entries = teams.length * copies;
    const amount = entryFeePaise(c) * entries;
    // A free entry moves no money and, as in the seeded history, writes no transaction.
    const paid =
      amount === 0 ||
      world.wallet.join(user.userId, amount, c.bonusPercent, {
        matchName: `${c.match.team1.code} vs ${c.match.team2.code}`,
        contestName: c.name,
        teamName: teams.map((id) => `T${world.play.team(id)?.number ?? 1}`).join(', '),
        entries,
      }) !== undefined;
    // The wallet gives undefined when it cannot cover the amount. Nothing has been entered yet, so
    // returning here needs no undoing.
    if (!paid)
      return new JoinContestResponse({
        status: 2,
        message: 'Insufficient balance. Please add cash to join.',
      });
    // The list starts with the contest itself and grows to the number asked for, so 3 adds two
    // copies. This follows the payment, or a refused join would leave empty copies in the lobby.
    const contests = [c];
    while (contests.length < copies) contests.push(world.contests.addCopy(c));
    for (const contest of contests) for (const id of teams) world.play.enter(user.userId, contest, id);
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
    // A match that was not found gives undefined, which also differs from "upcoming", so one test
    // covers both cases and the match is certain to exist below.
    if (match?.state !== 'upcoming')
      return new CreatePrivateContestResponse({ status: 0, message: 'Match not found or already started' });
    const ft = intOf(body.fantasy_type);
    const slot = intOf(body.slotes_id);
    const pool = paiseOf(body.win_amount);
    const fee = paiseOf(body.entryfee);
    const size = intOf(body.maximum_user, -1);
    const name = (body.name ?? '').trim();
    // The limits are in paise and both ends are allowed: 2000 is ₹20 and 1,000,000 is ₹10,000. An
    // amount that could not be read is undefined and refused with the same message.
    if (pool === undefined || pool < 2000 || pool > 1_000_000)
      return new CreatePrivateContestResponse({
        status: 0,
        message: 'Prize pool must be between ₹20 and ₹10,000',
      });
    // A missing size falls back to -1 and fails here along with sizes that are too small.
    if (size < 2 || size > world.config.privateMax)
      return new CreatePrivateContestResponse({
        status: 0,
        message: `Contest size must be between 2 and ${world.config.privateMax}`,
      });
    // Only a fee that cannot be read is refused; a fee of zero passes this check.
    if (fee === undefined)
      return new CreatePrivateContestResponse({ status: 0, message: 'Invalid entry fee' });
    const cards = body.pricecards ?? [];
    // There must be a winner, and no more prize cards than there are spots to win them.
    if (cards.length < 1 || cards.length > size)
      return new CreatePrivateContestResponse({
        status: 0,
        message: 'Please set the winners of your contest',
      });
    const amounts = cards.map((p) => paiseOf(p.winningAmmount));
    // Once this has passed, every amount is a number, which the casts below rely on.
    if (amounts.some((a) => a === undefined))
      return new CreatePrivateContestResponse({ status: 0, message: 'Invalid prize breakup' });
    // A shortfall of up to one paisa per card is accepted. For a pool of 10000 paise, three cards
    // of 3333 add up to 9999, which is 1 short where 3 are allowed.
    const paid = (amounts as number[]).reduce((s, a) => s + a, 0);
    // Splits such as 33.33 × 3 may fall short of the pool by a few paise, never exceed it.
    if (paid > pool || pool - paid > cards.length)
      return new CreatePrivateContestResponse({
        status: 0,
        message: 'The prize breakup must add up to the prize pool',
      });
    const contest = world.contests.addMadeBy(user.userId, {
      match,
      fantasyType: ft,
      slotId: slot,
      name: name || `${user.team}'s contest`,
      // The fee as the form sent it ("12.5" is ₹12.50), shown back on the confirmation.
      feePaise: fee,
      spots: size,
      poolPaise: pool,
      prizesPaise: amounts as number[],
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
    // The message goes both at the top and into the result item. The contest is sent along when
    // given, so a closed or used one can still be shown, while an invalid code sends none.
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
    // A code opens its contest in the lobby it belongs to only: the variant (and innings slot) the
    // user is on decides which teams the app counts and joins with.
    const ft = intOf(body.fantasy_type);
    // A wrong match or variant gets the same answer as a code that does not exist. The slot is
    // compared only for the variant `LIVE_SLOT`; in the others it has no say.
    if (
      !c ||
      c.match.key !== body.matchkey ||
      c.fantasyType !== ft ||
      (ft === LIVE_SLOT && c.slotId !== intOf(body.slotes_id))
    )
      return answer(0, 'invalid code');
    // One free spot is enough to open the contest. This comes before the check of the user's own
    // entries, so a full contest answers closed even to someone who is in it.
    if (c.match.state !== 'upcoming' || c.canceled || world.standings.total(c) >= c.spots)
      return answer(0, 'Challenge closed', c);
    if (world.play.entriesIn(c.id, user.userId).length >= c.maxPerUser) return answer(0, 'Already used', c);
    return answer(1, 'Challenge opened', c);
  },
} satisfies Partial<HandlerMap>;
