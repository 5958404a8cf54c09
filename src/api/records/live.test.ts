/*
 * Checks the records of the score refresh and of the contest standings, two answers that share key
 * names but expect different JSON kinds for some of them. Small builder functions produce the JSON
 * text, and a test varies one field by appending it to a full row. The text is read through
 * readAs, after which the tests look at fields, at derived values such as getPoints and
 * replacesStandings, or at the message of a failed read. The later groups feed one fragment to
 * both answers to show where they part.
 */
import { describe, expect, it } from 'vitest';
import { readAs, roundTrip, writtenKeys } from '../../testing/wire';
import { textForm } from '../json';
import {
  ContestDetailResponse,
  JoinedContestTeam,
  LiveFinishedContestData,
  RefreshScoreItem,
  RefreshScoreResponse,
  Team,
  WireReadError,
} from '.';

/**
 * The argument is appended after the last field and must begin with a comma. It may repeat a key
 * that is already in the text; the later value is the one that is read.
 */
const joined = (fields = '') => `{
  "winingamount": 0, "is_champion": 0, "champion_player": "", "is_gadget": 0, "is_private": 0,
  "totalwinners": 1250, "id": 9001, "minimum_user": 2, "multi_entry": 1, "confirmed": 1, "teamid": 501,
  "userrank": 14, "maximum_user": 5000, "can_invite": 1, "entryfee": 49, "joinedusers": 4980, "joinid": 77,
  "grand": 1, "team_number_get": 1, "win_amount": "100000", "pdf_created": 1, "status": 1,
  "confirmed_challenge": 1, "is_bonus": 1, "max_multi_entry_user": 11, "refercode": "C7XQ21",
  "first_rank_prize": 25000, "points": 312.5, "matchstatus": "live", "challenge_type": "money",
  "winning_percentage": 25, "pdf": "https://cdn.example.in/9001.pdf", "join_with": "2",
  "name": "Mega Contest", "winning_amount": "1500.00", "getjoinedpercentage": "99%", "bonus_percent": "5%",
  "challenge_status": "", "is_giveaway_text": "", "giveaway_color": "", "is_giveaway_visible_text": 0,
  "is_winningzone": 1,
  "recycler_item_price_card": [{"start_position": 1, "price": 25000, "id": 1}],
  "winners_zone": [{"rank": 14, "is_winningzone": 1, "team_id": 501, "team_number": 1, "team_name": "ArjunXI",
                    "points": "312.50", "arrowname": "up", "amount": "150.00"}]${fields}
}`;

/**
 * Team1_score is a text and Team2_score is the number 0, so the score fields have to accept both
 * kinds. The contest is the full joined sample, while the user's team carries a single player
 * marked as captain.
 */
const refresh = `{"status": 1, "message": "Score", "result": {
  "late_declared_text": "", "is_late_declared": 0, "user_teams": 2, "total_profit": 0, "total_winning": "150",
  "total_investment": 49.0,
  "matchruns": [{"Team1": "IND", "Team2": "AUS", "Team1_Totalovers": "20", "Team1_Totalruns": "186",
    "Team1_score": "186/4 (20)", "Team2_score": 0, "Team1_Totalwickets": "4", "Team2_Totalwickets": "0",
    "Team2_Totalovers": "0", "Team2_Totalruns": "0", "Winning_Status": "AUS need 187 runs"}],
  "contest": [${joined()}],
  "teams": [{"teamid": 501, "teamnumber": 1, "points": 312.5, "players": [{"name": "Virat Kohli", "captain": 1}]}]
}}`;

/**
 * Here userrank and points are texts, whereas the joined sample sends both as numbers. Extra
 * fields follow the same rule as in joined: a leading comma, and a repeated key replaces the
 * earlier value.
 */
const row = (fields: string) => `{"userrank": "14", "userid": 1001, "team_id": 501, "challenge_id": 9001,
  "join_id": 77, "is_winning_zone": 1, "isjoined": false, "points": "312.50", "name": "ArjunXI",
  "user_image": "https://cdn.example.in/u.png", "win_amount": 150${fields}}`;

/**
 * The first argument lands beside "result" at the top level, with its own leading comma, and the
 * second inside the contest list, where several rows are joined by commas.
 */
const standings = (pages: string, rows = row('')) =>
  `{"status": 1, "message": "ok", "result": {"contest": [${rows}], "totaljoin": 4980}${pages}}`;

describe('score refresh', () => {
  it("reads a realistic answer: the score line, the joined contests with their teams, the user's teams", () => {
    const result = readAs(RefreshScoreResponse, refresh).result;
    expect(result?.matchruns?.[0].Winning_Status).toBe('AUS need 187 runs');
    expect(textForm(result?.matchruns?.[0].Team1_score)).toBe('186/4 (20)');
    const [contest] = result?.contest ?? [];
    // The class is checked because a list could otherwise hold plain decoded objects, which have
    // the fields but none of the record's methods.
    expect(contest).toBeInstanceOf(LiveFinishedContestData);
    expect([contest.userrank, contest.join_with, textForm(contest.points)]).toEqual([14, '2', '312.5']);
    expect(contest.winners_zone?.[0].points).toBe('312.50');
    expect(result?.teams?.[0]).toBeInstanceOf(Team);
    // captainName is not a key of the answer; it comes from the player whose "captain" is 1.
    expect(result?.teams?.[0].captainName).toBe('Virat Kohli');
  });

  it('keeps "winingamount" and "winning_amount" apart and writes the contest back as it came', () => {
    const [back, original] = roundTrip(LiveFinishedContestData, joined());
    expect(back).toEqual(original);
    const contest = readAs(LiveFinishedContestData, joined());
    // The two keys differ in spelling and kind: one is the number 0, the other the text '1500.00'.
    // Mixing them up would show a wrong amount without any read error.
    expect([contest.winingamount, contest.winning_amount]).toEqual([0, '1500.00']);
  });

  it('starts from a record with everything unset, written as nulls', () => {
    const empty = new RefreshScoreItem();
    // Unset lists are written as null too, not as [].
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
    expect(writtenKeys(new RefreshScoreResponse())).toEqual(['status', 'message', 'result']);
  });
});

describe('standings', () => {
  it('read the rows in order with the total', () => {
    const answer = readAs(
      ContestDetailResponse,
      standings(', "pages_status": 0', `${row('')}, ${row(', "userid": 1002')}`),
    );
    const rows = answer.result?.contest ?? [];
    expect(rows[0]).toBeInstanceOf(JoinedContestTeam);
    // The second row repeats "userid" with 1002 after the built-in 1001, so this checks both the
    // order of rows and that the later key wins.
    expect(rows.map((r) => r.userid)).toEqual([1001, 1002]);
    expect(textForm(answer.result?.totaljoin)).toBe('4980');
  });

  // Zeros are dropped only at the end of a fraction, and the point goes with them when nothing is
  // left: '123.00' gives '123' and '12.50' gives '12.5'. Zeros of a whole number must stay, so
  // '100' is not cut to '1', and the inner zeros of '10.005' stay as well.
  it.each([
    ['123.00', '123'],
    ['0.00', '0'],
    ['12.50', '12.5'],
    ['7.25', '7.25'],
    ['100', '100'],
    ['20', '20'],
    ['10.005', '10.005'],
    ['312.5', '312.5'],
  ])('show the points %j as %j, keeping the text', (points, shown) => {
    const [r] =
      readAs(ContestDetailResponse, standings('', row(`, "points": "${points}"`))).result?.contest ?? [];
    expect(r.getPoints()).toBe(shown);
    // Formatting must leave the field alone, since the text as received is what would be written
    // back.
    expect(r.points).toBe(points);
  });

  it('show no points for a row without them', () => {
    // Without points the result is an empty text, so a caller can show it without testing for
    // undefined.
    expect(new JoinedContestTeam().getPoints()).toBe('');
  });

  // Zero counts in three forms: the integer 0, the text "0" and the real 0.0, whose text form is
  // '0.0' and not '0'. The boolean false is not zero and adds to the standings.
  it.each([
    ['0', true],
    ['"0"', true],
    ['0.0', true],
    ['1', false],
    ['"1"', false],
    ['false', false],
  ])('with "pages_status" %s start the standings afresh: %s', (raw, fresh) => {
    expect(readAs(ContestDetailResponse, standings(`, "pages_status": ${raw}`)).replacesStandings).toBe(
      fresh,
    );
  });

  // An absent key must not be taken for 0, or a further page would wipe the rows already loaded.
  it('add a page when the answer carries no "pages_status"', () => {
    expect(readAs(ContestDetailResponse, standings('')).replacesStandings).toBe(false);
  });

  // Keys are matched with their exact case, so "isselected" and "isSelected" are two fields that
  // can hold opposite values.
  it('tell "isselected", "isSelected" and "isselectedid" apart', () => {
    const [r] =
      readAs(
        ContestDetailResponse,
        standings('', row(', "isselected": true, "isSelected": false, "isselectedid": "7"')),
      ).result?.contest ?? [];
    expect([r.isselected, r.isSelected, r.isselectedid]).toEqual([true, false, '7']);
  });
});

describe('the same key of other kinds in the two answers', () => {
  // Each fragment has the kind the refresh expects, so it is accepted there and refused in the
  // standings. The second column gives the expected message with the full path to the field.
  it.each([
    ['"userrank": 14', 'expected text at result.contest[0].userrank, found integer'],
    ['"join_with": "2"', 'expected integer at result.contest[0].join_with, found text'],
    ['"points": 312.5', 'expected text at result.contest[0].points, found real'],
    ['"getjoinedpercentage": "99%"', 'expected integer at result.contest[0].getjoinedpercentage, found text'],
  ])('%s reads in a refresh and fails the standings', (field, message) => {
    expect(() =>
      readAs(RefreshScoreResponse, `{"result": {"contest": [${joined(`, ${field}`)}]}}`),
    ).not.toThrow();
    // The row already holds a valid value for most of these keys; the appended one replaces it,
    // and that is what makes the read fail.
    expect(() => readAs(ContestDetailResponse, standings('', row(`, ${field}`)))).toThrow(message);
  });

  // The difference also runs the other way: the standings take this field as a text and the
  // refresh takes it as an integer.
  it('a "multi_entry" text reads in the standings and fails a refresh', () => {
    expect(
      readAs(ContestDetailResponse, standings('', row(', "multi_entry": "1"'))).result?.contest?.[0]
        .multi_entry,
    ).toBe('1');
    expect(() =>
      readAs(RefreshScoreResponse, `{"result": {"contest": [${joined(', "multi_entry": "1"')}]}}`),
    ).toThrow(WireReadError);
  });

  // The first contest is complete and the second holds only the bad entry, so the path must name
  // index 1. It is built from the inside out: rank, then [0].rank, then winners_zone[0].rank, and
  // so on up to result.
  it('a wrong kind deep in a refresh names its place', () => {
    expect(() =>
      readAs(
        RefreshScoreResponse,
        `{"result": {"contest": [${joined()}, {"winners_zone": [{"rank": "1"}]}]}}`,
      ),
    ).toThrow('expected integer at result.contest[1].winners_zone[0].rank, found text');
  });
});
