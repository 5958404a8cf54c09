import { integer, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

export class BankVerifyResponseItem extends wireRecord('BankVerifyResponseItem', {
  msg: text,
  /** 1: the details were accepted for review. */
  status: integer,
}) {}

/** The bank submission's answer: accepted only when both this "status" and the result's are 1. */
export class BankVerifyResponse extends wireRecord('BankVerifyResponse', {
  status: integer,
  message: text,
  result: recordOf(BankVerifyResponseItem),
}) {}
