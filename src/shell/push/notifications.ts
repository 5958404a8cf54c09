import { platform } from '../../platform';
import type { NotificationChannel, NotificationContent } from '../../platform/localNotifications';
import type { RemoteMessage } from '../../platform/messaging';
import { AppPrefrence } from '../prefs/AppPrefrence';

/** The one local notification channel, created on every start. */
export const basicChannel: NotificationChannel = {
  channelKey: 'basic_channel',
  channelName: 'Basic notifications',
  channelDescription: 'Notification channel for basic tests',
  importance: 'high',
  channelShowBadge: true,
  playSound: true,
  ledColor: 0xffffffff,
  defaultColor: 0xff9d50dd,
};

export const DEFAULT_BODY = 'Hii There!';
export const DEFAULT_PICTURE = 'assets/images/Palace.png';

/** Asks for the notification permission; a permanent refusal opens the app's settings page. */
export async function requestNotificationPermissions(): Promise<void> {
  try {
    const answer = await platform().permissions.request('notification');
    if (answer === 'permanentlyDenied') await platform().permissions.openAppSettings();
  } catch {
    // Start-up does not wait for this and nothing is reported.
  }
}

/**
 * Registers for push messages and local notifications, each step after the one before. Without
 * a push token the set-up stops before foreground messages are asked for. A failed step ends it
 * silently: start-up does not wait for it.
 */
export async function registerNotification(): Promise<void> {
  const { messaging, localNotifications, log } = platform();
  try {
    await messaging.subscribeToTopic('global');
    await messaging.setAutoInitEnabled(true);
    localNotifications.initialize(null, [basicChannel]).catch(() => undefined);
    messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
    const token = await messaging.getToken();
    if (!token) return;
    void AppPrefrence.putString('fcmToken', token).catch(() => undefined);
    await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    const answer = await messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    if (answer === 'authorized') messaging.onMessage((message) => showNotification(message));
    else log.write('User declined or has not accepted permission');
  } catch {
    // Nothing is reported to the user.
  }
}

/** Handles a message that arrives while the app is not in the foreground: it only shows it. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  platform().log.write(`Handling a background message: ${message.messageId ?? ''}`);
  showNotification(message);
}

/** A random whole number from 0 to 100; tests pass their own source. */
export type RandomSource = () => number;

/**
 * Turns a push message into a local notification. A message's notification part gives title
 * and body (never a picture); a data-only message gives "title", "message" and "image". No
 * title, no notification. The id is drawn afresh each time, so two messages may share one and
 * the second then replaces the first on the device.
 */
export function showNotification(message: RemoteMessage, random: RandomSource = Math.random): void {
  let title = '';
  let body = '';
  let picture: string | undefined;
  if (message.notification) {
    title = message.notification.title ?? '';
    body = message.notification.body ?? '';
  } else if (message.data && Object.keys(message.data).length > 0) {
    title = message.data.title ?? '';
    body = message.data.message ?? '';
    picture = message.data.image || undefined;
  }
  if (!title) return;
  const content: NotificationContent = {
    id: Math.min(100, Math.floor(random() * 101)),
    channelKey: basicChannel.channelKey,
    title,
    body: body || DEFAULT_BODY,
    bigPicture: picture ?? DEFAULT_PICTURE,
    notificationLayout: 'BigPicture',
    hideLargeIconOnExpand: false,
    displayOnForeground: true,
    displayOnBackground: true,
    locked: false,
    fullScreenIntent: true,
  };
  platform()
    .localNotifications.createNotification(content)
    .catch(() => undefined);
}
