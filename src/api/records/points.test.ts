/*
 * Checks how the player points answer and the two-team comparison are read from JSON, and how a
 * compared player's name is shortened. The inputs are JSON texts and not objects, because the
 * spelling of a number matters: 6.0 must still show as 6.0. Whole answers go through `readAs`,
 * single rows and players through `fromJson` on decoded text, and `written` gives the JSON for the
 * way back.
 */
import { describe, expect, it } from 'vitest';
import { readAs, written } from '../../testing/wire';
import { decodeJson, type JsonObject, textForm } from '../json';
import { ComparePlayer, CompareTeamResponse, PlayerPointsResponse, TeamPlayers, WireNullError } from '.';

const points = `{"status": 1, "message": "ok", "result": [
  {"id": 11, "player_name": "Virat Kohli", "team": "IND", "selected_by": "72.4", "captaind_by": "31.0",
   "points": 112.5, "image": "https://cdn.example.in/11.png", "role": "BAT", "short_name": "IND",
   "isSelected": 1, "is_topplayer": 1, "breakup_points": [
     {"event_name": "Runs", "actual": 82, "actual_points": 82},
     {"event_name": "Strike rate", "actual": "154.72", "actual_points": 6.0},
     {"event_name": "Total points", "actual": "", "actual_points": 112.5}]},
  {"id": 21, "player_name": "Pat Cummins", "points": -2, "isSelected": 0}]}`;

/**
 * Gives the first player's points as a number and the second's as a text, so one row covers both
 * forms the field accepts.
 */
const pair = (a: string, b: string) =>
  `{"player_data": [{"playername": ${JSON.stringify(a)}, "role": "BAT", "playerpoints": 40, "pid": 1},
                    {"playername": ${JSON.stringify(b)}, "role": "BOWL", "playerpoints": "22.5", "pid": 2}]}`;

/**
 * The rows are spliced in as raw JSON, so a caller can also hand in a broken one; they land in
 * `player_list[0]`, while the second section stays empty.
 */
const compare = (rows: string) => `{"status": 1, "message": "ok", "result": {
  "team1_name": "ArjunXI (T1)", "team2_name": "Rival (T2)", "team1_rank": "14", "team2_rank": "201",
  "team1_image": "a.png", "team2_image": "b.png", "diff_text": "ArjunXI leads by", "team1_points": 312.5,
  "team2_points": "280", "diff_points": 32.5, "player_list": [
    {"diff_text": "Captains", "diff_points": 12, "data": [${rows}]},
    {"diff_text": "Different", "diff_points": 0, "data": []}]}}`;

describe('player points', () => {
  it('reads every player with the breakup lines, whole points cut toward zero', () => {
    const [kohli, cummins] = readAs(PlayerPointsResponse, points).result ?? [];
    // The integer field drops the fraction, 112.5 becoming 112, while the untyped breakup total
    // below keeps 112.5.
    expect([kohli.points, kohli.isSelected, kohli.captaind_by, cummins.points]).toEqual([112, 1, '31.0', -2]);
    expect(
      kohli.breakup_points?.map((b) => [b.event_name, textForm(b.actual), textForm(b.actual_points)]),
    ).toEqual([
      ['Runs', '82', '82'],
      ['Strike rate', '154.72', '6.0'],
      ['Total points', '', '112.5'],
    ]);
  });

  it('takes "isSelected" as an integer here, so a boolean fails', () => {
    expect(() => readAs(PlayerPointsResponse, '{"result": [{"isSelected": true}]}')).toThrow(
      'expected integer at result[0].isSelected, found boolean',
    );
  });
});

describe('team comparison', () => {
  it('reads the sections and their rows of player pairs', () => {
    const result = readAs(
      CompareTeamResponse,
      compare(`${pair('Virat Kohli', 'Rohit Sharma')}, ${pair('A', 'B')}`),
    ).result;
    const [captains, different] = result?.player_list ?? [];
    const [first] = captains.data ?? [];
    expect(first.player_data?.[0]).toBeInstanceOf(ComparePlayer);
    expect(first.player_data?.map((p) => [p.getShortName(), textForm(p.playerpoints)])).toEqual([
      ['V Kohli', '40'],
      ['R Sharma', '22.5'],
    ]);
    expect(different.data).toEqual([]);
    expect([
      textForm(result?.team1_points),
      textForm(result?.team2_points),
      textForm(result?.diff_points),
    ]).toEqual(['312.5', '280', '32.5']);
  });

  it('fails the whole answer when a row holds a null "player_data", carrying the keys and the row', () => {
    // A good row comes first, so the reported index 1 shows that the path names the failing row
    // and not just the list.
    const text = compare(`${pair('A', 'B')}, {"player_data": null}`);
    expect(() => readAs(CompareTeamResponse, text)).toThrow(WireNullError);
    expect(() => readAs(CompareTeamResponse, text)).toThrow(
      'null under "player_data" at result.player_list[0].data[1]',
    );
    try {
      // Should reading succeed, `expect.unreachable` throws into this same catch; that error has
      // no matching `keys`, so the test still fails.
      TeamPlayers.fromJson(decodeJson('{"player_data": null, "other": 1}') as JsonObject);
      expect.unreachable();
    } catch (e) {
      expect((e as WireNullError).keys).toEqual(['player_data']);
      expect((e as WireNullError).map).toEqual({ player_data: null, other: 1 });
    }
  });

  it.each([
    ['{}', undefined, '{}'],
    ['{"player_data": []}', [], '{"player_data":[]}'],
  ])('reads the row %s and writes it as %s', (row, players, back) => {
    // An unset list is left out of the written row, not sent as null, so {} and an empty list stay
    // distinct both ways.
    const r = TeamPlayers.fromJson(decodeJson(row) as JsonObject);
    expect(r.player_data).toEqual(players);
    expect(written(r)).toBe(back);
  });

  it.each([
    ['Abc Def', 'A Def', 'Abc Def'],
    ['  Abc Xyz Def  ', 'A Def', 'Abc Xyz Def'],
    ['M S Dhoni', 'M Dhoni', 'M S Dhoni'],
    ['\tRashid Khan\n', 'R Khan', 'Rashid Khan'],
    ['Abc', 'Abc', 'Abc'],
    ['Ab  Cd', 'A Cd', 'Ab  Cd'],
    ['Ab   Cd', 'A Cd', 'Ab   Cd'],
    ['', '', ''],
    ['   ', '', ''],
  ])('shortens %j to %j and keeps %j', (name, short, kept) => {
    // Stringifying the name escapes its tab and newline, which would be invalid raw inside a JSON
    // string.
    const p = ComparePlayer.fromJson(decodeJson(`{"playername": ${JSON.stringify(name)}}`) as JsonObject);
    expect(p.getShortName()).toBe(short);
    // By now the outer blanks are gone but the inner ones remain: "  Abc Xyz Def  " is kept as
    // "Abc Xyz Def", and its short form joins the first letter of the first word to the last word,
    // "A Def".
    expect(p.playername).toBe(kept);
    expect(written(p)).toContain(`"playername":${JSON.stringify(kept)}`);
  });

  it('gives "" for a player without a name', () => {
    expect(new ComparePlayer({ pid: 3 }).getShortName()).toBe('');
  });
});
