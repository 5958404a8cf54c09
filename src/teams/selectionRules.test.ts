/*
 * Checks the team builder's rules: the limits for each sport and variant, what a tap on a player
 * leads to, which role is reported short, which rows are dimmed, and how credits are kept in
 * hundredths. Most cases build a record with counted and send a player through tap. An accepted
 * tap hands back new counts and leaves the given record as it was, so tests that pick a whole team
 * merge those counts into a fresh record before the next tap.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '../api';
import { limit, player } from '../testing/records/teams';
import {
  BOWLERS_IN_BATTING,
  budgetOf,
  CENTRE_MAXIMUM,
  continuePlayerSelectionProcess,
  createTeamData,
  creditsText,
  DIMMED,
  type MatchRules,
  minimumPlayerWarning,
  NOT_ENOUGH_CREDITS,
  rowOpacity,
  SelectedPlayer,
  type TapOutcome,
  type TapRules,
  UNDIMMED,
} from './selectionRules';
import type { RoleSlot } from './sportTables';

const match = (sportKey: string, fantasyType = 0, battingFantasy: unknown = 0): MatchRules => ({
  sportKey,
  fantasyType,
  battingFantasy,
});

/** The limits of slots 1 to 5 as [min, max], the extra picks and the team size. */
function limitsOf(s: SelectedPlayer) {
  return {
    slots: ([1, 2, 3, 4, 5] as const).map((slot) => [s.minOf(slot), s.maxOf(slot)]),
    extra: s.extraPlayers,
    total: s.totalPlayers,
  };
}

// biome-ignore format: one row per sport and variant
const SPORT_ROWS: [string, number | undefined, number, [number, number][], number][] = [
  ['CRICKET',    0,         11, [[1, 8], [1, 8], [1, 8], [1, 8]], 7],
  ['CRICKET',    6,         11, [[0, 6], [0, 6], [0, 6], [0, 6]], 6],
  ['CRICKET',    1,         11, [[1, 4], [3, 6], [1, 4], [3, 6]], 3],
  ['CRICKET',    5,         11, [[1, 4], [3, 6], [1, 4], [3, 6]], 3],
  ['CRICKET',    undefined, 11, [[1, 4], [3, 6], [1, 4], [3, 6]], 3],
  ['BASEBALL',   0,          9, [[2, 5], [2, 5], [1, 1], [1, 1]], 3],
  ['HOCKEY',     0,         11, [[1, 1], [3, 5], [3, 5], [1, 3]], 3],
  ['HANDBALL',   0,          7, [[1, 1], [2, 4], [2, 4], [1, 3]], 3],
  ['KABADDI',    0,          7, [[1, 5], [1, 5], [1, 5], [1, 3]], 4],
  ['BASKETBALL', 0,          8, [[1, 4], [1, 4], [1, 4], [1, 4]], 3],
  ['FOOTBALL',   0,         11, [[1, 1], [3, 5], [3, 5], [1, 3]], 3],
  ['RUGBY',      2,         11, [[1, 1], [3, 5], [3, 5], [1, 3]], 3],
];

describe('createTeamData', () => {
  // The last column cannot be derived from the others. Cricket type 1 fits size minus minimums, 11
  // - 8 = 3, but handball would give 7 - 6 = 1 and has 3, so a new row needs its own extra picks.
  it.each(SPORT_ROWS)(
    '%s, fantasy type %s: the table row, the team size of the answer',
    (sport, type, size, slots, extra) => {
      // Built by hand because match would turn an undefined fantasy type into its default 0, and
      // the undefined row would then get the [1, 8] limits of type 0 instead of the [1, 4], [3, 6]
      // ones it expects.
      const m = { sportKey: sport, fantasyType: type, battingFantasy: 0 };
      const s = createTeamData(new SelectedPlayer(), m, limit({ maxplayers: size }));
      // The table lists slots 1 to 4 only. Slot 5 is [1, 4] for each row, so it is appended here,
      // even for sports without a Center.
      expect(limitsOf(s)).toEqual({ slots: [...slots, [1, 4]], extra, total: size });
    },
  );

  it.each([
    ['flag 2', 2, 100],
    ['flag 3', 3, 100],
    ['flag 1 with a budget of 45', 1, 45],
  ])('five players whatever the sport or variant: %s', (_, flag, credits) => {
    // Each flag runs over nine pairs of sport and variant, which would differ in the sport table,
    // to show that the five-player limits replace that table altogether.
    for (const sport of ['CRICKET', 'KABADDI', 'BASKETBALL']) {
      for (const type of [0, 2, 3]) {
        const s = createTeamData(
          new SelectedPlayer(),
          match(sport, type, flag),
          limit({ maxplayers: 11, total_credits: credits }),
        );
        // The answer says 11 players, yet the total is 5: the five-player form sets its own team
        // size. One required player leaves 4 extra picks.
        expect(limitsOf(s)).toEqual({
          slots: [
            [1, 5],
            [1, 5],
            [1, 5],
            [1, 5],
            [1, 4],
          ],
          extra: 4,
          total: 5,
        });
      }
    }
  });

  it('flag 1 with a budget of 100 keeps the sport table, and the batting variant alone is not five-player', () => {
    // Flag 1 alone does not make a five-player team; the earlier case also had a budget of 45.
    // Here the 7 extra picks are those of the cricket type 0 row.
    const flagged = createTeamData(new SelectedPlayer(), match('CRICKET', 0, 1), limit());
    expect(limitsOf(flagged).extra).toBe(7);
    // The total of 5 comes from maxplayers alone. The slots still show the cricket row [1, 4], [3,
    // 6], which is how this differs from a real five-player team with [1, 5] in slots 1 to 4.
    const batting = createTeamData(new SelectedPlayer(), match('CRICKET', 2, 1), limit({ maxplayers: 5 }));
    expect(limitsOf(batting)).toMatchObject({
      slots: [
        [1, 4],
        [3, 6],
        [1, 4],
        [3, 6],
        [1, 4],
      ],
      total: 5,
    });
  });

  it('zeroes every counter', () => {
    const before = new SelectedPlayer();
    Object.assign(before, {
      wkSelected: 2,
      selectedCount: 5,
      team1Count: 3,
      team2Count: 2,
      usedCredits: 4250,
    });
    // One match takes the sport table and the other, with flag 2, the five-player limits; counts
    // from an earlier team may not survive on either path.
    for (const m of [match('CRICKET'), match('CRICKET', 0, 2)]) {
      const s = createTeamData(before, m, limit());
      expect([s.wkSelected, s.selectedCount, s.team1Count, s.team2Count, s.usedCredits]).toEqual([
        0, 0, 0, 0, 0,
      ]);
    }
  });
});

/** A record with the limits of `m` and the given counts. */
function counted(m: MatchRules, counts: Partial<SelectedPlayer>, size = 11): SelectedPlayer {
  // The limits must come first, because createTeamData zeroes the counters. Laying the counts over
  // them also lets a case replace a limit such as extraPlayers. Nothing makes the counts agree
  // with each other, so a case can set just the one counter that its rule reads.
  return Object.assign(createTeamData(new SelectedPlayer(), m, limit({ maxplayers: size })), counts);
}

/**
 * The budget is in hundredths, so 10000 stands for 100 credits. At most 7 players may come from
 * one side unless a case overrides teamMaxPlayer.
 */
const rules = (m: MatchRules, fields: Partial<TapRules> = {}): TapRules => ({
  sportKey: m.sportKey,
  fantasyType: m.fantasyType,
  teamMaxPlayer: 7,
  budget: 10000,
  ...fields,
});

function tap(
  s: SelectedPlayer,
  p: Player,
  select: boolean,
  tab: number,
  m: MatchRules,
  r: Partial<TapRules> = {},
): TapOutcome {
  // The select argument is what the tap asks for, while p.isSelected is the state before it. When
  // the two already agree, the tap is ignored.
  return continuePlayerSelectionProcess(s, p, select, tab, rules(m, r));
}

/**
 * Undefined covers both an ignored tap and an accepted one without a reminder, so a test that must
 * tell these apart has to look at the outcome's kind.
 */
const messageOf = (o: TapOutcome) =>
  o.kind === 'refused' ? o.message : o.kind === 'accepted' ? o.reminder : undefined;

describe('an add', () => {
  // Type 1 takes the narrower cricket row, which is why the messages below name 4 keepers and 6
  // batters or bowlers as the maximum.
  const cricket = match('CRICKET', 1);
  // The same slot is worded by sport: arSelected at its maximum speaks of State-Forward in
  // handball, Raider in kabaddi and Pitcher in baseball. The total message drops its full stop on
  // tab 2, and these texts are compared exactly. In the credits case 9150 + 900 = 10050 passes the
  // budget of 10000.
  it.each<[string, MatchRules, Partial<SelectedPlayer>, number, Partial<TapRules>, Partial<Player>, string]>([
    ['total, full stop', cricket, { selectedCount: 11 }, 1, {}, {}, 'You can choose maximum 11 players.'],
    [
      'total on tab 2, no full stop',
      cricket,
      { selectedCount: 11 },
      2,
      {},
      {},
      'You can choose maximum 11 players',
    ],
    [
      'total of the Center',
      match('BASKETBALL'),
      { selectedCount: 8 },
      5,
      {},
      {},
      'You can choose maximum 8 players.',
    ],
    [
      'keeper maximum',
      cricket,
      { wkSelected: 4, selectedCount: 4 },
      1,
      {},
      {},
      'You can select only 4 Wicket-Keeper.',
    ],
    [
      'batter maximum',
      cricket,
      { batSelected: 6, selectedCount: 6 },
      2,
      {},
      {},
      'You can select only 6 Batter.',
    ],
    [
      'bowlers in batting',
      match('CRICKET', 2),
      { bowlSelected: 6, selectedCount: 6 },
      4,
      {},
      {},
      BOWLERS_IN_BATTING,
    ],
    [
      'bowlers elsewhere',
      cricket,
      { bowlSelected: 6, selectedCount: 6 },
      4,
      {},
      {},
      'You can select only 6 Bowlers.',
    ],
    ['hockey striker', match('HOCKEY'), { bowlSelected: 3 }, 4, {}, {}, 'You can select only 3 Striker.'],
    [
      'handball forward',
      match('HANDBALL'),
      { arSelected: 4 },
      3,
      {},
      {},
      'You can select only 4 State-Forward.',
    ],
    ['kabaddi raider', match('KABADDI'), { arSelected: 5 }, 3, {}, {}, 'You can select only 5 Raider.'],
    [
      'football slot 4',
      match('FOOTBALL'),
      { bowlSelected: 3 },
      4,
      {},
      {},
      'You can select only 3 State-Forward.',
    ],
    ['baseball pitcher', match('BASEBALL'), { arSelected: 1 }, 3, {}, {}, 'You can select only 1 Pitcher.'],
    [
      'basketball power forward',
      match('BASKETBALL'),
      { bowlSelected: 4 },
      4,
      {},
      {},
      'You can select only 4 Power-Forward.',
    ],
    ['fifth Center', match('BASKETBALL'), { cSelected: 4, selectedCount: 4 }, 5, {}, {}, CENTRE_MAXIMUM],
    [
      'first side full',
      cricket,
      { team1Count: 7, batSelected: 3 },
      1,
      {},
      {},
      'You can select only 7 from each team.',
    ],
    [
      'second side full',
      cricket,
      { team2Count: 7 },
      1,
      {},
      { team: 'team2' },
      'You can select only 7 from each team.',
    ],
    [
      'a side called otherwise counts as the second',
      cricket,
      { team2Count: 7 },
      1,
      {},
      { team: 'home' },
      'You can select only 7 from each team.',
    ],
    ['credits', cricket, { usedCredits: 9150 }, 1, {}, { credit: 9 } as Partial<Player>, NOT_ENOUGH_CREDITS],
  ])('refused: %s', (_, m, counts, tab, r, fields, message) => {
    const p = player(fields as Parameters<typeof player>[0]);
    // Basketball gets a team size of 8 so that its total rule is reached at 8 picks; with 11 that
    // case would run on to a later rule.
    const s = counted(m, counts, m.sportKey === 'BASKETBALL' ? 8 : 11);
    // The copy is needed to prove that a refusal leaves the record unchanged, since comparing s
    // with itself would pass whatever happened to it.
    const before = { ...s };
    const outcome = tap(s, p, true, tab, m, r);
    expect(outcome).toEqual({ kind: 'refused', message, notEnoughCredits: message === NOT_ENOUGH_CREDITS });
    expect({ ...s }).toEqual(before);
  });

  it('checks in order: total, slot maximum, side, minimum, credits', () => {
    const m = match('CRICKET', 1);
    const poor = player({ credit: 50 });
    // Every rule is broken at once: 11 of 11 chosen, 4 of 4 keepers, 7 of 7 from the side, no
    // extra picks, and 9000 + 5000 over 10000. Each step below mends the rule that spoke last, so
    // the next message shows which check follows.
    const full = { selectedCount: 11, wkSelected: 4, team1Count: 7, extraPlayers: 0, usedCredits: 9000 };
    expect(messageOf(tap(counted(m, full), poor, true, 1, m))).toBe('You can choose maximum 11 players.');
    expect(messageOf(tap(counted(m, { ...full, selectedCount: 10 }), poor, true, 1, m))).toBe(
      'You can select only 4 Wicket-Keeper.',
    );
    expect(messageOf(tap(counted(m, { ...full, selectedCount: 10, wkSelected: 3 }), poor, true, 1, m))).toBe(
      'You can select only 7 from each team.',
    );
    // With 6 from the side there is room again. A fourth keeper is past the minimum of 1 and would
    // need an extra pick; none is left and batters stand at 0 of 3, so the minimum rule answers.
    expect(
      messageOf(
        tap(counted(m, { ...full, selectedCount: 10, wkSelected: 3, team1Count: 6 }), poor, true, 1, m),
      ),
    ).toBe('You must select at least 3 Batter.');
    // One extra pick is enough to pass the minimum rule although batters are still at 0, which
    // leaves only the credits to refuse the player.
    expect(
      messageOf(
        tap(
          counted(m, { ...full, selectedCount: 10, wkSelected: 3, team1Count: 6, extraPlayers: 1 }),
          poor,
          true,
          1,
          m,
        ),
      ),
    ).toBe(NOT_ENOUGH_CREDITS);
  });

  it('spends an extra pick only past the minimum, and a full-match cricket team can hold 8 of one role', () => {
    const m = match('CRICKET', 0);
    let s = createTeamData(new SelectedPlayer(), m, limit());
    const team = [
      ...[2, 3, 4].map((tab) => ({ tab, p: player({ credit: 8 }) })),
      ...Array.from({ length: 8 }, () => ({ tab: 1, p: player({ credit: 8, team: 'team2' }) })),
    ];
    const extras: number[] = [];
    for (const { tab, p } of team) {
      // The side limit is raised to 10 because all eight keepers come from the second side; with
      // the usual 7 the last of them would be refused.
      const outcome = tap(s, p, true, tab, m, { teamMaxPlayer: 10 });
      // Stops at the first refusal with its message, and also narrows the outcome so that its
      // counts can be read below.
      if (outcome.kind !== 'accepted') throw new Error(`refused: ${messageOf(outcome)}`);
      s = Object.assign(new SelectedPlayer(), s, outcome.counts);
      p.isSelected = true;
      extras.push(s.extraPlayers);
    }
    // The first four picks each fill a minimum of 1 in slots 2, 3, 4 and 1, so the 7 extra picks
    // stay. Keepers two to eight are past their minimum and spend one each, down to 0.
    expect(extras).toEqual([7, 7, 7, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect([s.wkSelected, s.selectedCount, s.usedCredits]).toEqual([8, 11, 8800]);
    // At 1 credit, 8800 + 100 is well within the budget and batters are at 1 of 8, so only the
    // full team can refuse this player.
    expect(messageOf(tap(s, player({ credit: 1 }), true, 2, m))).toBe('You can choose maximum 11 players');
  });

  it('names the role still short once the extra picks are spent', () => {
    const m = match('CRICKET', 1);
    const s = counted(m, {
      batSelected: 3,
      arSelected: 1,
      bowlSelected: 4,
      extraPlayers: 0,
      selectedCount: 8,
    });
    // Batters are already at their minimum of 3, so a fourth needs an extra pick. Keepers, at 0 of
    // 1, are the only role still short and are therefore named.
    expect(messageOf(tap(s, player(), true, 2, m))).toBe('You must select at least 1 Wicket-Keeper.');
    const baseball = match('BASEBALL');
    const b = counted(baseball, { wkSelected: 4, arSelected: 1, bowlSelected: 1, extraPlayers: 0 }, 9);
    // A fifth outfielder would still be within the maximum of 5, but it is past the minimum of 2
    // and no extra pick is left, while infielders stand at 0 of 2.
    expect(messageOf(tap(b, player(), true, 1, baseball))).toBe('You must select at least 2 Infielders.');
  });

  it('accepts a sum equal to the budget, in tenths that drift in binary', () => {
    const m = match('CRICKET', 0);
    const credits = [9.2, 8.2, 8.2, 8.9, 9.6, 9.0, 9.3, 8.7, 8.7, 9.7];
    // The fault the hundredths avoid: added as doubles the ten come to more than 89.5.
    expect(credits.reduce((a, b) => a + b, 0)).toBeGreaterThan(89.5);
    let s = createTeamData(new SelectedPlayer(), m, limit({ team_max_player: 11 }));
    // The tabs make 2 keepers and 3 of each other role. The first four picks fill the minimums and
    // the other seven use up exactly the 7 extra picks, so credits are the only rule that could
    // refuse. All come from one side, hence the side limit of 11.
    const tabs = [1, 2, 3, 4, 2, 2, 3, 3, 4, 4, 1];
    for (const [i, credit] of [...credits, 10.5].entries()) {
      const outcome = tap(s, player({ credit }), true, tabs[i], m, { teamMaxPlayer: 11 });
      expect(outcome.kind, `pick ${i + 1} at ${credit}`).toBe('accepted');
      if (outcome.kind === 'accepted') s = Object.assign(new SelectedPlayer(), s, outcome.counts);
    }
    // The ten credits come to 8950 hundredths, and 8950 + 1050 is exactly 10000. The budget itself
    // may be reached, only not passed.
    expect([s.selectedCount, s.usedCredits, creditsText(10000 - s.usedCredits)]).toEqual([11, 10000, '0.0']);
  });

  it.each([
    [9150, 8.5, 'accepted'],
    [9150, 9, 'refused'],
    [9150, '8.50', 'accepted'],
    [9150, '8.51', 'refused'],
  ])('with %s hundredths used of 100, a player of %s credits is %s', (used, credit, kind) => {
    // 9150 + 850 = 10000 is accepted, while 9150 + 851 = 10001 is refused, so the check is exact
    // to one hundredth. A credit given as text counts like the number.
    const m = match('CRICKET', 0);
    expect(tap(counted(m, { usedCredits: used }), player({ credit }), true, 1, m).kind).toBe(kind);
  });

  it('counts the side of the player it adds, the Center included', () => {
    const m = match('BASKETBALL');
    const s = counted(m, { cSelected: 1, selectedCount: 1, team1Count: 1, extraPlayers: 3 }, 8);
    // A second Center is past the minimum of 1, so the extra picks fall from 3 to 2. The credit of
    // 7.5 is added as 750.
    const outcome = tap(s, player({ team: 'team2', credit: 7.5 }), true, 5, m);
    expect(outcome).toMatchObject({
      kind: 'accepted',
      counts: {
        cSelected: 2,
        selectedCount: 2,
        team1Count: 1,
        team2Count: 1,
        extraPlayers: 2,
        usedCredits: 750,
      },
    });
    // The first Center fills the minimum and costs no extra pick, which stays at 3.
    const firstCenter = tap(counted(m, {}, 8), player({ credit: 7.5 }), true, 5, m);
    expect(firstCenter).toMatchObject({ counts: { cSelected: 1, extraPlayers: 3, team1Count: 1 } });
    // Slots 1 to 4 are all empty here, but the Center has its minimum and slot 2 is looked at
    // next, so the Shooting-Guard is the one named.
    const noExtra = counted(m, { cSelected: 1, extraPlayers: 0, batSelected: 0 }, 8);
    expect(messageOf(tap(noExtra, player(), true, 5, m))).toBe('You must select at least 1 Shooting-Guard.');
  });
});

describe('a removal', () => {
  // A removal gives an extra pick back only when the slot was above its minimum: two keepers going
  // to one returns it, 6 to 7, while the only keeper going to none returns nothing. The reminder
  // comes in two wordings, "Pick Min 1 - Max 4" and "Pick 1-8", and each case fixes which one it
  // expects.
  it.each<[string, MatchRules, number, Partial<SelectedPlayer>, string | undefined, number]>([
    [
      'the only keeper: reminder, no extra pick back',
      match('CRICKET', 1),
      1,
      { wkSelected: 1 },
      'Pick Min 1 - Max 4 Wicket-Keeper.',
      3,
    ],
    ['the only batter of a full match', match('CRICKET', 0), 2, { batSelected: 1 }, 'Pick 1-8 Batter.', 7],
    ['the only hockey midfielder', match('HOCKEY'), 3, { arSelected: 1 }, 'Pick 3-5 Midfielder.', 3],
    ['the only kabaddi defender', match('KABADDI'), 1, { wkSelected: 1 }, 'Pick Min 1 - Max 5 Defender.', 4],
    [
      'one of two keepers of a full match: an extra pick back',
      match('CRICKET', 0),
      1,
      { wkSelected: 2, extraPlayers: 6 },
      undefined,
      7,
    ],
    ['the only Center: no reminder', match('BASKETBALL'), 5, { cSelected: 1 }, undefined, 3],
    [
      'one of two Centers: an extra pick back',
      match('BASKETBALL'),
      5,
      { cSelected: 2, extraPlayers: 2 },
      undefined,
      3,
    ],
  ])('%s', (_, m, tab, counts, reminder, extra) => {
    const p = player({ credit: 8.7, isSelected: true, team: 'team2' });
    // Three players at 870 hundredths make 2610, so taking one off must leave 1740. These totals
    // come after the case's own counts and so cannot be overridden by them.
    const s = counted(m, { ...counts, selectedCount: 3, team2Count: 3, usedCredits: 2610 });
    const outcome = tap(s, p, false, tab, m);
    expect(outcome).toMatchObject({ kind: 'accepted', select: false, reminder });
    // The expectation above has already failed for any other kind; this return is there so that
    // the type narrows and counts can be read.
    if (outcome.kind !== 'accepted') return;
    expect(outcome.counts).toMatchObject({
      extraPlayers: extra,
      selectedCount: 2,
      team1Count: 0,
      team2Count: 2,
      usedCredits: 1740,
    });
    // The record s still holds the counts from before the tap, so one less than its slot count is
    // the expected new value. Tabs start at 1 and the list of counters at 0.
    expect(
      outcome.counts[
        (['wkSelected', 'batSelected', 'arSelected', 'bowlSelected', 'cSelected'] as const)[tab - 1]
      ],
    ).toBe(s.selectedIn(tab as RoleSlot) - 1);
  });
});

describe('taps that change nothing and say nothing', () => {
  const m = match('CRICKET', 0);
  // Removing from an empty slot is ignored, so a counter cannot fall below 0. A credit that is no
  // number is ignored rather than added or subtracted, and empty text belongs to that group
  // although JavaScript's Number('') gives 0. Tabs 0 and 6 are the nearest values outside 1 to 5.
  it.each<[string, Partial<SelectedPlayer>, Parameters<typeof player>[0], boolean, number]>([
    ['an add of a selected player', { wkSelected: 1, selectedCount: 1 }, { isSelected: true }, true, 1],
    ['a removal of an unselected player', { wkSelected: 1, selectedCount: 1 }, {}, false, 1],
    ['a removal from an empty slot', {}, { isSelected: true }, false, 1],
    ['a tab below 1', {}, {}, true, 0],
    ['a tab above 5', {}, {}, true, 6],
    ['an add at a credit that is no number', {}, { credit: 'n/a' }, true, 1],
    [
      'a removal at a credit that is no number',
      { wkSelected: 1, selectedCount: 1 },
      { credit: '', isSelected: true },
      false,
      1,
    ],
  ])('%s', (_, counts, fields, select, tab) => {
    expect(tap(counted(m, counts), player(fields), select, tab, m)).toEqual({ kind: 'ignored' });
  });
});

describe('minimumPlayerWarning', () => {
  const short = { wkSelected: 0, batSelected: 0, arSelected: 0, bowlSelected: 0, cSelected: 0 };
  // Each cricket row fills the role the row before it named, which brings out the order: slot 2,
  // 3, 1, then 4, with the Center ahead of them in basketball only. A reordering would change
  // which message the user sees when several roles are short.
  it.each<[string, string, Partial<SelectedPlayer>, string | undefined]>([
    ['basketball Center first', 'BASKETBALL', short, 'You must select at least 1 Center.'],
    ['then slot 2', 'BASKETBALL', { ...short, cSelected: 1 }, 'You must select at least 1 Shooting-Guard.'],
    ['cricket batters before all-rounders', 'CRICKET', short, 'You must select at least 3 Batter.'],
    [
      'all-rounders before keepers',
      'CRICKET',
      { ...short, batSelected: 3 },
      'You must select at least 1 All-Rounders.',
    ],
    [
      'keepers before bowlers',
      'CRICKET',
      { ...short, batSelected: 3, arSelected: 1 },
      'You must select at least 1 Wicket-Keeper.',
    ],
    [
      'bowlers last',
      'CRICKET',
      { ...short, batSelected: 3, arSelected: 1, wkSelected: 1 },
      'You must select at least 3 Bowlers.',
    ],
    [
      'no Center rule outside basketball',
      'FOOTBALL',
      { ...short, batSelected: 3, arSelected: 3, wkSelected: 1 },
      'You must select at least 1 State-Forward.',
    ],
    [
      'kabaddi slot 4 has no tab but a minimum',
      'KABADDI',
      { ...short, batSelected: 1, arSelected: 1, wkSelected: 1 },
      'You must select at least 1 State-Forward.',
    ],
    [
      'nothing short',
      'CRICKET',
      { wkSelected: 1, batSelected: 3, arSelected: 1, bowlSelected: 3 },
      undefined,
    ],
  ])('%s', (_, sport, counts, message) => {
    // Under type 1, cricket needs 3 batters, 1 all-rounder, 1 keeper and 3 bowlers. The warning is
    // given even though 3 extra picks remain, so it looks at the minimums alone.
    expect(minimumPlayerWarning(counted(match(sport, 1), counts), sport)).toBe(message);
  });
});

describe('rowOpacity', () => {
  const m = match('CRICKET', 1);
  const r = (fields: Partial<TapRules> = {}) => rules(m, fields);
  // A selected player stays undimmed when his side, his slot or the credits are used up, but the
  // bowling variant, type 3, dims keepers even when selected. Without extra picks a slot dims once
  // its minimum is met: keepers at 1 of 1 do, batters at 2 of 3 do not. For credits, 9200 + 850
  // passes 10000 and 9200 + 800 just reaches it. The Center cases run on a cricket match, so those
  // rules go by the tab and not by the sport.
  it.each<
    [string, Partial<SelectedPlayer>, Parameters<typeof player>[0], RoleSlot, Partial<TapRules>, number]
  >([
    ['an open slot, affordable', {}, {}, 1, {}, UNDIMMED],
    ['the first side full: unselected dimmed', { team1Count: 7 }, {}, 2, {}, DIMMED],
    ['the first side full: selected not', { team1Count: 7 }, { isSelected: true }, 2, {}, UNDIMMED],
    [
      'the first side full: a second-side player follows the slot',
      { team1Count: 7 },
      { team: 'team2' },
      2,
      {},
      UNDIMMED,
    ],
    ['another side text counts as the second', { team2Count: 7 }, { team: 'home' }, 2, {}, DIMMED],
    ['the bowling variant dims every keeper', {}, { isSelected: true }, 1, { fantasyType: 3 }, DIMMED],
    ['the bowling variant dims no batter', {}, {}, 2, { fantasyType: 3 }, UNDIMMED],
    ['a slot at its maximum: unselected', { wkSelected: 4 }, {}, 1, {}, DIMMED],
    ['a slot at its maximum: selected', { wkSelected: 4 }, { isSelected: true }, 1, {}, UNDIMMED],
    ['a slot at its minimum without extra picks', { wkSelected: 1, extraPlayers: 0 }, {}, 1, {}, DIMMED],
    [
      'a slot below its minimum without extra picks',
      { batSelected: 2, extraPlayers: 0 },
      {},
      2,
      {},
      UNDIMMED,
    ],
    ['8.5 with 8.0 left', { usedCredits: 9200 }, { credit: 8.5 }, 1, {}, DIMMED],
    ['8.0 with 8.0 left', { usedCredits: 9200 }, { credit: 8 }, 1, {}, UNDIMMED],
    [
      'a selected player is never dimmed for credits',
      { usedCredits: 9900 },
      { credit: 8, isSelected: true },
      1,
      {},
      UNDIMMED,
    ],
    ['four Centers', { cSelected: 4 }, {}, 5, {}, DIMMED],
    ['a Center without extra picks', { cSelected: 1, extraPlayers: 0 }, {}, 5, {}, DIMMED],
    ['an unaffordable Center', { usedCredits: 9500 }, { credit: 8 }, 5, {}, DIMMED],
  ])('%s', (_, counts, fields, tab, ruleFields, opacity) => {
    const s = counted(m, counts);
    expect(rowOpacity(s, player(fields), tab, r(ruleFields), false)).toBe(opacity);
    // Between a refusal for credits and the next accepted tap, the rows follow the same rules.
    expect(rowOpacity(s, player(fields), tab, r(ruleFields), true)).toBe(opacity);
  });
});

describe('credits', () => {
  // At least one decimal is written, and a second only when it is needed: 900 gives 9.0 but 875
  // gives 8.75.
  it.each([
    [10000, '100.0'],
    [850, '8.5'],
    [900, '9.0'],
    [875, '8.75'],
    [0, '0.0'],
  ])('%s hundredths are written %s', (hundredths, text) => {
    expect(creditsText(hundredths)).toBe(text);
  });

  // The budget is scaled by 100 to the unit of usedCredits, so the two can be compared directly. A
  // missing total counts as 0, not as some usual budget.
  it.each([
    [100, 10000],
    [45, 4500],
    [99.5, 9950],
    [undefined, 0],
  ])('a budget of %s is %s hundredths', (total, hundredths) => {
    expect(budgetOf(limit({ total_credits: total }))).toBe(hundredths);
  });
});
