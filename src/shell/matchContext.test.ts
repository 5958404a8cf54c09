/*
 * Builds a match context from a record lacking the match fields and checks which properties exist
 * on it.
 */
import { expect, it } from 'vitest';
import { MatchDetails } from '../api';
import { matchContextOf } from './matchContext';

it('a record without the match fields still gives exactly the fourteen, unset, and no others', () => {
  const model = matchContextOf(new MatchDetails({ id: 5, name: 'A vs B', is_fixture: 1 }));
  // `Object.keys` lists a property assigned undefined but not one never assigned; sorting both
  // sides keeps assignment order out of it.
  expect(Object.keys(model).sort()).toEqual(
    [
      'bannerImage',
      'matchKey',
      'matchTitle',
      'startTime',
      'sportKey',
      'team1Name',
      'team2Name',
      'team1Logo',
      'team2Logo',
      'battingFantasy',
      'bowlingFantasy',
      'liveFantasy',
      'reverseFantasy',
      'slots',
    ].sort(),
  );
  expect(model.matchTitle).toBe(' vs ');
  expect(model.teamId).toBeUndefined();
  expect(model.fantasyType).toBeUndefined();
});
