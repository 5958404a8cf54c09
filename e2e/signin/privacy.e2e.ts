/*
 * Signs in, registers or resets a password by several routes, then searches what stayed behind for
 * personal data. The first group reads the console of the production build, the second the markup
 * and field values of the test build. The routes share one function type, so both groups loop over
 * them and search once the home screen shows. Codes come from the service's outbox, so each can be
 * typed only after the request that sends it.
 */
import type { Page } from '@playwright/test';
import { SEED_PASSWORD, SEED_USER } from '../../local-service/world/seed';
import type { FakeGoogleOutcome } from '../../src/platform/googleSignIn';
import { type LoginScreen, OtpScreen, RegisterScreen, type Registration } from '../pages';
import { type AppDriver, expect, test } from '../support/fixtures';
import { openLoginPastSplash } from '../support/signin';

/**
 * A string, because it is typed into a field, searched for in text and compared strictly with an
 * outbox address.
 */
const MOBILE = String(SEED_USER.mobile);
const NEW: Registration = {
  mobile: '9123456780',
  email: 'neha.rao@example.in',
  password: 'Neha@2024',
  dob: [1999, 5, 17],
};
/**
 * The part of the e-mail before the "@", so a log line that cuts off the domain is still caught.
 */
const NEW_NAME_PART = 'neha.rao';

/** Everything the page printed on its console, from the moment it opened. */
function consoleOf(page: Page): string[] {
  // The array is returned empty and fills as the page prints. Call this before the app opens, or
  // the start-up lines are lost.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** The one-time codes the service sent, as the user read them. */
const codes = (app: AppDriver) => app.outbox().map((m) => m.code);

type Road = (page: Page, app: AppDriver, login: LoginScreen) => Promise<void>;

const byEmail: Road = async (_page, _app, login) => {
  await login.loginByEmail(SEED_USER.email, SEED_PASSWORD);
};

const byMobileCode: Road = async (_page, app, login) => {
  // A password typed on the other tab goes along unseen; it must not stay either.
  await login.emailTab.click();
  await login.password.fill(SEED_PASSWORD);
  const otp = await login.loginByMobile(MOBILE);
  // lastMessage takes the newest message to this number and throws when there is none; it does not
  // wait.
  await otp.typeCode(app.lastMessage(MOBILE).code);
  await otp.mobileContinue.click();
};

const byRegistration: Road = async (page, app, login) => {
  await login.register.click();
  const register = new RegisterScreen(page);
  await register.fill(NEW);
  await register.createAccount.click();
  const otp = new OtpScreen(page);
  // Waiting for the register mode means the account request has been answered, so the outbox holds
  // the codes read next.
  await expect(otp.root).toHaveAttribute('data-mode', 'register');
  await otp.typeCode(app.lastMessage(NEW.mobile).code);
  await otp.mobileContinue.click();
  // The e-mail code is typed only after the mobile one is confirmed; the two are checked one after
  // the other.
  await expect(otp.mobileVerified).toBeVisible();
  await otp.typeEmailCode(app.lastMessage(NEW.email).code);
  await otp.emailContinue.click();
};

test.describe('a production build’s console names nobody', () => {
  // The last entry is NEW's birth date [1999, 5, 17] in the day/month/year form the registration
  // field shows.
  const personal = [
    MOBILE,
    SEED_USER.email,
    SEED_USER.name,
    SEED_USER.dob,
    NEW.mobile,
    NEW.email,
    NEW_NAME_PART,
    '17/05/1999',
  ];

  for (const [name, road] of [
    ['login by e-mail and password', byEmail],
    ['login by mobile number and code', byMobileCode],
    ['registration with both codes', byRegistration],
  ] as const) {
    test(`after ${name}`, async ({ page, productionApp: app, ui }) => {
      const printed = consoleOf(page);
      const login = await openLoginPastSplash(page, app);
      await road(page, app, login);
      // The home screen ends the route, so the lines printed on the way are in before they are
      // joined.
      await expect(ui.home.root).toBeVisible();
      const all = printed.join('\n');
      // The log still runs: it names the paths.
      expect(all).toContain('REQUEST => PATH: api/auth/');
      // The codes are read here, at the end, so that those sent along the way are included.
      for (const value of [...personal, SEED_PASSWORD, NEW.password, ...codes(app)])
        expect(all).not.toContain(value);
      // A production build carries no test hooks.
      expect(await page.evaluate(() => typeof window.__fakes)).toBe('undefined');
    });
  }

  test('after a forgotten password and its new password', async ({ page, productionApp: app, ui }) => {
    const printed = consoleOf(page);
    const login = await openLoginPastSplash(page, app);
    const forgot = await login.openForgotPassword();
    await forgot.emailOrMobile.fill(SEED_USER.email);
    await forgot.next.click();
    // The reset is asked for by e-mail address, yet the code is read from the message to the
    // mobile number.
    await ui.otp.typeCode(app.lastMessage(MOBILE).code);
    await ui.otp.mobileContinue.click();
    await ui.changePassword.newPassword.fill('Arjun@2002');
    await ui.changePassword.confirmPassword.fill('Arjun@2002');
    await ui.changePassword.save.click();
    // Saving a new password leads back to the login screen, not to the home screen.
    await expect(login.root).toBeVisible();
    const all = printed.join('\n');
    expect(all).toContain('REQUEST => PATH: api/auth/change-password-new');
    for (const value of [MOBILE, SEED_USER.email, SEED_USER.name, 'Arjun@2002', ...codes(app)])
      expect(all).not.toContain(value);
  });
});

test.describe('nothing typed stays readable beneath the home screen', () => {
  /** Every text the page holds: its markup and the values of its fields. */
  const pageText = (page: Page) =>
    page.evaluate(
      () =>
        document.documentElement.outerHTML +
        Array.from(document.querySelectorAll('input'), (i) => i.value).join('\n'),
    );

  const google: FakeGoogleOutcome = {
    kind: 'account',
    account: { id: 'g-arjun', email: SEED_USER.email, displayName: 'Arjun Mehta', photoUrl: null },
  };
  // The password is typed but not used by this route, so there is something that could stay
  // behind.
  const byGoogle: Road = async (_page, _app, login) => {
    await login.emailTab.click();
    await login.password.fill(SEED_PASSWORD);
    await login.google.click();
  };

  for (const [name, road] of [
    ['login by e-mail and password', byEmail],
    ['login by mobile number and code', byMobileCode],
    ['registration with both codes', byRegistration],
    ['Google sign-in', byGoogle],
  ] as const) {
    test(`after ${name}`, async ({ page, app, ui }) => {
      // Each route gets the Google answer queued, though only the Google one presses that button.
      const login = await openLoginPastSplash(page, app, { fakes: { googleSignIn: { queue: [google] } } });
      await road(page, app, login);
      await expect(ui.home.root).toBeVisible();
      // The sign-in screens are still there beneath, as on the phone.
      await expect(login.anywhere).toHaveCount(1);
      // Markup does not show what was typed into a field, so pageText adds the current value of
      // each input.
      const held = await pageText(page);
      for (const secret of [SEED_PASSWORD, NEW.password, ...codes(app)]) expect(held).not.toContain(secret);
    });
  }
});
