/*
 * Covers the path of a push message from registration to the notification on the device, using
 * fake messaging, notification, permission and log services. The registration tests compare one
 * journal of calls with the expected step order and check where the set-up stops: without a token,
 * without authorization or after a failed step. The remaining tests feed messages to
 * showNotification and compare the content it builds, with a fixed random source wherever the id
 * matters. On the fake, "created" lists the requests made, while "shown" reflects that a later
 * notification replaces one with the same id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform';
import { flushMicrotasks } from '../../platform/clock';
import type { RemoteMessage } from '../../platform/messaging';
import { installFakes } from '../../testing/fakes';
import { AppPrefrence } from '../prefs/AppPrefrence';
import {
  basicChannel,
  firebaseMessagingBackgroundHandler,
  registerNotification,
  showNotification,
} from './notifications';

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

/** Puts the channel set-up into the messaging journal, so one list shows the whole order. */
function journal(): string[] {
  // This is the fake's own list and not a copy, so steps recorded after journal() returns still
  // appear in it. Call journal() before registerNotification, or the channel set-up goes
  // unrecorded.
  const calls = p.messaging.calls;
  // The original is bound before it is replaced: the wrapper still needs it to do the real
  // initialising, and looking it up later would find the wrapper itself and recurse.
  const init = p.localNotifications.initialize.bind(p.localNotifications);
  p.localNotifications.initialize = (icon, channels) => {
    calls.push(`initialize(${icon},${channels.map((c) => c.channelKey).join()})`);
    return init(icon, channels);
  };
  return calls;
}

/**
 * The full run with a token and an 'authorized' answer. The order matters to the tests below: the
 * first five entries are what happens before the token is checked, so a new step placed ahead of
 * getToken also changes the slice used there.
 */
const ALL_STEPS = [
  'subscribeToTopic(global)',
  'setAutoInitEnabled(true)',
  'initialize(null,basic_channel)',
  'onBackgroundMessage',
  'getToken',
  'setForegroundNotificationPresentationOptions(true,true,true)',
  'requestPermission(alert=true,badge=true,sound=true,provisional=false,criticalAlert=false,announcement=false,carPlay=false)',
  'onMessage',
];

describe('registerNotification', () => {
  it('runs its steps in order, stores the token and shows foreground messages', async () => {
    const calls = journal();
    p.messaging.token = 'device-token-1';
    await registerNotification();
    expect(calls).toEqual(ALL_STEPS);
    // registerNotification does not wait for the token write, but this read queues behind it in
    // the preference store and therefore sees the value.
    expect(await AppPrefrence.getString('fcmToken')).toBe('device-token-1');
    expect(p.localNotifications.initialized[0].channels).toEqual([basicChannel]);
    // Delivered only after registration, because the foreground listener is attached as its last
    // step.
    await p.messaging.deliverForeground({
      notification: { title: 'Toss done', body: 'IND bat first' },
      data: {},
    });
    expect(p.localNotifications.shown.map((n) => [n.title, n.body])).toEqual([
      ['Toss done', 'IND bat first'],
    ]);
  });

  it('creates the channel with the settings the device shows', () => {
    expect(basicChannel).toEqual({
      channelKey: 'basic_channel',
      channelName: 'Basic notifications',
      channelDescription: 'Notification channel for basic tests',
      importance: 'high',
      channelShowBadge: true,
      playSound: true,
      ledColor: 0xffffffff,
      defaultColor: 0xff9d50dd,
    });
  });

  // Both null and '' are falsy, so either one takes the early return after getToken.
  it.each([[null], ['']])('stops after asking for the token when there is none (%j)', async (token) => {
    const calls = journal();
    p.messaging.token = token;
    await registerNotification();
    // Indexes 0 to 4 end with 'getToken'; presentation options, the permission request and the
    // listener are never reached.
    expect(calls).toEqual(ALL_STEPS.slice(0, 5));
    expect(p.kvStore.entries()).toEqual({});
    expect(p.messaging.foregroundListenerCount()).toBe(0);
    // With no listener attached the message goes nowhere, which the empty list of created
    // notifications confirms.
    await p.messaging.deliverForeground({ notification: { title: 'Toss done' }, data: {} });
    expect(p.localNotifications.created).toEqual([]);
  });

  // Only 'authorized' attaches the listener, so 'provisional' is handled like a refusal.
  it.each(['denied', 'notDetermined', 'provisional'] as const)(
    'with the messaging permission %s, logs the refusal and shows no foreground message',
    async (answer) => {
      p.messaging.authorization = answer;
      await registerNotification();
      expect(p.log.lines()).toEqual(['User declined or has not accepted permission']);
      expect(p.messaging.foregroundListenerCount()).toBe(0);
      // The token is stored before the permission is asked for, so it is kept even when the answer
      // is no.
      expect(await AppPrefrence.getString('fcmToken')).toBe('fake-fcm-token');
    },
  );

  it('a failed step ends the set-up silently', async () => {
    // Failing the very first step shows that the catch ends the whole sequence: no later call is
    // journaled, yet the promise still resolves.
    p.messaging.failing.add('subscribeToTopic');
    await expect(registerNotification()).resolves.toBeUndefined();
    expect(p.messaging.calls).toEqual(['subscribeToTopic(global)']);
    expect(p.localNotifications.initialized).toEqual([]);
  });

  it('background messages are logged and shown', async () => {
    await registerNotification();
    // Background delivery works through the handler set during registration. The id goes to the
    // log and the data title becomes the notification's title.
    await p.messaging.deliverBackground({ messageId: 'm-42', data: { title: 'Lineups out' } });
    expect(p.log.lines()).toEqual(['Handling a background message: m-42']);
    expect(p.localNotifications.shown.map((n) => n.title)).toEqual(['Lineups out']);
  });
});

describe('showNotification', () => {
  beforeEach(async () => {
    await p.localNotifications.initialize(null, [basicChannel]);
  });

  // Fixes the id for exact comparison: 0.5 * 101 is 50.5, which floors to 50.
  const half = () => 0.5;

  // Each row is a message and the three fields that depend on it; null means nothing may be
  // created. A notification part rules out the data map entirely, even as a fallback, which is why
  // the row with only a body yields null although its data has a title.
  it.each<[string, RemoteMessage, { title: string; body: string; bigPicture: string } | null]>([
    [
      'a notification part titled "Match alert" with no body',
      { notification: { title: 'Match alert' }, data: {} },
      { title: 'Match alert', body: 'Hii There!', bigPicture: 'assets/images/Palace.png' },
    ],
    [
      'a notification part never gives a picture, even beside a data picture',
      {
        notification: { title: 'Offer', body: 'Get 10%' },
        data: { image: 'https://cdn.example.in/offer.png' },
      },
      { title: 'Offer', body: 'Get 10%', bigPicture: 'assets/images/Palace.png' },
    ],
    [
      'a data-only message with "title" and "image"',
      { data: { title: 'Mega contest', image: 'https://cdn.example.in/mega.png' } },
      { title: 'Mega contest', body: 'Hii There!', bigPicture: 'https://cdn.example.in/mega.png' },
    ],
    [
      'a data-only message with "message" as its body',
      { data: { title: 'Won!', message: 'You won ₹500' } },
      { title: 'Won!', body: 'You won ₹500', bigPicture: 'assets/images/Palace.png' },
    ],
    [
      'an empty "image" counts as none',
      { data: { title: 'Won!', image: '' } },
      { title: 'Won!', body: 'Hii There!', bigPicture: 'assets/images/Palace.png' },
    ],
    [
      'a notification part without a title',
      { notification: { body: 'text only' }, data: { title: 'ignored' } },
      null,
    ],
    ['a data map without a title', { data: { message: 'no title' } }, null],
    ['an empty data map and no notification part', { data: {} }, null],
  ])('%s', (_name, message, expected) => {
    // The request to create is made before showNotification returns, so the result can be checked
    // without an await.
    showNotification(message, half);
    if (expected === null) {
      expect(p.localNotifications.created).toEqual([]);
      return;
    }
    expect(p.localNotifications.created).toEqual([
      {
        id: 50,
        channelKey: 'basic_channel',
        ...expected,
        notificationLayout: 'BigPicture',
        hideLargeIconOnExpand: false,
        displayOnForeground: true,
        displayOnBackground: true,
        locked: false,
        fullScreenIntent: true,
      },
    ]);
  });

  // The id is floor(r * 101), capped at 100: 0.004 gives 0.404 and so 0, 0.01 gives 1.01 and so 1,
  // and 0.9999 gives 100.9899 and so 100.
  it.each([
    [0, 0],
    [0.004, 0],
    [0.01, 1],
    [0.5, 50],
    [0.9999, 100],
  ])('random %d gives the id %d (0 to 100)', (r, id) => {
    showNotification({ data: { title: 't' } }, () => r);
    expect(p.localNotifications.created[0].id).toBe(id);
  });

  it('draws a new id on each call from Math.random', () => {
    const ids = new Set<number>();
    // With 101 possible ids, 200 draws practically cannot all agree, so more than one distinct id
    // shows that it is drawn per call; the bounds hold for whatever values come up.
    for (let i = 0; i < 200; i++) showNotification({ data: { title: `t${i}` } });
    for (const n of p.localNotifications.created) ids.add(n.id);
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ids)).toBeLessThanOrEqual(100);
    expect(ids.size).toBeGreaterThan(1);
  });

  it('two notifications that draw the same id: the second replaces the first', () => {
    showNotification({ data: { title: 'first' } }, half);
    showNotification({ data: { title: 'second' } }, half);
    // A different id, floor(10.1) = 10, shows that only a matching id is replaced and others stay
    // beside it.
    showNotification({ data: { title: 'third' } }, () => 0.1);
    expect(p.localNotifications.shown.map((n) => [n.id, n.title])).toEqual([
      [50, 'second'],
      [10, 'third'],
    ]);
  });

  it('the background handler shows the message too', async () => {
    await firebaseMessagingBackgroundHandler({ messageId: 'x1', notification: { title: 'Hi' }, data: {} });
    // The handler does not wait for the notification to be created, so pending promise work is
    // flushed before looking at what is shown.
    await flushMicrotasks();
    expect(p.localNotifications.shown.map((n) => n.title)).toEqual(['Hi']);
  });
});
