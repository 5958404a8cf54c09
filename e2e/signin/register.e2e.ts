/*
 * Drives the registration screen against the local service: the full path from form to home
 * screen, the refusals, the field limits, the ways back, the birth date picker and the terms link.
 * Each test opens the screen afresh and judges the result by what is shown, by the screens on the
 * stack and by the requests and messages the service recorded. The date tests fix the clock, since
 * the latest date allowed depends on today.
 */
import { LoginScreen, OtpScreen, type Registration } from '../pages';
import { expect, stackScreens, test } from '../support/fixtures';
import { openRegister, toastsSeen } from '../support/signin';

/**
 * The month counts from 1 here: [1995, 8, 14] shows and is sent as 14/08/1995.
 */
const NEW: Registration = {
  mobile: '9123456789',
  email: 'priya.nair@example.in',
  password: 'Priya@2001',
  dob: [1995, 8, 14],
};

test.describe('registration', () => {
  test('a new user verifies both codes, lands home signed in, and signs in again after a sign-out', async ({
    page,
    app,
    ui,
  }) => {
    const register = await openRegister(page, app);
    await register.fill(NEW);
    await expect(register.dob).toHaveValue('14/08/1995');
    await register.createAccount.click();

    const otp = new OtpScreen(page);
    await expect(otp.root).toBeVisible();
    await expect(otp.root).toHaveAttribute('data-mode', 'register');
    await expect(ui.overlays.toast).toHaveText('OTP sent to your mobile number and email address');
    await expect(otp.number).toHaveText(`+91${NEW.mobile}`);
    // Screens are pushed, not replaced: the earlier ones stay beneath the code screen until the
    // sign-out clears them.
    expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage', 'Register', 'OtpVerify']);
    // The whole body is compared, so a field added, dropped or renamed fails the test. The fakes
    // supply the token.
    expect(JSON.parse(app.requests('api/auth/register_new')[0].body)).toEqual({
      refer_code: '',
      email: NEW.email,
      fcmToken: 'fake-fcm-token',
      deviceId: '',
      password: NEW.password,
      mobile: NEW.mobile,
      dob: '14/08/1995',
    });

    // The mobile code arrives by SMS and is sent at once; the e-mail code is typed.
    await otp.receiveSms(app.lastMessage(NEW.mobile).text);
    await expect(otp.mobileVerified).toBeVisible();
    // One verified code is not a sign-in: the stored flag stays false here and is true only after
    // the e-mail code.
    expect(await page.evaluate(() => window.__app!.prefs.getBoolean())).toBe(false);
    await otp.typeEmailCode(app.lastMessage(NEW.email).code);
    await otp.emailContinue.click();

    // A new account has no team name yet: the home screen asks for one over itself.
    await expect(ui.teamName.root).toBeVisible();
    expect(await stackScreens(page)).toEqual([
      'MyApp',
      'LoginPage',
      'Register',
      'OtpVerify',
      'HomePage',
      'SetTeamName',
    ]);
    expect(await page.evaluate(() => window.__app!.prefs.getBoolean())).toBe(true);
    const checks = app.requests('api/auth/verify-otp-register_new').map((r) => JSON.parse(r.body).type);
    // Exactly two checks, in this order. A second sending of the SMS code would show up as an
    // extra 'mobile'.
    expect(checks).toEqual(['mobile', 'email']);

    await ui.teamName.save('Kerala', 'Priya01');
    await expect(ui.teamName.root).toHaveCount(0);
    await expect(ui.home.root).toBeVisible();
    await ui.home.logOut();
    await expect(ui.login.root).toBeVisible();
    // Signing out leaves the login screen alone on the stack, so going back cannot reach the old
    // account's screens.
    expect(await stackScreens(page)).toEqual(['LoginPage']);
    // The team name and state are the account's now: the next sign-in lands home without asking.
    await new LoginScreen(page).loginByEmail(NEW.email, NEW.password);
    await ui.home.loaded();
    expect(await stackScreens(page)).toEqual(['LoginPage', 'HomePage']);
    // Only the e-mail is pinned; the other fields of the login request are left free.
    expect(JSON.parse(app.requests('api/auth/login-new')[0].body)).toMatchObject({ email: NEW.email });
  });

  test('a mobile number already taken is refused with the server message', async ({ page, app, ui }) => {
    const register = await openRegister(page, app);
    // This number belongs to an account already in the service's world; the rest of the form is
    // valid, so the number alone causes the refusal.
    await register.fill({ ...NEW, mobile: '9876543210' });
    await register.createAccount.click();
    await expect(ui.overlays.toast).toHaveText('This mobile number is already registered.');
    await expect(register.root).toBeVisible();
    // A refused registration sends no code, neither by SMS nor by e-mail.
    expect(app.outbox()).toEqual([]);
  });

  test('each check has its toast, in order, and nothing is sent', async ({ page, app }) => {
    const register = await openRegister(page, app);
    const expectToast = async (text: string) => {
      // Toasts are counted before the click and only later ones compared, because neighbouring
      // steps expect the same text. With two seen before, slice(2) must hold exactly one, the new
      // one.
      const before = (await toastsSeen(page)).length;
      await register.createAccount.click();
      await expect.poll(async () => (await toastsSeen(page)).slice(before)).toEqual([text]);
    };
    // Each step changes one field and keeps the earlier ones, so the order of the rows is the
    // order of the checks. Nine digits fail, and so do ten that start with 5. Three spaces count
    // as no password, while "abc" is one character short of the minimum of 4. The lower-case copy
    // shows that case matters. The last row has every field valid, which leaves the consent.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, 'Please enter valid mobile number.'],
      [() => register.mobile.fill('912345678'), 'Please enter valid mobile number.'],
      [() => register.mobile.fill('5123456789'), 'Please enter valid mobile number.'],
      [() => register.mobile.fill(NEW.mobile), 'Please enter valid email address'],
      [() => register.email.fill('priya.example.in'), 'Please enter valid email address'],
      [() => register.email.fill('priya@example'), 'Please enter valid email address'],
      [() => register.email.fill(NEW.email), 'Please select date of birth.'],
      [
        async () => {
          await register.dob.click();
          await register.picker.pick(1995, 8, 14);
        },
        'Please enter valid password.',
      ],
      [() => register.password.fill('   '), 'Please enter valid password.'],
      [() => register.password.fill('abc'), 'Password should be 4 to 16 char long.'],
      [() => register.password.fill(NEW.password), 'Please enter confirm password.'],
      [() => register.confirmPassword.fill('  '), 'Please enter confirm password.'],
      [
        () => register.confirmPassword.fill(NEW.password.toLowerCase()),
        'Password & Confirm password not matched.',
      ],
      [() => register.confirmPassword.fill(NEW.password), 'Please accept korvane T&Cs.'],
    ];
    for (const [step, toast] of steps) {
      await step();
      await expectToast(toast);
    }
    // Every refusal above came from the app itself; the service saw no registration request.
    expect(app.requests('api/auth/register_new')).toEqual([]);
  });

  test('the mobile field keeps digits only, ten at most; the passwords sixteen characters', async ({
    page,
    app,
  }) => {
    const register = await openRegister(page, app);
    // Typed key by key: the letter, the dash and the space are dropped, which leaves 9, 1, 2 and
    // 3.
    await register.mobile.pressSequentially('9a1-2 3');
    await expect(register.mobile).toHaveValue('9123');
    await register.mobile.fill('');
    await register.mobile.focus();
    // Inserted in one piece, as a paste would be. Of its 13 digits the first ten stay, so the
    // country code is kept and the final 890 is cut.
    await page.keyboard.insertText('+91 91234 56789 0');
    await expect(register.mobile).toHaveValue('9191234567');
    await register.password.pressSequentially('x'.repeat(17));
    await expect(register.password).toHaveValue('x'.repeat(16));
    await expect(register.password).toHaveAttribute('type', 'password');
    await register.showPassword.click();
    await expect(register.password).toHaveAttribute('type', 'text');
    // Each password field has its own switch: showing the first leaves the confirmation hidden.
    await expect(register.confirmPassword).toHaveAttribute('type', 'password');
  });

  test('the back arrow and the system back each close the registration screen only', async ({
    page,
    app,
    ui,
  }) => {
    const register = await openRegister(page, app);
    await register.back.click();
    await expect(ui.login.root).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage']);
    // Opened again, so that the system back starts from the same stack as the arrow did.
    await ui.login.register.click();
    await expect(register.root).toBeVisible();
    await page.goBack();
    await expect(ui.login.root).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage']);
  });
});

test.describe('the date of birth', () => {
  test('on 29 February the latest day is 28 February eighteen years back; a cancel keeps the date', async ({
    page,
    app,
  }) => {
    // Date counts months from 0, so 1 is February, whereas the picker's pick counts from 1.
    // Eighteen years back is 2006, which has no 29 February, so the limit falls on the 28th.
    const register = await openRegister(page, app, {}, new Date(2024, 1, 29, 10, 0));
    await register.dob.click();
    const picker = register.picker;
    await expect(picker.selected).toHaveText('Tue, 28 Feb 2006');
    await expect(picker.year.locator('option').first()).toHaveText('2006');
    await expect(picker.year.locator('option').last()).toHaveText('1900');
    // 2006 is the latest year, so its months stop at the limit's own month.
    await expect(picker.month.locator('option')).toHaveText(['January', 'February']);
    await expect(picker.day(28)).toBeEnabled();
    // Day 29 is absent, not disabled, as that February has 28 days.
    await expect(picker.day(29)).toHaveCount(0);
    await expect(picker.next).toBeDisabled();
    await picker.pick(2006, 2, 28);
    await expect(register.dob).toHaveValue('28/02/2006');
    expect(await page.evaluate(() => window.__app!.prefs.getString('date_of_birth'))).toBe('28/02/2006');

    await register.dob.click();
    // Another day is chosen first, so the cancel has a change to throw away.
    await picker.day(3).click();
    await picker.cancel.click();
    await expect(picker.root).toHaveCount(0);
    await expect(register.dob).toHaveValue('28/02/2006');
    // A tap beside the dialog cancels too.
    await register.dob.click();
    // A click lands on the centre by default, where the dialog may lie; the corner keeps it on the
    // barrier.
    await picker.barrier.click({ position: { x: 10, y: 10 } });
    await expect(picker.root).toHaveCount(0);
    await expect(register.dob).toHaveValue('28/02/2006');
  });

  test('an ordinary day: later days of that month cannot be picked', async ({ page, app }) => {
    // Month 6 is July, so the limit is 15 July 2008: the 16th is drawn but disabled, and seven
    // months are offered.
    const register = await openRegister(page, app, {}, new Date(2026, 6, 15, 10, 0));
    await register.dob.click();
    await expect(register.picker.selected).toHaveText('Tue, 15 Jul 2008');
    await expect(register.picker.day(15)).toBeEnabled();
    await expect(register.picker.day(16)).toBeDisabled();
    await expect(register.picker.month.locator('option')).toHaveCount(7);
  });
});

test('"T&C" opens the terms page in the app, once, and nothing outside it', async ({ page, app, ui }) => {
  const register = await openRegister(page, app);
  await expect(register.consent).toHaveText(
    'I clarify that I am above 18 years by registering, I agree to T&C',
  );
  const link = register.consent.getByRole('link', { name: 'T&C' });
  await expect(link).toHaveAttribute('href', `${app.address}app/terms-conditions`);
  await link.click();
  await expect(ui.webPage.root).toBeVisible();
  await expect(ui.webPage.title).toHaveText('Terms & Condition');
  expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage', 'Register', 'ConstantWebView']);
  // The link carries a real address, but the click is handled in the app: no outside launch and no
  // second tab.
  expect(await page.evaluate(() => [...window.__fakes!.urlLauncher.launched])).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
});
