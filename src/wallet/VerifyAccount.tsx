import { ComingScreen } from '../shell/views/ComingScreen';

/** The account verification (stand-in until the verification screens land). */
export function VerifyAccount() {
  return (
    <ComingScreen screen="VerifyAccount" title="Verify Account" ids="verifyAccount">
      <p>
        Verifying your mobile number, e-mail address, PAN, bank account and Aadhaar comes with the
        verification screens.
      </p>
    </ComingScreen>
  );
}
