import { Holdable } from './hold';

/** Local notifications on the device's notification shade. */
export interface NotificationChannel {
  channelKey: string;
  channelName: string;
  channelDescription: string;
  importance: 'min' | 'low' | 'default' | 'high' | 'max';
  channelShowBadge: boolean;
  playSound: boolean;
  /** ARGB. */
  ledColor: number;
  /** ARGB. */
  defaultColor: number;
}

export interface NotificationContent {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  bigPicture: string;
  notificationLayout: 'BigPicture' | 'Default';
  hideLargeIconOnExpand: boolean;
  displayOnForeground: boolean;
  displayOnBackground: boolean;
  locked: boolean;
  fullScreenIntent: boolean;
}

export interface LocalNotifications {
  initialize(defaultIcon: string | null, channels: NotificationChannel[]): Promise<boolean>;
  /** A notification with the id of one still shown replaces it. */
  createNotification(content: NotificationContent): Promise<boolean>;
}

/** Pictures come from push messages: only the app's own files and web addresses are shown. */
export function pictureAddress(picture: string, base: string): string | undefined {
  try {
    const url = new URL(picture, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The browser's Notification API; the tag carries the id so the same id replaces. */
export class BrowserLocalNotifications implements LocalNotifications {
  private channels = new Map<string, NotificationChannel>();

  async initialize(_defaultIcon: string | null, channels: NotificationChannel[]): Promise<boolean> {
    for (const c of channels) this.channels.set(c.channelKey, c);
    return typeof Notification !== 'undefined';
  }

  async createNotification(content: NotificationContent): Promise<boolean> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    if (!this.channels.has(content.channelKey)) return false;
    const options: NotificationOptions & { image?: string } = {
      body: content.body,
      tag: String(content.id),
      requireInteraction: content.locked,
      silent: !this.channels.get(content.channelKey)?.playSound,
      image: pictureAddress(content.bigPicture, document.baseURI),
    };
    try {
      new Notification(content.title, options);
      return true;
    } catch {
      // Some browsers (Chrome on Android) show notifications only through a service worker.
      return false;
    }
  }
}

/** Shows what the device would: only on a channel that was created, the same id replacing. */
export class FakeLocalNotifications extends Holdable implements LocalNotifications {
  initialized: { icon: string | null; channels: NotificationChannel[] }[] = [];
  /** What the shade shows now, oldest first. */
  shown: NotificationContent[] = [];
  created: NotificationContent[] = [];
  /** Channels the device knows (they outlive the process, as on a phone). */
  channels = new Set<string>();

  async initialize(defaultIcon: string | null, channels: NotificationChannel[]): Promise<boolean> {
    this.initialized.push({ icon: defaultIcon, channels });
    for (const c of channels) this.channels.add(c.channelKey);
    await this.passHold();
    return true;
  }

  async createNotification(content: NotificationContent): Promise<boolean> {
    this.created.push(content);
    if (!this.channels.has(content.channelKey)) return false;
    this.shown = this.shown.filter((n) => n.id !== content.id);
    this.shown.push(content);
    await this.passHold();
    return true;
  }
}
