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

/** How many digits a one-time code has, and so how many boxes a code row has. */
export const CODE_LENGTH = 6;

/** The short toast of "Continue" with a code box left empty. */
export const ENTER_SIX_DIGITS = 'Please enter your six digit otp';

/** The first run of six digits in an SMS. */
const SMS_CODE = /(\d{6})/;

/** The code an SMS carries (its first run of six digits), or "" when it carries none. */
export function codeInSms(text: string): string {
  return SMS_CODE.exec(text)?.[1] ?? '';
}
