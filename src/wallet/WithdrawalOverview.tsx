import { useId } from 'react';
import { greenColor, white } from '../shell/constants/colors';
import { RaisedButton } from '../shell/views/buttons';
import { CloseIcon } from './dialogParts';
import type { _WithdrawCashState } from './WithdrawCashState';
import { tdsOverviewTexts } from './withdrawRules';

/** "Withdrawal Overview": the server's TDS preview of the amount typed, and "OK". */
export function WithdrawalOverview({ state }: { state: _WithdrawCashState }) {
  const title = useId();
  const texts = tdsOverviewTexts(state.amountController.text, state.tdsData.result);
  return (
    <div className="wallet-dialog" role="dialog" aria-labelledby={title} data-screen="WithdrawalOverview">
      <div className="wallet-dialog-corner">
        <CloseIcon testId="withdrawalOverview.close" />
      </div>
      <h2 id={title} className="wallet-dialog-title wallet-dialog-centred">
        Withdrawal Overview
      </h2>
      <div className="wallet-overview">
        <div className="wallet-overview-row">
          <span className="wallet-overview-label">Withdrawal Amount</span>
          <span className="wallet-overview-value" data-testid="withdrawalOverview.amount">
            {texts.withdrawalAmount}
          </span>
        </div>
        <div className="wallet-overview-row">
          <span className="wallet-overview-label" data-testid="withdrawalOverview.tdsLabel">
            {texts.tdsApplicable}
          </span>
          <span className="wallet-overview-value" data-testid="withdrawalOverview.tds">
            {texts.tdsAmount}
          </span>
        </div>
        <div className="wallet-overview-row">
          <span className="wallet-overview-label">
            <span data-testid="withdrawalOverview.rebateLabel">{texts.tdsRebate}</span>
            <span className="wallet-overview-note withdraw-rebate-note">
              *(This Tds Amount will rebate in you deposit wallet)
            </span>
          </span>
          <span className="wallet-overview-value" data-testid="withdrawalOverview.rebate">
            {texts.tdsRebateAmount}
          </span>
        </div>
        <div className="wallet-overview-row wallet-overview-total">
          <span className="wallet-overview-label">Total Withdrawal</span>
          <span className="wallet-overview-value" data-testid="withdrawalOverview.total">
            {texts.totalWithdrawal}
          </span>
        </div>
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
    </div>
  );
}
