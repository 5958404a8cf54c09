/*
 * Drives the wallet, its two transfer dialogs and the transaction history in a browser, against a
 * local service whose state the tests can reach. Most tests set the world up through `openWallet`,
 * act on the screens, then compare three things: the text shown, the preferences stored on the
 * page, and the requests the service received. The world holds amounts in paise, while screens,
 * preferences and request bodies carry rupees as text. `app.script` delays or replaces an answer,
 * so it has to be called before the action that sends the request. The transfer test is one chain:
 * each expected balance builds on the movements before it.
 */
import { expect, routeNames, test } from '../support/fixtures';
import { calls, expectUsable, intPref, openWallet, pref, USER } from './support';

test.describe('the wallet', () => {
  test('shows zero amounts and "Verify Now" until its balance answer, then the balances, and stores them', async ({
    page,
    app,
    ui,
  }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    // Requests made before the wallet opens are counted here, so that the slice further down holds
    // the wallet's own and can be required to be exactly one.
    const before = calls(app, 'mybalance').length;
    // The delay is set once home has loaded, so it falls on the wallet's request. Without those
    // 1.5 seconds the loader, the zero amounts and "Verify Now" could be gone before they are
    // looked at.
    app.script({ path: 'api/auth/mybalance', delayMs: 1500 });
    await ui.home.wallet.click();
    await expect(ui.wallet.root).toBeVisible();
    await expect(ui.overlays.loader).toBeVisible();
    for (const amount of [ui.wallet.total, ui.wallet.deposited, ui.wallet.winnings, ui.wallet.commission])
      await expect(amount).toHaveText('₹0.00');
    await expect(ui.wallet.withdraw).toHaveText('Verify Now');

    await expect(ui.overlays.loader).toHaveCount(0);
    // The total is deposit, bonus and winnings: 2593.75 + 388.95 + 28840.00 = 31822.70. The GST
    // bonus (21.30) and the commission (1186.00) are shown on their own and are not part of it.
    await expect(ui.wallet.total).toHaveText('₹31822.70');
    await expect(ui.wallet.deposited).toHaveText('₹2593.75');
    await expect(ui.wallet.bonus).toHaveText('₹388.95');
    await expect(ui.wallet.gst).toHaveText('₹21.30');
    await expect(ui.wallet.commission).toHaveText('₹1186.00');
    await expect(ui.wallet.winnings).toHaveText('₹28840.00');
    await expect(ui.wallet.withdraw).toHaveText('Withdraw');
    await expect(ui.wallet.commissionTransfer).toBeVisible();
    await expect(ui.wallet.note).toHaveText(
      'NOTE: Your documents will verify that you are 18+ year old, And you are playing from permitted state',
    );
    const sent = calls(app, 'mybalance').slice(before);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toMatchObject({ user_id: USER, fcmToken: '', amount: null });

    // The stored texts keep the two decimals of the screen but not the rupee sign. `pref` reads
    // once and does not retry, so these checks come after the amounts have appeared.
    expect(await pref(page, 'Commison_Balance')).toBe('1186.00');
    expect(await pref(page, 'gst_Bonus')).toBe('21.30');
    expect(await pref(page, 'key_user_wining_amount')).toBe('28840.00');
    expect(await intPref(page, 'user_bank_verify_status')).toBe(1);
    await expectUsable(page);
  });

  test('"Verify Now" leads to the verification while a document is not verified', async ({
    page,
    app,
    ui,
  }) => {
    await openWallet(app, ui, {
      // One document at status 2 is enough to turn the button back into "Verify Now", although the
      // winnings are loaded and could cover a withdrawal. The same 2 must end up in the stored
      // status.
      configure: (world) => (world.verifications.of(USER)!.bank = 2),
    });
    // Waiting for the winnings matters: "Verify Now" is also the label before the balance answer,
    // so without this line the next check could pass on the unloaded screen.
    await expect(ui.wallet.winnings).toHaveText('₹28840.00');
    await expect(ui.wallet.withdraw).toHaveText('Verify Now');
    await ui.wallet.withdraw.click();
    await expect(ui.verifyAccount.root).toBeVisible();
    expect(await intPref(page, 'user_bank_verify_status')).toBe(2);
    await ui.verifyAccount.back.click();
    await expect(ui.wallet.root).toBeVisible();
  });

  test('with nothing to withdraw, "Withdraw" says so', async ({ app, ui }) => {
    await openWallet(app, ui, {
      // Just these two balances are emptied; the deposit stays as it was. The button therefore
      // still reads as usable, and the refusal comes on the tap, as a toast and not as another
      // screen.
      configure: (world) => Object.assign(world.wallet.of(USER)!.balances, { winning: 0, commission: 0 }),
    });
    await expect(ui.wallet.winnings).toHaveText('₹0.00');
    await expect(ui.wallet.commission).toHaveText('₹0.00');
    // Loaded amounts come first for a reason: a count of zero is also true of a wallet that has
    // not drawn its balances yet.
    await expect(ui.wallet.commissionTransfer).toHaveCount(0);
    await ui.wallet.withdraw.click();
    await expect(ui.overlays.toast).toHaveText('Insufficient winning');
  });

  test('its cards and buttons open their screens; a tooltip explains a balance and goes with the wallet', async ({
    page,
    app,
    ui,
  }) => {
    await openWallet(app, ui);
    await expect(ui.wallet.total).toHaveText('₹31822.70');

    await ui.wallet.depositedInfo.click();
    await expect(ui.overlays.tooltip).toHaveText(
      "Money deposited by you that you can use to join any contest but can't withdraw",
    );
    // A tap elsewhere on the page closes the tooltip. It has to be gone before the next info
    // button is pressed, since the three tooltips share one locator and two of them even share
    // their text.
    await page.mouse.click(200, 700);
    await expect(ui.overlays.tooltip).toHaveCount(0);
    await ui.wallet.bonusInfo.click();
    await expect(ui.overlays.tooltip).toHaveText('Money that you can use to join any public contests');
    await page.mouse.click(200, 700);
    await ui.wallet.gstInfo.click();
    await expect(ui.overlays.tooltip).toHaveText('Money that you can use to join any public contests');
    // The system back action takes the tooltip and the wallet, and no more.
    await page.goBack();
    await expect(ui.home.root).toBeVisible();
    await expect(ui.overlays.tooltip).toHaveCount(0);
    // One back action with the tooltip open must leave exactly the home route. A longer list would
    // mean that the tooltip used up the back action and the wallet stayed; a shorter one that home
    // was popped as well.
    expect(await routeNames(page)).toEqual(['HomePage']);

    await ui.home.wallet.click();
    // Each pair is a control and the screen it opens; the winnings card and the transactions
    // button lead to the same one. `as const` keeps the pairs as tuples, so `control` and `screen`
    // have their own types when taken apart. Every round must end on the wallet again, because the
    // next control is pressed from there.
    for (const [control, screen] of [
      [ui.wallet.addCash, ui.addBalance],
      [ui.wallet.winningsCard, ui.transactions],
      [ui.wallet.transactions, ui.transactions],
      [ui.wallet.referEarn, ui.referEarn],
      [ui.wallet.tdsDashboard, ui.tds],
    ] as const) {
      await control.click();
      await expect(screen.root).toBeVisible();
      await screen.back.click();
      await expect(ui.wallet.root).toBeVisible();
    }
    await ui.wallet.referEarn.click();
    await expect(ui.referEarn.title).toHaveText('Refer & Earn');
    await expect(ui.referEarn.link('share')).toBeVisible();
    await ui.referEarn.back.click();
    await ui.wallet.addCash.click();
    await expect(ui.addBalance.promo).toHaveValue('');
  });

  test('a return to the app reloads the balances over the screen on top, which stays there', async ({
    page,
    app,
    ui,
  }) => {
    await openWallet(app, ui);
    await expect(ui.wallet.deposited).toHaveText('₹2593.75');
    await ui.wallet.addCash.click();
    await expect(ui.addBalance.root).toBeVisible();
    // Taken after the wallet and the add-cash screen are open, so the differences below count just
    // what the return to the app sends.
    const before = calls(app, 'mybalance').length;
    // The balance is in paise, so 50_000 adds ₹500: 2593.75 becomes 3093.75. Changing the world
    // directly sends nothing to the app, which can learn of it only by asking again.
    app.service.world.wallet.of(USER)!.balances.deposit += 50_000;
    // Keeps the loader up long enough to read the route list while it is there; `routeNames` is
    // read once, without retrying.
    app.script({ path: 'api/auth/mybalance', delayMs: 800 });
    await page.evaluate(() => {
      window.__fakes!.lifecycle.background();
      window.__fakes!.lifecycle.foreground();
    });
    await expect(ui.overlays.loader).toBeVisible();
    // The loader is a route of its own, pushed over the add-cash screen. When it goes it must take
    // just itself away, hence the second list without it.
    expect(await routeNames(page)).toEqual(['HomePage', 'Wallet', 'AddBalance', 'AppLoaderProgress']);
    await expect(ui.overlays.loader).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['HomePage', 'Wallet', 'AddBalance']);
    await expect(ui.addBalance.root).toBeVisible();
    expect(calls(app, 'mybalance').length - before).toBe(1);
    // The new deposit is stored while the wallet is still covered, which shows that the answer was
    // used and not merely received.
    expect(await pref(page, 'key_user_balance')).toBe('3093.75');

    // Closing the screen it opened reloads nothing: the new figures are there already.
    await ui.addBalance.back.click();
    await expect(ui.wallet.deposited).toHaveText('₹3093.75');
    expect(calls(app, 'mybalance').length - before).toBe(1);
  });

  test('with the wallet switched off, the transfers, the withdrawal and the TDS dashboard are not offered', async ({
    app,
    ui,
  }) => {
    await openWallet(app, ui, { configure: (world) => (world.config.walletEnabled = 0) });
    // The total is awaited first because the checks for absence would pass at once on a wallet
    // that is still loading. The balance and its cards work as before with the switch off; what
    // goes is the ways to move or withdraw money.
    await expect(ui.wallet.total).toHaveText('₹31822.70');
    for (const absent of [
      ui.wallet.commissionRow,
      ui.wallet.commissionTransfer,
      ui.wallet.winningTransfer,
      ui.wallet.withdraw,
      ui.wallet.tdsDashboard,
    ])
      await expect(absent).toHaveCount(0);
    for (const present of [
      ui.wallet.addCash,
      ui.wallet.deposited,
      ui.wallet.bonus,
      ui.wallet.gst,
      ui.wallet.winnings,
      ui.wallet.transactions,
      ui.wallet.referEarn,
    ])
      await expect(present).toBeVisible();
  });
});

test.describe('transfers to the deposit balance', () => {
  test('winnings with the offer, once a day; commission; each movement in the history', async ({
    page,
    app,
    ui,
  }) => {
    await openWallet(app, ui);
    await expect(ui.wallet.winnings).toHaveText('₹28840.00');
    const dialog = ui.wallet.winningDialog;
    const overview = ui.wallet.topUp;

    await ui.wallet.winningTransfer.click();
    await expect(dialog.offer).toHaveText(
      '*Transfer Winning amount into Deposit with additional 10% cash offer',
    );
    // Given a list, `toHaveText` checks the number of notes and their order too, so an added or
    // missing rule fails here.
    await expect(dialog.notes).toHaveText([
      'On Transferring Cash from Winning to Deposit, you will get 10% Additional Real Cash from Korvane',
      'Min Limit - Rs. 10, Max Limit - Rs 10000',
      'You can transfer only one time in a day',
      'Per month Cash Limit is Rs. 25000',
    ]);
    await expectUsable(page);
    // The dialog takes plain positive decimals. "1e3" is the telling case: JavaScript would read
    // it as 1000, and " 5" as 5, yet both are refused. The dialog stays open after a refusal, so
    // the next value goes into the same field.
    for (const wrong of ['', '-100', '1e3', ' 5']) {
      await dialog.amount.fill(wrong);
      await dialog.continue.click();
      await expect(ui.overlays.toast).toHaveText('Please enter valid amount');
      await expect(dialog.root).toBeVisible();
    }
    // The worked case: 10% of 250.50 is 25.05, and both together make the 275.55 the overview
    // announces. The overview repeats the amount as typed, "250.5", while the figures worked out
    // from it have two decimals.
    await dialog.amount.fill('250.5');
    await dialog.continue.click();
    await expect(dialog.root).toHaveCount(0);
    await expect(overview.total).toHaveText('250.5');
    await expect(overview.additional).toHaveText('+₹25.05');
    await expect(overview.note).toHaveText('*(10% real cash will credited to Wallet by Korvane)');
    await expect(overview.wallet).toHaveText('₹275.55');
    await expectUsable(page);
    await overview.continue.click();
    await expect(overview.root).toHaveCount(0);
    await expect(ui.overlays.toast).toHaveText(
      '₹250.50 moved from winnings to your deposit balance, with ₹25.05 extra cash',
    );
    // Winnings lose just the amount moved, 28840.00 - 250.50 = 28589.50, while the deposit gains
    // the extra cash as well: 2593.75 + 275.55 = 2869.30.
    await expect(ui.wallet.winnings).toHaveText('₹28589.50');
    await expect(ui.wallet.deposited).toHaveText('₹2869.30');
    expect(JSON.parse(calls(app, 'winningToCash')[0].body)).toMatchObject({ user_id: USER, amount: '250.5' });

    // A second transfer that day is refused: the overview closes and the field is emptied.
    const balanceLoads = calls(app, 'mybalance').length;
    await ui.wallet.winningTransfer.click();
    await dialog.amount.fill('100');
    await dialog.continue.click();
    await overview.continue.click();
    await expect(ui.overlays.toast).toHaveText('You can transfer only one time in a day');
    await expect(overview.root).toHaveCount(0);
    // A refused transfer changes no balance and must not cause a reload. The count was taken after
    // the first transfer's new balances were on screen, so its reload is already in it.
    expect(calls(app, 'mybalance').length).toBe(balanceLoads);
    await ui.wallet.winningTransfer.click();
    await expect(dialog.amount).toHaveValue('');
    await dialog.cancel.click();

    // Commission: the field keeps a well-formed amount, kept until "Cancel".
    const commission = ui.wallet.commissionDialog;
    await ui.wallet.commissionTransfer.click();
    // Typed key by key, because the field judges the text as it grows: "12.34" is accepted and the
    // third decimal is dropped.
    await commission.amount.pressSequentially('12.345');
    await expect(commission.amount).toHaveValue('12.34');
    // Closing by the barrier keeps the typed amount for the next opening; "Cancel" empties it. The
    // click is placed in a corner because Playwright otherwise aims at the middle of the element.
    await commission.barrier.click({ position: { x: 10, y: 10 } });
    await expect(commission.root).toHaveCount(0);
    await ui.wallet.commissionTransfer.click();
    await expect(commission.amount).toHaveValue('12.34');
    await commission.cancel.click();
    await ui.wallet.commissionTransfer.click();
    await expect(commission.amount).toHaveValue('');
    await expectUsable(page);
    // More than the 1186.00 held. Unlike the refused winnings transfer, this one leaves the dialog
    // open with its amount, to be corrected in place.
    await commission.amount.fill('5000');
    await commission.submit.click();
    await expect(ui.overlays.toast).toHaveText('Insufficient commission balance');
    await expect(commission.amount).toHaveValue('5000');
    // Commission moves without extra cash: 1186 - 186 = 1000.00, and the deposit goes from 2869.30
    // to 2869.30 + 186 = 3055.30.
    await commission.amount.fill('186');
    await commission.submit.click();
    await expect(commission.root).toHaveCount(0);
    await expect(ui.overlays.toast).toHaveText('₹186 of commission moved to your deposit balance');
    await expect(ui.wallet.commission).toHaveText('₹1000.00');
    await expect(ui.wallet.deposited).toHaveText('₹3055.30');

    await ui.wallet.transactions.click();
    const history = ui.transactions;
    await expect(history.items.first()).toBeVisible();
    // The latest movement is on top. The winnings transfer left two entries, the extra cash above
    // the amount itself, so the three rows account for both transfers: 186.00 + 25.05 + 250.50.
    const top = [0, 1, 2].map((i) => history.row(i));
    await expect(top[0].type).toHaveText('Commission to Deposit');
    await expect(top[0].amount).toHaveText('+ ₹186.00');
    await expect(top[1].type).toHaveText('Transfer Cash Offer');
    await expect(top[1].amount).toHaveText('+ ₹25.05');
    await expect(top[2].type).toHaveText('Winnings to Deposit');
    await expect(top[2].amount).toHaveText('+ ₹250.50');
  });
});

test.describe('the transaction history', () => {
  test('draws each amount by its sign, with the server’s texts and dates as sent', async ({
    page,
    app,
    ui,
  }) => {
    await openWallet(app, ui);
    // Writes one entry as JSON text. Its ids come from the length of the type, so the types in one
    // list need different lengths: "Cash Added" has 10 characters and gives KV10, the id expected
    // of the second row.
    const row = (deduct: string, add: string, type: string, created: string) =>
      `{"id":${type.length},"deduct_amount":"${deduct}","add_amount":"${add}","transaction_type":"${type}","transaction_id":"KV${type.length}","created":"${created}"}`;
    app.script({
      path: 'api/auth/mytransaction',
      body: `{"status":1,"message":"Transactions","result":{"per_page":100,"total":4,"current_page":0,"data":[${[
        row('50', '0', 'Contest Joined', '2024-03-05 10:00:00'),
        row('0', '100', 'Cash Added', '05/03/2024'),
        row('-1', '20', 'Refund', 'yesterday'),
        row('0', '0', 'Bonus Expired', ''),
      ].join(',')}]}}`,
    });
    await ui.wallet.transactions.click();
    const history = ui.transactions;
    await expect(history.items).toHaveCount(4);
    const colours = await history.items.evaluateAll((items) =>
      items.map((i) => getComputedStyle(i.querySelector('[data-testid="transactions.amount"]')!).color),
    );
    // In row order: a deduction of 50 is red with a minus; an addition of 100 is green with a
    // plus; a deduction of -1 beside an addition of 20 is green but has no sign; two zeros give
    // yellow and a bare "₹0".
    expect(colours).toEqual([
      'rgb(198, 29, 36)',
      'rgb(33, 157, 71)',
      'rgb(33, 157, 71)',
      'rgb(255, 211, 80)',
    ]);
    await expect(history.items.getByTestId('transactions.amount')).toHaveText([
      '- ₹50',
      '+ ₹100',
      '₹20',
      '₹0',
    ]);
    await expect(history.row(1).id).toHaveText('Transaction ID: KV10');
    // Dates are not parsed: two different formats and the word "yesterday" come through unchanged,
    // and an empty date leaves the label alone.
    await expect(history.items.getByTestId('transactions.date')).toHaveText([
      'Transaction Date: 2024-03-05 10:00:00',
      'Transaction Date: 05/03/2024',
      'Transaction Date: yesterday',
      'Transaction Date:',
    ]);
    // `toEqual` allows no further fields in the request. Paging starts at 0, and the two empty
    // dates are sent, not left out.
    expect(JSON.parse(calls(app, 'mytransaction')[0].body)).toEqual({
      user_id: USER,
      end_date: '',
      start_date: '',
      filter_type: 'All',
      page: 0,
    });
    await expectUsable(page);
  });

  test('an empty history shows only the day it was opened', async ({ app, ui }) => {
    await openWallet(app, ui);
    app.script({
      path: 'api/auth/mytransaction',
      body: '{"status":1,"message":"Transactions","result":{"data":[]}}',
    });
    await ui.wallet.transactions.click();
    // Three letters, a two-digit day, a comma and the year with no blank between, as in "Mar
    // 05,2024". A pattern is used because the text depends on the day the test runs.
    await expect(ui.transactions.today).toHaveText(/^[A-Z][a-z]{2} \d{2},\d{4}$/);
    // The list is also empty while it loads, so the count below means something only after the
    // loader has gone.
    await expect(ui.overlays.loader).toHaveCount(0);
    await expect(ui.transactions.items).toHaveCount(0);
  });
});
