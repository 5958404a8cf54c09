import type { TextController } from './TextController';
import { TextInput } from './TextInput';

/** The eye at the end of a password field: open while the text is shown, crossed out while hidden. */
export function EyeButton({ shown, onTap, testId }: { shown: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="form-eye"
      data-testid={testId}
      data-shown={shown}
      aria-label={shown ? 'Hide password' : 'Show password'}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path
          fill="currentColor"
          d="M12 5C6.5 5 2.7 8.6 1 12c1.7 3.4 5.5 7 11 7s9.3-3.6 11-7c-1.7-3.4-5.5-7-11-7zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        />
        {!shown && <path stroke="currentColor" strokeWidth="2" strokeLinecap="round" d="M3 3l18 18" />}
      </svg>
    </button>
  );
}

export interface PasswordFieldProps {
  controller: TextController;
  hint: string;
  testId: string;
  label?: string;
  /** A password the user has ("current-password") or one being set ("new-password"). */
  autoComplete: 'current-password' | 'new-password';
  /** The eye's test id. */
  eyeTestId: string;
  /** The text is shown rather than dotted; the screen's state keeps it. */
  shown: boolean;
  onToggle: () => void;
  maxLength?: number;
}

/** A password field with its eye, which shows and hides the text. */
export function PasswordField(props: PasswordFieldProps) {
  return (
    <TextInput
      controller={props.controller}
      hint={props.hint}
      testId={props.testId}
      label={props.label}
      autoComplete={props.autoComplete}
      obscure={!props.shown}
      maxLength={props.maxLength}
      suffix={<EyeButton shown={props.shown} testId={props.eyeTestId} onTap={props.onToggle} />}
    />
  );
}
