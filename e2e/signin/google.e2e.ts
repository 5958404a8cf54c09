/*
 * Tests of signing in with Google against a fake account chooser, whose outcomes are queued when
 * the app is opened. The tests take the three ways it can end: cancelled, home, or on to the
 * mobile verification. Each one compares the screens left on the stack with what went to the
 * social-login request, and the last also looks into the service's own accounts and tokens.
 */
import { SEED_USER } from '../../local-service/world/seed';
import type { FakeGoogleOutcome } from '../../src/platform/googleSignIn';
import { expect, stackScreens, test } from '../support/fixtures';
import { openLoginPastSplash, toastsSeen } from '../support/signin';

/**
 * The id comes back in the expected request: "g-arjun" gives the social_id "firebase-g-arjun" and
 * the idToken "refresh-g-arjun". Without a photo, image is sent as an empty string and not as
 * null.
 */
function googleAccount(id: string, email: string, photoUrl: string | null = null): FakeGoogleOutcome {
  return { kind: 'account', account: { id, email, displayName: 'Priya Nair', photoUrl } };
}

test('a cancelled account choice does nothing', async ({ page, app, ui }) => {
  const login = await openLoginPastSplash(page, app, {
    fakes: { googleSignIn: { queue: [{ kind: 'cancel' }] } },
  });
  await ui.login.google.click();
  // A cancelled choice changes nothing on the screen, so the fake's counter is the sign that it
  // has happened. Without this wait the checks below could pass before the tap had any effect.
  await expect.poll(() => page.evaluate(() => window.__fakes!.googleSignIn.signIns)).toBe(1);
  await expect(login.root).toBeVisible();
  expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage']);
  expect(app.requests('api/auth/social-login')).toEqual([]);
  expect(await toastsSeen(page)).toEqual([]);
});

test('an account with a verified mobile number lands home signed in', async ({ page, app, ui }) => {
  await openLoginPastSplash(page, app, {
    fakes: { googleSignIn: { queue: [googleAccount('g-arjun', SEED_USER.email)] } },
  });
  await ui.login.google.click();
  await expect(ui.home.root).toBeVisible();
  expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage', 'HomePage']);
  // Compares the whole body, so an added or dropped field fails, and so does null in place of an
  // empty string.
  expect(JSON.parse(app.requests('api/auth/social-login')[0].body)).toEqual({
    email: SEED_USER.email,
    password: null,
    deviceId: '',
    fcmToken: 'fake-fcm-token',
    type: null,
    social_id: 'firebase-g-arjun',
    name: 'Priya Nair',
    image: '',
    idToken: 'refresh-g-arjun',
    socialLoginType: 'gmail',
  });
  // One sign-in also signs out of Google once; the app's own session is separate and outlives the
  // reload below.
  expect(await page.evaluate(() => window.__fakes!.googleSignIn.signOuts)).toBe(1);
  expect(await page.evaluate(() => window.__app!.prefs.getString('login_register_type'))).toBe(
    'social_login',
  );
  expect((await app.logLines()).join('\n')).not.toContain('refresh-g-arjun');

  await page.reload();
  await expect(ui.home.root).toBeVisible();
  // After the reload the app starts from what it stored, so no login screen lies under the home
  // screen.
  expect(await stackScreens(page)).toEqual(['HomePage']);
});

test('an account without a verified mobile number reaches the mobile verification, its token in use', async ({
  page,
  app,
  ui,
}) => {
  await openLoginPastSplash(page, app, {
    fakes: {
      googleSignIn: {
        queue: [googleAccount('g-new', 'new.google@example.in', 'https://photos.example/p.jpg')],
      },
    },
  });
  await ui.login.google.click();
  const verify = ui.verify;
  await expect(verify.root).toBeVisible();
  await expect(verify.root).toHaveAttribute('data-mode', 'mobile');
  await expect(verify.root).toHaveAttribute('data-stage', 'none');
  expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage', 'VerifyEmailOrMobile']);
  expect(JSON.parse(app.requests('api/auth/social-login')[0].body).image).toBe(
    'https://photos.example/p.jpg',
  );
  // The account is looked up in the service because its id and tokens are needed for the checks
  // that follow.
  const account = app.service.world.accounts.byEmail('new.google@example.in')!;
  expect(app.service.world.verifications.of(String(account.userId))?.mobile).toBe(0);
  // Holding a token is not yet being logged in: the flag stays false while the mobile number is
  // unverified.
  expect(await page.evaluate(() => window.__app!.prefs.getBoolean())).toBe(false);

  // The next request carries the token the sign-in answered with: the service sends the code
  // only to a holder of the account's token.
  await verify.mobile.fill('9123456789');
  await verify.send.click();
  await expect(verify.mobileCode).toBeVisible();
  const [send] = app.requests('api/auth/send_new_otp_new');
  // Compared with the tokens the service holds for this account, so a header that is merely
  // present is not enough.
  expect(account.tokens.has(send.headers.authorization)).toBe(true);
  expect(JSON.parse(send.body)).toEqual({
    mobile: '9123456789',
    user_id: String(account.userId),
    otp: '',
    type: '2',
    verification_type: 'mobile',
  });
  expect(app.lastMessage('9123456789').channel).toBe('sms');
});
