/*
 * Checks that server date-time text becomes the right instant or nothing at all, and that a date
 * is written as an English weekday, day and month. The process zone is pinned to Asia/Kolkata
 * (UTC+05:30), so the expected UTC instants of zoneless text lie five and a half hours earlier.
 * The last case chains the two functions, parsing first and formatting the result.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { getFormattedDateObj, getNotificationDateFormat } from './date_utils';

// Server times are India's local time; read them in that zone so "local" is tested, not UTC.
// Set before the tables below build their dates.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('getFormattedDateObj', () => {
  it.each([[''], ['yyyy-MM-dd HH:mm:ss'], [null], [undefined]])('%j gives nothing', (text) => {
    expect(getFormattedDateObj(text)).toBeUndefined();
  });

  it('reads the server text as local time', () => {
    const d = getFormattedDateObj('2024-05-01 19:30:00')!;
    // Date months count from zero, so the 4 stands for May.
    expect([
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ]).toEqual([2024, 4, 1, 19, 30, 0]);
    // These fields would match in any zone; the instant does not. 19:30 less 5:30 is 14:00 UTC.
    expect(d.toISOString()).toBe('2024-05-01T14:00:00.000Z');
  });

  // A bare date is local midnight, so 1 May becomes 18:30 UTC on 30 April. A written offset is
  // subtracted: 19:30 at -0100 is 20:30 UTC.
  it.each([
    ['2024-05-01T19:30:00', '2024-05-01T14:00:00.000Z'],
    ['2024-05-01', '2024-04-30T18:30:00.000Z'],
    ['2024-05-01 19:30', '2024-05-01T14:00:00.000Z'],
    ['20240501T193000', '2024-05-01T14:00:00.000Z'],
    ['2024-05-01 19:30:00.250', '2024-05-01T14:00:00.250Z'],
    ['2024-05-01T19:30:00Z', '2024-05-01T19:30:00.000Z'],
    ['2024-05-01T19:30:00z', '2024-05-01T19:30:00.000Z'],
    ['2024-05-01 19:30:00+05:30', '2024-05-01T14:00:00.000Z'],
    ['2024-05-01T19:30:00-0100', '2024-05-01T20:30:00.000Z'],
    ['2024-02-29 10:00:00', '2024-02-29T04:30:00.000Z'],
  ])('%s is %s', (text, iso) => {
    expect(getFormattedDateObj(text)?.toISOString()).toBe(iso);
  });

  // 2023-02-29 and 2024-04-31 have the right shape and fail only on the day count; Date alone
  // would roll them over to 1 March and 1 May.
  it.each([
    ['not a date'],
    ['2024-13-01 10:00:00'],
    ['2023-02-29 10:00:00'],
    ['2024-04-31 10:00:00'],
    ['2024-05-01 24:00:00'],
    ['2024-05-01 19:60:00'],
    ['01-05-2024 19:30:00'],
    ['2024-05-01 19:30:00 IST'],
  ])('%s gives nothing rather than a wrong time', (text) => {
    expect(getFormattedDateObj(text)).toBeUndefined();
  });
});

describe('getNotificationDateFormat', () => {
  it.each([
    [new Date(2024, 4, 1, 9, 0), 'Wednesday, 01 May'],
    [new Date(2024, 0, 5, 23, 59), 'Friday, 05 January'],
    [new Date(2023, 11, 25, 0, 0), 'Monday, 25 December'],
    [new Date(2024, 1, 29, 12, 0), 'Thursday, 29 February'],
  ])('%s reads "%s"', (date, text) => {
    expect(getNotificationDateFormat(date)).toBe(text);
  });

  it('uses the local day: 1 May 00:30 in India is still 30 April in UTC', () => {
    // 00:30 less 5:30 is 19:00 UTC the day before, so UTC getters would give "Tuesday, 30 April".
    expect(getNotificationDateFormat(getFormattedDateObj('2024-05-01 00:30:00')!)).toBe('Wednesday, 01 May');
  });
});
