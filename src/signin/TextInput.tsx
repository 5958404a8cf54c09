import type { HTMLAttributes, ReactNode } from 'react';
import { useValueListenable } from '../shell/ValueNotifier';
import type { TextController } from './TextController';

export interface TextInputProps {
  controller: TextController;
  hint: string;
  testId: string;
  /** Characters beyond this are not taken; no counter is shown. */
  maxLength?: number;
  /**
   * Drops what the field does not take (typed or pasted) before the length limit applies, so a
   * pasted text keeps as many wanted characters as fit.
   */
  filter?: (text: string) => string;
  /** The text cannot be typed into; a tap runs `onTap` (a picker fills it). */
  readOnly?: boolean;
  onTap?: () => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Dots instead of the text. */
  obscure?: boolean;
  /** Drawn in front of the input, inside the field (a fixed prefix). */
  prefix?: ReactNode;
  /** Drawn at the end of the field (a button). */
  suffix?: ReactNode;
}

/**
 * The text after an edit of a filtered field: unwanted characters dropped, then the limit. An
 * edit that would pass a limit already reached keeps the old text; otherwise the text is cut.
 */
export function filteredEdit(
  old: string,
  edited: string,
  filter: (text: string) => string,
  maxLength: number | undefined,
): string {
  const next = filter(edited);
  if (maxLength === undefined || next.length <= maxLength) return next;
  return old.length === maxLength ? old : next.slice(0, maxLength);
}

/** A single-line field over a `TextController`. */
export function TextInput(props: TextInputProps) {
  const text = useValueListenable(props.controller);
  return (
    <div className="signin-field">
      {props.prefix !== undefined && <span className="signin-field-prefix">{props.prefix}</span>}
      <input
        className="signin-field-input"
        data-testid={props.testId}
        type={props.obscure ? 'password' : 'text'}
        placeholder={props.hint}
        inputMode={props.inputMode}
        maxLength={props.filter ? undefined : props.maxLength}
        readOnly={props.readOnly}
        onClick={props.onTap}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        value={text}
        onChange={(e) => {
          props.controller.text = props.filter
            ? filteredEdit(text, e.target.value, props.filter, props.maxLength)
            : e.target.value;
        }}
      />
      {props.suffix}
    </div>
  );
}

/** The eye at the end of a password field: open while the text is shown, crossed out while hidden. */
export function EyeButton({ shown, onTap, testId }: { shown: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="signin-eye"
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
