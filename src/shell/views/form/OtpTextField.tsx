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
}

/**
 * One square code box. Only the user's own edits move the focus: a character typed moves it to
 * the next control, an emptied box to the previous one. Text the program puts in moves nothing.
 */
export function OtpTextField({ controller, autofocus, testId }: OtpTextFieldProps) {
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
    <input
      ref={input}
      className="code-box"
      data-testid={testId}
      type="text"
      inputMode="numeric"
      autoComplete="one-time-code"
      value={text}
      onChange={(e) => {
        const next = limitToOneCharacter(controller.text, e.target.value);
        if (next === controller.text) return;
        controller.text = next;
        if (Array.from(next).length === 1) moveFocus(e.target, 1);
        else if (next === '') moveFocus(e.target, -1);
      }}
    />
  );
}

/** A row of code boxes, one `OtpTextField` per box model. */
export function CodeBoxes({ boxes, testId }: { boxes: readonly OtpWidgetModel[]; testId: string }) {
  return (
    <div className="code-boxes" data-testid={testId}>
      {boxes.map((box, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the boxes never move
        <OtpTextField key={i} controller={box.otpController} autofocus={box.autofocus} />
      ))}
    </div>
  );
}
