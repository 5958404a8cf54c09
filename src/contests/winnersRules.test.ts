/*
 * Runs the equal split of a prize pool over typed counts and sizes. The function returns either
 * rows or a refusal text, so one table checks the rows and the other the messages.
 */
import { describe, expect, it } from 'vitest';
import { equalShares, NO_COUNT, TOO_MANY } from './winnersRules';

describe('equal shares of the prize pool', () => {
  // The percentage depends on the count alone and the amount on the pool: 20 among 3 gives 6.67
  // each, although three of them make 20.01. A count of 0 yields no rows, so nothing is divided by
  // zero.
  it.each([
    [
      '3',
      '10',
      '100',
      [
        ['33.33', '33.33'],
        ['33.33', '33.33'],
        ['33.33', '33.33'],
      ],
    ],
    [
      '4',
      '10',
      '100',
      [
        ['25.00', '25.00'],
        ['25.00', '25.00'],
        ['25.00', '25.00'],
        ['25.00', '25.00'],
      ],
    ],
    [
      '2',
      '2',
      '25',
      [
        ['50.00', '12.50'],
        ['50.00', '12.50'],
      ],
    ],
    [
      '3',
      '3',
      '20',
      [
        ['33.33', '6.67'],
        ['33.33', '6.67'],
        ['33.33', '6.67'],
      ],
    ],
    ['0', '10', '100', []],
  ])('%s winners of a size %s and a pool of %s', (count, size, pool, rows) => {
    // If a message came back instead of rows, the guard would turn it into false, which matches no
    // expected list, not even the empty one.
    const shares = equalShares(count, size, pool);
    expect(Array.isArray(shares) && shares.map((r) => [r.percent, r.amount])).toEqual(rows);
    expect(Array.isArray(shares) && shares.map((r) => r.index)).toEqual(rows.map((_, i) => i));
  });

  it.each([
    ['', '10', NO_COUNT],
    ['2.5', '10', NO_COUNT],
    ['-1', '10', NO_COUNT],
    ['11', '10', TOO_MANY],
    ['10', '10', undefined],
  ])('a count of %j with a size of %s: %s', (count, size, message) => {
    // A count equal to the size is allowed; rows then map to undefined, the table's mark for no
    // refusal.
    const shares = equalShares(count, size, '100');
    expect(typeof shares === 'string' ? shares : undefined).toBe(message);
  });
});
