import type { BannerListItem } from '../api';
import { config } from '../api/config';
import { platform } from '../platform';
import { launchURL } from '../shell/launchURL';
import { matchContextOf } from '../shell/matchContext';
import {
  navigateToAddBalance,
  navigateToConstantWebView,
  navigateToHomeLeaderboard,
  navigateToReferWebView,
  navigateToUpcomingContests,
  navigateToWithdrawCash,
} from '../shell/nav/navigateTo';
import { popImageRoute } from '../shell/views/PopImage';
import { type Destination, destinationOf } from './bannerRules';
import type { PopupContent } from './HomeLoad';
import { HomeUpdateState } from './HomeUpdate';

/** The home screen's banners and pop-up: what their taps open. */
export class HomeBannersState extends HomeUpdateState {
  /**
   * Shows the pop-up over the home screen and returns at once. Its picture leads somewhere only
   * when "is_popup_redirect" is 1.
   */
  override _showPopImage(popup: PopupContent): void {
    if (!this.mounted) return;
    const route = popImageRoute(popup.image, popup.redirect === 1, () => this.onPopupTap(popup));
    void this.context.stack.push(route);
  }

  /** The pop-up's picture: where its redirect leads, over the pop-up, which stays. */
  onPopupTap(popup: PopupContent): void {
    if (popup.redirect !== 1) return;
    this.openDestination(
      destinationOf(
        { type: popup.redirectType, link: popup.link, offerCode: popup.offerCode, match: popup.match },
        'popup',
      ),
    );
  }

  /** A banner of the carousel: banners need no switch to lead somewhere. */
  onBannerTap(banner: BannerListItem): void {
    this.openDestination(
      destinationOf(
        { type: banner.type, link: banner.link, offerCode: banner.offer_code, match: banner.match_details },
        'banner',
      ),
    );
  }

  /** Opens a destination over whatever is on top (the pop-up, when it was tapped). */
  openDestination(destination: Destination): void {
    const context = this.context;
    switch (destination.to) {
      case 'addBalance':
        void navigateToAddBalance(context, destination.offerCode);
        return;
      case 'contests':
        // A new match context of the match's own fields, as from a match card.
        void navigateToUpcomingContests(context, matchContextOf(destination.match));
        return;
      case 'leaderboard':
        void navigateToHomeLeaderboard(context);
        return;
      case 'withdraw':
        void navigateToWithdrawCash(context);
        return;
      case 'outside':
        void this._launchURL(destination.url);
        return;
      case 'webPage':
        void navigateToConstantWebView(context, '', destination.url);
        return;
      case 'referEarn':
        void navigateToReferWebView(context, `${config.serviceRoot}refer-earn?user_id=${this.userId}`);
        return;
      case 'nowhere':
        if (destination.refused) platform().log.write(`A link that is not let out: ${destination.refused}`);
        return;
    }
  }

  /** Opens the address outside the app; when nothing can, "Could not launch " goes to the log. */
  _launchURL(address: string): Promise<boolean> {
    return launchURL(address);
  }
}
