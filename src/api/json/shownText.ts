import type { JsonValue } from './JsonValue';
import { textForm } from './textForm';

/** A value the server sends as a number or a text, as shown: its text form, "" when absent or null. */
export function shownText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}
