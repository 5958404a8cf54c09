import { expect, type Locator, type Page } from '@playwright/test';
import { type AppDriver, type OpenOptions, screen } from './fixtures';

declare global {
  interface Window {
    __toastsSeen?: string[];
  }
}

/**
 * Opens the app on the splash and goes to the login screen. The location permission is granted
 * unless the test says otherwise, so its toast does not mix with the ones under test.
 */
export async function openLogin(page: Page, app: AppDriver, options: OpenOptions = {}): Promise<LoginScreen> {
  // Every toast shown is recorded, so two toasts of the same text in a row are told apart.
  await page.addInitScript(() => {
    window.__toastsSeen = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const toast = node.matches('[data-testid="toast"]')
            ? node
            : node.querySelector('[data-testid="toast"]');
          if (toast) window.__toastsSeen!.push(toast.textContent ?? '');
        }
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open({
    ...options,
    fakes: { permissions: { answers: { location: 'granted' } }, ...options.fakes },
  });
  await page.getByTestId('splash.login').click();
  const login = new LoginScreen(page);
  await expect(login.root).toBeVisible();
  return login;
}

/**
 * As `openLogin`, and then lets the splash's one second pass: the splash looks at the sign-in
 * flag once, a second after it opened, and would push a second home screen over a user who has
 * signed in by then. Installs Playwright's clock (timers then run when the test moves time or as
 * time passes).
 */
export async function openLoginPastSplash(
  page: Page,
  app: AppDriver,
  options: OpenOptions = {},
  /** The page's time at the start; the real time when absent. */
  time?: Date,
): Promise<LoginScreen> {
  await page.clock.install(time ? { time } : {});
  const login = await openLogin(page, app, options);
  await page.clock.runFor(1000);
  return login;
}

/** Every toast shown since the page loaded, oldest first. */
export function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__toastsSeen ?? [])]);
}

export class LoginScreen {
  readonly root: Locator;
  readonly mobileTab: Locator;
  readonly emailTab: Locator;
  readonly mobile: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly showPassword: Locator;
  readonly over18: Locator;
  readonly sendOtp: Locator;
  readonly signIn: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, 'LoginPage');
    const id = (name: string) => this.root.getByTestId(`login.${name}`);
    this.mobileTab = id('mobileTab');
    this.emailTab = id('emailTab');
    this.mobile = id('mobile');
    this.email = id('email');
    this.password = id('password');
    this.showPassword = id('showPassword');
    this.over18 = id('over18');
    this.sendOtp = id('sendOtp');
    this.signIn = id('signIn');
  }

  /** Asks for a code to the number, the over-18 box ticked. */
  async loginByMobile(number: string): Promise<OtpScreen> {
    await this.mobileTab.click();
    await this.mobile.fill(number);
    await this.over18.check();
    await this.sendOtp.click();
    const otp = new OtpScreen(this.page);
    await expect(otp.root).toBeVisible();
    return otp;
  }

  async loginByEmail(email: string, password: string): Promise<void> {
    await this.emailTab.click();
    await this.email.fill(email);
    await this.password.fill(password);
    await this.over18.check();
    await this.signIn.click();
  }
}

export class OtpScreen {
  readonly root: Locator;
  readonly mobileBoxes: Locator;
  readonly number: Locator;
  readonly mobileContinue: Locator;
  readonly mobileCountdown: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, 'OtpVerify');
    this.mobileBoxes = this.root.getByTestId('otp.mobileBoxes').locator('input');
    this.number = this.root.getByTestId('otp.number');
    this.mobileContinue = this.root.getByTestId('otp.mobileContinue');
    this.mobileCountdown = this.root.getByTestId('otp.mobileCountdown');
    this.back = this.root.getByTestId('otp.back');
  }

  /** Types a code into the mobile boxes the way a user does: into the first, the focus moving on. */
  async typeCode(code: string): Promise<void> {
    for (const box of await this.mobileBoxes.all()) await box.fill('');
    await this.mobileBoxes.first().click();
    await this.page.keyboard.type(code);
  }

  async boxValues(): Promise<string> {
    return (
      await this.mobileBoxes.evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value))
    ).join('');
  }

  /** Hands an SMS to the app once it listens for one. */
  async receiveSms(text: string): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => window.__fakes!.sms.isListening())).toBe(true);
    expect(await this.page.evaluate((t) => window.__fakes!.sms.deliver(t), text)).toBe(true);
  }
}

/** The date picker dialog of the registration screen. */
export class DobPickerDialog {
  readonly root: Locator;
  readonly year: Locator;
  readonly month: Locator;
  readonly ok: Locator;
  readonly cancel: Locator;
  readonly selected: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('dobPicker');
    this.year = this.root.getByTestId('dobPicker.year');
    this.month = this.root.getByTestId('dobPicker.month');
    this.ok = this.root.getByTestId('dobPicker.ok');
    this.cancel = this.root.getByTestId('dobPicker.cancel');
    this.selected = this.root.getByTestId('dobPicker.selected');
  }

  day(n: number): Locator {
    return this.root.getByTestId(`dobPicker.day.${n}`);
  }

  /** Picks a day (month 1 to 12) and confirms it. */
  async pick(year: number, month: number, day: number): Promise<void> {
    await this.year.selectOption(String(year));
    await this.month.selectOption(String(month));
    await this.day(day).click();
    await this.ok.click();
    await expect(this.root).toHaveCount(0);
  }
}

export interface Registration {
  mobile: string;
  email: string;
  password: string;
  /** [year, month, day] */
  dob: [number, number, number];
}

export class RegisterScreen {
  readonly root: Locator;
  readonly mobile: Locator;
  readonly email: Locator;
  readonly dob: Locator;
  readonly password: Locator;
  readonly confirmPassword: Locator;
  readonly terms: Locator;
  readonly consent: Locator;
  readonly createAccount: Locator;
  readonly back: Locator;
  readonly picker: DobPickerDialog;

  constructor(readonly page: Page) {
    this.root = screen(page, 'Register');
    const id = (name: string) => this.root.getByTestId(`register.${name}`);
    this.mobile = id('mobile');
    this.email = id('email');
    this.dob = id('dob');
    this.password = id('password');
    this.confirmPassword = id('confirmPassword');
    this.terms = id('terms');
    this.consent = id('consent');
    this.createAccount = id('createAccount');
    this.back = id('back');
    this.picker = new DobPickerDialog(page);
  }

  async fill(r: Registration): Promise<void> {
    await this.mobile.fill(r.mobile);
    await this.email.fill(r.email);
    await this.dob.click();
    await this.picker.pick(...r.dob);
    await this.password.fill(r.password);
    await this.confirmPassword.fill(r.password);
    await this.terms.check();
  }
}

/** Opens the registration screen from the login screen's "Register Now". */
export async function openRegister(
  page: Page,
  app: AppDriver,
  options: OpenOptions = {},
  time?: Date,
): Promise<RegisterScreen> {
  const login = await openLoginPastSplash(page, app, options, time);
  await login.root.getByTestId('login.register').click();
  const register = new RegisterScreen(page);
  await expect(register.root).toBeVisible();
  return register;
}

export class ChangePasswordScreen {
  readonly root: Locator;
  readonly oldPassword: Locator;
  readonly newPassword: Locator;
  readonly confirmPassword: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, 'ChangePassword');
    const id = (name: string) => this.root.getByTestId(`changePassword.${name}`);
    this.oldPassword = id('oldPassword');
    this.newPassword = id('newPassword');
    this.confirmPassword = id('confirmPassword');
    this.save = id('save');
  }
}
