/*
 * Exercises the wallet's state without rendering it: the balance load, the switch and the
 * withdrawal routes, and the two transfers into the deposit balance. Each test starts from fresh
 * fakes and a stored user, opens the state above HomePage with scripted answers, and calls the
 * methods that the screen's buttons call. The results are read from the route stack, the toasts,
 * the recorded requests and the preference store. Opening starts the load without waiting for it,
 * so a test must settle or flush before it looks at what the load did.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralResponse, JsonReal, MyBalanceResponse, type MyBalanceResultItem } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { globals } from '../shell/globals';
import { AppRoute } from '../shell/nav/RouteStack';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { COULD_NOT_REACH } from '../shell/serverCall';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { balanceAnswer } from '../testing/records/home';
import { _WalletState, ENTER_VALID_AMOUNT, INSUFFICIENT_WINNING, WALLET_DIALOGS } from './WalletState';

/**
 * Replaced before each test; the helpers read it when called, so they see the current test's
 * fakes.
 */
let p: FakePlatform;

// The fakes come first, since the preferences are written into their store. The id must be there
// before a state opens, because the first load starts only once the id has been read. The switch
// is a global that would carry over from a test that set it; undefined counts as on.
beforeEach(async () => {
  p = installFakes();
  globals.walletEnabled = undefined;
  await AppPrefrence.putString('user_id', '1001');
  await AppPrefrence.putString('WINNING_PERCENT', '10');
});

/** Lets every started step run to its end, the preference writes included. */
async function settle(): Promise<void> {
  // One step starts the next (the id read starts the request, its answer starts the writes), hence
  // several rounds. The value read is thrown away; awaiting the read makes each round wait on the
  // preference store too.
  for (let i = 0; i < 3; i++) {
    await flushMicrotasks(20);
    await AppPrefrence.getInt('previous_date');
  }
}

/**
 * A status of 1 counts as verified. Cases override a single status after the spread, as in
 * pan_verify: 0, to make the user unverified.
 */
const VERIFIED = { mobile_verify: 1, email_verify: 1, pan_verify: 1, bank_verify: 1 };

/** The demo user's figures, everything verified. */
const FIGURES = {
  total: '31822.70',
  balance: '2593.75',
  winning: '28840.00',
  bonus: '388.95',
  affiliate_commission: '1186.00',
  gst_bonus: new JsonReal(21.3),
  winning_to_deposit_min: 10,
  winning_to_deposit_max: '10000',
  winning_to_deposit_transfer_limit: new JsonReal(25000),
  ...VERIFIED,
};

/**
 * Returns while the first load is still to run, for tests that look at the time before the answer
 * or hold the answer back.
 */
function open(answers: FakeAnswers = {}, balance: Partial<MyBalanceResultItem> = FIGURES) {
  // The test's own answers are spread last, so a getUserBalance among them replaces the default
  // one and the balance argument then has no effect.
  const opened = openState(new _WalletState(), {
    under: ['HomePage'],
    on: 'Wallet',
    answers: { getUserBalance: () => balanceAnswer(balance as never), ...answers },
  });
  // A function and not a list, so that each use sees the requests made up to that moment.
  return { ...opened, calls: () => opened.api.calls.map((c) => c.name) };
}

/**
 * An omitted balance is passed on as undefined, which makes open fall back to FIGURES.
 */
async function openLoaded(answers: FakeAnswers = {}, balance?: Partial<MyBalanceResultItem>) {
  const opened = open(answers, balance);
  await settle();
  return opened;
}

/**
 * The bare value, or undefined for a key that was never written. A test that cares whether it was
 * stored as text or integer reads the whole entry instead.
 */
const pref = (key: string) => p.kvStore.data.get(key)?.value;

describe('the balance load', () => {
  it('shows zero amounts and no verified status before the answer, then the answer', async () => {
    const { state, api } = open();
    expect(state.balanceDetails.total).toBe('0.00');
    expect(state.balanceDetails.affiliate_commission).toBe('0.00');
    expect(state.balanceDetails.bank_verify).toBeUndefined();
    await settle();
    expect(api.bodies('getUserBalance')).toEqual([
      expect.objectContaining({ user_id: '1001', fcmToken: '' }),
    ]);
    expect(state.balanceDetails.total).toBe('31822.70');
    // The limits are kept as text: the integer 10 gives "10", the text "10000" stays as it is, and
    // the real 25000 keeps its fraction as "25000.0".
    expect([state.minTransferAmount, state.maxTransferAmount, state.monthlyTransferLimit]).toEqual([
      '10',
      '10000',
      '25000.0',
    ]);
    // The percent comes from the stored preference, not from the balance answer.
    expect(state.offerPercent).toBe('10');
  });

  it('writes the ten preferences in order, numbers in their text forms and statuses as integers', async () => {
    // Bank status 2 differs from the other statuses, so the check below shows that the number
    // itself is stored and not just a yes or no.
    await openLoaded({}, { ...FIGURES, bank_verify: 2 });
    // The keys come in the order they were first written. The two that the setup stored are taken
    // out, which leaves those of the load.
    const written = [...p.kvStore.data.keys()].filter((k) => !['user_id', 'WINNING_PERCENT'].includes(k));
    expect(written).toEqual([
      'key_user_balance',
      'gst_Bonus',
      'Commison_Balance',
      'key_user_wining_amount',
      'key_user_bonus_balance',
      'key_user_total_balance',
      'user_bank_verify_status',
      'user_pan_verify_status',
      'user_mobile_verify_status',
      'user_email_verify_status',
    ]);
    expect(p.kvStore.data.get('gst_Bonus')).toEqual({ kind: 'text', value: '21.3' });
    expect(p.kvStore.data.get('user_bank_verify_status')).toEqual({ kind: 'int', value: 2 });
  });

  it('skips what an answer leaves out, keeping its preference and what the screen showed', async () => {
    // Both are stored before the wallet opens, so that an overwrite by the partial answer would
    // show.
    await AppPrefrence.putString('gst_Bonus', '5.00');
    await AppPrefrence.putInt('user_pan_verify_status', 1);
    const { state } = await openLoaded({}, { balance: '10.00', winning: '20.00', mobile_verify: 1 });
    expect(pref('gst_Bonus')).toBe('5.00');
    expect(pref('user_pan_verify_status')).toBe(1);
    expect(pref('key_user_balance')).toBe('10.00');
    // The screen falls back to what it showed before, the initial "0.00", and not to the stored
    // "5.00". A limit that no answer has given is empty text.
    expect(state.balanceDetails.gst_bonus).toBe('0.00');
    expect(state.minTransferAmount).toBe('');
  });

  it.each([
    ['a refusal', () => new MyBalanceResponse({ status: 0, message: 'No' })],
    ['an empty result', () => new MyBalanceResponse({ status: 1, message: 'Balance', result: [] })],
  ])('%s keeps the figures and stores nothing, silently', async (_name, answer) => {
    // The two cases fail at different points: the refusal on its status, the empty result because
    // it has no first item although its status is 1. Both leave no item to keep.
    const { state, toasts } = await openLoaded({ getUserBalance: answer });
    expect(state.balanceDetails.total).toBe('0.00');
    expect(pref('key_user_balance')).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('reloads on each return to the app, also under another screen, whose place is kept', async () => {
    // Numbers the answers, so the totals tell the loads apart: "1.00" from the opening, "2.00"
    // from the return.
    let answers = 0;
    const { state, stack, calls } = await openLoaded({
      getUserBalance: () => balanceAnswer({ ...FIGURES, total: `${++answers}.00` }),
    });
    void stack.push(new AppRoute('AddBalance', null));
    p.lifecycle.background();
    // Going to the background sends nothing; the second request belongs to the return.
    expect(calls()).toHaveLength(1);
    p.lifecycle.foreground();
    // The loader lies over the screen on top, not over the wallet, and its closing must leave
    // AddBalance in place.
    expect(stack.names).toEqual(['HomePage', 'Wallet', 'AddBalance', 'AppLoaderProgress']);
    await settle();
    expect(stack.names).toEqual(['HomePage', 'Wallet', 'AddBalance']);
    expect(calls()).toHaveLength(2);
    expect(state.balanceDetails.total).toBe('2.00');
  });

  it('a return that cannot reach the server says nothing; opening the wallet does', async () => {
    const offline = () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'));
    await openLoaded({ getUserBalance: offline });
    expect(currentMessageBar()?.message).toBe(COULD_NOT_REACH);
    // The opening's message is removed first, so that finding none after the return proves that
    // the return was quiet.
    currentMessageBar()?.remove();
    p.lifecycle.foreground();
    await settle();
    expect(currentMessageBar()).toBeNull();
  });

  it('a return while a load runs adds no second request', async () => {
    // Set only when the request is made, which is why the microtasks are flushed before it is
    // used. Until it is called the load stays under way.
    let release: (() => void) | undefined;
    const { calls } = open({
      getUserBalance: () => new Promise((resolve) => (release = () => resolve(balanceAnswer(FIGURES)))),
    });
    await flushMicrotasks(20);
    p.lifecycle.foreground();
    await flushMicrotasks(20);
    expect(calls()).toHaveLength(1);
    // The held answer is let go so that the load ends within this test.
    release?.();
    await settle();
  });

  it('an answer that comes after the wallet has gone closes its loader and stores nothing', async () => {
    let release: (() => void) | undefined;
    const { stack, route } = open({
      getUserBalance: () => new Promise((resolve) => (release = () => resolve(balanceAnswer(FIGURES)))),
    });
    await flushMicrotasks(20);
    expect(stack.names).toEqual(['HomePage', 'Wallet', 'AppLoaderProgress']);
    // Takes the wallet out from under its own loader. The late answer must still close the loader,
    // but finds the state unmounted and is dropped before any write.
    stack.removeRoute(route);
    release?.();
    await settle();
    expect(stack.names).toEqual(['HomePage']);
    expect(pref('key_user_balance')).toBeUndefined();
  });

  it('stops listening to the app when the wallet goes', async () => {
    const { state } = await openLoaded();
    expect(p.lifecycle.observerCount()).toBe(1);
    state.markDisposed();
    expect(p.lifecycle.observerCount()).toBe(0);
  });
});

describe('the switch and the controls', () => {
  // Only a zero turns the wallet off, be it an integer, text or a real; a missing value leaves it
  // on.
  it.each([
    [1, true],
    ['1', true],
    [undefined, true],
    [0, false],
    ['0', false],
    [new JsonReal(0), false],
  ])(
    'the wallet switch %j offers the transfers, the withdrawal and the TDS dashboard: %s',
    async (value, on) => {
      globals.walletEnabled = value;
      const { state } = await openLoaded();
      expect(state.walletEnabled).toBe(on);
      expect(state.commissionTransferShown).toBe(on);
    },
  );

  // The cases follow the order of the decision. A missing verification wins even with money to
  // withdraw; then commission of 1186.00 beside the winnings calls for a choice; without
  // commission the withdrawal opens directly.
  it.each([
    ['verification first', { ...FIGURES, pan_verify: 0 }, 'VerifyAccount'],
    ['the chooser with commission', FIGURES, WALLET_DIALOGS.withdrawChooser],
    ['winnings straight away', { ...FIGURES, affiliate_commission: '0.00' }, 'WithdrawCash'],
  ] as const)('"Withdraw" opens %s', async (_name, balance, route) => {
    const { state, stack } = await openLoaded({}, balance);
    state.withdraw();
    await flushMicrotasks();
    expect(stack.names.at(-1)).toBe(route);
  });

  it('with nothing to withdraw, says so', async () => {
    // The zeros come once as a number and once as text, and both must count as nothing. The user
    // stays verified, so verification does not step in first.
    const { state, stack, toasts } = await openLoaded(
      {},
      { ...FIGURES, affiliate_commission: 0, winning: '0.00' },
    );
    state.withdraw();
    await flushMicrotasks();
    expect(toasts()).toEqual([INSUFFICIENT_WINNING]);
    expect(stack.names).toEqual(['HomePage', 'Wallet']);
  });

  it('the chooser keeps its choice, stays under the withdrawal and writes the choice to the log', async () => {
    const { state, stack } = await openLoaded();
    state.withdraw();
    expect(state.withdrawType).toBe('1');
    state.chooseWithdrawType('2');
    state.withdrawChosen();
    await flushMicrotasks();
    expect(stack.names).toEqual(['HomePage', 'Wallet', WALLET_DIALOGS.withdrawChooser, 'WithdrawCash']);
    expect(p.log.lines()).toEqual(expect.arrayContaining(['value 2', 'cash type 2']));
    // The first pop closes the withdrawal and the second the chooser beneath it. The choice lives
    // on the state, so the next opening still has "2" and not the initial "1".
    stack.pop();
    stack.pop();
    state.withdraw();
    expect(state.withdrawType).toBe('2');
  });

  it('the refer-and-earn page is the user’s', async () => {
    const { state, stack } = await openLoaded();
    state.openReferAndEarn();
    await flushMicrotasks();
    const route = stack.top!;
    expect(route.name).toBe('ReferAndEarnWebView');
    // Only the end of the address is matched, so the test does not depend on the host.
    expect((route.content as { props: { title: string; url: string } }).props).toMatchObject({
      title: 'Refer & Earn',
      url: expect.stringMatching(/refer-earn\?user_id=1001$/),
    });
  });
});

describe('winnings to deposit', () => {
  // The amount is typed after the dialog opens, because opening clears the field. With a refused
  // amount the winnings dialog stays on top and no overview opens.
  async function toOverview(amount: string, answers: FakeAnswers = {}) {
    const opened = await openLoaded(answers);
    opened.state.transferWinningCommission();
    opened.state.winningAmount.text = amount;
    opened.state.continueWinningTransfer();
    return opened;
  }

  // The check is strict about form as well as value: a sign, an exponent or a leading space is
  // refused, not trimmed or converted.
  it.each(['', 'abc', '-100', '1e3', ' 5'])('%j is refused before anything is sent', async (amount) => {
    const { state, stack, toasts, calls } = await toOverview(amount);
    expect(toasts()).toEqual([ENTER_VALID_AMOUNT]);
    expect(stack.names.at(-1)).toBe(WALLET_DIALOGS.winningToDeposit);
    expect(calls()).toEqual(['getUserBalance']);
    void state;
  });

  it('opens with its field cleared', async () => {
    const { state } = await openLoaded();
    state.winningAmount.text = '99';
    state.transferWinningCommission();
    expect(state.winningAmount.text).toBe('');
  });

  it('an accepted transfer closes the overview, reloads the balances and empties the field', async () => {
    const { state, stack, api, toasts, calls } = await toOverview('250.5', {
      winningTransferAmount: () => new GeneralResponse({ status: 1, message: 'Moved' }),
    });
    // The overview has taken the place of the amount dialog, so closing it leads straight back to
    // the wallet.
    expect(stack.names).toEqual(['HomePage', 'Wallet', WALLET_DIALOGS.topUpOverview]);
    await state.winningAmountTransferApi();
    await settle();
    expect(api.bodies('winningTransferAmount')).toEqual([
      expect.objectContaining({ user_id: '1001', amount: '250.5', promo: null }),
    ]);
    expect(stack.names).toEqual(['HomePage', 'Wallet']);
    expect(toasts()).toEqual(['Moved']);
    // One load from the opening and one from the accepted transfer.
    expect(calls().filter((c) => c === 'getUserBalance')).toHaveLength(2);
    expect(state.winningAmount.text).toBe('');
  });

  // The text "1" is not an acceptance for this transfer and ends like a refusal: the overview
  // closes, but no balances are reloaded.
  it.each([
    [
      'a refusal',
      () => new GeneralResponse({ status: 0, message: 'You can transfer only one time in a day' }),
    ],
    ['a status of the text "1"', () => new GeneralResponse({ status: '1', message: 'Odd' })],
  ])('%s closes the overview and empties the field, without a reload', async (_name, answer) => {
    const { state, stack, calls } = await toOverview('100', { winningTransferAmount: answer });
    await state.winningAmountTransferApi();
    await settle();
    expect(stack.names).toEqual(['HomePage', 'Wallet']);
    expect(calls().filter((c) => c === 'getUserBalance')).toHaveLength(1);
    expect(state.winningAmount.text).toBe('');
  });

  // Unlike a refusal, a call without an answer leaves everything in place, so the user can try
  // again with the same amount.
  it('a call that fails on its way keeps the overview and the amount', async () => {
    const { state, stack } = await toOverview('100', {
      winningTransferAmount: () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
    });
    await state.winningAmountTransferApi();
    expect(stack.names).toEqual(['HomePage', 'Wallet', WALLET_DIALOGS.topUpOverview]);
    expect(state.winningAmount.text).toBe('100');
    expect(currentMessageBar()?.message).toBe(COULD_NOT_REACH);
  });
});

describe('commission to deposit', () => {
  // Closing the dialog by a pop keeps the typed amount, and only cancelling empties it here; the
  // winnings field, by contrast, is cleared at each opening.
  it('keeps the amount between openings until "Cancel"', async () => {
    const { state, stack } = await openLoaded();
    state._showInputDialog();
    state.commissionAmount.text = '12.34';
    stack.pop();
    state._showInputDialog();
    expect(state.commissionAmount.text).toBe('12.34');
    state.cancelCommissionTransfer();
    expect(stack.names).toEqual(['HomePage', 'Wallet']);
    expect(state.commissionAmount.text).toBe('');
  });

  it('a refusal keeps the dialog and its amount; an acceptance closes it and reloads', async () => {
    // Handed out one per call: first the refusal, then the acceptance. The second has a real 1 as
    // its status and a number as its message, which must still be accepted and shown as "42".
    const answers = [
      { status: 0, message: 'Insufficient commission balance' },
      { status: new JsonReal(1), message: 42 },
    ];
    const { state, stack, toasts, api, calls } = await openLoaded({
      transfercommision: () => answers.shift()!,
    });
    state._showInputDialog();
    state.commissionAmount.text = '5000';
    await state.ammounttransferToDeposit();
    expect(stack.names.at(-1)).toBe(WALLET_DIALOGS.commissionToDeposit);
    expect(state.commissionAmount.text).toBe('5000');
    await state.ammounttransferToDeposit();
    await settle();
    expect(stack.names).toEqual(['HomePage', 'Wallet']);
    expect(toasts()).toEqual(['Insufficient commission balance', '42']);
    expect(api.bodies('transfercommision')[0]).toMatchObject({ user_id: '1001', amount: '5000' });
    // The refused attempt adds no load: one is from the opening, the other from the acceptance.
    expect(calls().filter((c) => c === 'getUserBalance')).toHaveLength(2);
  });

  // Commission amounts are not checked before sending, unlike winnings. The answer "oops" carries
  // neither status nor message, so the dialog stays open and no toast appears.
  it('sends an empty amount as it stands; an answer that is not an object refuses silently', async () => {
    const { state, stack, api, toasts } = await openLoaded({ transfercommision: () => 'oops' });
    state._showInputDialog();
    await state.ammounttransferToDeposit();
    expect(api.bodies('transfercommision')[0]).toMatchObject({ amount: '' });
    expect(stack.names.at(-1)).toBe(WALLET_DIALOGS.commissionToDeposit);
    expect(toasts()).toEqual([]);
  });
});
