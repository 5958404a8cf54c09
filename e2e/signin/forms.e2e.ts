/*
 * Browser tests that look across the sign-in screens instead of following one login to its end.
 * The first group puts accessibility and tap-size checks over one screen after another; the second
 * covers labels, focus, autofill, pasting and the first drawing of the code screen. Each test
 * opens its own start screen with openLoginPastSplash or openRegister and taps on from there, so a
 * later check depends on the steps before it. Screen objects drive the page, while app shows the
 * messages sent and the requests made.
 */
import { SEED_USER } from '../../local-service/world/seed';
import { OtpScreen } from '../pages';
import { expectAccessible, type KeptFinding } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { openLoginPastSplash, openRegister } from '../support/signin';
import { expectFingerSizedTargets } from '../support/tapTargets';

/**
 * Text, because it is typed into a field, looked up among the sent messages and appended to "+91"
 * in an expected label.
 */
const MOBILE = String(SEED_USER.mobile);

/**
 * The green of "Sign In" and "Create Account" (FF219D47) is the app's own, and their white labels
 * on it reach 3.5:1, short of the 4.5:1 that text of their size needs.
 */
const GREEN_BUTTONS: KeptFinding[] = [
  { rule: 'color-contrast', target: 'login.signIn', because: 'the app’s green with a white label' },
  { rule: 'color-contrast', target: 'register.createAccount', because: 'the app’s green with a white label' },
];

/** Checks the screen on top as a screen-reader user and a finger meet it. */
async function expectUsable(page: import('@playwright/test').Page): Promise<void> {
  // The same list goes in whichever screen is on top; an entry is tied to its rule and target, so
  // it names one button and not colour contrast in general.
  await expectAccessible(page, GREEN_BUTTONS);
  await expectFingerSizedTargets(page);
}

test.describe('every sign-in screen: WCAG 2.1 A and AA, and tap areas of 48 by 48', () => {
  test('the login screen on both tabs, and the forgotten password', async ({ page, app }) => {
    const login = await openLoginPastSplash(page, app);
    await expectUsable(page);
    // The e-mail tab shows other fields and another button than the mobile tab, so it gets a check
    // of its own.
    await login.emailTab.click();
    await expectUsable(page);
    await login.openForgotPassword();
    await expectUsable(page);
  });

  test('the registration screen and its date picker', async ({ page, app }) => {
    const register = await openRegister(page, app);
    await expectUsable(page);
    await register.dob.click();
    // Without this wait the check could run on the bare registration screen and pass before the
    // picker is there.
    await expect(register.picker.root).toBeVisible();
    await expectUsable(page);
  });

  test('the code screen of a login and of a registration', async ({ page, app, ui }) => {
    const login = await openLoginPastSplash(page, app);
    await login.loginByMobile(MOBILE);
    await expectUsable(page);
    // The code screen is reached twice, once from each road, so the test goes back to the login
    // screen and on to the registration.
    await ui.otp.back.click();
    await login.register.click();
    await ui.register.fill({
      mobile: '9123456780',
      email: 'neha.rao@example.in',
      password: 'Neha@2024',
      dob: [1999, 5, 17],
    });
    await ui.register.createAccount.click();
    // Holds the check back until the code screen is there in its registration mode; otherwise the
    // form just submitted could be what gets checked.
    await expect(ui.otp.root).toHaveAttribute('data-mode', 'register');
    await expectUsable(page);
  });
});

test.describe('forms a phone user fills fast', () => {
  test('every visible label names its field, and a focused field shows it has the focus', async ({
    page,
    app,
    ui,
  }) => {
    const register = await openRegister(page, app);
    // The field found by its label must carry the same test id as the screen object's field. The
    // match is exact because "Password" would otherwise also find "Confirm Password".
    for (const [label, field] of [
      ['Mobile Number', register.mobile],
      ['Email Address', register.email],
      ['Date of Birth', register.dob],
      ['Password', register.password],
      ['Confirm Password', register.confirmPassword],
    ] as const) {
      await expect(page.getByLabel(label, { exact: true })).toHaveAttribute(
        'data-testid',
        (await field.getAttribute('data-testid'))!,
      );
    }
    // The border belongs to the input's parent element, hence the step up. It is a function so
    // that the colour is read anew before and after the focus.
    const border = () => register.email.locator('..').evaluate((f) => getComputedStyle(f).borderColor);
    const unfocused = await border();
    await register.email.focus();
    // Only a difference is asked for, so the colours may change as long as focus stays visible.
    expect(await border()).not.toBe(unfocused);
    await expect(ui.register.terms).toHaveAccessibleName(/I clarify that I am above 18 years/);
  });

  test('fields ask for the right keyboard and fill, keep their text as typed, and do not zoom the page', async ({
    page,
    app,
  }) => {
    const login = await openLoginPastSplash(page, app);
    await login.emailTab.click();
    await expect(login.email).toHaveAttribute('inputmode', 'email');
    await expect(login.email).toHaveAttribute('autocomplete', 'username');
    await expect(login.password).toHaveAttribute('autocomplete', 'current-password');
    // The spaces at both ends matter: an input of type "email" strips them from its value, so this
    // passes only while the field asks for its keyboard through inputmode and keeps the text
    // untouched.
    await login.email.fill(' arjun.mehta@example.in ');
    await expect(login.email).toHaveValue(' arjun.mehta@example.in ');
    await login.register.click();
    for (const id of ['register.password', 'register.confirmPassword'])
      await expect(page.getByTestId(id)).toHaveAttribute('autocomplete', 'new-password');
    await expect(page.getByTestId('register.email')).toHaveAttribute('autocomplete', 'email');
    // Phone browsers zoom into a field whose text is smaller than 16px; pinch zoom stays allowed.
    const sizes = await page.$$eval('input:not([type="checkbox"]), select', (els) =>
      els.map((e) => Number.parseFloat(getComputedStyle(e).fontSize)),
    );
    // The smallest size speaks for all the fields gathered: 16, 16 and 18 pass, a single 14 fails.
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(16);
    const viewport = await page.getAttribute('meta[name="viewport"]', 'content');
    // Any maximum-scale is refused whatever its value, user-scalable only when it is "no".
    expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
  });

  test('a pasted code fills the six boxes, wherever it goes in', async ({ page, app, ui }) => {
    const login = await openLoginPastSplash(page, app);
    const otp = await login.loginByMobile(MOBILE);
    const code = app.lastMessage(MOBILE).code;
    await otp.mobileBoxes.nth(2).focus();
    // A paste event made by script inserts no text by itself, so whatever lands in the boxes was
    // put there by the page's own handler. It goes to the third box to show that the code still
    // starts at the first.
    await otp.mobileBoxes.nth(2).evaluate((box, text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      box.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, code);
    expect(await otp.boxValues()).toBe(code);
    await expect(otp.mobileContinue).toBeFocused();
    await otp.mobileContinue.click();
    await expect(ui.home.root).toBeVisible();
    // The boxes could look right while something else is sent, so the request is compared with the
    // code as well.
    expect(JSON.parse(app.requests('api/auth/verify-otp-login')[0].body).otp).toBe(code);
  });

  test('a code the browser fills into the first box fills all six', async ({ page, app }) => {
    const login = await openLoginPastSplash(page, app);
    const otp = await login.loginByMobile(MOBILE);
    await expect(otp.mobileBoxes.first()).toHaveAttribute('autocomplete', 'one-time-code');
    // The whole code arrives in one box in one go, as with autofill. It need not be the code that
    // was sent, since nothing is submitted here.
    await otp.mobileBoxes.first().fill('482913');
    expect(await otp.boxValues()).toBe('482913');
  });

  test('the code screen opened from the login draws the login mode from its first frame', async ({
    page,
    app,
  }) => {
    const login = await openLoginPastSplash(page, app);
    // Every mode the screen is drawn in, from the moment it is in the page.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __otpModes: string[] }).__otpModes = seen;
      // Has to be in place before the login below, or the first drawing is missed. Mutation
      // callbacks run before the browser paints, so a mode that lasts a single frame is still
      // recorded.
      new MutationObserver(() => {
        const screen = document.querySelector('[data-screen="OtpVerify"]');
        const mode = screen?.getAttribute('data-mode');
        const emailBlock = !!screen?.querySelector('[data-testid="otp.emailBoxes"]');
        // An entry joins the mode and whether the e-mail boxes exist, and is added only when it
        // differs from the last. A screen that first drew those boxes and then dropped them would
        // leave "login:true" and "login:false".
        if (mode && seen.at(-1) !== `${mode}:${emailBlock}`) seen.push(`${mode}:${emailBlock}`);
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await login.loginByMobile(MOBILE);
    // Waits until the screen has been filled in; reading the list earlier could miss a later
    // change of mode.
    await expect(new OtpScreen(page).number).toHaveText(`+91${MOBILE}`);
    expect(await page.evaluate(() => (window as unknown as { __otpModes: string[] }).__otpModes)).toEqual([
      'login:false',
    ]);
  });
});
