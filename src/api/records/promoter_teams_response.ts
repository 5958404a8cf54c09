import { integer, listOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** One fantasy team of a contest with the affiliate's earning from it. */
export class PromoterTeamsData extends wireRecord('PromoterTeamsData', {
  team: text,
  amount: text,
  image: text,
}) {}

export class PromoterTeamsResponse extends wireRecord('PromoterTeamsResponse', {
  status: integer,
  message: text,
  result: listOf(PromoterTeamsData),
}) {}
