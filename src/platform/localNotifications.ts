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
      image: new URL(content.bigPicture, document.baseURI).href,
    };
    new Notification(content.title, options);
    return true;
  }
}

export class FakeLocalNotifications extends Holdable implements LocalNotifications {
  initialized: { icon: string | null; channels: NotificationChannel[] }[] = [];
  /** What the shade shows now, oldest first. */
  shown: NotificationContent[] = [];
  created: NotificationContent[] = [];

  async initialize(defaultIcon: string | null, channels: NotificationChannel[]): Promise<boolean> {
    this.initialized.push({ icon: defaultIcon, channels });
    await this.passHold();
    return true;
  }

  async createNotification(content: NotificationContent): Promise<boolean> {
    this.created.push(content);
    await this.passHold();
    this.shown = this.shown.filter((n) => n.id !== content.id);
    this.shown.push(content);
    return true;
  }
}
