import type { JsonValue } from '../../../api/json/JsonValue';
import { textForm } from '../../../api/json/textForm';

/**
 * The text of an amount or count the server sent, shown after "₹" or before a label as it came: a
 * number by its decimal text, a text unchanged; nothing for a missing one.
 */
export function shownAmount(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}
