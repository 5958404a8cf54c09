import { Holdable } from './hold';
import { loadOnce } from './loadOnce';

/** The kinds of connection the phone reports; "none" means no network at all. */
export type ConnectivityType = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** The phone's network connection: its current type and every change of it. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityType>;
  /** Tells `listener` the type after each change the platform reports; returns the way to stop. */
  onConnectivityChanged(listener: (type: ConnectivityType) => void): () => void;
}

/**
 * A connectivity whose implementation loads on first use, so the first screen's script does not
 * carry it. A change that comes while it loads is not seen; the caller's first check is.
 */
export function connectivityOnDemand(load: () => Promise<Connectivity>): Connectivity {
  const loaded = loadOnce(load);
  return {
    checkConnectivity: async () => (await loaded()).checkConnectivity(),
    onConnectivityChanged(listener) {
      let stop: (() => void) | undefined;
      let stopped = false;
      void loaded().then((c) => {
        if (!stopped) stop = c.onConnectivityChanged(listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

/** A connection a test sets: `set(type)` changes it and reports the change, also to the same type. */
export class FakeConnectivity extends Holdable implements Connectivity {
  type: ConnectivityType = 'wifi';
  /** How many times the current type was asked for. */
  checks = 0;
  private listeners: ((type: ConnectivityType) => void)[] = [];

  async checkConnectivity(): Promise<ConnectivityType> {
    this.checks++;
    await this.passHold();
    return this.type;
  }

  onConnectivityChanged(listener: (type: ConnectivityType) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  set(type: ConnectivityType): void {
    this.type = type;
    for (const l of [...this.listeners]) l(type);
  }

  listenerCount(): number {
    return this.listeners.length;
  }
}
