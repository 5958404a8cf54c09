import { describe, expect, it } from 'vitest';
import { DobPickerModel, weekdayOf } from './dobPickerModel';
import {
  ACCEPT_TERMS,
  type CalendarDate,
  calendarDateAt,
  ENTER_CONFIRM_PASSWORD,
  ENTER_VALID_EMAIL_ADDRESS,
  ENTER_VALID_MOBILE_NUMBER,
  ENTER_VALID_PASSWORD,
  FIRST_BIRTH_DATE,
  formatBirthDate,
  latestBirthDate,
  PASSWORD_LENGTH,
  PASSWORDS_DIFFER,
  type RegisterInput,
  registerInputError,
  SELECT_DATE_OF_BIRTH,
} from './registerRules';

const good: RegisterInput = {
  mobile: '9876543210',
  email: 'new.user@example.in',
  dob: '14/08/1994',
  password: 'Secret@12',
  confirmation: 'Secret@12',
  termsAccepted: true,
};

describe('the registration checks, in order', () => {
  it.each<[string, Partial<RegisterInput>, string | null]>([
    [
      'everything empty: the mobile number first',
      { mobile: '', email: '', dob: '', password: '', confirmation: '', termsAccepted: false },
      ENTER_VALID_MOBILE_NUMBER,
    ],
    ['nine digits', { mobile: '987654321' }, ENTER_VALID_MOBILE_NUMBER],
    ['ten digits starting with 5', { mobile: '5876543210' }, ENTER_VALID_MOBILE_NUMBER],
    ['ten digits starting with 0', { mobile: '0987654321' }, ENTER_VALID_MOBILE_NUMBER],
    ['ten digits starting with 6', { mobile: '6000000000' }, null],
    ['a good number, then an empty e-mail', { email: '' }, ENTER_VALID_EMAIL_ADDRESS],
    ['an e-mail without "@"', { email: 'new.user.example.in' }, ENTER_VALID_EMAIL_ADDRESS],
    ['an e-mail without a dot after "@"', { email: 'new@example' }, ENTER_VALID_EMAIL_ADDRESS],
    ['an e-mail with more behind the matched part', { email: 'new@example.in ' }, null],
    ['no date of birth', { dob: '', password: '', termsAccepted: false }, SELECT_DATE_OF_BIRTH],
    ['an empty password', { password: '', confirmation: '' }, ENTER_VALID_PASSWORD],
    ['a password of blanks', { password: '    ', confirmation: '    ' }, ENTER_VALID_PASSWORD],
    ['a password of three characters', { password: 'abc', confirmation: 'abc' }, PASSWORD_LENGTH],
    ['four characters with blanks at its ends', { password: ' ab ', confirmation: ' ab ' }, null],
    ['an empty confirmation', { confirmation: '' }, ENTER_CONFIRM_PASSWORD],
    ['a blank confirmation', { confirmation: '  \t' }, ENTER_CONFIRM_PASSWORD],
    ['a confirmation in another case', { confirmation: 'secret@12' }, PASSWORDS_DIFFER],
    ['a confirmation with a trailing blank', { confirmation: 'Secret@12 ' }, PASSWORDS_DIFFER],
    ['the terms not accepted', { termsAccepted: false }, ACCEPT_TERMS],
    ['everything right', {}, null],
  ])('%s', (_name, change, error) => {
    expect(registerInputError({ ...good, ...change })).toBe(error);
  });
});

const day = (year: number, month: number, dayOfMonth: number): CalendarDate => ({
  year,
  month,
  day: dayOfMonth,
});

describe('the latest birth date the picker offers', () => {
  it.each([
    ['an ordinary day', day(2026, 7, 15), day(2008, 7, 15)],
    ['1 January', day(2026, 1, 1), day(2008, 1, 1)],
    ['31 December', day(2025, 12, 31), day(2007, 12, 31)],
    ['29 February: the last day of February, not 1 March', day(2024, 2, 29), day(2006, 2, 28)],
    ['29 February of a century leap year', day(2000, 2, 29), day(1982, 2, 28)],
    ['28 February', day(2026, 2, 28), day(2008, 2, 28)],
    ['1 March', day(2026, 3, 1), day(2008, 3, 1)],
  ])('%s', (_name, today, latest) => {
    expect(latestBirthDate(today)).toEqual(latest);
  });

  it.each([
    ['18:29 UTC, still the 28th in India', '2024-02-28T18:29:59Z', day(2024, 2, 28)],
    ['18:30 UTC, the 29th in India', '2024-02-28T18:30:00Z', day(2024, 2, 29)],
    ['late on the 31st in New York, already New Year in India', '2023-12-31T23:00:00-05:00', day(2024, 1, 1)],
  ])('reads today on India’s calendar: %s', (_, instant, today) => {
    expect(calendarDateAt(Date.parse(instant))).toEqual(today);
  });

  it.each([
    [day(2006, 2, 28), '28/02/2006'],
    [day(1900, 1, 1), '01/01/1900'],
    [day(1994, 11, 9), '09/11/1994'],
  ])('%j is written %s', (date, text) => {
    expect(formatBirthDate(date)).toBe(text);
  });
});

describe('the date picker', () => {
  const last = day(2006, 2, 28);
  const picker = () => new DobPickerModel(FIRST_BIRTH_DATE, last, last);

  it('opens on the latest date and offers no later day', () => {
    const model = picker();
    expect([model.shownYear, model.shownMonth, model.selected]).toEqual([2006, 2, last]);
    expect(model.days).toHaveLength(28);
    expect(model.days.every((d) => d.enabled)).toBe(true);
    expect(model.canGoForward).toBe(false);
    model.step(1);
    expect([model.shownYear, model.shownMonth]).toEqual([2006, 2]);
    expect(model.years[0]).toBe(2006);
    expect(model.years.at(-1)).toBe(1900);
    expect(model.monthsOfShownYear).toEqual([1, 2]);
  });

  it('refuses a day after the latest one', () => {
    const model = new DobPickerModel(FIRST_BIRTH_DATE, day(2008, 7, 15), day(2008, 7, 15));
    expect(model.days.filter((d) => !d.enabled).map((d) => d.day)).toEqual([
      16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31,
    ]);
    expect(model.select(16)).toBe(false);
    expect(model.selected).toEqual(day(2008, 7, 15));
    expect(model.select(3)).toBe(true);
    expect(model.selected).toEqual(day(2008, 7, 3));
  });

  it('moves between months and years inside the range only', () => {
    const model = picker();
    model.step(-2);
    expect([model.shownYear, model.shownMonth]).toEqual([2005, 12]);
    model.showMonth(1900, 1);
    expect(model.canGoBack).toBe(false);
    model.step(-1);
    expect([model.shownYear, model.shownMonth]).toEqual([1900, 1]);
    model.showMonth(2010, 6);
    expect([model.shownYear, model.shownMonth]).toEqual([2006, 2]);
    model.showMonth(1996, 2);
    expect(model.days).toHaveLength(29);
    expect(model.select(29)).toBe(true);
    expect(model.selected).toEqual(day(1996, 2, 29));
  });

  it('places the first day under its weekday', () => {
    expect(weekdayOf(day(2024, 2, 29))).toBe(4);
    const model = picker();
    model.showMonth(2006, 1);
    // 1 January 2006 was a Sunday.
    expect(model.leadingBlanks).toBe(0);
  });
});
