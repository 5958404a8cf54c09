/*
 * Draws the payment screen: the amount, then a card for each gateway the state lists, with a tap
 * going to that gateway's method on the state. The state reads its switches asynchronously, so
 * cards can appear after the first render. Pictures and taps sit in two tables keyed by `Gateway`,
 * so a new gateway does not compile until both have an entry for it.
 */
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { ScreenBar } from '../shell/views/ScreenBar';
import { _PaymentOptionsState } from './PaymentOptionsState';
import type { Gateway } from './paymentRules';
import './paymentOptions.css';

/**
 * Without a leading slash, the browser resolves the path against the page's base address, not the
 * site root.
 */
const IMAGES = 'assets/images/';

/** Each gateway's card: its picture and label. */
const CARDS: Record<Gateway, { image: string; label: string }> = {
  cashfree: { image: `${IMAGES}cashFree.webp`, label: 'Cashfree' },
  sabPaisa: { image: `${IMAGES}sabPaisaicon.png`, label: 'SabPaisa' },
  phonePe: { image: `${IMAGES}phone_pe.png`, label: 'PhonePe' },
};

/** The gateways for adding `amountText`. */
export function PaymentOptions(props: RouteArgs['PaymentOptions']) {
  const state = useScreenState(() => new _PaymentOptionsState(), props);
  // The PhonePe handler drops its promise because `initPhonePeSdk` ignores repeated taps itself
  // while a payment runs.
  const tap: Record<Gateway, () => void> = {
    cashfree: () => state.showPaymentMethodDialog(),
    sabPaisa: () => state.sabPaisa(),
    phonePe: () => void state.initPhonePeSdk(),
  };
  return (
    <div className="payment-options" data-screen="PaymentOptions">
      <ScreenBar ids="paymentOptions" title="Payment Options" onBack={() => closeScreen(state.context)} />
      <div className="payment-options-body">
        <div className="payment-options-amount">
          <span>Amount to be added</span>
          <span className="payment-options-value" data-testid="paymentOptions.amount">
            ₹{state.amountText}
          </span>
        </div>
        {state.gateways.map((gateway) => (
          <button
            key={gateway}
            type="button"
            className="payment-options-card"
            data-testid={`paymentOptions.${gateway}`}
            onClick={tap[gateway]}
          >
            <img src={CARDS[gateway].image} alt="" width={40} height={40} />
            <span>{CARDS[gateway].label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
