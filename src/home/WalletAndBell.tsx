import { HomeImages } from './homeImages';
import '../shell/views/iconButton.css';

export interface WalletAndBellProps {
  /** The test-id prefix: `<ids>.wallet`, `<ids>.bell`. */
  ids: string;
  /** Not 0: the bell shows its dot. */
  notificationCount: number;
  onWallet: () => void;
  onBell: () => void;
}

/** The wallet and the bell at the right of a title bar. */
export function WalletAndBell({ ids, notificationCount, onWallet, onBell }: WalletAndBellProps) {
  const dot = notificationCount !== 0;
  return (
    <>
      <button
        type="button"
        className="icon-button"
        data-testid={`${ids}.wallet`}
        aria-label="Wallet"
        onClick={onWallet}
      >
        <img src={HomeImages.wallet} alt="" width={20} height={20} />
      </button>
      <button
        type="button"
        className="icon-button"
        data-testid={`${ids}.bell`}
        data-dot={dot || undefined}
        aria-label={dot ? 'Notifications, new' : 'Notifications'}
        onClick={onBell}
      >
        <img src={dot ? HomeImages.bellWithDot : HomeImages.bell} alt="" width={20} height={20} />
      </button>
    </>
  );
}
