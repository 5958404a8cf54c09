/*
 * Renders a confirmation dialog whose figures are finished texts: one call to `tdsOverviewTexts`
 * turns the typed amount and the TDS result into them, and the rows only place them. No arithmetic
 * happens here, so a change to a figure or its format belongs in that function. "OK" calls
 * `confirmWithdrawal` on the same state without handing back anything shown.
 */
import { greenColor, white } from '../shell/constants/colors';
import { RaisedButton } from '../shell/views/buttons';
import { OverviewDialog, OverviewRow } from './dialogParts';
import type { _WithdrawCashState } from './WithdrawCashState';
import { tdsOverviewTexts } from './withdrawRules';

/** "Withdrawal Overview": the server's TDS preview of the amount typed, and "OK". */
export function WithdrawalOverview({ state }: { state: _WithdrawCashState }) {
  // Both inputs are read afresh at each render and nothing is kept locally, so the dialog shows
  // the amount and the result as they stood at its last render.
  const texts = tdsOverviewTexts(state.amountController.text, state.tdsData.result);
  // The TDS and rebate labels are computed texts too. They sit in spans with their own test ids
  // because `OverviewRow` puts its id on the value alone.
  return (
    <OverviewDialog screen="WithdrawalOverview" ids="withdrawalOverview" title="Withdrawal Overview">
      <div className="wallet-overview">
        <OverviewRow
          label="Withdrawal Amount"
          value={texts.withdrawalAmount}
          valueTestId="withdrawalOverview.amount"
        />
        <OverviewRow
          label={<span data-testid="withdrawalOverview.tdsLabel">{texts.tdsApplicable}</span>}
          value={texts.tdsAmount}
          valueTestId="withdrawalOverview.tds"
        />
        <OverviewRow
          label={
            <>
              <span data-testid="withdrawalOverview.rebateLabel">{texts.tdsRebate}</span>
              <span className="wallet-overview-note">
                *(This Tds Amount will rebate in you deposit wallet)
              </span>
            </>
          }
          value={texts.tdsRebateAmount}
          valueTestId="withdrawalOverview.rebate"
        />
        <OverviewRow
          label="Total Withdrawal"
          value={texts.totalWithdrawal}
          valueTestId="withdrawalOverview.total"
          total
        />
      </div>
      <RaisedButton
        className="withdraw-ok"
        testId="withdrawalOverview.ok"
        color={greenColor}
        textColor={white}
        onPressed={() => state.confirmWithdrawal()}
      >
        OK
      </RaisedButton>
      <p className="withdraw-rule" data-testid="withdrawalOverview.rule">
        <strong>Government Rules </strong>
        {texts.governmentRule}
      </p>
    </OverviewDialog>
  );
}
