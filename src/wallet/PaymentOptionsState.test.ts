/*
 * Exercises the payment options state directly, without rendering the screen, against a fake
 * platform. Stored preferences are filled before each test, `open` builds a route stack with a
 * state attached on top, and most PhonePe tests then queue a server reply and an SDK outcome
 * before starting the payment. What they compare is mainly the calls the fakes recorded and the
 * route names left on the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { primaryColor } from '../shell/constants/colors';
import { contextFor } from '../shell/nav/BuildContext';
import { AppRoute } from '../shell/nav/RouteStack';
import { attachState } from '../shell/nav/ScreenState';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { addCashOpeners } from './AddBalanceState';
import { _PaymentOptionsState } from './PaymentOptionsState';

let p: FakePlatform;

// No `user_name` is stored, which the SabPaisa record below relies on. A test that needs other
// switches must write them before `open`, because the state reads them once, when it starts.
beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('user_id', '57');
  await AppPrefrence.putString('user_mobile', '9876543210');
  await AppPrefrence.putString('user_email', 'asha@example.in');
  await AppPrefrence.putString('AUTHTOKEN', 'secret-token');
  await AppPrefrence.putString('cashfree', '1');
  await AppPrefrence.putString('isSubpaisa', '1');
  await AppPrefrence.putString('isPhonePayy', '1');
});

/**
 * Preference reads and the steps chained on them need several turns to finish, so each round
 * flushes microtasks and then awaits a read whose value is not used.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushMicrotasks(20);
    await AppPrefrence.getInt('previous_date');
  }
}

/**
 * An accepted order: `base64` and `check_sum` must reach the SDK unchanged, as the transaction's
 * body and checksum.
 */
const ORDER = { status: 200, body: '{"status":1,"base64":"eyJhIjoxfQ==","check_sum":"abc###1"}' };

/**
 * The payment options over an add-cash screen opened from `opener` (a page, or a dialog route),
 * as the stack stands after "Ok".
 */
async function open(opener: { name: string; dialog?: boolean } = { name: 'Wallet' }) {
  const opened = openState(new _PaymentOptionsState(), {
    under: ['HomePage'],
    on: 'PaymentOptions',
    args: { amountText: '100' },
  });
  const { stack, route: own } = opened;
  // The ready-made route goes, so that the opener and the add-cash screen can be put beneath a
  // fresh one.
  stack.removeRoute(own);
  const openerRoute = new AppRoute(opener.name, null, opener.dialog ? { kind: 'dialog' } : {});
  const addBalance = new AppRoute('AddBalance', null);
  void stack.push(openerRoute);
  void stack.push(addBalance);
  // The add-cash state normally writes this entry, but none runs here. Without it a successful
  // payment would find no opener to close.
  addCashOpeners.set(addBalance, openerRoute);
  const state = new _PaymentOptionsState();
  const route = new AppRoute('PaymentOptions', null);
  void stack.push(route);
  // Attached only after the push: on starting, the state remembers the route directly below its
  // own, and only if that is `AddBalance`.
  attachState(state, contextFor(stack, route), { amountText: '100' });
  await settle();
  return { state, stack };
}

describe('the cards', () => {
  // The last row shows that a stored 'true' does not switch Cashfree on, while '1' does.
  it.each([
    ['1', '0', '0', ['cashfree']],
    ['0', '1', '1', ['sabPaisa', 'phonePe']],
    ['true', '1', '0', ['sabPaisa']],
  ])('cashfree %j, SabPaisa %j, PhonePe %j', async (cashfree, sabPaisa, phonePe, cards) => {
    await AppPrefrence.putString('cashfree', cashfree);
    await AppPrefrence.putString('isSubpaisa', sabPaisa);
    await AppPrefrence.putString('isPhonePayy', phonePe);
    const { state } = await open();
    expect(state.gateways).toEqual(cards);
  });
});

describe('PhonePe', () => {
  it("initialises, posts the order form without the shared headers, and starts the server's transaction", async () => {
    const { state } = await open();
    p.formTransport.replies = [ORDER];
    // Set-up fails on purpose: the error is swallowed and the order is still posted.
    p.phonePe.initError = 'no SDK';
    p.phonePe.outcomes = [{ noAnswer: true }];
    await state.initPhonePeSdk();
    expect(p.phonePe.methods).toEqual(['init', 'startTransaction']);
    expect(p.phonePe.calls[0]).toMatchObject({ options: { merchantId: 'KorvaneONLINE' } });
    expect(p.formTransport.posts[0].url).toBe(`${config.serviceRoot}api/auth/phonepayRequest`);
    // The typed '100' goes out as '100.0'.
    expect(p.formTransport.posts[0].fields).toEqual([
      ['user_id', '57'],
      ['amount', '100.0'],
      ['mobile', '9876543210'],
      ['device_type', 'ANDROID'],
    ]);
    expect(p.phonePe.calls[1]).toEqual({
      method: 'startTransaction',
      transaction: {
        body: 'eyJhIjoxfQ==',
        callbackUrl: `${config.adminHost}admin/phonepay-notify`,
        checksum: 'abc###1',
        packageName: '',
      },
    });
  });

  // With the wallet as opener, four routes shrink to one. An opener named `HomePage` is spared by
  // its name, so two remain.
  it.each([
    ['the wallet', { name: 'Wallet' }, ['HomePage']],
    ['the join confirmation', { name: 'JoinContestDialog', dialog: true }, ['HomePage']],
    ['the home screen (a banner): it stays', { name: 'HomePage' }, ['HomePage', 'HomePage']],
  ])('"SUCCESS" closes this screen, the add-cash screen and %s', async (_what, opener, end) => {
    const { state, stack } = await open(opener);
    p.formTransport.replies = [ORDER];
    p.phonePe.outcomes = [{ status: 'SUCCESS' }];
    await state.initPhonePeSdk();
    expect(stack.names).toEqual(end);
  });

  it('"SUCCESS" with the loader on top closes the three by identity and leaves the loader', async () => {
    const { state, stack } = await open();
    p.formTransport.replies = [ORDER];
    // No outcome is queued, so the transaction stays pending until `finish`, leaving time to push
    // the loader. Closing whatever is on top would then remove the loader instead of the payment
    // screen.
    const paying = state.initPhonePeSdk();
    await settle();
    void stack.push(new AppRoute('AppLoaderProgress', null, { kind: 'dialog' }));
    p.phonePe.finish({ status: 'SUCCESS' });
    await paying;
    expect(stack.names).toEqual(['HomePage', 'AppLoaderProgress']);
  });

  // A null answer counts as unpaid and closes one screen, whereas a thrown error returns before
  // any route is touched.
  it.each([
    ['another status closes this screen only', { status: 'FAILURE' }, ['HomePage', 'Wallet', 'AddBalance']],
    ['no answer closes this screen only', { noAnswer: true }, ['HomePage', 'Wallet', 'AddBalance']],
    [
      'a failure closes nothing',
      { error: 'SDK gone' },
      ['HomePage', 'Wallet', 'AddBalance', 'PaymentOptions'],
    ],
  ])('%s', async (_what, outcome, end) => {
    const { state, stack } = await open();
    p.formTransport.replies = [ORDER];
    p.phonePe.outcomes = [outcome];
    await state.initPhonePeSdk();
    expect(stack.names).toEqual(end);
    expect(currentMessageBar()).toBeNull();
  });

  it.each([
    ['HTTP 500', { status: 500, body: '' }, 'Something Went Wrong'],
    ['a refusal', { status: 200, body: '{"status":"0","message":"Limit reached"}' }, 'Limit reached'],
    ['no answer at all', 'unreachable' as const, 'Could not reach the server. Please try again.'],
  ])('%s: the red bar, no transaction', async (_what, reply, text) => {
    const { state, stack } = await open();
    p.formTransport.replies = [reply];
    await state.initPhonePeSdk();
    expect(currentMessageBar()).toMatchObject({ message: text, color: primaryColor });
    // Set-up has already run by the time the order fails, so only the transaction is absent.
    expect(p.phonePe.methods).toEqual(['init']);
    expect(stack.top?.name).toBe('PaymentOptions');
  });

  it('ignores taps while a payment runs, and takes the next once it has ended', async () => {
    const { state } = await open();
    p.formTransport.replies = [ORDER];
    const first = state.initPhonePeSdk();
    // The running flag is set before the first await, so this immediate second tap is already
    // ignored; the third comes while the transaction is open.
    void state.initPhonePeSdk();
    await settle();
    void state.initPhonePeSdk();
    expect(p.formTransport.posts).toHaveLength(1);
    p.phonePe.finish({ status: 'FAILURE' });
    await first;
    expect(p.phonePe.methods).toEqual(['init', 'startTransaction']);
  });
});

describe('SabPaisa and Cashfree', () => {
  it('SabPaisa hands the record to the native side and the screen stays', async () => {
    const { state, stack } = await open();
    state.sabPaisa();
    // With no stored name, `firstName` is 'unknown'. The order id is a numeric sum, not joined
    // text: a clock at 1000 would give '1057'.
    expect(p.nativePayment.calls).toEqual([
      {
        method: 'triggerPayment',
        record: {
          firstName: 'unknown',
          lastName: '',
          email: 'asha@example.in',
          mobileNo: '9876543210',
          userId: '57',
          amount: '100',
          orderId: String(p.clock.now() + 57),
          userToken: 'secret-token',
        },
      },
    ]);
    expect(stack.top?.name).toBe('PaymentOptions');
  });

  it('Cashfree: the mode dialog opens the payment page at its address and closes', async () => {
    const { state, stack } = await open();
    state.showPaymentMethodDialog();
    // The second call must do nothing while the first dialog is active. Otherwise a leftover
    // dialog would sit under the payment page and the last two names would differ.
    state.showPaymentMethodDialog();
    expect(stack.top?.name).toBe('SelectPaymentMethod');
    state.callWebView('upi');
    await settle();
    expect(stack.names.slice(-2)).toEqual(['PaymentOptions', 'PaymentWebView']);
  });
});
