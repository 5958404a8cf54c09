/*
 * Reads one page of the wallet's transaction history. The envelope carries the status and message,
 * its result holds the paging numbers, and the entries sit in that page's "data" list.
 */
import { integer, listOf, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** One wallet transaction; the amounts are decimal numbers in text. */
export class TransactionItem extends wireRecord('TransactionItem', {
  deduct_amount: text,
  transaction_id: text,
  date: text,
  amount: text,
  transaction_by: text,
  created: text,
  available: text,
  transaction_type: text,
  challengename: text,
  tour: text,
  matchname: text,
  add_amount: text,
  paymentstatus: text,
  teamname: text,
  username: text,
  id: integer,
}) {}

/** One page of the transaction history. */
export class TransactionHistoryItem extends wireRecord('TransactionHistoryItem', {
  per_page: integer,
  total: integer,
  current_page: integer,
  data: listOf(TransactionItem),
}) {}

/**
 * An amount sent as a JSON number in an entry fails the whole read.
 */
export class TransactionsResponse extends wireRecord('TransactionsResponse', {
  status: integer,
  message: text,
  result: recordOf(TransactionHistoryItem),
}) {}
