/*
 * Pins the builder screen's texts, character for character, across sports and fantasy types. The
 * counter suffix, the band and the rules panel are looked up from the sport and type alone. Tab
 * labels and most hints also read a `SelectedPlayer`, which a helper prepares with that sport's
 * limits and the counts a case asks for.
 */
import { describe, expect, it } from 'vitest';
import { limit } from '../testing/records/teams';
import { bandText, counterSuffix, hintText, rulesPanelText, tabLabel } from './builderTexts';
import { createTeamData, SelectedPlayer } from './selectionRules';
import type { RoleSlot } from './sportTables';

/**
 * The limits come from `createTeamData`, and the counts are then written straight over its result,
 * so no players need to be picked. Assigning in the other order could let the set-up overwrite the
 * counts.
 */
const counters = (sportKey: string, fantasyType: number, counts: Partial<SelectedPlayer> = {}) =>
  Object.assign(
    createTeamData(new SelectedPlayer(), { sportKey, fantasyType, battingFantasy: 0 }, limit()),
    counts,
  );

describe('the counter and the band', () => {
  // The suffix looks at the sport first and the band at the fantasy type first, so they can
  // disagree: football with type 3 keeps "/11" while its band drops to 3.
  it.each([
    ['CRICKET', 0, '/11', 'Max 10 Players from  a team'],
    ['CRICKET', 2, '/5', 'Max 3 Players from  a team'],
    ['CRICKET', 3, '/5', 'Max 3 Players from  a team'],
    ['CRICKET', 1, '/11', 'Max 10 Players from  a team'],
    ['KABADDI', 0, '/7', 'Max 6 Players from  a team'],
    // The band's number follows the variant whatever the sport.
    ['KABADDI', 2, '/7', 'Max 3 Players from  a team'],
    ['BASKETBALL', 0, '/11', 'Max 10 Players from  a team'],
    ['BASEBALL', 0, '/11', 'Max 10 Players from  a team'],
    ['HANDBALL', 0, '/11', 'Max 10 Players from  a team'],
    ['FOOTBALL', 3, '/11', 'Max 3 Players from  a team'],
  ])('%s, fantasy type %s: "%s", "%s"', (sport, type, suffix, band) => {
    expect([counterSuffix(sport, type), bandText(sport, type)]).toEqual([suffix, band]);
  });
});

describe('tab labels and hints', () => {
  // Slots count from 1, and the same slot means different roles by sport: `arSelected` is the
  // count behind handball's "FWD(1)". A count of 0 shows no brackets. Basketball's slot 5 hint is
  // a constant 1-4, while the other hints follow the limits in the data.
  it.each<[string, number, RoleSlot, Partial<SelectedPlayer>, string, string]>([
    ['CRICKET', 0, 1, { wkSelected: 2 }, 'WK(2)', 'Pick 1-8 Wicket-Keeper'],
    ['CRICKET', 0, 1, {}, 'WK', 'Pick 1-8 Wicket-Keeper'],
    ['CRICKET', 2, 2, {}, 'BAT', 'Pick 3-6 Batter'],
    ['CRICKET', 1, 4, { bowlSelected: 3 }, 'BOWL(3)', 'Pick 3-6 Bowlers'],
    ['BASEBALL', 0, 2, {}, 'IF', 'Pick 2-5 Infielders'],
    ['HOCKEY', 0, 4, {}, 'ST', 'Pick 1-3 Striker'],
    ['HANDBALL', 0, 3, { arSelected: 1 }, 'FWD(1)', 'Pick 2-4 State-Forward'],
    ['KABADDI', 0, 3, {}, 'RAIDERS', 'Pick 1-5 Raider'],
    ['BASKETBALL', 0, 5, { cSelected: 1 }, 'C(1)', 'Pick 1-4 Center'],
    ['FOOTBALL', 0, 4, {}, 'ST', 'Pick 1-3 State-Forward'],
  ])('%s %s, tab %s: %s, %s', (sport, type, slot, counts, label, hint) => {
    const s = counters(sport, type, counts);
    // The hint's template puts no blank after the maximum, so the one before "Wicket-Keeper" has
    // to come with the slot's word.
    expect([tabLabel(sport, slot, s), hintText(sport, slot, s)]).toEqual([label, hint]);
  });
});

describe('the selection-rules panel', () => {
  // The fantasy type chooses a panel in cricket only: baseball with type 2 still gets its usual
  // one. Football has no entry of its own and falls back to hockey's texts. The two five-player
  // cricket sentences end in a blank and no full stop, and the comparison is exact.
  it.each([
    [
      'CRICKET',
      2,
      'Now you can select upto 5 Wicket-Keepers, 5 Batter, 5 All-Rounders & 0 Bowlers ',
      ['WK', 'BAT', 'AR', 'BOWL'],
      [0, 0, 0, 0],
      [5, 5, 5, 0],
    ],
    [
      'CRICKET',
      3,
      'Now you can select upto 0 Wicket-Keepers, 0 Batter, 5 All-Rounders & 5 Bowlers ',
      ['WK', 'BAT', 'AR', 'BOWL'],
      [0, 0, 0, 0],
      [0, 0, 5, 5],
    ],
    [
      'CRICKET',
      1,
      'Now you can select upto 8 Wicket-Keepers, 8 Batter, 8 All-Rounders & 8 Bowlers.',
      ['WK', 'BAT', 'AR', 'BOWL'],
      [1, 1, 1, 1],
      [8, 8, 8, 8],
    ],
    [
      'BASEBALL',
      2,
      'Now you can select upto 5 Outfielders, 5 Infielders, 1 Pitcher & 1 Catcher.',
      ['OF', 'IF', 'P', 'C'],
      [2, 2, 1, 1],
      [5, 5, 1, 1],
    ],
    [
      'HOCKEY',
      0,
      'Now you can select upto 1 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 3 Forward.',
      ['GK', 'DEF', 'MID', 'ST'],
      [1, 3, 3, 1],
      [1, 5, 5, 3],
    ],
    [
      'HANDBALL',
      0,
      'Now you can select upto 1 Goal-Keeper, 4 Defender & 4 Forward.',
      ['GK', 'DEF', 'FWD'],
      [1, 2, 2],
      [1, 4, 4],
    ],
    [
      'KABADDI',
      0,
      'Now you can select upto 5 Defender, 5 All-Rounders & 5 Raiders.',
      ['DEF', 'ALL', 'RAIDER'],
      [1, 1, 1],
      [5, 5, 5],
    ],
    [
      'BASKETBALL',
      0,
      'Now you can select upto 4 Point Guard, 4 Shooting Guard, 4 Small Forward, 4 Power Forward & 4 Center.',
      ['PG', 'SG', 'SF', 'PF', 'C'],
      [1, 1, 1, 1, 1],
      [4, 4, 4, 4, 4],
    ],
    [
      'FOOTBALL',
      0,
      'Now you can select upto 1 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 3 Forward.',
      ['GK', 'DEF', 'MID', 'ST'],
      [1, 3, 3, 1],
      [1, 5, 5, 3],
    ],
  ])('%s, variant %s', (sport, type, sentence, header, min, max) => {
    // Header, minimum and maximum are matched by position, so a sport with three or five tabs
    // needs all three lists at that same length.
    expect(rulesPanelText(sport, type)).toEqual({ sentence, header, min, max });
  });
});
