/*
 * Runs a table of inputs through `changePasswordError`, each one twice: as a signed-in user and as
 * a user who arrives after a forgotten-password code. The two expected results stand side by side,
 * which shows where the modes part. Inputs of three and four characters mark the two sides of the
 * minimum length.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChangePasswordInput,
  changePasswordError,
  ENTER_VALID_CONFIRM_PASSWORD,
  ENTER_VALID_NEW_PASSWORD,
  ENTER_VALID_OLD_PASSWORD,
  NEW_AND_CONFIRM_DIFFER,
  NEW_EQUALS_OLD,
} from './changePasswordRules';

/**
 * `afterCode` is left out of the input because the test body supplies both values; null means the
 * change may be sent.
 */
type Case = [string, Omit<ChangePasswordInput, 'afterCode'>, string | null, string | null];

// An input with several faults reports the first: with everything empty, a signed-in user hears
// about the old password and the after-code user about the new one.
describe('the checks of "Save Password", in order', () => {
  // [name, input, signed-in result, after-code result]
  it.each<Case>([
    [
      'all empty',
      { oldPassword: '', newPassword: '', confirmation: '' },
      ENTER_VALID_OLD_PASSWORD,
      ENTER_VALID_NEW_PASSWORD,
    ],
    [
      'old of three characters',
      { oldPassword: 'abc', newPassword: 'abcd', confirmation: 'abcd' },
      ENTER_VALID_OLD_PASSWORD,
      null,
    ],
    [
      'new of three characters',
      { oldPassword: 'abcd', newPassword: 'abc', confirmation: 'abc' },
      ENTER_VALID_NEW_PASSWORD,
      ENTER_VALID_NEW_PASSWORD,
    ],
    [
      'confirmation of three characters',
      { oldPassword: 'abcd', newPassword: 'wxyz', confirmation: 'wxy' },
      ENTER_VALID_CONFIRM_PASSWORD,
      ENTER_VALID_CONFIRM_PASSWORD,
    ],
    [
      'confirmation in another case',
      { oldPassword: 'abcd', newPassword: 'wxyz', confirmation: 'WXYZ' },
      NEW_AND_CONFIRM_DIFFER,
      NEW_AND_CONFIRM_DIFFER,
    ],
    [
      'confirmation with a trailing blank',
      { oldPassword: 'abcd', newPassword: 'wxyz', confirmation: 'wxyz ' },
      NEW_AND_CONFIRM_DIFFER,
      NEW_AND_CONFIRM_DIFFER,
    ],
    [
      'new equal to old',
      { oldPassword: 'abcd', newPassword: 'abcd', confirmation: 'abcd' },
      NEW_EQUALS_OLD,
      null,
    ],
    [
      'new differs from old only in case',
      { oldPassword: 'abcd', newPassword: 'ABCD', confirmation: 'ABCD' },
      null,
      null,
    ],
    ['four characters each', { oldPassword: 'abcd', newPassword: 'wxyz', confirmation: 'wxyz' }, null, null],
    [
      'four blanks count as four characters',
      { oldPassword: 'abcd', newPassword: '    ', confirmation: '    ' },
      null,
      null,
    ],
    [
      'sixteen characters',
      { oldPassword: 'abcd', newPassword: 'Sixteen-chars-16', confirmation: 'Sixteen-chars-16' },
      null,
      null,
    ],
  ])('%s', (_name, input, signedIn, afterCode) => {
    expect(changePasswordError({ ...input, afterCode: false })).toBe(signedIn);
    // This mode skips both checks that involve the old password, so a three-character old one and
    // a new one equal to it give null here.
    expect(changePasswordError({ ...input, afterCode: true })).toBe(afterCode);
  });
});
