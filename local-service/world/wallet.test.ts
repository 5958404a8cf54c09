// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SECOND_USER } from './seed';
import { DAY } from './time';
import { World } from './World';
import { DEFAULT_LIMITS, feeSplit, gstOf, wholePercent } from './wallet';

const DEMO = '1001';
/**
 * The wallet and the verifications look users up by string id, so the numeric id has to be
 * converted first.
 */
const SECOND = String(SECOND_USER.userId);

/** A world on a clock the test moves. */
function worldAt(start = new Date(2026, 2, 14, 18, 20).getTime()) {
  // The world reads the time through this object on each call, so a test that changes `clock.now`
  // moves time for a world already built. The seed is fixed, so every test starts from the same
  // balances.
  const clock = { now: start };
  const world = new World(20261221, { now: () => clock.now });
  return { world, clock, wallet: world.wallet };
}

describe('the GST inside a deposit', () => {
  // Worked for the first row: 10,000 × 28 / 128 = 2187.5, which rounds up to 2188. One paisa holds
  // 0.21875, which rounds down to nothing.
  it.each([
    // amount (paise), percent, GST (paise): A·P/(100+P), rounded half up
    [10_000, 28, 2188], // 21.875 → 21.88
    [100_000, 28, 21_875],
    [10_000, 18, 1525], // 15.254… → 15.25, where the fixed divisor 128 would give 14.06
    [1, 28, 0],
    [2, 28, 0], // 0.4375
    [4, 28, 1], // 0.875
    [12_345, 0, 0],
  ])('%i paise at %i %% holds %i paise of GST', (amount, percent, gst) => {
    expect(gstOf(amount, percent)).toBe(gst);
  });

  // The configuration holds percents as text. A fraction is cut off, not rounded (18.9 counts as
  // 18), spaces around the number are ignored, and text that is no number or is negative counts as
  // 0.
  it.each([
    ['28', 28],
    ['28.0', 28],
    ['18.9', 18],
    [' 5 ', 5],
    ['null', 0],
    ['', 0],
    ['-3', 0],
  ])('the configuration percent %j counts as %i', (text, percent) => {
    expect(wholePercent(text)).toBe(percent);
  });

  it('a paid deposit puts the amount less the GST in deposit and the GST in the rebate, two transactions on top', () => {
    const { world, wallet } = worldAt();
    // `wallet.of` hands out the live record, which later calls change in place, so the balances
    // are copied to have something to compare with.
    const before = { ...wallet.of(SECOND)!.balances };
    wallet.deposit(SECOND, 10_000);
    const w = wallet.of(SECOND)!;
    expect(w.balances.deposit - before.deposit).toBe(7812);
    expect(w.balances.gst - before.gst).toBe(2188);
    expect(w.txns.slice(0, 2).map((t) => [t.type, t.add])).toEqual([
      ['GST Rebate', 2188],
      ['Cash Added', 7812],
    ]);
    // The percent is read at each deposit, so a change applies to the next one without a reset:
    // 10,000 × 18 / 118 gives 1525.
    world.config.gstPercent = '18';
    wallet.deposit(SECOND, 10_000);
    expect(w.txns[0].add).toBe(1525);
  });
});

describe('a join fee', () => {
  it('is taken from the bonus and the GST rebate up to their shares, then deposit, then winnings', () => {
    const b = { deposit: 1000, winning: 5000, bonus: 300, gst: 200, commission: 0 };
    // 5 % of 4000 allows 200 of the 300 bonus, and the rebate gives 200. The other 3600 takes all
    // 1000 of the deposit and 2600 of the winnings, so nothing is short.
    expect(feeSplit(b, 4000, 5)).toEqual({ bonus: 200, gst: 200, short: 0 });
    // With no bonus share, 9800 is left after the rebate; deposit and winnings cover 6000 of it,
    // which leaves 3800 short.
    expect(feeSplit(b, 10_000, 0)).toEqual({ bonus: 0, gst: 200, short: 3800 });
  });

  it('writes one transaction for every entry it pays for, and takes nothing when short', () => {
    const { wallet } = worldAt();
    const label = { matchName: 'MUM vs CHE', contestName: 'Mega Contest', teamName: 'T1', entries: 3 };
    const w = wallet.of(SECOND)!;
    // The default argument is evaluated at each call, so `total()` sums the balances as they stand
    // then. Commission is left out, as it does not pay for entries here.
    const total = (b = w.balances) => b.deposit + b.winning + b.bonus + b.gst;
    const before = total();
    const txn = wallet.join(SECOND, 14_700, 5, label);
    expect(txn).toMatchObject({
      type: 'Contest Joined',
      deduct: 14_700,
      entries: 3,
      contestName: 'Mega Contest',
    });
    expect(w.txns[0]).toBe(txn);
    expect(before - total()).toBe(14_700);
    const left = { ...w.balances };
    // A fee the balances cannot cover gives undefined instead of a message, and no balance may be
    // partly used up.
    expect(wallet.join(SECOND, 10_000_000, 0, label)).toBeUndefined();
    expect(w.balances).toEqual(left);
  });
});

describe('winnings to deposit', () => {
  it('moves the amount and the configuration percent on top, once a day', () => {
    const { world, clock, wallet } = worldAt();
    world.config.winningCommission = '10';
    const w = wallet.of(SECOND)!;
    const before = { ...w.balances };
    expect(wallet.transferWinnings(SECOND, 25_050)).toEqual({ amount: 25_050, extra: 2505 });
    expect(w.balances.winning).toBe(before.winning - 25_050);
    expect(w.balances.deposit).toBe(before.deposit + 25_050 + 2505);
    // The extra is a transaction of its own, written after the transfer and so listed above it.
    expect(w.txns.slice(0, 2).map((t) => [t.type, t.add])).toEqual([
      ['Transfer Cash Offer', 2505],
      ['Winnings to Deposit', 25_050],
    ]);
    expect(wallet.transferWinnings(SECOND, 1000)).toBe('You can transfer only one time in a day');
    clock.now += DAY;
    expect(wallet.transferWinnings(SECOND, 1000)).toEqual({ amount: 1000, extra: 100 });
  });

  // The amounts lie one paisa outside each bound: ₹10 is 1000 paise, ₹10,000 is 1,000,000, and
  // this user starts with 75,000 paise of winnings. The second amount also exceeds the winnings,
  // so the range must be checked before the balance.
  it.each([
    ['below the least', 999, 'You can transfer from ₹10 to ₹10,000 at a time'],
    ['above the most', 1_000_001, 'You can transfer from ₹10 to ₹10,000 at a time'],
    ['beyond the winnings', 75_001, 'Insufficient winning balance'],
  ])('is refused %s, and nothing moves', (_, amount, message) => {
    const { wallet } = worldAt();
    const w = wallet.of(SECOND)!;
    // A deep copy is needed because the whole record is compared, including its list of
    // transactions; a spread would share that list.
    const before = structuredClone(w);
    expect(wallet.transferWinnings(SECOND, amount)).toBe(message);
    expect(w).toEqual(before);
  });

  it('stops at the monthly cap', () => {
    const { clock, wallet } = worldAt(new Date(2026, 2, 1, 10).getTime());
    // Limits are in rupees while amounts are in paise: a cap of 15 allows 1500 paise, so after the
    // first 1000 only 500 are left.
    wallet.limits.transferMonthly = 15;
    wallet.of(SECOND)!.balances.winning = 100_000;
    expect(wallet.transferWinnings(SECOND, 1000)).toMatchObject({ amount: 1000 });
    clock.now += DAY;
    expect(wallet.transferWinnings(SECOND, 1000)).toBe(
      'You can transfer up to ₹15 a month; ₹5 is left this month',
    );
    // A new month starts afresh.
    clock.now = new Date(2026, 3, 1, 10).getTime();
    expect(wallet.transferWinnings(SECOND, 1500)).toMatchObject({ amount: 1500 });
  });
});

describe('a withdrawal', () => {
  // The second user starts with neither PAN nor bank account verified. A withdrawal needs both
  // statuses at 1 and also the bank record itself, so all three are set here.
  function verified() {
    const t = worldAt();
    const v = t.world.verifications.of(SECOND)!;
    Object.assign(v, { pan: 1, bank: 1 });
    v.bankData = {
      holder: 'KAVYA IYER',
      account: '123456789012',
      ifsc: 'SBIN0001234',
      bank: 'SBI',
      branch: '',
      state: '',
      image: '',
      comment: '',
    };
    return t;
  }

  it('of winnings keeps back the TDS, hands a tenth of it back to deposit, and shows in the TDS list', () => {
    const { wallet } = verified();
    const w = wallet.of(SECOND)!;
    // The user put ₹2,000 in; ₹2,500 out is ₹500 of net winnings, taxed at 30 %.
    w.balances.winning = 250_000;
    // Only the 50,000 paise above the 200,000 deposited are taxed, and 30 % of that is 15,000.
    // Asking for the tax moves no money; the withdrawal below arrives at the same figure.
    const tds = wallet.tdsOn(SECOND, 250_000);
    expect(tds).toBe(15_000);
    expect(wallet.withdraw(SECOND, 'winning', 250_000)).toEqual({ tds: 15_000, rebate: 1500 });
    expect(w.balances.winning).toBe(0);
    // The withdrawal deducts the full amount, with the TDS recorded as a part of it and not on
    // top.
    expect(w.txns.slice(0, 2).map((t) => [t.type, t.add, t.deduct, t.tds])).toEqual([
      ['TDS Rebate', 1500, 0, 0],
      ['Withdrawal', 0, 250_000, 15_000],
    ]);
    expect(wallet.taxYear(SECOND)).toMatchObject({ withdrawals: 250_000, tdsPaid: 15_000 });
  });

  it('of commission keeps back no TDS and leaves the winnings', () => {
    const { wallet } = verified();
    const w = wallet.of(SECOND)!;
    w.balances.commission = 50_000;
    expect(wallet.withdraw(SECOND, 'commission', 30_000)).toEqual({ tds: 0, rebate: 0 });
    expect([w.balances.commission, w.balances.winning]).toEqual([20_000, 75_000]);
    expect(w.txns[0]).toMatchObject({ type: 'Commission Withdrawal', deduct: 30_000, tds: 0 });
    expect(wallet.taxYear(SECOND).withdrawals).toBe(0);
  });

  // The first and third amounts miss their bound by one rupee (₹751 of ₹750, ₹199 of ₹200). The
  // commission row asks for exactly the least amount, so only the balance can refuse it.
  it.each([
    ['beyond the winnings', 'winning', 75_100, 'Insufficient winning balance'],
    ['beyond the commission', 'commission', 20_000, 'Insufficient commission balance'],
    ['below the least', 'winning', 19_900, 'You can withdraw from ₹200 to ₹1,00,000 per day'],
  ] as const)('is refused %s', (_, from, amount, message) => {
    const { wallet } = verified();
    const before = structuredClone(wallet.of(SECOND));
    expect(wallet.withdraw(SECOND, from, amount)).toBe(message);
    expect(wallet.of(SECOND)).toEqual(before);
  });

  it('counts the day’s withdrawals against the most per day', () => {
    const { clock, wallet } = verified();
    // ₹500 is 50,000 paise: 40,000 passes, and 20,000 more would make 60,000. The winnings still
    // hold 35,000 then, so it is the daily limit that refuses.
    wallet.limits.withdrawMax = 500;
    expect(wallet.withdraw(SECOND, 'winning', 40_000)).toMatchObject({ tds: 0 });
    expect(wallet.withdraw(SECOND, 'winning', 20_000)).toBe('You can withdraw from ₹200 to ₹500 per day');
    clock.now += DAY;
    expect(wallet.withdraw(SECOND, 'winning', 20_000)).toMatchObject({ tds: 0 });
  });

  // The last row keeps both statuses verified and removes only the record: `Object.assign` copies
  // an undefined value too, so it overwrites `bankData`.
  it.each([
    ['PAN not verified', { pan: 0 }, 'Please verify your PAN and bank account to withdraw'],
    ['bank rejected', { bank: 2 }, 'Please verify your PAN and bank account to withdraw'],
    ['no bank record', { bankData: undefined }, 'Please add your bank account to withdraw'],
  ])('is refused with %s', (_, change, message) => {
    const { world, wallet } = verified();
    Object.assign(world.verifications.of(SECOND)!, change);
    expect(wallet.withdraw(SECOND, 'winning', 50_000)).toBe(message);
  });
});

describe('the money limits', () => {
  it('start from the defaults on every reset', () => {
    const { world, wallet } = worldAt();
    wallet.limits.withdrawMin = 1;
    world.reset();
    expect(wallet.limits).toEqual(DEFAULT_LIMITS);
  });
});

describe('the history', () => {
  it('lists every movement newest first, each with the balance after it', () => {
    const { world, wallet } = worldAt();
    Object.assign(world.verifications.of(DEMO)!, { pan: 1, bank: 1 });
    wallet.deposit(DEMO, 50_000);
    wallet.transferCommission(DEMO, 10_000);
    wallet.withdraw(DEMO, 'winning', 30_000);
    const w = wallet.of(DEMO)!;
    const ids = w.txns.map((t) => t.id);
    // Ids grow with time, so newest first means descending ids. The copy matters because `sort`
    // reorders its array in place.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const b = w.balances;
    // The balance shown after a movement counts neither the GST rebate nor the commission.
    expect(w.txns[0].available).toBe(b.deposit + b.winning + b.bonus);
    // Three calls write four transactions, as the deposit writes two; the fifth was in the history
    // before them.
    expect(w.txns.slice(0, 5).map((t) => t.type)).toEqual([
      'Withdrawal',
      'Commission to Deposit',
      'GST Rebate',
      'Cash Added',
      'Contest Joined',
    ]);
  });
});
