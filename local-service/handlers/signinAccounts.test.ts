// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestValues } from '../../src/api';
import { GeneralRequest, LoginRequest, OtpRequest, RegisterRequest } from '../../src/api/records';
import { fakeFirebaseIdentity } from '../../src/platform/googleSignIn';
import { localServiceForTests } from '../../src/testing/localService';
import { SEED_PASSWORD, SEED_USER } from '../world/seed';
import { isAdultBirthDate } from './signinAccounts';

const local = localServiceForTests();
/**
 * Looked up at each call rather than kept, so a test reads the service as it stands when the call
 * is made. The tests below count on starting with an empty outbox and with the number and address
 * of NEW still free.
 */
const api = () => local.api();
const accounts = () => local.service.world.accounts;
/**
 * Codes are found by receiver alone, so passing the mobile number gives the SMS code and passing
 * the address gives the e-mailed one.
 */
const codeTo = (to: string) => accounts().lastCode(to)!;

/**
 * These values pass every check of a registration, for example a password of ten characters where
 * 4 to 16 are allowed. A test that overrides one field can therefore put a refusal down to that
 * field.
 */
const NEW = { mobile: '9123456789', email: 'priya@example.in', password: 'Priya@2001', dob: '01/01/2000' };

/**
 * The given fields are spread last, so they win over NEW and also over the empty "refer_code"
 * below.
 */
function register(fields: Partial<typeof NEW & { refer_code: string }> = {}) {
  const f = { ...NEW, ...fields };
  return api().userRegisterNew(new RegisterRequest({ refer_code: '', deviceId: '', fcmToken: '', ...f }));
}

/**
 * Number and address are both sent whatever the type; the handler compares the number only for
 * "mobile" and checks an "email" code against the account's own address.
 */
function registrationCode(type: 'mobile' | 'email', otp: string, userId: string, mobile = NEW.mobile) {
  return api().otpRegisterVerifyNew(
    new OtpRequest({ otp, mobile, user_id: userId, type, email: NEW.email, fcmToken: '' }),
  );
}

function emailLogin(email: string, password: string) {
  return api().userLogin(new LoginRequest({ email, password, deviceId: '', fcmToken: '', type: 'email' }));
}

/**
 * By default the user id and the token come from the same fake identity, which is the pairing the
 * handler checks. Passing another token breaks the pair while the rest of the request stays valid.
 */
function google(accountId: string, email: string, idToken = fakeFirebaseIdentity(accountId).refreshToken) {
  return api().userLoginSocial(
    new LoginRequest({
      email,
      deviceId: '',
      fcmToken: '',
      social_id: fakeFirebaseIdentity(accountId).uid,
      name: 'Priya Nair',
      image: '',
      idToken,
      socialLoginType: 'gmail',
    }),
  );
}

describe('registration', () => {
  it('creates an unverified account and sends a code to each channel; each code verifies its own', async () => {
    const answer = await register();
    expect(answer.status).toBe(1);
    const userId = String(answer.result?.user_id);
    expect(answer.result).toMatchObject({ mobile: 9123456789, email: NEW.email });
    // The whole outbox is compared, so this also fixes the order, SMS before e-mail, and shows
    // that nothing else was sent.
    expect(accounts().outbox.map((m) => [m.to, m.channel])).toEqual([
      [NEW.mobile, 'sms'],
      [NEW.email, 'email'],
    ]);
    // The other domains know the new user, and what it has verified so far.
    expect(local.service.world.profiles.get(userId)?.email).toBe(NEW.email);
    // A function, because the statuses change as codes are accepted and each check needs the
    // current ones.
    const verification = () => local.service.world.verifications.of(userId);
    expect(verification()).toMatchObject({ mobile: 0, email: 0 });
    // A code of one channel does not verify the other.
    expect((await registrationCode('email', codeTo(NEW.mobile), userId)).status).toBe(0);

    const mobile = await registrationCode('mobile', codeTo(NEW.mobile), userId);
    expect(mobile.status).toBe(1);
    expect(mobile.result).toMatchObject({ mobile_verify: 1, email_verify: 0 });
    // One accepted code is a success, yet it brings no token: the sign-in is complete only when
    // both statuses are 1.
    expect(mobile.result?.custom_user_token).toBeUndefined();
    expect(verification()).toMatchObject({ mobile: 1, email: 0 });

    const email = await registrationCode('email', codeTo(NEW.email), userId);
    expect(email.result).toMatchObject({ mobile_verify: 1, email_verify: 1 });
    // The second code completes the registration, so the token in this answer already leads to the
    // account.
    expect(accounts().byToken(email.result!.custom_user_token!)?.email).toBe(NEW.email);

    const login = await emailLogin(NEW.email, NEW.password);
    expect([login.status, login.result?.user_id]).toEqual([1, Number(userId)]);
  });

  // Each row changes one field of NEW. The seed user's address is given in capitals and is still
  // refused as taken, so the lookup of addresses has to ignore case.
  it.each([
    [
      'a mobile number already taken',
      { mobile: String(SEED_USER.mobile) },
      'This mobile number is already registered.',
    ],
    [
      'an e-mail address already taken',
      { email: SEED_USER.email.toUpperCase() },
      'This email address is already registered.',
    ],
    ['someone under eighteen', { dob: '01/01/2020' }, 'You must be 18 years or older to register.'],
    [
      'a password of seventeen characters',
      { password: 'x'.repeat(17) },
      'Password should be 4 to 16 char long.',
    ],
    ['a number starting with 5', { mobile: '5123456789' }, 'Please enter a valid mobile number.'],
  ])('refuses %s with a message, sending no code', async (_n, fields, message) => {
    const answer = await register(fields);
    expect([answer.status, answer.message]).toEqual([0, message]);
    // The handler makes all its checks before it creates the account and sends the codes, so a
    // refused registration leaves the outbox empty.
    expect(accounts().outbox).toEqual([]);
  });

  /** The instant it is at `hour`:`minute` on that day in India (UTC+5:30). */
  const inIndia = (y: number, m: number, d: number, hour = 10, minute = 0) =>
    Date.UTC(y, m - 1, d, hour, minute) - (5 * 60 + 30) * 60_000;

  // The first minute of 15 July 2026 in India is 18:30 on 14 July in UTC; adding the offset back
  // gives 15 July. The year to reach is then 2026 - 18 = 2008, so a birth date of 15/07/2008
  // passes (15 <= 15) and 16/07/2008 does not. For 29/02/2008, 28 February fails (29 <= 28 is
  // false), and on 1 March the earlier month decides.
  it.each([
    ['the day of the eighteenth birthday', '15/07/2008', inIndia(2026, 7, 15), true],
    ['the day before it', '16/07/2008', inIndia(2026, 7, 15), false],
    [
      'its first minute in India, still the day before in UTC',
      '15/07/2008',
      inIndia(2026, 7, 15, 0, 0),
      true,
    ],
    ['the last minute before it in India', '15/07/2008', inIndia(2026, 7, 14, 23, 59), false],
    ['born on 29 February, on 28 February eighteen years on', '29/02/2008', inIndia(2026, 2, 28), false],
    ['born on 29 February, on 1 March eighteen years on', '29/02/2008', inIndia(2026, 3, 1), true],
    ['a day that does not exist', '31/02/1990', inIndia(2026, 3, 1), false],
    ['another format', '1990-01-01', inIndia(2026, 3, 1), false],
  ])('the age gate: %s', (_n, dob, now, adult) => {
    // The last two rows return false before any age is worked out: 31/02/1990 fits the pattern but
    // rolls over to 3 March, so its fields no longer match, and 1990-01-01 does not fit the
    // pattern.
    expect(isAdultBirthDate(dob, now)).toBe(adult);
  });
});

describe('a registration whose codes were never checked', () => {
  // A mobile login carries the number in the "email" field and needs no password.
  const mobileLogin = (mobile: string) =>
    api().userLogin(
      new LoginRequest({ email: mobile, password: '', deviceId: '', fcmToken: '', type: 'mobile' }),
    );
  const forgot = (typed: string) =>
    api().forgotPasswordNew(new GeneralRequest({ user_id: '', email_or_mobile: typed }));

  it('signs in nowhere, whatever road is tried', async () => {
    const userId = String((await register()).result?.user_id);
    // The account lookups by number and address must not find a registration that is still waiting
    // for its codes; all four of these calls depend on that.
    const refusals = [
      await emailLogin(NEW.email, NEW.password),
      await mobileLogin(NEW.mobile),
      await forgot(NEW.mobile),
      await forgot(NEW.email),
    ];
    // The count matches the entries of `refusals`, so another way of signing in added there needs
    // it raised.
    expect(refusals.map((a) => [a.status, a.result?.custom_user_token])).toEqual(
      Array(4).fill([0, undefined]),
    );
    // A code asked for by the user id alone, then checked as a login's, signs nothing in either.
    expect((await api().sendForgotOTP(new GeneralRequest({ user_id: userId, fcmToken: '' }))).status).toBe(0);
    // sendForgotOTP was refused and sent nothing, so this is still the code that the registration
    // itself sent.
    const code = codeTo(NEW.mobile);
    const login = await api().validateMobileOtp(
      new OtpRequest({ otp: code, mobile: NEW.mobile, user_id: userId, type: '', email: '', fcmToken: '' }),
    );
    // The code and the number are both right here, so the refusal comes from the account: it
    // cannot be found by user id until its registration is complete.
    expect([login.status, login.result]).toEqual([0, undefined]);
    // Half verified is not verified.
    expect((await registrationCode('mobile', code, userId)).result?.custom_user_token).toBeUndefined();
    expect((await emailLogin(NEW.email, NEW.password)).status).toBe(0);
  });

  it('does not block registering the number and the address again; the new one is the account', async () => {
    // The first registration gets a password of its own, so that the logins further down can tell
    // which of the two survived.
    const first = String((await register({ password: 'First@2001' })).result?.user_id);
    const again = await register();
    expect([again.status, again.message]).toEqual([1, 'OTP sent to your mobile number and email address']);
    const userId = String(again.result?.user_id);
    expect(userId).not.toBe(first);
    // The first registration is gone, with its profile.
    expect(local.service.world.profiles.get(first)).toBeUndefined();
    // The code is the pending one of the second registration, but the first user id no longer
    // leads to an account. The handler returns before it checks the code, which is why the same
    // code can still be used in the next step.
    expect((await registrationCode('mobile', codeTo(NEW.mobile), first)).message).toBe('User not found.');

    await registrationCode('mobile', codeTo(NEW.mobile), userId);
    const done = await registrationCode('email', codeTo(NEW.email), userId);
    expect(done.result?.custom_user_token).toBeTruthy();
    // The replaced registration's password went with it; the address now belongs to the account
    // with the second password.
    expect((await emailLogin(NEW.email, 'First@2001')).status).toBe(0);
    expect((await emailLogin(NEW.email, NEW.password)).result?.user_id).toBe(Number(userId));
    // Once its codes are checked, the account holds its number and address.
    expect((await register({ email: 'other@example.in' })).message).toBe(
      'This mobile number is already registered.',
    );
    // The number is a free one on purpose: the handler looks at the number before the address, so
    // a taken number would hide the refusal tested here.
    expect((await register({ mobile: '9123456780' })).message).toBe(
      'This email address is already registered.',
    );
  });

  it('gives up its address to a Google account made with it', async () => {
    const userId = String((await register()).result?.user_id);
    // The address of an unfinished registration counts as free, so the Google sign-in makes a new
    // account and drops the waiting one, as the different user id shows.
    const answer = await google('g-9', NEW.email);
    expect(answer.result?.custom_user_token).toBeTruthy();
    expect(answer.result?.user_id).not.toBe(Number(userId));
    // The code sent to the address before is of no use now, because the registration it belonged
    // to can no longer be found.
    expect((await registrationCode('email', codeTo(NEW.email), userId)).message).toBe('User not found.');
  });
});

describe('texts longer than the fields allow', () => {
  const at = '@example.in';
  const longEmail = (length: number) => `${'p'.repeat(length - at.length)}${at}`;

  // Each row holds a function, so its request is made inside its own test and not while the table
  // is being built. Some fields are refused with the message the app shows for a bad value, the
  // others with one that names the field and its limit.
  it.each([
    [
      'a 10 MB e-mail address',
      () => register({ email: longEmail(10_000_000) }),
      'Please enter a valid email address.',
    ],
    [
      'an e-mail address of 255 characters',
      () => register({ email: longEmail(255) }),
      'Please enter a valid email address.',
    ],
    [
      'a mobile number of 255 digits',
      () => register({ mobile: '9'.repeat(255) }),
      'Please enter a valid mobile number.',
    ],
    [
      'a birth date with more behind it',
      () => register({ dob: '01/01/2000 ' }),
      'Please select a valid date of birth.',
    ],
    [
      'a referral code of 33 characters',
      () => register({ refer_code: 'R'.repeat(33) }),
      '"refer_code" may hold at most 32 characters.',
    ],
    [
      'a login password of seventeen characters',
      () => emailLogin(SEED_USER.email, `${SEED_PASSWORD}1234567`),
      'Password should be 4 to 16 char long.',
    ],
    [
      'a push token of 5000 characters',
      () =>
        api().userLogin(
          new LoginRequest({
            email: SEED_USER.email,
            password: SEED_PASSWORD,
            type: 'email',
            fcmToken: 't'.repeat(5000),
          }),
        ),
      '"fcmToken" may hold at most 4096 characters.',
    ],
    [
      'a code of seven digits',
      () =>
        api().validateMobileOtp(
          new OtpRequest({ otp: '1234567', mobile: String(SEED_USER.mobile), user_id: '1001' }),
        ),
      'Invalid OTP. Please try again.',
    ],
    [
      'a forgotten-password address of 300 characters',
      () => api().forgotPasswordNew(new GeneralRequest({ email_or_mobile: longEmail(300) })),
      'No account found with this email or mobile number.',
    ],
    [
      'a Google name of 257 characters',
      () =>
        api().userLoginSocial(
          new LoginRequest({
            email: NEW.email,
            social_id: 'firebase-g-1',
            name: 'N'.repeat(257),
            idToken: fakeFirebaseIdentity('g-1').refreshToken,
            socialLoginType: 'gmail',
          }),
        ),
      '"name" may hold at most 256 characters.',
    ],
    [
      'a resend with a user id of 21 characters',
      () => api().sendOTPNew({ user_id: '1'.repeat(21), verification_type: 'mobile', type: '1' }),
      '"user_id" may hold at most 20 characters.',
    ],
  ])('refuses %s with a message, making and sending nothing', async (_n, call, message) => {
    const answer = await call();
    expect([answer.status, answer.message]).toEqual([0, message]);
    expect(accounts().outbox).toEqual([]);
    expect(accounts().byEmail(NEW.email)).toBeUndefined();
  });

  it('takes texts as long as the fields allow, counting characters as the app does', async () => {
    // Sixteen characters outside the basic plane are 32 UTF-16 units.
    const password = '🏏'.repeat(16);
    // Address and password are both at their limit in one request, 254 and 16 characters, so a
    // limit set one too low for either would fail here.
    const answer = await register({ email: longEmail(254), password });
    expect(answer.status).toBe(1);
    const userId = String(answer.result?.user_id);
    // Both codes have to be accepted before the login at the end can work, since an unfinished
    // registration is refused there.
    await registrationCode('mobile', codeTo(NEW.mobile), userId);
    await api().otpRegisterVerifyNew(
      new OtpRequest({
        otp: codeTo(longEmail(254)),
        mobile: NEW.mobile,
        user_id: userId,
        type: 'email',
        fcmToken: '',
      }),
    );
    expect((await emailLogin(longEmail(254), password)).status).toBe(1);
  });

  it('takes the e-mail address a forgotten password was asked by in the code check\'s "mobile"', async () => {
    await api().forgotPasswordNew(new GeneralRequest({ user_id: '', email_or_mobile: SEED_USER.email }));
    // The handler finds the account by user id and checks the code against the account's own
    // number, so the address in "mobile" only has to pass the length check. A limit made for phone
    // numbers alone would refuse it.
    const answer = await api().verifyForgotMobileOtp(
      new OtpRequest({
        otp: codeTo(String(SEED_USER.mobile)),
        mobile: SEED_USER.email,
        user_id: '1001',
        type: '',
        email: SEED_USER.email,
        fcmToken: '',
      }),
    );
    expect(answer.status).toBe(1);
  });
});

describe('forgotten password', () => {
  const forgot = (typed: string) =>
    api().forgotPasswordNew(new GeneralRequest({ user_id: '', email_or_mobile: typed }));
  // Number and address stay empty because the user id alone names the account.
  const forgotCode = (otp: string, userId = '1001') =>
    api().verifyForgotMobileOtp(
      new OtpRequest({ otp, mobile: '', user_id: userId, type: '', email: '', fcmToken: '' }),
    );
  // No code is sent along: the right to set a password is kept with the account once its code has
  // been accepted.
  const afterCode = (newpassword: string, userId = '1001') =>
    api().changePasswordAfterForgot(new GeneralRequest({ user_id: userId, fcmToken: '', newpassword }));

  it.each([
    ['by mobile number', String(SEED_USER.mobile)],
    ['by e-mail address', SEED_USER.email],
  ])(
    '%s: a code to the mobile number, then one new password, and the old one is refused',
    async (_n, typed) => {
      const answer = await forgot(typed);
      // In this answer "mobile" is a flag saying that a code went out, not a phone number.
      expect([answer.status, answer.result?.mobile, answer.result?.user_id]).toEqual([1, 1, 1001]);
      expect(accounts().outbox).toEqual([
        expect.objectContaining({ to: String(SEED_USER.mobile), channel: 'sms' }),
      ]);

      // Tried before the code is checked, the change must be refused. The order of these calls is
      // the point of the test: code asked for, code accepted, one change, no second change.
      expect((await afterCode('Fresh@123')).status).toBe(0);
      expect((await forgotCode(codeTo(String(SEED_USER.mobile)))).status).toBe(1);
      expect((await afterCode('Fresh@123')).status).toBe(1);
      // The code allows one change only.
      expect((await afterCode('Again@123')).status).toBe(0);
      expect((await emailLogin(SEED_USER.email, SEED_PASSWORD)).status).toBe(0);
      expect((await emailLogin(SEED_USER.email, 'Fresh@123')).status).toBe(1);
    },
  );

  it('an unknown account is refused; an account without a verified mobile number gets no code', async () => {
    expect((await forgot('nobody@example.in')).status).toBe(0);
    // This makes an account without a mobile number, the case in which there is nowhere to send a
    // code.
    await google('g-1', 'new.google@example.in');
    const answer = await forgot('new.google@example.in');
    // The account exists, so the status is 1, and only "mobile" 0 tells the app that no code was
    // sent.
    expect([answer.status, answer.result?.mobile]).toEqual([1, 0]);
    expect(accounts().outbox).toEqual([]);
  });

  it('a wrong code gives no right to a new password', async () => {
    await forgot(SEED_USER.email);
    const code = codeTo(String(SEED_USER.mobile));
    // The guess has to differ from the real code, so the second value is used in the case where
    // the real code is the first one.
    expect((await forgotCode(code === '000000' ? '111111' : '000000')).status).toBe(0);
    expect((await afterCode('Fresh@123')).status).toBe(0);
  });
});

describe('the signed-in change', () => {
  // Must run before a change that should succeed, since the handler compares the token of the
  // request with those of the account.
  async function signedIn() {
    const login = await emailLogin(SEED_USER.email, SEED_PASSWORD);
    requestValues.authToken = login.result!.custom_user_token!;
  }
  const change = (oldpassword: string, newpassword: string) =>
    api().changePassword(new GeneralRequest({ user_id: '1001', fcmToken: '', oldpassword, newpassword }));

  it('checks the old password and takes the new one', async () => {
    await signedIn();
    // The token is checked before the old password, so this message also shows that the token was
    // accepted.
    expect(await change('wrong', 'Fresh@123')).toMatchObject({
      status: 0,
      message: 'Your old password is incorrect.',
    });
    expect(await change(SEED_PASSWORD, 'Fresh@123')).toMatchObject({ status: 1 });
    expect((await emailLogin(SEED_USER.email, 'Fresh@123')).status).toBe(1);
  });

  // The old password is right in both rows, which leaves the token as the reason for the refusal.
  it.each([
    ['no token', ''],
    ['a token of nobody', 'made-up'],
  ])('refuses a request with %s', async (_n, token) => {
    requestValues.authToken = token;
    expect(await change(SEED_PASSWORD, 'Fresh@123')).toMatchObject({
      status: 0,
      message: 'Please sign in again.',
    });
  });
});

describe('Google sign-in', () => {
  it('a known account with a verified mobile number signs in at once', async () => {
    const answer = await google('g-1', SEED_USER.email);
    expect([answer.status, answer.isMobile]).toEqual([1, 0]);
    // The request names "Priya Nair", yet the answer has the seed user's name: signing in to a
    // known account leaves its profile as it was.
    expect(answer.result).toMatchObject({ user_id: 1001, mobile_verify: 1, username: SEED_USER.name });
    expect(accounts().byToken(answer.result!.custom_user_token!)?.userId).toBe(1001);
  });

  it('a new account has no mobile number; its token lets it send its new number a code', async () => {
    const answer = await google('g-2', 'new.google@example.in');
    expect([answer.status, answer.isMobile]).toEqual([1, 0]);
    expect(answer.result).toMatchObject({ mobile_verify: 0, email_verify: 1, username: 'Priya Nair' });
    // The profile keeps a missing number as 0, and the answer leaves the field out instead.
    expect(answer.result?.mobile).toBeUndefined();
    const userId = String(answer.result?.user_id);
    expect(local.service.world.profiles.get(userId)?.name).toBe('Priya Nair');
    expect(local.service.world.verifications.of(userId)).toMatchObject({ mobile: 0, email: 1 });
    // The same Google account signs in to the same account again.
    expect((await google('g-2', 'new.google@example.in')).result?.user_id).toBe(answer.result?.user_id);

    const body = { mobile: '9123456789', user_id: userId, otp: '', type: '2', verification_type: 'mobile' };
    // The same body is accepted at the end of this test; what it lacks here is the token.
    expect((await api().sendOTPNew(body)).status).toBe(0);
    requestValues.authToken = answer.result!.custom_user_token!;
    // The token is checked before the number, so being told that the number is taken means the
    // token has passed.
    expect((await api().sendOTPNew({ ...body, mobile: String(SEED_USER.mobile) })).message).toBe(
      'This mobile number is already registered.',
    );
    expect((await api().sendOTPNew(body)).status).toBe(1);
    // The code went to the number named in the request, since the account has none of its own yet.
    expect(accounts().lastCode('9123456789')).toMatch(/^\d{6}$/);
  });

  // The first row pairs one identity's user id with a token that is not its own. The second is
  // turned down for its provider before any identity is looked at.
  it.each([
    ['a refresh token Firebase did not issue', () => google('g-3', 'x@example.in', 'refresh-g-4')],
    ['another provider', () => api().userLoginSocial(new LoginRequest({ socialLoginType: 'facebook' }))],
  ])('refuses %s', async (_n, call) => {
    const answer = await call();
    expect(answer.status).toBe(0);
    expect(answer.result).toBeUndefined();
  });
});
