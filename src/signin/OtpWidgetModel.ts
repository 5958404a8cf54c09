import type { ReactNode } from 'react';
import type { TextController } from './TextController';

/**
 * One code box: its view (an `OtpTextField` over the controller) and the text controller that
 * holds its one character. Both are made once, with the box, and the same view is placed again in
 * every redraw.
 */
export class OtpWidgetModel {
  constructor(
    readonly view: ReactNode,
    readonly otpController: TextController,
  ) {}
}

/** The code the boxes hold, left to right, or null when a box is empty. */
export function joinedCode(boxes: readonly OtpWidgetModel[]): string | null {
  let code = '';
  for (const box of boxes) {
    if (box.otpController.text === '') return null;
    code += box.otpController.text;
  }
  return code;
}
