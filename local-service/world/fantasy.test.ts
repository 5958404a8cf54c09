// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContestRequest, CreateTeamRequest, GeneralRequest } from '../../src/api/records';
import { localServiceForTests } from '../../src/testing/localService';
import { type Lineup, ruleBreak } from './fantasy';
import { FULL } from './limits';
import type { Match, MatchPlayer } from './matches';
import { SPORT_KEYS } from './sports';
import { World } from './World';

/**
 * The clock is fixed (the month counts from zero, so 2 is March) and so is the seed, so match
 * times, which are worked out from the world's now, come out alike on every run. The tests of the
 * first two groups share this one world.
 */
const world = new World(20261221, { now: () => new Date(2026, 2, 14, 18, 20).getTime() });
const fivePlayer = world.matches.all.filter((m) => m.battingFlag !== undefined);
/**
 * Matches appends the flagged pair in the order 2, 3, so the first one carries flag 2.
 */
const [flagged2] = fivePlayer;

/** Every way to share `total` players among `roles` roles, each role 0 or more. */
function compositions(roles: number, total: number): number[][] {
  // The last role takes whatever is left, which is why each row adds up to the total:
  // compositions(2, 2) gives [0, 2], [1, 1] and [2, 0].
  if (roles === 1) return [[total]];
  return Array.from({ length: total + 1 }, (_, n) =>
    compositions(roles - 1, total - n).map((rest) => [n, ...rest]),
  ).flat();
}

/** A team of these counts per role from the match's cheapest players, the sides taking turns. */
function teamOf(match: Match, counts: number[]): Lineup | undefined {
  // The squad list is cached per match and shared. The filter below copies it, so sorting and
  // shifting never touch the cached one.
  const squad = world.matches.squadList(match);
  const players: number[] = [];
  // Carried on from role to role rather than restarted, so the whole team alternates: counts [1,
  // 2, 1, 1] draw first, second, first, second, first while both sides still have players, a 3-2
  // split within the limit of four from a side.
  let turn = 0;
  for (const [role, count] of counts.entries()) {
    const sides = [true, false].map((first) =>
      squad
        .filter((p) => p.roleIndex === role && p.team1 === first)
        .sort((a, b) => a.credit100 - b.credit100),
    );
    for (let i = 0; i < count; i++) {
      // The sides take turns; when one has no player of the role left, the other gives one.
      const side = sides[turn % 2].length ? sides[turn % 2] : sides[(turn + 1) % 2];
      turn++;
      const p = side.shift();
      // Both sides have run out of this role, so the squad cannot supply these counts.
      if (!p) return undefined;
      players.push(p.id);
    }
  }
  // Shifting takes each player out of its queue, so no id repeats and the first two are different
  // players. The counts must add up to at least two.
  return { players, captain: players[0], vice: players[1] };
}

describe('squad credits', () => {
  it.each(SPORT_KEYS)('of %s come in tenths for some sides and in halves for the others', (sport) => {
    const sides = world.matches.sides.get(sport) ?? [];
    // Credits are kept in hundredths and 50 is half a credit: 850 leaves 0 and counts as a half,
    // 870 leaves 20 and counts as tenths.
    const tenths = (credit: number) => credit % 50 !== 0;
    expect(sides.some((s) => s.players.some((p) => tenths(p.credit100)))).toBe(true);
    expect(sides.some((s) => s.players.every((p) => !tenths(p.credit100)))).toBe(true);
  });

  it('of a match drift when summed in binary, and never when summed in hundredths', () => {
    const squad = world.matches.squadList(world.matches.ofSport('CRICKET', 'upcoming')[0]);
    // Divides each credit before adding, so binary rounding errors can pile up. The comparison
    // below adds whole hundredths and divides once, just as ruleBreak adds credit100 before
    // comparing it with the limit.
    const sum = (list: readonly MatchPlayer[]) => list.reduce((s, p) => s + p.credit100 / 100, 0);
    const drifts = squad.some((_, i) => {
      const eleven = squad.slice(i, i + 11);
      return sum(eleven) !== eleven.reduce((s, p) => s + p.credit100, 0) / 100;
    });
    expect(drifts).toBe(true);
  });
});

describe('five-player matches', () => {
  it('are two upcoming cricket matches flagged 2 and 3, after every other id', () => {
    expect(fivePlayer.map((m) => [m.sport, m.state, m.battingFlag])).toEqual([
      ['CRICKET', 'upcoming', 2],
      ['CRICKET', 'upcoming', 3],
    ]);
    const others = world.matches.all.filter((m) => m.battingFlag === undefined);
    expect(Math.min(...fivePlayer.map((m) => m.id))).toBeGreaterThan(Math.max(...others.map((m) => m.id)));
  });

  it('accept a five-player team of every make-up the squad allows, whatever the roles', () => {
    // Five players over four roles can be shared in 56 ways, so 55 teams are expected.
    const made = compositions(4, 5)
      .map((counts) => ({ counts, team: teamOf(flagged2, counts) }))
      .filter((x) => x.team !== undefined);
    // All but five keepers: a match has only four.
    expect(made.length).toBe(compositions(4, 5).length - 1);
    // Each refusal keeps its counts as text, such as 0050, so a failure shows which make-up broke
    // which rule.
    const refused = made
      .map(({ counts, team }) => [
        counts.join(''),
        ruleBreak(flagged2, FULL, team!, world.matches.squad(flagged2)),
      ])
      .filter(([, broken]) => broken !== undefined);
    expect(refused).toEqual([]);
  });

  // ruleBreak returns the first broken rule, so each change leaves the earlier checks satisfied.
  // The doubled player, for one, replaces the fifth, keeping the length at five.
  it.each([
    ['four players', (t: Lineup) => ({ ...t, players: t.players.slice(0, 4) }), 'Please select 5 players.'],
    [
      'a player twice',
      (t: Lineup) => ({ ...t, players: [...t.players.slice(0, 4), t.players[0]] }),
      'A player can be picked only once.',
    ],
    ['no captain in the team', (t: Lineup) => ({ ...t, captain: -1 }), 'Please select a captain.'],
    [
      'the captain as vice captain',
      (t: Lineup) => ({ ...t, vice: t.captain }),
      'Captain and vice captain must be different players.',
    ],
  ])('refuse a team with %s', (_, change, message) => {
    const team = teamOf(flagged2, [1, 2, 1, 1])!;
    expect(ruleBreak(flagged2, FULL, change(team), world.matches.squad(flagged2))).toBe(message);
  });

  it('refuse five from one side and more than 45 credits', () => {
    const squad = world.matches.squadList(flagged2);
    // Five from one side give 5 against a limit of 4. The side check comes before the credit
    // check, so the cost of these five does not matter.
    const first = squad
      .filter((p) => p.team1)
      .slice(0, 5)
      .map((p) => p.id);
    const lineup = (players: number[]) => ({ players, captain: players[0], vice: players[1] });
    expect(ruleBreak(flagged2, FULL, lineup(first), world.matches.squad(flagged2))).toBe(
      'You can select only 4 from each team.',
    );
    // The five dearest of both sides cost more than 45 whichever way they are picked.
    const costly = [...squad]
      .sort((a, b) => b.credit100 - a.credit100)
      .filter((p, i, all) => all.slice(0, i).filter((q) => q.team1 === p.team1).length < 4)
      .slice(0, 5);
    // 4500 hundredths are 45 credits. The filter above drops a player once four dearer ones of the
    // same side precede it, so the side rule holds and the credit rule is the one left to break.
    expect(costly.reduce((s, p) => s + p.credit100, 0)).toBeGreaterThan(4500);
    expect(ruleBreak(flagged2, FULL, lineup(costly.map((p) => p.id)), world.matches.squad(flagged2))).toBe(
      'Not enough credits for this team.',
    );
  });

  it('still hold an eleven-player match to one player per role at least', () => {
    const match = world.matches.ofSport('CRICKET', 'upcoming')[0];
    // The counts add up to eleven, so the size check passes and the empty first role is what gets
    // reported.
    const noKeeper = teamOf(match, [0, 4, 3, 4])!;
    expect(ruleBreak(match, FULL, noKeeper, world.matches.squad(match))).toBe('Pick 1-8 Wicket-Keepers.');
  });

  it('fill their contests with five-player teams of the crowd', () => {
    for (const match of fivePlayer) {
      const mega = world.contests.get(match.id * 100 + 1)!;
      // Samples the first few crowd teams and one far down the list.
      const lineups = [0, 1, 2, 500].map((i) => world.standings.crowdLineup(mega, i));
      expect(lineups.every((l) => l.players.length === 5)).toBe(true);
      expect(lineups.every((l) => ruleBreak(match, FULL, l, world.matches.squad(match)) === undefined)).toBe(
        true,
      );
    }
  });
});

describe('the service for a five-player match', () => {
  const local = localServiceForTests();
  // A function, so the match is looked up when a test asks for it and not while the group is being
  // set up.
  const match = () => local.service.world.matches.all.find((m) => m.battingFlag === 3)!;

  it('lists it with its flag and sends five-player limits for the full match', async () => {
    const api = local.api();
    const list = await api.getMatchList(new GeneralRequest({ user_id: '1001', sport_key: 'CRICKET' }));
    const card = list.result?.find((m) => m.matchkey === match().key);
    expect([card?.battingfantasy, card?.bowlingfantasy]).toEqual([3, 0]);
    const players = await api.getPlayerList(
      new ContestRequest(match().key, { user_id: '1001', fantasy_type: '0', slotes_id: '0' }),
    );
    const limit = players.limit;
    // The request asks for variant 0, the full match, so the limits of five players, four from a
    // side and 45 credits come from the match's flag alone.
    expect([limit?.maxplayers, limit?.team_max_player, limit?.total_credits]).toEqual([5, 4, 45]);
  });

  it('saves a five-player team with one role left empty, and refuses eleven', async () => {
    const api = local.api();
    const m = match();
    const squad = local.service.world.matches.squadList(m);
    const byRole = (role: number, first: boolean) =>
      squad
        .filter((p) => p.roleIndex === role && p.team1 === first)
        .sort((a, b) => a.credit100 - b.credit100);
    // Role 0 stays empty, and the sides split 3-2.
    const five = [
      byRole(1, true)[0],
      byRole(1, false)[0],
      byRole(2, true)[0],
      byRole(3, false)[0],
      byRole(3, true)[0],
    ];
    // Every id is followed by a comma, the last one too: 7 and 8 are sent as "7,8,". The first two
    // ids become captain and vice-captain.
    const save = (ids: number[]) =>
      api.createTeam(
        new CreateTeamRequest({
          userid: '1001',
          matchkey: m.key,
          players: ids.map((id) => `${id},`).join(''),
          captain: String(ids[0]),
          vicecaptain: String(ids[1]),
          fantasy_type: '0',
          slotes_id: '0',
          teamid: 0,
        }),
      );
    expect(await save(five.map((p) => p.id))).toMatchObject({
      status: 1,
      message: 'Team created successfully',
    });
    // Squad ids are distinct, so the number of players is wrong here and not a repeated pick.
    const eleven = squad.slice(0, 11).map((p) => p.id);
    expect(await save(eleven)).toMatchObject({ status: 0, message: 'Please select 5 players.' });
  });
});
