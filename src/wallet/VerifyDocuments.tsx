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
  return (
    <div className="verify-reject" role="alert">
      <HtmlText html={rejectionHtml(comment)} testId={testId} style={{ color: '#fff' }} />
    </div>
  );
}

/** A photo box: the photo uploaded in this visit, from memory, or the placeholder; a tap picks one. */
function PhotoBox(props: {
  photo: Blob | undefined;
  placeholder: string;
  label: string;
  wide?: boolean;
  testId: string;
  onTap: () => void;
}) {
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

function Hinted({ label, hint }: { label: string; hint: string }): ReactNode {
  return (
    <>
      {label}
      <span className="verify-hint">{hint}</span>
    </>
  );
}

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
  const status = state.aadharStatus;
  const result = state.verifyResponse?.result;
  if (status === UNDER_REVIEW)
    return (
      <div className="verify-card" data-testid="verifyAccount.aadhaarReview">
        <img src={verifyImages.underReview} alt="" width={72} height={72} />
        <strong>Your Aadhaar details are sent for verification</strong>
        <span className="verify-red verify-underline">{UNDER_REVIEW_TEXT}</span>
      </div>
    );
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

// The PAN tab

/** The PAN tab by its details' status: the status card, the form (after a rejection, under its comment), or nothing yet. */
export function PanVerificationView({ state }: { state: _VerifyAccountState }) {
  const status = state.panDetail.status;
  if (status === UNDER_REVIEW || status === VERIFIED) return <StatusCard kind="Pan" state={state} />;
  if (status !== REJECTED && status !== -1)
    return <div className="verify-tab" data-testid="verifyAccount.panEmpty" />;
  return (
    <div className="verify-card verify-form" data-testid="verifyAccount.panForm">
      {status === REJECTED && (
        <RejectCard comment={state.panDetail.comment} testId="verifyAccount.panReject" />
      )}
      <FormHeader icon={verifyImages.pan} title="PAN Card Verification" />
      <PhotoBox
        photo={state.panPhoto}
        placeholder={verifyImages.panPlaceholder}
        label="PAN card photo"
        testId="verifyAccount.panPhoto"
        onTap={() => state.panPhotoTapped()}
      />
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
      <SubmitButton testId="verifyAccount.panSubmit" green onPressed={() => state.panSubmitTapped()} />
    </div>
  );
}

// The bank tab

/** The bank tab by its details' status, as the PAN tab. */
export function BankVerificationView({ state }: { state: _VerifyAccountState }) {
  const status = state.bankDetail.status;
  if (status === UNDER_REVIEW || status === VERIFIED) return <StatusCard kind="Bank" state={state} />;
  if (status !== REJECTED && status !== -1)
    return <div className="verify-tab" data-testid="verifyAccount.bankEmpty" />;
  return (
    <div className="verify-card verify-form" data-testid="verifyAccount.bankForm">
      {status === REJECTED && (
        <RejectCard comment={state.bankDetail.comment} testId="verifyAccount.bankReject" />
      )}
      <FormHeader icon={verifyImages.bank} title="Bank Account Verification" />
      <PhotoBox
        photo={state.bankPhoto}
        placeholder={verifyImages.bankPlaceholder}
        label="Bank passbook or cheque photo"
        testId="verifyAccount.bankPhoto"
        onTap={() => state.bankPhotoTapped()}
      />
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
      <SubmitButton testId="verifyAccount.bankSubmit" green onPressed={() => state.bankSubmitTapped()} />
    </div>
  );
}
