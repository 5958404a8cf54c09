/*
 * Pins the JSON of contest joining and private-contest creation in both directions. Requests are
 * built from typed arguments and compared either as the whole written string, which fixes keys,
 * order and nulls, or through toJson, which looks at picked keys. Answers start as JSON text, go
 * through readAs with the expected record class, and are compared field by field or expected to
 * fail with a path. The cases share no state, so each can run alone.
 */
import { describe, expect, it } from 'vitest';
import { readAs, written } from '../../testing/wire';
import { textForm } from '../json';
import {
  BalanceResponse,
  Contest,
  CreatePrivateContestRequest,
  CreatePrivateContestResponse,
  GetOfferResponse,
  JoinContestByCodeRequest,
  JoinContestByCodeResponse,
  JoinContestRequest,
  JoinContestResponse,
  WinnerBreakUpData,
  WireReadError,
} from '.';

describe('join requests', () => {
  it('the balance check sends "playstore" and "multiple_contest" as null, and never a match key or sport', () => {
    // The ids go in as numbers and come out quoted: decimalId turns 1001 into "1001". A variant of
    // 0 is a real value and becomes "0", so it must not be treated as unset.
    const request = new JoinContestRequest({
      user_id: 1001,
      challengeid: 9001,
      fantasy_type: 0,
      slotes_id: 0,
      teamid: '501',
    });
    // Comparing the whole string also fixes the key order, which follows the record's declaration:
    // matchkey comes first although it is never passed.
    expect(written(request)).toBe(
      '{"matchkey":null,"user_id":"1001","challengeid":"9001","multiple_contest":null,"sport_key":null,' +
        '"fantasy_type":"0","slotes_id":"0","teamid":"501","playstore":null}',
    );
  });

  it('a join from the join-similar screen sends the count as a JSON number and "playstore" "1"', () => {
    // The user id is already text here, which the arguments accept beside a number. The count
    // stays the number 3 because its field is untyped, while the variant and slot numbers become
    // texts.
    const body = new JoinContestRequest({
      user_id: '1001',
      challengeid: 9001,
      multiple_contest: 3,
      fantasy_type: 1,
      slotes_id: 4,
      teamid: '11,12,',
      playstore: '1',
    }).toJson();
    expect(body).toMatchObject({
      multiple_contest: 3,
      teamid: '11,12,',
      playstore: '1',
      fantasy_type: '1',
      slotes_id: '4',
    });
  });

  it('sends an unset variant or slot of the match context as the text "null"', () => {
    const body = new JoinContestRequest({ user_id: '1001', challengeid: 9001 }).toJson();
    // Two kinds of unset meet here: contextText gives the four-letter text "null", while matchkey,
    // which the constructor sets to undefined, is a real null.
    expect([body.fantasy_type, body.slotes_id, body.matchkey]).toEqual(['null', 'null', null]);
  });

  // The variant is given as 0 and the slot is left out, so one body shows both "0" and the text
  // "null".
  it('a join by code writes its six keys in order, the variant and slot as texts', () => {
    expect(
      written(
        new JoinContestByCodeRequest({
          user_id: '1001',
          matchkey: 'IND-AUS-T20-1',
          getcode: 'C7XQ21',
          sport_key: 'CRICKET',
          fantasy_type: 0,
        }),
      ),
    ).toBe(
      '{"user_id":"1001","matchkey":"IND-AUS-T20-1","getcode":"C7XQ21","sport_key":"CRICKET","fantasy_type":"0","slotes_id":"null"}',
    );
  });
});

describe('join answers', () => {
  it('read a join that went through, its entry status a boolean', () => {
    const answer = readAs(
      JoinContestResponse,
      '{"status": 1, "message": "Joined", "result": [{"status": true, "join_message": "ok", "refercode": "C7XQ21", "isjoined": 1}]}',
    );
    expect(answer.result?.map((r) => [r.status, r.refercode, r.isjoined])).toEqual([[true, 'C7XQ21', 1]]);
  });

  it('read a join to be made again for another contest', () => {
    const answer = readAs(
      JoinContestResponse,
      '{"status": 0, "new_challenge_id": 9044, "message": "Contest full", "result": []}',
    );
    expect([answer.status, answer.new_challenge_id]).toEqual([0, 9044]);
  });

  // The 1 that the envelope's integer status takes is refused one level down, where status is a
  // boolean; nothing turns 1 into true. Paths count list entries from 0.
  it('fail when the entry status is a number', () => {
    expect(() => readAs(JoinContestResponse, '{"status": 1, "result": [{"status": 1}]}')).toThrow(
      'expected boolean at result[0].status, found integer',
    );
  });

  it('read the usable balance with its untyped amounts as they came and its exact label keys', () => {
    const answer = readAs(
      BalanceResponse,
      `{"status": 1, "message": "ok", "result": [{"usablebalance": "45.50", "usertotalbalance": "520.00",
        "marathon": 0, "is_bonus": 1, "entry_fees": 49, "to_pay": "3.50", "is_gstbonus": 1,
        "entry_fee_real_balance": "Real balance", "Usable_cash_bonus_stmt": "Usable cash bonus",
        "entry_fee_stmt": "Entry", "wallet_bonus": "12.00", "wallet_gstbonus": "4.41", "bonus_precent": 10}]}`,
    );
    const [item] = answer.result ?? [];
    // The text "45.50" keeps its trailing zero because an untyped amount is not parsed, and the
    // number 49 gets the text "49".
    expect([
      textForm(item.usablebalance),
      textForm(item.entry_fees),
      item.marathon,
      item.Usable_cash_bonus_stmt,
    ]).toEqual(['45.50', '49', 0, 'Usable cash bonus']);
    expect(item.uti_balance_stmt).toBeUndefined();
    // The 0 came without a fraction but is written as 0.0, so this field's written form follows
    // its declared kind and not the form received.
    expect(written(item)).toContain('"marathon":0.0');
  });

  it('read a balance check without items as an empty list', () => {
    // An empty list stays a list; a missing or null one would be undefined.
    expect(readAs(BalanceResponse, '{"status": 1, "message": "ok", "result": []}').result).toEqual([]);
  });

  it('read the free-team offers of a contest', () => {
    const answer = readAs(
      GetOfferResponse,
      '{"status": 1, "message": "ok", "result": [{"team": "1", "entryfee": 49, "offer": "Free"}, {"team": "2", "entryfee": 49.0, "offer": "50%"}]}',
    );
    // The second fee arrives as 49.0 and still reads as 49, since an integer field takes a real
    // number. The quoted "49" below is refused, because texts are not parsed into numbers.
    expect(answer.result?.map((r) => [r.team, r.entryfee, r.offer])).toEqual([
      ['1', 49, 'Free'],
      ['2', 49, '50%'],
    ]);
    expect(() => readAs(GetOfferResponse, '{"result": [{"entryfee": "49"}]}')).toThrow(
      'expected integer at result[0].entryfee, found text',
    );
  });
});

describe('private contests', () => {
  it('a contest with five winners sends five prize rows ranked "1" to "5", always private and single-entry', () => {
    // Ranks start at 1 and the index at 0, hence i + 1. The first row is rank "1", share "50" and
    // prize 50 * 10 = "500"; the shares add up to 100 and the prizes to the 1000 of win_amount.
    const pricecards = [50, 20, 15, 10, 5].map(
      (per, i) =>
        new WinnerBreakUpData({ rank: i + 1, winningPer: String(per), winningAmmount: String(per * 10) }),
    );
    const request = new CreatePrivateContestRequest({
      entryfee: '55',
      matchkey: 'IND-AUS-T20-1',
      name: 'Office league',
      win_amount: '1000',
      user_id: '1001',
      maximum_user: '20',
      sport_key: 'CRICKET',
      fantasy_type: 0,
      slotes_id: 0,
      pricecards,
    });
    // is_public and multi_entry appear below although they were not passed: the argument type
    // leaves them out and the constructor fills in "0" for both.
    const body = request.toJson();
    expect(Object.keys(body).slice(0, 5)).toEqual([
      'entryfee',
      'matchkey',
      'name',
      'is_public',
      'multi_entry',
    ]);
    expect([body.is_public, body.multi_entry, body.fantasy_type, body.slotes_id]).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
    // The expected text stops after the second row, so it checks the start of the list; the length
    // check covers the number of rows.
    expect(written(request)).toContain(
      '"pricecards":[{"rank":"1","winningPer":"50","winningAmmount":"500"},{"rank":"2","winningPer":"20","winningAmmount":"200"}',
    );
    expect((body.pricecards as unknown[]).length).toBe(5);
  });

  it('read the new contest from the creation answer', () => {
    const answer = readAs(
      CreatePrivateContestResponse,
      '{"status": 1, "message": "Created", "result": [{"challengeid": 9100, "status": 1, "contest": {"id": 9100, "refercode": "PRV9100", "entryfee": "55"}}]}',
    );
    expect(answer.result?.[0].contest).toBeInstanceOf(Contest);
    expect(answer.result?.[0].contest?.refercode).toBe('PRV9100');
    // The first entry is valid and the second is not, which shows that one bad nested value fails
    // the whole answer and that the path names the entry's own index.
    expect(() =>
      readAs(
        CreatePrivateContestResponse,
        '{"result": [{"contest": {"id": 1}}, {"contest": {"maximum_user": "20"}}]}',
      ),
    ).toThrow('expected integer at result[1].contest.maximum_user, found text');
  });

  // Each row holds the raw answer, the entry's message and the contest id expected from it. The
  // second has a null contest, which reads as unset, so its expected id is undefined and not null.
  it.each([
    [
      '{"status": 1, "message": "ok", "result": [{"message": "Challenge opened", "contest": {"id": 9001}}]}',
      'Challenge opened',
      9001,
    ],
    [
      '{"status": 0, "message": "no", "result": [{"message": "Already used", "contest": null}]}',
      'Already used',
      undefined,
    ],
  ])("read an invite code's outcome %s", (answer, message, contestId) => {
    const [item] = readAs(JoinContestByCodeResponse, answer).result ?? [];
    expect([item.message, item.contest?.id]).toEqual([message, contestId]);
  });

  it('fail an invite answer whose contest is a list', () => {
    // An empty list is not accepted as an empty or absent contest.
    expect(() => readAs(JoinContestByCodeResponse, '{"result": [{"contest": []}]}')).toThrow(WireReadError);
  });
});
