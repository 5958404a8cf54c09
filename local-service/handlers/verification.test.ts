// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestValues } from '../../src/api';
import {
  AadharVerificationRequest,
  BankVerifyRequest,
  GeneralRequest,
  LoginRequest,
  PanVerificationRequest,
} from '../../src/api/records';
import { fakeFirebaseIdentity } from '../../src/platform/googleSignIn';
import { localServiceForTests } from '../../src/testing/localService';
import { CODE_ATTEMPTS } from '../world/accounts';
import { SECOND_PASSWORD, SECOND_USER, SEED_PASSWORD, SEED_USER } from '../world/seed';
import { type DocumentKind, review } from '../world/verification';

const local = localServiceForTests();
/**
 * The API and the world are fetched through functions, so each use reads what `local` holds at
 * that moment rather than a value kept from when the file was loaded.
 */
const api = () => local.api();
const world = () => local.service.world;
const SECOND = String(SECOND_USER.userId);
/**
 * The given fields come after the user id, so a test can replace the user by passing its own
 * `user_id`.
 */
const general = (fields: ConstructorParameters<typeof GeneralRequest>[0]) =>
  new GeneralRequest({ user_id: SECOND, ...fields });

/**
 * One valid submission per document, all for the second user. The PAN number and the IFSC are in
 * small letters on purpose: the tests below expect them back in capitals.
 */
const SUBMIT: Record<DocumentKind, () => Promise<{ status?: number; message?: string }>> = {
  pan: () =>
    api().verifyPanDetail(
      new PanVerificationRequest({
        image: 'media/upload/pan.jpg',
        pan_number: 'abcde1234f',
        user_id: SECOND,
        pan_name: 'Kavya Iyer',
      }),
    ),
  bank: () =>
    api().verifyBankDetail(
      new BankVerifyRequest({
        image: 'media/upload/bank.jpg',
        accno: '123456789012',
        user_id: SECOND,
        bankname: 'State Bank of India',
        ifsc: 'sbin0001234',
        ac_holder_name: 'KAVYA IYER',
      }),
    ),
  aadhaar: () =>
    api().verifyAadharDetail(
      new AadharVerificationRequest({
        front_image: 'media/upload/front.jpg',
        back_image: 'media/upload/back.jpg',
        adhar_number: '482915736204',
        user_id: SECOND,
        user_name: 'KAVYA IYER',
      }),
    ),
};

const allVerify = async () => (await api().allVerify(general({}))).result!;

describe('a document submission', () => {
  // The states checked here are 0 for under review, 1 for verified and 2 for rejected. The steps
  // build on each other: a rejected document may be sent again, a verified one may not.
  it.each(['pan', 'bank', 'aadhaar'] as const)(
    'of the %s goes under review with its data, refuses a second while under review, and comes back rejected with the comment or verified',
    async (kind) => {
      expect((await SUBMIT[kind]()).status).toBe(1);
      const v = world().verifications.of(SECOND)!;
      expect(v[kind]).toBe(0);
      // The answer's status 0 means refused, unlike the 0 just above, which is the document's own
      // state.
      expect((await SUBMIT[kind]()).status).toBe(0);

      expect(review(v, kind, false, 'The photo is <b>blurred</b>')).toBe(true);
      expect(v[kind]).toBe(2);
      expect(v[`${kind}Data`]?.comment).toBe('The photo is <b>blurred</b>');

      expect((await SUBMIT[kind]()).status).toBe(1);
      // Sending the document again clears the comment of the earlier rejection, so the user does
      // not see it beside the new submission.
      expect(v[`${kind}Data`]?.comment).toBe('');
      expect(review(v, kind, true)).toBe(true);
      expect(v[kind]).toBe(1);
      // A review settles only a document that is waiting; once it is verified, a second decision
      // reports false.
      expect(review(v, kind, true)).toBe(false);
      expect((await SUBMIT[kind]()).message).toMatch(/already verified/);
    },
  );

  it('never submitted reads status 1 with the document at -1, so the app offers the form', async () => {
    const pan = await api().getPainDetail(general({}));
    expect([pan.status, pan.result?.status]).toEqual([1, -1]);
    const bank = await api().getBankDetails(general({}));
    // The bank answer carries a list, so even a user who has submitted nothing gets one item, with
    // -1 in it.
    expect([bank.status, bank.result?.length, bank.result?.[0].status]).toEqual([1, 1, -1]);
  });

  it('is read back alike by all-verify, the PAN and bank details and the balance', async () => {
    await SUBMIT.aadhaar();
    await SUBMIT.pan();
    await SUBMIT.bank();
    const everything = await allVerify();
    // All three are under review, so 0 is the right reading here and not a sign of missing data.
    expect([everything.aadhar_verify, everything.pan_verify, everything.bank_verify]).toEqual([0, 0, 0]);
    expect(everything.pan_data).toMatchObject({
      pan_number: 'ABCDE1234F',
      pan_image: 'media/upload/pan.jpg',
    });
    expect(everything.aadhar_data).toMatchObject({
      adhar_number: '482915736204',
      front_image: 'media/upload/front.jpg',
    });
    const pan = await api().getPainDetail(general({}));
    expect(pan.result).toMatchObject({ status: 0, pannumber: 'ABCDE1234F', panname: 'Kavya Iyer' });
    const bank = await api().getBankDetails(general({}));
    expect(bank.result?.[0]).toMatchObject({ status: 0, accno: '123456789012', ifsc: 'SBIN0001234' });
    // The balance is a list as well, and its first item repeats the PAN and bank states.
    const balance = (await api().getUserBalance(general({ fcmToken: '' }))).result![0];
    expect([balance.pan_verify, balance.bank_verify]).toEqual([0, 0]);
  });
});

describe('a new mobile number', () => {
  // Makes an account by social sign-in, with no mobile number given, so that the tests can add
  // one. The id and the token come from the same fake identity.
  async function googleAccount() {
    const id = 'g-verify';
    const answer = await api().userLoginSocial(
      new LoginRequest({
        email: 'neha@example.in',
        deviceId: '',
        fcmToken: '',
        social_id: fakeFirebaseIdentity(id).uid,
        name: 'Neha Rao',
        image: '',
        idToken: fakeFirebaseIdentity(id).refreshToken,
        socialLoginType: 'gmail',
      }),
    );
    // The new account's token replaces the one in the shared request values before any call is
    // made for its user id.
    requestValues.authToken = answer.result!.custom_user_token!;
    return String(answer.result!.user_id);
  }
  const send = (userId: string, mobile: string) =>
    api().sendOTPNew({ mobile, user_id: userId, otp: '', type: '2', verification_type: 'mobile' });
  // The mobile number is sent along with the code, so a test can pair a code with a number it was
  // not issued for.
  const check = (userId: string, mobile: string, otp: string) =>
    api().verifyOtpNew(new GeneralRequest({ user_id: userId, mobile, type: 'mobile', otp }));
  const NUMBER = '9123456780';

  it('is verified by its code once, and then signs in and reads verified everywhere', async () => {
    const userId = await googleAccount();
    expect((await send(userId, NUMBER)).status).toBe(1);
    const code = world().accounts.lastCode(NUMBER)!;
    // The wrong code is chosen to differ from the real one even if that happens to be 000000;
    // otherwise the test could fail by chance.
    expect(await check(userId, NUMBER, code === '000000' ? '111111' : '000000')).toMatchObject({
      status: 0,
      message: 'Invalid OTP. Please try again.',
    });
    const done = await check(userId, NUMBER, code);
    expect(done.status).toBe(1);
    expect(done.result).toMatchObject({ mobile: Number(NUMBER), mobile_verify: 1 });
    // The code that has just verified one number does not verify another.
    expect((await check(userId, '9123456781', code)).status).toBe(0);

    // The number now leads to this account, which the sign-in below depends on. That sign-in gives
    // the number in the `email` field with type "mobile".
    expect(world().accounts.byMobile(NUMBER)?.userId).toBe(Number(userId));
    const login = await api().userLogin(
      new LoginRequest({ email: NUMBER, password: '', deviceId: '', fcmToken: '', type: 'mobile' }),
    );
    expect([login.status, String(login.result?.user_id)]).toEqual([1, userId]);
    const everything = (await api().allVerify(new GeneralRequest({ user_id: userId }))).result!;
    const balance = (await api().getUserBalance(new GeneralRequest({ user_id: userId, fcmToken: '' })))
      .result![0];
    expect([everything.mobile_verify, balance.mobile_verify]).toEqual([1, 1]);
  });

  it(`is used up by ${CODE_ATTEMPTS} wrong tries`, async () => {
    const userId = await googleAccount();
    await send(userId, NUMBER);
    const code = world().accounts.lastCode(NUMBER)!;
    const wrong = code === '000000' ? '111111' : '000000';
    // The wrong tries run one after another and use up the full allowance, so the correct code
    // that follows is refused too.
    for (let i = 0; i < CODE_ATTEMPTS; i++) await check(userId, NUMBER, wrong);
    expect((await check(userId, NUMBER, code)).status).toBe(0);
  });

  it('is verified only for the account that asked for its code', async () => {
    const userId = await googleAccount();
    await send(userId, NUMBER);
    const code = world().accounts.lastCode(NUMBER)!;
    // Another user holding the code cannot put the number on an account of their own.
    expect((await check(SECOND, NUMBER, code)).status).toBe(0);
    // The account keeps its own number after the refusal. It is stored as text while the seed has
    // it as a number, hence the `String`.
    expect(world().accounts.byUserId(SECOND)?.mobile).toBe(String(SECOND_USER.mobile));
  });

  it('needs no code when it is the number the account already has verified', async () => {
    // The code is left empty, so success can only come from the number being verified already.
    const answer = await check(SECOND, String(SECOND_USER.mobile), '');
    expect(answer.result).toMatchObject({ mobile: SECOND_USER.mobile, mobile_verify: 1 });
  });
});

describe('a new e-mail address', () => {
  const edit = (email: string) => api().verifyEmailStatus(general({ email }));
  const check = (email: string, otp: string) => api().verifyEmailOtp(general({ email, otp }));
  // Signing in shows which address the account currently answers to, so the tests below use it to
  // check the old and the new one.
  const login = (email: string, password = SECOND_PASSWORD) =>
    api().userLogin(new LoginRequest({ email, password, deviceId: '', fcmToken: '', type: 'email' }));
  const NEW = 'kavya.new@example.in';

  it('is kept unverified with a code sent to it, and once its code comes back the account signs in by it', async () => {
    expect((await edit(NEW)).status).toBe(1);
    expect(world().accounts.lastCode(NEW)).toMatch(/^\d{6}$/);
    expect(world().profiles.get(SECOND)?.email).toBe(NEW);
    // The profile already shows the new address, while both the all-verify answer and the stored
    // state read unverified.
    expect([(await allVerify()).email_verify, world().verifications.of(SECOND)?.email]).toEqual([0, 0]);
    // Until then the last verified address signs in.
    expect((await login(SECOND_USER.email)).status).toBe(1);

    // A five-digit code is refused without spoiling the real one, which is accepted straight
    // after.
    expect((await check(NEW, '12345')).status).toBe(0);
    const done = await check(NEW, world().accounts.lastCode(NEW)!);
    expect(done.result).toMatchObject({ email: NEW, email_verify: 1 });
    expect((await login(NEW)).result?.email_verify).toBe(1);
    // Confirming the new address moves the sign-in to it, so the old address stops working from
    // here on.
    expect((await login(SECOND_USER.email)).status).toBe(0);
    expect((await allVerify()).email_verify).toBe(1);
  });

  it('is refused when another account holds it', async () => {
    expect(await edit(SEED_USER.email)).toMatchObject({
      status: 0,
      message: 'This email address is already registered.',
    });
    // The refused edit leaves the second user's current address verified.
    expect(world().verifications.of(SECOND)?.email).toBe(1);
  });

  it('cannot be verified with a code sent for another address', async () => {
    await edit(NEW);
    // User 1001 asks for this code, and the second user, whose own pending address is a different
    // one, then tries to use it.
    await api().verifyEmailStatus(new GeneralRequest({ user_id: '1001', email: 'arjun.new@example.in' }));
    expect(
      (await check('arjun.new@example.in', world().accounts.lastCode('arjun.new@example.in')!)).status,
    ).toBe(0);
    // The first seeded user's address still signs in, since the new one was never confirmed.
    expect((await login(SEED_USER.email, SEED_PASSWORD)).status).toBe(1);
  });
});
