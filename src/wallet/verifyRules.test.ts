/*
 * Pins the account verification rules: how far the tabs open, what the status cards say, and which
 * error a form or input reports first. Form cases start from a valid set of fields and override a
 * few, so the expected error can be traced to the change. A null result means the input is
 * accepted. Messages are mostly compared through the imported constants, while card texts and the
 * e-mail and mobile errors are written out, so rewording those means editing the rows.
 */
import { describe, expect, it } from 'vitest';
import { AllVerifyResponse, BankData, BankDetailItem, PanData, PanDetailItem } from '../api';
import { allVerifyAnswer, verifyItem } from '../testing/records/verification';
import {
  ACCOUNT_NOT_MATCHED,
  aadharFormError,
  bankFormError,
  ENTER_VALID_AADHAAR,
  ENTER_VALID_ACCOUNT,
  ENTER_VALID_BANK,
  ENTER_VALID_CONFIRM_ACCOUNT,
  ENTER_VALID_HOLDER,
  ENTER_VALID_IFSC,
  ENTER_VALID_NAME,
  ENTER_VALID_PAN,
  emailInputError,
  isIfscCodeValid,
  maskedAadhaar,
  mobileInputError,
  PAN_NOT_MATCHED,
  panFormError,
  type StatusCardKind,
  statusCardLines,
  statusCardTexts,
  tabCountOf,
  UPLOAD_AADHAAR_BACK,
  UPLOAD_AADHAAR_FRONT,
  UPLOAD_BANK_IMAGE,
  UPLOAD_PAN_IMAGE,
} from './verifyRules';

describe('the tab count', () => {
  // The steps open in order: mobile and e-mail must both be 1 to get past one tab, then Aadhaar to
  // get past two, then PAN to reach four. Only 1 counts, so 2 and -1 stop the count just as 0
  // does. The first two rows differ in the bank status alone and both give 4. With Aadhaar at 0, a
  // verified PAN doesn't help: the count stays at 2.
  it.each([
    // mobile, email, aadhaar, pan, bank → tabs
    [1, 1, 1, 1, -1, 4],
    [1, 1, 1, 1, 1, 4],
    [1, 1, 1, 0, 1, 3],
    [1, 1, 0, 1, 1, 2],
    [1, 1, 2, 1, 1, 2],
    [1, 1, -1, -1, -1, 2],
    [1, 0, 1, 1, 1, 1],
    [0, 1, 1, 1, 1, 1],
    [2, 2, 2, 2, 2, 1],
  ])('mobile %i e-mail %i Aadhaar %i PAN %i bank %i: %i tabs', (mobile, email, aadhar, pan, bank, tabs) => {
    const item = verifyItem({
      mobile_verify: mobile,
      email_verify: email,
      aadhar_verify: aadhar,
      pan_verify: pan,
      bank_verify: bank,
    });
    expect(tabCountOf(item)).toBe(tabs);
  });

  it('an absent status is never verified', () => {
    // Getting 2 rather than 1 relies on `verifyItem` supplying verified mobile and e-mail
    // statuses, which this case doesn't set. The next line removes the mobile status and drops the
    // count to 1.
    expect(tabCountOf(verifyItem({ aadhar_verify: undefined, pan_verify: 1 }))).toBe(2);
    expect(tabCountOf(verifyItem({ mobile_verify: undefined }))).toBe(1);
  });
});

describe('the status card', () => {
  // Builds the card's input with fixed numbers and addresses, so only the two statuses vary
  // between rows.
  const source = (pan?: number, bank?: number) => ({
    userEmail: 'a@b.in',
    userMobile: '9876543210',
    panDetail: new PanDetailItem({ status: pan, pannumber: 'ABCDE1234F' }),
    bankDetail: new BankDetailItem({ status: bank, accno: '123456789' }),
  });
  // A PAN status of 0 reads as under review, while 1 and an absent status both show the number.
  // The bank card depends on both statuses: a bank status of 1 still reads as under review while
  // PAN is 0. That row's title has a small "bank" where the row for a pending bank has "Bank", so
  // the two texts must not be folded into one.
  it.each<[StatusCardKind, number | undefined, number | undefined, string, string]>([
    ['Mobile', undefined, undefined, 'Mobile Number Verified', '9876543210'],
    ['Email', 0, 0, 'Email Address Verified', 'a@b.in'],
    ['Pan', 0, undefined, 'Your PAN details are sent for verification', 'Under Review'],
    ['Pan', 1, undefined, 'Your PAN details is verified', 'ABCDE1234F'],
    ['Pan', undefined, undefined, 'Your PAN details is verified', 'ABCDE1234F'],
    ['Bank', 1, 0, 'Your Bank details are sent for verification', 'Under Review'],
    ['Bank', 0, 1, 'Your bank details are sent for verification', 'Under Review'],
    ['Bank', 1, 1, 'Your Bank details is verified', '123456789'],
    ['Bank', undefined, 1, 'Your Bank details is verified', '123456789'],
  ])('%s with PAN %s and bank %s reads "%s" / "%s"', (kind, pan, bank, title, subtitle) => {
    const texts = statusCardTexts(kind, source(pan, bank));
    expect([texts.title, texts.subtitle]).toEqual([title, subtitle]);
    // The red subtitle follows the kind of card alone, so it also holds for a PAN or bank card
    // that shows a verified number.
    expect(texts.redSubtitle).toBe(kind === 'Pan' || kind === 'Bank');
  });

  it('numbers absent from the details read empty', () => {
    // The spread keeps the e-mail and mobile, and replaces both detail records with ones that lack
    // a number. The subtitle must then be an empty string, not the text "undefined".
    const empty = {
      ...source(),
      panDetail: new PanDetailItem({ status: 1 }),
      bankDetail: new BankDetailItem({}),
    };
    expect(statusCardTexts('Pan', empty).subtitle).toBe('');
    expect(statusCardTexts('Bank', empty).subtitle).toBe('');
  });

  // Two kinds of absence are kept apart: without a record the line is `undefined`, but a record
  // without a number gives an empty string.
  it.each([
    ['no answer', undefined, {}],
    ['no records', allVerifyAnswer(), { panNumber: undefined, accountNumber: undefined }],
    [
      'both records',
      allVerifyAnswer(
        verifyItem({
          pan_data: new PanData({ pan_number: 'ABCDE1234F' }),
          bank_data: new BankData({ account_number: '123456789' }),
        }),
      ),
      { panNumber: 'ABCDE1234F', accountNumber: '123456789' },
    ],
    [
      'records without numbers',
      allVerifyAnswer(verifyItem({ pan_data: new PanData({}), bank_data: new BankData({}) })),
      { panNumber: '', accountNumber: '' },
    ],
    ['no result', new AllVerifyResponse({ status: 0 }), {}],
  ])('the number lines with %s', (_, response, lines) => {
    // Both lines start as `undefined` and a row's own values override them, so a row with `{}`
    // expects neither number.
    expect(statusCardLines(response)).toEqual({ panNumber: undefined, accountNumber: undefined, ...lines });
  });
});

describe('the PAN form', () => {
  const valid = { name: 'Arjun', number: 'ABCDE1234F', confirmNumber: 'ABCDE1234F', image: 'media/a.jpg' };
  // The name needs at least 4 characters and is not trimmed, so four spaces pass. Lower-case PAN
  // letters are accepted, yet the confirmation must match in case as well. The row with a short
  // name also lacks a number and a photo, which pins the name as the first check.
  it.each([
    ['a 3-character name', { name: 'Arj' }, ENTER_VALID_NAME],
    ['a name of 4 spaces', { name: '    ' }, null],
    ['a lower-case number', { number: 'abcde1234f', confirmNumber: 'abcde1234f' }, null],
    ['four letters first', { number: 'ABCD12345F', confirmNumber: 'ABCD12345F' }, ENTER_VALID_PAN],
    ['nine characters', { number: 'ABCDE1234', confirmNumber: 'ABCDE1234' }, ENTER_VALID_PAN],
    ['a confirmation in another case', { confirmNumber: 'abcde1234f' }, PAN_NOT_MATCHED],
    ['no photo', { image: '' }, UPLOAD_PAN_IMAGE],
    ['a short name before the rest', { name: 'A', number: '', image: '' }, ENTER_VALID_NAME],
    ['everything', {}, null],
  ])('%s', (_, change, error) => {
    expect(panFormError({ ...valid, ...change })).toBe(error);
  });
});

describe('the bank form', () => {
  const valid = {
    holder: 'A',
    account: '1234567890',
    confirmAccount: '1234567890',
    ifsc: 'ABCD0123456',
    bank: 'State Bank',
    image: 'media/b.jpg',
  };
  // Account numbers of 9 to 16 digits pass. An 8-digit confirmation gets its own error, but a
  // 17-digit one is reported as not matching, so the two messages are not interchangeable. In the
  // IFSC the four leading letters may be lower case, the fifth character must be 0, and lower-case
  // letters after it are refused.
  it.each([
    ['no holder', { holder: '' }, ENTER_VALID_HOLDER],
    ['a one-letter holder', { holder: 'A' }, null],
    ['8 digits', { account: '12345678', confirmAccount: '12345678' }, ENTER_VALID_ACCOUNT],
    ['9 digits', { account: '123456789', confirmAccount: '123456789' }, null],
    ['16 digits', { account: '1234567890123456', confirmAccount: '1234567890123456' }, null],
    ['17 digits', { account: '12345678901234567', confirmAccount: '12345678901234567' }, ENTER_VALID_ACCOUNT],
    ['a 17-digit confirmation', { confirmAccount: '12345678901234567' }, ACCOUNT_NOT_MATCHED],
    ['an 8-digit confirmation', { confirmAccount: '12345678' }, ENTER_VALID_CONFIRM_ACCOUNT],
    ['a lower-case IFSC start', { ifsc: 'abcd0123456' }, null],
    ['a fifth character not 0', { ifsc: 'ABCD1123456' }, ENTER_VALID_IFSC],
    ['lower-case letters at the end', { ifsc: 'ABCD0abcdef' }, ENTER_VALID_IFSC],
    ['a 10-character IFSC', { ifsc: 'ABCD012345' }, ENTER_VALID_IFSC],
    ['no bank name', { bank: '' }, ENTER_VALID_BANK],
    ['no photo', { image: '' }, UPLOAD_BANK_IMAGE],
    ['everything', {}, null],
  ])('%s', (_, change, error) => {
    expect(bankFormError({ ...valid, ...change })).toBe(error);
  });

  // The whole text has to fit the pattern, so one trailing space is enough to refuse a code that
  // is otherwise valid.
  it.each([
    ['', false],
    ['ABCD0123456', true],
    ['ABCD0123456 ', false],
  ])('the IFSC "%s" is valid: %s', (ifsc, valid) => {
    expect(isIfscCodeValid(ifsc)).toBe(valid);
  });
});

describe('the Aadhaar form', () => {
  const valid = { name: 'ARJUN', number: '234567890123', frontImage: 'f', backImage: 'b' };
  // Each photo has its own message, so the user learns which side is still needed.
  it.each([
    ['a 3-character name', { name: 'ARJ' }, ENTER_VALID_NAME],
    ['11 digits', { number: '23456789012' }, ENTER_VALID_AADHAAR],
    ['only the back photo', { frontImage: '' }, UPLOAD_AADHAAR_FRONT],
    ['only the front photo', { backImage: '' }, UPLOAD_AADHAAR_BACK],
    ['everything', {}, null],
  ])('%s', (_, change, error) => {
    expect(aadharFormError({ ...valid, ...change })).toBe(error);
  });

  // Only the last four digits stay readable, and spaces in the input don't change the result. A
  // text of just four digits comes back without the mask, and a missing number gives an empty
  // string.
  it.each([
    ['234567890123', 'XXXX XXXX 0123'],
    ['2345 6789 0123', 'XXXX XXXX 0123'],
    ['1234', '1234'],
    ['', ''],
    [undefined, ''],
  ])('the number %s shows as "%s"', (number, shown) => {
    expect(maskedAadhaar(number)).toBe(shown);
  });
});

describe('the e-mail and mobile inputs', () => {
  // Ten digits are needed and a first digit of 5 is refused, while 6 and 9 pass. The row with a
  // space is ten characters long but has only nine digits.
  it.each([
    ['9876543210', null],
    ['6000000000', null],
    ['5876543210', 'Enter a valid mobile number.'],
    ['987654321', 'Enter a valid mobile number.'],
    ['98765 4321', 'Enter a valid mobile number.'],
  ])('the number "%s"', (mobile, error) => {
    expect(mobileInputError(mobile)).toBe(error);
  });

  // An empty address has a message of its own; the other refusals share "Invalid Email Id.". A
  // domain without a dot is refused, and one with several dots passes.
  it.each([
    ['', 'Enter a valid email id.'],
    ['arjun@example.in', null],
    ['arjun@mail.example.co.in', null],
    ['arjun@ex-ample.in', 'Invalid Email Id.'],
    ['arjun@example', 'Invalid Email Id.'],
    ['arjun.example.in', 'Invalid Email Id.'],
    ['a,b-c@example.in', null],
    ['arjun@example.in trailing', null],
  ])('the address "%s"', (email, error) => {
    expect(emailInputError(email)).toBe(error);
  });
});
