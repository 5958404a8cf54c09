/*
 * Checks that a profile input is refused with the message of its first failing check, or passes
 * with undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  ENTER_VALID_EMAIL,
  ENTER_VALID_MOBILE,
  ENTER_VALID_NAME,
  type ProfileInput,
  profileInputError,
  SELECT_GENDER,
  SELECT_STATE,
} from './profileRules';

/**
 * Passes every check, so each case below changes only the fields it is about and any message comes
 * from that change.
 */
const GOOD: ProfileInput = {
  gender: 'male',
  name: 'Arjun',
  email: 'a@b.c',
  mobile: '9876543210',
  state: 'Goa',
};

describe('the profile checks, in order', () => {
  it.each<[string, Partial<ProfileInput>, string | undefined]>([
    ['a full input', {}, undefined],
    ['no gender, even with no name', { gender: '', name: '' }, SELECT_GENDER],
    ['no name', { name: '' }, ENTER_VALID_NAME],
    ['no "@"', { email: 'ab.c' }, ENTER_VALID_EMAIL],
    ['no dot and letter after "@"', { email: 'a@bc' }, ENTER_VALID_EMAIL],
    ['text after a matching start', { email: 'a@b.c!!' }, undefined],
    ['a bad e-mail before a short mobile', { email: 'a@b', mobile: '1' }, ENTER_VALID_EMAIL],
    ['a mobile of nine digits', { mobile: '987654321' }, ENTER_VALID_MOBILE],
    ['a mobile that is no number', { mobile: '98765-4321' }, ENTER_VALID_MOBILE],
    ['no state', { state: undefined }, SELECT_STATE],
    ['the prompt entry', { state: 'Select State' }, SELECT_STATE],
  ])('%s', (_, change, message) => {
    // Inputs with two faults fix the order: "a@b" with mobile "1" reports the e-mail, because that
    // check runs before the mobile one.
    expect(profileInputError({ ...GOOD, ...change })).toBe(message);
  });
});
