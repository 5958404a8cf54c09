import { TextController } from './TextController';

/**
 * One code box: the text controller that holds its one character, and whether the box asks for
 * the focus when first shown. The view draws an `OtpTextField` over it.
 */
export class OtpWidgetModel {
  readonly otpController = new TextController();

  constructor(readonly autofocus: boolean) {}
}

/** `count` empty boxes; with `autofocus` the first one shown takes the focus. */
export function codeBoxes(count: number, autofocus: boolean): OtpWidgetModel[] {
  return Array.from({ length: count }, () => new OtpWidgetModel(autofocus));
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
