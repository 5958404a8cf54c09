/*
 * Checks the match lists, the completed matches and the remote configuration, which all carry the
 * same match record. One sample match is embedded in the larger answers, so a change to it reaches
 * nearly all tests here. The tests read the text through readAs and compare fields, text forms or
 * error paths; others write records back and look at key counts, key order and the JSON kind of
 * the values. The difference between an integer and a real, 18 and 18.0, runs through the whole
 * set.
 */
import { describe, expect, it } from 'vitest';
import { readAs, roundTrip, written, writtenKeys } from '../../testing/wire';
import { realText, textForm } from '../json';
import {
  BannerListResponse,
  FinishMatchListResponse,
  MatchDetails,
  MatchListResponse,
  Slots,
  WireReadError,
} from '.';

/**
 * Some numbers are written in an unexpected form: "id" is 12.0 although it is read as an integer,
 * and the overs mix 0 and 10 with 5.0 and 5.5 although they are read as reals.
 */
const match = (extra = '') => `{
  "id": 12.0, "series": 3, "match_status_key": 2, "joined_count": 4, "team_count": 2,
  "winning_total": "150.50", "lineup": 1, "is_leaderboard": 0, "is_amount_show": 1,
  "name": "India vs Australia", "short_name": "IND vs AUS", "format": "T20", "toss": "",
  "team1display": "IND", "team2display": "AUS", "team1name": "India", "team2name": "Australia",
  "matchkey": "IND-AUS-T20-1", "match_status": "upcoming", "sport_key": "CRICKET",
  "banner_image": "https://cdn.example.in/b.png", "team1logo": "https://cdn.example.in/ind.png",
  "team2logo": "https://cdn.example.in/aus.png", "start_date": "2026-01-05",
  "time_start": "2026-01-05 19:30:00", "highlights": "Toss at 7 pm", "amount": "10 Lakh",
  "total_earned": "0", "giveaway_amount": "500", "is_visible_total_earned": 0,
  "is_giveaway_visible": 1, "reversefantasy": 1, "scorecardfantasy": 0, "secondinning": 0,
  "bowlingfantasy": 1, "battingfantasy": 1, "livefantasy": 1, "is_fixture": 0,
  "locktime": {"date": "2026-01-05 19:30:00.000000", "timezone": "Asia/Kolkata", "timezone_type": 3},
  "slotes": [
    {"id": 1, "type": "over", "min_over": 0, "max_over": 5.0, "inning": 1},
    {"id": 2, "type": "over", "min_over": 5.5, "max_over": 10, "inning": 1}
  ]${extra}
}`;

const matchList = `{"status": 1, "total_page": 1, "total_live_match": 0, "message": "Match list",
  "result": [${match()}], "users_matches": []}`;

/**
 * Both arguments are raw JSON. A text must therefore bring its own quotes, as in '"18"', and
 * 'null' in place of the match leaves the pop-up without one. The single banner has a null match
 * of its own.
 */
const config = (gst = '18', popupMatch = match()) => `{
  "status": 1, "is_popup_redirect": 1, "is_wallet_enable": 1, "refercode": "ARJUN1001", "version": 41,
  "is_visible_affiliate": 1, "add_cash_limit_digit": "5", "is_visible_promote": 0,
  "is_visible_promoter_leaderboard": "1", "is_visible_promoter_requested": 0, "message": "ok",
  "popup_link": "", "version_code": 41, "version_changes": "<p>Fixes</p>",
  "app_download_url": "https://example.in/app.apk", "refer_url": "https://example.in/r/",
  "popup_status": 1, "popup_image": "https://cdn.example.in/p.png", "poup_time": 6, "notification": 2,
  "team": "ArjunXI", "refer_code_message": "Share your code", "state": "Maharashtra",
  "gst_deduct": ${gst}, "is_phonepay": 1, "is_subpaisa": 0, "is_cashfree": "1",
  "add_cash_limit_number": "10000", "popup_type": "image", "popup_redirect_type": "match",
  "popup_series_id": 7, "popup_offer_code": "FIRST50", "email": "arjun.mehta@example.in",
  "winning_commission": 2.5, "PRIVATE_MIN": 2, "PRIVATE_MAX": "100",
  "match_details": ${popupMatch},
  "visible_sports": [{"sport_name": "Cricket", "sport_key": "CRICKET"}, {"sport_name": "Football", "sport_key": "FOOTBALL"}],
  "result": [{"id": 1, "image": "https://cdn.example.in/1.png", "title": "Offer", "link": "",
    "type": "addcash", "offer_code": "FIRST50", "series_id": "7", "match_details": null}]
}`;

describe('match lists', () => {
  it('read a realistic match list into matches, slots and lock time', () => {
    const answer = readAs(MatchListResponse, matchList);
    const [m] = answer.result ?? [];
    expect(m).toBeInstanceOf(MatchDetails);
    // The id 12.0 is a real in the text and is cut to the integer 12. The lock time is a nested
    // record, so its fields are reached through it.
    expect([m.id, m.matchkey, m.time_start, m.livefantasy, m.locktime?.timezone_type]).toEqual([
      12,
      'IND-AUS-T20-1',
      '2026-01-05 19:30:00',
      1,
      3,
    ]);
    expect(m.slotes?.[0]).toBeInstanceOf(Slots);
    // An empty list in the answer stays an empty list; a missing key gives undefined instead, as a
    // later test shows.
    expect(answer.users_matches).toEqual([]);
  });

  it('show a slot\'s overs as reals: 0 as "0.0", 5.0 as "5.0", and write them back as reals', () => {
    const [first, second] = readAs(MatchListResponse, matchList).result?.[0].slotes ?? [];
    // Once read, 0 and 5.0 are plain numbers and their JSON form is gone; realText puts the
    // fraction back. The fallback is NaN and not 0, so an unset field could not pass for '0.0'.
    expect([first.min_over, first.max_over].map((o) => realText(o ?? Number.NaN))).toEqual(['0.0', '5.0']);
    expect(`${first.inning}st inning`).toBe('1st inning');
    expect(realText(second.min_over ?? Number.NaN)).toBe('5.5');
    // The slot came with "min_over": 0 and goes out as 0.0, because the real kind writes a
    // JsonReal whatever it read. The integer fields id and inning get no fraction.
    expect(written(first)).toBe('{"id":1,"type":"over","min_over":0.0,"max_over":5.0,"inning":1}');
  });

  it('leave "users_matches" unset when the answer has none', () => {
    expect(readAs(MatchListResponse, '{"status": 1, "result": []}').users_matches).toBeUndefined();
  });

  // Adding or removing a field of the match record changes this count, and a new last field breaks
  // the check on the order of the final keys.
  it('write a match with all 49 keys, unset ones as null', () => {
    const keys = writtenKeys(new MatchDetails({ matchkey: 'm' }));
    expect(keys).toHaveLength(49);
    expect([keys[0], keys[keys.length - 2], keys[keys.length - 1]]).toEqual(['id', 'locktime', 'slotes']);
    // An unset list is written as null, which keeps it apart from a list that is present but
    // empty.
    expect(new MatchDetails().toJson().slotes).toBeNull();
  });

  // Here "result" is an object with the matches under "data", not the list itself, so the rows are
  // one level deeper than in the match list.
  it('read the completed matches from a page object', () => {
    const answer = readAs(
      FinishMatchListResponse,
      `{"status": 1, "total_live_match": 1, "message": "ok",
        "result": {"data": [${match()}], "current_page": 0, "total": 1, "per_page": 10}}`,
    );
    expect(answer.result?.data?.[0].name).toBe('India vs Australia');
    expect(answer.total_live_match).toBe(1);
  });

  // Each entry gives the record class, a small answer with one misfit, and the expected message.
  // Together they cover a wrong scalar, a second element in nested lists, a field of a nested
  // record, a list where a record belongs and an object where a list belongs. In the second entry
  // both indexes are 1, since the elements before them read well.
  it.each([
    [
      MatchListResponse,
      '{"result": [{"matchkey": 17}]}',
      'expected text at result[0].matchkey, found integer',
    ],
    [
      MatchListResponse,
      `{"result": [${match()}, {"slotes": [{"id": 1}, {"min_over": "5"}]}]}`,
      'expected real at result[1].slotes[1].min_over, found text',
    ],
    [
      MatchListResponse,
      '{"users_matches": [{"locktime": {"timezone_type": "3"}}]}',
      'expected integer at users_matches[0].locktime.timezone_type, found text',
    ],
    [
      FinishMatchListResponse,
      '{"status": 1, "result": []}',
      'expected record FinishMatchResult at result, found list',
    ],
    [
      BannerListResponse,
      '{"result": [{"match_details": {"is_fixture": true}}]}',
      'expected integer at result[0].match_details.is_fixture, found boolean',
    ],
    [
      BannerListResponse,
      '{"visible_sports": {}}',
      'expected list of SportType at visible_sports, found object',
    ],
    [BannerListResponse, '{"poup_time": "6"}', 'expected integer at poup_time, found text'],
  ] as const)('%o refuses %s', (record, answer, message) => {
    // The answer is read twice, once to check the class of the error and once its message. The
    // cast is needed because the table mixes several record classes under one parameter.
    expect(() => readAs(record as new () => unknown, answer)).toThrow(WireReadError);
    expect(() => readAs(record as new () => unknown, answer)).toThrow(message);
  });
});

describe('remote configuration', () => {
  it('reads a realistic answer: banners, sports in order, the pop-up match', () => {
    const answer = readAs(BannerListResponse, config());
    expect(answer.visible_sports?.map((s) => s.sport_key)).toEqual(['CRICKET', 'FOOTBALL']);
    expect(answer.match_details?.matchkey).toBe('IND-AUS-T20-1');
    // The banner sends "match_details": null, which reads as unset and does not reach the record
    // kind, where null would be refused.
    expect(answer.result?.[0].match_details).toBeUndefined();
    expect([answer.poup_time, answer.version, answer.notification]).toEqual([6, 41, 2]);
  });

  // The text form keeps a real apart from an integer, 18.0 from 18, but not a text from a number:
  // "18" and 18 both show as 18.
  it.each([
    ['18', '18'],
    ['18.5', '18.5'],
    ['18.0', '18.0'],
    ['"18"', '18'],
  ])('takes "gst_deduct" %s, whose text form is %s', (gst, text) => {
    expect(textForm(readAs(BannerListResponse, config(gst)).gst_deduct)).toBe(text);
  });

  it('gives the text forms the home screen stores for its untyped switches and limits', () => {
    const a = readAs(BannerListResponse, config());
    // The answer mixes kinds here: 2.5 is a real, 2 and 7 are integers, and "100" and "1" are
    // texts. A caller that stores the text form need not tell them apart.
    expect(
      [a.winning_commission, a.PRIVATE_MIN, a.PRIVATE_MAX, a.is_cashfree, a.popup_series_id].map(textForm),
    ).toEqual(['2.5', '2', '100', '1', '7']);
    // An unset field has the text form 'null', not an empty text, so code that stores or compares
    // these forms has to expect that word.
    expect(textForm(readAs(BannerListResponse, '{"status": 1}').winning_commission)).toBe('null');
  });

  // An empty list must not collapse into undefined, which is what a missing key gives.
  it('reads an empty list of sports as an empty list', () => {
    expect(readAs(BannerListResponse, '{"status": 1, "visible_sports": []}').visible_sports).toEqual([]);
  });

  it('writes its 41 keys, and every value in the JSON kind it came in', () => {
    expect(writtenKeys(new BannerListResponse())).toHaveLength(41);
    // The real 18.0 has to come back as a real. The pop-up match is left null because the sample
    // would not return alike: its id 12.0 would be written as 12 and a slot's 0 as 0.0.
    const [back, original] = roundTrip(BannerListResponse, config('18.0', 'null'));
    expect(back).toEqual(original);
  });
});
