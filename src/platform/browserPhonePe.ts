import type { PhonePe, PhonePeAnswer, PhonePeTransaction } from './phonePe';

/**
 * The web build has no PhonePe SDK. This stand-in plays the SDK's part with a sheet of its own:
 * "Pay" and "Fail" go to the stand-in gateway at `gatewayRoot` (the local service's
 * "phonepe/pg/v1/pay"), which checks the server's checksum and settles the order through the
 * service's own callback, as PhonePe's servers would; "Cancel" (or Escape) ends it without an
 * answer. It calls no vendor host and holds no key: the checksum is the server's.
 */
export function browserPhonePe(gatewayRoot: string): PhonePe {
  return {
    async init() {
      return true;
    },
    startTransaction: (transaction) => paymentSheet(gatewayRoot, transaction),
  };
}

const SHEET_STYLE = [
  'border:0',
  'border-radius:12px',
  'padding:20px',
  'width:min(340px, 88vw)',
  'font:inherit',
  'color:#1f1f1f',
  'background:#fff',
  'box-shadow:0 8px 24px rgba(0,0,0,.3)',
].join(';');

const BUTTON_STYLE = [
  'min-height:48px',
  'min-width:88px',
  'padding:0 16px',
  'border-radius:8px',
  'font:inherit',
  'font-weight:600',
  'cursor:pointer',
].join(';');

/** Whole paise as rupees with two decimals ("10000" is "100.00"), or undefined. */
function rupeesOf(paise: unknown): string | undefined {
  if (typeof paise !== 'number' || !Number.isSafeInteger(paise) || paise < 0) return undefined;
  return `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
}

/** The amount the encoded payment request names, for the sheet to show. */
function amountOf(body: string): string | undefined {
  try {
    const request: unknown = JSON.parse(atob(body));
    return typeof request === 'object' && request !== null
      ? rupeesOf((request as { amount?: unknown }).amount)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Tells the stand-in gateway how the payment ended; its answer's code, or undefined when it was not reached. */
async function tellGateway(
  gatewayRoot: string,
  transaction: PhonePeTransaction,
  outcome: 'SUCCESS' | 'FAILURE',
): Promise<{ success: boolean; code: string } | undefined> {
  try {
    const answer = await fetch(`${gatewayRoot}pg/v1/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-VERIFY': transaction.checksum },
      body: JSON.stringify({ request: transaction.body, outcome }),
      credentials: 'omit',
    });
    const result = (await answer.json()) as { success?: unknown; code?: unknown };
    return { success: answer.ok && result.success === true, code: String(result.code ?? '') };
  } catch {
    return undefined;
  }
}

function button(label: string, testId: string, colours: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.dataset.testid = testId;
  b.setAttribute('style', `${BUTTON_STYLE};${colours}`);
  return b;
}

function paymentSheet(gatewayRoot: string, transaction: PhonePeTransaction): Promise<PhonePeAnswer | null> {
  return new Promise((resolve) => {
    const sheet = document.createElement('dialog');
    sheet.dataset.testid = 'phonePe.sheet';
    sheet.setAttribute('aria-labelledby', 'phonePe-title');
    sheet.setAttribute('style', SHEET_STYLE);
    const title = document.createElement('h2');
    title.id = 'phonePe-title';
    title.textContent = 'PhonePe';
    title.setAttribute('style', 'margin:0 0 8px;font-size:20px');
    const note = document.createElement('p');
    note.textContent = 'This build has no PhonePe app: this sheet stands in for it.';
    note.setAttribute('style', 'margin:0 0 12px;font-size:14px;color:#4a4a4a');
    const amount = amountOf(transaction.body);
    const sum = document.createElement('p');
    sum.dataset.testid = 'phonePe.amount';
    sum.textContent = amount === undefined ? '' : `Amount: ₹${amount}`;
    sum.setAttribute('style', 'margin:0 0 16px;font-size:18px;font-weight:600');
    const status = document.createElement('p');
    status.dataset.testid = 'phonePe.status';
    status.setAttribute('role', 'status');
    status.setAttribute('style', 'margin:0 0 12px;font-size:14px;color:#b3141b;min-height:1em');
    const pay = button('Pay', 'phonePe.pay', 'background:#5f259f;color:#fff;border:0');
    const fail = button('Fail', 'phonePe.fail', 'background:#fff;color:#5f259f;border:2px solid #5f259f');
    const cancel = button(
      'Cancel',
      'phonePe.cancel',
      'background:#fff;color:#1f1f1f;border:2px solid #6b6b6b',
    );
    const row = document.createElement('div');
    row.setAttribute('style', 'display:flex;gap:8px;flex-wrap:wrap;justify-content:flex-end');
    row.append(cancel, fail, pay);
    sheet.append(title, note, sum, status, row);

    let ended = false;
    const end = (answer: PhonePeAnswer | null) => {
      if (ended) return;
      ended = true;
      sheet.close();
      sheet.remove();
      resolve(answer);
    };
    const busy = (on: boolean) => {
      for (const b of [pay, fail, cancel]) b.disabled = on;
    };
    pay.addEventListener('click', async () => {
      busy(true);
      status.textContent = '';
      const told = await tellGateway(gatewayRoot, transaction, 'SUCCESS');
      if (!told) {
        // Nothing was paid: the user may try again or cancel.
        status.textContent = 'The payment could not reach the gateway. Nothing was taken.';
        busy(false);
        return;
      }
      end({ status: told.success ? 'SUCCESS' : 'FAILURE', code: told.code });
    });
    fail.addEventListener('click', async () => {
      busy(true);
      const told = await tellGateway(gatewayRoot, transaction, 'FAILURE');
      end({ status: 'FAILURE', code: told?.code || 'PAYMENT_ERROR' });
    });
    cancel.addEventListener('click', () => end(null));
    // Escape closes a modal dialog: the user walked away from the payment.
    sheet.addEventListener('cancel', (e) => {
      e.preventDefault();
      if (!pay.disabled) end(null);
    });
    document.body.append(sheet);
    sheet.showModal();
  });
}
