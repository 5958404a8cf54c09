// The account verification's pure rules: how many tabs the statuses unlock, what a status card
// says, the checks of the PAN, bank and Aadhaar forms in their order, and the input checks of the
// e-mail and mobile verification. Nothing is trimmed or changed in case: the server is sent what
// was typed.
import type { AllVerifyItem, AllVerifyResponse, BankDetailItem, PanDetailItem } from '../api';
import { ENTER_VALID_MOBILE, MOBILE_NUMBER } from '../shell/constants/mobileNumber';
import { ENTER_VALID_EMAIL, emailMatches, INVALID_EMAIL } from '../shell/rules/email';

/** The tab labels, by index: 0 e-mail and mobile, 1 Aadhaar, 2 PAN, 3 bank. */
export const TAB_LABELS = ['EMAIL & MOBILE', 'ADDRESS PROOF', 'PAN CARD', 'BANK'] as const;

/** Verification statuses: -1 not submitted, 0 under review, 1 verified, 2 rejected. */
export const UNDER_REVIEW = 0;
export const VERIFIED = 1;
export const REJECTED = 2;

/**
 * How many tabs the statuses unlock: each document in the order e-mail and mobile, Aadhaar, PAN
 * must be verified (1) before the next tab shows. The bank status plays no part: the bank tab
 * shows as soon as the PAN is verified. An absent status is not verified.
 */
export function tabCountOf(item: AllVerifyItem): number {
  const ok = (status: number | undefined) => status === VERIFIED;
  if (!ok(item.mobile_verify) || !ok(item.email_verify)) return 1;
  if (!ok(item.aadhar_verify)) return 2;
  if (!ok(item.pan_verify)) return 3;
  return 4;
}

/** The kinds of status card. */
export type StatusCardKind = 'Email' | 'Mobile' | 'Pan' | 'Bank';

export interface StatusCardTexts {
  title: string;
  subtitle: string;
  /** The subtitle in the primary red (the document cards) rather than black. */
  redSubtitle: boolean;
}

/** What the status cards read besides their kind. */
export interface StatusCardSource {
  userEmail: string;
  userMobile: string;
  /** The PAN details read in this visit (empty until the PAN tab was tapped). */
  panDetail: PanDetailItem;
  /** The bank details read in this visit. */
  bankDetail: BankDetailItem;
}

export const UNDER_REVIEW_TEXT = 'Under Review';

/**
 * The status card's title and subtitle. A document's status is its details' "status"; an absent
 * one counts as not under review. So the bank card reads as verified only while the PAN details
 * of this visit do not say under review; when they were never read, the bank status alone decides.
 */
export function statusCardTexts(kind: StatusCardKind, s: StatusCardSource): StatusCardTexts {
  const panUnderReview = s.panDetail.status === UNDER_REVIEW;
  const bankUnderReview = s.bankDetail.status === UNDER_REVIEW;
  switch (kind) {
    case 'Mobile':
      return { title: 'Mobile Number Verified', subtitle: s.userMobile, redSubtitle: false };
    case 'Email':
      return { title: 'Email Address Verified', subtitle: s.userEmail, redSubtitle: false };
    case 'Pan':
      return panUnderReview
        ? {
            title: 'Your PAN details are sent for verification',
            subtitle: UNDER_REVIEW_TEXT,
            redSubtitle: true,
          }
        : { title: 'Your PAN details is verified', subtitle: s.panDetail.pannumber ?? '', redSubtitle: true };
    case 'Bank':
      if (bankUnderReview)
        return {
          title: 'Your Bank details are sent for verification',
          subtitle: UNDER_REVIEW_TEXT,
          redSubtitle: true,
        };
      if (panUnderReview)
        return {
          title: 'Your bank details are sent for verification',
          subtitle: UNDER_REVIEW_TEXT,
          redSubtitle: true,
        };
      return {
        title: 'Your Bank details is verified',
        subtitle: s.bankDetail.accno ?? '',
        redSubtitle: true,
      };
  }
}

/**
 * The bold lines under every status card's subtitle: the stored PAN number when the last
 * all-verify answer carries "pan_data", the account number when it carries "bank_data" (each
 * empty when its number is absent). Undefined for a line that is not shown.
 */
export function statusCardLines(response: AllVerifyResponse | undefined): {
  panNumber?: string;
  accountNumber?: string;
} {
  const result = response?.result;
  return {
    panNumber: result?.pan_data ? (result.pan_data.pan_number ?? '') : undefined,
    accountNumber: result?.bank_data ? (result.bank_data.account_number ?? '') : undefined,
  };
}

/** The reject card's text, as HTML: the fixed heading and the reviewer's comment (sanitised when drawn). */
export function rejectionHtml(comment: string | undefined): string {
  return `<strong>Verification Reject - </strong>${comment ?? ''}`;
}

/** Characters as the user sees them: an emoji is one. */
function length(text: string): number {
  return Array.from(text).length;
}

// The PAN form

export const ENTER_VALID_NAME = 'Please enter a valid name.';
export const ENTER_VALID_PAN = 'Please enter a valid PAN Number.';
export const PAN_NOT_MATCHED = 'PAN and Confirm PAN Number not matched.';
export const UPLOAD_PAN_IMAGE = 'Upload PAN Card Image.';

/** Five letters, four digits, one letter; letters of either case. */
const PAN_NUMBER = /(([A-Za-z]{5})([0-9]{4})([a-zA-Z]))/;

export const PAN_NUMBER_MAX_LENGTH = 10;

export interface PanForm {
  name: string;
  number: string;
  confirmNumber: string;
  /** The address of the photo uploaded in this visit; "" for none. */
  image: string;
}

/** The first failed check of the PAN form, in order, or null when it may be sent. */
export function panFormError(form: PanForm): string | null {
  if (length(form.name) < 4) return ENTER_VALID_NAME;
  if (length(form.number) !== 10 || !PAN_NUMBER.test(form.number)) return ENTER_VALID_PAN;
  if (form.number !== form.confirmNumber) return PAN_NOT_MATCHED;
  if (form.image === '') return UPLOAD_PAN_IMAGE;
  return null;
}

// The bank form

export const ENTER_VALID_HOLDER = 'Please enter valid account holder name.';
export const ENTER_VALID_ACCOUNT = 'Please enter valid account number.';
export const ENTER_VALID_CONFIRM_ACCOUNT = 'Please enter valid confirm account number.';
export const ACCOUNT_NOT_MATCHED = 'Your account number and verify account number not matched.';
export const ENTER_VALID_IFSC = 'Please enter valid IFSC Code.';
export const ENTER_VALID_BANK = 'Please enter valid bank name.';
export const UPLOAD_BANK_IMAGE = 'Upload Bank Passbook /Cheque Image';

export const BANK_FIELD_LIMITS = { holder: 55, account: 18, ifsc: 11, bank: 50 } as const;

/** Four letters of either case, the digit 0, then six capital letters or digits: the whole text. */
const IFSC_CODE = /^[A-Za-z]{4}0[A-Z0-9]{6}$/;

/** Whether the IFSC field holds a code: not empty and matching the pattern, case-sensitively. */
export function isIfscCodeValid(ifsc: string): boolean {
  return ifsc !== '' && IFSC_CODE.test(ifsc);
}

export interface BankForm {
  holder: string;
  account: string;
  confirmAccount: string;
  ifsc: string;
  bank: string;
  image: string;
}

/**
 * The first failed check of the bank form, in order, or null when it may be sent. The account
 * number must have 9 to 16 characters, though its field and the confirmation take 18.
 */
export function bankFormError(form: BankForm): string | null {
  if (form.holder === '') return ENTER_VALID_HOLDER;
  const account = length(form.account);
  if (account < 9 || account > 16) return ENTER_VALID_ACCOUNT;
  const confirm = length(form.confirmAccount);
  if (confirm < 9 || confirm > 18) return ENTER_VALID_CONFIRM_ACCOUNT;
  if (form.account !== form.confirmAccount) return ACCOUNT_NOT_MATCHED;
  if (length(form.ifsc) !== 11 || !isIfscCodeValid(form.ifsc)) return ENTER_VALID_IFSC;
  if (form.bank === '') return ENTER_VALID_BANK;
  if (form.image === '') return UPLOAD_BANK_IMAGE;
  return null;
}

// The Aadhaar form

export const ENTER_VALID_AADHAAR = 'Please enter a valid Aadhaar Number.';
export const UPLOAD_AADHAAR_FRONT = 'Upload Aadhaar Front Image.';
export const UPLOAD_AADHAAR_BACK = 'Upload Aadhaar Back Image.';

export const AADHAAR_NAME_MAX_LENGTH = 20;
export const AADHAAR_NUMBER_MAX_LENGTH = 12;

export interface AadharForm {
  name: string;
  number: string;
  frontImage: string;
  backImage: string;
}

/** The first failed check of the Aadhaar form, in order, or null when it may be sent. */
export function aadharFormError(form: AadharForm): string | null {
  if (length(form.name) < 4) return ENTER_VALID_NAME;
  if (length(form.number) !== 12) return ENTER_VALID_AADHAAR;
  if (form.frontImage === '') return UPLOAD_AADHAAR_FRONT;
  if (form.backImage === '') return UPLOAD_AADHAAR_BACK;
  return null;
}

/** The Aadhaar number field keeps digits only, typed or pasted. */
export function aadhaarDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * An Aadhaar number as the verified card shows it: every character but the last four hidden,
 * in groups of four ("XXXX XXXX 1234"). Blanks in the stored number are not counted.
 */
export function maskedAadhaar(number: string | undefined): string {
  const chars = Array.from((number ?? '').replace(/\s/g, ''));
  const shown = chars.map((c, i) => (i < chars.length - 4 ? 'X' : c));
  const groups: string[] = [];
  // Grouped from the end, so the last four stay together whatever the length.
  for (let end = shown.length; end > 0; end -= 4)
    groups.unshift(shown.slice(Math.max(0, end - 4), end).join(''));
  return groups.join(' ');
}

// The e-mail and mobile verification

/** The mobile number field takes ten characters. */
export const MOBILE_MAX_LENGTH = 10;

/** Why "Send" refuses a mobile number, or null: ten characters holding a run of [6-9][0-9]{9}. */
export function mobileInputError(mobile: string): string | null {
  return length(mobile) >= 10 && MOBILE_NUMBER.test(mobile) ? null : ENTER_VALID_MOBILE;
}

/** Why "Send" refuses an e-mail address, or null; the pattern is matched at the start only. */
export function emailInputError(email: string): string | null {
  if (email === '') return ENTER_VALID_EMAIL;
  if (!email.includes('@') || !emailMatches(email)) return INVALID_EMAIL;
  return null;
}
