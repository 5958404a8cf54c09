import { integer, listOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/**
 * One free-team offer row of a contest. The server calls this nested record "Result", as it does
 * two other, unrelated ones; here it takes a name of its own.
 */
export class GetOfferResult extends wireRecord('GetOfferResult', {
  team: text,
  entryfee: integer,
  offer: text,
}) {}

export class GetOfferResponse extends wireRecord('GetOfferResponse', {
  status: integer,
  message: text,
  result: listOf(GetOfferResult),
}) {}
