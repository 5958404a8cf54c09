import { Holdable } from './hold';

/** Push messages (Firebase Cloud Messaging on the phone). */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type MessagingAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface MessagingPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  criticalAlert: boolean;
  announcement: boolean;
  carPlay: boolean;
}

export type MessageHandler = (message: RemoteMessage) => void | Promise<void>;

export interface Messaging {
  subscribeToTopic(topic: string): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The handler runs for messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: MessageHandler): void;
  /** The device's push token; null when the service gives none. */
  getToken(): Promise<string | null>;
  setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  requestPermission(request: MessagingPermissionRequest): Promise<MessagingAuthorization>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: MessageHandler): () => void;
}

/**
 * The web build has no push service behind it: every call that would need one fails, so the
 * set-up stops at its first step and no token is ever reported.
 */
export const browserMessaging: Messaging = {
  async subscribeToTopic() {
    throw new Error('push messages are not available in the web build');
  },
  async setAutoInitEnabled() {
    throw new Error('push messages are not available in the web build');
  },
  onBackgroundMessage() {},
  async getToken() {
    return null;
  },
  async setForegroundNotificationPresentationOptions() {},
  async requestPermission() {
    return 'notDetermined';
  },
  onMessage() {
    return () => undefined;
  },
};

/**
 * Records every call in order; tests deliver messages, answer the permission and withhold the token.
 * While `hold` is set the asynchronous calls wait (the subscription first, so the whole set-up waits).
 */
export class FakeMessaging extends Holdable implements Messaging {
  calls: string[] = [];
  token: string | null = 'fake-fcm-token';
  authorization: MessagingAuthorization = 'authorized';
  /** Names of the calls that fail ("subscribeToTopic", "getToken", ...); a list from a browser test's config does too. */
  failing: Set<string> = new Set();
  topics: string[] = [];
  private backgroundHandler: MessageHandler | null = null;
  private listeners: MessageHandler[] = [];

  private fails(call: string): boolean {
    const name = call.split('(')[0];
    const failing = this.failing as Set<string> | string[];
    return Array.isArray(failing) ? failing.includes(name) : failing.has(name);
  }

  private record(call: string): void {
    this.calls.push(call);
    if (this.fails(call)) throw new Error(`${call} failed`);
  }

  private async enter(call: string): Promise<void> {
    this.calls.push(call);
    await this.passHold();
    if (this.fails(call)) throw new Error(`${call} failed`);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.enter(`subscribeToTopic(${topic})`);
    this.topics.push(topic);
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    await this.enter(`setAutoInitEnabled(${enabled})`);
  }

  onBackgroundMessage(handler: MessageHandler): void {
    this.record('onBackgroundMessage');
    this.backgroundHandler = handler;
  }

  async getToken(): Promise<string | null> {
    await this.enter('getToken');
    return this.token;
  }

  async setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    await this.enter(
      `setForegroundNotificationPresentationOptions(${options.alert},${options.badge},${options.sound})`,
    );
  }

  async requestPermission(request: MessagingPermissionRequest): Promise<MessagingAuthorization> {
    await this.enter(
      `requestPermission(${Object.entries(request)
        .map(([k, v]) => `${k}=${v}`)
        .join(',')})`,
    );
    return this.authorization;
  }

  onMessage(listener: MessageHandler): () => void {
    this.record('onMessage');
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  async deliverForeground(message: RemoteMessage): Promise<void> {
    for (const l of [...this.listeners]) await l(message);
  }

  async deliverBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  foregroundListenerCount(): number {
    return this.listeners.length;
  }
}
