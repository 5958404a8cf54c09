// The document tabs of the account verification: Aadhaar, PAN and bank account, each its status
// view or its form, over the one state of the screen.
import type { ReactNode } from 'react';
import { greenColor, primaryColor, white } from '../shell/constants/colors';
import { MemoryImage } from '../shell/photos/MemoryImage';
import { RaisedButton } from '../shell/views/buttons';
import { TextInput } from '../shell/views/form/TextInput';
import { HtmlText } from '../shell/views/HtmlText';
import type { _VerifyAccountState } from './VerifyAccountState';
import { StatusCard } from './VerifyStatusCard';
import {
  AADHAAR_NAME_MAX_LENGTH,
  AADHAAR_NUMBER_MAX_LENGTH,
  aadhaarDigits,
  BANK_FIELD_LIMITS,
  maskedAadhaar,
  PAN_NUMBER_MAX_LENGTH,
  REJECTED,
  rejectionHtml,
  UNDER_REVIEW,
  UNDER_REVIEW_TEXT,
  VERIFIED,
} from './verifyRules';
import { verifyImages } from './walletImages';

/** The reviewer's comment on a rejected document; the server's markup goes through the sanitiser. */
function RejectCard({ comment, testId }: { comment: string | undefined; testId: string }) {
  // The comment may be undefined, since both callers read it from optional data, so rejectionHtml
  // has to turn that case into markup too. The text colour is set inline because HtmlText gets no
  // class here.
  return (
    <div className="verify-reject" role="alert">
      <HtmlText html={rejectionHtml(comment)} testId={testId} style={{ color: '#fff' }} />
    </div>
  );
}

/** A photo box: the photo uploaded in this visit, from memory, or the placeholder; a tap picks one. */
function PhotoBox(props: {
  /**
   * Its presence alone decides both which picture is drawn and the data-uploaded flag, so the two
   * cannot disagree.
   */
  photo: Blob | undefined;
  placeholder: string;
  label: string;
  wide?: boolean;
  testId: string;
  onTap: () => void;
}) {
  // The aria-label names the button, which is why both images carry an empty alt: a screen reader
  // hears the label once. The type "button" keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      className={`verify-photo${props.wide ? ' verify-photo-wide' : ''}`}
      data-testid={props.testId}
      data-uploaded={props.photo ? 'true' : 'false'}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.photo ? (
        <MemoryImage image={props.photo} alt="" className="verify-photo-image" />
      ) : (
        <img src={props.placeholder} alt="" className="verify-photo-image" />
      )}
    </button>
  );
}

/**
 * The grey line is optional: the Aadhaar form passes one, while DocumentTab leaves it out, and an
 * undefined or empty line draws no paragraph.
 */
function FormHeader({ icon, title, line }: { icon: string; title: string; line?: string }) {
  return (
    <>
      <div className="verify-icon-frame">
        <img src={icon} alt="" width={44} height={44} />
      </div>
      <h2 className="verify-card-title">{title}</h2>
      {line && <p className="verify-grey">{line}</p>}
    </>
  );
}

/**
 * Returns a fragment, so the label and its hint can be handed to TextInput as one label. JSX drops
 * the line break between the two, so a space in the text has to come from the strings: "Aadhaar
 * Number " and " (12 Digit Aadhaar no.)" bring their own.
 */
function Hinted({ label, hint }: { label: string; hint: string }): ReactNode {
  return (
    <>
      {label}
      <span className="verify-hint">{hint}</span>
    </>
  );
}

/**
 * Wording and width are the same on each tab; only the colour varies. The Aadhaar form passes
 * green as false and gets primaryColor, while DocumentTab passes it as true for PAN and bank.
 */
function SubmitButton({
  testId,
  green,
  onPressed,
}: {
  testId: string;
  green: boolean;
  onPressed: () => void;
}) {
  return (
    <RaisedButton
      className="verify-wide-button"
      testId={testId}
      color={green ? greenColor : primaryColor}
      textColor={white}
      onPressed={onPressed}
    >
      Submit for Verification
    </RaisedButton>
  );
}

// The Aadhaar tab

/** The Aadhaar tab: under review, verified (the number masked), or the form. */
export function AadharView({ state }: { state: _VerifyAccountState }) {
  // The status has its own field on the state, while the number and the reviewer's comment come
  // from the response. That response, or its result, may be absent, hence the optional chaining
  // here and below.
  const status = state.aadharStatus;
  const result = state.verifyResponse?.result;
  // The two early returns take the settled cases. Whatever other value the status has falls
  // through to the form, unlike DocumentTab, which draws an empty tab for a status it does not
  // list.
  if (status === UNDER_REVIEW)
    return (
      <div className="verify-card" data-testid="verifyAccount.aadhaarReview">
        <img src={verifyImages.underReview} alt="" width={72} height={72} />
        <strong>Your Aadhaar details are sent for verification</strong>
        <span className="verify-red verify-underline">{UNDER_REVIEW_TEXT}</span>
      </div>
    );
  // The number goes through maskedAadhaar before it reaches the page, so that call must stay
  // between the response and the markup. Its argument is undefined when the result or its
  // aadhar_data is absent.
  if (status === VERIFIED)
    return (
      <div className="verify-card" data-testid="verifyAccount.aadhaarVerified">
        <img src={verifyImages.verified} alt="" width={72} height={72} />
        <span>Aadhaar card is Verified</span>
        <strong data-testid="verifyAccount.aadhaarNumber">
          {maskedAadhaar(result?.aadhar_data?.adhar_number)}
        </strong>
      </div>
    );
  // A rejected document gets the same form as a new one, with the comment on top. The argument of
  // showOptionsDialogaadhar names the side, 0 for the front and 1 for the back, and must match the
  // photo field drawn in that box. The void operator drops the call's return value, so a picked
  // photo shows up only through the state. The number field has a filter as well as inputMode,
  // because inputMode merely suggests a keyboard and restricts no text.
  return (
    <div className="verify-card verify-form" data-testid="verifyAccount.aadhaarForm">
      {status === REJECTED && (
        <RejectCard comment={result?.aadhar_comment} testId="verifyAccount.aadhaarReject" />
      )}
      <FormHeader
        icon={verifyImages.aadhaar}
        title="Aadhaar Card Verification"
        line="Add your Aadhaar Card details for address proof"
      />
      <PhotoBox
        photo={state.aadharFrontPhoto}
        placeholder={verifyImages.aadhaarFront}
        label="Aadhaar card front photo"
        wide
        testId="verifyAccount.aadhaarFront"
        onTap={() => void state.showOptionsDialogaadhar(0)}
      />
      <PhotoBox
        photo={state.aadharBackPhoto}
        placeholder={verifyImages.aadhaarBack}
        label="Aadhaar card back photo"
        wide
        testId="verifyAccount.aadhaarBack"
        onTap={() => void state.showOptionsDialogaadhar(1)}
      />
      <TextInput
        controller={state.aadharNameController}
        label={<Hinted label="Name" hint="(Same as on Aadhaar Card)" />}
        hint="Name"
        testId="verifyAccount.aadhaarName"
        autoCapitalize="characters"
        maxLength={AADHAAR_NAME_MAX_LENGTH}
      />
      <TextInput
        controller={state.aadharNumberController}
        label={<Hinted label="Aadhaar Number " hint=" (12 Digit Aadhaar no.)" />}
        hint="Aadhaar Number"
        testId="verifyAccount.aadhaarNumberField"
        inputMode="numeric"
        filter={aadhaarDigits}
        maxLength={AADHAAR_NUMBER_MAX_LENGTH}
      />
      <SubmitButton
        testId="verifyAccount.aadhaarSubmit"
        green={false}
        onPressed={() => state.aadharSubmitTapped()}
      />
    </div>
  );
}

/** What the PAN and bank tabs differ in around their fields. */
interface DocumentTabProps {
  /**
   * Used here just to be handed on to StatusCard; the form is drawn from the other props.
   */
  state: _VerifyAccountState;
  /**
   * Goes to StatusCard, while the name below builds the test ids: "pan" gives
   * verifyAccount.panForm, panReject, panPhoto, panSubmit and panEmpty. The types do not tie the
   * two together, so a caller must pass a matching pair.
   */
  kind: 'Pan' | 'Bank';
  /** The test-id stem: "pan" or "bank". */
  name: 'pan' | 'bank';
  /** The status and comment of this visit's details. */
  status: number | undefined;
  /**
   * Shown only while the status is REJECTED; with another status it is ignored.
   */
  comment: string | undefined;
  icon: string;
  title: string;
  /**
   * Undefined makes the photo box fall back to the placeholder.
   */
  photo: Blob | undefined;
  placeholder: string;
  photoLabel: string;
  onPhoto: () => void;
  onSubmit: () => void;
  /**
   * The tab's own fields, placed between the photo box and the submit button. They are drawn only
   * in the form case, but their text sits in controllers on the state, not in this component.
   */
  children: ReactNode;
}

/**
 * A tab that reads its own details: the status card while under review or verified, the form
 * when not submitted or rejected (the comment above it), nothing before the first answer.
 */
function DocumentTab(props: DocumentTabProps) {
  const { status, name } = props;
  // Has to come before the next check, which would otherwise catch these two statuses and leave
  // the tab empty.
  if (status === UNDER_REVIEW || status === VERIFIED)
    return <StatusCard kind={props.kind} state={props.state} />;
  // Here -1 means nothing was submitted yet. Before an answer the status is undefined: it passes
  // the check above, differs from both REJECTED and -1, and so ends in the empty element, which
  // keeps the form from flashing up for a user whose document is already under review.
  if (status !== REJECTED && status !== -1)
    return <div className="verify-tab" data-testid={`verifyAccount.${name}Empty`} />;
  // Only REJECTED and -1 get this far, and the comment card tells them apart: with -1 the form
  // stands alone.
  return (
    <div className="verify-card verify-form" data-testid={`verifyAccount.${name}Form`}>
      {status === REJECTED && <RejectCard comment={props.comment} testId={`verifyAccount.${name}Reject`} />}
      <FormHeader icon={props.icon} title={props.title} />
      <PhotoBox
        photo={props.photo}
        placeholder={props.placeholder}
        label={props.photoLabel}
        testId={`verifyAccount.${name}Photo`}
        onTap={props.onPhoto}
      />
      {props.children}
      <SubmitButton testId={`verifyAccount.${name}Submit`} green onPressed={props.onSubmit} />
    </div>
  );
}

/** The PAN tab, by the status of the PAN details read in this visit. */
export function PanVerificationView({ state }: { state: _VerifyAccountState }) {
  // Status and comment both come from panDetail, not from the response the Aadhaar tab reads. The
  // number and its confirmation have separate controllers and are not compared here; a mismatch
  // has to be dealt with behind panSubmitTapped. Both share one length limit, so a number that
  // fits the first field also fits the second.
  return (
    <DocumentTab
      state={state}
      kind="Pan"
      name="pan"
      status={state.panDetail.status}
      comment={state.panDetail.comment}
      icon={verifyImages.pan}
      title="PAN Card Verification"
      photo={state.panPhoto}
      placeholder={verifyImages.panPlaceholder}
      photoLabel="PAN card photo"
      onPhoto={() => state.panPhotoTapped()}
      onSubmit={() => state.panSubmitTapped()}
    >
      <TextInput
        controller={state.panNameController}
        label={<Hinted label="Name" hint="(Same as on PAN Card)" />}
        hint="Name"
        testId="verifyAccount.panName"
      />
      <TextInput
        controller={state.panNumberController}
        label="PAN Number"
        hint="PAN Number"
        testId="verifyAccount.panNumber"
        autoCapitalize="characters"
        maxLength={PAN_NUMBER_MAX_LENGTH}
      />
      <TextInput
        controller={state.confirmPanNumberController}
        label="Confirm PAN Number"
        hint="Confirm PAN Number"
        testId="verifyAccount.confirmPanNumber"
        autoCapitalize="characters"
        maxLength={PAN_NUMBER_MAX_LENGTH}
      />
    </DocumentTab>
  );
}

/** The bank tab, by the status of the bank details read in this visit. */
export function BankVerificationView({ state }: { state: _VerifyAccountState }) {
  // Follows the PAN tab with bankDetail as its source. The account number and its confirmation
  // share BANK_FIELD_LIMITS.account, and that limit must stay common to both, or a long number
  // could be entered once but not confirmed. The handlers are arrow functions, so each method is
  // called on the state and keeps its this.
  return (
    <DocumentTab
      state={state}
      kind="Bank"
      name="bank"
      status={state.bankDetail.status}
      comment={state.bankDetail.comment}
      icon={verifyImages.bank}
      title="Bank Account Verification"
      photo={state.bankPhoto}
      placeholder={verifyImages.bankPlaceholder}
      photoLabel="Bank passbook or cheque photo"
      onPhoto={() => state.bankPhotoTapped()}
      onSubmit={() => state.bankSubmitTapped()}
    >
      <TextInput
        controller={state.accountHolderNameController}
        label="Account Holder Name"
        hint="Account Holder Name"
        testId="verifyAccount.holder"
        maxLength={BANK_FIELD_LIMITS.holder}
      />
      <TextInput
        controller={state.accountNumberController}
        label="Account Number"
        hint="Account Number"
        testId="verifyAccount.account"
        inputMode="numeric"
        maxLength={BANK_FIELD_LIMITS.account}
      />
      <TextInput
        controller={state.confirmAccountNumberController}
        label="Confirm Account Number"
        hint="Confirm Account Number"
        testId="verifyAccount.confirmAccount"
        inputMode="numeric"
        maxLength={BANK_FIELD_LIMITS.account}
      />
      <TextInput
        controller={state.ifscController}
        label="IFSC Code"
        hint="IFSC Code"
        testId="verifyAccount.ifsc"
        autoCapitalize="characters"
        maxLength={BANK_FIELD_LIMITS.ifsc}
      />
      <TextInput
        controller={state.bankNameController}
        label="Bank Name"
        hint="Bank Name"
        testId="verifyAccount.bankName"
        maxLength={BANK_FIELD_LIMITS.bank}
      />
    </DocumentTab>
  );
}
