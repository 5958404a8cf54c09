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
import { AADHAAR_FORMAT, ACCOUNT_FORMAT, IFSC_FORMAT, PAN_FORMAT } from '../world/verification';
import { EMAIL_FORMAT, MOBILE_FORMAT, NO_USER, userOf } from './common';
import { accountData } from './signinAccounts';
import type { HandlerMap } from './types';

const OTP = /^\d{6}$/;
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
    if (!v.panData)
      return new PanDetailsResponse({
        status: 0,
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

  // The submissions check what they are sent and answer; the review itself is not kept yet.
  verifyPanDetail: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    const v = user && world.verifications.of(user.userId);
    if (!v) return new PanDetailsResponse({ status: 0, message: NO_USER });
    const refuse = (message: string) =>
      new PanDetailsResponse({ status: 0, message, result: new PanDetailItem({ status: 0, message }) });
    if (v.pan === 1) return refuse('Your PAN is already verified');
    if (!PAN_FORMAT.test((body.pan_number ?? '').trim().toUpperCase()))
      return refuse('Please enter a valid PAN number');
    if ((body.pan_name ?? '').trim().length < 3) return refuse('Please enter the name as on your PAN card');
    if (!body.image) return refuse('Please upload a photo of your PAN card');
    const message = 'Your PAN details have been submitted for verification';
    return new PanDetailsResponse({ status: 1, message, result: new PanDetailItem({ status: 1, message }) });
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
    if (v.bank === 1) return refuse('Your bank account is already verified');
    if (!ACCOUNT_FORMAT.test((body.accno ?? '').trim())) return refuse('Please enter a valid account number');
    if (!IFSC_FORMAT.test((body.ifsc ?? '').trim().toUpperCase()))
      return refuse('Please enter a valid IFSC code');
    if (!(body.bankname ?? '').trim() || !(body.ac_holder_name ?? '').trim())
      return refuse('Please fill in every field');
    if (!body.image) return refuse('Please upload a photo of your passbook or cheque');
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
    if (v.aadhaar === 1) return refuse('Your Aadhaar card is already verified');
    if (v.aadhaar === 0) return refuse('Your Aadhaar card is under review');
    if (!AADHAAR_FORMAT.test((body.adhar_number ?? '').replace(/\s/g, '')))
      return refuse('Please enter a valid 12-digit Aadhaar number');
    if ((body.user_name ?? '').trim().length < 3)
      return refuse('Please enter the name as on your Aadhaar card');
    if (!body.front_image || !body.back_image) return refuse('Please upload both sides of your Aadhaar card');
    const message = 'Your Aadhaar details have been submitted for verification';
    return new AadharDetailsResponse({
      status: 1,
      message,
      result: new AadharDetailItem({ status: 1, message }),
    });
  },

  verifyOtpNew: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    const result = user && accountData(world, user.userId);
    if (!user || !result) return new LoginResponse({ status: 0, message: NO_USER });
    if (!OTP.test((body.otp ?? '').trim())) return new LoginResponse({ status: 0, message: 'Invalid OTP' });
    if (!MOBILE_FORMAT.test((body.mobile ?? '').trim()))
      return new LoginResponse({ status: 0, message: 'Please enter a valid mobile number' });
    result.mobile = Number(body.mobile);
    result.mobile_verify = 1;
    return new LoginResponse({ status: 1, message: 'Mobile number verified successfully', result });
  },

  verifyEmailOtp: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    const result = user && accountData(world, user.userId);
    if (!user || !result) return new LoginResponse({ status: 0, message: NO_USER });
    if (!OTP.test((body.otp ?? '').trim())) return new LoginResponse({ status: 0, message: 'Invalid OTP' });
    result.email = (body.email ?? user.email).trim();
    result.email_verify = 1;
    return new LoginResponse({ status: 1, message: 'E-mail verified successfully', result });
  },

  verifyEmailStatus: ({ body, world }) => {
    if (!userOf(world, body.user_id)) return new GeneralResponse({ status: 0, message: NO_USER });
    if (!EMAIL_FORMAT.test((body.email ?? '').trim()))
      return new GeneralResponse({ status: 0, message: 'Please enter a valid e-mail address' });
    return new GeneralResponse({ status: 1, message: 'OTP sent to your e-mail address' });
  },
} satisfies Partial<HandlerMap>;
