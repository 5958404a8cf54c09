import { type HTMLAttributes, type ReactNode, useId } from 'react';
import { useValueListenable } from '../../ValueNotifier';
import type { TextController } from './TextController';
import './form.css';

export interface TextInputProps {
  controller: TextController;
  hint: string;
  testId: string;
  /** The visible label above the field, tied to the input for screen readers. */
  label?: ReactNode;
  /**
   * What the browser may fill in or save (`email`, `current-password`, `new-password`,
   * `tel-national`); nothing when absent.
   */
  autoComplete?: string;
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
  /**
   * The keyboard a phone offers: "characters" for capitals. A hint only: what is typed is kept
   * as typed, never changed in case.
   */
  autoCapitalize?: 'off' | 'characters' | 'words';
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

/** A single-line field over a `TextController`, with its label when it has one. */
export function TextInput(props: TextInputProps) {
  const text = useValueListenable(props.controller);
  const id = useId();
  const field = (
    <div className="form-field">
      {props.prefix !== undefined && <span className="form-field-prefix">{props.prefix}</span>}
      <input
        id={id}
        className="form-field-input"
        data-testid={props.testId}
        type={props.obscure ? 'password' : 'text'}
        placeholder={props.hint}
        inputMode={props.inputMode}
        maxLength={props.filter ? undefined : props.maxLength}
        readOnly={props.readOnly}
        onClick={props.onTap}
        autoComplete={props.autoComplete ?? 'off'}
        autoCorrect="off"
        autoCapitalize={props.autoCapitalize ?? 'off'}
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
  if (props.label === undefined) return field;
  return (
    <>
      <label className="form-label" htmlFor={id}>
        {props.label}
      </label>
      {field}
    </>
  );
}
