import { config } from '../api/config';
import { AppConstants } from '../shell/constants/AppConstants';
import {
  navigateToAffiliateProgram,
  navigateToConstantWebView,
  navigateToContactUs,
  navigateToPromoteApp,
  navigateToPromoterLeaderboard,
  navigateToReferList,
  navigateToReferWebView,
  navigateToUserProfile,
  navigateToVerifyAccount,
} from '../shell/nav/navigateTo';
import type { AppRoute } from '../shell/nav/RouteStack';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { signOut } from '../shell/signOut';
import type { HomePackageInfo } from './HomeLoad';
import { logoutDialogRoute } from './MoreLogoutDialog';
import { type MoreRow, type MoreTarget, visibleRows, wholeNumberOr0 } from './moreRows';

export interface MoreArgs {
  /** The package information as the home screen holds it ("Unknown" until it has been read). */
  packageInfo: HomePackageInfo;
}

/** The web pages of the menu: title and address. */
const PAGES: Partial<Record<MoreTarget, () => [title: string, url: string]>> = {
  responsiblePlay: () => ['Responsible Play', AppConstants.responsible_play_url],
  fantasyPoints: () => ['Fantasy Point System', AppConstants.fantasy_point_url],
  privacy: () => ['Privacy Policy', AppConstants.privacy_url],
  terms: () => ['Terms & Condition', AppConstants.terms_url],
  aboutUs: () => ['About Us', AppConstants.about_us_url],
  howToPlay: () => ['How to Play', AppConstants.how_to_play_url],
  // The row reads " Legality"; its page is titled without the blank.
  legality: () => ['Legality', AppConstants.legality_url],
};

/**
 * The more menu: its switches, read from the preferences each time the tab is shown, and what
 * its rows open. Its rows push their screens over the home screen, which stays beneath.
 */
export class _MoreState extends ScreenState<MoreArgs> {
  userId = '';
  promoterLeaderboardFlag = 0;
  affiliateFlag = 0;
  promoteFlag = 0;
  private logoutDialog: AppRoute | undefined;
  /** "YES" was taken: a second tap does not sign out twice. */
  private leaving = false;

  override initState(): void {
    // Four reads at once; each value is drawn when it arrives.
    void AppPrefrence.getString('user_id')
      .then((id) => this.setState(() => (this.userId = id)))
      .catch(() => undefined);
    void AppPrefrence.getString('is_visible_promoter_leaderboard')
      .then((flag) => this.setState(() => (this.promoterLeaderboardFlag = wholeNumberOr0(flag))))
      .catch(() => undefined);
    void AppPrefrence.getInt('is_visible_affiliate')
      .then((flag) => this.setState(() => (this.affiliateFlag = flag)))
      .catch(() => undefined);
    void AppPrefrence.getInt('is_visible_promote')
      .then((flag) => this.setState(() => (this.promoteFlag = flag)))
      .catch(() => undefined);
  }

  get rows(): MoreRow[] {
    return visibleRows({
      promoterLeaderboard: this.promoterLeaderboardFlag,
      affiliate: this.affiliateFlag,
      promote: this.promoteFlag,
    });
  }

  /** A row's tap. */
  open(target: MoreTarget): void {
    const context = this.context;
    const page = PAGES[target];
    if (page) {
      const [title, url] = page();
      void navigateToConstantWebView(context, title, url);
      return;
    }
    switch (target) {
      case 'profile':
        void navigateToUserProfile(context);
        return;
      case 'referEarn':
        // The user id as read so far: "" before the read has finished.
        void navigateToReferWebView(context, `${config.serviceRoot}refer-earn?user_id=${this.userId}`);
        return;
      case 'verifyAccount':
        void navigateToVerifyAccount(context);
        return;
      case 'promoterLeaderboard':
        void navigateToPromoterLeaderboard(context);
        return;
      case 'referList':
        void navigateToReferList(context);
        return;
      case 'contactUs':
        void navigateToContactUs(context);
        return;
      case 'affiliate':
        void navigateToAffiliateProgram(context);
        return;
      case 'promoteApp':
        void navigateToPromoteApp(context);
        return;
      case 'logout':
        this.openLogout();
        return;
    }
  }

  /** The logout question, which a tap outside it does not close. */
  openLogout(): void {
    if (this.logoutDialog?.isActive) return;
    this.logoutDialog = logoutDialogRoute(
      () => this.cancelButton(),
      () => void this.continueButton(),
    );
    void this.context.stack.push(this.logoutDialog);
  }

  /** "NO": the question closes and nothing else changes. */
  cancelButton(): void {
    if (this.logoutDialog) this.context.stack.removeRoute(this.logoutDialog);
  }

  /** "YES": the store is cleared, then the login screen is left alone on the stack. */
  async continueButton(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await signOut(this.context);
  }
}
