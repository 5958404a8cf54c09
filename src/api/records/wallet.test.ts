/*
 * Checks the wallet's records against JSON text: balances, transactions, withdrawals, bank
 * details, TDS and add-cash limits. Answers are read with readAs and often written again, which
 * shows what survives the trip: texts stay texts, untyped values keep the form they came in, and
 * declared reals are written with a fraction. Amounts are compared through textForm or added with
 * decimalUnits, since plain number arithmetic drifts. The TDS list follows its own rules, with a
 * strict status and unset keys left out in places where other records write null.
 */
import { describe, expect, it } from 'vitest';
import { readAs, roundTrip, written, writtenKeys } from '../../testing/wire';
import { textForm } from '../json';
import {
  BankDetailResponse,
  decimalUnits,
  GetTDSData,
  MyBalanceResponse,
  MyBalanceResultItem,
  OfferListResponse,
  TdsModel,
  TransactionRequest,
  TransactionsResponse,
  WireReadError,
  WithdrawResponse,
} from '.';

/**
 * Builds one balance object holding all 20 keys. The extra fields land just before the closing
 * brace, so they must begin with a comma. A key given again there replaces the earlier one, which
 * the sum test relies on to swap "balance" and "bonus".
 */
const balance = (
  fields = '',
) => `{"total": "1520.50", "balance": "400.00", "winning": "1000.25", "winning_to_deposit_min": 10,
  "winning_to_deposit_max": "5000", "winning_to_deposit_transfer_limit": 20000.0, "totalamount": "1520.50",
  "expireamount": 0, "total_match_play": 12, "bonus": "120.25", "total_league_play": 30, "total_winning": "4200",
  "affiliate_commission": "75.10", "total_contest_win": 4, "email_verify": 1, "bank_verify": 0, "mobile_verify": 1,
  "pan_verify": -1, "level": 3, "gst_bonus": 21.88${fields}}`;

describe('balances', () => {
  it('read the first item with texts, untyped limits and verification statuses', () => {
    const [item] =
      readAs(MyBalanceResponse, `{"status": 1, "message": "ok", "result": [${balance()}]}`).result ?? [];
    expect([item.total, item.winning, item.level, item.pan_verify]).toEqual(['1520.50', '1000.25', 3, -1]);
    // The limits arrive as a number, 10, or as a text, "5000". textForm brings both to a text, so
    // callers need not ask which kind was sent.
    expect([item.winning_to_deposit_min, item.winning_to_deposit_max, item.gst_bonus].map(textForm)).toEqual([
      '10',
      '5000',
      '21.88',
    ]);
  });

  it('add up to the paisa from the texts and untyped values, which reals would not', () => {
    const [item] =
      readAs(MyBalanceResponse, `{"result": [${balance(', "balance": "0.10", "bonus": "0.20"')}]}`).result ??
      [];
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, the drift that whole
    // hundredths avoid.
    expect(Number(item.balance) + Number(item.bonus)).not.toBe(0.3);
    // Two decimal places turn "0.10" into 10, "0.20" into 20 and the untyped 21.88 into 2188. An
    // amount that is not a decimal would count as 0 and make the total below wrong.
    const paise = [item.balance ?? '', item.bonus ?? '', textForm(item.gst_bonus)].map(
      (t) => decimalUnits(t, 2) ?? 0,
    );
    expect(paise.reduce((a, b) => a + b)).toBe(10 + 20 + 2188);
  });

  it('read an empty "result" as an empty list', () => {
    expect(readAs(MyBalanceResponse, '{"status": 1, "message": "ok", "result": []}').result).toEqual([]);
  });

  it('write the 20 balance keys back in the kinds they came in, unset ones as null', () => {
    expect(writtenKeys(new MyBalanceResultItem())).toHaveLength(20);
    // The fixture mixes texts, integers and a real such as 20000.0, so the comparison covers each
    // of these kinds.
    const [back, original] = roundTrip(MyBalanceResultItem, balance());
    expect(back).toEqual(original);
    // With only "level" set, 19 of the 20 keys must be null. A key left out altogether would lower
    // the count, so this also proves that unset keys are still present.
    expect(
      Object.values(new MyBalanceResultItem({ level: 1 }).toJson()).filter((v) => v === null),
    ).toHaveLength(19);
  });

  it('fail on a verification status sent as a text', () => {
    // The first item is valid and the second is not: one bad item fails the whole list, and the
    // index in the path, counted from 0, tells which one.
    expect(() => readAs(MyBalanceResponse, `{"result": [${balance()}, {"bank_verify": "1"}]}`)).toThrow(
      'expected integer at result[1].bank_verify, found text',
    );
  });
});

describe('transactions', () => {
  it('ask for a page as a JSON number, the unset dates as null', () => {
    // Page 0 must go out as 0: a check for truthiness would confuse the first page with an unset
    // one and send null.
    expect(written(new TransactionRequest({ user_id: '1001', filter_type: 'All', page: 0 }))).toBe(
      '{"user_id":"1001","end_date":null,"start_date":null,"filter_type":"All","page":0}',
    );
  });

  it('read a page of the history', () => {
    const answer = readAs(
      TransactionsResponse,
      `{"status": 1, "message": "ok", "result": {"per_page": 20, "total": 2, "current_page": 0, "data": [
        {"id": 1, "transaction_id": "TXN1001", "created": "2026-01-02 10:00:00", "transaction_type": "Add Cash",
         "add_amount": "500.00", "deduct_amount": "0"},
        {"id": 2, "transaction_id": "TXN1002", "transaction_type": "Contest Joined", "add_amount": "0", "deduct_amount": "49.00"}]}}`,
    );
    expect(answer.result?.data?.map((t) => [t.transaction_type, t.add_amount, t.deduct_amount])).toEqual([
      ['Add Cash', '500.00', '0'],
      ['Contest Joined', '0', '49.00'],
    ]);
    // Amounts are accepted only as texts, so 500 fails where "500.00" is read.
    expect(() => readAs(TransactionsResponse, '{"result": {"data": [{"add_amount": 500}]}}')).toThrow(
      'expected text at result.data[0].add_amount, found integer',
    );
  });
});

describe('withdrawals and bank details', () => {
  it('read the balances after a withdrawal as reals, an integer widened', () => {
    const answer = readAs(
      WithdrawResponse,
      '{"status": 1, "message": "ok", "result": {"msg": "Request received", "amount": 400, "wining": 150, "status": 1}}',
    );
    expect([answer.result?.amount, answer.result?.wining]).toEqual([400, 150]);
    // The answer sent 400 and the writer gives 400.0: the declared kind decides the written form,
    // as a JavaScript number does not remember whether it had a fraction. "status" is an integer
    // and stays 1.
    expect(written(answer.result ?? answer)).toBe(
      '{"msg":"Request received","amount":400.0,"wining":150.0,"status":1}',
    );
  });

  it('read the saved account with its limits as they came', () => {
    const [bank] =
      readAs(
        BankDetailResponse,
        `{"status": 1, "message": "ok", "result": [{"accno": "001234567890", "bankname": "State Bank", "ifsc": "SBIN0000001",
          "ac_holder_name": "Arjun Mehta", "withdraw_min_limit": 200, "withdraw_max_limit": 200000, "status": 2,
          "comment": "Blurred image"}]}`,
      ).result ?? [];
    // The limit came as the number 200 and is compared by its text form, while the account number
    // keeps its leading zeros as a text.
    expect([bank.accno, textForm(bank.withdraw_min_limit), bank.status, bank.comment]).toEqual([
      '001234567890',
      '200',
      2,
      'Blurred image',
    ]);
  });

  it('read the TDS preview and write "message" last', () => {
    const answer = readAs(
      GetTDSData,
      '{"message": "ok", "status": 1, "result": {"tds_percent": "30%", "tds_amount": 300, "tds_rebate": "0%", "tds_rebate_amount": 0, "amount": "1000", "total_amount": 700.0}}',
    );
    // An untyped 700.0 keeps its fraction in the text form, so it gives "700.0" and not "700".
    expect([answer.result?.tds_percent, answer.result?.total_amount].map(textForm)).toEqual(['30%', '700.0']);
    // Keys are written in the order the record declares them, not in the order they arrived:
    // "message" came first here and goes last.
    expect(writtenKeys(answer)).toEqual(['status', 'result', 'message']);
  });
});

describe('TDS list', () => {
  it('reads a strict status and its entries', () => {
    // The record has no "message" key, so the one sent here is ignored on reading and missing from
    // the written text.
    const answer = readAs(
      TdsModel,
      '{"status": 1, "message": "dropped", "result": {"trasaction_list": [{"text": "TDS on withdrawal", "tds_date": "2026-01-02", "tds_amount": "189"}]}}',
    );
    expect(answer.result?.trasaction_list?.map((t) => t.tds_amount)).toEqual(['189']);
    expect(written(answer)).toBe(
      '{"status":1,"result":{"trasaction_list":[{"text":"TDS on withdrawal","tds_date":"2026-01-02","tds_amount":"189"}]}}',
    );
  });

  // An unset "result" or "trasaction_list" is left out, even when null was sent, whereas "status"
  // sent as null is written as null. Empty objects and lists are kept, and an entry without values
  // writes its three keys as null.
  it.each([
    ['{"status": 1}', '{"status":1}'],
    ['{"status": null, "result": null}', '{"status":null}'],
    ['{"status": 1, "result": {}}', '{"status":1,"result":{}}'],
    ['{"status": 1, "result": {"trasaction_list": []}}', '{"status":1,"result":{"trasaction_list":[]}}'],
    [
      '{"status": 1, "result": {"trasaction_list": [{}]}}',
      '{"status":1,"result":{"trasaction_list":[{"text":null,"tds_date":null,"tds_amount":null}]}}',
    ],
  ])('reads %s and writes it back as %s', (answer, back) => {
    expect(written(readAs(TdsModel, answer))).toBe(back);
  });

  it('tells an empty list from a missing one', () => {
    expect(readAs(TdsModel, '{"result": {"trasaction_list": []}}').result?.trasaction_list).toEqual([]);
    expect(readAs(TdsModel, '{"result": {}}').result?.trasaction_list).toBeUndefined();
  });

  // The wording tells two levels apart: a value that is no list is reported at the list's own
  // path, a wrong entry at its index. In the last case entry 0 is an acceptable empty object, so
  // the error names entry 1.
  it.each([
    ['{"status": 1.0}', 'expected integer (strict) at status, found real'],
    ['{"status": "1"}', 'expected integer (strict) at status, found text'],
    ['{"result": []}', 'expected record TdsResult at result, found list'],
    [
      '{"result": {"trasaction_list": {}}}',
      'expected list of TrasactionList at result.trasaction_list, found object',
    ],
    [
      '{"result": {"trasaction_list": [{}, 1]}}',
      'expected TrasactionList object at result.trasaction_list[1], found integer',
    ],
  ])('fails on %s', (answer, message) => {
    // Error class and message are separate checks, so the answer is read twice.
    expect(() => readAs(TdsModel, answer)).toThrow(WireReadError);
    expect(() => readAs(TdsModel, answer)).toThrow(message);
  });

  it('reads a real status in every other wallet envelope, cut to an integer', () => {
    // The same 1.0 that the TDS list refuses gives 1 here.
    expect(readAs(WithdrawResponse, '{"status": 1.0}').status).toBe(1);
  });
});

describe('add-cash limits', () => {
  // The raw values go into the JSON unquoted, so the quotes in the second row are part of the
  // answer. 100 and 100.0 must stay distinguishable.
  it.each([
    ['100', '100'],
    ['"100"', '100'],
    ['100.0', '100.0'],
  ])('keep "minimum_add_cash" %s, whose text form is %s', (raw, text) => {
    const answer = readAs(
      OfferListResponse,
      `{"status": 1, "minimum_add_cash": ${raw}, "maximum_add_cash": 10000}`,
    );
    expect(textForm(answer.minimum_add_cash)).toBe(text);
  });

  it('read the warning and the offers', () => {
    const answer = readAs(
      OfferListResponse,
      `{"status": 1, "message": "ok", "add_cash_warning_message": "Add cash is paused", "minimum_add_cash": 10,
        "maximum_add_cash": "10000", "result": {"data": [{"id": 7, "code": "FIRST50", "expire_date": "2026-03-31",
        "description": "50% up to 100", "title": "First deposit"}]}}`,
    );
    expect([answer.add_cash_warning_message, answer.result?.data?.[0].code]).toEqual([
      'Add cash is paused',
      'FIRST50',
    ]);
    // false is not treated as "no warning": the field takes a text, and a boolean fails the read.
    expect(() => readAs(OfferListResponse, '{"add_cash_warning_message": false}')).toThrow(WireReadError);
  });
});
