/*
 * Tests the notifications screen in three steps: its state against prepared server answers, the
 * date text by itself, and the drawn screen with its ways out. The user id has to be stored before
 * a state opens, because the request carries it. Loading takes several promise steps, so the tests
 * flush microtasks before they look at the list, the routes or the messages.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralRequest, GetNotificationResponse, installApi } from '../api';
import { flushMicrotasks } from '../platform/clock';
import { AppRoute, type RouteStack } from '../shell/nav/RouteStack';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { COULD_NOT_REACH } from '../shell/serverCall';
import { type FakeAnswers, fakeApi } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { notificationsAnswer } from '../testing/records/home';
import { renderApp } from '../testing/render';
import {
  _UserNotificationsState,
  NO_NOTIFICATIONS,
  notificationDate,
  UserNotifications,
} from './UserNotifications';

beforeEach(async () => {
  installFakes();
  await AppPrefrence.putString('user_id', '1001');
});

/**
 * The entries run from oldest to newest, so sorting them newest first would fail the order checks.
 */
const THREE = notificationsAnswer([
  ['Winners declared for IND vs AUS. Check your rank now!', '2023-08-05 10:00:00'],
  ['Lineups are out for ENG vs NZ.', '2024-01-01 00:00:00'],
  ['Weekend offer: add ₹200 or more and get ₹50 bonus with code WEEKEND50.', '2024-03-09 23:59:59'],
]);

/**
 * Returns once the load has had time to finish. The test that looks at the loader midway opens its
 * state directly instead.
 */
async function openLoaded(answers: FakeAnswers) {
  const opened = openState(new _UserNotificationsState(), { args: {}, on: 'UserNotifications', answers });
  await flushMicrotasks(30);
  return opened;
}

describe('the list', () => {
  it('asks once for the signed-in user, under the loader, and keeps the answer in its order', async () => {
    // A promise runs its executor at once, so `release` is assigned before it is called; the `!`
    // tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { state, api, names } = openState(new _UserNotificationsState(), {
      args: {},
      on: 'UserNotifications',
      answers: { getUserNotification: () => held.then(() => THREE) },
    });
    await flushMicrotasks(20);
    // The answer is still held back, so the loader is on the stack as a route above the screen.
    expect(names()).toEqual(['UserNotifications', 'AppLoaderProgress']);
    release();
    await flushMicrotasks(20);
    expect(names()).toEqual(['UserNotifications']);
    // Comparing the whole list of bodies checks both that there was one request and what it
    // carried.
    expect(api.bodies('getUserNotification')).toEqual([new GeneralRequest({ user_id: '1001' }).toJson()]);
    expect(state.notifications.map((n) => n.title)).toEqual(THREE.result?.map((n) => n.title));
  });

  it('says once that there is nothing yet when the list is empty', async () => {
    const { state, toasts } = await openLoaded({ getUserNotification: () => notificationsAnswer([]) });
    expect(state.notifications).toEqual([]);
    expect(toasts()).toEqual([NO_NOTIFICATIONS]);
  });

  // A refusal is an answer that arrived with status 0. It must close the loader like any other,
  // but shows neither the empty-list toast nor an error.
  it('stays empty and silent on a refusal', async () => {
    const { state, toasts, names } = await openLoaded({
      getUserNotification: () => new GetNotificationResponse({ status: 0, message: 'No user' }),
    });
    expect(state.notifications).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(names()).toEqual(['UserNotifications']);
  });

  // Here the call itself rejects, so the loader has to close on the failure path too, and the
  // message appears in the message bar instead of a toast.
  it('closes the loader and says so when the server cannot be reached', async () => {
    const { state, names } = await openLoaded({
      getUserNotification: () => Promise.reject(new Error('Network Error')),
    });
    expect(names()).toEqual(['UserNotifications']);
    expect(state.notifications).toEqual([]);
    expect(currentMessageBar()?.message).toBe(COULD_NOT_REACH);
  });
});

describe('the date of an entry', () => {
  // The times at midnight and at 23:59:59 would land on a neighbouring day if the text were
  // shifted between time zones. Empty, missing and unreadable values all give an empty text.
  it.each([
    ['2023-08-05 10:00:00', 'Saturday, 05 August'],
    ['2024-01-01 00:00:00', 'Monday, 01 January'],
    ['2024-03-09 23:59:59', 'Saturday, 09 March'],
    ['', ''],
    [undefined, ''],
    ['yesterday', ''],
  ])('%j reads %j', (createdAt, shown) => {
    expect(notificationDate(createdAt)).toBe(shown);
  });
});

type Stack = RouteStack;

async function showScreen(onBack?: () => void): Promise<Stack> {
  // The API is installed before the screen is pushed, since the screen is handed no client of its
  // own.
  installApi(fakeApi({ getUserNotification: () => THREE }).client);
  const app = renderApp(<div />);
  act(() => void app.stack.push(new AppRoute('UserNotifications', <UserNotifications onBack={onBack} />)));
  // The callback returns the flush's promise, so `act` waits for it and the entries are drawn
  // before the stack is returned.
  await act(() => flushMicrotasks(30));
  return app.stack;
}

it('shows each entry with its title and the day it was sent, as the answer orders them', async () => {
  await showScreen();
  const texts = screen
    .getAllByTestId('notifications.entry')
    .map((e) => [
      e.querySelector('[data-testid="notifications.entryTitle"]')?.textContent,
      e.querySelector('[data-testid="notifications.entryDate"]')?.textContent,
    ]);
  expect(texts).toEqual([
    ['Winners declared for IND vs AUS. Check your rank now!', 'Saturday, 05 August'],
    ['Lineups are out for ENG vs NZ.', 'Monday, 01 January'],
    ['Weekend offer: add ₹200 or more and get ₹50 bonus with code WEEKEND50.', 'Saturday, 09 March'],
  ]);
});

it.each<[string, (stack: Stack) => void]>([
  ['the arrow', () => fireEvent.click(screen.getByTestId('notifications.back'))],
  ['the system back', (stack) => void stack.handleBack()],
])('leaving by %s tells the opener once', async (_way, leave) => {
  const onBack = vi.fn();
  const stack = await showScreen(onBack);
  // Both attempts run before anything is awaited, like a quick double tap. The second must neither
  // call `onBack` again nor take away the first route beneath.
  await act(async () => {
    leave(stack);
    leave(stack);
    await flushMicrotasks();
  });
  expect(stack.names).toEqual(['first']);
  expect(onBack).toHaveBeenCalledTimes(1);
});
