/*
 * Runs the type mapping over a table of online flag, link kind and expected type: offline outranks
 * a named link, unrecognised kinds become Wi-Fi.
 */
import { expect, it } from 'vitest';
import { connectivityTypeOf } from './browserConnectivity';

it.each([
  [false, 'wifi', 'none'],
  [true, 'none', 'none'],
  [true, 'cellular', 'mobile'],
  [true, 'wifi', 'wifi'],
  [true, 'ethernet', 'ethernet'],
  [true, 'bluetooth', 'bluetooth'],
  [true, 'wimax', 'other'],
  [true, 'unknown', 'wifi'],
  [true, undefined, 'wifi'],
] as const)('online %s with a link of kind %s is %s', (onLine, link, type) => {
  expect(connectivityTypeOf(onLine, link)).toBe(type);
});
