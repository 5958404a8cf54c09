/*
 * Draws the wallet screen from one _WalletState: the balance rows, the winnings card with its
 * actions, and links to other screens. The components keep no state of their own; amounts and
 * flags are read from the state during render, and taps call its methods, which open routes and
 * dialogs or start transfers. The wallet switch decides whether the commission row, the winnings
 * actions and the TDS link exist at all, while the verification statuses change only the look and
 * label of the withdraw button.
 */
import type { ReactNode } from 'react';
import { greenColor, primaryColor, white } from '../shell/constants/colors';
import { closeScreen } from '../shell/nav/navigation';
import { useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { ScreenBar } from '../shell/views/ScreenBar';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { _WalletState, type InfoRow } from './WalletState';
import { walletImages } from './walletImages';
import { allVerified, rupees } from './walletRules';
import './wallet.css';

/**
 * Shown at the foot of the wallet in every case, whatever the switch and the verification statuses
 * say.
 */
export const WALLET_NOTE =
  'NOTE: Your documents will verify that you are 18+ year old, And you are playing from permitted state';

/** A balance row with an information icon that shows the row's tooltip. */
function InfoBalanceRow({
  state,
  row,
  label,
  amount,
}: {
  state: _WalletState;
  /**
   * One key serves as the index into the state's anchors, the argument of showTooltip and the stem
   * of the test ids: "bonus" gives wallet.bonusRow, wallet.bonusInfo and wallet.bonus.
   */
  row: InfoRow;
  label: string;
  /**
   * Printed as given, so the caller formats it first; the wallet passes it through rupees.
   */
  amount: string;
}) {
  return (
    <div className="wallet-row" data-testid={`wallet.${row}Row`}>
      <span className="wallet-row-label">
        {label}
        <button
          type="button"
          ref={(element) => {
            // The element is kept on the state under the same key that showTooltip receives. The
            // arrow is a new function on each render, so React calls it with null and then with
            // the element again around a re-render, and with null alone when the row unmounts.
            state.anchors[row].current = element;
          }}
          className="wallet-info"
          data-testid={`wallet.${row}Info`}
          aria-label={`About ${label}`}
          onClick={() => state.showTooltip(row)}
        >
          <img src={walletImages.information} alt="" width={20} height={20} />
        </button>
      </span>
      <span className="wallet-amount" data-testid={`wallet.${row}`}>
        {amount}
      </span>
    </div>
  );
}

/** A card that opens another screen, with the forward arrow. */
function LinkCard({ testId, onTap, children }: { testId: string; onTap: () => void; children: ReactNode }) {
  // The whole card is one button, so its children should be text or inline elements without a
  // control of their own.
  return (
    <button type="button" className="wallet-card wallet-link" data-testid={testId} onClick={onTap}>
      <span className="wallet-link-text">{children}</span>
      <img src={walletImages.forward} alt="" width={20} height={20} className="wallet-forward" />
    </button>
  );
}

/**
 * The wallet: the balances as the server last reported them, and the ways to add cash, move
 * winnings or commission into the deposit balance, withdraw, and see the transactions and TDS.
 */
export function Wallet() {
  const state = useScreenState(() => new _WalletState(), {});
  useSystemBarStyle(DARK_OVERLAY);
  // Read afresh on each render, because an accepted balance answer replaces this object instead of
  // changing it. Before the first answer its amounts are "0.00".
  const b = state.balanceDetails;
  const on = state.walletEnabled;
  // Picks only the button's colour and its label, "Withdraw" or "Verify Now". Both call
  // state.withdraw(), which itself goes to verification first when a status is lacking.
  const verified = allVerified(b);
  // The click handler sits on the whole winnings section, and the button inside has none: its
  // click, also from the keyboard, bubbles up to the section. A second handler on that button
  // would open the transactions twice. The actions stop propagation, so that "Transfer" and
  // "Withdraw" do not open the transactions as well.
  return (
    <div className="wallet" data-screen="Wallet">
      <ScreenBar
        ids="wallet"
        tone="dark"
        title="My Balance"
        onBack={() => {
          // An open tooltip is dismissed before the screen closes; with none open this does
          // nothing.
          state.tooltip?.dismiss();
          closeScreen(state.context);
        }}
      />
      <div className="wallet-body">
        <section className="wallet-card" aria-label="Balances">
          <div className="wallet-row wallet-total-row">
            <span className="wallet-total">
              <span className="wallet-row-label">Total Balance</span>
              <span className="wallet-total-amount" data-testid="wallet.total">
                {rupees(b.total)}
              </span>
            </span>
            <RaisedButton
              className="wallet-add-cash"
              testId="wallet.addCash"
              color={greenColor}
              textColor={white}
              onPressed={() => state.addCash()}
            >
              Add Cash
            </RaisedButton>
          </div>
          <InfoBalanceRow state={state} row="deposited" label="Deposited" amount={rupees(b.balance)} />
          <InfoBalanceRow state={state} row="bonus" label="Cash Bonus" amount={rupees(b.bonus)} />
          <InfoBalanceRow state={state} row="gst" label="GST REBATE" amount={rupees(b.gst_bonus)} />
          {on && (
            <div className="wallet-row" data-testid="wallet.commissionRow">
              <span className="wallet-row-label">Affiliate commission</span>
              <span className="wallet-amount-with-action">
                <span className="wallet-amount" data-testid="wallet.commission">
                  {rupees(b.affiliate_commission)}
                </span>
                {state.commissionTransferShown && (
                  <RaisedButton
                    className="wallet-small-action"
                    testId="wallet.commissionTransfer"
                    color={greenColor}
                    textColor={white}
                    onPressed={() => state._showInputDialog()}
                  >
                    Transfer
                  </RaisedButton>
                )}
              </span>
            </div>
          )}
        </section>
        <section
          className="wallet-card wallet-winnings"
          aria-label="Winnings"
          onClick={() => state.openTransactions()}
        >
          <button type="button" className="wallet-winnings-open" data-testid="wallet.winningsCard">
            <span className="wallet-row-label">Winnings</span>
            <span className="wallet-total-amount" data-testid="wallet.winnings">
              {rupees(b.winning)}
            </span>
          </button>
          {on && (
            <div className="wallet-winnings-actions" onClick={(e) => e.stopPropagation()}>
              <RaisedButton
                className="wallet-wide-action"
                testId="wallet.winningTransfer"
                color={greenColor}
                textColor={white}
                onPressed={() => state.transferWinningCommission()}
              >
                Transfer
              </RaisedButton>
              <RaisedButton
                className="wallet-wide-action"
                testId="wallet.withdraw"
                color={verified ? primaryColor : greenColor}
                textColor={white}
                onPressed={() => state.withdraw()}
              >
                {verified ? 'Withdraw' : 'Verify Now'}
              </RaisedButton>
            </div>
          )}
        </section>
        <LinkCard testId="wallet.transactions" onTap={() => state.openTransactions()}>
          Recent Transactions
        </LinkCard>
        <LinkCard testId="wallet.referEarn" onTap={() => state.openReferAndEarn()}>
          Refer &amp; Earn
        </LinkCard>
        {on && (
          <LinkCard testId="wallet.tdsDashboard" onTap={() => state.openTdsDashboard()}>
            TDS{'  '}Dashboard
          </LinkCard>
        )}
        <p className="wallet-note" data-testid="wallet.note">
          {WALLET_NOTE}
        </p>
      </div>
    </div>
  );
}
