/*
 * Covers the payment rules from the choice of gateways, through the values handed to each, to the
 * reading of the answers. Time and server answers are passed in as plain arguments, so no clock,
 * network or SDK is needed. The rows lean towards near misses, such as a switch of "1.0" or a
 * status in lower case, because the rules compare exact text.
 */
import { describe, expect, it } from 'vitest';
import {
  cashfreeAddress,
  gatewaysShown,
  orderAmount,
  paymentOrderOutcome,
  phonePeSucceeded,
  sabPaisaRecord,
} from './paymentRules';

describe('the gateway switches', () => {
  // Only the exact text "1" switches a gateway on: no trimming and no numeric reading, so " 1" and
  // "1.0" stay off.
  it.each([
    ['1', '0', '0', ['cashfree']],
    ['0', '1', '1', ['sabPaisa', 'phonePe']],
    ['1', '1', '1', ['cashfree', 'sabPaisa', 'phonePe']],
    ['true', '1.0', ' 1', []],
    ['', 'null', '0', []],
  ])('cashfree %j, SabPaisa %j, PhonePe %j: %j', (cashfree, isSubpaisa, isPhonePayy, shown) => {
    expect(gatewaysShown({ cashfree, isSubpaisa, isPhonePayy })).toEqual(shown);
  });
});

describe('what each gateway is handed', () => {
  // Leading zeros go and ".0" is appended to the digits as text. Passing through a `number` would
  // lose the last digits of the twenty-digit row.
  it.each([
    ['100', '100.0'],
    ['0250', '250.0'],
    ['99999999999999999999', '99999999999999999999.0'],
  ])('the payment order sends %j as %j', (typed, sent) => {
    expect(orderAmount(typed)).toBe(sent);
  });

  const payer = {
    userId: '57',
    amountText: '100',
    mobile: '9876543210',
    email: 'a@b.in',
    name: '',
    signInToken: 'tok',
  };

  it('SabPaisa: the amount unchanged, the order id the sum of the user id and the time', () => {
    // The order id is 1700000000000 + 57 = 1700000000057; joining the texts would give a longer
    // string. The payer's empty name becomes "unknown".
    expect(sabPaisaRecord(payer, 1_700_000_000_000)).toEqual({
      firstName: 'unknown',
      lastName: '',
      email: 'a@b.in',
      mobileNo: '9876543210',
      userId: '57',
      amount: '100',
      orderId: '1700000000057',
      userToken: 'tok',
    });
    expect(sabPaisaRecord({ ...payer, name: 'Asha' }, 0).firstName).toBe('Asha');
  });

  it('Cashfree: the address joined as it is', () => {
    expect(cashfreeAddress('https://x.in/', '57', '250', 'upi')).toBe(
      'https://x.in/casbhfreepg?user_id=57&amount=250&modes=upi',
    );
  });
});

describe('the payment-order answer', () => {
  // The status defaults to 200, so most rows vary the body alone.
  const ok = (body: string, status = 200) => paymentOrderOutcome({ status, body });

  it.each([
    ['status 1 as a number', '{"status":1,"base64":"QQ==","check_sum":"c###1"}'],
    ['status 1 as text', '{"status":"1","base64":"QQ==","check_sum":"c###1"}'],
  ])('%s starts the transaction', (_what, body) => {
    expect(ok(body)).toEqual({ kind: 'transaction', body: 'QQ==', checksum: 'c###1' });
  });

  // The HTTP 500 row carries a body that would start a transaction at 200, which shows that the
  // HTTP status is judged before the body is read. Its text differs from the unreadable-answer
  // text in capitals and wording, so the two constants can't be merged.
  it.each([
    ['a refusal shows its message', '{"status":0,"message":"Amount too low"}', 200, 'Amount too low'],
    ['HTTP 500', '{"status":1,"base64":"QQ==","check_sum":"c"}', 500, 'Something Went Wrong'],
    ['not JSON', '<html>', 200, 'Something went wrong. Please try again.'],
    [
      'accepted without a checksum',
      '{"status":1,"base64":"QQ=="}',
      200,
      'Something went wrong. Please try again.',
    ],
    ['a list', '[1]', 200, 'Something went wrong. Please try again.'],
  ])('%s', (_what, body, status, message) => {
    expect(ok(body, status)).toEqual({ kind: 'refused', message });
  });
});

describe('the PhonePe answer', () => {
  // The comparison is case-sensitive. An empty map yields the text "undefined", and a null answer
  // returns false before any status is read.
  it.each([
    [{ status: 'SUCCESS' }, true],
    [{ status: 'FAILURE' }, false],
    [{ status: 'success' }, false],
    [{}, false],
    [null, false],
  ])('%j succeeded: %s', (answer, succeeded) => {
    expect(phonePeSucceeded(answer)).toBe(succeeded);
  });
});
