import { numericEquals } from '../json/JsonValue';
import { integer, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/** The answer of most update and action endpoints. */
export class GeneralResponse extends wireRecord('GeneralResponse', {
  status: untyped,
  promo_id: integer,
  message: text,
  amount: integer,
  token: text,
}) {
  /** "status" is the number 1, written 1 or 1.0; the text "1", true and an unset status are failures. */
  get isSuccess(): boolean {
    return numericEquals(this.status, 1);
  }
}
