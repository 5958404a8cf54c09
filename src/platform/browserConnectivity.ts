import type { Connectivity, ConnectivityType } from './connectivity';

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

/**
 * The type for what a browser says: offline is none; otherwise the link's kind where it names
 * one (Chrome on Android), and Wi-Fi where it does not (desktop browsers).
 */
export function connectivityTypeOf(onLine: boolean, linkType: string | undefined): ConnectivityType {
  if (!onLine || linkType === 'none') return 'none';
  return (linkType && BROWSER_TYPES[linkType]) || 'wifi';
}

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
    return connectivityTypeOf(navigator.onLine, networkInformation()?.type);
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
