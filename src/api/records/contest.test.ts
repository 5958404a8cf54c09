/*
 * Checks the contest lobby, single contests, prize tables and flexible prize tables from JSON text
 * to record and, in part, back to text. The main concern is the kind of a value: an untyped field
 * keeps a number or a text as it came, a typed one refuses the wrong kind, and the getters each
 * have their own rule for what counts as yes or as a number. Fixtures are spliced from raw JSON,
 * so 1, 1.0 and "1" reach the reader as three different values. Keys appended to a fixture
 * override the earlier ones of the same name.
 */
import { describe, expect, it } from 'vitest';
import { readAs, roundTrip, written } from '../../testing/wire';
import { encodeJson, textForm } from '../json';
import {
  CategoryByContestResponse,
  Contest,
  ContestResponse,
  FlexibleResponse,
  ScoreCardResponse,
  WireReadError,
} from '.';

/**
 * Holds every key of `Contest`, so the write-back test covers the full record. `fields` must begin
 * with a comma; a key repeated there replaces the value above it.
 */
const contest = (fields = '') => `{
  "entryfee": 49, "is_offer_team": 0, "is_gadget": 0, "is_champion": 0, "champion_player": "", "champion_x": "",
  "gadget_image": "", "first_rank_prize": "25000", "getjoinedpercentage": "64%", "dis_price": "",
  "challenge_type": "money", "matchkey": "IND-AUS-T20-1", "isselectedid": "", "refercode": "C7XQ21",
  "name": "Mega Contest", "bonus_percent": "5%", "pdf": "", "joinusercount": 0, "announcement": "",
  "first_time_free_amount": 0, "winning_percentage": 0, "totalwinners": 1250, "joinedusers": 3120,
  "is_free": 0, "multi_entry": 1, "is_running": 1, "is_join_similar_contest": 1, "confirmed_challenge": 1,
  "is_bonus": 1, "id": 9001, "win_amount": 100000, "maximum_user": 5000, "status": 1,
  "max_multi_entry_user": 11, "is_flexible": 0, "is_fav_contest": 0, "is_fav_visible": 1,
  "real_challenge_id": 9001, "is_first_time_free": 0, "isjoined": false, "isselected": false,
  "is_giveaway_text": "", "giveaway_color": "#FF8800", "is_giveaway_visible_text": 0${fields}
}`;

/**
 * The two contests of the first block differ in kind: the first has the numbers 100000 and 49, the
 * second overrides them with the texts "5000" and "9.5". The other two blocks set an empty
 * "leagues" against a missing one.
 */
const lobby = `{"status": 1, "message": "Contests", "result": {
  "total_contest": 14, "user_teams": 2, "team_id": 501, "joined_leagues": 1, "categories": [
    {"contest_sub_text": "Get ready for mega winnings!", "contest_image_url": "https://cdn.example.in/mega.png",
     "name": "Mega Contest", "id": 3, "total_category_leagues": 4, "sort_order": 1, "status": 1,
     "is_view_more": 1, "leagues": [${contest()}, ${contest(', "win_amount": "5000", "entryfee": "9.5"')}]},
    {"name": "Head to Head", "id": 4, "is_view_more": 0, "leagues": []},
    {"name": "Practice", "id": 5}
  ]}}`;

/**
 * Reads the contest through a whole answer, so the getters are tested on values the reader
 * produced. The cast hides a possible undefined; if the list came out empty, the getter access in
 * the test would throw.
 */
const contestWith = (fields: string) =>
  readAs(ContestResponse, `{"status": 1, "result": {"contest": [${contest(fields)}]}}`).result
    ?.contest?.[0] as Contest;

describe('contest lists', () => {
  it('read the lobby: counts, category blocks and their contests', () => {
    const model = readAs(CategoryByContestResponse, lobby).result;
    expect([model?.total_contest, model?.user_teams, model?.team_id]).toEqual([14, 2, 501]);
    const [mega, h2h, practice] = model?.categories ?? [];
    expect(mega.leagues?.[0]).toBeInstanceOf(Contest);
    expect([mega.leagues?.[0].id, mega.leagues?.[0].refercode]).toEqual([9001, 'C7XQ21']);
    // Empty and missing stay apart: [] is a category without contests, undefined a category whose
    // contests were not sent.
    expect(h2h.leagues).toEqual([]);
    expect(practice.leagues).toBeUndefined();
  });

  it('keep a prize pool and an entry fee in the kind they came in, and write them back so', () => {
    const [a, b] = readAs(CategoryByContestResponse, lobby).result?.categories?.[0].leagues ?? [];
    expect([textForm(a.win_amount), textForm(b.win_amount), textForm(b.entryfee)]).toEqual([
      '100000',
      '5000',
      '9.5',
    ]);
    // The quotes around 5000 and their absence around 100000 are the point: the kind survives
    // writing, not just the digits.
    expect(encodeJson([a.toJson().win_amount, b.toJson().win_amount])).toBe('[100000,"5000"]');
  });

  it('write a contest back as it was read', () => {
    // The appended 2500.0 puts a real with a zero fraction into an untyped field, a value that
    // would turn into 2500 if it were held as a plain number.
    const [back, original] = roundTrip(Contest, contest(', "win_amount": 2500.0'));
    expect(back).toEqual(original);
  });

  // The first column is JSON text, so its inner quotes decide between a number and a text. A
  // fraction is kept (12.5 is not rounded), and a text that is no number counts as 0 instead of
  // failing.
  it.each([
    ['1250', 1250],
    ['"25"', 25],
    ['25.0', 25],
    ['"12.5"', 12.5],
    ['"TBA"', 0],
    ['null', 0],
  ])('count the winners of "totalwinners" %s as %d', (raw, winners) => {
    expect(contestWith(`, "totalwinners": ${raw}`).totalWinners).toBe(winners);
  });

  // Only the numeric value counts here, so 1.0 passes while the text "1" and true do not. The
  // gadget flag of the flexible tables follows a different rule, so the two checks cannot share
  // one helper.
  it.each([
    ['1', true],
    ['1.0', true],
    ['"1"', false],
    ['0', false],
    ['true', false],
    ['null', false],
  ])('take "is_join_similar_contest" %s as join-similar: %s', (raw, similar) => {
    expect(contestWith(`, "is_join_similar_contest": ${raw}`).isJoinSimilar).toBe(similar);
  });

  // Indexes in the paths count from 0, so categories[1].leagues[1] is the second contest of the
  // second block; the valid contest before it does not save the answer. `as const` keeps each row
  // a tuple of record, answer and message.
  it.each([
    [
      CategoryByContestResponse,
      '{"result": {"categories": [{"leagues": []}, {"leagues": [{"id": 1}, {"id": "9002"}]}]}}',
      'expected integer at result.categories[1].leagues[1].id, found text',
    ],
    [
      ContestResponse,
      `{"result": {"contest": [${contest(', "isjoined": 1')}]}}`,
      'expected boolean at result.contest[0].isjoined, found integer',
    ],
    [
      ContestResponse,
      '{"result": {"contest": {}}}',
      'expected list of Contest at result.contest, found object',
    ],
    [
      ContestResponse,
      '{"result": {"contest": [{"giveaway_color": 16746496}]}}',
      'expected text at result.contest[0].giveaway_color, found integer',
    ],
    [
      ScoreCardResponse,
      '{"result": [{"start_position": 1}]}',
      'expected text at result[0].start_position, found integer',
    ],
  ] as const)('%o refuses %s', (record, answer, message) => {
    // The rows hold different record classes, so the cast gives `readAs` one constructor type for
    // all of them.
    expect(() => readAs(record as new () => unknown, answer)).toThrow(WireReadError);
    expect(() => readAs(record as new () => unknown, answer)).toThrow(message);
  });

  // The rows differ in the kind of "price" and "total", number first and text second, while
  // "start_position" must be text because it can hold a range: "2-10" covers 10 - 2 + 1 = 9
  // winners.
  it('read a prize table, prizes as they came', () => {
    const answer = readAs(
      ScoreCardResponse,
      `{"status": 1, "message": "ok", "result": [
        {"winners": 1, "id": 1, "start_position": "1", "total": 25000, "price": 25000, "is_gadget": 0},
        {"winners": 9, "id": 2, "start_position": "2-10", "total": "9000", "price": "1000", "is_gadget": 1,
         "gadget_image": "https://cdn.example.in/phone.png"}]}`,
    );
    expect(answer.result?.map((r) => [r.start_position, textForm(r.price), r.is_gadget])).toEqual([
      ['1', '25000', 0],
      ['2-10', '1000', 1],
    ]);
  });
});

describe('flexible prize tables', () => {
  // `status` is raw JSON, so '1.0' stays a real, and '' leaves the key out altogether. `result`
  // brings its own leading comma.
  const flexible = (status: string, result = '') =>
    `{${status === '' ? '' : `"status": ${status},`} "message": "dropped"${result}}`;
  // The two "MaxFill" rows mix the kinds on purpose: position "1" and 2, price 2000 and "1000",
  // gadget flag 0 and "1".
  const tables = `, "result": {"max_price_pool": 10000, "current_price_pool": "4200.50", "left_spot": 40,
    "total_spot": 100, "totalwinners": 30, "totalwinners_percentage": "30%",
    "MaxFill": [{"start_position": "1", "price": 2000, "is_gadget": 0},
                {"start_position": 2, "price": "1000", "is_gadget": "1", "gadget_image": "g.png"}],
    "CurrentFill": [{"matchkey": "IND-AUS-T20-1", "challenge_id": 9001, "start_position": "1", "price": 800}]}`;

  it('read both tables, every row key as it came', () => {
    const result = readAs(FlexibleResponse, flexible('1', tables)).result;
    expect(result?.MaxFill?.map((r) => [textForm(r.start_position), textForm(r.price)])).toEqual([
      ['1', '2000'],
      ['2', '1000'],
    ]);
    expect(textForm(result?.current_price_pool)).toBe('4200.50');
    expect(textForm(result?.CurrentFill?.[0].challenge_id)).toBe('9001');
  });

  // The integer 1 and the text "1" count, but the real 1.0 does not, the reverse of
  // `isJoinSimilar` for the last two.
  it.each([
    ['0', false],
    ['1', true],
    ['"1"', true],
    ['1.0', false],
    ['true', false],
  ])('show the gadget of a row whose "is_gadget" is %s: %s', (raw, gadget) => {
    const result = readAs(
      FlexibleResponse,
      flexible('1', `, "result": {"MaxFill": [{"is_gadget": ${raw}}]}`),
    ).result;
    expect(result?.MaxFill?.[0].isGadgetRow).toBe(gadget);
  });

  it('fail when "status" is written as a real, where other envelopes would cut it', () => {
    expect(() => readAs(FlexibleResponse, flexible('1.0', tables))).toThrow(
      'expected integer (strict) at status, found real',
    );
    // The same 1.0 is accepted by `ContestResponse` and becomes 1, so strictness belongs to the
    // field's kind and not to the reader as a whole.
    expect(readAs(ContestResponse, '{"status": 1.0}').status).toBe(1);
  });

  it('read without "status" or "result", and write no message', () => {
    const answer = readAs(FlexibleResponse, flexible(''));
    expect([answer.status, answer.result]).toEqual([undefined, undefined]);
    expect(answer.status === 1).toBe(false);
    // The fixture did send a message, yet the record has no key for it, while the unset "status"
    // and "result" are still written as null.
    expect(written(answer)).toBe('{"status":null,"result":null}');
  });
});
