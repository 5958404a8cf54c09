import { useEffect, useRef } from 'react';
import { useValueListenable } from '../../ValueNotifier';
import type { OtpWidgetModel } from './OtpWidgetModel';
import type { TextController } from './TextController';
import './form.css';

/**
 * The one-character limit of a code box: longer input is cut to its first character, but a box
 * that already holds one keeps it.
 */
export function limitToOneCharacter(previous: string, typed: string): string {
  const chars = Array.from(typed);
  if (chars.length <= 1) return typed;
  return Array.from(previous).length >= 1 ? previous : chars[0];
}

/**
 * The code an edit brought in at once (a paste, the browser's one-time-code fill, a keyboard
 * suggestion), or null for an edit of one character. A box holding a character that gets a
 * second one typed keeps its own (a one-character edit too). A text as long as the whole code
 * replaced what the box held; a longer one went in beside it, where `caret` says.
 */
export function codeFromEdit(
  previous: string,
  edited: string,
  caret: number | null,
  codeLength: number,
): string | null {
  const chars = Array.from(edited);
  if (chars.length <= 1) return null;
  if (previous === '' || chars.length === codeLength) return edited;
  if (chars.length === 2) return null;
  if (edited.startsWith(previous) && (caret === null || caret === edited.length))
    return edited.slice(previous.length);
  if (edited.endsWith(previous)) return edited.slice(0, -previous.length);
  return edited;
}

/**
 * Puts a code into a row of boxes, a character a box: a whole code (as long as the row) from the
 * first box, a shorter piece from box `from` on; what does not fit is dropped. Blanks and dashes
 * between groups of digits are left out. Returns the index after the last box filled.
 */
export function spreadCode(controllers: readonly TextController[], from: number, code: string): number {
  const chars = Array.from(code.replace(/[\s-]/g, ''));
  const start = chars.length >= controllers.length ? 0 : from;
  const filled = Math.min(chars.length, controllers.length - start);
  for (let i = 0; i < filled; i++) controllers[start + i].text = chars[i];
  return start + filled;
}

const FOCUSABLE = 'input, button, select, textarea, a[href], [tabindex]';

/** Moves the focus to the next (or previous) focusable control of the same screen. */
function moveFocus(from: HTMLElement, step: 1 | -1): void {
  const scope = from.closest('[data-screen]') ?? from.ownerDocument.body;
  const controls = Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (e) => e.tabIndex >= 0 && !(e as HTMLButtonElement).disabled,
  );
  controls[controls.indexOf(from) + step]?.focus();
}

export interface OtpTextFieldProps {
  controller: TextController;
  /** Takes the focus when shown, unless another field of the screen already has it. */
  autofocus: boolean;
  testId?: string;
  /** The box's name for screen readers. */
  label: string;
  /** The first box of a row is where the browser offers to fill a code it received. */
  offersCodeFill: boolean;
  /** How many boxes the row has. */
  codeLength: number;
  /** A whole code came in at once; the row spreads it over its boxes. */
  onCode: (code: string, box: HTMLInputElement) => void;
  /**
   * The box keeps whatever text it is given, pasted or typed, and spreads nothing: exactly one
   * character moves the focus on, anything else (empty, or more) back.
   */
  keepsWhatIsTyped?: boolean;
}

/**
 * One square code box. Only the user's own edits move the focus: a character typed moves it to
 * the next control, an emptied box to the previous one. Text the program puts in moves nothing.
 */
export function OtpTextField(props: OtpTextFieldProps) {
  const { controller, autofocus, testId, label, offersCodeFill, codeLength, onCode, keepsWhatIsTyped } =
    props;
  const text = useValueListenable(controller);
  const input = useRef<HTMLInputElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: focus is taken once, when the box is first shown
  useEffect(() => {
    const el = input.current;
    if (!autofocus || !el) return;
    // Of several boxes that ask for it, the first one shown keeps it.
    const active = el.ownerDocument.activeElement;
    const scope = el.closest('[data-screen]');
    if (active instanceof HTMLInputElement && scope?.contains(active)) return;
    el.focus();
  }, []);
  return (
    // The label pads the drawn box out to a finger's tap; a tap on it focuses the box.
    <label className="code-box-target">
      <input
        ref={input}
        className="code-box"
        data-testid={testId}
        type="text"
        inputMode="numeric"
        autoComplete={offersCodeFill ? 'one-time-code' : 'off'}
        aria-label={label}
        value={text}
        onPaste={(e) => {
          if (keepsWhatIsTyped) return;
          const pasted = e.clipboardData.getData('text').trim();
          if (Array.from(pasted).length <= 1) return;
          e.preventDefault();
          onCode(pasted, e.currentTarget);
        }}
        onChange={(e) => {
          if (keepsWhatIsTyped) {
            const next = e.target.value;
            if (next === controller.text) return;
            controller.text = next;
            moveFocus(e.target, Array.from(next).length === 1 ? 1 : -1);
            return;
          }
          const code = codeFromEdit(controller.text, e.target.value, e.target.selectionStart, codeLength);
          if (code !== null) {
            onCode(code, e.target);
            return;
          }
          const next = limitToOneCharacter(controller.text, e.target.value);
          if (next === controller.text) return;
          controller.text = next;
          if (Array.from(next).length === 1) moveFocus(e.target, 1);
          else if (next === '') moveFocus(e.target, -1);
        }}
      />
    </label>
  );
}

/**
 * A row of code boxes, one `OtpTextField` per box model. A code pasted or filled into any box
 * fills the row, and the focus goes on to the box after it (past the row when all are full);
 * unless the boxes keep what is typed, each its own.
 */
export function CodeBoxes(props: {
  boxes: readonly OtpWidgetModel[];
  testId: string;
  label: string;
  /** Each box keeps what it is given and no code is spread (see `OtpTextFieldProps`). */
  keepsWhatIsTyped?: boolean;
}) {
  const { boxes, label, keepsWhatIsTyped } = props;
  const controllers = boxes.map((b) => b.otpController);
  return (
    <fieldset className="code-boxes" data-testid={props.testId} aria-label={label}>
      {boxes.map((box, i) => (
        <OtpTextField
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes never move
          key={i}
          controller={box.otpController}
          autofocus={box.autofocus}
          label={`${label}, box ${i + 1} of ${boxes.length}`}
          offersCodeFill={i === 0}
          codeLength={boxes.length}
          keepsWhatIsTyped={keepsWhatIsTyped}
          onCode={(code, input) => {
            const next = spreadCode(controllers, i, code);
            const row = input.closest('.code-boxes');
            const inputs = row ? Array.from(row.querySelectorAll('input')) : [];
            const target = inputs[next];
            if (target) target.focus();
            else if (inputs.length) moveFocus(inputs[inputs.length - 1], 1);
          }}
        />
      ))}
    </fieldset>
  );
}
