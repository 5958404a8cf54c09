/*
 * Checks where a released sheet comes to rest, using plain numbers instead of pointer events.
 */
import { describe, expect, it } from 'vitest';
import { nearestSnap, settleSheet } from './SheetBody';

describe('a sheet let go after a drag', () => {
  const snaps = [0.15, 0.3, 0.8];
  it.each([
    [0.3, 0.3],
    [0.5, 0.3],
    [0.56, 0.8],
    [0.95, 0.8],
    [0.2, 0.15],
    [0.12, 0.15],
  ])('at %d of the window rests at %d', (at, rest) => {
    expect(nearestSnap(snaps, at)).toBe(rest);
    // Even 0.12 stays open: closing starts below 0.15 × 0.65 = 0.0975.
    expect(settleSheet(snaps, at, true)).toBe(rest);
  });

  it('closes when let go well below its lowest height, if a barrier tap would close it', () => {
    expect(settleSheet(snaps, 0.05, true)).toBe('closed');
    expect(settleSheet(snaps, 0.05, false)).toBe(0.15);
    // A sheet without snap heights rests where it was, or closes.
    expect(settleSheet([0.4], 0.38, true)).toBe(0.4);
    // The limit here is 0.4 × 0.65 = 0.26, so 0.38 rests and 0.2 closes.
    expect(settleSheet([0.4], 0.2, true)).toBe('closed');
  });
});
