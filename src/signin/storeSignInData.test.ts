/*
 * Tests the sign-in writes at two levels. The roads and signInDataWrites are pure, so their lists
 * are compared directly: keys, order, value kinds and next screen. storeSignInData issues such a
 * list without returning a promise, so those tests await a later preference read before looking
 * into the fake stores. Together they pin which values are text or integers, what is skipped when
 * the answer lacks it, and that the token stays in secure storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginData } from '../api';
import type { FakePlatform } from '../platform';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { PrefWrite } from '../shell/prefs/writes';
import { installFakes } from '../testing/fakes';
import { signInDataWrites, signInRoads, storeSignInData } from './storeSignInData';

/**
 * The order counts, because the key lists are compared as arrays. "user_token" and "AUTHTOKEN"
 * both carry the answer's one token.
 */
const SIXTEEN = [
  'login_register_type',
  'is_logged_in',
  'user_id',
  'user_name',
  'user_mobile',
  'user_email',
  'user_token',
  'user_refer_code',
  'user_team_name',
  'user_state_name',
  'user_pic_url',
  'user_bank_verify_status',
  'user_pan_verify_status',
  'user_mobile_verify_status',
  'user_email_verify_status',
  'AUTHTOKEN',
];

/**
 * Builds a new object on each call, so a test may change fields without touching another. The four
 * statuses are all different (0, -1, 2, 1), so two swapped keys would be noticed.
 */
function fullData(): LoginData {
  return new LoginData({
    custom_user_token: 'tok-1',
    mobile: 9876543210,
    refercode: 'REF1',
    email: 'a@b.in',
    username: 'Arjun',
    team: 'ArjunXI',
    state: 'Goa',
    user_profile_image: 'https://img/1.png',
    email_verify: 0,
    pan_verify: -1,
    bank_verify: 2,
    mobile_verify: 1,
    user_id: 1001,
  });
}

const keys = (writes: readonly PrefWrite[]) => writes.map((w) => w.key);
/**
 * The sign-in flag's write has no value of its own, so its kind "signedIn" is returned in its
 * place; a key that was not written gives undefined.
 */
const writtenValue = (writes: readonly PrefWrite[], key: string) => {
  const w = writes.find((x) => x.key === key);
  return w && w.kind !== 'signedIn' ? w.value : w?.kind;
};

describe('the sign-in roads', () => {
  // A complete login lists "user_mobile" twice, once up front and again among the sixteen, which
  // makes 17 writes. A registration with one channel left has 15, since only "is_logged_in" drops
  // out.
  it.each([
    [
      'login needing a code',
      () => signInRoads.loginNeedsCode(fullData()),
      ['user_mobile', 'from', 'user_id'],
      'OtpVerify',
    ],
    ['complete login', () => signInRoads.loginComplete(fullData()), ['user_mobile', ...SIXTEEN], 'HomePage'],
    ['code of a login', () => signInRoads.codeOfLogin(fullData()), SIXTEEN, 'HomePage'],
    [
      'code of a registration, one channel left',
      () => signInRoads.codeOfRegistration(fullData(), false),
      SIXTEEN.filter((k) => k !== 'is_logged_in'),
      'stay',
    ],
    [
      'code of a registration, both verified',
      () => signInRoads.codeOfRegistration(fullData(), true),
      SIXTEEN,
      'HomePage',
    ],
    ['code of a forgotten password', () => signInRoads.codeOfForgottenPassword(), ['from'], 'ChangePassword'],
  ])('%s', (_name, road, expectedKeys, next) => {
    const outcome = road();
    expect(keys(outcome.writes)).toEqual(expectedKeys);
    expect(outcome.next).toBe(next);
  });

  it.each([
    ['login needing a code', signInRoads.loginNeedsCode, 'login'],
    ['code of a forgotten password', signInRoads.codeOfForgottenPassword, 'otp'],
  ])('%s steers the next screen through "from"', (_name, road, from) => {
    // The road of a forgotten password takes no argument and ignores the data passed here.
    expect(writtenValue(road(fullData()).writes, 'from')).toBe(from);
  });

  it('every complete road signs in as a manual login', () => {
    for (const outcome of [signInRoads.loginComplete(fullData()), signInRoads.codeOfLogin(fullData())]) {
      expect(writtenValue(outcome.writes, 'login_register_type')).toBe('manual_login');
      expect(writtenValue(outcome.writes, 'is_logged_in')).toBe('signedIn');
    }
  });
});

describe('the writes of the signed-in data', () => {
  it('keep numbers by their decimal text and statuses as integers', () => {
    const writes = signInDataWrites(fullData(), 'manual_login', true);
    // The answer holds the mobile number as a number, but the write must be text: 9876543210
    // becomes "9876543210". Statuses keep the kind "int".
    expect(writes.find((w) => w.key === 'user_mobile')).toEqual({
      key: 'user_mobile',
      kind: 'text',
      value: '9876543210',
    });
    expect(writes.find((w) => w.key === 'user_id')).toEqual({ key: 'user_id', kind: 'text', value: '1001' });
    expect(writes.find((w) => w.key === 'user_bank_verify_status')).toEqual({
      key: 'user_bank_verify_status',
      kind: 'int',
      value: 2,
    });
  });

  it('take a user id sent as text unchanged', () => {
    const data = fullData();
    data.user_id = 'U-77';
    expect(writtenValue(signInDataWrites(data, 'manual_login', true), 'user_id')).toBe('U-77');
  });

  it('leave out what the answer lacks', () => {
    const writes = signInDataWrites(new LoginData({ username: 'Only' }), 'social_login', false);
    // Only the kind and the name remain: every other field is undefined and yields no write, and
    // an incomplete sign-in adds no flag.
    expect(writes).toEqual([
      { key: 'login_register_type', kind: 'text', value: 'social_login' },
      { key: 'user_name', kind: 'text', value: 'Only' },
    ]);
    // Even an empty answer must set "from", since that value is fixed by the road and not taken
    // from the data.
    expect(keys(signInRoads.loginNeedsCode(new LoginData({})).writes)).toEqual(['from']);
  });
});

describe('storeSignInData', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = installFakes();
  });

  it('puts the token in secure storage only and the rest in the plain store', async () => {
    storeSignInData(fullData(), 'manual_login', true);
    // The writes are still running when storeSignInData returns; this read answers after them, so
    // the stores can be compared next.
    expect(await AppPrefrence.getString('user_token')).toBe('tok-1');
    expect(Object.fromEntries(p.secureStore.data)).toEqual({ user_token: 'tok-1', AUTHTOKEN: 'tok-1' });
    const plain = p.kvStore.entries();
    // Searching the whole store as text finds the token under any key, not just the two it belongs
    // to.
    expect(JSON.stringify(plain)).not.toContain('tok-1');
    expect(plain).toEqual({
      login_register_type: 'manual_login',
      is_logged_in: true,
      user_id: '1001',
      user_name: 'Arjun',
      user_mobile: '9876543210',
      user_email: 'a@b.in',
      user_refer_code: 'REF1',
      user_team_name: 'ArjunXI',
      user_state_name: 'Goa',
      user_pic_url: 'https://img/1.png',
      user_bank_verify_status: 2,
      user_pan_verify_status: -1,
      user_mobile_verify_status: 1,
      user_email_verify_status: 0,
    });
  });

  it('sets no sign-in flag for an incomplete sign-in, and a missing value keeps the stored one', async () => {
    // Stored beforehand so the test can tell a skipped write from one that clears: with refercode
    // undefined no write is issued, and "OLD" survives.
    await AppPrefrence.putString('user_refer_code', 'OLD');
    const data = fullData();
    data.refercode = undefined;
    storeSignInData(data, 'manual_login', false);
    expect(await AppPrefrence.getBoolean()).toBe(false);
    expect(await AppPrefrence.getString('user_refer_code')).toBe('OLD');
  });

  it('a failing write stops neither the others nor the caller', async () => {
    // Breaks only the plain store, so the fourteen writes that go there fail while the two secure
    // ones can still succeed.
    p.kvStore.set = () => Promise.reject(new Error('disk full'));
    expect(() => storeSignInData(fullData(), 'manual_login', true)).not.toThrow();
    // Issued after the sixteen writes, so it answers once they are all done.
    expect(await AppPrefrence.getString('AUTHTOKEN')).toBe('tok-1');
    // Confirms that the plain writes really failed. The token read above was the last of the
    // sixteen, so the failures before it did not stop the list.
    expect(p.kvStore.entries()).toEqual({});
  });
});
