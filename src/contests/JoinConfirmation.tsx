import { AppConstants } from '../shell/constants/AppConstants';
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { HtmlText } from '../shell/views/HtmlText';
import { _JoinConfirmationState } from './JoinConfirmationState';
import './joinConfirmation.css';

export { _JoinConfirmationState, JOINED_TOAST } from './JoinConfirmationState';

type JoinConfirmationArgs = RouteArgs['JoinConfirmation'];

/** The consent line under the breakdown, with the addresses of the terms and the privacy page. */
export function consentHtml(termsUrl: string, privacyUrl: string): string {
  return (
    "By joining this contest, you accept <font color='#df0100'> Korvane's </font> <a href='" +
    termsUrl +
    "' style='text-decoration: none;'><font color='#000000'>T&C's </font> </a> and <a href='" +
    privacyUrl +
    "' style='text-decoration: none;'><font color='#000000'>Privacy Policy </font></a> & confirm that you are not a resident of Andhra Pradesh, Assam, Orissa, Telangana, Nagaland or Sikkim. I also agree to be contacted by Korvane and their partners."
  );
}

/**
 * The join confirmation over the screen that joins: nothing until the usable-balance check has
 * answered, then the payment breakdown, the consent line and "Join This Contest". A tap beside it
 * does not close it; the cross does.
 */
export function JoinConfirmation(props: JoinConfirmationArgs) {
  const state = useScreenState(() => new _JoinConfirmationState(), props);
  if (!state.item) return null;
  const toPay = state.toPay;
  return (
    <div
      className="join-confirmation"
      role="dialog"
      aria-modal="true"
      aria-labelledby="joinConfirmation-title"
      data-screen="JoinConfirmation"
    >
      <div className="join-confirmation-title-row">
        <h2 id="joinConfirmation-title" className="join-confirmation-title">
          Confirmation
        </h2>
        <button
          type="button"
          className="join-confirmation-close"
          aria-label="Close"
          data-testid="joinConfirmation.close"
          onClick={() => state.close()}
        >
          ×
        </button>
      </div>
      <div className="join-confirmation-line" data-testid="joinConfirmation.balance">
        <span>{state.balanceLabel}</span>
        <span className="join-confirmation-amount">{state.balanceAmount}</span>
      </div>
      <div className="join-confirmation-box">
        {state.rows.map((row) => (
          <div key={row.key} className="join-confirmation-row" data-testid={`joinConfirmation.${row.key}`}>
            <span>{row.label}</span>
            <span className="join-confirmation-amount">{row.amount}</span>
          </div>
        ))}
        <hr className="join-confirmation-divider" />
        <div
          className={`join-confirmation-row join-confirmation-to-pay${toPay.copies ? ' join-confirmation-green' : ''}`}
          data-testid="joinConfirmation.toPay"
        >
          <span>{toPay.label}</span>
          <span className="join-confirmation-amount join-confirmation-green">{toPay.amount}</span>
        </div>
      </div>
      <HtmlText
        className="join-confirmation-consent"
        testId="joinConfirmation.consent"
        html={consentHtml(AppConstants.terms_url, AppConstants.privacy_url)}
        linkColor="#000000"
        onLinkTap={state.onLinkTap}
      />
      <button
        type="button"
        className="join-confirmation-join"
        data-testid="joinConfirmation.join"
        onClick={() => state.joinThisContest()}
      >
        Join This Contest
      </button>
    </div>
  );
}
