/*
 * Drives a `_RegisterState` directly, without rendering its screen, and checks what each action
 * leaves behind. A test opens the state over a route stack, fills its controllers, calls one of
 * its methods and then reads the request bodies, toasts, route names and stored keys. The
 * variables `p` and `stack` are shared by the tests: `beforeEach` sets the first and `open` the
 * second, so `open` has to run before the routes are read. Work that the state starts without
 * waiting for is let through with `flushMicrotasks` before its result is checked.
 */
import { AxiosError } from 'axios';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { RouteStack } from '../shell/nav/RouteStack';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { COULD_NOT_REACH } from '../shell/serverCall';
import type { DatePickerRange } from '../shell/views/datePicker/DatePicker';
import { filteredEdit } from '../shell/views/form/TextInput';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { loginAnswer, loginData } from '../testing/records/signin';
import { _RegisterState, consentHtml, digitsOnly, TERMS_TITLE } from './RegisterState';
import { ACCEPT_TERMS, ENTER_VALID_MOBILE_NUMBER, SELECT_DATE_OF_BIRTH } from './registerRules';

let p: FakePlatform;
let stack: RouteStack;

beforeEach(() => {
  p = installFakes();
});

/**
 * Puts 'register' above 'login', so a closed screen leaves one name in the stack and an opened one
 * adds a third. Clock times and failures that matter while the state starts must be set on `p`
 * before this call.
 */
function open(answers: FakeAnswers = {}) {
  const opened = openState(new _RegisterState(), { answers, under: ['login'], on: 'register' });
  stack = opened.stack;
  return opened;
}

const screens = () => stack.names;

/**
 * Input that passes the checks. The blanks around the password would reveal any trimming, and the
 * date goes straight into its controller, past the picker, so no "date_of_birth" is stored.
 */
function filled(state: _RegisterState) {
  state.mobileController.text = '9123456789';
  state.emailController.text = 'new.user@example.in';
  state.dobController.text = '14/08/1994';
  state.passwordController.text = ' pw12 ';
  state.confirmPasswordController.text = ' pw12 ';
  state.setTermsAccepted(true);
}

/**
 * An acceptance without a token: registration goes on to the code screen and never asks
 * `carriesToken`. The id and mobile are numbers here, while the store is expected to hold them as
 * text.
 */
const accepted = (message = 'OTP sent') =>
  loginAnswer(
    { status: 1, message },
    loginData({
      user_id: 1002,
      mobile: 9123456789,
      email: 'new.user@example.in',
      username: undefined,
      custom_user_token: undefined,
    }),
  );

describe('userRegisterNew', () => {
  it('sends the fields as typed, with the push token and an empty refer code', async () => {
    const { state, api } = open({ userRegisterNew: () => accepted() });
    // The push token is requested on opening and not waited for; this lets it arrive before the
    // request copies `fcmToken`.
    await flushMicrotasks();
    filled(state);
    // The trailing blank must survive both the checks and the building of the request.
    state.emailController.text = 'new.user@example.in ';
    await state.userRegisterNew();
    expect(api.bodies('userRegisterNew')).toEqual([
      {
        refer_code: '',
        email: 'new.user@example.in ',
        fcmToken: 'fake-fcm-token',
        deviceId: '',
        password: ' pw12 ',
        mobile: '9123456789',
        dob: '14/08/1994',
      },
    ]);
  });

  it('an acceptance stores the first keys, opens the code screen over this one, then shows the message', async () => {
    const { state, toasts } = open({ userRegisterNew: () => accepted('OTP sent to both') });
    filled(state);
    await state.userRegisterNew();
    expect(toasts()).toEqual(['OTP sent to both']);
    // `followRoad` does not wait for the navigation it starts, so the route names are read only
    // after a flush.
    await flushMicrotasks();
    expect(screens()).toEqual(['login', 'register', 'OtpVerify']);
    // Queued behind the writes, so they have all landed.
    expect(await AppPrefrence.getBoolean()).toBe(false);
    // The whole store is compared, so a stray entry, such as one for a token, fails the test too.
    expect(p.kvStore.entries()).toEqual({
      login_register_type: 'manual_register',
      from: 'register',
      user_id: '1002',
      user_mobile: '9123456789',
      user_email: 'new.user@example.in',
    });
  });

  // Columns are the name, the answer, the expected toasts and the expected store. In the last case
  // 'ok' is never shown, because the method returns before `toastMessage`; its two keys come from
  // the road of an empty `LoginData`.
  it.each([
    [
      'a refusal',
      new LoginResponse({ status: 0, message: 'Mobile already registered' }),
      ['Mobile already registered'],
      {},
    ],
    ['a refusal without a message', new LoginResponse({ status: 0 }), [], {}],
    [
      'an acceptance without a result',
      new LoginResponse({ status: 1, message: 'ok' }),
      [],
      { login_register_type: 'manual_register', from: 'register' },
    ],
  ])('%s opens no screen', async (_n, answer, toast, stored) => {
    const { state, toasts } = open({ userRegisterNew: () => answer });
    filled(state);
    await state.userRegisterNew();
    await flushMicrotasks();
    // The value read is of no interest. Waiting for it lets the writes land that the last case
    // issues without awaiting.
    await AppPrefrence.getBoolean();
    expect(screens()).toEqual(['login', 'register']);
    expect(toasts()).toEqual(toast);
    expect(p.kvStore.entries()).toEqual(stored);
  });

  it('a failed check sends nothing; a transport failure keeps the screen with a red bar', async () => {
    const { state, api, toasts } = open({
      userRegisterNew: () => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
    });
    filled(state);
    // Still ten digits; only the first differs from the accepted number, so the leading 5 is what
    // gets refused.
    state.mobileController.text = '5123456789';
    await state.userRegisterNew();
    state.mobileController.text = '9123456789';
    state.setTermsAccepted(false);
    await state.userRegisterNew();
    expect(toasts()).toEqual([ENTER_VALID_MOBILE_NUMBER, ACCEPT_TERMS]);
    // Both attempts ended at the input checks, so the throwing answer has not been reached yet.
    expect(api.calls).toEqual([]);

    // With the mobile restored and the box ticked, this third attempt is the first to reach the
    // server call.
    state.setTermsAccepted(true);
    await state.userRegisterNew();
    expect(currentMessageBar()?.message).toBe(COULD_NOT_REACH);
    expect(screens()).toEqual(['login', 'register']);
    expect(p.kvStore.entries()).toEqual({});
  });

  it('a push token that fails is logged and leaves the token empty', async () => {
    // Has to come before `open`, since `initState` already asks for the token.
    p.messaging.failing.add('getToken');
    const { state, api } = open({ userRegisterNew: () => accepted() });
    await flushMicrotasks();
    filled(state);
    await state.userRegisterNew();
    expect(api.bodies('userRegisterNew')[0]).toMatchObject({ fcmToken: '' });
    expect(p.log.lines().some((l) => l.startsWith('firebaseException'))).toBe(true);
  });
});

describe('the date of birth', () => {
  // Reads the range from the props of the element held by the top route, so the picker need not be
  // rendered. The name is checked first, so that another route on top fails clearly.
  const picker = () => {
    const top = stack.top!;
    expect(top.name).toBe('DatePicker');
    return { route: top, range: (top.content as ReactElement<DatePickerRange>).props };
  };

  it('the picker offers 1 January 1900 to the day eighteen years back, and opens on that day', async () => {
    // `Date` counts months from 0 and the calendar dates from 1: month 6 here is month 7 below,
    // and 2026 less 18 gives 2008.
    p.clock.set(new Date(2026, 6, 15, 9, 30).getTime());
    const { state } = open();
    let closed = 0;
    state.closeKeyboard = () => closed++;
    // Not awaited, as the promise stays pending until the picker closes. The keyboard is closed
    // before the method's first `await`, so the count is already 1 on the next line.
    void state.pickDateOfBirth();
    expect(closed).toBe(1);
    expect(picker().range).toEqual({
      first: { year: 1900, month: 1, day: 1 },
      last: { year: 2008, month: 7, day: 15 },
      initial: { year: 2008, month: 7, day: 15 },
    });
  });

  it('on 29 February the latest day is 28 February eighteen years back', async () => {
    // Month 1 is February. Eighteen years back is 2006, which has no 29 February, so the day falls
    // to 28.
    p.clock.set(new Date(2024, 1, 29, 12).getTime());
    const { state } = open();
    void state.pickDateOfBirth();
    expect(picker().range.last).toEqual({ year: 2006, month: 2, day: 28 });
  });

  it('a picked day fills the field and "date_of_birth"; a cancelled picker keeps it', async () => {
    const { state, toasts } = open();
    const picking = state.pickDateOfBirth();
    // The value handed to `removeRoute` is what the picker's caller receives; day 4 and month 8
    // are padded to "04/08/1994".
    stack.removeRoute(picker().route, { year: 1994, month: 8, day: 4 });
    await picking;
    expect(state.dobController.text).toBe('04/08/1994');
    expect(await AppPrefrence.getString('date_of_birth')).toBe('04/08/1994');

    const again = state.pickDateOfBirth();
    // Without a value the method returns before touching the field, so the earlier date stays.
    stack.removeRoute(picker().route);
    await again;
    expect(state.dobController.text).toBe('04/08/1994');
    expect(screens()).toEqual(['login', 'register']);

    state.dobController.text = '';
    filled(state);
    // `filled` has just written a date. Clearing it afterwards leaves that as the only fault, so
    // the toast can only be about the date.
    state.dobController.text = '';
    await state.userRegisterNew();
    expect(toasts()).toEqual([SELECT_DATE_OF_BIRTH]);
  });
});

describe('the consent line and the back action', () => {
  it('carries the terms page address in its link', () => {
    expect(consentHtml('http://x/app/terms-conditions')).toBe(
      "I clarify that I am above 18 years by registering, I agree to <a href=http://x/app/terms-conditions><font color='#000000'><u><strong>T&C</strong></u></font></a>",
    );
  });

  it('the terms link opens the terms page in the app and is reported handled; any other is not', async () => {
    const { state } = open();
    const href = 'http://127.0.0.1/app/terms-conditions';
    expect(state.onConsentLinkTap(href)).toBe(true);
    expect(state.onConsentLinkTap('https://example.in/other')).toBe(false);
    // The tap is answered at once, while the page it starts to open appears in the stack later.
    await flushMicrotasks();
    expect(screens()).toEqual(['login', 'register', 'ConstantWebView']);
    expect((stack.top!.content as ReactElement<{ title: string; url: string }>).props).toEqual({
      title: TERMS_TITLE,
      url: href,
    });
  });

  it('back closes the registration screen alone and sets the dark status bar', async () => {
    const { state } = open();
    // As the screen's component registers it.
    stack.top!.addWillPop(() => state.onWillPop());
    // `onWillPop` closes the screen itself and returns false. If the stack closed a route as well,
    // 'login' would go too.
    await stack.handleBack();
    expect(screens()).toEqual(['login']);
    expect(p.systemUi.styles.at(-1)).toMatchObject({ statusBarColor: '#000000' });
    expect(state.mounted).toBe(false);
  });
});

describe('the mobile field', () => {
  // Columns are the old text, the edited text and the result. The filter runs before the limit of
  // ten: '+91 98765-43210' gives the twelve digits 919876543210, of which the first ten stay,
  // country prefix included.
  it.each([
    ['letters typed are dropped', '9', '98a', '98'],
    ['a paste keeps its digits only', '', '+91 98765-43210', '9198765432'],
    ['an eleventh digit is not taken', '9876543210', '98765432101', '9876543210'],
    ['a paste over the limit is cut', '98', '98123456789012', '9812345678'],
  ])('%s', (_n, old, edited, result) => {
    expect(filteredEdit(old, edited, digitsOnly, 10)).toBe(result);
  });
});
