import { isAxiosError } from 'axios';
import { isUnreadableAnswer } from '../api/errors';
import { isJsonObject } from '../api/json';
import { AppLoaderProgress } from './messages/AppLoaderProgress';
import { MethodUtils } from './messages/MethodUtils';
import { COULD_NOT_REACH, SOMETHING_WENT_WRONG } from './messages/texts';
import type { BuildContext } from './nav/BuildContext';
import { showToast } from './overlay/toast';

export { COULD_NOT_REACH, SOMETHING_WENT_WRONG };

// The screens (or, for a context without a route, the stacks) with a call under the loader in
// flight. The loader covers the screen once it is drawn, but two taps in one task both land
// before that: the second must not send a second request or push a second screen.
const inFlight = new WeakSet<object>();

/** The text of "message" in a failed answer's body, when it has one. */
function messageOf(body: unknown): string | undefined {
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export interface UnderLoaderOptions {
  /**
   * A refresh the user did not ask for (a return to the app): a failure shows nothing, and the
   * next refresh tries again.
   */
  quiet?: boolean;
}

/**
 * Runs one server call under the modal loader and closes the loader when it ends, either way.
 * A failed call yields undefined after a red bar that says what went wrong. While a call of the
 * same screen is in flight, another is refused at once: it yields undefined and sends nothing.
 *
 * A status 400 has signed the user out. When that replaced the stack, the screen has gone and
 * nothing more is said; with nobody signed in the screen stays as it is, with what was typed, and
 * the user hears the server's message as a toast, or the red bar when it sent none.
 */
export async function underLoader<T>(
  context: BuildContext,
  call: () => Promise<T>,
  options: UnderLoaderOptions = {},
): Promise<T | undefined> {
  const caller = context.route ?? context.stack;
  if (inFlight.has(caller)) return undefined;
  inFlight.add(caller);
  const loader = AppLoaderProgress.showLoader(context);
  try {
    const answer = await call();
    AppLoaderProgress.hideLoader(context, loader);
    return answer;
  } catch (failure) {
    AppLoaderProgress.hideLoader(context, loader);
    if (!options.quiet) showCallFailure(context, failure);
    return undefined;
  } finally {
    inFlight.delete(caller);
  }
}

/** Shows the server's message as a short toast; an answer without one shows nothing. */
export function toastMessage(message: string | undefined): void {
  if (message) showToast(message);
}

/**
 * Whether an answer was accepted ("status" 1). A refusal shows its message; a call that
 * failed (nothing arrived, the bar has been shown) is simply not accepted.
 */
export function accepted<A extends { status?: number; message?: string }>(
  answer: A | undefined,
): answer is A {
  if (!answer) return false;
  if (answer.status === 1) return true;
  toastMessage(answer.message);
  return false;
}

/**
 * Tells the user that a call failed, as `underLoader` does, also for a call made without the
 * modal loader (a list that shows placeholders while it loads): the red bar for a transport
 * failure or an unreadable answer. A status 400 has signed the user out: when that replaced the
 * stack nothing more is said, and with nobody signed in the server's message is a toast (the red
 * bar when it sent none).
 */
export function showCallFailure(context: BuildContext, failure: unknown): void {
  if (isUnreadableAnswer(failure)) MethodUtils.showError(context, SOMETHING_WENT_WRONG);
  else if (!(isAxiosError(failure) && failure.response?.status === 400))
    MethodUtils.showError(context, COULD_NOT_REACH);
  else if (context.mounted) {
    const message = messageOf(failure.response.data);
    if (message) showToast(message);
    else MethodUtils.showError(context, SOMETHING_WENT_WRONG);
  }
}
