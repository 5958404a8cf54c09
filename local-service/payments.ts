import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { NO_USER, siteAddress } from './handlers/common';
import { escapeHtml, htmlPage } from './pages';
import { inr, paiseOf, rupees } from './world/money';
import type { PaymentOrder } from './world/payments';
import type { World } from './world/World';

/**
 * The payment gateways' side of adding cash, kept on the service: the PhonePe payment order and
 * its callback, a stand-in of the PhonePe gateway that the app's stand-in sheet pays through,
 * the stand-in Cashfree pages, and the refer-and-earn page. No vendor host is ever called.
 */
export interface PaymentSettings {
  /** The salt PhonePe's checksums are made with; it never leaves the service. */
  phonePeSalt: string;
  /** The merchant the payment requests name (an identifier, not a secret). */
  merchantId: string;
}

/** PhonePe's form of a checksum: SHA-256 of the signed text and the salt, then "###" and the salt's index. */
function checksum(text: string, salt: string): string {
  return `${createHash('sha256')
    .update(text + salt)
    .digest('hex')}###1`;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const PAY_PATH = '/pg/v1/pay';

function base64Json(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64');
}

function fromBase64Json(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Why an amount (paise) cannot be added now, or undefined. */
function amountRefusal(world: World, amount: number | undefined): string | undefined {
  const { addCashMin: min, addCashMax: max, addCashWarning: warning } = world.wallet.limits;
  // As the app reads it, a warning that says "null" is none.
  if (warning !== '' && warning.toLowerCase() !== 'null') return warning;
  if (amount === undefined || amount <= 0) return 'Please enter a valid amount';
  if (amount < min * 100 || amount > max * 100)
    return `You can add from ${inr(min * 100)} to ${inr(max * 100)}`;
  return undefined;
}

function query(req: { query: unknown }): Record<string, string | undefined> {
  return req.query as Record<string, string | undefined>;
}

function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(htmlPage(title, body));
}

/** The stand-in Cashfree page of an order: a UPI app link, "Pay", "Fail" and a help page. */
function cashfreePage(order: PaymentOrder, mode: string): string {
  const id = encodeURIComponent(order.id);
  const upi = `upi://pay?pa=cfkorvanepay@bank&pn=Korvane&am=${rupees(order.amount)}&cu=INR&tr=${id}`;
  return (
    `<p>Order ${escapeHtml(order.id)}: <strong>${escapeHtml(inr(order.amount))}</strong> by ${mode === 'upi' ? 'UPI' : 'card, wallet or net banking'}.</p>` +
    `<p><a id="upi" class="button" href="${escapeHtml(upi)}">Pay with a UPI app</a></p>` +
    `<p><a id="pay" class="button" href="casbhfreepg_pay?order_id=${id}">Pay</a>` +
    `<a id="fail" class="button" href="casbhfreepg_fail?order_id=${id}">Fail</a></p>` +
    `<p><a id="help" href="casbhfreepg_help?order_id=${id}">How this payment works</a></p>`
  );
}

export function registerPayments(app: FastifyInstance, world: World, settings: PaymentSettings): void {
  const { phonePeSalt: salt } = settings;

  // The payment order: a form (no REST headers), answered with the request PhonePe's SDK is
  // handed and its checksum, both made here so no salt is ever in the app.
  app.post('/api/auth/phonepayRequest', async (req, reply) => {
    const type = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type !== 'application/x-www-form-urlencoded')
      return reply.code(415).send({ status: 0, message: 'The payment order must be a form.' });
    const form = new URLSearchParams(typeof req.body === 'string' ? req.body : '');
    const user = world.profiles.get(form.get('user_id') ?? undefined);
    if (!user) return { status: 0, message: NO_USER };
    const amount = paiseOf(form.get('amount'));
    const refusal = amountRefusal(world, amount);
    if (refusal || amount === undefined) return { status: 0, message: refusal };
    const order = world.payments.create(user.userId, amount, 'phonepe');
    const request = base64Json({
      merchantId: settings.merchantId,
      merchantTransactionId: order.id,
      merchantUserId: `MUID${user.userId}`,
      amount,
      callbackUrl: siteAddress(req.headers as Record<string, string>, 'admin/phonepay-notify'),
      mobileNumber: form.get('mobile') ?? '',
      paymentInstrument: { type: 'PAY_PAGE' },
    });
    return {
      status: 1,
      message: 'Payment order created',
      check_sum: checksum(request + PAY_PATH, salt),
      base64: request,
    };
  });

  // The gateway's server-to-server callback: its body signed with the salt, settling the order once.
  app.post('/admin/phonepay-notify', async (req, reply) => {
    let response = '';
    try {
      const body: unknown = JSON.parse(typeof req.body === 'string' ? req.body : '');
      if (typeof body === 'object' && body !== null)
        response = String((body as { response?: unknown }).response ?? '');
    } catch {
      // An unreadable body is refused below, as a forged one is.
    }
    const signature = String(req.headers['x-verify'] ?? '');
    if (response === '' || !sameText(signature, checksum(response, salt)))
      return reply.code(401).send({ status: 0, message: 'The callback is not signed by the gateway.' });
    const result = fromBase64Json(response);
    const data = (result?.data ?? {}) as { merchantTransactionId?: unknown; amount?: unknown };
    const order = world.payments.get(String(data.merchantTransactionId ?? ''));
    if (!order || data.amount !== order.amount)
      return reply.code(404).send({ status: 0, message: 'No such payment order.' });
    const outcome = world.payments.settle(order.id, result?.code === 'PAYMENT_SUCCESS');
    return { status: 1, message: outcome };
  });

  // The stand-in of PhonePe's gateway: it checks the request and its checksum as PhonePe would
  // and, once the stand-in sheet has paid or failed, calls the callback back, signed.
  app.post(`/phonepe${PAY_PATH}`, async (req, reply) => {
    let body: { request?: unknown; outcome?: unknown } = {};
    try {
      body = JSON.parse(typeof req.body === 'string' ? req.body : '') as typeof body;
    } catch {
      return reply.code(400).send({ success: false, code: 'BAD_REQUEST' });
    }
    const request = String(body.request ?? '');
    if (!sameText(String(req.headers['x-verify'] ?? ''), checksum(request + PAY_PATH, salt)))
      return reply.code(400).send({ success: false, code: 'BAD_REQUEST', message: 'Checksum mismatch' });
    const payload = fromBase64Json(request) ?? {};
    const order = world.payments.get(String(payload.merchantTransactionId ?? ''));
    if (!order) return reply.code(404).send({ success: false, code: 'TRANSACTION_NOT_FOUND' });
    const paid = body.outcome === 'SUCCESS';
    const code = paid ? 'PAYMENT_SUCCESS' : 'PAYMENT_ERROR';
    const response = base64Json({
      success: paid,
      code,
      data: {
        merchantId: settings.merchantId,
        merchantTransactionId: order.id,
        transactionId: `T${order.id}`,
        amount: order.amount,
        state: paid ? 'COMPLETED' : 'FAILED',
      },
    });
    await app.inject({
      method: 'POST',
      url: '/admin/phonepay-notify',
      headers: { 'content-type': 'application/json', 'x-verify': checksum(response, salt) },
      payload: JSON.stringify({ response }),
    });
    return { success: paid, code, data: { merchantTransactionId: order.id, state: order.state } };
  });

  app.get('/casbhfreepg', async (req, reply) => {
    const q = query(req);
    const user = world.profiles.get(q.user_id);
    const amount = paiseOf(q.amount);
    const refusal = user ? amountRefusal(world, amount) : NO_USER;
    if (!user || refusal || amount === undefined)
      return page(reply, 400, 'Cashfree', `<p id="refused">${escapeHtml(refusal ?? NO_USER)}</p>`);
    const order = world.payments.create(user.userId, amount, 'cashfree');
    return page(reply, 200, 'Cashfree', cashfreePage(order, q.modes === 'upi' ? 'upi' : 'other'));
  });

  for (const [path, paid] of [
    ['casbhfreepg_pay', true],
    ['casbhfreepg_fail', false],
  ] as const) {
    app.get(`/${path}`, async (req, reply) => {
      const order = world.payments.get(query(req).order_id);
      if (!order) return page(reply, 404, 'Cashfree', '<p>No such payment order.</p>');
      world.payments.settle(order.id, paid);
      const status = order.state === 'paid' ? 'SUCCESS' : 'FAILED';
      return reply.redirect(`casbhfreepg_status?order_id=${encodeURIComponent(order.id)}&status=${status}`);
    });
  }

  app.get('/casbhfreepg_status', async (req, reply) => {
    const order = world.payments.get(query(req).order_id);
    if (!order) return page(reply, 404, 'Payment', '<p>No such payment order.</p>');
    const text =
      order.state === 'paid'
        ? `${inr(order.amount)} added to your wallet.`
        : order.state === 'failed'
          ? 'The payment failed. Nothing was taken.'
          : 'The payment has not been made yet.';
    return page(reply, 200, 'Payment', `<p id="status" data-state="${order.state}">${escapeHtml(text)}</p>`);
  });

  app.get('/casbhfreepg_help', async (req, reply) => {
    const order = world.payments.get(query(req).order_id);
    if (!order) return page(reply, 404, 'Cashfree', '<p>No such payment order.</p>');
    return page(
      reply,
      200,
      'How this payment works',
      '<p>Pay by a UPI app, or with "Pay" on the payment page. The amount less the GST reaches your deposit balance and the GST your GST rebate.</p>' +
        `<p><a id="pay" class="button" href="casbhfreepg_pay?order_id=${encodeURIComponent(order.id)}">Pay</a></p>`,
    );
  });

  app.get('/refer-earn', async (req, reply) => {
    const user = world.profiles.get(query(req).user_id);
    if (!user) return page(reply, 404, 'Refer & Earn', `<p>${escapeHtml(NO_USER)}</p>`);
    const id = encodeURIComponent(user.userId);
    return page(
      reply,
      200,
      'Refer & Earn',
      `<p>Invite your friends with your code <strong id="code">${escapeHtml(user.referCode)}</strong> and get ₹50 cash bonus for every friend who joins.</p>` +
        `<p><a id="share" class="button" href="refer-earn_share?user_id=${id}">Share your code</a></p>` +
        '<p><a id="terms" href="app/terms-conditions">Terms &amp; Conditions</a></p>',
    );
  });

  // The app shares the invitation itself when the page asks; a plain browser lands here.
  app.get('/refer-earn_share', async (_req, reply) =>
    page(reply, 200, 'Refer & Earn', '<p>Open this page in the app to share your code.</p>'),
  );
}
