/*
 * Draws the account verification screen: a bar with the unlocked tabs, the view of the selected
 * tab and a standing note. One `_VerifyAccountState` is created for the screen and handed to the
 * views, which read its fields and call its methods, so a tap changes the state and the redraw
 * follows from there. The tab labels come from `getTabs`, while the body depends on `selectedTab`
 * alone.
 */
import { useRef } from 'react';
import { greenColor, white } from '../shell/constants/colors';
import { useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { ScreenBar } from '../shell/views/ScreenBar';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { _VerifyAccountState } from './VerifyAccountState';
import { AadharView, BankVerificationView, PanVerificationView } from './VerifyDocuments';
import { StatusCard } from './VerifyStatusCard';
import { verifyImages } from './walletImages';
import './verifyAccount.css';

export { _VerifyAccountState } from './VerifyAccountState';

/**
 * Exported so that the wording has a single source; it is shown under the body whichever tab is
 * selected.
 */
export const DOCUMENTS_NOTE =
  'NOTE: Your documents will verify that you are 18+ year old, And you are playing from permitted state';

/** The e-mail card (verified, or the offer to verify) over the mobile card. */
function EmailMobileView({ state }: { state: _VerifyAccountState }) {
  // Only status 1 counts as verified. Any other value, including the initial 0, shows the offer to
  // verify, while the mobile card is drawn in both cases.
  return (
    <div className="verify-tab" data-testid="verifyAccount.emailMobile">
      {state.emailStatus === 1 ? (
        <StatusCard kind="Email" state={state} />
      ) : (
        <div className="verify-card" data-testid="verifyAccount.emailCard">
          <img src={verifyImages.email} alt="" width={56} height={56} />
          <h2 className="verify-card-title">Email Verification</h2>
          <p className="verify-grey" data-testid="verifyAccount.emailLine">
            You can verify your email {state.userEmail} through otp.
          </p>
          <RaisedButton
            className="verify-wide-button"
            testId="verifyAccount.verifyEmail"
            color={greenColor}
            textColor={white}
            onPressed={() => state.verifyEmail()}
          >
            Verify
          </RaisedButton>
          <p className="verify-grey">
            In case you have changed or haven't verified email yet. Do right now from above.
          </p>
        </div>
      )}
      <StatusCard kind="Mobile" state={state} />
    </div>
  );
}

/**
 * The choice is made afresh from the state on each render, so no tab view has to know about the
 * others.
 */
function SelectedView({ state }: { state: _VerifyAccountState }) {
  // The number of unlocked tabs is not consulted here. With `selectedTab` 3 and `tabCount` 2 the
  // bank view stays in the body although the bar shows two labels and marks neither as selected.
  switch (state.selectedTab) {
    case 0:
      return <EmailMobileView state={state} />;
    case 1:
      return <AadharView state={state} />;
    case 2:
      return <PanVerificationView state={state} />;
    // Index 3 lands here, as would any index without a case of its own.
    default:
      return <BankVerificationView state={state} />;
  }
}

/** The account verification: every status at once, the tabs they unlock, the selected tab's view. */
export function VerifyAccount() {
  // The factory builds the state for this screen, which keeps typed fields and picked photos out
  // of other screens.
  const state = useScreenState(() => new _VerifyAccountState(), {});
  // Marks the outer element, which limits the focus search below to this screen.
  const root = useRef<HTMLDivElement>(null);
  // The state has no access to the page, so the screen supplies this function. The focused element
  // is looked up at the time of the call, and the optional chaining makes it do nothing when no
  // field has focus or the element is not mounted. The state calls it before picking a photo and
  // before a PAN or Aadhaar submission.
  state.closeKeyboard = () => root.current?.querySelector<HTMLElement>(':focus')?.blur();
  useSystemBarStyle(DARK_OVERLAY);
  return (
    <div className="verify-account" data-screen="VerifyAccount" data-tab-count={state.tabCount} ref={root}>
      <div className="verify-account-bar">
        <ScreenBar ids="verifyAccount" title="Verify Account" onBack={() => void state._onWillPop()} />
        <div className="verify-tabs" role="tablist" aria-label="Verification steps">
          {state.getTabs().map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === state.selectedTab}
              className={`verify-tab-label${index === state.selectedTab ? ' verify-tab-selected' : ''}`}
              data-testid={`verifyAccount.tab${index}`}
              onClick={() => state.tabTapped(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className="verify-account-body" data-testid="verifyAccount.body" data-selected={state.selectedTab}>
        <SelectedView state={state} />
      </div>
      <p className="verify-note">{DOCUMENTS_NOTE}</p>
    </div>
  );
}
