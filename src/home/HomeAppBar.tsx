import { NetworkImage } from '../shell/views/NetworkImage';
import type { _HomeState } from './HomeState';
import { HomeImages } from './homeImages';
import '../shell/views/iconButton.css';

/** The home tab's red bar: the avatar that opens the drawer, the app's marks, the wallet and the bell. */
export function HomeAppBar({ state }: { state: _HomeState }) {
  const dot = state.notificationCount !== 0;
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
      <button
        type="button"
        className="icon-button"
        data-testid="home.wallet"
        aria-label="Wallet"
        onClick={() => state.openWallet()}
      >
        <img src={HomeImages.wallet} alt="" width={20} height={20} />
      </button>
      <button
        type="button"
        className="icon-button"
        data-testid="home.bell"
        data-dot={dot || undefined}
        aria-label={dot ? 'Notifications, new' : 'Notifications'}
        onClick={() => state.openNotifications()}
      >
        <img src={dot ? HomeImages.bellWithDot : HomeImages.bell} alt="" width={20} height={20} />
      </button>
    </header>
  );
}
