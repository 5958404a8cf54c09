import type { Page } from '@playwright/test';
import type { Screens } from '../pages';
import { expectAccessible } from '../support/axe';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { calls, expectUsable, openWallet, USER } from './support';

/** The promo line and "Apply" are in the app's green. */
const ADD_CASH_COLOURS = [
  { rule: 'color-contrast', target: 'add-cash-applied', because: 'the app’s green confirmation line' },
  { rule: 'color-contrast', target: 'add-cash-apply', because: 'the app’s green "Apply" button' },
];

/**
 * Hands out the world's own balances object. Tests that compare before and after spread it into a
 * copy first, so a later credit can't change the earlier figures as well.
 */
const deposit = (app: AppDriver) => app.service.world.wallet.of(USER)!.balances;

/** Wallet → add cash with `amount` → the overview's "Ok" → the payment options. */
async function toPaymentOptions(page: Page, ui: Screens, amount = '100'): Promise<void> {
  await ui.wallet.addCash.click();
  await expect(ui.addBalance.root).toBeVisible();
  await ui.addBalance.amount.fill(amount);
  await ui.addBalance.submit.click();
  await ui.addCashOverview.ok.click();
  await expect(ui.paymentOptions.root).toBeVisible();
  // The overview does not appear among the routes, so going back from the payment options leads
  // straight to the amount.
  expect(await routeNames(page)).toEqual(['HomePage', 'Wallet', 'AddBalance', 'PaymentOptions']);
}

const phonePeFake = (page: Page) =>
  page.evaluate(() => ({
    methods: window.__fakes!.phonePe.methods,
    calls: window.__fakes!.phonePe.calls,
  }));

test.describe('adding cash', () => {
  test('the balances, the limits, a promo code and the GST overview, then the gateways in order', async ({
    page,
    app,
    ui,
  }) => {
    // Fixed limits make the boundary exact: 99 is one below the minimum and refused with a
    // message, 100 is the smallest amount that passes.
    await openWallet(app, ui, {
      configure: (world) => {
        world.wallet.limits.addCashMin = 100;
        world.wallet.limits.addCashMax = 10_000;
      },
    });
    await ui.wallet.addCash.click();
    await expect(ui.addBalance.deposit).toHaveText('₹2593.75');
    await expect(ui.addBalance.gst).toHaveText('₹21.30');
    expect(JSON.parse(calls(app, 'getpromocode').at(-1)!.body)).toMatchObject({ user_id: USER });

    await ui.addBalance.amount.fill('99');
    await ui.addBalance.submit.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please enter minimum amount 100');
    await ui.addBalance.amount.fill('');
    // Typed key by key so that the field's filter sees each character: the dot and the x are
    // dropped, and 1.0x0 leaves 100.
    await ui.addBalance.amount.pressSequentially('1.0x0');
    await expect(ui.addBalance.amount).toHaveValue('100');

    await ui.addBalance.promo.fill('CRICKET25');
    await ui.addBalance.apply.click();
    await expect(ui.addBalance.applied).toHaveText('Promo Code Applied.');
    await expect(ui.overlays.messageBar).toHaveCount(0);
    await expectUsable(page, ADD_CASH_COLOURS);
    // The chip adds to the amount, 100 + 500 = 600, and the promo code stays applied. Typing
    // behaves differently, as the next step shows.
    await ui.addBalance.chip(500).click();
    await expect(ui.addBalance.amount).toHaveValue('600');
    await expect(ui.addBalance.applied).toBeVisible();
    // End puts the caret behind the last digit, so Backspace turns 600 into 60. This typed change
    // withdraws the code: the confirmation goes and the promo field is emptied.
    await ui.addBalance.amount.press('End');
    await ui.addBalance.amount.press('Backspace');
    await expect(ui.addBalance.amount).toHaveValue('60');
    await expect(ui.addBalance.applied).toHaveCount(0);
    await expect(ui.addBalance.promo).toHaveValue('');

    await ui.addBalance.amount.fill('100');
    await ui.addBalance.submit.click();
    await expect(ui.addCashOverview.total).toHaveText('₹ 100');
    // The amount includes 28 per cent GST: 100 / 1.28 = 78.125, shown as 78.13, and the tax of
    // 21.875 is shown as 21.88. The rebate gives the tax back, so the overall value is 100 again.
    // The rounded parts would add up to 100.01, so the total can't come from them.
    await expect(ui.addCashOverview.deduction).toHaveText('-21.88');
    await expect(ui.addCashOverview.wallet).toHaveText('+ ₹ 78.13');
    await expect(ui.addCashOverview.rebate).toHaveText('+ ₹ 21.88');
    await expect(ui.addCashOverview.overall).toHaveText('₹ 100.0');
    await expectUsable(page);
    await ui.addCashOverview.ok.click();

    await expect(ui.paymentOptions.amount).toHaveText('₹100');
    await expect(ui.paymentOptions.cards).toHaveText(['Cashfree', 'SabPaisa', 'PhonePe']);
    await expectUsable(page);
    await ui.paymentOptions.back.click();
    await expect(ui.addBalance.amount).toHaveValue('100');
  });

  test('a warning from the service blocks every amount', async ({ page, app, ui }) => {
    await openWallet(app, ui, {
      configure: (world) => (world.wallet.limits.addCashWarning = 'Adding cash is paused for an hour'),
    });
    await ui.wallet.addCash.click();
    // Pressed with the amount field untouched: the warning appears in place of the usual message
    // about the minimum.
    await ui.addBalance.submit.click();
    await expect(page.getByTestId('serviceUnavailable.text')).toHaveText('Adding cash is paused for an hour');
  });
});

test.describe('PhonePe', () => {
  test('paid: the order went as a plain form, and the payment options, add cash and the wallet close', async ({
    page,
    app,
    ui,
  }) => {
    await openWallet(app, ui, { fakes: { phonePe: { outcomes: [{ status: 'SUCCESS' }] } } });
    await toPaymentOptions(page, ui, '250');
    await ui.paymentOptions.phonePe.click();
    await expect(ui.home.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage']);

    const order = app.requests('api/auth/phonepayRequest');
    expect(order).toHaveLength(1);
    // The order is a form post without the authorization and user_id headers; the user is named in
    // the body instead. The amount is text with a decimal, so 250 goes out as 250.0.
    expect(order[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(order[0].headers.authorization).toBeUndefined();
    expect(order[0].headers.user_id).toBeUndefined();
    expect(Object.fromEntries(new URLSearchParams(order[0].body))).toEqual({
      user_id: USER,
      amount: '250.0',
      mobile: expect.any(String),
      device_type: 'ANDROID',
    });
    const fake = await phonePeFake(page);
    expect(fake.methods).toEqual(['init', 'startTransaction']);
    // Index 0 is init, so the transaction is the second call.
    expect(fake.calls[1]).toMatchObject({
      transaction: { callbackUrl: `${app.address}admin/phonepay-notify`, packageName: '' },
    });
  });

  test('failed: only the payment options close, the amount still there', async ({ page, app, ui }) => {
    // Compare with the paid case above: a failure closes one route, so the user is back at the
    // amount and can try again at once.
    await openWallet(app, ui, { fakes: { phonePe: { outcomes: [{ status: 'FAILURE' }] } } });
    await toPaymentOptions(page, ui);
    await ui.paymentOptions.phonePe.click();
    await expect(ui.addBalance.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'Wallet', 'AddBalance']);
    await expect(ui.addBalance.amount).toHaveValue('100');
  });

  test('paid while the wallet reloads on a return to the app: the same three close, the loader goes by itself', async ({
    page,
    app,
    ui,
  }) => {
    // The two delays make the overlap: the payment succeeds after 600 ms while the balance reload
    // takes 1200 ms. The wallet is thus closed with its request still running, and the loader has
    // to disappear all the same.
    await openWallet(app, ui, { fakes: { phonePe: { outcomes: [{ status: 'SUCCESS', delayMs: 600 }] } } });
    await toPaymentOptions(page, ui);
    // Scripted after the payment options are reached, so the delay does not slow the wallet's
    // first load.
    app.script({ path: 'api/auth/mybalance', delayMs: 1200 });
    await ui.paymentOptions.phonePe.click();
    await page.evaluate(() => {
      window.__fakes!.lifecycle.background();
      window.__fakes!.lifecycle.foreground();
    });
    await expect(ui.overlays.loader).toBeVisible();
    await expect(ui.home.root).toBeVisible();
    await expect(ui.overlays.loader).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['HomePage']);
  });

  test('the stand-in sheet pays through the service, which credits once', async ({ page, app, ui }) => {
    await openWallet(app, ui);
    const before = { ...deposit(app) };
    // 128 splits without rounding: 128 / 1.28 = 100 for the deposit and 28 of GST. The balances
    // are kept in hundredths of a rupee, hence 10,000 and 2,800 below, and the wallet goes from
    // ₹2593.75 to ₹2693.75.
    await toPaymentOptions(page, ui, '128');
    await ui.paymentOptions.phonePe.click();
    await expect(ui.phonePe.amount).toHaveText('Amount: ₹128.00');
    // A second tap while the payment runs starts nothing.
    await ui.paymentOptions.phonePe.dispatchEvent('click');
    await ui.phonePe.pay.click();
    await expect(ui.home.root).toBeVisible();
    // One order after two taps. The second was sent with dispatchEvent, which skips Playwright's
    // check that nothing lies over the button.
    expect(app.requests('api/auth/phonepayRequest')).toHaveLength(1);
    expect(deposit(app).deposit - before.deposit).toBe(10_000);
    expect(deposit(app).gst - before.gst).toBe(2_800);
    await ui.home.wallet.click();
    await expect(ui.wallet.deposited).toHaveText('₹2693.75');
  });
});

test('the stand-in sheet: "Fail" and "Cancel" close the payment options only and credit nothing', async ({
  page,
  app,
  ui,
}) => {
  await openWallet(app, ui);
  const before = { ...deposit(app) };
  await toPaymentOptions(page, ui);
  await ui.paymentOptions.phonePe.click();
  await expect(ui.phonePe.root).toBeVisible();
  await expectAccessible(page, [
    {
      rule: 'color-contrast',
      target: 'material-button',
      because: 'the app’s green buttons with white labels',
    },
  ]);
  await ui.phonePe.fail.click();
  await expect(ui.addBalance.root).toBeVisible();
  // Payment ids count up from PP000001. "Fail" marks the first payment as failed, while "Cancel"
  // leaves the second as created, since nothing is reported for it. The balances must equal the
  // copy in both cases.
  expect(app.service.world.payments.get('PP000001')?.state).toBe('failed');

  // The amount is still in the field after the failure, so the second round starts from submit
  // without typing it again.
  await ui.addBalance.submit.click();
  await ui.addCashOverview.ok.click();
  await ui.paymentOptions.phonePe.click();
  await ui.phonePe.cancel.click();
  await expect(ui.addBalance.root).toBeVisible();
  expect(app.service.world.payments.get('PP000002')?.state).toBe('created');
  expect(deposit(app)).toEqual(before);
});

test.describe('Cashfree and SabPaisa', () => {
  test('Cashfree through the stand-in page: UPI to the launcher, "Pay" to a fresh home, the credit shown once', async ({
    page,
    app,
    ui,
  }) => {
    await openWallet(app, ui);
    const before = { ...deposit(app) };
    // Twice the tidy amount of the PhonePe test: 256 / 1.28 = 200, with 56 of GST. The wallet then
    // shows 2593.75 + 200 = ₹2793.75, so the credit was added once.
    await toPaymentOptions(page, ui, '256');
    await ui.paymentOptions.cashfree.click();
    await expectUsable(page);
    await ui.paymentOptions.upi.click();
    await expect(ui.paymentPage.root).toBeVisible();
    await expect(ui.paymentPage.title).toHaveText('Cashfree');
    await expect(ui.paymentPage.link('pay')).toBeVisible();
    await expectUsable(page);
    expect(await routeNames(page)).toEqual([
      'HomePage',
      'Wallet',
      'AddBalance',
      'PaymentOptions',
      'PaymentWebView',
    ]);
    const opened = app.requests('casbhfreepg').at(-1)!;
    expect(opened.path).toBe('casbhfreepg');

    // The UPI link goes to the launcher and the payment page stays where it was, so "Pay" can
    // still be used afterwards.
    await ui.paymentPage.link('upi').click();
    await expect
      .poll(() => page.evaluate(() => window.__fakes!.urlLauncher.launched))
      .toEqual([expect.stringContaining('cfkorvanepay')]);
    await expect(ui.paymentPage.link('pay')).toBeVisible();

    await ui.paymentPage.link('pay').click();
    await expect(ui.home.root).toBeVisible();
    // The fresh home screen goes above the first route, which start-up made a home screen too.
    expect(await routeNames(page)).toEqual(['HomePage', 'HomePage']);
    expect(deposit(app).deposit - before.deposit).toBe(20_000);
    expect(deposit(app).gst - before.gst).toBe(5_600);
    await ui.home.wallet.click();
    await expect(ui.wallet.deposited).toHaveText('₹2793.75');
  });

  test('back on the payment page closes it alone, whatever the page did', async ({ page, app, ui }) => {
    await openWallet(app, ui);
    await toPaymentOptions(page, ui);
    await ui.paymentOptions.cashfree.click();
    await ui.paymentOptions.otherModes.click();
    // Following a link first gives the page a step of its own. Back must still close the whole
    // payment screen and not return to the page's previous state.
    await ui.paymentPage.link('help').click();
    await expect(ui.paymentPage.link('pay')).toBeVisible();
    await page.goBack();
    await expect(ui.paymentOptions.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'Wallet', 'AddBalance', 'PaymentOptions']);
  });

  test('SabPaisa hands its record to the native side and the screen stays', async ({ page, app, ui }) => {
    await openWallet(app, ui);
    await toPaymentOptions(page, ui);
    await ui.paymentOptions.sabPaisa.click();
    // The fake records the call without answering it, so no result arrives and the payment options
    // remain. The amount goes over as the text 100, without the decimal that the PhonePe order
    // has.
    const handed = await page.evaluate(() => window.__fakes!.nativePayment.calls);
    expect(handed).toEqual([
      {
        method: 'triggerPayment',
        record: expect.objectContaining({
          userId: USER,
          amount: '100',
          lastName: '',
          userToken: expect.any(String),
        }),
      },
    ]);
    expect(await routeNames(page)).toEqual(['HomePage', 'Wallet', 'AddBalance', 'PaymentOptions']);
  });
});

test('the refer page from the wallet shares the stored invitation text', async ({ page, app, ui }) => {
  await openWallet(app, ui);
  await ui.wallet.referEarn.click();
  await expect(ui.referEarn.title).toHaveText('Refer & Earn');
  await ui.referEarn.link('share').click();
  // The code is matched as any run of non-space characters, while the rest of the sentence must
  // fit exactly from start to end.
  await expect
    .poll(() => page.evaluate(() => window.__fakes!.share.shared))
    .toEqual([expect.stringMatching(/^Share your code \S+ and get ₹50 bonus when your friend joins\.$/)]);
  await expect(ui.referEarn.link('share')).toBeVisible();
  // Sharing uses the text that came with the page's one request; a second request after the tap
  // would fail here.
  expect(calls(app, 'get_refer_earn')).toHaveLength(1);
  await expectUsable(page);
  await ui.referEarn.back.click();
  await expect(ui.wallet.root).toBeVisible();
});

test('the banner road: the offer is checked at once with an empty amount, and a PhonePe payment leaves the home screen', async ({
  page,
  app,
  ui,
}) => {
  await app.openSignedIn({
    configure: (world) => {
      // The list is replaced by this one banner, so the page shown on home is sure to be the
      // offer.
      world.config.banners = [
        {
          id: 7,
          image: 'media/banner/1.svg',
          title: 'Offer',
          type: 'addcash',
          link: '',
          offerCode: 'CRICKET25',
          seriesId: 0,
        },
      ];
    },
    fakes: { phonePe: { outcomes: [{ status: 'SUCCESS' }] } },
  });
  await ui.home.loaded();
  await ui.home.shownBannerPage().click();
  await expect(ui.addBalance.promo).toHaveValue('CRICKET25');
  // The code is checked without a tap on "Apply". At that moment no amount has been entered, which
  // is why the request carries an empty one.
  await expect.poll(() => calls(app, 'verify-promo-code').length).toBe(1);
  expect(JSON.parse(calls(app, 'verify-promo-code')[0].body)).toMatchObject({
    user_id: USER,
    amount: '',
    promo: 'CRICKET25',
  });
  await expect(ui.addBalance.applied).toBeVisible();
  // Typing the amount withdraws the offer, as any typed change does.
  await ui.addBalance.amount.fill('100');
  await expect(ui.addBalance.applied).toHaveCount(0);
  await expect(ui.addBalance.promo).toHaveValue('');
  await ui.addBalance.submit.click();
  await ui.addCashOverview.ok.click();
  await ui.paymentOptions.phonePe.click();
  await expect(ui.home.root).toBeVisible();
  // The wallet was not opened on this road, so success has just the payment options and add cash
  // to close before home is reached.
  expect(await routeNames(page)).toEqual(['HomePage']);
});
