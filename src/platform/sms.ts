/** One-time codes read from an incoming SMS, with the user's consent. */
export class SmsListenError extends Error {
  constructor(
    /** "408" when the listening timed out, "declined" when the user refused to share the SMS. */
    readonly code: string,
    message = `SMS listening ended (${code})`,
  ) {
    super(message);
  }
}

export interface SmsListening {
  /** The text of the one message received; rejects with an SmsListenError. */
  readonly message: Promise<string>;
  stop(): void;
}

export interface SmsRetriever {
  getAppSignature(): Promise<string>;
  listen(): SmsListening;
}

interface OtpCredential extends Credential {
  code: string;
}

/** The WebOTP API, where the browser offers it (Chrome on Android); elsewhere listening fails at once. */
export class BrowserSmsRetriever implements SmsRetriever {
  async getAppSignature(): Promise<string> {
    return window.location.host;
  }

  listen(): SmsListening {
    const abort = new AbortController();
    const message = (async () => {
      if (!('OTPCredential' in window))
        throw new SmsListenError('unsupported', 'SMS retrieval is not available');
      const options = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
      const credential = (await navigator.credentials.get(options).catch((e: unknown) => {
        throw new SmsListenError(abort.signal.aborted ? 'stopped' : '408', String(e));
      })) as OtpCredential | null;
      if (!credential) throw new SmsListenError('408');
      return credential.code;
    })();
    message.catch(() => undefined);
    return { message, stop: () => abort.abort() };
  }
}

/** Tests deliver a message to the current listening or let it time out. */
export class FakeSmsRetriever implements SmsRetriever {
  signature = 'FakeSig1234';
  listenings = 0;
  private current: { resolve: (text: string) => void; reject: (e: Error) => void } | null = null;

  async getAppSignature(): Promise<string> {
    return this.signature;
  }

  listen(): SmsListening {
    this.listenings++;
    this.current?.reject(new SmsListenError('stopped'));
    let entry!: { resolve: (text: string) => void; reject: (e: Error) => void };
    const message = new Promise<string>((resolve, reject) => {
      entry = { resolve, reject };
    });
    message.catch(() => undefined);
    this.current = entry;
    return {
      message,
      stop: () => {
        if (this.current === entry) this.current = null;
        entry.reject(new SmsListenError('stopped'));
      },
    };
  }

  isListening(): boolean {
    return this.current !== null;
  }

  /** Delivers an SMS; false when nobody listens. */
  deliver(text: string): boolean {
    const c = this.current;
    if (!c) return false;
    this.current = null;
    c.resolve(text);
    return true;
  }

  timeout(): void {
    const c = this.current;
    this.current = null;
    c?.reject(new SmsListenError('408'));
  }

  /** The user refused to let the app read the SMS that came: the listening ends without a code. */
  decline(): void {
    const c = this.current;
    this.current = null;
    c?.reject(new SmsListenError('declined', 'The user did not allow the SMS to be read'));
  }
}
