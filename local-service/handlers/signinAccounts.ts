import { GeneralResponse, LoginData, LoginResponse } from '../../src/api/records';
import { fakeFirebaseIdentity } from '../../src/platform/googleSignIn';
import type { Account, Channel, CodeCheck } from '../world/accounts';
import { dateTimeText } from '../world/time';
import type { Status } from '../world/verification';
import type { World } from '../world/World';
import { EMAIL_FORMAT, MOBILE_FORMAT } from './common';
import type { ApiHandler, ApiRequest } from './types';

/**
 * A user's data as sign-in answers hand it over: what the profile shows and what is verified, as
 * they stand now, with the token of this sign-in (none while the sign-in is not complete).
 */
export function accountData(world: World, userId: number | string, token?: string): LoginData | undefined {
  const user = world.profiles.get(userId);
  const v = world.verifications.of(String(userId));
  if (!user || !v) return undefined;
  return new LoginData({
    custom_user_token: token,
    mobile: user.mobile === 0 ? undefined : user.mobile,
    dob: user.dob,
    refercode: user.referCode,
    email: user.email,
    username: user.name,
    team: user.team,
    state: user.state,
    user_profile_image: user.image,
    email_verify: v.email,
    pan_verify: v.pan,
    bank_verify: v.bank,
    mobile_verify: v.mobile,
    user_id: Number(user.userId),
  });
}

export function refused(message: string): LoginResponse {
  return new LoginResponse({ status: 0, message });
}

function notDone(message: string): GeneralResponse {
  return new GeneralResponse({ status: 0, message });
}

export const CODE_REFUSALS: Record<Exclude<CodeCheck, 'accepted'>, string> = {
  wrong: 'Invalid OTP. Please try again.',
  expired: 'This OTP has expired. Please ask for a new one.',
  none: 'No OTP is pending. Please ask for a new one.',
};

/** Issues a code and sends it; `npm start` prints it, since no SMS or mail leaves this service. */
export function sendCode({ world, log }: ApiRequest<unknown>, channel: Channel, to: string): void {
  const message = world.accounts.sendCode(channel, to);
  log(`${channel === 'sms' ? 'SMS' : 'E-mail'} to ${to}: ${message.text}`);
}

const PASSWORD_TOO_SHORT_OR_LONG = 'Password should be 4 to 16 char long.';
const SIGN_IN_AGAIN = 'Please sign in again.';

function passwordFits(password: string | undefined): password is string {
  const length = Array.from(password ?? '').length;
  return length >= 4 && length <= 16;
}

/** India keeps one offset all year; the app's date picker counts days in its calendar. */
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60_000;

/** A "dd/MM/yyyy" birth date of someone eighteen or older on the day `now` falls on in India. */
export function isAdultBirthDate(dob: string, now: number): boolean {
  const m = /^(\d\d)\/(\d\d)\/(\d{4})$/.exec(dob);
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const born = new Date(Date.UTC(year, month - 1, day));
  if (born.getUTCFullYear() !== year || born.getUTCMonth() !== month - 1 || born.getUTCDate() !== day)
    return false;
  // Shifted by India's offset, the UTC fields read India's calendar day.
  const today = new Date(now + INDIA_OFFSET_MS);
  // Eighteen once today's date reaches the birth date eighteen years on; 29 February counts as
  // reached only on 1 March of a year without one.
  const y = today.getUTCFullYear() - 18;
  const m2 = today.getUTCMonth() + 1;
  return year < y || (year === y && (month < m2 || (month === m2 && day <= today.getUTCDate())));
}

/** What a new account shows and has verified, beside the credentials the accounts keep. */
interface NewUser {
  name: string;
  dob: string;
  image: string;
  referredBy: string;
  mobileVerify: Status;
  emailVerify: Status;
}

/** The other domains answer only for users the profiles know: a new account gets its profile. */
function addProfile(
  world: World,
  { account, dropped }: { account: Account; dropped: Account[] },
  user: NewUser,
): Account {
  // Registrations that never had their codes checked and lost their number or address go with it.
  for (const gone of dropped) world.profiles.remove(String(gone.userId));
  const userId = String(account.userId);
  world.profiles.add({
    userId,
    name: user.name,
    email: account.email,
    mobile: account.mobile === '' ? 0 : Number(account.mobile),
    dob: user.dob,
    gender: '',
    city: '',
    state: '',
    pincode: '',
    address: '',
    team: '',
    image: user.image,
    referCode: `REF${userId}`,
    referredBy: user.referredBy,
    teamFreeze: false,
    dobFreeze: false,
    stateFreeze: false,
    createdAt: dateTimeText(world.time()),
  });
  world.verifications.begin(userId, user.mobileVerify, user.emailVerify);
  return account;
}

function bearer(request: ApiRequest<unknown>): string | undefined {
  return request.headers.authorization;
}

/**
 * A new account; both its codes go out at once. Until both come back it signs in nowhere, and a
 * new registration of its number or address replaces it.
 */
export const register: ApiHandler<'userRegisterNew'> = (request) => {
  const { body, world } = request;
  const accounts = world.accounts;
  const mobile = body.mobile ?? '';
  const email = body.email ?? '';
  if (!MOBILE_FORMAT.test(mobile)) return refused('Please enter a valid mobile number.');
  if (!EMAIL_FORMAT.test(email)) return refused('Please enter a valid email address.');
  if (!passwordFits(body.password)) return refused(PASSWORD_TOO_SHORT_OR_LONG);
  if (!isAdultBirthDate(body.dob ?? '', world.time()))
    return refused('You must be 18 years or older to register.');
  if (accounts.byMobile(mobile)) return refused('This mobile number is already registered.');
  if (accounts.byEmail(email)) return refused('This email address is already registered.');
  // Neither the mobile number nor the e-mail address is verified until its code comes back.
  const account = addProfile(world, accounts.register({ mobile, email, password: body.password }), {
    name: '',
    dob: body.dob ?? '',
    image: '',
    referredBy: body.refer_code ?? '',
    mobileVerify: 0,
    emailVerify: 0,
  });
  sendCode(request, 'sms', account.mobile);
  sendCode(request, 'email', account.email);
  return new LoginResponse({
    status: 1,
    message: 'OTP sent to your mobile number and email address',
    result: new LoginData({ user_id: account.userId, mobile: Number(account.mobile), email: account.email }),
  });
};

/**
 * One of the two codes of a registration, by "type". The answer tells both statuses; the token
 * comes only once both are verified, since only then is the sign-in complete.
 */
export const registrationCode: ApiHandler<'otpRegisterVerifyNew'> = ({ body, world }) => {
  const accounts = world.accounts;
  const account = accounts.registrationOf(body.user_id);
  if (!account) return refused('User not found.');
  const v = world.verifications.of(String(account.userId));
  if (!v) return refused('User not found.');
  let check: CodeCheck;
  if (body.type === 'mobile') {
    if (body.mobile !== account.mobile) return refused('This mobile number is not registered.');
    check = accounts.checkCode('sms', account.mobile, body.otp ?? '');
    if (check === 'accepted') v.mobile = 1;
  } else if (body.type === 'email') {
    check = accounts.checkCode('email', account.email, body.otp ?? '');
    if (check === 'accepted') v.email = 1;
  } else return refused('Unknown verification type.');
  if (check !== 'accepted') return refused(CODE_REFUSALS[check]);
  const complete = v.mobile === 1 && v.email === 1;
  if (complete) accounts.completeRegistration(account);
  return new LoginResponse({
    status: 1,
    message: body.type === 'mobile' ? 'Mobile number verified successfully' : 'Email verified successfully',
    result: accountData(world, account.userId, complete ? accounts.signIn(account) : undefined),
  });
};

/**
 * A forgotten password, by mobile number or e-mail address: the code goes to the account's
 * verified mobile number ("mobile" 1 in the answer says so). Without one, no code can go out.
 */
export const forgottenPassword: ApiHandler<'forgotPasswordNew'> = (request) => {
  const { world } = request;
  const accounts = world.accounts;
  const typed = request.body.email_or_mobile ?? '';
  const account = accounts.byMobile(typed) ?? accounts.byEmail(typed);
  if (!account) return refused('No account found with this email or mobile number.');
  if (account.mobile === '' || world.verifications.of(String(account.userId))?.mobile !== 1)
    return new LoginResponse({
      status: 1,
      message: 'This account has no verified mobile number to send an OTP to.',
      result: new LoginData({ user_id: account.userId, mobile: 0 }),
    });
  sendCode(request, 'sms', account.mobile);
  return new LoginResponse({
    status: 1,
    message: 'OTP sent to your mobile number',
    result: new LoginData({ user_id: account.userId, mobile: 1 }),
  });
};

/** The code of a forgotten password: once accepted, the user may set a new password. */
export const forgottenPasswordCode: ApiHandler<'verifyForgotMobileOtp'> = ({ body, world }) => {
  const accounts = world.accounts;
  const account = accounts.byUserId(body.user_id);
  if (!account || account.mobile === '') return refused('User not found.');
  const check = accounts.checkCode('sms', account.mobile, body.otp ?? '');
  if (check !== 'accepted') return refused(CODE_REFUSALS[check]);
  accounts.allowPasswordReset(account);
  return new LoginResponse({
    status: 1,
    message: 'OTP verified successfully',
    result: new LoginData({ user_id: account.userId }),
  });
};

/** A new password after an accepted forgotten-password code, once per code. */
export const changePasswordAfterCode: ApiHandler<'changePasswordAfterForgot'> = ({ body, world }) => {
  const accounts = world.accounts;
  const account = accounts.byUserId(body.user_id);
  if (!account) return notDone('User not found.');
  if (!passwordFits(body.newpassword)) return notDone(PASSWORD_TOO_SHORT_OR_LONG);
  if (!accounts.takePasswordReset(account))
    return notDone('Please verify the OTP before setting a new password.');
  accounts.setPassword(account, body.newpassword);
  return new GeneralResponse({ status: 1, message: 'Password changed successfully' });
};

/** A signed-in user's change: the token must be the user's, and the old password right. */
export const changeSignedInPassword: ApiHandler<'changePassword'> = (request) => {
  const { body, world } = request;
  const accounts = world.accounts;
  const account = accounts.byUserId(body.user_id);
  if (!account || !accounts.holdsToken(account, bearer(request))) return notDone(SIGN_IN_AGAIN);
  if (!accounts.checkPassword(account, body.oldpassword ?? ''))
    return notDone('Your old password is incorrect.');
  if (!passwordFits(body.newpassword)) return notDone(PASSWORD_TOO_SHORT_OR_LONG);
  accounts.setPassword(account, body.newpassword);
  return new GeneralResponse({ status: 1, message: 'Password changed successfully' });
};

/**
 * A code by "verification_type". Type "1" is the registration's resend: it goes to the account's
 * own number or address whatever the request names, or anyone could void another number's
 * pending code. Type "2" sends a signed-in user's new mobile number its first code, so it needs
 * the user's token and a number no other account holds.
 */
export const sendNewCode: ApiHandler<'sendOTPNew'> = (request) => {
  const { json, world } = request;
  const accounts = world.accounts;
  const userId = typeof json.user_id === 'string' ? json.user_id : undefined;
  // Type "1" also resends the codes of a registration still waiting for them.
  const account = json.type === '2' ? accounts.byUserId(userId) : accounts.registrationOf(userId);
  if (!account) return notDone('User not found.');
  const kind = json.verification_type;
  if (kind !== 'email' && kind !== 'mobile') return notDone('Unknown verification type.');
  if (json.type === '2') {
    const named = typeof json.mobile === 'string' && json.mobile !== '' ? json.mobile : undefined;
    if (!accounts.holdsToken(account, bearer(request))) return notDone(SIGN_IN_AGAIN);
    if (kind !== 'mobile' || named === undefined || !MOBILE_FORMAT.test(named))
      return notDone('Please enter a valid mobile number.');
    const holder = accounts.byMobile(named);
    if (holder && holder !== account) return notDone('This mobile number is already registered.');
    // Only this number may now be verified for the account ("verify_otp_new").
    account.newMobile = named;
    sendCode(request, 'sms', named);
    return new GeneralResponse({ status: 1, message: 'OTP sent to your mobile number' });
  }
  const own = kind === 'email' ? account.email : account.mobile;
  if (own === '') return notDone('This account has no mobile number.');
  sendCode(request, kind === 'email' ? 'email' : 'sms', own);
  return new GeneralResponse({ status: 1, message: 'OTP sent' });
};

/**
 * Google sign-in. The identity must be one the Firebase stand-in issued (the device fake's pairing
 * of user id and refresh token). A known account, by Google id or e-mail address, signs in; an
 * unknown one gets a new account without a mobile number. The code step ("isMobile" 1) is never
 * asked for here: the answer's "mobile_verify" says whether the number still needs verifying.
 */
export const googleSignIn: ApiHandler<'userLoginSocial'> = ({ body, world }) => {
  const accounts = world.accounts;
  if (body.socialLoginType !== 'gmail') return refused('Unsupported sign-in.');
  const googleId = body.social_id ?? '';
  const accountId = googleId.startsWith('firebase-') ? googleId.slice('firebase-'.length) : '';
  if (accountId === '' || body.idToken !== fakeFirebaseIdentity(accountId).refreshToken)
    return refused('Google sign-in could not be verified.');
  const email = body.email ?? '';
  if (!EMAIL_FORMAT.test(email)) return refused('Your Google account has no email address.');
  let account = accounts.byGoogleId(googleId) ?? accounts.byEmail(email);
  if (account) account.googleId ??= googleId;
  else {
    // Google vouches for the e-mail address; there is no mobile number yet.
    account = addProfile(world, accounts.registerGoogle({ googleId, email }), {
      name: body.name ?? '',
      dob: '',
      image: body.image ?? '',
      referredBy: '',
      mobileVerify: 0,
      emailVerify: 1,
    });
  }
  return new LoginResponse({
    status: 1,
    isMobile: 0,
    message: 'Login successfully',
    result: accountData(world, account.userId, accounts.signIn(account)),
  });
};
