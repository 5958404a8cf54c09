import { isAxiosError } from 'axios';
import { isUnreadableAnswer } from '../api/errors';
import { AppLoaderProgress } from './messages/AppLoaderProgress';
import { MethodUtils } from './messages/MethodUtils';
import type { BuildContext } from './nav/BuildContext';
import { showToast } from './overlay/toast';

export const COULD_NOT_REACH = 'Could not reach the server. Please try again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/**
 * Runs one server call under the modal loader and closes the loader when it ends, either way.
 * A failed call yields undefined after a red bar that says what went wrong; a status 400 has
 * already signed the user out, so it says nothing more.
 */
export async function underLoader<T>(context: BuildContext, call: () => Promise<T>): Promise<T | undefined> {
  const loader = AppLoaderProgress.showLoader(context);
  try {
    const answer = await call();
    AppLoaderProgress.hideLoader(context, loader);
    return answer;
  } catch (failure) {
    AppLoaderProgress.hideLoader(context, loader);
    if (isUnreadableAnswer(failure)) MethodUtils.showError(context, SOMETHING_WENT_WRONG);
    else if (!(isAxiosError(failure) && failure.response?.status === 400))
      MethodUtils.showError(context, COULD_NOT_REACH);
    return undefined;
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
 * Tells the user that a call made without the modal loader failed (a list that shows placeholders
 * while it loads): the red bar of `underLoader` for a transport failure or an unreadable answer.
 * A status 400 has signed the user out already, so it says nothing more.
 */
export function showCallFailure(context: BuildContext, failure: unknown): void {
  if (isUnreadableAnswer(failure)) MethodUtils.showError(context, SOMETHING_WENT_WRONG);
  else if (!(isAxiosError(failure) && failure.response?.status === 400))
    MethodUtils.showError(context, COULD_NOT_REACH);
}
