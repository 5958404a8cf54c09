/*
 * Shows how the entered amount splits before the user goes on to pay. The figures are derived on
 * each render from the live amount text and the stored GST percent, and nothing is kept here. "Ok"
 * calls `confirm` on the add-cash state, which passes on the typed text, not a figure from this
 * dialog, and then removes the dialog's route.
 */
import { greenColor, white } from '../shell/constants/colors';
import { useValueListenable } from '../shell/ValueNotifier';
import { RaisedButton } from '../shell/views/buttons';
import type { _AddBalanceState } from './AddBalanceState';
import { gstOverview } from './addCashRules';
import { OverviewDialog, OverviewRow } from './dialogParts';

/** "Add Cash Overview": how the amount splits into the GST deduction and the wallet amount. */
export function GstOverviewDialog({ state }: { state: _AddBalanceState }) {
  const amount = useValueListenable(state.amountController);
  // The percent is undefined until its stored value has been read, so an empty string is passed in
  // the meantime.
  const figures = gstOverview(amount, state.gstPercent ?? '');
  // Two rows share the label "Total Amount"; the test ids `gst.total` and `gst.overall` tell them
  // apart.
  return (
    <OverviewDialog screen="AddCashOverview" ids="gst" title="Add Cash Overview">
      <div className="wallet-overview">
        <OverviewRow label="Total Amount" value={figures.total} valueTestId="gst.total" />
        <OverviewRow label="GST Deduction" value={figures.deduction} valueTestId="gst.deduction" />
        <p className="wallet-overview-note">*(As per new Government rule)</p>
        <OverviewRow label="Wallet Amount" value={figures.wallet} valueTestId="gst.wallet" />
        <OverviewRow label="GST Rebate" value={figures.rebate} valueTestId="gst.rebate" />
        <p className="wallet-overview-note add-cash-narrow-note">
          *(This GST deduction amount will paid to you in your GST wallet by Korvane)
        </p>
        <OverviewRow label="Total Amount" value={figures.overall} valueTestId="gst.overall" total />
        <p className="wallet-overview-note add-cash-narrow-note">*(Overall Amount to be added)</p>
      </div>
      <RaisedButton
        className="add-cash-ok"
        testId="gst.ok"
        color={greenColor}
        textColor={white}
        onPressed={() => state.confirm()}
      >
        Ok
      </RaisedButton>
    </OverviewDialog>
  );
}
