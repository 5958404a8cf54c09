// The payment options' pure rules: which gateways are offered, what each is handed, and how the
// payment-order answer is read.
import { decodeJson, isJsonObject, textForm } from '../api';
import type { FormAnswer, FormField } from '../platform/formTransport';
import type { NativePaymentRecord } from '../platform/nativePayment';
import { SOMETHING_WENT_WRONG } from '../shell/messages/texts';

export type Gateway = 'cashfree' | 'sabPaisa' | 'phonePe';

/** The gateways' remote switches, as stored. */
export interface GatewaySwitches {
  cashfree: string;
  isSubpaisa: string;
  isPhonePayy: string;
}

/** A gateway's switch is on only for the exact text "1". */
export function switchedOn(text: string): boolean {
  return text === '1';
}

/** The cards shown, always in this order: Cashfree, SabPaisa, PhonePe. */
export function gatewaysShown(s: GatewaySwitches): Gateway[] {
  const shown: Gateway[] = [];
  if (switchedOn(s.cashfree)) shown.push('cashfree');
  if (switchedOn(s.isSubpaisa)) shown.push('sabPaisa');
  if (switchedOn(s.isPhonePayy)) shown.push('phonePe');
  return shown;
}

/**
 * The amount as the payment order sends it: a floating-point number in its shortest form with at
 * least one decimal ("100" is "100.0"). The amount field takes digits only, so it is written
 * exactly from its digits.
 */
export function orderAmount(amountText: string): string {
  const digits = amountText.replace(/^0+(?=\d)/, '');
  return /^\d+$/.test(digits) ? `${digits}.0` : amountText;
}

/** The payment-order form, in its order. */
export function paymentOrderFields(userId: string, amountText: string, mobile: string): FormField[] {
  return [
    ['user_id', userId],
    ['amount', orderAmount(amountText)],
    ['mobile', mobile],
    ['device_type', 'ANDROID'],
  ];
}

/** How the payment order ended: a transaction to start, or the red bar's text. */
export type PaymentOrderOutcome =
  { kind: 'transaction'; body: string; checksum: string } | { kind: 'refused'; message: string };

export const SOMETHING_WENT_WRONG_ORDER = 'Something Went Wrong';

/**
 * Reads the payment-order answer. Not 200: "Something Went Wrong". A 200 whose "status" reads "1"
 * (the number or the text) starts the transaction with "base64" and "check_sum"; any other status
 * shows the answer's "message". An answer that is not a JSON object, or one accepted without its
 * payload or checksum, cannot start a payment: the app's own text for an unreadable answer.
 */
export function paymentOrderOutcome(answer: FormAnswer): PaymentOrderOutcome {
  if (answer.status !== 200) return { kind: 'refused', message: SOMETHING_WENT_WRONG_ORDER };
  const wrong = { kind: 'refused', message: SOMETHING_WENT_WRONG } as const;
  let body: unknown;
  try {
    body = decodeJson(answer.body);
  } catch {
    return wrong;
  }
  if (!isJsonObject(body)) return wrong;
  if (body.status === undefined || textForm(body.status) !== '1') {
    const message = body.message;
    return { kind: 'refused', message: typeof message === 'string' ? message : '' };
  }
  const { base64, check_sum: checksum } = body;
  if (typeof base64 !== 'string' || typeof checksum !== 'string' || base64 === '' || checksum === '')
    return wrong;
  return { kind: 'transaction', body: base64, checksum };
}

/** Whether the SDK's answer map says the payment went through. */
export function phonePeSucceeded(answer: Readonly<Record<string, unknown>> | null): boolean {
  if (!answer) return false;
  const status = answer.status;
  return (typeof status === 'string' ? status : String(status)) === 'SUCCESS';
}

/** What the SabPaisa hand-off is made from. */
export interface SabPaisaPayer {
  userId: string;
  amountText: string;
  mobile: string;
  email: string;
  name: string;
  signInToken: string;
}

/**
 * The SabPaisa hand-off record. Its "orderId" is the sum of the user id and the time in whole
 * milliseconds (not the two texts joined); a user id that is not a whole number counts as 0.
 */
export function sabPaisaRecord(payer: SabPaisaPayer, nowMs: number): NativePaymentRecord {
  const id = /^\d+$/.test(payer.userId) ? BigInt(payer.userId) : 0n;
  return {
    firstName: payer.name === '' ? 'unknown' : payer.name,
    lastName: '',
    email: payer.email,
    mobileNo: payer.mobile,
    userId: payer.userId,
    amount: payer.amountText,
    orderId: String(id + BigInt(Math.trunc(nowMs))),
    userToken: payer.signInToken,
  };
}

export type CashfreeMode = 'upi' | 'other';

/** The Cashfree payment page of the service for this user, amount and mode, joined as they are. */
export function cashfreeAddress(
  serviceRoot: string,
  userId: string,
  amountText: string,
  mode: CashfreeMode,
): string {
  return `${serviceRoot}casbhfreepg?user_id=${userId}&amount=${amountText}&modes=${mode}`;
}
