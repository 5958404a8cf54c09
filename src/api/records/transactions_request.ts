import { integer, text } from './kinds';
import { wireRecord } from './wireRecord';

/** The body of the transaction history; "page" counts from 0 and goes as a JSON number. */
export class TransactionRequest extends wireRecord('TransactionRequest', {
  user_id: text,
  end_date: text,
  start_date: text,
  /** "All" from the transactions screen. */
  filter_type: text,
  page: integer,
}) {}
