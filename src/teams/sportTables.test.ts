/*
 * Two tables pin how role words and sport keys map: the first fixes the slot each word gets in a
 * sport, whatever its letter case, and the second fixes the number of tabs.
 */
import { describe, expect, it } from 'vitest';
import { roleSlotOf, tabCountOf } from './sportTables';

describe('the role split', () => {
  // The sport decides the slot: "Forward" is 3 in handball but 4 in kabaddi. An undefined slot
  // means no match.
  it.each([
    ['CRICKET', 'keeper', 1],
    ['CRICKET', 'KEEPER', 1],
    ['CRICKET', 'Batsman', 2],
    ['CRICKET', 'allrounder', 3],
    ['CRICKET', 'bowler', 4],
    ['CRICKET', 'all-rounder', undefined],
    ['BASKETBALL', 'Point Guard', 1],
    ['BASKETBALL', 'power forward', 4],
    ['BASKETBALL', 'center', 5],
    // Only basketball has a Center tab, but the word is tried in every sport.
    ['CRICKET', 'Center', 5],
    ['HANDBALL', 'Forward', 3],
    ['KABADDI', 'Raider', 3],
    ['KABADDI', 'Forward', 4],
    ['BASEBALL', 'catcher', 4],
    ['HOCKEY', 'striker', 4],
    ['FOOTBALL', 'forward', 4],
    ['FOOTBALL', 'Striker', undefined],
    ['TENNIS', 'Goalkeeper', 1],
    ['CRICKET', undefined, undefined],
  ])('%s "%s" goes to slot %s', (sport, role, slot) => {
    expect(roleSlotOf(sport, role)).toBe(slot);
  });

  // An undefined sport key gets the default of 4.
  it.each([
    ['HANDBALL', 3],
    ['KABADDI', 3],
    ['BASKETBALL', 5],
    ['CRICKET', 4],
    ['FOOTBALL', 4],
    [undefined, 4],
  ])('%s has %s tabs', (sport, tabs) => {
    expect(tabCountOf(sport)).toBe(tabs);
  });
});
