import { integer, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** The stored PAN details. */
export class PanData extends wireRecord('PanData', {
  pan_holder_name: text,
  pan_number: text,
  pan_dob: text,
  pan_image: text,
}) {}

/** The stored bank details. */
export class BankData extends wireRecord('BankData', {
  account_number: text,
  ifsc: text,
  bankname: text,
  bank_branch: text,
  state: text,
  bank_image: text,
  comment: text,
}) {}

/** The stored Aadhaar details; the number is shown masked but for its last four digits. */
export class AadharData extends wireRecord('AadharData', {
  front_image: text,
  back_image: text,
  adhar_number: text,
  user_name: text,
  comment: text,
}) {}

/** Every verification status of the user (-1 not submitted, 0 under review, 1 verified, 2 rejected) with the stored details. */
export class AllVerifyItem extends wireRecord('AllVerifyItem', {
  email_verify: integer,
  pan_verify: integer,
  bank_verify: integer,
  mobile_verify: integer,
  aadhar_verify: integer,
  pan_data: recordOf(PanData),
  bank_data: recordOf(BankData),
  bank_comment: text,
  pan_comment: text,
  aadhar_comment: text,
  aadhar_data: recordOf(AadharData),
}) {}

export class AllVerifyResponse extends wireRecord('AllVerifyResponse', {
  status: integer,
  message: text,
  result: recordOf(AllVerifyItem),
}) {}
