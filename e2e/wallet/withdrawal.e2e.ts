/*
 * Follows a withdrawal from the wallet through the chooser, the withdrawal screen and the TDS
 * overview to the request, and back to the wallet. Commission (cash type 1) is sent as it stands,
 * while winnings (cash type 2) pass a preview and then the limits before anything is sent. The
 * tests tell the two apart by counting the requests for each operation. Expected tax figures are
 * worked out by the service's own world, in paise, and limits and balances are changed there too.
 * The long test keeps one wallet open throughout, so its steps depend on their order.
 */
import { inr, rupees } from '../../local-service/world/money';
import { realText } from '../../src/api';
import { expect, routeNames, test } from '../support/fixtures';
import { calls, expectUsable, openWallet, pref, USER } from './support';

/**
 * Gives the parsed bodies of one operation's requests. The tests use the length to show that
 * nothing more was sent, and the last element as the latest request.
 */
const bodies = (app: Parameters<typeof calls>[0], operation: string) =>
  calls(app, operation).map((r) => JSON.parse(r.body));

test.describe('the withdrawal', () => {
  test('commission goes at once; winnings after the TDS preview and the daily limits; the next opening shows the new balances', async ({
    page,
    app,
    ui,
  }) => {
    // The most per day counts both balances: 300 of commission, then at most 1000 of winnings.
    await openWallet(app, ui, { configure: (world) => (world.wallet.limits.withdrawMax = 1300) });
    await expect(ui.wallet.withdraw).toHaveText('Withdraw');
    // The baseline for the rest of the test: the wallet must not ask for its balances again until
    // it is closed and reopened at the end.
    const balanceLoads = calls(app, 'mybalance').length;
    const chooser = ui.wallet.chooser;
    const screen = ui.withdraw;

    await ui.wallet.withdraw.click();
    await expect(chooser.radio('1')).toBeChecked();
    await expect(chooser.root).toContainText('* Withdraw without TDS Deduction');
    await expect(chooser.root).toContainText('* Withdraw with 30% TDS Deduction');
    await expectUsable(page);
    await chooser.next.click();
    await expect(screen.root).toHaveAttribute('data-cash-type', '1');
    await expect(screen.balance).toHaveText('₹1186.00');
    await expect(screen.bankName).toHaveText('HDFC Bank');
    await expect(screen.account).toHaveText('A/C 50100284736291');
    await expect(screen.limits).toHaveText('Min ₹200 & max ₹1300 allowed per day');
    await expectUsable(page);

    // Commission: no check and no preview; the server alone decides.
    await screen.submit.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please enter a valid amount');
    // The empty amount really goes out, and the message shown is the reply to it. It counts as the
    // first of the two requests expected further down.
    expect(bodies(app, 'request-withdraw')).toEqual([
      expect.objectContaining({ user_id: USER, type: '1', amount: '', payment_type: 'bank' }),
    ]);
    // The field drops the letter and stops at six digits, so the 7 is lost.
    await screen.amount.pressSequentially('12a34567');
    await expect(screen.amount).toHaveValue('123456');
    await screen.amount.fill('300');
    await screen.submit.click();
    await expect(ui.overlays.messageBarText).toHaveText(
      'Your withdrawal request of ₹300 has been received. ₹300 will reach your bank account within 24 hours.',
    );
    expect(calls(app, 'tds-amount')).toHaveLength(0);
    // The withdrawal's answer writes the balances as real numbers, hence "28840.0" where the
    // wallet's own load stores "28840.00". The value is polled because a preference read does not
    // wait for the write. Commission paid for this request, so the winnings are unchanged.
    await expect.poll(() => pref(page, 'key_user_wining_amount')).toBe('28840.0');
    expect(await pref(page, 'key_user_balance')).toBe('2593.75');
    // The screen keeps the balance it opened with: 1186.00, although 300 has just left it. The new
    // figure appears once the wallet is opened again.
    await expect(screen.balance).toHaveText('₹1186.00');
    await expect(screen.amount).toHaveValue('300');

    // The chooser waits under the withdrawal with its choice; the wallet has not reloaded.
    await screen.back.click();
    await expect(chooser.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'Wallet', 'WithdrawChooser']);
    expect(calls(app, 'mybalance').length).toBe(balanceLoads);
    await chooser.winnings.click();
    await expect(chooser.radio('2')).toBeChecked();
    await chooser.next.click();
    await expect(screen.root).toHaveAttribute('data-cash-type', '2');
    // The winnings stored from the last withdrawal's answer.
    await expect(screen.balance).toHaveText('₹28840.0');

    // Winnings are checked before anything is sent: the empty amount that commission passed on to
    // the service stops here, without even a preview.
    await screen.submit.click();
    await expect(ui.overlays.toast).toHaveText('Enter Amount');
    expect(calls(app, 'tds-amount')).toHaveLength(0);

    const world = app.service.world;
    // Takes rupees and returns the tax in paise, from the same rules the service applies, so no
    // tax figure is written into the test.
    const tdsOf = (amount: number) => world.wallet.tdsOn(USER, amount * 100);
    const overview = screen.overview;
    // 100 is under the minimum of 200, yet the preview opens. The limits are looked at after "OK",
    // which is why the complaint comes only once the overview has closed.
    await screen.amount.fill('100');
    await screen.submit.click();
    await expect(overview.amount).toHaveText('₹100');
    await expect(overview.tdsLabel).toHaveText('TDS Applicable (30%)');
    await expect(overview.tds).toHaveText(`-${rupees(tdsOf(100))}`);
    await expect(overview.rebateLabel).toHaveText('TDS Rebate (10%)');
    // In paise, ₹100 is 10_000. The total is the amount less the TDS; the rebate has its own line
    // and is not added to it.
    await expect(overview.total).toHaveText(`₹${rupees(10_000 - tdsOf(100))}`);
    await expect(overview.rule).toHaveText(
      'Government Rules : As per Government rule TDS will deduct 30%  of  Withdrawal amount',
    );
    expect(bodies(app, 'tds-amount')).toEqual([expect.objectContaining({ user_id: USER, amount: '100' })]);
    await expectUsable(page);
    await overview.ok.click();
    await expect(overview.root).toHaveCount(0);
    await expect(ui.overlays.messageBarText).toHaveText('Please enter minimum ₹ 200 balance');

    await screen.amount.fill('1500');
    await screen.submit.click();
    await overview.ok.click();
    await expect(ui.overlays.messageBarText).toHaveText('You can withdrawal up to 1300 from bank');
    // Still the two commission requests, the empty one and the 300: neither the amount below the
    // minimum nor the one above the maximum got as far as the service.
    expect(bodies(app, 'request-withdraw')).toHaveLength(2);

    // Closing the overview sends nothing.
    await screen.amount.fill('1000');
    await screen.submit.click();
    await overview.close.click();
    await expect(overview.root).toHaveCount(0);
    await screen.submit.click();
    await overview.barrier.click({ position: { x: 10, y: 10 } });
    await expect(overview.root).toHaveCount(0);
    expect(bodies(app, 'request-withdraw')).toHaveLength(2);

    // Taken before the request goes out, since `tdsOn` works from the user as well as the amount
    // and the withdrawal changes that user's balances.
    const tds = tdsOf(1000);
    // With the 300 of commission this 1000 comes to exactly the 1300 allowed per day, so the limit
    // itself is still accepted.
    await screen.submit.click();
    await overview.ok.click();
    await expect(ui.overlays.messageBarText).toHaveText(
      `Your withdrawal request of ₹1,000 has been received. ${inr(100_000 - tds)} will reach your bank account within 24 hours.`,
    );
    expect(bodies(app, 'request-withdraw').at(-1)).toMatchObject({
      type: '2',
      amount: '1000',
      payment_type: 'bank',
    });
    // 28840 - 1000 = 27840: the full amount leaves the winnings, though the bank receives it less
    // the TDS.
    await expect.poll(() => pref(page, 'key_user_wining_amount')).toBe('27840.0');
    const deposit = world.wallet.of(USER)!.balances.deposit;
    // The deposit after it (the TDS rebate included), as the answer's real number.
    expect(await pref(page, 'key_user_balance')).toBe(realText(deposit / 100));

    await screen.back.click();
    await chooser.barrier.click({ position: { x: 10, y: 10 } });
    // The wallet under the chooser still shows the figures from its opening. Leaving it and coming
    // back loads the new ones: 27840.00 of winnings, and 1186 - 300 = 886.00 of commission.
    await expect(ui.wallet.winnings).toHaveText('₹28840.00');
    expect(calls(app, 'mybalance').length).toBe(balanceLoads);
    await ui.wallet.back.click();
    await ui.home.wallet.click();
    await expect(ui.wallet.winnings).toHaveText('₹27840.00');
    await expect(ui.wallet.commission).toHaveText('₹886.00');
  });

  test('only winnings: "Withdraw" goes straight to the withdrawal; a refused preview shows why', async ({
    app,
    ui,
  }) => {
    // With no commission there is nothing to choose between, so the chooser is skipped and the
    // screen opens for cash type 2 directly.
    await openWallet(app, ui, { configure: (world) => (world.wallet.of(USER)!.balances.commission = 0) });
    await ui.wallet.withdraw.click();
    await expect(ui.withdraw.root).toHaveAttribute('data-cash-type', '2');
    // More than the 28840 held. The refusal takes the place of the preview, so the overview must
    // not open.
    await ui.withdraw.amount.fill('50000');
    await ui.withdraw.submit.click();
    await expect(ui.overlays.toast).toHaveText('Insufficient winning balance');
    await expect(ui.withdraw.overview.root).toHaveCount(0);
  });

  test('a preview written with blanks, signs and numeric texts', async ({ app, ui }) => {
    await openWallet(app, ui, { configure: (world) => (world.wallet.of(USER)!.balances.commission = 0) });
    await ui.wallet.withdraw.click();
    // Mixes a number with texts, a sign and stray blanks. The total is deliberately not the sum of
    // the other fields: 100 - 30 is 70 and with the rebate 73, so the ₹70.50 expected below can
    // only come from the answer itself.
    app.script({
      path: 'api/auth/tds-amount',
      body: '{"status":1,"result":{"tds_percent":"-30 %","tds_amount":30,"tds_rebate":" 10 %","tds_rebate_amount":"3.00","amount":"100","total_amount":"70.5"},"message":"TDS"}',
    });
    await ui.withdraw.amount.fill('100');
    await ui.withdraw.submit.click();
    const overview = ui.withdraw.overview;
    // The same "-30 %" is shown in two ways: the label drops the blank and keeps the sign, while
    // the rule text drops the sign and keeps the blank.
    await expect(overview.tdsLabel).toHaveText('TDS Applicable (-30%)');
    await expect(overview.tds).toHaveText('-30');
    await expect(overview.rebateLabel).toHaveText('TDS Rebate (10%)');
    await expect(overview.rebate).toHaveText('+3.00');
    await expect(overview.total).toHaveText('₹70.50');
    await expect(overview.rule).toHaveText(
      'Government Rules : As per Government rule TDS will deduct 30 %  of  Withdrawal amount',
    );
  });

  test('limits sent as texts are taken; a missing bank record leaves the card empty and the limits as they were', async ({
    app,
    ui,
  }) => {
    await openWallet(app, ui);
    app.script({
      path: 'api/auth/seebankdetails',
      body: '{"status":1,"message":"Bank details","result":[{"bankname":"HDFC Bank","accno":"501","withdraw_min_limit":"250","withdraw_max_limit":"5000.0","status":1}]}',
    });
    await ui.wallet.withdraw.click();
    await ui.wallet.chooser.next.click();
    // "5000.0" is shown as 5000, so the texts are read as numbers and not copied to the screen.
    await expect(ui.withdraw.limits).toHaveText('Min ₹250 & max ₹5000 allowed per day');
    await ui.withdraw.back.click();
    await ui.wallet.chooser.barrier.click({ position: { x: 10, y: 10 } });

    // Removed while the app is running, so the next opening of the withdrawal finds no bank
    // record. Its limits are then those of the opening before, 250 and 5000, and not zeros or
    // blanks.
    delete app.service.world.verifications.of(USER)!.bankData;
    await ui.wallet.withdraw.click();
    await ui.wallet.chooser.next.click();
    await expect(ui.withdraw.bankName).toHaveText('');
    await expect(ui.withdraw.account).toHaveText('');
    await expect(ui.withdraw.limits).toHaveText('Min ₹250 & max ₹5000 allowed per day');
  });
});
