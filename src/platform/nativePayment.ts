/** A record handed to the native side: every value a text. */
export type NativePaymentRecord = Readonly<Record<string, string>>;

/** The methods the app calls on its own native payment channel. */
export type NativePaymentMethod = 'triggerPayment';

/**
 * The app's own native payment channel (it runs SabPaisa's payment). The app hands a record over
 * and neither waits for nor reads an answer. The record carries the sign-in token, so no
 * implementation writes it to a log, a store or anywhere else it could be read back.
 */
export interface NativePayment {
  invoke(method: NativePaymentMethod, record: NativePaymentRecord): void;
}

/**
 * A web page has no native side: the record goes nowhere, nothing is paid and nothing is
 * credited, and the screen that called stays as it is, as it does on a phone.
 */
export const browserNativePayment: NativePayment = {
  invoke() {},
};

/** Keeps what was handed over, in memory only, for tests to read. */
export class FakeNativePayment implements NativePayment {
  calls: { method: NativePaymentMethod; record: NativePaymentRecord }[] = [];

  invoke(method: NativePaymentMethod, record: NativePaymentRecord): void {
    this.calls.push({ method, record: { ...record } });
  }
}
