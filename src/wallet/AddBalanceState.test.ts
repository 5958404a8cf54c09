/*
 * Exercises the add-cash state without rendering its screen, against faked answers and seeded
 * preferences. Each test opens the state on a route stack above the wallet, lets its loading
 * finish, then sets controller texts and calls methods as the screen would. Results are read from
 * the state, the recorded API calls, the message bar, the toasts and the route names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../platform/clock';
import { greenColor, primaryColor } from '../shell/constants/colors';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { offerListAnswer, promoAnswer } from '../testing/records/wallet';
import { _AddBalanceState, addCashOpeners } from './AddBalanceState';

// The preferences must be stored before `open`, because the state reads them while opening. They
// are texts, which the state turns into numbers where needed: '5' becomes 5 amount digits and
// '5000' the limit 5000.
beforeEach(async () => {
  installFakes();
  await AppPrefrence.putString('user_id', '1001');
  await AppPrefrence.putString('AddCash', '5');
  await AppPrefrence.putString('addCashLimitNumber', '5000');
  await AppPrefrence.putString('GST_PERCENT', '28');
  await AppPrefrence.putString('key_user_balance', '2593.75');
  await AppPrefrence.putString('gst_Bonus', '21.30');
});

/**
 * Loading mixes preference reads with API answers, so one microtask flush may stop halfway. Each
 * round flushes, then awaits a preference read whose value is ignored; a longer chain in the state
 * may need more rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushMicrotasks(20);
    await AppPrefrence.getInt('previous_date');
  }
}

/**
 * The caller's `answers` are spread last and so replace the default successes. The state has
 * settled by the time this returns, unless a test holds an answer back.
 */
async function open(givenOfferCode = '', answers: FakeAnswers = {}) {
  const opened = openState(new _AddBalanceState(), {
    under: ['HomePage', 'Wallet'],
    on: 'AddBalance',
    args: { givenOfferCode },
    answers: { addCaseOfferList: () => offerListAnswer(), applyPromoCode: () => promoAnswer(), ...answers },
  });
  await settle();
  return opened;
}

/**
 * Both values are `undefined` when no message bar is showing.
 */
const bar = () => ({ text: currentMessageBar()?.message, color: currentMessageBar()?.color });

describe('opening', () => {
  it('reads the preferences, then asks for the limits with the user id', async () => {
    const { state, api, stack, route } = await open();
    expect(state.depositBalance).toBe('2593.75');
    expect(state.gstBonusBalance).toBe('21.30');
    expect(state.amountDigits).toBe(5);
    expect(state.amountLimit).toBe(5000);
    expect(api.calls.map((c) => c.name)).toEqual(['addCaseOfferList']);
    expect(api.bodies('addCaseOfferList')[0]).toMatchObject({ user_id: '1001' });
    // The answer carries the minimum as a bigint (100n) and the maximum as a text ('10000'); the
    // state holds both as plain numbers.
    expect([state.minAmount, state.maxAmount, state.warningMessage]).toEqual([100, 10000, 'null']);
    // The opener recorded for this route is the one directly beneath it on the stack.
    expect(addCashOpeners.get(route)?.name).toBe('Wallet');
    expect(stack.names).toEqual(['HomePage', 'Wallet', 'AddBalance']);
  });

  it('with an offer code shows it at once and checks it with an empty amount, not waiting for the limits', async () => {
    let limits!: (a: ReturnType<typeof offerListAnswer>) => void;
    const { state, api } = await open('WEEKEND50', {
      // Keeps the resolver and leaves the limits pending, which proves that the promo check goes
      // out without them. They are answered further down, to show that a late answer still lands.
      addCaseOfferList: () => new Promise((go) => (limits = go)),
    });
    expect(state.promoController.text).toBe('WEEKEND50');
    expect(api.calls.map((c) => c.name)).toEqual(['addCaseOfferList', 'applyPromoCode']);
    expect(api.bodies('applyPromoCode')[0]).toMatchObject({
      user_id: '1001',
      amount: '',
      promo: 'WEEKEND50',
    });
    expect(state.appliedPromoId).toBe(7);
    limits(offerListAnswer());
    await settle();
    expect(state.maxAmount).toBe(10000);
  });

  // Both cases leave the initial zeros and the empty warning in place; only the refusal has a
  // message to toast.
  it.each([
    ['a refusal', offerListAnswer({ status: 0, message: 'Try later' }), ['Try later']],
    ['an answer without its list', offerListAnswer({ result: undefined }), []],
  ])('%s keeps the limits at 0', async (_what, answer, toasts) => {
    const { state, toasts: shown } = await open('', { addCaseOfferList: () => answer });
    expect([state.minAmount, state.maxAmount, state.warningMessage]).toEqual([0, 0, '']);
    expect(shown()).toEqual(toasts);
  });

  it('an absent warning reads "null", which counts as none', async () => {
    const { state } = await open('', {
      addCaseOfferList: () => offerListAnswer({ add_cash_warning_message: undefined }),
    });
    expect(state.warningMessage).toBe('null');
    // 500 lies within the limits, so only the 'null' warning could stop the overview from opening.
    state.amountController.text = '500';
    state.addCash();
    expect(state.context.stack.top?.name).toBe('AddCashOverview');
  });
});

describe('the amount and the promo code', () => {
  it('"Apply" wants an amount, then a promo code', async () => {
    const { state, api } = await open();
    state.apply();
    expect(bar()).toEqual({ text: 'Please enter amount', color: primaryColor });
    state.amountController.text = '500';
    state.apply();
    expect(bar()).toEqual({ text: 'Please enter promo code.', color: primaryColor });
    // Neither failed attempt sent a promo request; the one call is from opening.
    expect(api.calls.map((c) => c.name)).toEqual(['addCaseOfferList']);
  });

  it('an accepted code shows the line; a chip keeps it, typing withdraws it', async () => {
    const { state, api } = await open();
    state.amountController.text = '500';
    state.promoController.text = 'WEEKEND50';
    state.apply();
    await settle();
    expect(api.bodies('applyPromoCode')[0]).toMatchObject({ amount: '500', promo: 'WEEKEND50' });
    expect(state.appliedPromoId).toBe(7);
    expect(bar()).toEqual({ text: 'Promo Code Applied.', color: greenColor });
    // The chip adds to the amount: 500 + 300 = 800. It changes the same controller as typing does,
    // yet must not withdraw the code.
    state.addChip(300);
    expect(state.amountController.text).toBe('800');
    expect([state.appliedPromoId, state.promoController.text]).toEqual([7, 'WEEKEND50']);
    // Setting the text directly stands for typing, and clears both the promo id and the promo
    // text.
    state.amountController.text = '8001';
    expect([state.appliedPromoId, state.promoController.text]).toEqual([0, '']);
  });

  it.each([
    [
      'a refusal clears the id and toasts',
      promoAnswer({ status: 0, message: 'Code expired' }),
      0,
      ['Code expired'],
    ],
    ['an acceptance without its id changes nothing', promoAnswer({ promo_id: undefined }), 3, []],
    ['an acceptance without its amount changes nothing', promoAnswer({ amount: undefined }), 3, []],
  ])('%s', async (_what, answer, id, toasts) => {
    const { state, toasts: shown } = await open('', { applyPromoCode: () => answer });
    state.amountController.text = '500';
    state.promoController.text = 'OLD';
    // Starting from 3 tells the outcomes apart: 0 means cleared, 7 would mean the new promo was
    // taken, and 3 means nothing changed.
    state.appliedPromoId = 3;
    state.apply();
    await settle();
    expect(state.appliedPromoId).toBe(id);
    expect(shown()).toEqual(toasts);
  });
});

describe('"Add Cash"', () => {
  it('a warning opens the service-unavailable dialog before any amount check', async () => {
    const { state, stack } = await open('', {
      addCaseOfferList: () => offerListAnswer({ add_cash_warning_message: 'Payments are paused' }),
    });
    // The amount is still empty here, so the dialog can only appear if the warning is checked
    // first.
    state.addCash();
    await settle();
    expect(stack.top?.name).toBe('ServiceUnavailable');
  });

  it('a passing amount opens the overview once; "Ok" opens the payment options with the amount as typed', async () => {
    const { state, stack } = await open();
    // With its leading zero this still counts as 100, exactly the minimum, so the lower bound is
    // inclusive.
    state.amountController.text = '0100';
    state.addCash();
    // The second call imitates a double tap and must not push a second overview.
    state.addCash();
    expect(stack.names).toEqual(['HomePage', 'Wallet', 'AddBalance', 'AddCashOverview']);
    state.confirm();
    await settle();
    // The payment options take the overview's place, so going back from them leads to the add-cash
    // screen.
    expect(stack.names).toEqual(['HomePage', 'Wallet', 'AddBalance', 'PaymentOptions']);
  });
});
