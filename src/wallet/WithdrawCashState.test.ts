/*
 * Drives `_WithdrawCashState` without rendering its screen, with stored preferences, server
 * answers and the route stack provided by the test helpers. Each test opens the state through
 * `open`, which waits for the balances and bank details, then calls the methods the controls would
 * call and looks at requests, toasts, message bar, routes and storage. The daily limits are shared
 * by the whole module, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BankDetailResponse, GetTDSData, JsonReal, WithdrawResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { greenColor, primaryColor } from '../shell/constants/colors';
import type { RouteArgs } from '../shell/nav/routes';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { bankDetailsAnswer, tdsPreviewAnswer, withdrawAnswer } from '../testing/records/wallet';
import { _WithdrawCashState, ENTER_AMOUNT, withdrawLimits } from './WithdrawCashState';

let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  // `withdrawLimits` outlives each state, so limits taken from one test's bank details would
  // otherwise decide the next test's checks.
  withdrawLimits.min = 0;
  withdrawLimits.max = 0;
  // Stored before any state opens, because `initState` reads these three keys once, and the bank
  // details are requested only after `user_id` has been read.
  await AppPrefrence.putString('user_id', '1001');
  await AppPrefrence.putString('key_user_wining_amount', '850.50');
  await AppPrefrence.putString('Commison_Balance', '120.00');
});

/**
 * Lets work started with `void` finish: a preference read leads to a request, whose answer leads
 * to further writes, so one flush may not reach the end. The value read here is discarded; only
 * the wait matters.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushMicrotasks(20);
    await AppPrefrence.getInt('previous_date');
  }
}

/**
 * Opens the state above the wallet. A test's own `answers` are spread last and so replace the
 * default bank details; without a `cashType` the state withdraws winnings.
 */
async function open(args: Partial<RouteArgs['WithdrawCash']> = {}, answers: FakeAnswers = {}) {
  const opened = openState(new _WithdrawCashState(), {
    under: ['HomePage', 'Wallet'],
    on: 'WithdrawCash',
    args: { paymentType: 'bank', ...args },
    answers: { getBankDetails: () => bankDetailsAnswer(), ...answers },
  });
  // The bank details must have landed before a test acts, since their answer overwrites the
  // limits.
  await settle();
  return { ...opened, calls: () => opened.api.calls.map((c) => c.name) };
}

const bar = () => ({ text: currentMessageBar()?.message, color: currentMessageBar()?.color });

describe('opening', () => {
  it.each([
    ['commission', '1', '120.00'],
    ['winnings', '2', '850.50'],
    ['no cash type (a home banner): winnings', undefined, '850.50'],
  ])('for %s shows that balance', async (_name, cashType, shown) => {
    const { state } = await open({ cashType });
    expect(state.balanceShown).toBe(shown);
  });

  it('asks for the bank details with the user id and keeps the limits for the rest of the run', async () => {
    const { state, api } = await open(
      {},
      { getBankDetails: () => bankDetailsAnswer({ withdraw_min_limit: '250' }) },
    );
    // The request is built from the user id alone, and its body still carries `amount` as null.
    expect(api.bodies('getBankDetails')).toEqual([
      expect.objectContaining({ user_id: '1001', amount: null }),
    ]);
    expect(state.bankDetail.bankname).toBe('HDFC Bank');
    expect(withdrawLimits).toEqual({ min: 250, max: 10000 });
    // The limits belong to the module, not to the state, so disposing the state leaves them for
    // the next withdrawal screen.
    state.markDisposed();
    expect(withdrawLimits).toEqual({ min: 250, max: 10000 });
  });

  it.each([
    [
      'a refusal',
      () => new BankDetailResponse({ status: 0, message: 'Bank details not submitted', result: [] }),
    ],
    ['an empty list', () => new BankDetailResponse({ status: 1, message: 'Bank details', result: [] })],
    [
      'limits that are no whole numbers',
      () => bankDetailsAnswer({ withdraw_min_limit: 'NA', withdraw_max_limit: new JsonReal(99.5) }),
    ],
  ])('%s keeps the limits in force', async (_name, answer) => {
    // Values other than 0 tell "kept" apart from "reset". The first two answers give no bank
    // record, so the method returns early; in the third, "NA" and 99.5 are not whole numbers, and
    // each limit falls back to its current value.
    withdrawLimits.min = 300;
    withdrawLimits.max = 900;
    const { toasts } = await open({}, { getBankDetails: answer });
    expect(withdrawLimits).toEqual({ min: 300, max: 900 });
    expect(toasts()).toEqual([]);
  });
});

describe('"Withdraw Now"', () => {
  it('sends commission at once, empty amount included, with the cash type and "bank"', async () => {
    const { state, api, calls } = await open(
      { cashType: '1' },
      { withdrawUserBalance: () => withdrawAnswer() },
    );
    state.withdrawNow();
    await settle();
    expect(calls()).toEqual(['getBankDetails', 'withdrawUserBalance']);
    expect(api.bodies('withdrawUserBalance')[0]).toMatchObject({
      user_id: '1001',
      type: '1',
      amount: '',
      payment_type: 'bank',
    });
  });

  it('for winnings wants an amount, then asks for the preview', async () => {
    const { state, calls, toasts, stack, api } = await open(
      {},
      { getTDSCalculationDatagetTDSCalculationData: () => tdsPreviewAnswer() },
    );
    state.withdrawNow();
    // No `settle` is needed: the empty amount is refused within the call itself, before any
    // request.
    expect(toasts()).toEqual([ENTER_AMOUNT]);
    expect(calls()).toEqual(['getBankDetails']);
    state.amountController.text = '1000';
    state.withdrawNow();
    await settle();
    expect(api.bodies('getTDSCalculationDatagetTDSCalculationData')).toEqual([
      expect.objectContaining({ user_id: '1001', amount: '1000' }),
    ]);
    expect(stack.names.at(-1)).toBe('WithdrawalOverview');
  });

  it('a refused preview shows its message and no overview', async () => {
    const { state, stack, toasts } = await open(
      {},
      {
        getTDSCalculationDatagetTDSCalculationData: () =>
          new GetTDSData({ status: 0, message: 'Insufficient winning balance' }),
      },
    );
    state.amountController.text = '50000';
    await state.getTDSData();
    expect(toasts()).toEqual(['Insufficient winning balance']);
    expect(stack.names.at(-1)).toBe('WithdrawCash');
    // The preview is stored before its status is looked at, so a refused one replaces the last as
    // well.
    expect(state.tdsData.status).toBe(0);
  });
});

describe('"OK" in the overview', () => {
  // Brings a winnings withdrawal to its open overview, with the default bank details setting the
  // limits to 200 and 10000. The amount is typed first because both the preview and the later
  // limit check read it from the controller.
  async function atOverview(amount: string, answers: FakeAnswers = {}) {
    const opened = await open(
      { cashType: '2' },
      {
        getTDSCalculationDatagetTDSCalculationData: () => tdsPreviewAnswer(),
        ...answers,
      },
    );
    opened.state.amountController.text = amount;
    await opened.state.getTDSData();
    return opened;
  }

  // One below the minimum and one above the maximum: 199 < 200 and 10001 > 10000. Both pass the
  // preview, as the limits are checked only on "OK".
  it.each([
    ['199', 'Please enter minimum ₹ 200 balance'],
    ['10001', 'You can withdrawal up to 10000 from bank'],
  ])('%j: the overview closes first, then the red bar', async (amount, refusal) => {
    const { state, stack, calls } = await atOverview(amount);
    state.confirmWithdrawal();
    expect(stack.names.at(-1)).toBe('WithdrawCash');
    expect(bar()).toEqual({ text: refusal, color: primaryColor });
    expect(calls()).not.toContain('withdrawUserBalance');
  });

  // Both limits are inclusive, so exactly 200 and exactly 10000 go through.
  it.each(['200', '10000'])('%j, at a limit, is sent; the answer’s balances are stored', async (amount) => {
    const { state, api } = await atOverview(amount, { withdrawUserBalance: () => withdrawAnswer() });
    let blurred = 0;
    // The rendered screen normally sets this callback; here a counter stands in, showing that
    // sending drops the focus exactly once.
    state.closeKeyboard = () => blurred++;
    state.confirmWithdrawal();
    await settle();
    expect(blurred).toBe(1);
    expect(api.bodies('withdrawUserBalance')[0]).toMatchObject({ type: '2', amount, payment_type: 'bank' });
    expect(bar()).toEqual({ text: 'Your withdrawal request has been received.', color: greenColor });
    // The stored text changes from the seeded "850.50" to "850.5", the text form of the number in
    // the answer, which proves that the write took place.
    expect(p.kvStore.data.get('key_user_wining_amount')).toEqual({ kind: 'text', value: '850.5' });
    expect(p.kvStore.data.get('key_user_balance')).toEqual({ kind: 'text', value: '150.0' });
    // The screen stays as it is.
    expect(state.amountController.text).toBe(amount);
    // The balance was read when the state opened and is not read again, so it keeps the old
    // "850.50".
    expect(state.balanceShown).toBe('850.50');
  });

  // Success needs status 1 on both the answer and its inner result. A refused result supplies its
  // own `msg`; with a refused answer or no result, the answer's `message` is shown, even when its
  // status is 1.
  it.each([
    [
      'the request refused inside',
      () => withdrawAnswer({ status: 0, msg: 'Limit reached' }),
      'Limit reached',
    ],
    [
      'the answer refused',
      () => new WithdrawResponse({ status: 0, message: 'Please verify your PAN' }),
      'Please verify your PAN',
    ],
    [
      'accepted without a result',
      () => new WithdrawResponse({ status: 1, message: 'Withdrawal requested' }),
      'Withdrawal requested',
    ],
  ])('%s: the red bar, and nothing stored', async (_name, answer, text) => {
    const { state } = await atOverview('500', { withdrawUserBalance: answer });
    state.confirmWithdrawal();
    await settle();
    expect(bar()).toEqual({ text, color: primaryColor });
    // The winnings still hold the seeded text, and `key_user_balance`, which the setup never
    // writes, stays absent.
    expect(p.kvStore.data.get('key_user_wining_amount')?.value).toBe('850.50');
    expect(p.kvStore.data.get('key_user_balance')).toBeUndefined();
  });
});
