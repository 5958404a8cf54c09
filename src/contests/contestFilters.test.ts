/*
 * Checks the filter codes, the sort headings and the two flags that outlive a screen. Filter cases
 * replay ticks on a fresh set of lists and compare the joined request texts; sort cases reorder a
 * small list in place and compare the ids. The flags are module state shared by the tests in this
 * file, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonReal } from '../api/json/JsonValue';
import { contest } from '../testing/records/contests';
import {
  applyTick,
  FILTER_OPTIONS,
  filterKeys,
  filterPanelOpen,
  noFilterCodes,
  noSort,
  resetRunFlags,
  type SortHeading,
  type SortStates,
  setFilterPanelOpen,
  sortAfterTap,
  sortContests,
  takeFirstRulesSheet,
} from './contestFilters';

// Without this, a test that fails while the panel flag is true, or one that has used up a rules
// sheet, would change what the next test sees.
afterEach(() => resetRunFlags());

/** The option at `label` of group `title`. */
function option(title: string, label: string): number {
  const found = FILTER_OPTIONS.find((o) => o.group.title === title && o.label === label);
  // A mistyped title or label stops the test with its name, instead of an unclear failure on an
  // undefined option.
  if (!found) throw new Error(`no option ${title} / ${label}`);
  return found.index;
}

describe('the filter codes', () => {
  it('has the eighteen options with their codes, the contest types out of screen order', () => {
    // Codes start again at 1 in each group, so the group's key is put in front to tell them apart.
    // The position in this list is the index that applyTick takes.
    expect(FILTER_OPTIONS.map((o) => `${o.group.key}:${o.code}`)).toEqual([
      'entryfee:1',
      'entryfee:2',
      'entryfee:3',
      'entryfee:4',
      'winning:1',
      'winning:2',
      'winning:3',
      'winning:4',
      'contest_type:1',
      'contest_type:3',
      'contest_type:2',
      'contest_type:4',
      'contest_size:1',
      'contest_size:2',
      'contest_size:3',
      'contest_size:4',
      'contest_size:5',
      'contest_size:6',
    ]);
  });

  // In the re-tick row the contest types go from 3 to 3,2, then to 2 on the untick and to 2,3 on
  // the second tick. The sizes row gives 2,1 because the label '3 to 10' has code 2 and the label
  // '2' has code 1.
  it.each([
    ['nothing ticked', [], { entryfee: '', winning: '', contest_type: '', contest_size: '' }],
    [
      'all four entries in screen order',
      [
        ['Entry', '₹1 to ₹100', true],
        ['Entry', '₹101 to ₹1000', true],
        ['Entry', '₹1001 to ₹5000', true],
        ['Entry', '₹5000 & more', true],
      ],
      { entryfee: '1,2,3,4', winning: '', contest_type: '', contest_size: '' },
    ],
    [
      'an untick removes only its code',
      [
        ['Entry', '₹1 to ₹100', true],
        ['Entry', '₹101 to ₹1000', true],
        ['Entry', '₹1001 to ₹5000', true],
        ['Entry', '₹5000 & more', true],
        ['Entry', '₹101 to ₹1000', false],
      ],
      { entryfee: '1,3,4', winning: '', contest_type: '', contest_size: '' },
    ],
    [
      'sizes in tick order, never sorted',
      [
        ['Contest Size', '3 to 10', true],
        ['Contest Size', '2', true],
      ],
      { entryfee: '', winning: '', contest_type: '', contest_size: '2,1' },
    ],
    [
      'a re-tick goes to the end',
      [
        ['Contest Type', '100% Bonus', true],
        ['Contest Type', 'Confirmed', true],
        ['Contest Type', '100% Bonus', false],
        ['Contest Type', '100% Bonus', true],
        ['Winnings', '₹1 Lakh & more', true],
      ],
      { entryfee: '', winning: '4', contest_type: '2,3', contest_size: '' },
    ],
  ] as const)('%s', (_, ticks, keys) => {
    // applyTick changes the lists it is given, so each row needs its own.
    const codes = noFilterCodes();
    for (const [title, label, ticked] of ticks) applyTick(codes, option(title, label), ticked);
    expect(filterKeys(codes)).toEqual(keys);
  });
});

describe('the sort headings', () => {
  // A row names just the heading that ends up lit; noSort fills in 0 for the others, which proves
  // that they were cleared.
  it.each([
    ['first tap ascends', noSort(), 'ENTRY', { ENTRY: 1 }],
    ['second tap descends', { ...noSort(), ENTRY: 1 }, 'ENTRY', { ENTRY: 2 }],
    ['third tap ascends again', { ...noSort(), ENTRY: 2 }, 'ENTRY', { ENTRY: 1 }],
    ['another heading clears the first', { ...noSort(), ENTRY: 2 }, 'SPOTS', { SPOTS: 1 }],
  ] as [string, SortStates, SortHeading, Partial<SortStates>][])('%s', (_, before, heading, after) => {
    expect(sortAfterTap(before, heading)).toEqual({ ...noSort(), ...after });
  });

  // A function, not a constant, because sortContests reorders the array it is given. The amounts
  // mix numbers, numeric texts, a JsonReal and plain words, so the rows also cover how each form
  // is read.
  const list = () => [
    contest({
      id: 1,
      win_amount: 1000,
      maximum_user: 100,
      joinedusers: 99,
      totalwinners: '25',
      entryfee: 49,
    }),
    contest({
      id: 2,
      win_amount: '250.5',
      maximum_user: 3,
      joinedusers: 0,
      totalwinners: 1,
      entryfee: '9.99',
    }),
    contest({
      id: 3,
      win_amount: new JsonReal(250.25),
      maximum_user: 50,
      joinedusers: 10,
      totalwinners: 3,
      entryfee: '10',
    }),
    contest({
      id: 4,
      win_amount: 'Free iPhone',
      maximum_user: 2,
      joinedusers: 1,
      totalwinners: 'x',
      entryfee: 0,
    }),
  ];

  // The spots left are 1, 3, 40 and 1 for ids 1 to 4. Ids 1 and 4 tie, and the stable sort keeps 1
  // before 4 in both directions. Under ENTRY '9.99' comes before '10', which a comparison as text
  // would reverse. Id 4 has no number for the prize or the winners, so it stays last when the
  // direction flips.
  it.each([
    ['PRIZE POOL', 1, [3, 2, 1, 4]],
    ['PRIZE POOL', 2, [1, 2, 3, 4]],
    // Spots left, not the size: 100 places with 99 joined leaves 1.
    ['SPOTS', 1, [1, 4, 2, 3]],
    ['SPOTS', 2, [3, 2, 1, 4]],
    ['WINNERS', 1, [2, 3, 1, 4]],
    ['WINNERS', 2, [1, 3, 2, 4]],
    ['ENTRY', 1, [4, 2, 3, 1]],
    ['ENTRY', 2, [1, 3, 2, 4]],
  ] as [SortHeading, 1 | 2, number[]][])(
    '%s direction %i orders exactly, what is not a number last',
    (heading, state, ids) => {
      const contests = list();
      sortContests(contests, heading, state);
      expect(contests.map((c) => c.id)).toEqual(ids);
    },
  );

  it('compares amounts exactly, past what binary floating point tells apart', () => {
    // Both texts round to the same binary double. Compared that way they would tie, and the stable
    // sort would leave 1 before 2, so the larger fee is put first on purpose.
    const contests = [
      contest({ id: 1, entryfee: '0.30000000000000001' }),
      contest({ id: 2, entryfee: '0.3' }),
    ];
    sortContests(contests, 'ENTRY', 1);
    expect(contests.map((c) => c.id)).toEqual([2, 1]);
  });
});

describe('the flags of the run', () => {
  it('keeps the filter panel flag until it is set again', () => {
    expect(filterPanelOpen()).toBe(false);
    setFilterPanelOpen(true);
    expect(filterPanelOpen()).toBe(true);
    setFilterPanelOpen(false);
    expect(filterPanelOpen()).toBe(false);
  });

  it('opens each rules sheet once per run, and none for the full match or a slot', () => {
    // The calls run left to right and each first showing is remembered: the first 2 gives true and
    // the second false, and likewise for 3 and 5. 0 and 1 give false from the start.
    expect([0, 1, 2, 2, 3, 5, 3, 5].map(takeFirstRulesSheet)).toEqual([
      false,
      false,
      true,
      false,
      true,
      true,
      false,
      false,
    ]);
  });
});
