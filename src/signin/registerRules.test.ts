/*
 * Runs the registration rules as plain functions, with no screen or fakes. Each row of the first
 * table lays a few changed fields over one input that passes, and names the text of the check that
 * should stop it, or null. Since the rules return at the first failure, rows with several bad
 * fields also pin the order of the checks. The last table covers how a picked date becomes text.
 */
import { describe, expect, it } from 'vitest';
import {
  ACCEPT_TERMS,
  ENTER_CONFIRM_PASSWORD,
  ENTER_VALID_EMAIL_ADDRESS,
  ENTER_VALID_MOBILE_NUMBER,
  ENTER_VALID_PASSWORD,
  formatBirthDate,
  PASSWORD_LENGTH,
  PASSWORDS_DIFFER,
  type RegisterInput,
  registerInputError,
  SELECT_DATE_OF_BIRTH,
} from './registerRules';

/**
 * Has to pass every check by itself: a row expects the message of its own change, and an earlier
 * check failing here would hide it.
 */
const good: RegisterInput = {
  mobile: '9876543210',
  email: 'new.user@example.in',
  dob: '14/08/1994',
  password: 'Secret@12',
  confirmation: 'Secret@12',
  termsAccepted: true,
};

describe('the registration checks, in order', () => {
  // The row without a date of birth also empties the password and refuses the terms, yet expects
  // the date message, because that check comes first. Password rows change the confirmation along
  // with the password, so "abc" fails for its 3 characters, under the minimum of 4, and not for a
  // mismatch.
  it.each<[string, Partial<RegisterInput>, string | null]>([
    [
      'everything empty: the mobile number first',
      { mobile: '', email: '', dob: '', password: '', confirmation: '', termsAccepted: false },
      ENTER_VALID_MOBILE_NUMBER,
    ],
    ['nine digits', { mobile: '987654321' }, ENTER_VALID_MOBILE_NUMBER],
    ['ten digits starting with 5', { mobile: '5876543210' }, ENTER_VALID_MOBILE_NUMBER],
    ['ten digits starting with 0', { mobile: '0987654321' }, ENTER_VALID_MOBILE_NUMBER],
    ['ten digits starting with 6', { mobile: '6000000000' }, null],
    ['a good number, then an empty e-mail', { email: '' }, ENTER_VALID_EMAIL_ADDRESS],
    ['an e-mail without "@"', { email: 'new.user.example.in' }, ENTER_VALID_EMAIL_ADDRESS],
    ['an e-mail without a dot after "@"', { email: 'new@example' }, ENTER_VALID_EMAIL_ADDRESS],
    ['an e-mail with more behind the matched part', { email: 'new@example.in ' }, null],
    ['no date of birth', { dob: '', password: '', termsAccepted: false }, SELECT_DATE_OF_BIRTH],
    ['an empty password', { password: '', confirmation: '' }, ENTER_VALID_PASSWORD],
    ['a password of blanks', { password: '    ', confirmation: '    ' }, ENTER_VALID_PASSWORD],
    ['a password of three characters', { password: 'abc', confirmation: 'abc' }, PASSWORD_LENGTH],
    ['four characters with blanks at its ends', { password: ' ab ', confirmation: ' ab ' }, null],
    ['an empty confirmation', { confirmation: '' }, ENTER_CONFIRM_PASSWORD],
    ['a blank confirmation', { confirmation: '  \t' }, ENTER_CONFIRM_PASSWORD],
    ['a confirmation in another case', { confirmation: 'secret@12' }, PASSWORDS_DIFFER],
    ['a confirmation with a trailing blank', { confirmation: 'Secret@12 ' }, PASSWORDS_DIFFER],
    ['the terms not accepted', { termsAccepted: false }, ACCEPT_TERMS],
    ['everything right', {}, null],
  ])('%s', (_name, change, error) => {
    expect(registerInputError({ ...good, ...change })).toBe(error);
  });
});

// Months count from 1, and day and month are padded to two digits: month 2 is written "02".
it.each([
  [{ year: 2006, month: 2, day: 28 }, '28/02/2006'],
  [{ year: 1900, month: 1, day: 1 }, '01/01/1900'],
  [{ year: 1994, month: 11, day: 9 }, '09/11/1994'],
])('the birth date %j is written %s', (date, text) => {
  expect(formatBirthDate(date)).toBe(text);
});
