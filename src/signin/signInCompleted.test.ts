/*
 * Drives the login, registration and code screens together on one stack to show what happens to
 * typed secrets when a sign-in ends. The code screen checks a code against a fake API; a complete
 * answer leads to the home screen and makes the screens beneath drop their text, while a partial
 * one leaves it alone. The last group covers the code screen's mode, which comes from its route
 * arguments and not from the stored "from".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installApi } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { RouteArgs } from '../shell/nav/routes';
import { attachState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { fakeApi } from '../testing/fakeApi';
import { installFakes, pushContext, stackWithFirstRoute } from '../testing/fakes';
import { loginAnswer, loginData } from '../testing/records/signin';
import { _LoginState } from './LoginState';
import { _OtpVerifyState } from './OtpVerifyState';
import { _RegisterState } from './RegisterState';

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
  p.permissions.answers.location = 'granted';
});

/** Login, registration and the code screen on one stack, each holding what the user typed. */
async function signInScreens() {
  // The code screen goes on last and so lies on top, with the other two still alive beneath it.
  // Its mode "register" is what sends the check to the registration answer set up by
  // answerCodeCheck.
  const { stack, context } = stackWithFirstRoute('LoginPage');
  const login = attachState(new _LoginState(), context, {});
  const register = attachState(new _RegisterState(), pushContext(stack, 'Register'), {});
  const otp = attachState<_OtpVerifyState, RouteArgs['OtpVerify']>(
    new _OtpVerifyState(),
    pushContext(stack, 'OtpVerify'),
    {
      mode: 'register',
    },
  );
  // Lets the work the screens begin on opening settle before anything is typed into them.
  await flushMicrotasks();
  login.passwordController.text = 'Arjun@1001';
  login.togglePasswordShown();
  register.passwordController.text = 'Neha@2024';
  register.confirmPasswordController.text = 'Neha@2024';
  for (const box of [...otp.mobileBoxes, ...otp.emailBoxes]) box.otpController.text = '7';
  return { stack, login, register, otp };
}

/** The registration's code check answers: both channels verified (with the token), or the mobile only. */
function answerCodeCheck(complete: boolean) {
  // Both statuses at 1 make the registration complete, so the next screen is the home screen. With
  // email_verify 0 the road is "stay", and that answer needs no token.
  const data = complete
    ? loginData({ mobile_verify: 1, email_verify: 1, custom_user_token: 'tok' })
    : loginData({ mobile_verify: 1, email_verify: 0, custom_user_token: undefined });
  installApi(fakeApi({ otpRegisterVerifyNew: () => loginAnswer({ status: 1 }, data) }).client);
}

/**
 * The digits of all code boxes are joined into one string, so a single box left filled would show
 * up as a non-empty last entry.
 */
const typed = ({ login, register, otp }: Awaited<ReturnType<typeof signInScreens>>) => [
  login.passwordController.text,
  register.passwordController.text,
  register.confirmPasswordController.text,
  [...otp.mobileBoxes, ...otp.emailBoxes].map((b) => b.otpController.text).join(''),
];

describe('once a sign-in completes', () => {
  it('the sign-in screens beneath the home screen drop every password and code they hold', async () => {
    const screens = await signInScreens();
    answerCodeCheck(true);
    await screens.otp.verifyMobileOtp();
    await flushMicrotasks();
    expect(screens.stack.names.at(-1)).toBe('HomePage');
    expect(typed(screens)).toEqual(['', '', '', '']);
    expect(screens.login.isPasswordShown).toBe(false);
    expect(await AppPrefrence.getBoolean()).toBe(true);
  });

  it('a step that leaves the sign-in unfinished keeps them', async () => {
    const screens = await signInScreens();
    answerCodeCheck(false);
    await screens.otp.verifyMobileOtp();
    // Twelve sevens stand for one digit in each of the mobile and e-mail boxes together.
    expect(typed(screens)).toEqual(['Arjun@1001', 'Neha@2024', 'Neha@2024', '777777777777']);
  });

  it('a screen that has gone is no longer told', async () => {
    const screens = await signInScreens();
    // The text is set after the screen is disposed, so only a drop function that is still
    // registered could empty it. The login screen being emptied shows that the signal did go out.
    screens.register.markDisposed();
    screens.register.passwordController.text = 'kept';
    answerCodeCheck(true);
    await screens.otp.verifyMobileOtp();
    expect(screens.register.passwordController.text).toBe('kept');
    expect(screens.login.passwordController.text).toBe('');
  });
});

describe('the code screen given its mode', () => {
  it.each<['login' | 'register' | 'forgot', boolean]>([
    ['login', false],
    ['register', true],
    ['forgot', false],
  ])('draws %s from its first frame, whatever "from" still says', async (mode, registration) => {
    // Stores a value that contradicts the mode under test: "login" for a registration, "register"
    // for the other two.
    await AppPrefrence.putString('from', mode === 'register' ? 'login' : 'register');
    const { context } = stackWithFirstRoute('OtpVerify');
    const otp = attachState<_OtpVerifyState, RouteArgs['OtpVerify']>(new _OtpVerifyState(), context, {
      mode,
    });
    // Checked before anything is awaited, so the mode has to be there synchronously and cannot
    // come from a stored value read later.
    expect([otp.mode, otp.isRegistration]).toEqual([mode, registration]);
    await flushMicrotasks();
    // Waiting for this read gives preference reads issued earlier time to answer; the mode must
    // still hold after them.
    await AppPrefrence.getString('from');
    expect(otp.mode).toBe(mode);
  });
});
