/*
 * Sets the terms from which contests.ts builds the public contests of a match. Its generate step
 * walks the VARIANTS lists of the match's fantasy types, then slotTemplates for each live slot,
 * then FILTER_EXTRAS, and adds LAKH_LEAGUE for a single match; make turns each template into a
 * contest. Nothing here changes at run time. The numbers in `k` must not collide within one match,
 * since they become part of the contest ids.
 */
import type { Contest } from './contests';
import { BATTING, BOWLING, FULL, REVERSE } from './limits';

/** A kind of contest each match offers: its category, fee, size, winners and payout. */
export interface Template {
  /**
   * The contest id is the match id times 100 plus this, so match 12 with k 3 gives 1203, and
   * Contests.get divides by 100 to find the match again. Keep it between 1 and 99.
   */
  k: number;
  category: number;
  name: string;
  fee: number;
  spots: number;
  /** A share of the spots below 1, else a count. */
  winners: number;
  /**
   * The share of the fees of a full contest that goes into the prize pool, before rounding down:
   * 49 × 20000 × 0.82 is 803600, which becomes 803000. Zero means no pool.
   */
  payout: number;
  /**
   * The most teams one user may enter; one when left out.
   */
  multi?: number;
  /**
   * Spread last in Contests.make, so these values win over the defaults and even over computed
   * fields such as `crowd`.
   */
  extra?: Partial<Contest>;
}

/**
 * Order matters: the templates draw their fill from one shared random stream, so inserting or
 * moving one changes the contests after it. Where `percentage` is set, make works out winners and
 * pool again from the entries: 400 joined at 55 percent gives 220 winners.
 */
const FULL_MATCH: readonly Template[] = [
  {
    k: 1,
    category: 1,
    name: 'Mega Contest',
    fee: 49,
    spots: 20000,
    winners: 0.5,
    payout: 0.82,
    multi: 20,
    extra: { bonusPercent: 5 },
  },
  { k: 2, category: 1, name: 'Grand League', fee: 299, spots: 5000, winners: 0.4, payout: 0.85, multi: 11 },
  {
    k: 3,
    category: 1,
    name: 'Smartphone Special',
    fee: 149,
    spots: 1000,
    winners: 0.3,
    payout: 0.8,
    multi: 6,
    extra: { gadgetImage: 'media/gadget/smartphone.svg' },
  },
  {
    k: 4,
    category: 2,
    name: 'Hot Contest',
    fee: 99,
    spots: 2000,
    winners: 0.45,
    payout: 0.85,
    multi: 11,
    extra: { flexible: true },
  },
  {
    k: 5,
    category: 2,
    name: 'Half Wins',
    fee: 29,
    spots: 500,
    winners: 0.55,
    payout: 0.86,
    multi: 6,
    extra: { percentage: true, winPercent: 55 },
  },
  {
    k: 6,
    category: 2,
    name: 'Free Team Offer',
    fee: 59,
    spots: 100,
    winners: 30,
    payout: 0.85,
    extra: { offerTeam: true },
  },
  {
    k: 7,
    category: 2,
    name: 'Smartwatch Giveaway',
    fee: 19,
    spots: 10000,
    winners: 0.5,
    payout: 0.8,
    multi: 11,
    extra: { bonusPercent: 10, giveawayText: 'Win a Smartwatch!' },
  },
  {
    k: 8,
    category: 3,
    name: 'Head To Head',
    fee: 25,
    spots: 2,
    winners: 1,
    payout: 0.9,
    extra: { joinSimilar: true },
  },
  {
    k: 9,
    category: 3,
    name: 'Head To Head',
    fee: 100,
    spots: 2,
    winners: 1,
    payout: 0.9,
    extra: { joinSimilar: true },
  },
  {
    k: 10,
    category: 3,
    name: 'Head To Head',
    fee: 500,
    spots: 2,
    winners: 1,
    payout: 0.9,
    extra: { joinSimilar: true },
  },
  { k: 11, category: 4, name: 'Winner Takes All', fee: 525, spots: 4, winners: 1, payout: 0.905 },
  { k: 12, category: 4, name: 'Winner Takes All', fee: 59, spots: 10, winners: 1, payout: 0.9 },
  {
    k: 13,
    category: 4,
    name: 'Winner Takes All',
    fee: 1150,
    spots: 3,
    winners: 1,
    payout: 0.87,
    extra: { confirmed: false },
  },
  {
    k: 14,
    category: 5,
    name: 'Champion Contest',
    fee: 50,
    spots: 500,
    winners: 0.5,
    payout: 0.75,
    extra: { championX: 3 },
  },
  {
    k: 15,
    category: 6,
    name: 'Practice Contest',
    fee: 0,
    spots: 5000,
    winners: 0,
    payout: 0,
    multi: 11,
    extra: { free: true },
  },
  {
    k: 16,
    category: 6,
    name: 'Only For Beginners',
    fee: 10,
    spots: 100,
    winners: 40,
    payout: 0.85,
    extra: { firstTimeFree: true, confirmed: false },
  },
];

/** The smaller lobby of the batting, bowling and reverse variants. */
function variantTemplates(base: number, label: string): Template[] {
  // The callers pass bases 20, 30 and 40, so the numbers run 21 to 25, 31 to 35 and 41 to 45,
  // clear of the full match's 1 to 16 and of the slots' numbers from 51.
  return [
    {
      k: base + 1,
      category: 1,
      name: `${label} Mega`,
      fee: 25,
      spots: 5000,
      winners: 0.5,
      payout: 0.82,
      multi: 11,
    },
    {
      k: base + 2,
      category: 2,
      name: `${label} Hot`,
      fee: 49,
      spots: 500,
      winners: 0.45,
      payout: 0.85,
      multi: 6,
    },
    {
      k: base + 3,
      category: 3,
      name: 'Head To Head',
      fee: 50,
      spots: 2,
      winners: 1,
      payout: 0.9,
      extra: { joinSimilar: true },
    },
    { k: base + 4, category: 4, name: 'Winner Takes All', fee: 100, spots: 5, winners: 1, payout: 0.9 },
    {
      k: base + 5,
      category: 6,
      name: 'Practice Contest',
      fee: 0,
      spots: 1000,
      winners: 0,
      payout: 0,
      extra: { free: true },
    },
  ];
}

/**
 * Looked up by fantasy type. Contests.generate loops over the entry directly, so a variant added
 * there needs a list here too; live slots have none because slotTemplates serves them.
 */
export const VARIANTS: Readonly<Record<number, readonly Template[]>> = {
  [FULL]: FULL_MATCH,
  [BATTING]: variantTemplates(20, 'Batting'),
  [BOWLING]: variantTemplates(30, 'Bowling'),
  [REVERSE]: variantTemplates(40, 'Reverse'),
};

/**
 * Takes the slot's position in the match, not its id.
 */
export function slotTemplates(slotIndex: number): Template[] {
  // Three numbers per slot: position 0 gets 51 to 53, position 1 gets 54 to 56. Position 7 ends at
  // 74, the last before FILTER_EXTRAS begins at 75.
  const base = 50 + slotIndex * 3;
  return [
    { k: base + 1, category: 2, name: 'Live Hot', fee: 15, spots: 500, winners: 0.5, payout: 0.85, multi: 6 },
    { k: base + 2, category: 3, name: 'Head To Head', fee: 25, spots: 2, winners: 1, payout: 0.9 },
    { k: base + 3, category: 4, name: 'Winner Takes All', fee: 49, spots: 4, winners: 1, payout: 0.9 },
  ];
}

/**
 * Contests every full-match lobby offers beside the kinds above, so that each filter option
 * has one to find: 11 to 20 spots, a fee of ₹5000 or more (with winnings of ₹50001 to ₹1 lakh),
 * a 100% bonus.
 */
export const FILTER_EXTRAS: readonly Template[] = [
  { k: 75, category: 2, name: 'Small League', fee: 75, spots: 15, winners: 5, payout: 0.88 },
  { k: 76, category: 2, name: 'High Roller', fee: 6000, spots: 10, winners: 2, payout: 0.9 },
  {
    k: 77,
    category: 2,
    name: 'Bonus Bash',
    fee: 20,
    spots: 200,
    winners: 0.4,
    payout: 0.85,
    extra: { bonusPercent: 100 },
  },
];

/** The one contest of a hundred thousand entries, full, in the match of the mega banner. */
export const LAKH_LEAGUE: Template = {
  k: 78,
  category: 1,
  name: 'Lakh League',
  fee: 39,
  spots: 100_000,
  winners: 0.45,
  payout: 0.84,
  multi: 20,
  extra: { crowd: 100_000 },
};
