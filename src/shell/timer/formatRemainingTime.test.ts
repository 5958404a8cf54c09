/*
 * Tables of durations in milliseconds against the exact text expected from the countdown format
 * and the log format.
 */
import { describe, expect, it } from 'vitest';
import { durationLogText, formatRemainingTime } from './formatRemainingTime';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('formatRemainingTime', () => {
  // Negative hours never reach the hour form: for -2 h - 1 s the minutes left are -120 + 120 = 0
  // and the seconds -7201 + 7200 = -1.
  it.each([
    [0, '00:00'],
    [0.5 * s, '00:00'],
    [-0.5 * s, '00:00'],
    [9 * s, '00m : 09s'],
    [59 * s, '00m : 59s'],
    [61 * s, '01m : 01s'],
    [4 * min + 9 * s, '04m : 09s'],
    [59 * min + 59 * s, '59m : 59s'],
    [h, '1h : 0m'],
    [3 * h + 5 * min, '3h : 5m'],
    [23 * h + 59 * min, '23h : 59m'],
    [24 * h, '1 Day'],
    [47 * h, '1 Day'],
    [48 * h, '2 Days'],
    [3 * 24 * h + 5 * h, '3 Days'],
    [-6 * s, '00m : -6s'],
    [-65 * s, '-1m : -5s'],
    [-10 * min - 5 * s, '-10m : -5s'],
    [-2 * h - 1 * s, '00m : -1s'],
  ])('%d ms reads "%s"', (d, text) => {
    expect(formatRemainingTime(d)).toBe(text);
  });
});

describe('durationLogText', () => {
  // The sign is split off first, so -1500 is floored as 1500: 1 second and 500000 microseconds.
  it.each([
    [10 * s, '0:00:10.000000'],
    [h + 2 * min + 3 * s + 45, '1:02:03.045000'],
    [-1500, '-0:00:01.500000'],
  ])('%d ms logs as %s', (d, text) => {
    expect(durationLogText(d)).toBe(text);
  });
});
