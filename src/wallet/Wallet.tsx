import { ComingScreen } from '../shell/views/ComingScreen';

/** The wallet (stand-in until the wallet screens land). */
export function Wallet() {
  return (
    <ComingScreen screen="Wallet" title="My Balance" ids="wallet">
      <p>
        The wallet comes with the wallet screens: the balances, adding cash, moving winnings and withdrawing
        them.
      </p>
    </ComingScreen>
  );
}
