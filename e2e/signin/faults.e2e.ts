/*
 * Puts the sign-in screens through awkward cases: accepted answers that carry no token, submits
 * clicked twice at once, and answers with status 400. A test scripts an answer for one path where
 * it needs a fault, walks the screens through page objects, and then compares what shows with the
 * requests sent, the messages in the outbox, the stored values and the route stack. Those last
 * comparisons read their values once, so each test first waits for a visible result that marks the
 * step as done.
 */
import type { Locator, Page } from '@playwright/test';
import { SEED_PASSWORD, SEED_USER } from '../../local-service/world/seed';
import type { FakeGoogleOutcome } from '../../src/platform/googleSignIn';
import { type OtpScreen, RegisterScreen } from '../pages';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { openLoginPastSplash, toastsSeen } from '../support/signin';

const MOBILE = String(SEED_USER.mobile);
const WENT_WRONG = 'Something went wrong. Please try again.';
const NEW = {
  mobile: '9123456780',
  email: 'neha.rao@example.in',
  password: 'Neha@2024',
  dob: [1999, 5, 17] as [number, number, number],
};

/**
 * Uses the seeded user's e-mail address, so the Google account and the seeded account share it.
 */
const google: FakeGoogleOutcome = {
  kind: 'account',
  account: { id: 'g-arjun', email: SEED_USER.email, displayName: 'Arjun Mehta', photoUrl: null },
};

/** Two clicks in one task: the second lands before anything is drawn in answer to the first. */
function clickTwiceAtOnce(control: Locator): Promise<void> {
  return control.evaluate((el: HTMLElement) => {
    // The DOM's click() runs its handlers before it returns, so both clicks are handled inside one
    // evaluate call. Two Playwright clicks would be separate round trips, with time to redraw or
    // disable the button in between.
    el.click();
    el.click();
  });
}

/** What the page keeps: the keys of the plain store and the token of the secure one. */
async function stored(page: Page) {
  return {
    plain: await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('pref:'))),
    token: await page.evaluate(() => window.__app!.prefs.getString('AUTHTOKEN')),
  };
}

/**
 * Leaves the app on the code screen of a new registration, with the codes for NEW requested. The
 * wait is on data-mode and not just on the screen, because the same screen also serves the login
 * and the forgotten password.
 */
async function registerUpToCodes(page: Page, app: AppDriver, ui: { otp: OtpScreen }) {
  const login = await openLoginPastSplash(page, app);
  await login.register.click();
  const register = new RegisterScreen(page);
  await register.fill(NEW);
  await register.createAccount.click();
  await expect(ui.otp.root).toHaveAttribute('data-mode', 'register');
  return login;
}

test.describe('an accepted sign-in without a token leaves the user signed out', () => {
  // Builds an answer that reports success but has no token. The extra fields come as the text of a
  // JSON object and are merged last: '{"mobile_verify": 1}' gives a result of user_id 1001 and
  // mobile_verify 1.
  const tokenless = (extra: string) =>
    JSON.stringify({
      status: 1,
      message: 'Login successfully',
      isMobile: 0,
      result: { user_id: 1001, ...JSON.parse(extra) },
    });

  // Each road walks up to the submit that gets the tokenless answer and returns the screen the
  // user must still be on afterwards. It does not wait for the outcome; the shared test body does.
  const roads: [string, (page: Page, app: AppDriver, ui: { otp: OtpScreen }) => Promise<Locator>][] = [
    [
      'login-new by e-mail',
      async (page, app) => {
        app.script({
          path: 'api/auth/login-new',
          body: tokenless('{"mobile": 9876543210, "username": "Arjun"}'),
        });
        const login = await openLoginPastSplash(page, app);
        await login.loginByEmail(SEED_USER.email, SEED_PASSWORD);
        return login.root;
      },
    ],
    [
      'verify-otp-login',
      async (page, app) => {
        const login = await openLoginPastSplash(page, app);
        const otp = await login.loginByMobile(MOBILE);
        // Scripted just for the check of the code. The code itself is read from the message sent
        // by the step before, so that step has to run first.
        app.script({ path: 'api/auth/verify-otp-login', body: tokenless('{"custom_user_token": ""}') });
        await otp.typeCode(app.lastMessage(MOBILE).code);
        await otp.mobileContinue.click();
        return otp.root;
      },
    ],
    [
      'the registration’s code check',
      async (page, app, ui) => {
        await registerUpToCodes(page, app, ui);
        // Both verify flags are set, so the answer lacks nothing but the token, and that alone
        // must keep the user out.
        app.script({
          path: 'api/auth/verify-otp-register_new',
          body: tokenless('{"mobile_verify": 1, "email_verify": 1}'),
        });
        await ui.otp.typeCode(app.lastMessage(NEW.mobile).code);
        await ui.otp.mobileContinue.click();
        return ui.otp.root;
      },
    ],
    [
      'Google sign-in',
      async (page, app) => {
        app.script({ path: 'api/auth/social-login', body: tokenless('{"mobile_verify": 1}') });
        // The account has to be queued as the app opens, ready for the click on the Google button.
        const login = await openLoginPastSplash(page, app, { fakes: { googleSignIn: { queue: [google] } } });
        await login.google.click();
        return login.root;
      },
    ],
  ];

  for (const [name, road] of roads) {
    test(name, async ({ page, app, ui }) => {
      const screen = await road(page, app, ui);
      // The error bar is the sign that the answer has been dealt with; the storage reads below do
      // not wait and would otherwise pass too early.
      await expect(ui.overlays.messageBarText).toHaveText(WENT_WRONG);
      await expect(ui.overlays.loader).toHaveCount(0);
      await expect(screen).toBeVisible();
      const after = await stored(page);
      expect(after.plain).not.toContain('pref:is_logged_in');
      expect(after.token).toBe('');
      // The token used for requests is held apart from the stored one, so it is checked as well.
      expect(await page.evaluate(() => window.__app!.requestValues.authToken)).toBe('');
      // A reload starts the app from what it has stored. Ending on the splash alone shows that
      // nothing left behind signs the user in.
      await page.reload();
      await expect(ui.splash.root).toBeVisible();
      expect(await routeNames(page)).toEqual(['MyApp']);
    });
  }
});

test.describe('two clicks in one task on a submit send one request and push one screen', () => {
  test('"Send OTP", the code screen\'s "Continue" and its resend', async ({ page, app, ui }) => {
    const login = await openLoginPastSplash(page, app);
    await login.mobile.fill(MOBILE);
    await login.over18.check();
    await clickTwiceAtOnce(login.sendOtp);
    await expect(ui.otp.root).toBeVisible();
    expect(app.requests('api/auth/login-new')).toHaveLength(1);
    // The outbox is counted besides the requests: one request must also mean one message to the
    // user.
    expect(app.outbox().filter((m) => m.to === MOBILE)).toHaveLength(1);

    // Moves the page's clock on by a minute, which ends the resend countdown without a real wait.
    await page.clock.runFor(60_000);
    await expect(ui.otp.mobileCountdown).toHaveText('Resend OTP ?');
    await clickTwiceAtOnce(ui.otp.mobileCountdown);
    await expect(ui.overlays.toast).toHaveText('OTP sent to your mobile number');
    expect(app.requests('api/auth/resend-password-new')).toHaveLength(1);

    // Read after the resend, so this is the code from the newest message and not the first one.
    await ui.otp.typeCode(app.lastMessage(MOBILE).code);
    await clickTwiceAtOnce(ui.otp.mobileContinue);
    await expect(ui.home.root).toBeVisible();
    expect(app.requests('api/auth/verify-otp-login')).toHaveLength(1);
    // A second push from the doubled click would show up here as a repeated name.
    expect(await routeNames(page)).toEqual(['MyApp', 'LoginPage', 'OtpVerify', 'HomePage']);
  });

  test('"Sign In"', async ({ page, app, ui }) => {
    const login = await openLoginPastSplash(page, app);
    await login.emailTab.click();
    await login.email.fill(SEED_USER.email);
    await login.password.fill(SEED_PASSWORD);
    await login.over18.check();
    await clickTwiceAtOnce(login.signIn);
    await expect(ui.home.root).toBeVisible();
    expect(app.requests('api/auth/login-new')).toHaveLength(1);
    expect(await routeNames(page)).toEqual(['MyApp', 'LoginPage', 'HomePage']);
  });

  test('"Google", with two accounts offered one after the other', async ({ page, app, ui }) => {
    // With two accounts queued, a second click that got through would have an account to sign in
    // with and would send a second request. With just one, it might go unnoticed.
    const login = await openLoginPastSplash(page, app, {
      fakes: { googleSignIn: { queue: [google, google] } },
    });
    await clickTwiceAtOnce(login.google);
    await expect(ui.home.root).toBeVisible();
    // Runs another second of page time, so a late second sign-in can show before the requests are
    // counted.
    await page.clock.runFor(1000);
    expect(app.requests('api/auth/social-login')).toHaveLength(1);
    expect(await routeNames(page)).toEqual(['MyApp', 'LoginPage', 'HomePage']);
  });

  test('"Create Account", both "Continue" and both resends of a registration', async ({ page, app, ui }) => {
    const login = await openLoginPastSplash(page, app);
    await login.register.click();
    const register = new RegisterScreen(page);
    await register.fill(NEW);
    await clickTwiceAtOnce(register.createAccount);
    await expect(ui.otp.root).toHaveAttribute('data-mode', 'register');
    expect(app.requests('api/auth/register_new')).toHaveLength(1);
    expect(await routeNames(page)).toEqual(['MyApp', 'LoginPage', 'Register', 'OtpVerify']);

    await page.clock.runFor(60_000);
    for (const countdown of ['otp.mobileCountdown', 'otp.emailCountdown']) {
      await expect(ui.otp.root.getByTestId(countdown)).toHaveText('Resend OTP ?');
      await clickTwiceAtOnce(ui.otp.root.getByTestId(countdown));
      // The countdown back at a full minute shows that this resend went through before the next is
      // tried.
      await expect(ui.otp.root.getByTestId(countdown)).toHaveText('01:00');
    }
    // One for the mobile and one for the e-mail address, out of four clicks.
    expect(app.requests('api/auth/send_new_otp_new')).toHaveLength(2);

    await ui.otp.typeCode(app.lastMessage(NEW.mobile).code);
    await clickTwiceAtOnce(ui.otp.mobileContinue);
    // The e-mail code is typed only once the mobile one is accepted, so the two checks do not
    // overlap.
    await expect(ui.otp.mobileVerified).toBeVisible();
    await ui.otp.typeEmailCode(app.lastMessage(NEW.email).code);
    await clickTwiceAtOnce(ui.otp.emailContinue);
    await expect(ui.home.root).toBeVisible();
    // Both codes are checked at the same path, so two requests are right here: one for each code,
    // again from four clicks.
    expect(app.requests('api/auth/verify-otp-register_new')).toHaveLength(2);
    expect(await routeNames(page)).toEqual(['MyApp', 'LoginPage', 'Register', 'OtpVerify', 'HomePage']);
  });

  test('"Next" of the forgotten password and "Save Password"', async ({ page, app, ui }) => {
    const login = await openLoginPastSplash(page, app);
    const forgot = await login.openForgotPassword();
    await forgot.emailOrMobile.fill(MOBILE);
    await clickTwiceAtOnce(forgot.next);
    await expect(ui.otp.root).toHaveAttribute('data-mode', 'forgot');
    expect(app.requests('api/auth/forget-password-new')).toHaveLength(1);
    expect(app.outbox().filter((m) => m.to === MOBILE)).toHaveLength(1);

    await ui.otp.typeCode(app.lastMessage(MOBILE).code);
    await clickTwiceAtOnce(ui.otp.mobileContinue);
    await expect(ui.changePassword.root).toBeVisible();
    expect(app.requests('api/auth/validate-otp-new')).toHaveLength(1);
    await ui.changePassword.newPassword.fill('Arjun@2002');
    await ui.changePassword.confirmPassword.fill('Arjun@2002');
    await clickTwiceAtOnce(ui.changePassword.save);
    await expect(login.root).toBeVisible();
    expect(app.requests('api/auth/change-password-new')).toHaveLength(1);
    // Saving the password must take the forgotten-password, code and new-password screens off the
    // stack, leaving the login screen that was there before.
    expect(await routeNames(page)).toEqual(['MyApp', 'LoginPage']);
  });
});

test.describe('a status 400 with nobody signed in is not silent', () => {
  test('the server’s message shows, and the screen keeps what was typed', async ({ page, app, ui }) => {
    app.script({
      path: 'api/auth/login-new',
      status: 400,
      body: '{"status":0,"message":"Please update the app."}',
    });
    const login = await openLoginPastSplash(page, app);
    // The password differs from the seeded one, but the scripted 400 answers whatever is typed. It
    // serves as a recognisable value to find again in the field.
    await login.loginByEmail(SEED_USER.email, 'Typed@123');
    await expect(ui.overlays.toast).toHaveText('Please update the app.');
    await expect(login.root).toBeVisible();
    await expect(login.email).toHaveValue(SEED_USER.email);
    await expect(login.password).toHaveValue('Typed@123');
    expect(await routeNames(page)).toEqual(['MyApp', 'LoginPage']);
  });

  test('without a message the red bar says something went wrong', async ({ page, app, ui }) => {
    app.script({
      path: 'api/auth/forget-password-new',
      status: 400,
      body: 'Bad Request',
      contentType: 'text/plain',
    });
    const login = await openLoginPastSplash(page, app);
    const forgot = await login.openForgotPassword();
    await forgot.emailOrMobile.fill(MOBILE);
    await forgot.next.click();
    await expect(ui.overlays.messageBarText).toHaveText(WENT_WRONG);
    await expect(forgot.root).toBeVisible();
    await expect(forgot.emailOrMobile).toHaveValue(MOBILE);
    // The failure is told once, in the bar, and not in a toast as well, which is where a server's
    // own message goes in the test above.
    expect(await toastsSeen(page)).toEqual([]);
  });
});
