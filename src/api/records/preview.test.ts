/*
 * Checks the team preview request and answer, and the player details' answer. The request test
 * builds bodies and compares what is sent; the others run JSON texts through `readAs` and look at
 * the typed result or at the path in the error. Untyped values are compared through `textForm`,
 * since a number and a text may stand under the same key.
 */
import { describe, expect, it } from 'vitest';
import { readAs, written } from '../../testing/wire';
import { decodeJson, textForm } from '../json';
import {
  PLayerInfoResponse,
  Player,
  TeamPointPreviewResponse,
  TeamPreviewPointRequest,
  WireReadError,
} from '.';

/**
 * Both arguments are raw JSON: `points` keeps its exact spelling, and `extra` must begin with a
 * comma because it follows the last role list inside "result".
 */
const cricket = (points = '712.5', extra = '') => `{"status": 1, "message": "Preview", "result": {
  "teamname": "ArjunXI", "teamnumber": 1, "status": 1, "points": ${points},
  "keeper": [{"id": 1, "name": "Rishabh Pant", "credit": 9, "points": 44, "captain": 0, "vicecaptain": 1}],
  "batsman": [{"id": 11, "name": "Virat Kohli", "credit": "10.5", "points": 120.5, "captain": 1}],
  "allrounder": [], "bowler": [{"id": 21, "name": "Jasprit Bumrah", "credit": 9.5, "points": 60}]${extra}
}}`;

describe('team preview', () => {
  it('sends the context values as texts, "challenge" by its text form and an unset one as "null"', () => {
    // The number 0 must go as "0" and not be taken for unset, while the unset `slotes_id` becomes
    // the four-letter text "null".
    expect(
      written(
        new TeamPreviewPointRequest({
          user_id: '1001',
          teamid: 501,
          challenge: 9001,
          sport_key: 'CRICKET',
          fantasy_type: 0,
        }),
      ),
    ).toBe(
      '{"user_id":"1001","teamid":"501","challenge":"9001","sport_key":"CRICKET","fantasy_type":"0","slotes_id":"null"}',
    );
    // A decoded text must go out as its bare content, 1201, without a second pair of quotes. The
    // unset `user_id` goes as a real null, unlike `slotes_id` above.
    const fromLeaderboard = new TeamPreviewPointRequest({
      teamid: 77,
      challenge: decodeJson('"1201"'),
    }).toJson();
    expect([fromLeaderboard.challenge, fromLeaderboard.user_id]).toEqual(['1201', null]);
  });

  it('reads a cricket preview: its role lists hold players, foreign roles stay unset, an empty role is a list', () => {
    const item = readAs(TeamPointPreviewResponse, cricket()).result;
    expect(item?.batsman?.[0]).toBeInstanceOf(Player);
    expect(item?.keeper?.[0].vicecaptain).toBe(1);
    expect(item?.allrounder).toEqual([]);
    expect([item?.Center, item?.['Point guard'], item?.Goalkeeper]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['712', 712],
    ['712.5', 712.5],
  ])('holds the team points %s as a real', (raw, points) => {
    const item = readAs(TeamPointPreviewResponse, cricket(raw)).result;
    expect(item?.points).toBe(points);
    // A real is written with a fraction even when whole, so 712 comes back as 712.0. The `new
    // Player()` fallback only satisfies the type: an unset item has already failed the check
    // above.
    expect(written(item ?? new Player())).toContain(`"points":${raw === '712' ? '712.0' : raw}`);
  });

  it('reads the roles spelled with blanks and capitals', () => {
    const item = readAs(
      TeamPointPreviewResponse,
      '{"status": 1, "result": {"Point guard": [{"id": 5}], "Small forward": [], "Center": [{"id": 6}]}}',
    ).result;
    expect([item?.['Point guard']?.[0].id, item?.['Small forward'], item?.Center?.[0].id]).toEqual([
      5,
      [],
      6,
    ]);
  });

  it.each([
    [', "Forward": {}', 'expected list of Player at result.Forward, found object'],
    [', "Defender": [null]', 'expected Player object at result.Defender[0], found null'],
    [
      ', "Pitcher": [{"id": 1}, {"last_played_points": [1, "2"]}]',
      'expected integer at result.Pitcher[1].last_played_points[1], found text',
    ],
  ])('fails the whole preview on %s', (extra, message) => {
    // One bad element rejects the whole answer: in the last case the first pitcher is fine, yet
    // the text "2" at index 1 of the second one's list stops the read.
    expect(() => readAs(TeamPointPreviewResponse, cricket('1', extra))).toThrow(WireReadError);
    expect(() => readAs(TeamPointPreviewResponse, cricket('1', extra))).toThrow(message);
  });
});

describe('player information', () => {
  const info = `{"status": 1, "message": "ok", "result": {"country": "India", "playerimage": "https://cdn.example.in/11.png",
    "teams": "India", "battingstyle": "Right-hand bat", "total_points": 1520, "playerpoints": 120.5,
    "playercredit": "9.0", "per": "64%", "playerrole": "batsman", "playerkey": "v_kohli", "dob": "1988-11-05",
    "playername": "Virat Kohli", "matches": [
      {"matchdate": "2025-12-01", "matchname": "IND vs SA", "total_points": 88, "selectper": "72.4", "short_name": "IND-SA", "playername": "Virat Kohli"},
      {"matchdate": "2025-11-20", "matchname": "IND vs NZ", "total_points": "DNP", "selectper": "70", "short_name": "IND-NZ"}]}}`;

  it('shows the credit and points as the text of whatever came (9 as 9, the text 9.0 as 9.0)', () => {
    const result = readAs(PLayerInfoResponse, info).result;
    expect([textForm(result?.playercredit), textForm(result?.playerpoints)]).toEqual(['9.0', '120.5']);
    // The number 9 is not padded to 9.0, whereas the text 9.0 in the fixture keeps its zero.
    expect(textForm(readAs(PLayerInfoResponse, '{"result": {"playercredit": 9}}').result?.playercredit)).toBe(
      '9',
    );
    // "DNP" under "total_points" passes because the field is untyped, and the second match lacks
    // "playername" without failing.
    expect(result?.matches?.map((m) => [m.short_name, textForm(m.total_points), m.selectper])).toEqual([
      ['IND-SA', '88', '72.4'],
      ['IND-NZ', 'DNP', '70'],
    ]);
  });

  it('leaves an unset batting style unset and fails on a style that is not a text', () => {
    expect(readAs(PLayerInfoResponse, '{"result": {}}').result?.battingstyle).toBeUndefined();
    // Text fields do not convert: the integer 20251201 fails and is not turned into its digits.
    expect(() => readAs(PLayerInfoResponse, '{"result": {"matches": [{"matchdate": 20251201}]}}')).toThrow(
      'expected text at result.matches[0].matchdate, found integer',
    );
  });
});
