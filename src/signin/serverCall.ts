import { isAxiosError } from 'axios';
import { ApiClient, AppRepository, isUnreadableAnswer } from '../api';
import { config } from '../shell/config';
import { AppLoaderProgress } from '../shell/messages/AppLoaderProgress';
import { MethodUtils } from '../shell/messages/MethodUtils';
import type { BuildContext } from '../shell/nav/BuildContext';

export const COULD_NOT_REACH = 'Could not reach the server. Please try again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** A client for one call, over the shared HTTP client and the service root. */
export function serviceApi(): ApiClient {
  return new ApiClient(AppRepository.client, config.serviceRoot);
}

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
