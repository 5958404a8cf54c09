/*
 * Lays out the home tab's top bar from the home state it is given and sends every tap back to that
 * state: the avatar opens the drawer, and the wallet and bell open their own screens. It keeps
 * nothing itself, so a new photo or notification count appears only when the parent draws it
 * again.
 */
import { NetworkImage } from '../shell/views/NetworkImage';
import type { _HomeState } from './HomeState';
import { HomeImages } from './homeImages';
import { WalletAndBell } from './WalletAndBell';
import '../shell/views/iconButton.css';

/** The home tab's red bar: the avatar that opens the drawer, the app's marks, the wallet and the bell. */
export function HomeAppBar({ state }: { state: _HomeState }) {
  // The avatar's pictures have an empty alt because the button's label names the action.
  return (
    <header className="home-app-bar" data-testid="home.appBar">
      <button
        type="button"
        className="icon-button home-avatar"
        data-testid="home.avatar"
        aria-label="Open the menu"
        aria-expanded={state.isDrawerOpen}
        onClick={() => state.openDrawer()}
      >
        <NetworkImage
          src={state.profilePicUrl}
          fallback={HomeImages.userAvatar}
          alt=""
          width={40}
          height={40}
          className="home-avatar-picture"
        />
        <img className="home-avatar-badge" src={HomeImages.profileMenu} alt="" width={15} height={15} />
      </button>
      <span className="home-marks">
        <img src={HomeImages.homeMark} alt="" height={35} />
        <img src={HomeImages.logo} alt="Korvane" height={25} />
      </span>
      <WalletAndBell
        ids="home"
        notificationCount={state.notificationCount}
        onWallet={() => state.openWallet()}
        onBell={() => state.openNotifications()}
      />
    </header>
  );
}
