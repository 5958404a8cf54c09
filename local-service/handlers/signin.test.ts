// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GeneralRequest, LoginRequest, OtpRequest } from '../../src/api/records';
import { localServiceForTests } from '../../src/testing/localService';
import { SECOND_PASSWORD, SECOND_USER, SEED_PASSWORD, SEED_USER } from '../world/seed';

/**
 * Tests send requests through the API and look at the results directly in this service's world.
 * They need a fresh world each time: some expect an outbox with nothing but their own message, and
 * one renames the seeded user without putting the name back.
 */
const local = localServiceForTests();
const api = () => local.api();
const MOBILE = String(SEED_USER.mobile);
/**
 * Reads the code most recently sent to the seeded number, so call it only after a login or resend
 * has issued one.
 */
const lastCode = () => local.service.world.accounts.lastCode(MOBILE)!;

/**
 * First step of a mobile sign-in. The number travels in the email field, and type tells the
 * service how to read it.
 */
async function loginByMobile(mobile = MOBILE) {
  return api().userLogin(
    new LoginRequest({ email: mobile, password: '', deviceId: '', fcmToken: '', type: 'mobile' }),
  );
}

/**
 * Second step. The defaults are a matching pair, the seeded number and its user id; tests override
 * one of them to make the pair disagree.
 */
function codeCheck(otp: string, mobile = MOBILE, userId = '1001') {
  return api().validateMobileOtp(
    new OtpRequest({ otp, mobile, user_id: userId, type: '', email: '', fcmToken: '' }),
  );
}

describe('login by mobile number and code', () => {
  it('sends a code to the number and completes the sign-in with it', async () => {
    const answer = await loginByMobile();
    expect([answer.status, answer.isMobile, answer.result?.user_id, answer.result?.mobile]).toEqual([
      1,
      1,
      1001,
      SEED_USER.mobile,
    ]);
    // The number alone must not sign anyone in: the token is absent until the code has been
    // checked.
    expect(answer.result?.custom_user_token).toBeUndefined();
    const [sms] = local.service.world.accounts.outbox;
    expect(sms).toMatchObject({ to: MOBILE, channel: 'sms' });

    const done = await codeCheck(sms.code);
    expect(done.status).toBe(1);
    expect(done.result).toMatchObject({ username: SEED_USER.name, mobile_verify: 1, user_id: 1001 });
    const token = done.result!.custom_user_token!;
    // Looks the token up in the world, which proves that it belongs to this user and is not just
    // some text.
    expect(local.service.world.accounts.byToken(token)?.userId).toBe(1001);
    // A code is good once.
    expect((await codeCheck(sms.code)).status).toBe(0);
  });

  it('refuses a wrong code with a message and still takes the right one', async () => {
    await loginByMobile();
    const code = lastCode();
    // Picks a code that is certain to be wrong, even if the one issued happens to be 000000.
    const wrong = await codeCheck(code === '000000' ? '111111' : '000000');
    expect([wrong.status, wrong.message]).toEqual([0, 'Invalid OTP. Please try again.']);
    // A failed attempt must not use up the issued code.
    expect((await codeCheck(code)).status).toBe(1);
  });

  it('a resend issues a new code and the old one is refused', async () => {
    await loginByMobile();
    const old = lastCode();
    const resent = await api().sendForgotOTP(new GeneralRequest({ user_id: '1001', fcmToken: '' }));
    expect([resent.status, resent.message]).toEqual([1, 'OTP sent to your mobile number']);
    const fresh = lastCode();
    expect(fresh).not.toBe(old);
    // The old code is tried first, while the new one is still unused, so its refusal can only come
    // from having been replaced.
    expect((await codeCheck(old)).status).toBe(0);
    expect((await codeCheck(fresh)).status).toBe(1);
  });

  // The calls are wrapped in functions because this table is built while tests are being
  // collected; each request must wait until its test runs.
  it.each([
    ['an unknown number', () => loginByMobile('9000000000')],
    ['a code for a number that is not the user’s', () => codeCheck('123456', '9000000000')],
    ['a code with no user id', () => codeCheck('123456', MOBILE, '')],
  ])('refuses %s', async (_n, call) => {
    const answer = await call();
    expect(answer.status).toBe(0);
    expect(answer.message).toBeTruthy();
  });
});

describe('login by e-mail and password', () => {
  it('signs in at once with the full data', async () => {
    const answer = await api().userLogin(
      new LoginRequest({
        email: SEED_USER.email,
        password: SEED_PASSWORD,
        deviceId: '',
        fcmToken: '',
        type: 'email',
      }),
    );
    expect([answer.status, answer.isMobile]).toEqual([1, 0]);
    expect(answer.result).toMatchObject({
      email: SEED_USER.email,
      refercode: SEED_USER.referCode,
      team: SEED_USER.team,
      state: SEED_USER.state,
      email_verify: 1,
      pan_verify: 1,
      bank_verify: 1,
    });
    // With a password the token comes in the first answer, and the empty outbox below shows that
    // no code was sent.
    expect(answer.result?.custom_user_token).toBeTruthy();
    expect(local.service.world.accounts.outbox).toEqual([]);
  });

  it('signs in the second account with its own data and a funded wallet', async () => {
    const answer = await api().userLogin(
      new LoginRequest({ email: SECOND_USER.email, password: SECOND_PASSWORD, type: 'email' }),
    );
    expect(answer.status).toBe(1);
    expect(answer.result).toMatchObject({
      user_id: SECOND_USER.userId,
      username: SECOND_USER.name,
      team: SECOND_USER.team,
      email_verify: 1,
    });
    const token = answer.result!.custom_user_token!;
    expect(local.service.world.accounts.byToken(token)?.userId).toBe(SECOND_USER.userId);
    // Wallets are looked up by the id as text, while the seeded id is a number.
    const { deposit, winning } = local.service.world.wallet.of(String(SECOND_USER.userId))!.balances;
    // Only the sum is checked, so the seed may split the money between the two balances freely.
    expect(deposit + winning).toBeGreaterThan(0);
  });

  it('answers with the profile and the verification state as they stand', async () => {
    // Edits the stored objects in place before signing in. The answer must show the new name, team
    // and bank state, while pan_verify keeps its seeded 1, so the login data has to be read at the
    // time of the request.
    const user = local.service.world.profiles.get('1001')!;
    user.name = 'Arjun M';
    user.team = 'ArjunXII';
    const v = local.service.world.verifications.of('1001')!;
    v.bank = 2;
    const answer = await api().userLogin(
      new LoginRequest({ email: SEED_USER.email, password: SEED_PASSWORD, type: 'email' }),
    );
    expect(answer.result).toMatchObject({
      username: 'Arjun M',
      team: 'ArjunXII',
      pan_verify: 1,
      bank_verify: 2,
    });
  });

  // The blank case shows that passwords are compared without trimming. A wrong password and an
  // unknown address must give the same answer, so it doesn't reveal which of the two was at fault.
  it.each([
    ['a wrong password', SEED_USER.email, 'nope'],
    ['a password with a trailing blank', SEED_USER.email, `${SEED_PASSWORD} `],
    ['an unknown address', 'who@example.in', SEED_PASSWORD],
  ])('refuses %s with one message', async (_n, email, password) => {
    const answer = await api().userLogin(new LoginRequest({ email, password, type: 'email' }));
    expect([answer.status, answer.message, answer.result]).toEqual([
      0,
      'Invalid email or password.',
      undefined,
    ]);
  });
});

describe('send_new_otp_new', () => {
  // The request deliberately names a different number and address. The code must still go to the
  // ones stored for user 1001, and comparing the whole outbox also proves that exactly one message
  // was sent.
  it.each([
    ['mobile', MOBILE, 'sms'],
    ['email', SEED_USER.email, 'email'],
  ])(
    'issues a %s code to the account’s own address, not the one the request names',
    async (kind, to, channel) => {
      const answer = await api().sendOTPNew({
        mobile: '9123456789',
        email: 'new@example.in',
        user_id: '1001',
        verification_type: kind,
        type: '1',
        fcmToken: '',
      });
      expect(answer.status).toBe(1);
      expect(local.service.world.accounts.outbox).toEqual([expect.objectContaining({ to, channel })]);
    },
  );
});

describe('the test control', () => {
  it('shows the outbox at /__test/outbox', async () => {
    await loginByMobile();
    // Goes over plain HTTP instead of the API client. The path is appended without a slash, so the
    // service address has to end with one.
    const outbox = (await (await fetch(`${local.address}__test/outbox`)).json()) as {
      to: string;
      code: string;
    }[];
    expect(outbox).toEqual([expect.objectContaining({ to: MOBILE, code: lastCode() })]);
  });
});
