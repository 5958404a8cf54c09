import type { LoginData } from '../api';
import { MethodUtils } from '../shell/messages/MethodUtils';
import type { BuildContext } from '../shell/nav/BuildContext';
import {
  navigateToChangePassword,
  navigateToOtpVerify,
  navigateToVerifyEmailOrMobile,
} from '../shell/nav/navigateTo';
import { navigateToHomePage } from '../shell/nav/navigation';
import { issueWrites } from '../shell/prefs/writes';
import { SOMETHING_WENT_WRONG } from '../shell/serverCall';
import { signInCompleted } from './signInCompleted';
import type { RoadOutcome } from './storeSignInData';

/**
 * Whether an accepted answer that completes a sign-in carries its token. One without (no result,
 * or no non-empty "custom_user_token") is a failure: the red bar says so, nothing is written and
 * the screen stays, so no user is left signed in with nothing to send.
 */
export function carriesToken(
  context: BuildContext,
  data: LoginData | undefined,
): data is LoginData & { custom_user_token: string } {
  if (data?.custom_user_token) return true;
  MethodUtils.showError(context, SOMETHING_WENT_WRONG);
  return false;
}

/**
 * Issues a road's writes and then opens its next screen over the caller: the writes are all issued
 * before the push, so the next screen's first reads see them.
 */
export function followRoad(context: BuildContext, road: RoadOutcome): void {
  void issueWrites(road.writes);
  // The roads that leave sign-in behind: the screens beneath drop what was typed for it.
  if (road.next === 'HomePage' || road.next === 'VerifyMobile') signInCompleted();
  switch (road.next) {
    case 'OtpVerify':
      void navigateToOtpVerify(context, road.otpMode);
      return;
    case 'HomePage':
      void navigateToHomePage(context);
      return;
    case 'ChangePassword':
      // Only the code of a forgotten password leads here; the screen is told so rather than
      // guessing from "from", which may be stale.
      void navigateToChangePassword(context, 'afterCode');
      return;
    case 'VerifyMobile':
      // The caller has nothing to hear back: the verification ends on the home screen itself.
      void navigateToVerifyEmailOrMobile(context, 'mobile', () => undefined);
      return;
    case 'stay':
      return;
  }
}
