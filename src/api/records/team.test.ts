/*
 * Covers the team records from the server's JSON to the request that saves a team. Answers are
 * read into Team and Player objects, whose getters work out captain names, credits, points and
 * short names; teamSaveChoice then turns a list of players into the id texts that
 * CreateTeamRequest carries. Reading is strict about kinds, except for the untyped values, which
 * keep the kind they came in. Written requests are compared as whole strings, so key order and the
 * difference between 0, "0", null and "null" count too.
 */
import { describe, expect, it } from 'vitest';
import { readAs, written, writtenKeys } from '../../testing/wire';
import { encodeJson, textForm } from '../json';
import {
  CreateTeamRequest,
  CreateTeamResponse,
  MyTeamResponse,
  Player,
  PlayerListResponse,
  ReferCodeResponse,
  Team,
  TeamNameUpdateRequest,
  teamSaveChoice,
  WireReadError,
} from '.';

/**
 * A complete player as the list sends it. The extra fields are placed before the closing brace, so
 * they must begin with a comma, or be empty.
 */
const player = (fields: string) =>
  `{"id": 11, "playing_11": 1, "role": "batsman", "display_role": "Batsmen", "name": "Virat Kohli",
    "team": "team1", "teamcode": "IND", "selected_by": "64.2", "image": "https://cdn.example.in/11.png",
    "credit": 10.5, "points": 0, "series_points": 120, "last_played_points": [45, 12.5, 0]${fields}}`;

/**
 * The three players are chosen for the captain getters: the first is only vice-captain, the second
 * is captain by the real 1.0, and the third is marked as both but comes too late to be picked. The
 * two teams send "points" in different kinds, a real and a text.
 */
const myTeams = `{"status": 1, "message": "Teams", "result": {"user_teams": 2, "joined_leagues": 1, "teams": [
  {"teamid": 501, "userid": 1001, "teamnumber": 1, "points": 312.5, "is_joined": 0, "sport_key": "CRICKET",
   "matchkey": "IND-AUS-T20-1", "team1_name": "IND", "team2_name": "AUS", "team1_player_count": 6,
   "team2_player_count": "5", "players": [
     ${player(', "captain": 0, "vicecaptain": 1')},
     {"id": 12, "name": "Pat Cummins", "image": "c.png", "captain": 1.0, "vicecaptain": 0},
     {"id": 13, "name": "Steve Smith", "image": "s.png", "captain": 1, "vicecaptain": 1}
   ]},
  {"teamid": 502, "teamnumber": 2, "points": "0", "isSelected": true, "players": []}
]}}`;

const teamOf = (players: string) =>
  readAs(MyTeamResponse, `{"result": {"teams": [{"players": [${players}]}]}}`);

describe('saved teams', () => {
  it('read a realistic answer: teams, their players and the untyped counts as they came', () => {
    const [first, second] = readAs(MyTeamResponse, myTeams).result?.teams ?? [];
    expect(first).toBeInstanceOf(Team);
    expect(first.players?.[0]).toBeInstanceOf(Player);
    expect([
      first.teamid,
      first.teamnumber,
      textForm(first.points),
      textForm(first.team2_player_count),
    ]).toEqual([501, 1, '312.5', '5']);
    expect(second.isSelected).toBe(true);
    expect(first.isSelected).toBeUndefined();
  });

  // Steve Smith also has both marks set to 1, so a search that took the last match would give his
  // name twice.
  it('name the first captain and vice-captain, a captain written 1.0 counting as 1', () => {
    const [team] = readAs(MyTeamResponse, myTeams).result?.teams ?? [];
    expect([team.captainName, team.captainImage, team.vcCaptainName, team.vcCaptainImage]).toEqual([
      'Pat Cummins',
      'c.png',
      'Virat Kohli',
      'https://cdn.example.in/11.png',
    ]);
  });

  // Only the mark 1 counts, so "captain" 2 names nobody. In the last row a captain is found, but
  // his unset name and image still have to come out as "".
  it.each([
    ['no player marked', '{"name": "A", "captain": 0}, {"name": "B", "captain": 2}'],
    ['no players at all', ''],
    ['the marked player without a name or image', '{"captain": 1, "vicecaptain": 1}'],
  ])('give "" for every captain getter with %s', (_, players) => {
    const team = teamOf(players).result?.teams?.[0] as Team;
    expect([team.captainName, team.captainImage, team.vcCaptainName, team.vcCaptainImage]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  // A team built without fields has its player list unset, not empty, and the getter must not fail
  // on it.
  it('give "" for a team read without "players"', () => {
    expect(new Team().captainName).toBe('');
  });

  it('write an untyped "points" back in the kind it came in', () => {
    const [first, second] = readAs(MyTeamResponse, myTeams).result?.teams ?? [];
    expect(encodeJson(first.toJson().points)).toBe('312.5');
    expect(encodeJson(second.toJson().points)).toBe('"0"');
  });

  // A text is not converted even when it holds a number, so "captain" "1" fails. A null inside a
  // list of integers fails as well; it is not taken as an unset element.
  it.each([
    [
      '{"result": {"teams": [{"players": [{"captain": "1"}]}]}}',
      'expected integer at result.teams[0].players[0].captain, found text',
    ],
    [
      '{"result": {"teams": [{}, {"isSelected": 1}]}}',
      'expected boolean at result.teams[1].isSelected, found integer',
    ],
    ['{"result": {"user_teams": "2"}}', 'expected integer at result.user_teams, found text'],
    [
      '{"result": {"teams": [{"players": [{"last_played_points": [4, null]}]}]}}',
      'expected integer at result.teams[0].players[0].last_played_points[1], found null',
    ],
  ])('fail on %s', (answer, message) => {
    // The answer is read twice because one toThrow call checks either the error's class or its
    // message.
    expect(() => readAs(MyTeamResponse, answer)).toThrow(WireReadError);
    expect(() => readAs(MyTeamResponse, answer)).toThrow(message);
  });
});

describe('players', () => {
  const list = (players: string) =>
    readAs(PlayerListResponse, `{"status": 1, "result": [${players}]}`).result ?? [];

  it('read the player list with its limits, the budget a real', () => {
    const answer = readAs(
      PlayerListResponse,
      `{"status": 1, "is_visible_lineup": 1, "lineup_text": "Lineups out", "result": [${player('')}],
        "limit": {"maxplayers": 11, "team_max_player": 7, "total_credits": 100}}`,
    );
    // The budget comes as the integer 100 but is a real field, so it is written back as 100.0. The
    // new Player() below only satisfies the type: if the limit were missing, the comparison would
    // fail.
    expect(answer.limit?.total_credits).toBe(100);
    expect(written(answer.limit ?? new Player())).toBe(
      '{"maxplayers":11,"team_max_player":7,"total_credits":100.0}',
    );
    // The list holds integers, so the 12.5 sent for the second match loses its fraction and reads
    // as 12.
    expect(answer.result?.[0].last_played_points).toEqual([45, 12, 0]);
  });

  // A number and a text of the same value give the same credits. A text that is no number and a
  // null both count as 0, so the getter has no unset result for callers to handle.
  it.each([
    ['"9"', 9],
    ['9', 9],
    ['8.5', 8.5],
    ['"8.5"', 8.5],
    ['9.0', 9],
    ['"nine"', 0],
    ['null', 0],
  ])('give credits from "credit" %s: %d', (credit, expected) => {
    expect(list(`{"credit": ${credit}}`)[0].getCredits()).toBe(expected);
  });

  it.each([
    ['', 0],
    [', "selected_by": "12.5"', 12.5],
    [', "selected_by": "0.45"', 0.45],
    [', "selected_by": ""', 0],
  ])('give the selected share from %j: %d', (field, expected) => {
    expect(list(`{"id": 1${field}}`)[0].getSelectedBy()).toBe(expected);
  });

  // The match points, 40 and 90, would give the opposite order. getPoints returns 120 and 75.5,
  // the second read from a text.
  it('sort by series points, not by the match points', () => {
    const players = list(
      '{"id": 1, "points": 40, "series_points": 120}, {"id": 2, "points": 90, "series_points": "75.5"}',
    );
    const byPoints = [...players].sort((a, b) => b.getPoints() - a.getPoints());
    expect(byPoints.map((p) => p.id)).toEqual([1, 2]);
    expect(players.map((p) => p.getPoints())).toEqual([120, 75.5]);
  });

  // The three credits are 810, 820 and 870 hundredths and add up to exactly 2500, while the same
  // sum in floating point misses 25. An unreadable credit gives undefined here, not the 0 of
  // getCredits, so a sum has to choose its own fallback.
  it('give credits in exact hundredths, so a team total does not drift', () => {
    const players = list(
      '{"credit": 8.1}, {"credit": "8.2"}, {"credit": 8.7}, {"credit": 9}, {"credit": "x"}',
    );
    expect(players.map((p) => p.creditHundredths())).toEqual([810, 820, 870, 900, undefined]);
    expect(8.1 + 8.2 + 8.7).not.toBe(25);
    expect(players.slice(0, 3).reduce((sum, p) => sum + (p.creditHundredths() ?? 0), 0)).toBe(2500);
  });

  // The name loses only its outer blanks, tabs included, and keeps the runs of blanks inside; the
  // short form collapses those. From four words on, the middle ones after the second are dropped:
  // "Abc Def Ghi Jkl" becomes "A D Jkl".
  it.each([
    ['Abc', 'Abc', 'Abc'],
    ['  Abc  ', 'Abc', 'Abc'],
    ['Abc Def', 'A Def', 'Abc Def'],
    ['Abc  Def', 'A Def', 'Abc  Def'],
    ['Abc   Def', 'A Def', 'Abc   Def'],
    ['Abc    Def Ghi', 'A D Ghi', 'Abc    Def Ghi'],
    ['Abc Def Ghi', 'A D Ghi', 'Abc Def Ghi'],
    ['Abc Def Ghi Jkl', 'A D Jkl', 'Abc Def Ghi Jkl'],
    [' \tMS Dhoni ', 'M Dhoni', 'MS Dhoni'],
    ['   ', '', ''],
    ['', '', ''],
  ])('shorten the name %j to %j, keeping %j', (name, short, kept) => {
    const [p] = list(`{"name": ${JSON.stringify(name)}}`);
    expect(p.getShortName()).toBe(short);
    expect(p.name).toBe(kept);
  });

  it('give "" as the short form of a player without a name, and leave the name unset', () => {
    const p = new Player({ id: 1 });
    expect(p.getShortName()).toBe('');
    expect(p.name).toBeUndefined();
  });

  // "isCaptain" keeps the kind it is given: the 1 from the server is written back as 1, not as
  // true, while the phone's own mark is written as a boolean.
  it('read the builder flags when the server sends them and write what the phone sets', () => {
    const [p] = list('{"id": 7, "isSelected": true, "isHeader": false, "count": 2, "isCaptain": 1}');
    expect([p.isSelected, p.isHeader, p.count, p.isCaptain]).toEqual([true, false, 2, 1]);
    p.isVcCaptain = true;
    p.isSelected = false;
    const json = p.toJson();
    expect([json.isSelected, json.isVcCaptain, json.isCaptain]).toEqual([false, true, 1]);
  });

  it('fail on a builder flag of the wrong kind, naming its place', () => {
    expect(() => list('{"id": 1}, {"isHeader": "false"}')).toThrow(
      'expected boolean at result[1].isHeader, found text',
    );
  });
});

describe('team save', () => {
  // Builds players straight from field values without reading JSON, so a row can hold just the
  // flags it is about.
  const roster = (flags: Partial<Player>[]) => flags.map((f) => new Player(f));

  it('sends a new team with "teamid" the number 0 and the variant and slot as texts', () => {
    const request = new CreateTeamRequest({
      matchkey: 'IND-AUS-T20-1',
      userid: '1001',
      ...teamSaveChoice(roster([{ id: 11 }, { id: 12 }, { id: 13 }])),
      sport_key: 'CRICKET',
      fantasy_type: 0,
      slotes_id: 0,
      teamid: 0,
    });
    // The id list ends with a comma after the last player, and a missing captain or vice-captain
    // is sent as "". The slot 0 becomes the text "0", but "teamid" stays a number.
    expect(written(request)).toBe(
      '{"matchkey":"IND-AUS-T20-1","userid":"1001","players":"11,12,13,","vicecaptain":"","captain":"",' +
        '"sport_key":"CRICKET","fantasy_type":"0","slotes_id":"0","teamid":0}',
    );
  });

  // The two unset context values become the text "null", whereas the unset "teamid" is a real JSON
  // null.
  it('sends an unset variant or slot as the text "null"', () => {
    const body = new CreateTeamRequest({ fantasy_type: 2 }).toJson();
    expect([body.fantasy_type, body.slotes_id, body.teamid]).toEqual(['2', 'null', null]);
  });

  // Header rows add nothing to the id list. When two players are marked captain the later one
  // wins, so the second row gives "5". Only the boolean true counts as a mark: the 1 and the
  // "true" of the third row leave both choices empty.
  it.each([
    [[{ id: 1, isCaptain: true }, { id: 2, isVcCaptain: true }, { id: 3 }], '1,2,3,', '1', '2'],
    [
      [{ isHeader: true }, { id: 4, isCaptain: true }, { isHeader: true }, { id: 5, isCaptain: true }],
      '4,5,',
      '5',
      '',
    ],
    [
      [
        { id: 6, isCaptain: 1 },
        { id: 7, isVcCaptain: 'true' },
      ],
      '6,7,',
      '',
      '',
    ],
    [[], '', '', ''],
  ] as [Partial<Player>[], string, string, string][])(
    'takes the choice from the list %o',
    (flags, players, captain, vicecaptain) => {
      expect(teamSaveChoice(roster(flags))).toEqual({ players, captain, vicecaptain });
    },
  );

  it('reads what the save gives back', () => {
    const answer = readAs(
      CreateTeamResponse,
      '{"status": 1, "message": "Team created", "result": {"marathonstatus": 0, "teamid": 503, "teamcount": 3, "status": 1}}',
    );
    expect([answer.result?.teamid, answer.result?.teamcount]).toEqual([503, 3]);
  });
});

describe('team name and refer code', () => {
  // "fcmToken" is not among the arguments, yet the key must appear in the body, last and as null.
  it('the team-name call always sends "fcmToken" as null and the state flag as a boolean', () => {
    const request = new TeamNameUpdateRequest({
      user_id: '1001',
      teamname: 'ArjunXI',
      state: 'Goa',
      user_refer_code: '',
      is_state_update: false,
    });
    expect(written(request)).toBe(
      '{"user_id":"1001","teamname":"ArjunXI","state":"Goa","user_refer_code":"","is_state_update":false,"fcmToken":null}',
    );
  });

  it('the refer-code answer has no message, and its writer writes none', () => {
    const answer = readAs(
      ReferCodeResponse,
      '{"status": 1, "message": "ignored", "result": {"refer_code": "ARJUN1001"}}',
    );
    expect(answer.result?.refer_code).toBe('ARJUN1001');
    // The answer's extra "message" is dropped on reading, so it does not come back when the record
    // is written.
    expect(writtenKeys(answer)).toEqual(['status', 'result']);
  });
});
