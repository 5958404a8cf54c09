import { ValueNotifier } from '../../ValueNotifier';

/**
 * The text of one input field. The field draws `text`; only the user's own edits run the field's
 * change handler, so text the program puts in moves no focus and triggers nothing.
 */
export class TextController extends ValueNotifier<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }
}
