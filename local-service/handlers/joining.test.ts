// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { textForm } from '../../src/api/json';
import {
  ContestRequest,
  CreatePrivateContestRequest,
  GeneralRequest,
  JoinContestByCodeRequest,
  JoinContestRequest,
  TransactionRequest,
  WinnerBreakUpData,
} from '../../src/api/records';
import { localServiceForTests } from '../../src/testing/localService';
import type { Contest } from '../world/contests';
import { SECOND_USER } from '../world/seed';

/**
 * The world is read through a function, so each use looks up the service's current one instead of
 * holding on to what was there when the file loaded.
 */
const local = localServiceForTests();
const api = () => local.api();
const world = () => local.service.world;

const DEMO = '1001';
const SECOND = String(SECOND_USER.userId);

/** The first upcoming cricket match, its contests by kind, and a new team of `userId` for it. */
function arena(userId = DEMO) {
  // The seeded world must have an upcoming cricket match, and everything below hangs on the first
  // one. A contest id is the match id times 100 plus the kind, so kind 2 of match 7 would be
  // contest 702.
  const match = world().matches.ofSport('CRICKET', 'upcoming')[0];
  const contest = (kind: number) => world().contests.get(match.id * 100 + kind)!;
  const newTeam = () => {
    // The lineup comes from the demo user's first team for this match, so a team saved for another
    // user is valid without choosing players here.
    const lineup = world().play.teamsOf(DEMO, match.key, 0)[0].lineup;
    return world().play.saveTeam(userId, match, 0, 0, lineup).id;
  };
  return { match, contest, newTeam };
}

/**
 * `teamid` is the text the app sends, one id or several parted by commas. Without
 * `multiple_contest` the handler enters one contest.
 */
function join(userId: string, challengeid: number, teamid: string, multiple_contest?: number) {
  return api().joinChallenge(
    new JoinContestRequest({
      user_id: userId,
      challengeid,
      multiple_contest,
      fantasy_type: 0,
      slotes_id: 0,
      teamid,
      playstore: '1',
    }),
  );
}

/**
 * The check the app makes before a join. It takes the same record but answers with amounts and
 * moves no money.
 */
function usableBalance(userId: string, challengeid: number, teamid: string) {
  return api().getUsableBalance(
    new JoinContestRequest({ user_id: userId, challengeid, fantasy_type: 0, slotes_id: 0, teamid }),
  );
}

async function balance(userId: string) {
  return (await api().getUserBalance(new GeneralRequest({ user_id: userId, fcmToken: '' }))).result![0];
}

describe('joining a contest', () => {
  // One join has to show up the same way in five places: the entries, the balances, the counters,
  // the transaction history and the lobby.
  it('keeps the entry, takes the fee with one transaction, and the balance, counts and "isjoined" follow', async () => {
    const { match, contest, newTeam } = arena(SECOND);
    const c = contest(2); // Grand League, ₹299, no bonus
    const team = newTeam();
    const before = await balance(SECOND);
    const answer = await join(SECOND, c.id, String(team));
    expect(answer.status).toBe(1);
    expect(answer.result?.[0]).toMatchObject({ status: true, refercode: c.code, isjoined: 1 });
    expect(
      world()
        .play.entriesIn(c.id, SECOND)
        .map((e) => e.teamId),
    ).toEqual([team]);

    const after = await balance(SECOND);
    // ₹299 less what the GST rebate may pay (a quarter, ₹74.75) comes out of the deposit.
    expect(Number(after.balance)).toBeCloseTo(Number(before.balance) - 224.25, 2);
    // The rebate's part is 299 × 0.25 = 74.75, and with the 224.25 from the deposit it makes up
    // the whole fee.
    expect(Number(after.gst_bonus)).toBeCloseTo(Number(before.gst_bonus) - 74.75, 2);
    expect([after.total_league_play, after.total_match_play]).toEqual([1, 1]);
    // The newest transaction comes first. It shows the whole ₹299.00, not only the part that left
    // the deposit.
    const history = await api().getMyTransaction(
      new TransactionRequest({ user_id: SECOND, page: 0, filter_type: 'All' }),
    );
    expect(history.result?.data?.[0]).toMatchObject({
      transaction_type: 'Contest Joined',
      deduct_amount: '299.00',
      challengename: c.name,
      matchname: `${match.team1.code} vs ${match.team2.code}`,
    });

    const lobby = await api().getContests(
      new ContestRequest(match.key, {
        user_id: SECOND,
        sport_key: 'CRICKET',
        fantasy_type: '0',
        slotes_id: '0',
      }),
    );
    expect(lobby.result?.contest?.find((x) => x.id === c.id)).toMatchObject({
      isjoined: true,
      joinusercount: 1,
    });
  });

  it('is refused for want of money, and nothing is kept or taken', async () => {
    const { contest, newTeam } = arena(SECOND);
    const c = contest(13); // ₹1,150
    // Balances are in paise, so this leaves ₹500 and no winnings. Even if the GST rebate paid its
    // quarter of ₹1,150, ₹862.50 would remain to be found.
    Object.assign(world().wallet.of(SECOND)!.balances, { deposit: 50_000, winning: 0 });
    const before = await balance(SECOND);
    const answer = await join(SECOND, c.id, String(newTeam()));
    expect([answer.status, answer.message]).toEqual([2, 'Insufficient balance. Please add cash to join.']);
    // Asked without a user, so no entry of anyone may be in the contest. Together with the
    // unchanged balance this shows that a failed payment stops the join before it writes anything.
    expect(world().play.entriesIn(c.id)).toEqual([]);
    expect(await balance(SECOND)).toEqual(before);
  });

  it('of several teams enters each, one transaction paying for them all', async () => {
    const { contest, newTeam } = arena(SECOND);
    const c = contest(5); // ₹29, up to six teams
    const teams = [newTeam(), newTeam()];
    // The list ends with a comma on purpose: the empty piece after it must not count as a third
    // team.
    expect((await join(SECOND, c.id, `${teams[0]},${teams[1]},`)).status).toBe(1);
    expect(world().play.entriesIn(c.id, SECOND)).toHaveLength(2);
    const [txn] = world().wallet.of(SECOND)!.txns;
    // Two entries at 2900 paise make one deduction of 5800, and the names come from the numbers of
    // the user's teams.
    expect([txn.deduct, txn.entries, txn.teamName]).toEqual([5800, 2, 'T1, T2']);
    expect((await balance(SECOND)).total_league_play).toBe(2);
  });

  it('of a full contest: the check answers as usual, the join answers 0 with a copy the world keeps, which the same teams then join', async () => {
    const { contest, newTeam } = arena(SECOND);
    const c = contest(9); // head to head, ₹100, two spots
    // The crowd counts towards the taken spots, so setting it to the size fills the contest
    // without making any entries.
    c.crowd = c.spots;
    const team = String(newTeam());
    // The balance check does not look at whether the contest is full. Only the join does, because
    // only the join can offer a copy.
    expect((await usableBalance(SECOND, c.id, team)).status).toBe(1);
    const full = await join(SECOND, c.id, team);
    expect(full.status).toBe(0);
    const copy = world().contests.get(full.new_challenge_id);
    expect(copy).toMatchObject({
      name: c.name,
      fee: c.fee,
      spots: c.spots,
      pool: c.pool,
      crowd: 0,
      copyOf: c.id,
    });
    // The copy takes over the terms but none of the crowd, so both of its spots are free.
    expect(world().standings.total(copy!)).toBe(0);
    // The newest transaction is not a join, so the answer that offered a copy took no fee.
    expect(world().wallet.of(SECOND)!.txns[0].type).not.toBe('Contest Joined');

    // The flow asks again for the copy, then joins it.
    expect((await usableBalance(SECOND, copy!.id, team)).status).toBe(1);
    expect((await join(SECOND, copy!.id, team)).status).toBe(1);
    expect(world().play.entriesIn(copy!.id, SECOND)).toHaveLength(1);
    // A second full answer offers the copy while it has room.
    const demoTeam = world().play.teamsOf(DEMO, c.match.key, 0)[1].id;
    // The copy now holds one of two spots, and 1 + 1 is not more than 2, so the demo user's team
    // still fits and no further copy is made.
    expect((await join(DEMO, c.id, String(demoTeam))).new_challenge_id).toBe(copy!.id);
  });

  it('of n contests at once enters the contest and n − 1 fresh copies, for one fee', async () => {
    const { contest, newTeam } = arena(SECOND);
    const c = contest(8); // head to head, ₹25, joined similar
    const team = newTeam();
    // Counted before the join, to show afterwards that three contests at once add only two to the
    // match.
    const before = world().contests.ofMatch(c.match).length;
    expect((await join(SECOND, c.id, String(team), 3)).status).toBe(1);
    const entries = world().play.entriesOf(SECOND);
    expect(entries).toHaveLength(3);
    expect(entries.every((e) => e.teamId === team)).toBe(true);
    const joined = entries.map((e) => world().contests.get(e.contestId)!);
    // The contest asked for is entered itself and comes first; the other two entries are in copies
    // that point back to it.
    expect(joined[0]).toBe(c);
    expect(joined.slice(1).map((x) => [x.copyOf, x.fee, x.spots])).toEqual([
      [c.id, 25, 2],
      [c.id, 25, 2],
    ]);
    expect(world().contests.ofMatch(c.match)).toHaveLength(before + 2);
    const joins = world()
      .wallet.of(SECOND)!
      .txns.filter((t) => t.type === 'Contest Joined');
    // One transaction covers it all: 2500 paise × 1 team × 3 contests = 7500.
    expect(joins.map((t) => [t.deduct, t.entries])).toEqual([[7500, 3]]);
  });

  it('of more than twenty at once is refused', async () => {
    const { contest, newTeam } = arena(SECOND);
    // 21 is the first number over the limit of 20. The join refuses it before any payment, so no
    // entry is left behind.
    const answer = await join(SECOND, contest(8).id, String(newTeam()), 21);
    expect(answer.status).toBe(2);
    expect(world().play.entriesOf(SECOND)).toEqual([]);
  });
});

describe('a private contest', () => {
  // Each row gives the fee as typed, the same fee in paise, and the rupee number the contest
  // shows. The fractions would reveal any rounding to whole rupees.
  it.each([
    ['12.5', 1250, 12.5],
    ['7.3', 730, 7.3],
    ['20', 2000, 20],
  ])('keeps the fee %s exactly, and its join takes that much', async (typed, paise, shown) => {
    const { match, newTeam } = arena(SECOND);
    // A pool of ₹20 is the smallest allowed, and the single prize card has to add up to it.
    const made = await api().createContest(
      new CreatePrivateContestRequest({
        entryfee: typed,
        matchkey: match.key,
        name: 'Friends',
        win_amount: '20',
        user_id: SECOND,
        maximum_user: '2',
        sport_key: 'CRICKET',
        fantasy_type: 0,
        slotes_id: 0,
        pricecards: [new WinnerBreakUpData({ rank: 1, winningPer: '100', winningAmmount: '20' })],
      }),
    );
    const id = made.result![0].challengeid!;
    expect(world().contests.get(id)).toMatchObject({ feePaise: paise, fee: shown });
    // This call also saves the team that the join below finds as the user's first for the match,
    // so it has to run before the join.
    const check = await usableBalance(SECOND, id, String(newTeam()));
    // The fee read back as text must be what was typed, with no digits added or lost on the way
    // through paise.
    expect(textForm(check.result?.[0].entry_fees)).toBe(typed);
    expect((await join(SECOND, id, String(world().play.teamsOf(SECOND, match.key)[0].id))).status).toBe(1);
    expect(world().wallet.of(SECOND)!.txns[0].deduct).toBe(paise);
  });
});

describe('a private contest joined by its code', () => {
  /** A private contest of the demo user for the first upcoming cricket match: ₹20 among three. */
  async function madeByDemo() {
    // The demo user makes the contest, but the teams are the second user's, since it is the second
    // user who joins by the code.
    const { match, newTeam } = arena(SECOND);
    const made = await api().createContest(
      new CreatePrivateContestRequest({
        entryfee: '7.3',
        matchkey: match.key,
        name: 'Friends',
        win_amount: '20',
        user_id: DEMO,
        maximum_user: '3',
        sport_key: 'CRICKET',
        fantasy_type: 0,
        slotes_id: 0,
        pricecards: [new WinnerBreakUpData({ rank: 1, winningPer: '100', winningAmmount: '20' })],
      }),
    );
    const contest = world().contests.get(made.result![0].challengeid!)!;
    return { match, contest, newTeam };
  }

  // The variant defaults to 0, the one the contest is made in, so a test passes it only to ask
  // from another lobby.
  function byCode(userId: string, matchkey: string, getcode: string, fantasy_type = 0) {
    return api().joinByContestCode(
      new JoinContestByCodeRequest({
        user_id: userId,
        matchkey,
        getcode,
        sport_key: 'CRICKET',
        fantasy_type,
        slotes_id: 0,
      }),
    );
  }

  // The status paired with the message inside the result item, which the handler sends besides the
  // one at the top of the answer.
  const outcome = (a: Awaited<ReturnType<typeof byCode>>) => [a.status, a.result?.[0]?.message];

  it('opens to the other user with the fee as made, whose join takes that fee; the code is then used', async () => {
    const { match, contest, newTeam } = await madeByDemo();
    const opened = await byCode(SECOND, match.key, contest.code);
    expect(outcome(opened)).toEqual([1, 'Challenge opened']);
    const offered = opened.result![0].contest!;
    expect([offered.id, textForm(offered.entryfee)]).toEqual([contest.id, '7.3']);

    expect((await join(SECOND, contest.id, String(newTeam()))).status).toBe(1);
    expect(world().wallet.of(SECOND)!.txns[0].deduct).toBe(730);
    // One of three spots is taken, so the contest is not closed. The answer comes from the limit
    // per user, which one entry has used up.
    expect(outcome(await byCode(SECOND, match.key, contest.code))).toEqual([0, 'Already used']);
  });

  // A function, because the table below is built while the tests are being collected and the match
  // should be looked up only when its test runs.
  const otherMatch = () => world().matches.ofSport('CRICKET', 'upcoming')[1].key;
  it('is no code of the lobby of another variant', async () => {
    const { match, contest } = await madeByDemo();
    expect(outcome(await byCode(SECOND, match.key, contest.code, 2))).toEqual([0, 'invalid code']);
  });

  // Each row gets the contest once its test has made it, may change it, and returns the match key
  // and code to ask with.
  it.each<[string, (c: Contest, matchKey: string) => [string, string], string]>([
    ['a code of no contest', (c, key) => [key, `${c.code}ZZ`], 'invalid code'],
    ['the code under another match', (c) => [otherMatch(), c.code], 'invalid code'],
    [
      'a full contest',
      (c, key) => {
        // A full contest is refused here without the offer of a copy that a join would give.
        c.crowd = c.spots;
        return [key, c.code];
      },
      'Challenge closed',
    ],
    [
      'a cancelled contest',
      (c, key) => {
        c.canceled = true;
        return [key, c.code];
      },
      'Challenge closed',
    ],
  ])('refuses %s with its result message', async (_n, arrange, message) => {
    const { match, contest } = await madeByDemo();
    const [key, code] = arrange(contest, match.key);
    expect(outcome(await byCode(SECOND, key, code))).toEqual([0, message]);
  });
});
