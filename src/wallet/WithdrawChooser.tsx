/*
 * Shows two radio options and a "Next" button, while the choice itself lives in the wallet state
 * passed in. A radio change goes out through `chooseWithdrawType` and comes back as
 * `state.withdrawType`, which decides the checked option. "Next" passes no value, so
 * `withdrawChosen` has to work from what the state already holds.
 */
import { useId } from 'react';
import { greenColor, white } from '../shell/constants/colors';
import { useRedrawWith } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import type { _WalletState } from './WalletState';
import './walletDialogs.css';

/** The chooser's two balances: value, label and what the withdrawal keeps back. */
export const WITHDRAW_OPTIONS = [
  { value: '1', label: 'Affiliate Commission', note: '* Withdraw without TDS Deduction' },
  { value: '2', label: 'Winning', note: '* Withdraw with 30% TDS Deduction' },
] as const;

/** "Select an Withdraw Option": the balance to withdraw from, then "Next". */
export function WithdrawChooser({ state }: { state: _WalletState }) {
  // The radios are controlled inputs, so a new choice becomes visible only when this component
  // renders again after `withdrawType` has changed.
  useRedrawWith(state);
  // One generated id serves as the heading's id, as the label reference of both the dialog and the
  // radio group, and as the radios' shared `name`. The shared name makes the browser treat them as
  // one group, and two mounted choosers stay apart.
  const title = useId();
  return (
    <div className="wallet-dialog" role="dialog" aria-labelledby={title} data-screen="WithdrawChooser">
      <h2 id={title} className="wallet-dialog-title">
        Select an Withdraw Option
      </h2>
      <div role="radiogroup" aria-labelledby={title} className="wallet-chooser-options">
        {WITHDRAW_OPTIONS.map((option) => (
          <label
            key={option.value}
            className="wallet-chooser-option"
            data-testid={`withdrawChooser.${option.value}`}
          >
            <input
              type="radio"
              name={title}
              value={option.value}
              checked={state.withdrawType === option.value}
              onChange={() => state.chooseWithdrawType(option.value)}
            />
            <span className="wallet-chooser-text">
              <span className="wallet-chooser-label">{option.label}</span>
              <span className="wallet-chooser-note">{option.note}</span>
            </span>
          </label>
        ))}
      </div>
      <div className="wallet-chooser-next">
        <RaisedButton
          className="wallet-chooser-next-button"
          testId="withdrawChooser.next"
          color={greenColor}
          textColor={white}
          onPressed={() => state.withdrawChosen()}
        >
          Next
        </RaisedButton>
      </div>
    </div>
  );
}
