// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type Service } from './server';
import { SECOND_USER } from './world/seed';

/**
 * Known to the tests so that they can work out the expected checksums themselves.
 */
const SALT = 'salt-of-this-test';
const SECOND = String(SECOND_USER.userId);
let service: Service;
let address: string;

// One service runs for the whole file. Port 0 takes any free port, and the address returned ends
// in "/", so the requests below append paths without a leading slash.
beforeAll(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  service = await createService({ testMode: true, phonePeSalt: SALT });
  address = await service.listen(0);
});
afterAll(async () => {
  await service.close();
  vi.restoreAllMocks();
});
// The tests count on this reset: the Cashfree ones expect their first order to be CF000001, and
// the callback test searches the journal for its own request.
beforeEach(() => {
  service.world.reset();
  service.control.reset();
});

const sha = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Looks the wallet up at each call. Tests that compare before and after take a copy first, so a
 * change made in place cannot alter the earlier figures.
 */
const wallet = () => service.world.wallet.of(SECOND)!;

/** The payment order as the app posts it: a plain form, no REST headers. */
async function order(fields: Record<string, string> = {}) {
  // Given fields override the defaults. A URLSearchParams body makes fetch send the form content
  // type, without which the route answers 415.
  const body = new URLSearchParams({
    user_id: SECOND,
    amount: '100.0',
    mobile: '9812345670',
    device_type: 'ANDROID',
    ...fields,
  });
  const response = await fetch(`${address}api/auth/phonepayRequest`, { method: 'POST', body });
  return (await response.json()) as { status: number; message: string; check_sum: string; base64: string };
}

/** What the app's stand-in sheet does on "Pay" or "Fail": hands the gateway the order and its checksum. */
async function pay(request: string, checksum: string, outcome: 'SUCCESS' | 'FAILURE') {
  // Returns the HTTP status beside the body, since a checksum mismatch shows as a 400.
  const response = await fetch(`${address}phonepe/pg/v1/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-verify': checksum },
    body: JSON.stringify({ request, outcome }),
  });
  return { http: response.status, json: (await response.json()) as { success: boolean; code: string } };
}

describe('a PhonePe payment', () => {
  it('orders with a payload and a checksum made with the salt kept here', async () => {
    const answer = await order();
    expect(answer.status).toBe(1);
    // The checksum covers the base64 text as sent, then the path, then the salt; hashing the
    // decoded JSON would give another value.
    expect(answer.check_sum).toBe(`${sha(`${answer.base64}/pg/v1/pay${SALT}`)}###1`);
    const payload = JSON.parse(Buffer.from(answer.base64, 'base64').toString());
    expect(payload).toMatchObject({
      merchantId: 'KorvaneONLINE',
      amount: 10_000,
      mobileNumber: '9812345670',
    });
    // The port differs from run to run, so the address is matched by pattern.
    expect(payload.callbackUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/admin\/phonepay-notify$/);
    expect(service.world.payments.get(payload.merchantTransactionId)).toMatchObject({
      userId: SECOND,
      amount: 10_000,
      state: 'created',
    });
  });

  // Number('1e3') would be 1000, so the last case shows that amounts are read more strictly than
  // that.
  it.each([
    ['a user it does not know', { user_id: '424242' }],
    ['an amount below the least', { amount: '9.0' }],
    ['an amount that is no amount', { amount: '1e3' }],
  ])('is refused for %s', async (_, fields) => {
    expect((await order(fields)).status).toBe(0);
  });

  it('is refused while the add-cash warning is set', async () => {
    // The warning is looked at before the amount, so even a valid 100 rupees is refused, with the
    // warning as the message.
    service.world.wallet.limits.addCashWarning = 'Adding cash is paused for maintenance.';
    expect(await order()).toMatchObject({ status: 0, message: 'Adding cash is paused for maintenance.' });
  });

  it('paid through the gateway settles by its signed callback: A − D to deposit, D to the rebate, once', async () => {
    const before = { ...wallet().balances };
    const { base64, check_sum } = await order();
    // The gateway route awaits its own callback before it answers, so the wallet is already
    // settled here and no polling is needed.
    expect((await pay(base64, check_sum, 'SUCCESS')).json).toMatchObject({
      success: true,
      code: 'PAYMENT_SUCCESS',
    });
    // Of the 10,000 paise paid, 7,812 go to the deposit and 2,188 to the rebate, together the
    // whole amount.
    expect(wallet().balances.deposit - before.deposit).toBe(7812);
    expect(wallet().balances.gst - before.gst).toBe(2188);
    // The newest transaction comes first, so the rebate was entered after the cash.
    expect(
      wallet()
        .txns.slice(0, 2)
        .map((t) => t.type),
    ).toEqual(['GST Rebate', 'Cash Added']);
    const callback = service.control.journal().find((e) => e.path === 'admin/phonepay-notify')!;
    const { response } = JSON.parse(callback.body) as { response: string };
    // Unlike the order's checksum, the callback's covers no path: only the response text and the
    // salt.
    expect(callback.headers['x-verify']).toBe(`${sha(response + SALT)}###1`);

    // The same callback again, or a second "Pay", changes nothing.
    const again = await fetch(`${address}admin/phonepay-notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-verify': callback.headers['x-verify'] },
      body: callback.body,
    });
    expect(await again.json()).toMatchObject({ status: 1, message: 'already settled' });
    await pay(base64, check_sum, 'SUCCESS');
    expect(wallet().balances.deposit - before.deposit).toBe(7812);
    // One of the two was in the wallet before this payment; a second credit would make three.
    expect(wallet().txns.filter((t) => t.type === 'Cash Added')).toHaveLength(2);
  });

  it('failed credits nothing, and nothing later does', async () => {
    // A deep copy, so the comparison covers the transactions as well as the balances.
    const before = structuredClone(wallet());
    const { base64, check_sum } = await order();
    expect((await pay(base64, check_sum, 'FAILURE')).json.code).toBe('PAYMENT_ERROR');
    // A failed order is final: a correctly signed "Pay" afterwards does not reopen it.
    await pay(base64, check_sum, 'SUCCESS');
    expect(wallet()).toEqual(before);
  });

  it('is not paid with a checksum that does not fit the request', async () => {
    const { base64 } = await order();
    // The hash leaves out the salt but has the usual form and length, so the refusal comes from
    // comparing the contents, not from the length check.
    const { http } = await pay(base64, `${sha(`${base64}/pg/v1/pay`)}###1`, 'SUCCESS');
    expect(http).toBe(400);
  });

  it.each([
    ['unsigned', ''],
    ['signed without the salt', 'forged'],
  ])('takes no callback %s', async (_, signature) => {
    const before = structuredClone(wallet());
    const { base64 } = await order();
    const id = JSON.parse(Buffer.from(base64, 'base64').toString()).merchantTransactionId;
    // Names a real order and its right amount, so the signature alone can be the reason for the
    // refusal. The route checks it before looking up the order, hence 401 and not 404.
    const response = Buffer.from(
      JSON.stringify({ code: 'PAYMENT_SUCCESS', data: { merchantTransactionId: id, amount: 10_000 } }),
    ).toString('base64');
    // An empty signature stays empty through the "&&" and is sent as an empty header; otherwise
    // the text serves as the wrong salt.
    const answer = await fetch(`${address}admin/phonepay-notify`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-verify': signature && `${sha(response + signature)}###1`,
      },
      body: JSON.stringify({ response }),
    });
    expect(answer.status).toBe(401);
    expect(wallet()).toEqual(before);
  });
});

describe('the stand-in Cashfree page', () => {
  // The amount is in rupees, and each accepted call makes a new order.
  const open = (amount = '250', modes = 'upi') =>
    fetch(`${address}casbhfreepg?user_id=${SECOND}&amount=${amount}&modes=${modes}`);
  // Redirects are not followed, so the 302 and its location can be checked.
  const follow = (path: string) => fetch(`${address}${path}`, { redirect: 'manual' });

  it('offers a UPI app link, "Pay", "Fail" and an inner link', async () => {
    const page = await (await open()).text();
    // The ampersands appear as "&#38;" because the link is escaped for its attribute.
    expect(page).toContain(
      'href="upi://pay?pa=cfkorvanepay@bank&#38;pn=Korvane&#38;am=250.00&#38;cu=INR&#38;tr=CF000001"',
    );
    expect(page).toContain('href="casbhfreepg_pay?order_id=CF000001"');
    expect(page).toContain('href="casbhfreepg_fail?order_id=CF000001"');
    expect(page).toContain('href="casbhfreepg_help?order_id=CF000001"');
    expect((await follow('casbhfreepg_help?order_id=CF000001')).status).toBe(200);
  });

  it('"Pay" credits the order once and goes to the status page', async () => {
    const before = { ...wallet().balances };
    // The page itself is not needed, but opening it creates the order that the links below name.
    await open();
    const paid = await follow('casbhfreepg_pay?order_id=CF000001');
    expect([paid.status, paid.headers.get('location')]).toEqual([
      302,
      'casbhfreepg_status?order_id=CF000001&status=SUCCESS',
    ]);
    // Adds both balances, so the check does not depend on how the amount is split.
    const credit = () => wallet().balances.deposit + wallet().balances.gst - before.deposit - before.gst;
    expect(credit()).toBe(25_000);
    await follow('casbhfreepg_pay?order_id=CF000001');
    // The redirect reports the order's state, not the link followed: "Fail" on a paid order still
    // says SUCCESS.
    const failedAfter = await follow('casbhfreepg_fail?order_id=CF000001');
    expect(failedAfter.headers.get('location')).toContain('status=SUCCESS');
    expect(credit()).toBe(25_000);
    expect(await (await follow('casbhfreepg_status?order_id=CF000001&status=SUCCESS')).text()).toContain(
      'data-state="paid"',
    );
  });

  it('"Fail" credits nothing and goes to the status page', async () => {
    const before = structuredClone(wallet());
    await open('500', 'other');
    const failed = await follow('casbhfreepg_fail?order_id=CF000001');
    expect(failed.headers.get('location')).toBe('casbhfreepg_status?order_id=CF000001&status=FAILED');
    // The reverse order of clicks: "Pay" after "Fail" leaves the wallet as it was.
    await follow('casbhfreepg_pay?order_id=CF000001');
    expect(wallet()).toEqual(before);
  });

  it.each([
    ['an amount above the most', '100001'],
    ['no amount', ''],
  ])('refuses %s and makes no order', async (_, amount) => {
    const response = await open(amount);
    expect(response.status).toBe(400);
    // CF000001 would be this test's first order, so its absence shows that none was made.
    expect(service.world.payments.get('CF000001')).toBeUndefined();
  });
});

describe('the refer-and-earn page', () => {
  it('shows the user’s code and a share link', async () => {
    const page = await (await fetch(`${address}refer-earn?user_id=${SECOND}`)).text();
    expect(page).toContain(SECOND_USER.referCode);
    expect(page).toContain(`href="refer-earn_share?user_id=${SECOND}"`);
  });

  it('is not found for a user the service does not know', async () => {
    expect((await fetch(`${address}refer-earn?user_id=424242`)).status).toBe(404);
  });
});
