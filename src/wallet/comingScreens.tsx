// Screens of the wallet subsystem that other screens already open, as stand-ins until they land,
// each under its final route name and arguments.
import type { RouteArgs } from '../shell/nav/routes';
import { ComingScreen } from '../shell/views/ComingScreen';

/** The add-cash screen (stand-in): it names the offer code it was given. */
export function AddBalance({ givenOfferCode }: RouteArgs['AddBalance']) {
  return (
    <ComingScreen screen="AddBalance" title="Add Cash" ids="addBalance">
      <p>Adding cash comes with the payment screens: the amount, promo codes, GST and the gateways.</p>
      <p>
        Offer code: <span data-testid="addBalance.offerCode">{givenOfferCode}</span>
      </p>
    </ComingScreen>
  );
}

/** The withdrawal screen (stand-in): it names the payment and cash types it was given. */
export function WithdrawCash({ paymentType, cashType }: RouteArgs['WithdrawCash']) {
  return (
    <ComingScreen screen="WithdrawCash" title="Withdraw" ids="withdraw">
      <p>Withdrawing comes with the wallet screens: the bank account, the limits and TDS.</p>
      <p data-testid="withdraw.types" data-payment-type={paymentType} data-cash-type={cashType ?? ''}>
        To: {paymentType}
      </p>
    </ComingScreen>
  );
}

/** The account verification (stand-in). */
export function VerifyAccount() {
  return (
    <ComingScreen screen="VerifyAccount" title="Verify Account" ids="verifyAccount">
      <p>Verifying the account comes with the verification screens: e-mail, mobile, Aadhaar, PAN and bank.</p>
    </ComingScreen>
  );
}
