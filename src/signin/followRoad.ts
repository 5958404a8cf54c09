import type { BuildContext } from '../shell/nav/BuildContext';
import {
  navigateToChangePassword,
  navigateToOtpVerify,
  navigateToVerifyEmailOrMobile,
} from '../shell/nav/navigateTo';
import { navigateToHomePage } from '../shell/nav/navigation';
import { issueWrites } from '../shell/prefs/writes';
import type { RoadOutcome } from './storeSignInData';

/**
 * Issues a road's writes and then opens its next screen over the caller: the writes are all issued
 * before the push, so the next screen's first reads see them.
 */
export function followRoad(context: BuildContext, road: RoadOutcome): void {
  issueWrites(road.writes);
  switch (road.next) {
    case 'OtpVerify':
      void navigateToOtpVerify(context);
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
