/*
 * Runs `underLoader` against fake services and a real route stack, and checks two things: that a
 * screen has one call in flight at a time, and what the user is told when a call fails. The first
 * group holds a call open with `pending` and looks at the stack meanwhile. The second rejects with
 * built failures. It reads the message bar and the toasts before and after the call, so a message
 * left from earlier cannot pass for a new one.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { UnreadableAnswerError } from '../api/errors';
import { installFakes, pushContext, stackWithFirstRoute } from '../testing/fakes';
import { AppRoute } from './nav/RouteStack';
import { currentMessageBar } from './overlay/messageBar';
import { toastHistory } from './overlay/toast';
import { COULD_NOT_REACH, SOMETHING_WENT_WRONG, underLoader } from './serverCall';

beforeEach(() => {
  installFakes();
});

/** A call that stays in flight until the test settles it. */
function pending<T>() {
  // The promise runs its executor at once, so both functions are assigned before they are
  // returned; the "!" tells the type checker so.
  let settle!: (value: T) => void;
  let fail!: (failure: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

/**
 * Carries a response, since the status and the body's message are read from there. The error code
 * is the same for every status and plays no part in the choice of message.
 */
function failedWith(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, headers: {}, config, statusText: '' } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, undefined, response);
}

function screen() {
  const { stack } = stackWithFirstRoute('login');
  return { stack, context: pushContext(stack, 'screen') };
}

describe('one call under the loader per screen', () => {
  it('refuses a second call while the first is in flight, and runs a call after it ended', async () => {
    const { context } = screen();
    const first = pending<string>();
    let calls = 0;
    const call = () => {
      calls++;
      return first.promise;
    };

    // Not awaited: `underLoader` marks the screen as busy before its first await, so the next call
    // already finds the mark. Awaiting here would hang, because `first` is settled only further
    // down.
    const running = underLoader(context, call);
    // A second tap in the same task, before the loader is even drawn.
    expect(await underLoader(context, call)).toBeUndefined();
    expect(calls).toBe(1);

    first.settle('answer');
    expect(await running).toBe('answer');
    expect(await underLoader(context, async () => 'again')).toBe('again');
  });

  // The busy mark must be cleared on failure too, or one lost connection would block the screen's
  // calls for as long as it lives.
  it('runs again after a call that failed', async () => {
    const { context } = screen();
    expect(await underLoader(context, () => Promise.reject(new Error('down')))).toBeUndefined();
    expect(await underLoader(context, async () => 'runs')).toBe('runs');
  });

  // The mark belongs to the route, not to the stack both screens share.
  it('lets another screen call while one screen waits', async () => {
    const { stack, context } = screen();
    const other = pushContext(stack, 'other');
    const first = pending<string>();
    const running = underLoader(context, () => first.promise);
    expect(await underLoader(other, async () => 'other')).toBe('other');
    first.settle('first');
    expect(await running).toBe('first');
  });

  it('closes the loader it opened, whatever the call did', async () => {
    const { stack, context } = screen();
    const first = pending<string>();
    const running = underLoader(context, () => first.promise);
    expect(stack.names).toEqual(['login', 'screen', 'AppLoaderProgress']);
    // The refused call returns before it would open a loader, so the stack still holds exactly
    // one, and this await ends although `first` is still open.
    await underLoader(context, () => first.promise);
    expect(stack.names).toEqual(['login', 'screen', 'AppLoaderProgress']);
    first.fail(new Error('down'));
    await running;
    expect(stack.names).toEqual(['login', 'screen']);
  });
});

describe('what a failed call tells the user', () => {
  // Without a status 400 the server's own words are not used: the 500 has the message "Server
  // error", yet the bar shows the general text. An unreadable answer is recognised first and gets
  // a text of its own.
  it.each([
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK'), COULD_NOT_REACH],
    ['status 500', failedWith(500, { status: 0, message: 'Server error' }), COULD_NOT_REACH],
    ['an unreadable answer', new UnreadableAnswerError('not an object'), SOMETHING_WENT_WRONG],
  ])('%s: a red bar', async (_, failure, text) => {
    const { context } = screen();
    const before = currentMessageBar();
    expect(await underLoader(context, () => Promise.reject(failure))).toBeUndefined();
    expect(currentMessageBar()).not.toBe(before);
    expect(currentMessageBar()?.message).toBe(text);
  });

  // Nothing replaced the stack here, so the context is still mounted and the message is shown.
  it('status 400 with nobody signed in: the server message as a toast, the screen kept', async () => {
    const { stack, context } = screen();
    const bar = currentMessageBar();
    await underLoader(context, () => Promise.reject(failedWith(400, { status: 0, message: 'Bad mobile' })));
    expect(toastHistory().at(-1)).toBe('Bad mobile');
    expect(currentMessageBar()).toBe(bar);
    expect(stack.names).toEqual(['login', 'screen']);
  });

  // In all three cases no usable message is found, so the bar has to speak; an empty toast must
  // not appear beside it.
  it.each([
    ['a body without a message', { status: 0 }],
    ['an empty message', { status: 0, message: '' }],
    ['a body that is not JSON', 'Bad Request'],
  ])('status 400 with nobody signed in and %s: the red bar', async (_, body) => {
    const { context } = screen();
    const toasts = toastHistory().length;
    const before = currentMessageBar();
    await underLoader(context, () => Promise.reject(failedWith(400, body)));
    expect(currentMessageBar()).not.toBe(before);
    expect(currentMessageBar()?.message).toBe(SOMETHING_WENT_WRONG);
    expect(toastHistory().length).toBe(toasts);
  });

  it('status 400 after the sign-out replaced the stack: nothing more is said', async () => {
    const { stack, context } = screen();
    const toasts = toastHistory().length;
    const bar = currentMessageBar();
    await underLoader(context, async () => {
      // The stack is replaced before the failure is thrown, so the context is no longer mounted
      // when the failure is handled. Closing the loader afterwards must also leave the new login
      // page in place.
      void stack.replaceAll(new AppRoute('LoginPage', 'LoginPage'));
      throw failedWith(400, { status: 0, message: 'Session expired' });
    });
    expect(stack.names).toEqual(['LoginPage']);
    expect(currentMessageBar()).toBe(bar);
    expect(toastHistory().length).toBe(toasts);
  });
});
