/*
 * Checks which toast text `loginInputError` gives for each tab of the login screen. Two builders
 * supply input that passes, and a case overrides just the fields it is about, so the expected text
 * can be traced to them.
 */
import { describe, expect, it } from 'vitest';
import {
  ACCEPT_ABOVE_18,
  ENTER_EMAIL_AND_PASSWORD,
  ENTER_PASSWORD,
  ENTER_VALID_EMAIL,
  ENTER_VALID_MOBILE,
  INVALID_EMAIL,
  type LoginInput,
  loginInputError,
} from './loginRules';

/**
 * The e-mail fields stay empty because this tab never reads them; `over` is spread last, so it
 * wins.
 */
const mobile = (over: Partial<LoginInput>): LoginInput => ({
  mobileTab: true,
  mobile: '9876543210',
  email: '',
  password: '',
  over18: true,
  ...over,
});
const email = (over: Partial<LoginInput>): LoginInput => ({
  mobileTab: false,
  mobile: '',
  email: 'a@b.in',
  password: 'secret',
  over18: true,
  ...over,
});

// Cases with two faults pin the order: an empty mobile without the tick reports the mobile, and a
// malformed e-mail without a password reports the e-mail.
describe('the login checks, in their order', () => {
  it.each<[string, LoginInput, string | null]>([
    ['mobile: empty', mobile({ mobile: '', over18: false }), ENTER_VALID_MOBILE],
    ['mobile: 9 characters', mobile({ mobile: '987654321' }), ENTER_VALID_MOBILE],
    ['mobile: 10 characters, no tick', mobile({ over18: false }), ACCEPT_ABOVE_18],
    ['mobile: 10 characters of any kind pass', mobile({ mobile: 'abcdefghij' }), null],
    ['mobile: the e-mail tab fields play no part', mobile({ email: 'x', password: '' }), null],
    ['mobile: ready', mobile({}), null],
    ['email: both empty', email({ email: '', password: '', over18: false }), ENTER_EMAIL_AND_PASSWORD],
    ['email: only a password', email({ email: '' }), ENTER_VALID_EMAIL],
    ['email: no "@"', email({ email: 'arjun.example.in', password: '' }), INVALID_EMAIL],
    ['email: no dot and letters after "@"', email({ email: 'a@b' }), INVALID_EMAIL],
    ['email: well formed, no password', email({ password: '', over18: false }), ENTER_PASSWORD],
    ['email: no tick', email({ over18: false }), ACCEPT_ABOVE_18],
    ['email: trailing characters pass', email({ email: 'a@b.in ;' }), null],
    ['email: ready', email({}), null],
  ])('%s', (_name, input, expected) => {
    expect(loginInputError(input)).toBe(expected);
  });
});
