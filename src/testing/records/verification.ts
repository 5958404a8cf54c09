/*
 * Builds the answers of the verification steps: the overall state, PAN, bank and Aadhaar. Most
 * answers carry two statuses, one on the envelope and one in the result, and the builders differ
 * in whether a test can set them apart.
 */
import {
  AadharData,
  AadharDetailItem,
  AadharDetailsResponse,
  AllVerifyItem,
  AllVerifyResponse,
  BankDetailItem,
  BankDetailResponse,
  BankVerifyResponse,
  BankVerifyResponseItem,
  PanDetailItem,
  PanDetailsResponse,
} from '../../api';

type Fields<R extends abstract new (...args: never) => unknown> = NonNullable<ConstructorParameters<R>[0]>;

/** An all-verify result: mobile and e-mail verified, no document submitted; `fields` replace. */
export function verifyItem(fields: Fields<typeof AllVerifyItem> = {}): AllVerifyItem {
  // Here -1 stands for a document not submitted, while 1 marks the verified mobile and e-mail.
  return new AllVerifyItem({
    email_verify: 1,
    pan_verify: -1,
    bank_verify: -1,
    mobile_verify: 1,
    aadhar_verify: -1,
    bank_comment: '',
    pan_comment: '',
    aadhar_comment: '',
    ...fields,
  });
}

/** An all-verify answer, status 1 unless told. */
export function allVerifyAnswer(
  result: AllVerifyItem | undefined = verifyItem(),
  status = 1,
): AllVerifyResponse {
  // An explicit `undefined` for `result` triggers the parameter default, so it also yields
  // `verifyItem()`.
  return new AllVerifyResponse({
    status,
    message: status === 1 ? 'Verification details' : 'Refused',
    result,
  });
}

export function aadharData(number = '234567890123'): AadharData {
  return new AadharData({
    adhar_number: number,
    user_name: 'ARJUN',
    front_image: 'f',
    back_image: 'b',
    comment: '',
  });
}

/** The PAN details answer. */
export function panDetailsAnswer(fields: Fields<typeof PanDetailItem> = {}, status = 1): PanDetailsResponse {
  // `status` sets the envelope; the document's own status starts at -1 and changes through
  // `fields.status`.
  return new PanDetailsResponse({
    status,
    message: 'PAN details',
    result: new PanDetailItem({ status: -1, ...fields }),
  });
}

/** The bank details answer with one entry (none for an empty list). */
export function bankDetailsAnswer(
  fields: Fields<typeof BankDetailItem> | null = {},
  status = 1,
): BankDetailResponse {
  // Only `null` gives the empty list; `{}` or no argument gives one entry with status -1.
  return new BankDetailResponse({
    status,
    message: 'Bank details',
    result: fields === null ? [] : [new BankDetailItem({ status: -1, ...fields })],
  });
}

/**
 * The two statuses are independent: `bankVerifyAnswer(1, 0)` is an accepted request whose result
 * is refused. The message goes to both levels.
 */
export function bankVerifyAnswer(status = 1, resultStatus = 1, message = 'Sent'): BankVerifyResponse {
  return new BankVerifyResponse({
    status,
    message,
    result: new BankVerifyResponseItem({ msg: message, status: resultStatus }),
  });
}

/**
 * One status fills both the envelope and the result here, unlike in `bankVerifyAnswer`.
 */
export function aadharAnswer(resultStatus = 1, message = 'Submitted'): AadharDetailsResponse {
  return new AadharDetailsResponse({
    status: resultStatus,
    message,
    result: new AadharDetailItem({ status: resultStatus, message }),
  });
}
