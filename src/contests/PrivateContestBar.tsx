import type { GeneralModel } from '../shell/GeneralModel';
import { MatchHeader } from '../shell/headers/MatchHeader';
import { useBuildContext } from '../shell/nav/BuildContext';
import { navigateToWallet } from '../shell/nav/navigateTo';
import { ScreenBar } from '../shell/views/ScreenBar';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import './privateContestBar.css';

/**
 * The black header of the private-contest screens: the back arrow, the match with its countdown,
 * and the wallet at the right. The screens under it set the status bar to black.
 */
export function PrivateContestBar({
  ids,
  model,
  onBack,
}: {
  ids: string;
  model: GeneralModel;
  onBack: () => void;
}) {
  const context = useBuildContext();
  useSystemBarStyle(DARK_OVERLAY);
  return (
    <div className="private-contest-bar">
      <ScreenBar
        ids={ids}
        tone="dark"
        onBack={onBack}
        actions={
          <button
            type="button"
            className="icon-button"
            aria-label="Wallet"
            data-testid={`${ids}.wallet`}
            onClick={() => void navigateToWallet(context)}
          >
            <img src="assets/images/wallet.webp" alt="" width={24} height={24} />
          </button>
        }
      />
      <MatchHeader title={model.matchTitle ?? ''} startTime={model.startTime ?? ''} />
    </div>
  );
}
