/*
 * Checks that the match context starts empty, is passed by reference and leaves unset fields
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { GeneralModel } from './GeneralModel';

describe('GeneralModel', () => {
  it('starts with every field absent', () => {
    const model = new GeneralModel();
    // Holds because the fields are only declared; an initialised field would show up as a key
    // here.
    expect(Object.keys(model)).toEqual([]);
    expect(model.fantasyType).toBeUndefined();
    expect(model.teamId).toBeUndefined();
  });

  it("is shared, not copied: two screens holding it see each other's changes", () => {
    const model = new GeneralModel();
    const lobby = { model };
    const builder = { model: lobby.model };
    // Written through one holder and read through the other, then the reverse, so a copy on either
    // side would fail.
    builder.model.fantasyType = 2;
    builder.model.slotId = 4;
    expect(lobby.model.fantasyType).toBe(2);
    lobby.model.fantasyType = 5;
    expect(builder.model.fantasyType).toBe(5);
  });

  it('a team preview from the leaderboard statistics carries no match key and no start time', () => {
    const model = Object.assign(new GeneralModel(), {
      matchTitle: 'IND vs AUS',
      sportKey: 'CRICKET',
      teamId: 77,
      challengeId: 1201,
      showPoints: true,
      fetchPreviewFromServer: true,
    });
    expect(model.matchKey).toBeUndefined();
    expect(model.startTime).toBeUndefined();
  });
});
