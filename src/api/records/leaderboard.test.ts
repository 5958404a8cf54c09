/*
 * Checks the wire format of the leaderboard, statistics, referral, affiliate and promoter records
 * against sample JSON. Answers go in as raw text through readAs, which gives a record whose fields
 * are then compared; requests and some answers go the other way through written or writtenKeys,
 * where key order and nulls count. The two sample texts at the top are shared by several tests and
 * are never changed, since they are strings that are read afresh. Failure cases compare the
 * message too, so the path of the bad key is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { readAs, written, writtenKeys } from '../../testing/wire';
import { textForm } from '../json';
import {
  ChannelDetailModel,
  EarnContestResponse,
  LeaderboardDetailsResponse,
  PromoteAppRequest,
  PromoterTeamsResponse,
  PromoterTotalResponse,
  ReferBonusListResponse,
  SeriesItem,
  SeriesLeaderboardResponse,
  SeriesResponse,
  WireReadError,
} from '.';

/**
 * The two leaderboard rows differ in kind on purpose of coverage: the first sends its ids, points
 * and rank as numbers, the second sends them as texts and leaves out "promoter_leaderboard_id".
 * The prize rows cover a null "gadgets_name", a null "price", and a last row where "gadgets_name"
 * and "is_gadgets" are missing altogether.
 */
const page = `{"status": 1, "message": "ok", "total_pages": 3, "result": {
  "leaderboard": [
    {"id": 1, "user_id": 1001, "series_id": 7, "points": 1520.5, "rank": 1, "status": 1, "team": "ArjunXI", "image": "a.png", "promoter_leaderboard_id": 0},
    {"id": "2", "user_id": "1002", "series_id": "7", "points": "1400", "rank": "2", "team": "Rival", "image": ""}],
  "wining_breakup": [
    {"price": 5000, "position": 1, "gadgets_name": null, "is_gadgets": 0, "gadgets_image": ""},
    {"price": null, "position": "2", "gadgets_name": "Headphones", "is_gadgets": 1, "gadgets_image": "h.png"},
    {"price": null, "position": 3, "gadgets_image": ""}]}}`;

/**
 * The argument is pasted in as raw JSON, so it must bring its own trailing comma; an empty string
 * leaves a valid object without the key "success".
 */
const statistics = (success: string) => `{${success} "message": "ok", "series_date": "1 Jan - 7 Jan",
  "series_name": "Big Bash", "image": "a.png", "name": "Arjun", "week_number": 1, "amount": 0, "points": "312.5",
  "rank": 14, "match_list": [{"teamid": 501, "challenge_id": 9001, "points": "312.5", "match_name": "IND vs AUS",
  "match_date": "2026-01-05", "teamname": "ArjunXI", "sport_key": "CRICKET"}]}`;

describe('leaderboards', () => {
  it('read a page: numbers and texts in the untyped rows show alike by their text form', () => {
    const answer = readAs(SeriesLeaderboardResponse, page);
    const [first, second] = answer.result?.leaderboard ?? [];
    expect(answer.total_pages).toBe(3);
    // One row holds the number 1 and the other the text "2", so a plain comparison would have to
    // know the kind; textForm gives '1' and '2' for both.
    expect([first.rank, second.rank].map((r) => `#${textForm(r)}`)).toEqual(['#1', '#2']);
    expect([first.user_id, second.user_id].map(textForm)).toEqual(['1001', '1002']);
    expect(`${textForm(first.points)} pts`).toBe('1520.5 pts');
    // A key the row does not carry ends up as undefined, not as null or 0; the first row's 0 is a
    // real value and must stay distinct from this.
    expect(second.promoter_leaderboard_id).toBeUndefined();
  });

  it('keep a rank as it came, number or text', () => {
    const [first, second] = readAs(SeriesLeaderboardResponse, page).result?.leaderboard ?? [];
    // An untyped field returns the decoded value itself, so 1 stays a number and "2" is not turned
    // into one.
    expect([first.rank, second.rank]).toEqual([1, '2']);
    // The quotes matter here: a rank that came as a text must go back as a text, and "rank":2
    // would fail this check.
    expect(written(second)).toContain('"rank":"2"');
  });

  it('read the prize table: a cash row, a gadget row, and a row with neither', () => {
    const [cash, gadget, none] = readAs(SeriesLeaderboardResponse, page).result?.wining_breakup ?? [];
    // The cash row sends "gadgets_name": null. A null leaves the field unset before its kind is
    // asked, so it reads as undefined just like a missing key.
    expect([textForm(cash.price), cash.gadgets_name]).toEqual(['5000', undefined]);
    expect([gadget.price, textForm(gadget.gadgets_name), gadget.gadgets_image]).toEqual([
      undefined,
      'Headphones',
      'h.png',
    ]);
    // An empty text is a value and not an absence: "gadgets_image": "" stays '' while the null
    // price becomes undefined.
    expect([none.price, none.gadgets_image]).toEqual([undefined, '']);
  });

  it('read the series, the promoter one with its prize page, and write "is_investment" before "created_at"', () => {
    const answer = readAs(
      SeriesResponse,
      '{"status": 1, "url": "https://example.in/prizes", "result": [{"id": 7, "name": "Big Bash", "is_investment": 1, "created_at": "2025-12-01"}]}',
    );
    expect([answer.url, answer.result?.[0].id]).toEqual(['https://example.in/prizes', 7]);
    // Keys are written in the order the record declares them, including those the answer lacked,
    // such as "slug". The new SeriesItem only satisfies the type, as the check above has already
    // failed if there is no first series.
    const keys = writtenKeys(answer.result?.[0] ?? new SeriesItem());
    expect(keys.slice(-2)).toEqual(['is_investment', 'created_at']);
  });
});

describe('statistics', () => {
  it('read a successful answer with its matches', () => {
    const answer = readAs(LeaderboardDetailsResponse, statistics('"success": true,'));
    expect(answer.success).toBe(true);
    // Inside a match the points are declared as text, so '312.5' is compared directly; teamid and
    // challenge_id must be numbers.
    expect(answer.match_list?.map((m) => [m.teamid, m.challenge_id, m.points])).toEqual([
      [501, 9001, '312.5'],
    ]);
    // On the answer itself points and rank are untyped: here one is a text and the other a number,
    // hence textForm before comparing.
    expect([textForm(answer.points), textForm(answer.rank)]).toEqual(['312.5', '14']);
    expect(writtenKeys(answer)[0]).toBe('success');
  });

  // The boolean kind refuses a wrong value but is never asked about a missing key, so the read
  // succeeds and the caller must treat undefined as not successful.
  it('read without "success", which stays unset and is no success', () => {
    expect(readAs(LeaderboardDetailsResponse, statistics('')).success).toBeUndefined();
  });

  // Neither 1 nor "true" is coerced to a boolean. The first column is the fragment given to
  // statistics, with its comma; the second is the text expected within the error message.
  it.each([
    ['"success": 1,', 'expected boolean at success, found integer'],
    ['"success": "true",', 'expected boolean at success, found text'],
  ])('fail on %s', (success, message) => {
    expect(() => readAs(LeaderboardDetailsResponse, statistics(success))).toThrow(message);
  });

  it('take "challenge_id" as an integer here and as a text in the affiliate contests', () => {
    // Missing keys are not an error, so an answer with just the offending field is enough to reach
    // the refusal. The list adds [0] to the path, which makes it match_list[0].challenge_id.
    expect(() => readAs(LeaderboardDetailsResponse, '{"match_list": [{"challenge_id": "9001"}]}')).toThrow(
      'expected integer at match_list[0].challenge_id, found text',
    );
    expect(() => readAs(EarnContestResponse, '{"result": {"contests": [{"challenge_id": 9001}]}}')).toThrow(
      'expected text at result.contests[0].challenge_id, found integer',
    );
  });
});

describe('referral and affiliate programme', () => {
  it('read the referral list with its whole-rupee totals', () => {
    const answer = readAs(
      ReferBonusListResponse,
      `{"status": 1, "total_pages": 1, "total_amount": 150.75, "total_user": 2, "message": "ok", "result": [
        {"Amount": 50, "name": "", "email": "friend@example.in", "username": "friend1", "id": 1},
        {"Amount": 100, "name": "Priya", "email": "priya@example.in", "id": 2}]}`,
    );
    // The total 150.75 is sent with a fraction and comes out as 150: it is cut toward zero, not
    // rounded to 151.
    expect([answer.total_amount, answer.total_user]).toEqual([150, 2]);
    // The first friend has an empty name, which is not unset, so the choice between name and email
    // has to test for ''.
    expect(answer.result?.map((r) => (r.name === '' ? r.email : r.name))).toEqual([
      'friend@example.in',
      'Priya',
    ]);
  });

  it('read the affiliate contests with their totals, or without totals', () => {
    const answer = readAs(
      EarnContestResponse,
      `{"status": 1, "message": "ok", "result": {"total": {"joined": "14", "total_contest": "3", "earned": "42.50"},
        "contests": [{"win_amount": 10000, "maximum_user": 100, "entryfee": 99, "joined": 80, "bonus_used": "12.00",
        "earned": "14.20", "challenge_id": "9001"}]}}`,
    );
    // These totals are texts, so the trailing zero of "42.50" survives; as a number it would be
    // 42.5.
    expect(answer.result?.total?.earned).toBe('42.50');
    expect(answer.result?.contests?.[0].challenge_id).toBe('9001');
    expect(
      readAs(EarnContestResponse, '{"status": 1, "result": {"contests": []}}').result?.total,
    ).toBeUndefined();
  });

  it('read the promoter totals and teams as texts', () => {
    const totals = readAs(
      PromoterTotalResponse,
      '{"status": 1, "result": {"winning": "1200", "deposit": "5000", "aff_bal": "340.50", "matches": "12", "team_join": "77"}}',
    );
    expect(totals.result?.aff_bal).toBe('340.50');
    const teams = readAs(
      PromoterTeamsResponse,
      '{"status": 1, "result": [{"team": "ArjunXI", "amount": "4.20", "image": ""}]}',
    );
    expect(teams.result?.[0].amount).toBe('4.20');
    // The same amount sent as the number 4.2 is refused rather than converted to a text.
    expect(() => readAs(PromoterTeamsResponse, '{"result": [{"amount": 4.2}]}')).toThrow(WireReadError);
  });
});

describe('promoter request', () => {
  // The expected string fixes the key order as well: "state" stands before "city" although the
  // constructor was given no state. An unset text is written as null, but unset channel details
  // become an empty list.
  it('is written with "channel_details": [] when there are no channel cards, and a missing state as null', () => {
    expect(
      written(
        new PromoteAppRequest({
          user_id: '1001',
          name: 'Arjun',
          email: 'a@b.in',
          mobile: '9876543210',
          city: 'Pune',
        }),
      ),
    ).toBe(
      '{"user_id":"1001","name":"Arjun","email":"a@b.in","mobile":"9876543210","state":null,"city":"Pune","channel_details":[]}',
    );
  });

  it("carries each channel as the object it writes, in the cards' order", () => {
    const request = new PromoteAppRequest({
      user_id: '1001',
      channel_details: [
        new ChannelDetailModel({ name: 'Cricket Talk', url: 'https://youtube.example/ct', type: 'YouTube' }),
        new ChannelDetailModel({ name: 'Fan club', url: 'https://t.example/fc' }),
      ],
    });
    // Only this part of the body is compared, because the unset name, email and the rest are
    // written as well. The second card has no type, which is written as null and not dropped.
    expect(written(request)).toContain(
      '"channel_details":[{"name":"Cricket Talk","url":"https://youtube.example/ct","type":"YouTube"},{"name":"Fan club","url":"https://t.example/fc","type":null}]',
    );
  });
});
