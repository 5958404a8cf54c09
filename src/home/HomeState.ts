import { platform } from '../platform';
import { globals, walletSwitchedOff } from '../shell/globals';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToContactUs, navigateToHomeLeaderboard, navigateToWallet } from '../shell/nav/navigateTo';
import { openRoute } from '../shell/nav/navigation';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { shareText } from '../shell/share';
import { signOut } from '../shell/signOut';
import { HomeTabsState } from './HomeTabs';

export { NOT_CONNECTED, TIME_UP_RELOAD_MS } from './HomeLoad';

/**
 * The home screen's state: its load (`HomeLoadState`), the app update (`HomeUpdateState`), the
 * banners and pop-up (`HomeBannersState`), what the My Matches and Account tabs load
 * (`HomeTabsState`), and what its controls do: the sports tabs, the bottom
 * bar, the app bar, the drawer, the back key and the exit and logout questions.
 */
export class _HomeState extends HomeTabsState {
  showExitDialog = false;
  showLogoutDialog = false;
  /** The side drawer is open. */
  isDrawerOpen = false;
  /** "YES" of a question was taken: a second tap in the same moment does it no second time. */
  private leaving = false;

  /** A sports tab: its matches are listed. */
  onSportTapped(index: number): void {
    this.setState(() => {
      this.selectedSportIndex = index;
      if (this.controller) this.controller.index = index;
    });
    void this.getMatchList(this.oneBar());
  }

  /**
   * A bottom-bar item. The middle slot does nothing; every other item runs its action, also when
   * it is the one shown, and is then shown.
   */
  onTabTapped(index: number): void {
    if (index === 2) return;
    if (index === 0) {
      const report = this.oneBar();
      void this.getMatchList(report);
      this.getData();
      void this.getUserBalance(report);
    } else if (index === 1) {
      this.openMyMatches();
    } else if (index === 3) {
      this.isHomeLoading = false;
      void this.getLevelData();
    } else if (index === 4) {
      this.isHomeLoading = false;
    }
    this.setState(() => (this.selectedTabIndex = index));
  }

  // The app bar and the raised button

  openDrawer(): void {
    this.setState(() => (this.isDrawerOpen = true));
  }

  closeDrawer(): void {
    this.setState(() => (this.isDrawerOpen = false));
  }

  openWallet(): void {
    void navigateToWallet(this.context);
  }

  /** The bell: the notifications, which refresh the dot when the user leaves them. */
  openNotifications(): void {
    void openRoute(this.context, 'UserNotifications', { onBack: () => void this.notificaitonDot() });
  }

  openLeaderboard(): void {
    void navigateToHomeLeaderboard(this.context);
  }

  // The drawer's rows

  /** The header: the Account tab. */
  drawerAccount(): void {
    this.closeDrawer();
    this.onTabTapped(3);
  }

  /** "ADD CASH": the wallet, unless the configuration has switched it off. */
  drawerAddCash(): void {
    if (walletSwitchedOff(globals.walletEnabled))
      void MethodUtils.showUnavailableServiceDialog(this.context, '');
    else void navigateToWallet(this.context);
    this.closeDrawer();
  }

  /** "INVITE": shares the configuration's invitation text as it is. */
  async drawerInvite(): Promise<void> {
    this.closeDrawer();
    const text = await AppPrefrence.getString('user_refer_content').catch(() => '');
    if (this.mounted) await this._onShare(text);
  }

  drawerLeaderboard(): void {
    this.closeDrawer();
    this.openLeaderboard();
  }

  drawerSupport(): void {
    this.closeDrawer();
    void navigateToContactUs(this.context);
  }

  drawerMore(): void {
    this.closeDrawer();
    this.onTabTapped(4);
  }

  drawerLogOut(): void {
    this.closeDrawer();
    this.setState(() => (this.showLogoutDialog = true));
  }

  _onShare(text: string): Promise<void> {
    return shareText(this.context, text);
  }

  // The back key and the two dialogs

  /** The screen never pops itself on the back key: an open drawer closes, else the exit dialog. */
  _onWillPop(): boolean {
    if (this.isDrawerOpen) this.closeDrawer();
    else this.setState(() => (this.showExitDialog = true));
    return false;
  }

  onWillPop(): boolean {
    return this._onWillPop();
  }

  /** The exit dialog's "NO". */
  cancelButton(): void {
    this.setState(() => (this.showExitDialog = false));
  }

  /** The exit dialog's "YES": leaves the app. */
  continueButton(): void {
    if (this.leaving) return;
    this.leaving = true;
    platform().systemUi.exitApp();
  }

  /** The logout dialog's "NO". */
  cancelLogButton(): void {
    this.setState(() => (this.showLogoutDialog = false));
  }

  /** The logout dialog's "YES": the store is cleared, then one login screen is left. */
  async continueLogButton(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await signOut(this.context);
  }
}
