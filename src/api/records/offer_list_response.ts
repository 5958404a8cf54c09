import { integer, listOf, recordOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/** One promo offer. */
export class OfferListDataModel extends wireRecord('OfferListDataModel', {
  id: integer,
  code: text,
  expire_date: text,
  description: text,
  title: text,
}) {}

export class OfferResultModel extends wireRecord('OfferResultModel', {
  data: listOf(OfferListDataModel),
}) {}

/**
 * The add-cash limits and promo offers. While "add_cash_warning_message" is present (not empty and
 * not the text "null" in any case) no cash may be added; the limits are parsed from their text forms.
 */
export class OfferListResponse extends wireRecord('OfferListResponse', {
  status: integer,
  message: text,
  add_cash_warning_message: text,
  minimum_add_cash: untyped,
  maximum_add_cash: untyped,
  result: recordOf(OfferResultModel),
}) {}
