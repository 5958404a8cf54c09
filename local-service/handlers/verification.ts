import {
  AadharData,
  AadharDetailItem,
  AadharDetailsResponse,
  AllVerifyItem,
  AllVerifyResponse,
  BankData,
  BankVerifyResponse,
  BankVerifyResponseItem,
  GeneralResponse,
  LoginResponse,
  PanData,
  PanDetailItem,
  PanDetailsResponse,
} from '../../src/api/records';
import type { Channel } from '../world/accounts';
import {
  AADHAAR_FORMAT,
  ACCOUNT_FORMAT,
  IFSC_FORMAT,
  PAN_FORMAT,
  submissionRefusal,
  submit,
} from '../world/verification';
import type { World } from '../world/World';
import { EMAIL_FORMAT, MOBILE_FORMAT, NO_USER, userOf } from './common';
import { accountData, CODE_REFUSALS, sendCode } from './signinAccounts';
import type { ApiRequest, HandlerMap } from './types';

/** The account a verification request names, with its profile and verification state. */
function holderOf(world: World, userId: string | undefined | null) {
  const user = userOf(world, userId);
  const account = user && world.accounts.byUserId(user.userId);
  const v = user && world.verifications.of(user.userId);
  return user && account && v ? { user, account, v } : undefined;
}

type Holder = NonNullable<ReturnType<typeof holderOf>>;

const TAKEN: Record<Channel, string> = {
  sms: 'This mobile number is already registered.',
  email: 'This email address is already registered.',
};

/** Compares addresses as sign-in does: e-mail addresses in any case. */
function same(a: string | undefined, b: string): boolean {
  return a !== undefined && a.toLowerCase() === b.toLowerCase();
}

/**
 * Checks the code of a new mobile number or e-mail address: only the one the account asked a
 * code for, and one no other account holds. Once accepted the account signs in by it, and
 * registrations still waiting that held it go with their profiles. A refusal's message, or
 * undefined when it is kept.
 */
function proveNew(world: World, h: Holder, channel: Channel, to: string, otp: string): string | undefined {
  const accounts = world.accounts;
  if (!same(channel === 'sms' ? h.account.newMobile : h.account.newEmail, to)) return CODE_REFUSALS.none;
  const check = accounts.checkCode(channel, to, otp.trim());
  if (check !== 'accepted') return CODE_REFUSALS[check];
  const holder = channel === 'sms' ? accounts.byMobile(to) : accounts.byEmail(to);
  if (holder && holder !== h.account) return TAKEN[channel];
  const dropped = channel === 'sms' ? accounts.setMobile(h.account, to) : accounts.setEmail(h.account, to);
  for (const gone of dropped) world.profiles.remove(String(gone.userId));
  return undefined;
}

/** Account verification: the summary, PAN, bank account, Aadhaar card, mobile number and e-mail. */
export const verificationHandlers = {
  allVerify: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    const v = user && world.verifications.of(user.userId);
    if (!v) return new AllVerifyResponse({ status: 0, message: NO_USER });
    return new AllVerifyResponse({
      status: 1,
      message: 'Verification details',
      result: new AllVerifyItem({
        email_verify: v.email,
        pan_verify: v.pan,
        bank_verify: v.bank,
        mobile_verify: v.mobile,
        aadhar_verify: v.aadhaar,
        pan_data: v.panData
          ? new PanData({
              pan_holder_name: v.panData.name,
              pan_number: v.panData.number,
              pan_dob: v.panData.dob,
              pan_image: v.panData.image,
            })
          : undefined,
        bank_data: v.bankData
          ? new BankData({
              account_number: v.bankData.account,
              ifsc: v.bankData.ifsc,
              bankname: v.bankData.bank,
              bank_branch: v.bankData.branch,
              state: v.bankData.state,
              bank_image: v.bankData.image,
              comment: v.bankData.comment,
            })
          : undefined,
        bank_comment: v.bankData?.comment ?? '',
        pan_comment: v.panData?.comment ?? '',
        aadhar_comment: v.aadhaarData?.comment ?? '',
        aadhar_data: v.aadhaarData
          ? new AadharData({
              front_image: v.aadhaarData.front,
              back_image: v.aadhaarData.back,
              adhar_number: v.aadhaarData.number,
              user_name: v.aadhaarData.name,
              comment: v.aadhaarData.comment,
            })
          : undefined,
      }),
    });
  },

  getPainDetail: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    const v = user && world.verifications.of(user.userId);
    if (!v) return new PanDetailsResponse({ status: 0, message: NO_USER });
    // Nothing submitted yet is an answer like any other: its status (-1) is what opens the form.
    if (!v.panData)
      return new PanDetailsResponse({
        status: 1,
        message: 'PAN details not submitted',
        result: new PanDetailItem({ status: v.pan }),
      });
    return new PanDetailsResponse({
      status: 1,
      message: 'PAN details',
      result: new PanDetailItem({
        image: v.panData.image,
        imagetype: 'image',
        pandob: v.panData.dob,
        panname: v.panData.name,
        pannumber: v.panData.number,
        comment: v.panData.comment,
        message: '',
        status: v.pan,
      }),
    });
  },

  // A submission puts the document under review with what it carries; the test control decides.
  verifyPanDetail: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    const v = user && world.verifications.of(user.userId);
    if (!v) return new PanDetailsResponse({ status: 0, message: NO_USER });
    const refuse = (message: string) =>
      new PanDetailsResponse({ status: 0, message, result: new PanDetailItem({ status: 0, message }) });
    const refusal = submissionRefusal(v, 'pan');
    if (refusal) return refuse(refusal);
    const number = (body.pan_number ?? '').trim().toUpperCase();
    const name = (body.pan_name ?? '').trim();
    if (!PAN_FORMAT.test(number)) return refuse('Please enter a valid PAN number');
    if (name.length < 3) return refuse('Please enter the name as on your PAN card');
    if (!body.image) return refuse('Please upload a photo of your PAN card');
    submit(v, 'pan', { name, number, dob: body.pan_dob ?? '', image: body.image });
    const message = 'Your PAN details have been submitted for verification';
    return new PanDetailsResponse({
      status: 1,
      message,
      result: new PanDetailItem({
        status: 1,
        message,
        panname: name,
        pannumber: number,
        image: body.image,
        imagetype: 'image',
      }),
    });
  },

  verifyBankDetail: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    const v = user && world.verifications.of(user.userId);
    if (!v) return new BankVerifyResponse({ status: 0, message: NO_USER });
    const refuse = (message: string) =>
      new BankVerifyResponse({
        status: 0,
        message,
        result: new BankVerifyResponseItem({ msg: message, status: 0 }),
      });
    const refusal = submissionRefusal(v, 'bank');
    if (refusal) return refuse(refusal);
    const account = (body.accno ?? '').trim();
    const ifsc = (body.ifsc ?? '').trim().toUpperCase();
    const bank = (body.bankname ?? '').trim();
    const holder = (body.ac_holder_name ?? '').trim();
    if (!ACCOUNT_FORMAT.test(account)) return refuse('Please enter a valid account number');
    if (!IFSC_FORMAT.test(ifsc)) return refuse('Please enter a valid IFSC code');
    if (!bank || !holder) return refuse('Please fill in every field');
    if (!body.image) return refuse('Please upload a photo of your passbook or cheque');
    submit(v, 'bank', {
      holder,
      account,
      ifsc,
      bank,
      branch: (body.bankbranch ?? '').trim(),
      state: (body.state ?? '').trim(),
      image: body.image,
    });
    const message = 'Your bank details have been submitted for verification';
    return new BankVerifyResponse({
      status: 1,
      message,
      result: new BankVerifyResponseItem({ msg: message, status: 1 }),
    });
  },

  verifyAadharDetail: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    const v = user && world.verifications.of(user.userId);
    if (!v) return new AadharDetailsResponse({ status: 0, message: NO_USER });
    const refuse = (message: string) =>
      new AadharDetailsResponse({ status: 0, message, result: new AadharDetailItem({ status: 0, message }) });
    const refusal = submissionRefusal(v, 'aadhaar');
    if (refusal) return refuse(refusal);
    const number = (body.adhar_number ?? '').replace(/\s/g, '');
    const name = (body.user_name ?? '').trim();
    if (!AADHAAR_FORMAT.test(number)) return refuse('Please enter a valid 12-digit Aadhaar number');
    if (name.length < 3) return refuse('Please enter the name as on your Aadhaar card');
    if (!body.front_image || !body.back_image) return refuse('Please upload both sides of your Aadhaar card');
    submit(v, 'aadhaar', { number, name, front: body.front_image, back: body.back_image });
    const message = 'Your Aadhaar details have been submitted for verification';
    return new AadharDetailsResponse({
      status: 1,
      message,
      result: new AadharDetailItem({ status: 1, message }),
    });
  },

  /**
   * The code sent to a signed-in user's new mobile number ("send_new_otp_new" type "2"). Only the
   * number that request named can be verified for the account, so a code one user asked for
   * never puts that number on another user's account; once accepted, the user signs in by it.
   * The number the account already has verified needs no code.
   */
  verifyOtpNew: ({ body, world }) => {
    const h = holderOf(world, body.user_id);
    if (!h) return new LoginResponse({ status: 0, message: NO_USER });
    const mobile = (body.mobile ?? '').trim();
    if (!MOBILE_FORMAT.test(mobile))
      return new LoginResponse({ status: 0, message: 'Please enter a valid mobile number' });
    if (h.v.mobile !== 1 || h.account.mobile !== mobile) {
      const refusal = proveNew(world, h, 'sms', mobile, body.otp ?? '');
      if (refusal) return new LoginResponse({ status: 0, message: refusal });
      h.user.mobile = Number(mobile);
      h.v.mobile = 1;
    }
    return new LoginResponse({
      status: 1,
      message: 'Mobile number verified successfully',
      result: accountData(world, h.user.userId),
    });
  },

  /**
   * The code "edit-email" sent: only the address that request named can be verified for the
   * account; once accepted, the user signs in by it. The address the account already has
   * verified needs no code.
   */
  verifyEmailOtp: ({ body, world }) => {
    const h = holderOf(world, body.user_id);
    if (!h) return new LoginResponse({ status: 0, message: NO_USER });
    const email = (body.email ?? '').trim();
    if (h.v.email !== 1 || !same(h.account.email, email)) {
      const refusal = proveNew(world, h, 'email', email, body.otp ?? '');
      if (refusal) return new LoginResponse({ status: 0, message: refusal });
      h.user.email = email;
      h.v.email = 1;
    }
    return new LoginResponse({
      status: 1,
      message: 'E-mail verified successfully',
      result: accountData(world, h.user.userId),
    });
  },

  /**
   * A new (or the same) e-mail address: it goes on the profile unverified and gets a code. The
   * account signs in by its last verified address until the code comes back.
   */
  verifyEmailStatus: (request) => {
    const { body, world } = request;
    const h = holderOf(world, body.user_id);
    if (!h) return new GeneralResponse({ status: 0, message: NO_USER });
    const email = (body.email ?? '').trim();
    if (!EMAIL_FORMAT.test(email))
      return new GeneralResponse({ status: 0, message: 'Please enter a valid e-mail address' });
    const holder = world.accounts.byEmail(email);
    if (holder && holder !== h.account) return new GeneralResponse({ status: 0, message: TAKEN.email });
    h.account.newEmail = email;
    h.user.email = email;
    h.v.email = 0;
    sendCode(request as ApiRequest<unknown>, 'email', email);
    return new GeneralResponse({ status: 1, message: 'OTP sent to your e-mail address' });
  },
} satisfies Partial<HandlerMap>;
