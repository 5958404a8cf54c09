import { Holdable } from './hold';

/** The kinds of connection the phone reports; "none" means no network at all. */
export type ConnectivityType = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** The phone's network connection: its current type and every change of it. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityType>;
  /** Tells `listener` the type after each change the platform reports; returns the way to stop. */
  onConnectivityChanged(listener: (type: ConnectivityType) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

const BROWSER_TYPES: Record<string, ConnectivityType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  mixed: 'other',
};

function networkInformation(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/**
 * What the browser can tell: whether it is online and, where it says (Chrome on Android), the
 * kind of link. A desktop browser names no kind, so an online one counts as Wi-Fi. The browser
 * fires "online" and "offline" on its own judgement; each is reported as a change of the type it
 * leaves, and the caller decides what a change to the same type means.
 */
export class BrowserConnectivity implements Connectivity {
  private current(): ConnectivityType {
    if (!navigator.onLine) return 'none';
    const type = networkInformation()?.type;
    if (type === 'none') return 'none';
    return (type && BROWSER_TYPES[type]) || 'wifi';
  }

  async checkConnectivity(): Promise<ConnectivityType> {
    return this.current();
  }

  onConnectivityChanged(listener: (type: ConnectivityType) => void): () => void {
    const report = () => listener(this.current());
    const connection = networkInformation();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    connection?.addEventListener('change', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      connection?.removeEventListener('change', report);
    };
  }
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
