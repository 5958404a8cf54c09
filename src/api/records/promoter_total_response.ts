import { integer, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** The affiliate totals of a date range, all texts. */
export class PromoterTotalResult extends wireRecord('PromoterTotalResult', {
  winning: text,
  deposit: text,
  aff_bal: text,
  matches: text,
  team_join: text,
}) {}

export class PromoterTotalResponse extends wireRecord('PromoterTotalResponse', {
  status: integer,
  message: text,
  result: recordOf(PromoterTotalResult),
}) {}
