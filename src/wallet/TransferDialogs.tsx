/*
 * Draws the three dialogs that move money into the deposit balance: the entry of a winnings
 * amount, the overview of its figures and the entry of a commission amount. They share one wallet
 * state, passed in as a prop, and hold no amounts of their own. The first two use the same
 * `winningAmount` controller, so the overview calculates with the text typed in the entry dialog;
 * the commission amount has a separate controller. The action buttons hand over to the state,
 * which carries out the step.
 */
import { useId } from 'react';
import { useBuildContext } from '../shell/nav/BuildContext';
import { closeScreen } from '../shell/nav/navigation';
import { useRedrawWith } from '../shell/nav/ScreenState';
import { useValueListenable } from '../shell/ValueNotifier';
import { TextInput } from '../shell/views/form/TextInput';
import { CloseIcon, DialogButtons, OverviewDialog, OverviewRow } from './dialogParts';
import type { _WalletState } from './WalletState';
import { commissionAmountFilter, topUpFigures } from './walletRules';

/**
 * The state belongs to the caller, and a dialog reads its controllers and figures on each render
 * instead of copying them.
 */
interface DialogProps {
  state: _WalletState;
}

/** "Winning To Deposit": the amount to move, the offer and the limits of the last balance answer. */
export function WinningToDepositDialog({ state }: DialogProps) {
  // The offer percentage and the limits are plain fields of the state, so the dialog has to redraw
  // with it to show new values.
  useRedrawWith(state);
  const context = useBuildContext();
  // The generated id ties `aria-labelledby` to the heading, so the dialog is announced by its
  // visible title.
  const title = useId();
  // Read once per render so that the offer line and the first note quote the same percentage.
  const percent = state.offerPercent;
  return (
    <div className="wallet-dialog" role="dialog" aria-labelledby={title} data-screen="WinningToDeposit">
      <div className="wallet-dialog-header">
        <h2 id={title} className="wallet-dialog-title">
          Winning To Deposit
        </h2>
        <CloseIcon testId="winningTransfer.close" />
      </div>
      <p className="wallet-dialog-offer" data-testid="winningTransfer.offer">
        *Transfer Winning amount into Deposit with additional {percent}% cash offer
      </p>
      <TextInput
        controller={state.winningAmount}
        label="Enter Amount"
        hint=""
        testId="winningTransfer.amount"
        inputMode="decimal"
      />
      <DialogButtons
        ids="winningTransfer"
        action="Continue"
        actionId="continue"
        onCancel={() => closeScreen(context)}
        onAction={() => state.continueWinningTransfer()}
      />
      <ul className="wallet-dialog-notes" data-testid="winningTransfer.notes">
        <li>
          On Transferring Cash from Winning to Deposit, you will get {percent}% Additional Real Cash from
          Korvane
        </li>
        <li>
          Min Limit - Rs. {state.minTransferAmount}, Max Limit - Rs {state.maxTransferAmount}
        </li>
        <li>You can transfer only one time in a day</li>
        <li>Per month Cash Limit is Rs. {state.monthlyTransferLimit}</li>
      </ul>
    </div>
  );
}

/** "TOPUP OVERVIEW": the amount, the extra cash of the offer and what reaches the deposit balance. */
export function TopUpOverviewDialog({ state }: DialogProps) {
  // The context is what Cancel passes to `closeScreen`; the transfer itself goes through the
  // state.
  const context = useBuildContext();
  // Subscribes to the amount alone, which redraws the figures whenever the controller's text
  // changes.
  const amount = useValueListenable(state.winningAmount);
  // Both figures come from one call with the current amount and percentage, so the additional cash
  // and the wallet amount belong to the same input.
  const figures = topUpFigures(amount, state.offerPercent);
  return (
    <OverviewDialog screen="TopUpOverview" ids="topUp" title="TOPUP OVERVIEW">
      <div className="wallet-overview">
        <OverviewRow label="Total Amount" value={amount} valueTestId="topUp.total" />
        <OverviewRow
          label="Additional Cash"
          value={`+₹${figures.additionalCash}`}
          valueTestId="topUp.additional"
        />
        <p className="wallet-overview-note" data-testid="topUp.note">
          *({state.offerPercent}% real cash will credited to Wallet by Korvane)
        </p>
        <OverviewRow
          label="Wallet Amount"
          value={`₹${figures.walletAmount}`}
          valueTestId="topUp.wallet"
          total
        />
      </div>
      <DialogButtons
        ids="topUp"
        action="Continue"
        actionId="continue"
        onCancel={() => closeScreen(context)}
        onAction={() => void state.winningAmountTransferApi()}
      />
    </OverviewDialog>
  );
}

/** "Commission To Deposit": the amount, kept well formed while it is typed. */
export function CommissionToDepositDialog({ state }: DialogProps) {
  // Here the id feeds `aria-describedby`: the accessible name is the fixed label, and the heading
  // serves as its description.
  const title = useId();
  return (
    <div
      className="wallet-dialog wallet-commission-dialog"
      role="dialog"
      aria-label="Dialog"
      aria-describedby={title}
      data-screen="CommissionToDeposit"
    >
      <h2 id={title} className="wallet-dialog-title">
        Commission To Deposit
      </h2>
      <TextInput
        controller={state.commissionAmount}
        label="Enter Amount"
        hint=""
        testId="commissionTransfer.amount"
        inputMode="decimal"
        filter={commissionAmountFilter}
      />
      <DialogButtons
        ids="commissionTransfer"
        action="Sumbit"
        actionId="submit"
        onCancel={() => state.cancelCommissionTransfer()}
        onAction={() => void state.ammounttransferToDeposit()}
      />
    </div>
  );
}
