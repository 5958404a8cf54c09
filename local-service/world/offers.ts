/*
 * Keeps the list of promo codes, finds the one a user typed and tells which are still running. The
 * list is empty until reset fills it, with expiry times counted from world.now. The minimum amount
 * and the first-deposit flag are only carried as data: neither find nor bonus checks them, so that
 * is left to the caller.
 */
import { DAY } from './time';
import type { Domain, World } from './World';

/** A promo code for adding cash; amounts in paise. */
export interface Offer {
  id: number;
  code: string;
  title: string;
  description: string;
  expires: number;
  minAmount: number;
  /** The bonus for adding `amount`. */
  bonus(amount: number): number;
  firstDepositOnly: boolean;
}

/** The promo codes of the add-cash screen, dated from the reset. */
export class Offers implements Domain {
  all: Offer[] = [];

  constructor(private readonly world: World) {}

  reset(): void {
    const now = this.world.now;
    this.all = [
      {
        id: 11,
        code: 'WEEKEND50',
        title: 'Weekend bonus',
        description: 'Add ₹200 or more and get ₹50 cash bonus.',
        expires: now + 3 * DAY,
        minAmount: 20_000,
        bonus: () => 5_000,
        firstDepositOnly: false,
      },
      {
        id: 12,
        code: 'CRICKET25',
        title: 'Cricket fever',
        description: 'Get 25% extra, up to ₹250, on deposits of ₹100 or more.',
        expires: now + 10 * DAY,
        minAmount: 10_000,
        // Rounded to keep whole paise. Adding ₹500 is 50,000 paise and gives 12,500; from ₹1,000
        // up the cap of 25,000 holds.
        bonus: (amount) => Math.min(25_000, Math.round(amount * 0.25)),
        firstDepositOnly: false,
      },
      {
        id: 13,
        code: 'MEGA100',
        title: 'Mega deposit',
        description: 'Add ₹1,000 or more and get ₹100 cash bonus.',
        expires: now + 20 * DAY,
        minAmount: 100_000,
        bonus: () => 10_000,
        firstDepositOnly: false,
      },
      {
        id: 14,
        code: 'FIRST100',
        title: 'First deposit',
        description: '100% bonus, up to ₹100, on your first deposit.',
        expires: now + 60 * DAY,
        minAmount: 5_000,
        // Matches the deposit up to the cap: 6,000 paise give 6,000, and 50,000 give 10,000.
        bonus: (amount) => Math.min(10_000, amount),
        firstDepositOnly: true,
      },
      {
        id: 15,
        code: 'SUMMER20',
        title: 'Summer offer',
        description: 'Get ₹20 bonus on deposits of ₹100 or more.',
        expires: now - 5 * DAY,
        minAmount: 10_000,
        bonus: () => 2_000,
        firstDepositOnly: false,
      },
    ];
  }

  /**
   * Ignores case and outer blanks, so " weekend50 " is found; codes in the list must therefore be
   * in capitals. Expired offers are returned too, such as SUMMER20, so check expires before
   * granting a bonus.
   */
  find(code: string | undefined): Offer | undefined {
    const c = (code ?? '').trim().toUpperCase();
    return this.all.find((o) => o.code === c);
  }

  /** The offers still running. */
  open(): Offer[] {
    // An offer whose expiry equals world.now already counts as over.
    return this.all.filter((o) => o.expires > this.world.now);
  }
}
