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
      <dl className="wallet-overview">
        <div className="wallet-overview-row">
          <dt>Withdrawal Amount</dt>
          <dd data-testid="withdrawalOverview.amount">{texts.withdrawalAmount}</dd>
        </div>
        <div className="wallet-overview-row">
          <dt data-testid="withdrawalOverview.tdsLabel">{texts.tdsApplicable}</dt>
          <dd data-testid="withdrawalOverview.tds">{texts.tdsAmount}</dd>
        </div>
        <div className="wallet-overview-row">
          <dt>
            <span data-testid="withdrawalOverview.rebateLabel">{texts.tdsRebate}</span>
            <span className="wallet-overview-note withdraw-rebate-note">
              *(This Tds Amount will rebate in you deposit wallet)
            </span>
          </dt>
          <dd data-testid="withdrawalOverview.rebate">{texts.tdsRebateAmount}</dd>
        </div>
        <div className="wallet-overview-row wallet-overview-total">
          <dt>Total Withdrawal</dt>
          <dd data-testid="withdrawalOverview.total">{texts.totalWithdrawal}</dd>
        </div>
      </dl>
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
