/*
 * Draws the add-cash screen from a state object that holds the balances, the two text controllers
 * and the applied promo id. The component keeps no data of its own: taps on a chip, "Apply" or
 * "Add Cash" go straight to the state's methods, and what they change is read back on the next
 * render. In the other direction, the state can reach the page through the `closeKeyboard`
 * callback set here.
 */
import { useRef } from 'react';
import { greenColor, white } from '../shell/constants/colors';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { TextInput } from '../shell/views/form/TextInput';
import { ScreenBar } from '../shell/views/ScreenBar';
import { _AddBalanceState, CHIPS, PROMO_APPLIED } from './AddBalanceState';
import { addCashAmountFilter } from './addCashRules';
import './addBalance.css';

/** The add-cash screen, applying `givenOfferCode` once the user is known ("" for none). */
export function AddBalance(props: RouteArgs['AddBalance']) {
  const state = useScreenState(() => new _AddBalanceState(), props);
  const root = useRef<HTMLDivElement>(null);
  // Gives the state a way to drop the focus without knowing the DOM. The lookup stays within this
  // screen's root, so a focused field elsewhere is left alone, and with no root or no focused
  // element the call does nothing.
  state.closeKeyboard = () => root.current?.querySelector<HTMLElement>(':focus')?.blur();
  // The array order is the order on screen. The third entry serves as the React key and as the
  // test id suffix, so it must stay unique; `as const` keeps each row a typed tuple.
  const balances = [
    ['Deposit', state.depositBalance, 'deposit'],
    ['Winning', state.winningBalance, 'winning'],
    ['CashBouns', state.bonusBalance, 'bonus'],
    ['GST REBATE', state.gstBonusBalance, 'gst'],
  ] as const;
  // The chip value is both key and test id, so `CHIPS` must hold no duplicates. The applied line
  // shows from promo id 1 upwards, so setting the id to 0 hides it. The submit button is not
  // disabled here for a bad amount; `addCash` in the state decides what happens.
  return (
    <div className="add-cash" data-screen="AddBalance" ref={root}>
      <ScreenBar ids="addCash" title="Add Cash" onBack={() => closeScreen(state.context)} />
      <div className="add-cash-body">
        <div className="add-cash-balances">
          {balances.map(([caption, value, id]) => (
            <div key={id} className="add-cash-balance">
              <span className="add-cash-balance-caption">{caption}</span>
              <span className="add-cash-balance-value" data-testid={`addCash.${id}`}>
                ₹{value}
              </span>
            </div>
          ))}
        </div>
        <div className="add-cash-form">
          <TextInput
            controller={state.amountController}
            label="Enter Amount"
            hint="Enter Amount"
            testId="addCash.amount"
            inputMode="numeric"
            maxLength={state.amountDigits}
            filter={addCashAmountFilter}
          />
          <p className="add-cash-caption">Choose your amount</p>
          <div className="add-cash-chips">
            {CHIPS.map((chip) => (
              <button
                key={chip}
                type="button"
                className="add-cash-chip"
                data-testid={`addCash.chip${chip}`}
                onClick={() => state.addChip(chip)}
              >
                + ₹{chip}
              </button>
            ))}
          </div>
          <TextInput
            controller={state.promoController}
            label="Do you have a promotion code ?"
            hint="Enter Promo Code"
            testId="addCash.promo"
            suffix={
              <button
                type="button"
                className="add-cash-apply"
                data-testid="addCash.apply"
                onClick={() => state.apply()}
              >
                Apply
              </button>
            }
          />
          {state.appliedPromoId >= 1 && (
            <p className="add-cash-applied" data-testid="addCash.applied">
              {PROMO_APPLIED}
            </p>
          )}
        </div>
      </div>
      <RaisedButton
        className="add-cash-submit"
        testId="addCash.submit"
        color={greenColor}
        textColor={white}
        onPressed={() => state.addCash()}
      >
        Add Cash
      </RaisedButton>
    </div>
  );
}
