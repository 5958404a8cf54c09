/*
 * End-to-end tests of the login screen: by mobile number and code, by e-mail and password, its own
 * checks, and what it does when the server fails. Each test opens the app anew and acts through
 * the screen objects, then compares three places: what the user sees, what the requests carried,
 * and what the app stored. The code to enter is read from the service's outbox, so a login by code
 * has to ask for it before the test can know it. A check that nothing was sent comes after a
 * visible result such as a toast, which shows that the tap has been handled.
 */
import { SEED_PASSWORD, SEED_USER } from '../../local-service/world/seed';
import { expect, stackScreens, test } from '../support/fixtures';
import { sealedEntries } from '../support/secureStore';
import { openLogin, openLoginPastSplash, toastsSeen } from '../support/signin';

const MOBILE = String(SEED_USER.mobile);

/** What the page keeps in plain storage and what sits in the sealed secure store, as text. */
async function storedTexts(page: import('@playwright/test').Page) {
  // Spreading localStorage copies its keys along with its values, so the text can be searched for
  // a preference's name as well as for a token.
  return {
    plain: await page.evaluate(() => JSON.stringify({ ...localStorage })),
    sealed: (await sealedEntries(page)).join(),
  };
}

test.describe('login by mobile number and code', () => {
  test('the code arriving by SMS is filled and sent without a tap, and the user lands home signed in', async ({
    page,
    app,
    ui,
  }) => {
    const login = await openLoginPastSplash(page, app);
    const otp = await login.loginByMobile(MOBILE);
    await expect(otp.number).toHaveText(`+91${MOBILE}`);
    await expect(otp.root).toContainText('We have sent an OTP on your number');
    await expect(otp.mobileBoxes.first()).toBeFocused();

    const sms = app.lastMessage(MOBILE);
    expect(sms.channel).toBe('sms');
    // Hands over the whole message and not the bare code, so the app has to find the digits in it.
    // Nothing is typed and no button is tapped from here to the home screen.
    await otp.receiveSms(sms.text);
    await expect(ui.home.root).toBeVisible();
    // The login and code screens stay on the stack under the home screen; only a fresh start
    // leaves them out.
    expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage', 'OtpVerify', 'HomePage']);
    // The code screen is covered now and keeps nothing of the code the SMS brought.
    const boxes = otp.coveredMobileBoxes;
    // The values are read straight from the elements, covered as they are. Had the boxes kept the
    // code, the join would give its six digits.
    expect(await boxes.evaluateAll((b) => b.map((x) => (x as HTMLInputElement).value).join(''))).toBe('');

    const [check] = app.requests('api/auth/verify-otp-login');
    // The user sees only the number, so user_id has to come from the app, which got it when the
    // code was asked for. The empty type and e-mail are part of what is expected.
    expect(JSON.parse(check.body)).toEqual({
      otp: sms.code,
      mobile: MOBILE,
      user_id: '1001',
      type: '',
      email: '',
      fcmToken: '',
    });
    // Read through the app's own preferences object, so values are compared as the app gets them,
    // wherever they are kept. getBoolean is called without a key and gives the logged-in flag.
    const prefs = await page.evaluate(async () => {
      const p = window.__app!.prefs;
      return {
        loggedIn: await p.getBoolean(),
        token: await p.getString('AUTHTOKEN'),
        copy: await p.getString('user_token'),
        userId: await p.getString('user_id'),
        kind: await p.getString('login_register_type'),
        name: await p.getString('user_name'),
      };
    });
    expect(prefs).toMatchObject({
      loggedIn: true,
      userId: '1001',
      kind: 'manual_login',
      name: SEED_USER.name,
    });
    expect(prefs.copy).toBe(prefs.token);
    // The stored token must be one the service knows, and it must belong to this user.
    expect(app.service.world.accounts.byToken(prefs.token)?.userId).toBe(1001);
    const stored = await storedTexts(page);
    // Shows first that the text really holds the app's preferences; an empty store would pass the
    // next check without proving anything.
    expect(stored.plain).toContain('pref:is_logged_in');
    expect(stored.plain).not.toContain(prefs.token);
    // The token is kept in the secure store, but its text must not be readable there.
    expect(stored.sealed).not.toContain(prefs.token);

    // The next start goes straight home.
    await page.reload();
    await expect(ui.home.root).toBeVisible();
    expect(await stackScreens(page)).toEqual(['HomePage']);
  });

  test('a refused code keeps the user on the code screen with the server message', async ({
    page,
    app,
    ui,
  }) => {
    const login = await openLogin(page, app);
    const otp = await login.loginByMobile(MOBILE);
    const code = app.lastMessage(MOBILE).code;
    // A fixed wrong code could by chance be the one sent. If the service sent "000000", "111111"
    // is typed instead, so the code is wrong on every run.
    const wrong = code === '000000' ? '111111' : '000000';
    await otp.typeCode(wrong);
    await expect(otp.mobileContinue).toBeFocused();
    await otp.mobileContinue.click();
    await expect(ui.overlays.toast).toHaveText('Invalid OTP. Please try again.');
    await expect(otp.root).toBeVisible();
    // The refused code stays in the boxes for the user to correct.
    expect(await otp.boxValues()).toBe(wrong);
    expect(await page.evaluate(() => window.__app!.prefs.getBoolean())).toBe(false);

    // One refusal does not use the code up: the same code still signs in.
    await otp.typeCode(code);
    await otp.mobileContinue.click();
    await expect(ui.home.root).toBeVisible();
  });

  test('a box left empty sends nothing; the back arrow returns to the login screen', async ({
    page,
    app,
    ui,
  }) => {
    const login = await openLogin(page, app);
    const otp = await login.loginByMobile(MOBILE);
    // Five digits leave the sixth box empty. The button can still be tapped, and the toast is what
    // stops the user.
    await otp.typeCode('12345');
    await otp.mobileContinue.click();
    await expect(ui.overlays.toast).toHaveText('Please enter your six digit otp');
    expect(app.requests('api/auth/verify-otp-login')).toEqual([]);
    await otp.back.click();
    await expect(login.root).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage']);
  });

  test('a resend before the minute is up does nothing; after it the new code works and the old one not', async ({
    page,
    app,
    ui,
  }) => {
    // The resend countdown runs on the page's timers, which Playwright's clock drives.
    await page.clock.install();
    // Opened after the clock is installed, so the countdown's timers are made on the clock that
    // the test moves.
    const login = await openLogin(page, app);
    const otp = await login.loginByMobile(MOBILE);
    const old = app.lastMessage(MOBILE);
    await expect(otp.mobileCountdown).toHaveText('01:00');
    await page.clock.runFor(1000);
    await expect(otp.mobileCountdown).toHaveText('00:59');
    await otp.mobileCountdown.click();
    // With the second already run this makes 59 of 60, so the display stands at 00:01, the last
    // moment at which a tap must do nothing.
    await page.clock.runFor(58_000);
    await expect(otp.mobileCountdown).toHaveText('00:01');
    await otp.mobileCountdown.click();
    expect(app.requests('api/auth/resend-password-new')).toEqual([]);
    // The one message is the code from the login itself; neither early tap added another.
    expect(app.outbox()).toHaveLength(1);

    // The sixtieth second, which turns the countdown into the resend link.
    await page.clock.runFor(1000);
    await expect(otp.mobileCountdown).toHaveText('Resend OTP ?');
    await otp.mobileCountdown.click();
    await expect(ui.overlays.toast).toHaveText('OTP sent to your mobile number');
    await expect(otp.mobileCountdown).toHaveText('01:00');
    const [resend] = app.requests('api/auth/resend-password-new');
    // The number is not sent again: mobile is null and the user is named by user_id alone.
    expect(JSON.parse(resend.body)).toMatchObject({ user_id: '1001', fcmToken: '', mobile: null });
    const fresh = app.lastMessage(MOBILE);
    expect(app.outbox()).toHaveLength(2);

    // The resend has put a new code in place of the first, so the first must be refused although
    // it was never used.
    await otp.typeCode(old.code);
    await otp.mobileContinue.click();
    await expect(ui.overlays.toast).toHaveText('Invalid OTP. Please try again.');
    await expect(otp.root).toBeVisible();

    // It listens again after the accepted resend: the new code's SMS signs in.
    await otp.receiveSms(fresh.text);
    await expect(ui.home.root).toBeVisible();
  });

  test('an unregistered number gets the server message on the login screen; nothing is sent or stored', async ({
    page,
    app,
    ui,
  }) => {
    const login = await openLogin(page, app);
    await login.mobileTab.click();
    await login.mobile.fill('9000000000');
    // Without the tick the screen's own check would stop the tap, and the server would never be
    // asked about the number.
    await login.over18.check();
    await login.sendOtp.click();
    await expect(ui.overlays.toast).toHaveText('This mobile number is not registered.');
    await expect(login.root).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage']);
    // The mobile number travels in the field named email; type tells the server how to read it.
    expect(JSON.parse(app.requests('api/auth/login-new')[0].body)).toMatchObject({
      email: '9000000000',
      type: 'mobile',
    });
    expect(app.outbox()).toEqual([]);
    const prefs = await page.evaluate(async () => {
      const p = window.__app!.prefs;
      return { loggedIn: await p.getBoolean(), userId: await p.getString('user_id') };
    });
    // An unset text preference reads as an empty string, so this shows that no user id was kept
    // from the refused login.
    expect(prefs).toEqual({ loggedIn: false, userId: '' });
  });
});

test.describe('login by e-mail and password', () => {
  test('ends on the home screen and the password never reaches the console', async ({ page, app, ui }) => {
    // Hides the global console inside this test. The listener is set before the app opens, so
    // lines written during the start are collected too.
    const console: string[] = [];
    page.on('console', (m) => console.push(m.text()));
    const login = await openLoginPastSplash(page, app);
    await login.emailTab.click();
    await login.password.fill(SEED_PASSWORD);
    await expect(login.password).toHaveAttribute('type', 'password');
    // The eye works both ways: one tap shows the password, the next hides it again.
    await login.showPassword.click();
    await expect(login.password).toHaveAttribute('type', 'text');
    await login.showPassword.click();
    await expect(login.password).toHaveAttribute('type', 'password');
    await login.loginByEmail(SEED_USER.email, SEED_PASSWORD);

    await expect(ui.home.root).toBeVisible();
    await expect(ui.overlays.toast).toHaveText('Login successfully');
    expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage', 'HomePage']);
    expect(await page.evaluate(() => window.__app!.prefs.getBoolean())).toBe(true);
    expect(JSON.parse(app.requests('api/auth/login-new')[0].body)).toMatchObject({
      email: SEED_USER.email,
      password: SEED_PASSWORD,
      type: 'email',
      deviceId: '',
      social_id: null,
    });

    const lines = await app.logLines();
    // Both the app's log and the browser console must mention the login request before the absence
    // of the password means anything; an empty log would not contain it either.
    expect(lines.some((l) => l.startsWith('REQUEST[') && l.includes('api/auth/login-new'))).toBe(true);
    expect(lines.join('\n')).not.toContain(SEED_PASSWORD);
    expect(console.some((l) => l.includes('api/auth/login-new'))).toBe(true);
    expect(console.join('\n')).not.toContain(SEED_PASSWORD);
    expect(app.outbox()).toEqual([]);
  });

  test('a wrong password shows the server message and stores nothing', async ({ page, app, ui }) => {
    const login = await openLogin(page, app);
    await login.loginByEmail(SEED_USER.email, 'not-the-password');
    await expect(ui.overlays.toast).toHaveText('Invalid email or password.');
    await expect(login.root).toBeVisible();
    expect(await page.evaluate(() => window.__app!.prefs.getString('user_id'))).toBe('');
  });
});

test.describe('the checks of the login screen', () => {
  test('each check has its toast, in order, and nothing is sent', async ({ page, app }) => {
    const login = await openLogin(page, app);
    // Looks only at toasts that came after this tap. The same text can be due twice in a row, as
    // in the first two calls, so the toast still showing from the last tap must not count.
    // Expecting a list of exactly one also fails when a tap raises two.
    const expectToast = async (text: string) => {
      const before = (await toastsSeen(page)).length;
      // Each tab has its own button, so the pressed tab decides which one to tap.
      const onMobile = (await login.mobileTab.getAttribute('aria-pressed')) === 'true';
      await (onMobile ? login.sendOtp : login.signIn).click();
      await expect.poll(async () => (await toastsSeen(page)).slice(before)).toEqual([text]);
    };

    await expectToast('Enter a valid mobile number.');
    await login.mobile.pressSequentially('987654321');
    await expectToast('Enter a valid mobile number.');
    // The field takes ten characters at most.
    await login.mobile.press('End');
    // The field holds 987654321, so of the three keys only the 0 fits as the tenth character; 1
    // and 2 are dropped and 9876543210 remains.
    await login.mobile.pressSequentially('012');
    await expect(login.mobile).toHaveValue('9876543210');
    await expectToast('Please accept that you are above 18 years.');

    await login.over18.check();
    await login.emailTab.click();
    // Switching tabs takes the tick away, so it has to be given again on the tab that is used.
    await expect(login.over18).not.toBeChecked();
    // From here each step mends just what the last toast named, which brings the next check to
    // light: both fields empty, e-mail missing, e-mail malformed, password missing, and last the
    // tick.
    await expectToast('Please enter email id and password.');
    await login.password.fill('secret');
    await expectToast('Enter a valid email id.');
    await login.email.fill('arjun.example.in');
    await expectToast('Invalid Email Id.');
    // It has an @ but no dot after it, and is turned down like the address without an @.
    await login.email.fill('arjun@example');
    await expectToast('Invalid Email Id.');
    // The space at the end gets through: the next toast is about the password, no longer about the
    // address.
    await login.email.fill('arjun@example.in ');
    await login.password.fill('');
    await expectToast('Please enter Password.');
    await login.password.fill('secret');
    await expectToast('Please accept that you are above 18 years.');

    // A tap on the tab already shown clears the tick too; the fields keep their text.
    await login.over18.check();
    await login.emailTab.click();
    await expect(login.over18).not.toBeChecked();
    await expect(login.email).toHaveValue('arjun@example.in ');
    await login.mobileTab.click();
    await expect(login.mobile).toHaveValue('9876543210');
    expect(app.requests('api/auth/login-new')).toEqual([]);
  });

  test('an address with characters after the matched part is sent as typed', async ({ page, app, ui }) => {
    const login = await openLogin(page, app);
    // The address passes the screen's check with its space and is not trimmed. The server knows no
    // such address, so the right password does not help.
    await login.loginByEmail(`${SEED_USER.email} `, SEED_PASSWORD);
    await expect(ui.overlays.toast).toHaveText('Invalid email or password.');
    expect(JSON.parse(app.requests('api/auth/login-new')[0].body).email).toBe(`${SEED_USER.email} `);
  });

  test('a refused location permission is told once the screen opens', async ({ page, app, ui }) => {
    // The denied answer is set before the app opens, and the toast has to come without any tap.
    await openLogin(page, app, { fakes: { permissions: { answers: { location: 'denied' } } } });
    await expect(ui.overlays.toast).toHaveText('Please enable location or check network');
  });
});

test.describe('failures and links', () => {
  // Two answers that break in different ways: one fails by its HTTP status, the other is
  // well-formed JSON that lacks what a login needs. Each has its own text in the bar.
  for (const [name, answer, bar] of [
    [
      'no usable answer',
      { status: 500, body: '{"status": 0}' },
      'Could not reach the server. Please try again.',
    ],
    ['an answer that does not read', { body: '{"status": "1"}' }, 'Something went wrong. Please try again.'],
  ] as const) {
    test(`${name}: the loader closes, the screen stays and a red bar says so`, async ({ page, app, ui }) => {
      const login = await openLogin(page, app);
      // Scripted once the login screen is open and before the sign-in is tapped, so only the login
      // request meets the broken answer.
      app.script({ path: 'api/auth/login-new', ...answer });
      await login.loginByEmail(SEED_USER.email, SEED_PASSWORD);
      await expect(ui.overlays.messageBarText).toHaveText(bar);
      await expect(ui.overlays.loader).toHaveCount(0);
      expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage']);
      // The typed address survives the failure, so the user can try again without filling it in
      // anew.
      await expect(login.email).toHaveValue(SEED_USER.email);
      expect(await page.evaluate(() => window.__app!.prefs.getBoolean())).toBe(false);
    });
  }

  test('"Forgot Password?" and "Register Now" open their screens over the login screen', async ({
    page,
    app,
    ui,
  }) => {
    const login = await openLogin(page, app);
    await login.openForgotPassword();
    await page.goBack();
    await expect(login.root).toBeVisible();
    await login.register.click();
    await expect(ui.register.root).toBeVisible();
    // The forgotten-password screen is gone from the stack, since going back closed it before the
    // registration opened.
    expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage', 'Register']);
  });
});
