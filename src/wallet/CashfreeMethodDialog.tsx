/*
 * Lets the user choose how to pay on the Cashfree page. The dialog draws a button for each entry
 * of a fixed table, and a tap passes that entry's mode to `callWebView` on the payment screen's
 * state. The component keeps no state of its own: the object that pushed the dialog also opens the
 * payment page and removes the dialog's route, so the buttons close nothing themselves.
 */
import { useId } from 'react';
import type { _PaymentOptionsState } from './PaymentOptionsState';
import type { CashfreeMode } from './paymentRules';

function WalletIcon() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true" focusable="false">
      <path
        d="M4 6.5A2.5 2.5 0 0 1 6.5 4H18v3h1.5A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-13A2.5 2.5 0 0 1 4 17.5zM6.5 6a.5.5 0 0 0 0 1H16V6zM16 12.5a1.5 1.5 0 1 0 0 3h3v-3z"
        fill="currentColor"
      />
    </svg>
  );
}

function CardIcon() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true" focusable="false">
      <path
        d="M3 6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5zM3 8.5v2.5h18V8.5zM6 15h5v1.5H6z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The mode is also the React key and the end of the button's test id, so two rows must not share
 * one: `upi` gives `paymentMethod.upi`.
 */
const ROWS: readonly { mode: CashfreeMode; label: string; Icon: () => React.JSX.Element }[] = [
  { mode: 'upi', label: 'UPI', Icon: WalletIcon },
  { mode: 'other', label: 'Card ,Wallet and Net Banking', Icon: CardIcon },
];

/** "Select Payment Method": the Cashfree page's mode, UPI or the others. */
export function CashfreeMethodDialog({ state }: { state: _PaymentOptionsState }) {
  const title = useId();
  return (
    <div
      className="payment-method-dialog"
      role="dialog"
      aria-labelledby={title}
      data-screen="SelectPaymentMethod"
    >
      <h2 id={title} className="payment-method-title">
        Select Payment Method
      </h2>
      {ROWS.map(({ mode, label, Icon }) => (
        <button
          key={mode}
          type="button"
          className="payment-method-row"
          data-testid={`paymentMethod.${mode}`}
          onClick={() => state.callWebView(mode)}
        >
          <span className="payment-method-icon">
            <Icon />
          </span>
          {label}
        </button>
      ))}
    </div>
  );
}
