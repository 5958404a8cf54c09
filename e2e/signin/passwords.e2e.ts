/*
 * Tests of both ways to a new password: by a code for a user who has forgotten the old one, and
 * from the profile for a user who is signed in. They share one change screen, which shows its mode
 * in data-mode and asks for the old password only when signed in. A successful change is proved by
 * logging in with the new password, not just by the toast. openLogin here is the opener that goes
 * past the splash, under a shorter name.
 */
import { SEED_PASSWORD, SEED_USER } from '../../local-service/world/seed';
import { ChangePasswordScreen, OtpScreen } from '../pages';
import { expect, stackScreens, test } from '../support/fixtures';
import { openLoginPastSplash as openLogin, toastsSeen } from '../support/signin';

const MOBILE = String(SEED_USER.mobile);
/**
 * Exactly sixteen characters, the most the password fields take, so it also serves to test that
 * limit.
 */
const NEW_PASSWORD = 'Sixteen-chars-16';

test('forgotten password: a code, a new password, back on the login screen; only the new one works', async ({
  page,
  app,
  ui,
}) => {
  const login = await openLogin(page, app);
  const forgot = await login.openForgotPassword();
  // Tapped while the field is still empty: the screen's own check answers and no request goes out.
  await forgot.next.click();
  await expect(ui.overlays.toast).toHaveText('Please enter correct email/ mobile number');
  expect(app.requests('api/auth/forget-password-new')).toEqual([]);

  await forgot.emailOrMobile.fill(SEED_USER.email);
  await forgot.next.click();
  const otp = new OtpScreen(page);
  await expect(otp.root).toBeVisible();
  await expect(otp.root).toHaveAttribute('data-mode', 'forgot');
  await expect(ui.overlays.toast).toHaveText('OTP sent to your mobile number');
  // The code screen takes the forgotten-password screen's place and shows what was typed.
  expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage', 'OtpVerify']);
  // The prefix is put before whatever was typed, even an e-mail address.
  await expect(otp.number).toHaveText(`+91${SEED_USER.email}`);
  expect(JSON.parse(app.requests('api/auth/forget-password-new')[0].body)).toMatchObject({
    user_id: '',
    email_or_mobile: SEED_USER.email,
    fcmToken: null,
  });

  // The user typed an e-mail address, but the code goes to the account's mobile number, so the
  // message is looked up there.
  await otp.receiveSms(app.lastMessage(MOBILE).text);
  const change = new ChangePasswordScreen(page);
  await expect(change.root).toBeVisible();
  await expect(change.root).toHaveAttribute('data-mode', 'afterCode');
  // A user who came by a code does not know the old password; the field is absent, and the request
  // below carries null in its place.
  await expect(change.oldPassword).toHaveCount(0);
  await expect(ui.overlays.toast).toHaveText('OTP verified successfully');
  expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage', 'ChangePassword']);

  await change.newPassword.fill(NEW_PASSWORD);
  await change.confirmPassword.fill(NEW_PASSWORD);
  await change.save.click();
  await expect(login.root).toBeVisible();
  await expect(ui.overlays.toast).toHaveText('Password changed successfully');
  // Saving leads back to the login screen and leaves neither the code screen nor the change screen
  // on the stack.
  expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage']);
  expect(JSON.parse(app.requests('api/auth/change-password-new')[0].body)).toMatchObject({
    user_id: '1001',
    newpassword: NEW_PASSWORD,
    oldpassword: null,
  });

  // The old password is tried first, to show that it was replaced and not joined by a second one.
  // The address stays in its field after the refusal, so only the password is filled in again.
  await login.loginByEmail(SEED_USER.email, SEED_PASSWORD);
  await expect(ui.overlays.toast).toHaveText('Invalid email or password.');
  await login.password.fill(NEW_PASSWORD);
  await login.signIn.click();
  await expect(ui.home.root).toBeVisible();
  const lines = (await app.logLines()).join('\n');
  // Makes sure the request was logged at all, so that the missing password in the next check means
  // something.
  expect(lines).toContain('api/auth/change-password-new');
  expect(lines).not.toContain(NEW_PASSWORD);
});

test('forgotten password of a number without an account: the message, and the screen stays', async ({
  page,
  app,
  ui,
}) => {
  const login = await openLogin(page, app);
  const forgot = await login.openForgotPassword();
  await forgot.emailOrMobile.fill('9000000000');
  await forgot.next.click();
  await expect(ui.overlays.toast).toHaveText('No account found with this email or mobile number.');
  expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage', 'ForgotPassword']);
  await expect(forgot.emailOrMobile).toHaveValue('9000000000');
});

test('a signed-in user changes the password; each check of the screen has its message', async ({
  page,
  app,
  ui,
}) => {
  const login = await openLogin(page, app);
  await login.loginByEmail(SEED_USER.email, SEED_PASSWORD);
  await expect(ui.home.root).toBeVisible();
  await ui.home.changePassword();
  const change = new ChangePasswordScreen(page);
  await expect(change.root).toBeVisible();
  await expect(change.root).toHaveAttribute('data-mode', 'signedIn');

  // Counts the toasts before the tap, because the first two rows below expect the same text and
  // the earlier toast must not be taken for the new one.
  const expectToast = async (text: string) => {
    const before = (await toastsSeen(page)).length;
    await change.save.click();
    await expect.poll(async () => (await toastsSeen(page)).slice(before)).toEqual([text]);
  };
  const fill = async (old: string, next: string, confirmation: string) => {
    await change.oldPassword.fill(old);
    await change.newPassword.fill(next);
    await change.confirmPassword.fill(confirmation);
  };
  // Each row holds the old password, the new one, its confirmation and the toast, and is built to
  // pass the checks of the rows above it. "Fre" is refused as a confirmation before it is compared
  // with the new password. The comparison itself is strict: another case or one trailing space
  // counts as different.
  const checks: [string, string, string, string][] = [
    ['', '', '', 'Please enter valid old password'],
    ['abc', 'Fresh@123', 'Fresh@123', 'Please enter valid old password'],
    [SEED_PASSWORD, 'abc', 'abc', 'Please enter valid new password'],
    [SEED_PASSWORD, 'Fresh@123', 'Fre', 'Please enter valid confirm password'],
    [SEED_PASSWORD, 'Fresh@123', 'fresh@123', 'Your new password and confirm password must be same'],
    [SEED_PASSWORD, 'Fresh@123', 'Fresh@123 ', 'Your new password and confirm password must be same'],
    [SEED_PASSWORD, SEED_PASSWORD, SEED_PASSWORD, 'Your new password and old password must not be same'],
  ];
  for (const [old, next, confirmation, toast] of checks) {
    await fill(old, next, confirmation);
    await expectToast(toast);
  }
  expect(app.requests('api/auth/change-password')).toEqual([]);

  // The server checks the old password; a refusal keeps the screen and its fields.
  await fill('Wrong@1001', NEW_PASSWORD, NEW_PASSWORD);
  await expectToast('Your old password is incorrect.');
  await expect(change.newPassword).toHaveValue(NEW_PASSWORD);

  // The fields take sixteen characters, no more.
  await change.newPassword.fill('');
  // Seventeen keystrokes into a field for sixteen: the final x is dropped and the value equals
  // NEW_PASSWORD.
  await change.newPassword.pressSequentially(`${NEW_PASSWORD}x`);
  await expect(change.newPassword).toHaveValue(NEW_PASSWORD);
  await change.eye('newPassword').click();
  await expect(change.newPassword).toHaveAttribute('type', 'text');
  // Each field has its own eye, so showing the new password leaves the old one hidden.
  await expect(change.oldPassword).toHaveAttribute('type', 'password');

  await change.oldPassword.fill(SEED_PASSWORD);
  await change.save.click();
  // Back on the profile, which opened it.
  await expect(ui.profile.root).toBeVisible();
  await expect(ui.overlays.toast).toHaveText('Password changed successfully');
  // The refused attempt with the wrong old password was sent as well, so the accepted one is the
  // last request and not the first.
  const [request] = app.requests('api/auth/change-password').slice(-1);
  expect(JSON.parse(request.body)).toMatchObject({
    user_id: '1001',
    oldpassword: SEED_PASSWORD,
    newpassword: NEW_PASSWORD,
  });
  // Unlike the road by code, this change is made by a signed-in user, so the request carries the
  // user's token.
  expect(request.headers.authorization).toBeTruthy();

  await ui.profile.back.click();
  await ui.home.logOut();
  await expect(ui.login.root).toBeVisible();
  // The screen object from the start of the test still serves after the logout, because it looks
  // its elements up on the page each time they are used.
  await login.loginByEmail(SEED_USER.email, NEW_PASSWORD);
  await expect(ui.home.root).toBeVisible();
});

test('after a forgotten-password road, the signed-in change still asks for the old password', async ({
  page,
  app,
  ui,
}) => {
  // "from" still holds "otp" from the code of a forgotten password, as after that road.
  await app.open({
    prefs: { from: 'otp', is_logged_in: true, user_id: '1001' },
    secure: { AUTHTOKEN: SEED_USER.token },
  });
  // The stored flag, user id and token are enough to start on the home screen, so no login is
  // needed and "from" keeps its old value.
  await expect(ui.home.root).toBeVisible();
  await ui.home.changePassword();
  const change = new ChangePasswordScreen(page);
  // How the screen was opened decides its mode; the leftover "from" must not turn it into the one
  // without the old password.
  await expect(change.root).toHaveAttribute('data-mode', 'signedIn');
  await expect(change.oldPassword).toBeVisible();
  await change.newPassword.fill(NEW_PASSWORD);
  await change.confirmPassword.fill(NEW_PASSWORD);
  await change.save.click();
  // The new password and its confirmation are valid and equal, so the empty old password is the
  // only thing left to refuse.
  await expect(ui.overlays.toast).toHaveText('Please enter valid old password');
  expect(app.requests('api/auth/change-password-new')).toEqual([]);
});
