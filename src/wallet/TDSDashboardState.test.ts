/*
 * Runs the TDS dashboard's state on fakes, without drawing its screen, to check the totals it
 * loads on opening and the history it loads for two picked days. open() puts the state above two
 * other routes, answers the totals request unless a test overrides it, and flushes until that
 * answer is in. pick() then plays the user at the date picker by closing its route with a day or
 * with nothing. The clock is fixed, because the picker's last day is today.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonReal, TdsModel } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { DatePickerRange } from '../shell/views/datePicker/DatePicker';
import { appDatePickerTheme } from '../shell/views/datePicker/datePickerTheme';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { tdsListAnswer } from '../testing/records/wallet';
import { _TDSDashboardState, type DateHalf, SET_END_DATE, SET_START_DATE } from './TDSDashboardState';

let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  // 10:00 in India on 15 July 2026.
  p.clock.set(Date.UTC(2026, 6, 15, 4, 30));
  // Stored before the state opens, since initState reads it first and sends it with the totals
  // request.
  await AppPrefrence.putString('user_id', '1001');
});

/**
 * The totals come as a text, a plain number and a JsonReal, to pass through different branches of
 * totalText; tds_paid is absent and must stay undefined.
 */
const TOTALS = {
  status: 1,
  message: 'TDS details',
  result: {
    tdsdata: {
      total_investment: '9800.00',
      total_winning: 16930,
      tds_to_be_paid: new JsonReal(8427.5),
      financial_year: '2026-27',
    },
  },
};

/**
 * Works for n from 1 to 9, as the day is written as a 0 followed by n.
 */
const entry = (n: number) => ({
  text: `TDS ${n}`,
  tds_date: `2026-07-0${n} 10:00:00`,
  tds_amount: `${n}.00`,
});

async function open(answers: FakeAnswers = {}) {
  // The caller's answers are spread last, so a test can replace the default totals.
  const opened = openState(new _TDSDashboardState(), {
    under: ['HomePage', 'Wallet'],
    on: 'TDSDashboard',
    answers: { getTdsDatatotal: () => TOTALS, ...answers },
  });
  await flushMicrotasks(40);
  return opened;
}

/** Picks a day on a half's picker (or cancels it with none), and returns what the picker was given. */
async function pick(
  opened: Awaited<ReturnType<typeof open>>,
  half: DateHalf,
  day?: { year: number; month: number; day: number },
) {
  // Not awaited yet: pickDate settles only after the picker's route closes, so awaiting it here
  // would hang.
  const picking = opened.state.pickDate(half);
  const route = opened.stack.top!;
  expect(route.name).toBe('DatePicker');
  // The picker isn't rendered; its limits are read from the props of the element the route holds.
  const range = (route.content as ReactElement<DatePickerRange>).props;
  // The day is the route's result, and undefined means the picker was cancelled.
  opened.stack.removeRoute(route, day);
  await picking;
  return range;
}

describe('the totals', () => {
  it('are loaded once on opening; numbers show in their text form, a missing one as nothing', async () => {
    const { state, api } = await open();
    // The totals request carries no range: start_date goes out as null.
    expect(api.bodies('getTdsDatatotal')).toEqual([
      expect.objectContaining({ user_id: '1001', start_date: null }),
    ]);
    expect([
      state.totalInvestment,
      state.totalWithdraw,
      state.tdsToBePaid,
      state.tdsPaid,
      state.financialYear,
    ]).toEqual(['9800.00', '16930', '8427.5', undefined, '2026-27']);
  });

  // The first two cases carry full totals, so only the status keeps them out: numericEquals
  // doesn't take the text "1" for the number 1. The third is stopped earlier, by isJsonObject.
  it.each([
    ['a refusal', { status: 0, result: TOTALS.result }],
    ['a status of the text "1"', { ...TOTALS, status: '1' }],
    ['no object at all', 'nothing'],
  ])('%s leaves them empty', async (_name, answer) => {
    const { state, toasts } = await open({ getTdsDatatotal: () => answer });
    expect(state.totalInvestment).toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});

describe('the dates and the history', () => {
  it('each picker offers 1 January 1900 to today, opens on today, in the app’s picker colours', async () => {
    const opened = await open();
    // Months count from 1 here but from 0 in Date.UTC, so month 7 is the same July as the 6 that
    // set the clock.
    const today = { year: 2026, month: 7, day: 15 };
    expect(await pick(opened, 'from')).toEqual({
      first: { year: 1900, month: 1, day: 1 },
      last: today,
      initial: today,
      theme: appDatePickerTheme,
    });
    expect(opened.state.fromDate).toBe('');
  });

  it('a picked day shows as "dd-MM-yyyy"; a cancelled picker keeps it', async () => {
    const opened = await open();
    await pick(opened, 'from', { year: 2024, month: 3, day: 5 });
    await pick(opened, 'from');
    expect(opened.state.fromDate).toBe('05-03-2024');
    await pick(opened, 'to', { year: 2024, month: 3, day: 31 });
    expect(opened.state.toDate).toBe('31-03-2024');
  });

  it.each([
    ['neither day', [], SET_START_DATE],
    ['only the end', ['to'], SET_START_DATE],
    ['only the start', ['from'], SET_END_DATE],
  ] as const)(
    'with %s, "Get Details" asks for what is missing and sends nothing',
    async (_name, halves, text) => {
      const opened = await open();
      for (const half of halves) await pick(opened, half, { year: 2024, month: 3, day: 5 });
      // The start is checked before the end, so with neither day picked only the start is asked
      // for.
      opened.state.getDetails();
      expect(currentMessageBar()?.message).toBe(text);
      // The one call is the totals request from opening; no history request followed.
      expect(opened.api.calls.map((c) => c.name)).toEqual(['getTdsDatatotal']);
    },
  );

  it('sends the days as "yyyy-MM-dd", uncompared, and each answer replaces the list', async () => {
    const answers = [
      tdsListAnswer([entry(1), entry(2), entry(3)]),
      tdsListAnswer([entry(4)]),
      new TdsModel({ status: 0 }),
    ];
    // Each request takes the next answer, so the order of the array is the order of the three
    // requests below.
    const opened = await open({ getTdsTnx: () => answers.shift()! });
    await pick(opened, 'from', { year: 2024, month: 3, day: 31 });
    // The end is 26 days before the start, and the pair still goes out as picked, only rewritten:
    // 05-03-2024 becomes 2024-03-05.
    await pick(opened, 'to', { year: 2024, month: 3, day: 5 });
    opened.state.getDetails();
    await flushMicrotasks(40);
    expect(opened.api.bodies('getTdsTnx')).toEqual([
      expect.objectContaining({ user_id: '1001', start_date: '2024-03-31', end_date: '2024-03-05' }),
    ]);
    expect(opened.state.tdsTransactions.map((e) => e.text)).toEqual(['TDS 1', 'TDS 2', 'TDS 3']);
    // Called directly, with the picked days still in place. The list is cleared before the
    // request, so TDS 4 stands alone and isn't added to the first three.
    await opened.state.getTdsTnx();
    expect(opened.state.tdsTransactions.map((e) => e.text)).toEqual(['TDS 4']);
    // Status 0 brings no entries, and the list stays as it was cleared, without going back to TDS
    // 4.
    await opened.state.getTdsTnx();
    expect(opened.state.tdsTransactions).toEqual([]);
    // Three history requests later the totals have still been asked for only once, on opening.
    expect(opened.api.calls.filter((c) => c.name === 'getTdsDatatotal')).toHaveLength(1);
  });
});
