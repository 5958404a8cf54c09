import { loadOnce } from './loadOnce';

/** What the PhonePe payment SDK is initialised with. */
export interface PhonePeInit {
  environment: string;
  appId: string;
  merchantId: string;
  enableLogs: boolean;
}

/** One transaction: the server's encoded payment request and its checksum, and where the gateway calls back. */
export interface PhonePeTransaction {
  body: string;
  callbackUrl: string;
  checksum: string;
  packageName: string;
}

/** The SDK's answer map; the app reads its "status" and nothing else. */
export type PhonePeAnswer = Readonly<Record<string, unknown>>;

/**
 * The PhonePe payment SDK, as the app calls it. The SDK runs the payment with the user on its own
 * screens while the app waits.
 */
export interface PhonePe {
  /** Answers whether the SDK is ready; may fail. */
  init(options: PhonePeInit): Promise<boolean>;
  /** Runs the payment; the SDK's answer map, or null when it gives none. May fail. */
  startTransaction(transaction: PhonePeTransaction): Promise<PhonePeAnswer | null>;
}

/** An SDK whose implementation loads on first use, off the first screen's script. */
export function phonePeOnDemand(load: () => Promise<PhonePe>): PhonePe {
  const loaded = loadOnce(load);
  return {
    init: async (options) => (await loaded()).init(options),
    startTransaction: async (transaction) => (await loaded()).startTransaction(transaction),
  };
}

/**
 * One scripted end of a transaction, as plain data (browser tests set it through
 * `window.__fakeConfig` or `window.__fakes`): an answer map with this "status", no answer at all,
 * or a failure; after `delayMs` when given.
 */
export interface ScriptedPhonePeOutcome {
  status?: string;
  noAnswer?: boolean;
  error?: string;
  delayMs?: number;
}

export type PhonePeCall =
  { method: 'init'; options: PhonePeInit } | { method: 'startTransaction'; transaction: PhonePeTransaction };

function wait(ms: number | undefined): Promise<void> {
  return ms ? new Promise((go) => setTimeout(go, ms)) : Promise.resolve();
}

/**
 * The SDK faked: every call journaled; "init" answers `initAnswer` (or fails with `initError`);
 * each transaction takes the next scripted outcome. With none scripted it goes to `fallback` when
 * there is one (test builds: the stand-in sheet), and otherwise waits until the test ends it with
 * `finish`, so a payment can be held running.
 */
export class FakePhonePe implements PhonePe {
  calls: PhonePeCall[] = [];
  initAnswer = true;
  initError: string | undefined;
  outcomes: ScriptedPhonePeOutcome[] = [];
  fallback: PhonePe | undefined;
  private running: ((outcome: ScriptedPhonePeOutcome) => void)[] = [];

  async init(options: PhonePeInit): Promise<boolean> {
    this.calls.push({ method: 'init', options: { ...options } });
    await Promise.resolve();
    if (this.initError !== undefined) throw new Error(this.initError);
    return this.initAnswer;
  }

  async startTransaction(transaction: PhonePeTransaction): Promise<PhonePeAnswer | null> {
    this.calls.push({ method: 'startTransaction', transaction: { ...transaction } });
    const scripted = this.outcomes.shift();
    if (!scripted && this.fallback) return this.fallback.startTransaction(transaction);
    const outcome = scripted ?? (await new Promise<ScriptedPhonePeOutcome>((end) => this.running.push(end)));
    await wait(outcome.delayMs);
    if (outcome.error !== undefined) throw new Error(outcome.error);
    if (outcome.noAnswer) return null;
    return { status: outcome.status };
  }

  /** Transactions waiting for `finish`. */
  get transactionsRunning(): number {
    return this.running.length;
  }

  /** Ends the oldest transaction that waits, as `outcome` says. */
  finish(outcome: ScriptedPhonePeOutcome): void {
    this.running.shift()?.(outcome);
  }

  /** The methods called, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
