/*
 * Renders the withdrawal form for one bank account and leaves loading, checking and sending to the
 * `_WithdrawCashState` it creates. Each render reads the balance, the bank record and the shared
 * `withdrawLimits`, so what the server answers appears once the state calls `setState`. The amount
 * goes the other way: `TextInput` writes into the state's controller, and the button calls
 * `withdrawNow`, which reads it from there.
 */
import { useRef } from 'react';
import { primaryColor, white } from '../shell/constants/colors';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { TextInput } from '../shell/views/form/TextInput';
import { ScreenBar } from '../shell/views/ScreenBar';
import { _WithdrawCashState, withdrawLimits } from './WithdrawCashState';
import { walletImages } from './walletImages';
import { WITHDRAW_AMOUNT_MAX_LENGTH, withdrawAmountFilter } from './withdrawRules';
import './withdraw.css';

/** The withdrawal to the bank account of "bank" details: commission ("1") or winnings ("2"). */
export function WithdrawCash(props: RouteArgs['WithdrawCash']) {
  const state = useScreenState(() => new _WithdrawCashState(), props);
  const root = useRef<HTMLDivElement>(null);
  // Set anew on each render, but `root.current` is read only when the state calls this, just
  // before it sends a withdrawal. The search stays inside this screen, and with nothing focused or
  // the screen not attached it does nothing.
  state.closeKeyboard = () => root.current?.querySelector<HTMLElement>(':focus')?.blur();
  // An empty record until the bank details arrive, hence the fallbacks below: without the `accno`
  // check the account line would read "A/C undefined".
  const bank = state.bankDetail;
  return (
    <div className="withdraw" data-screen="WithdrawCash" data-cash-type={state.cashType} ref={root}>
      <ScreenBar ids="withdraw" title="Withdraw" onBack={() => closeScreen(state.context)} />
      <div className="withdraw-body">
        <div className="withdraw-balance">
          <span>Your Winnings</span>
          <span className="withdraw-balance-amount" data-testid="withdraw.balance">
            ₹{state.balanceShown}
          </span>
        </div>
        <div className="withdraw-bank" data-testid="withdraw.bank">
          <img src={walletImages.bank} alt="" width={44} height={44} />
          <div className="withdraw-bank-text">
            <span className="withdraw-bank-name" data-testid="withdraw.bankName">
              {bank.bankname ?? ''}
            </span>
            <span className="withdraw-bank-account" data-testid="withdraw.account">
              {bank.accno === undefined ? '' : `A/C ${bank.accno}`}
            </span>
          </div>
        </div>
        <TextInput
          controller={state.amountController}
          label="Amount"
          hint="Enter Amount"
          testId="withdraw.amount"
          prefix="₹"
          inputMode="numeric"
          maxLength={WITHDRAW_AMOUNT_MAX_LENGTH}
          filter={withdrawAmountFilter}
        />
        <p className="withdraw-limits" data-testid="withdraw.limits">
          Min ₹{withdrawLimits.min} &amp; max ₹{withdrawLimits.max} allowed per day
        </p>
        <RaisedButton
          className="withdraw-now"
          testId="withdraw.submit"
          color={primaryColor}
          textColor={white}
          onPressed={() => state.withdrawNow()}
        >
          Withdraw Now
        </RaisedButton>
      </div>
    </div>
  );
}
