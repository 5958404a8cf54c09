import { inr, paiseOf } from './money';
import { DEMO_USER } from './play';
import { Rng } from './rng';
import { SECOND_USER } from './seed';
import { SPORT_KEYS, SPORTS } from './sports';
import { DAY, dateText, financialYear, HOUR, MINUTE } from './time';
import type { Domain, World } from './World';

/** One wallet transaction; amounts in paise. */
export interface Txn {
  id: number;
  txnId: string;
  at: number;
  type: string;
  add: number;
  deduct: number;
  matchName: string;
  contestName: string;
  teamName: string;
  series: string;
  status: 'success' | 'pending';
  /** The total balance after it. */
  available: number;
  /** For withdrawals: the tax kept back. */
  tds: number;
  /** For a join: how many entries the one fee paid for (one when absent). */
  entries?: number;
}

/** The buckets of a wallet, in paise. */
export interface Balances {
  deposit: number;
  winning: number;
  bonus: number;
  gst: number;
  commission: number;
}

export interface UserWallet {
  balances: Balances;
  /** Newest first. */
  txns: Txn[];
}

/** The tax rule on net winnings: 30 % of what is withdrawn beyond what was put in, per financial year. */
export const TDS_RATE = 0.3;
export const GST_PERCENT = 28;
/** The share of an entry fee that the GST rebate may pay. */
export const GST_USABLE_PERCENT = 25;

/**
 * The GST inside an amount that includes it at `percent`: A·P/(100+P), in whole paise rounded
 * half up, worked in integers so no binary fraction creeps in.
 */
export function gstOf(amount: number, percent: number): number {
  const base = 100 + percent;
  return Math.floor((2 * amount * percent + base) / (2 * base));
}

/** A percentage as the configuration writes it ("28", "28.0"): its whole part; 0 for anything else. */
export function wholePercent(text: string): number {
  const t = text.trim();
  return /^\d+(\.\d+)?$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The tenth of the TDS the service hands back to the deposit balance. */
export function tdsRebate(tds: number): number {
  return Math.round(tds / 10);
}

/** The money limits the wallet screens show and the service enforces; rupees. */
export interface MoneyLimits {
  /** Winnings to deposit: the least and most per transfer, and the most per calendar month. */
  transferMin: number;
  transferMax: number;
  transferMonthly: number;
  /** Withdrawals: the least per request and the most per day. */
  withdrawMin: number;
  withdrawMax: number;
  /** Adding cash: the least and the most, and a warning that stops it ("" for none). */
  addCashMin: number;
  addCashMax: number;
  addCashWarning: string;
}

export const DEFAULT_LIMITS: Readonly<MoneyLimits> = {
  transferMin: 10,
  transferMax: 10_000,
  transferMonthly: 25_000,
  withdrawMin: 200,
  withdrawMax: 100_000,
  addCashMin: 10,
  addCashMax: 100_000,
  addCashWarning: '',
};

/** What a join's fee is taken from: the bonus and the GST rebate up to their shares, then cash. */
export function feeSplit(b: Balances, amount: number, bonusPercent: number) {
  const bonus = Math.min(b.bonus, Math.round((amount * bonusPercent) / 100));
  const gst = Math.min(b.gst, Math.round((amount * GST_USABLE_PERCENT) / 100));
  return { bonus, gst, short: Math.max(0, amount - bonus - gst - b.deposit - b.winning) };
}

/** Takes a fee: the shares `feeSplit` gave, the rest from the deposit balance, then from winnings. */
function takeFee(b: Balances, amount: number, split: { bonus: number; gst: number }): void {
  b.bonus -= split.bonus;
  b.gst -= split.gst;
  let due = amount - split.bonus - split.gst;
  const fromDeposit = Math.min(b.deposit, due);
  b.deposit -= fromDeposit;
  due -= fromDeposit;
  b.winning -= due;
}

/** What a join's transaction names. */
export interface JoinLabel {
  matchName: string;
  contestName: string;
  teamName: string;
  entries: number;
}

interface Event {
  at: number;
  kind: 'deposit' | 'join' | 'win' | 'refund' | 'refer' | 'commission' | 'withdraw' | 'toDeposit' | 'signup';
  amount: number;
  matchName?: string;
  contestName?: string;
  teamName?: string;
  bonusPercent?: number;
}

/**
 * Balances and histories; the seeded users' histories are played out, so their balances add up.
 * Every movement a request makes (a join, a payment, a transfer, a withdrawal) changes the
 * balances and adds its transaction on top of the history.
 */
export class Wallet implements Domain {
  private wallets = new Map<string, UserWallet>();
  limits: MoneyLimits = { ...DEFAULT_LIMITS };

  constructor(private readonly world: World) {}

  reset(): void {
    this.wallets.clear();
    this.limits = { ...DEFAULT_LIMITS };
    this.wallets.set(DEMO_USER, this.play(DEMO_USER));
    this.wallets.set(String(SECOND_USER.userId), this.fund());
  }

  /** The wallet of a known user; a new account starts empty. */
  of(userId: string): UserWallet | undefined {
    if (!this.world.profiles.get(userId)) return undefined;
    let w = this.wallets.get(userId);
    if (!w) {
      w = { balances: { deposit: 0, winning: 0, bonus: 0, gst: 0, commission: 0 }, txns: [] };
      this.wallets.set(userId, w);
    }
    return w;
  }

  /** This financial year's figures for the TDS dashboard and the TDS preview. */
  taxYear(userId: string): {
    label: string;
    deposits: number;
    withdrawals: number;
    winnings: number;
    invested: number;
    tdsPaid: number;
    taxed: number;
  } {
    const fy = financialYear(this.world.now);
    const out = {
      label: fy.label,
      deposits: 0,
      withdrawals: 0,
      winnings: 0,
      invested: 0,
      tdsPaid: 0,
      taxed: 0,
    };
    for (const t of this.of(userId)?.txns ?? []) {
      if (t.at < fy.start || t.at >= fy.end) continue;
      // What was paid in: the cash and the GST taken out of it, which comes back as the rebate.
      if (t.type === 'Cash Added' || t.type === 'GST Rebate') out.deposits += t.add;
      if (t.type === 'Withdrawal') {
        out.withdrawals += t.deduct;
        out.tdsPaid += t.tds;
      }
      if (t.type === 'Contest Won') out.winnings += t.add;
      if (t.type === 'Contest Joined') out.invested += t.deduct;
    }
    out.taxed = Math.round(out.tdsPaid / TDS_RATE);
    return out;
  }

  /** The tax a withdrawal of `amount` would have kept back now. */
  tdsOn(userId: string, amount: number): number {
    const y = this.taxYear(userId);
    const taxable = Math.max(0, y.withdrawals + amount - y.deposits - y.taxed);
    return Math.round(Math.min(taxable, amount) * TDS_RATE);
  }

  private play(userId: string): UserWallet {
    const rng = Rng.for(this.world.seed, 'wallet', userId);
    const now = this.world.now;
    const events: Event[] = [{ at: now - 120 * DAY, kind: 'signup', amount: 10_000 }];
    events.push(...this.pastEvents(rng, now - 119 * DAY, now - 3 * DAY));
    // One big win, mostly withdrawn: what puts tax on the year's net winnings.
    const big = { matchName: 'MUM vs CHE', contestName: 'Grand League', teamName: 'T2' };
    events.push({ ...big, at: now - 41 * DAY, kind: 'win', amount: 1_250_000 });
    events.push({ ...big, at: now - 39 * DAY, kind: 'withdraw', amount: 1_000_000 });
    events.push(...this.seededEntries(userId, rng));
    events.sort((a, b) => a.at - b.at);

    const b: Balances = { deposit: 0, winning: 0, bonus: 0, gst: 0, commission: 0 };
    const txns: Txn[] = [];
    const total = () => b.deposit + b.winning + b.bonus;
    const fy = financialYear(now);
    let fyDeposits = 0;
    let fyWithdrawn = 0;
    let fyTaxed = 0;
    const push = (e: Event, type: string, add: number, deduct: number, extra: Partial<Txn> = {}) => {
      const id = txns.length + 1;
      txns.push({
        id,
        txnId: `KV${Math.floor(e.at / 1000)}${String(id).padStart(3, '0')}`,
        at: e.at,
        type,
        add,
        deduct,
        matchName: e.matchName ?? '',
        contestName: e.contestName ?? '',
        teamName: e.teamName ?? '',
        series: '',
        status: 'success',
        available: total(),
        tds: 0,
        ...extra,
      });
    };
    const deposit = (e: Event, amount: number) => {
      // GST is taken out of every deposit and handed back as a rebate the user can play with.
      const gst = gstOf(amount, GST_PERCENT);
      b.deposit += amount - gst;
      b.gst += gst;
      if (e.at >= fy.start) fyDeposits += amount;
      push(e, 'Cash Added', amount - gst, 0);
      push({ ...e, at: e.at + 1000 }, 'GST Rebate', gst, 0);
    };
    for (const e of events) {
      switch (e.kind) {
        case 'signup':
          b.bonus += e.amount;
          push(e, 'Signup Bonus', e.amount, 0);
          break;
        case 'deposit':
          deposit(e, e.amount);
          break;
        case 'join': {
          const split = feeSplit(b, e.amount, e.bonusPercent ?? 0);
          // A user short of money adds cash (in hundreds of rupees) just before joining.
          if (split.short > 0) {
            const gross = Math.ceil((split.short * (100 + GST_PERCENT)) / 100 / 10_000) * 10_000 + 10_000;
            deposit({ ...e, at: e.at - 5 * MINUTE }, gross);
          }
          takeFee(b, e.amount, split);
          push(e, 'Contest Joined', 0, e.amount);
          break;
        }
        case 'win':
          b.winning += e.amount;
          push(e, 'Contest Won', e.amount, 0);
          break;
        case 'refund':
          b.deposit += e.amount;
          push(e, 'Contest Refund', e.amount, 0);
          break;
        case 'refer':
          b.bonus += e.amount;
          push(e, 'Refer Bonus', e.amount, 0);
          break;
        case 'commission':
          b.commission += e.amount;
          push(e, 'Affiliate Commission', e.amount, 0);
          break;
        case 'toDeposit': {
          const amount = Math.min(e.amount, b.winning);
          if (amount <= 0) break;
          b.winning -= amount;
          b.deposit += amount;
          push(e, 'Winnings to Deposit', amount, 0);
          break;
        }
        case 'withdraw': {
          const amount = Math.floor(Math.min(e.amount, b.winning) / 100) * 100;
          if (amount < 20_000) break;
          const inYear = e.at >= fy.start;
          const taxable = inYear ? Math.max(0, fyWithdrawn + amount - fyDeposits - fyTaxed) : 0;
          const tds = Math.round(Math.min(taxable, amount) * TDS_RATE);
          if (inYear) {
            fyWithdrawn += amount;
            fyTaxed += Math.min(taxable, amount);
          }
          b.winning -= amount;
          push(e, 'Withdrawal', 0, amount, { tds, status: e.at > now - 2 * DAY ? 'pending' : 'success' });
          break;
        }
      }
    }
    return { balances: b, txns: txns.reverse() };
  }

  /** The second user's start: the sign-up bonus, one deposit and one win. */
  private fund(): UserWallet {
    const now = this.world.now;
    const w: UserWallet = { balances: { deposit: 0, winning: 0, bonus: 0, gst: 0, commission: 0 }, txns: [] };
    const b = w.balances;
    b.bonus += 10_000;
    this.record(w, 'Signup Bonus', 10_000, 0, { at: now - 30 * DAY });
    const gst = gstOf(200_000, GST_PERCENT);
    b.deposit += 200_000 - gst;
    this.record(w, 'Cash Added', 200_000 - gst, 0, { at: now - 20 * DAY });
    b.gst += gst;
    this.record(w, 'GST Rebate', gst, 0, { at: now - 20 * DAY + 1000 });
    b.winning += 75_000;
    this.record(w, 'Contest Won', 75_000, 0, {
      at: now - 10 * DAY,
      matchName: 'BLR vs HYD',
      contestName: 'Mega Contest',
      teamName: 'T1',
    });
    return w;
  }

  /** Adds a transaction on top of the history, with the balance as it stands after it. */
  private record(w: UserWallet, type: string, add: number, deduct: number, extra: Partial<Txn> = {}): Txn {
    const at = extra.at ?? this.world.time();
    const id = (w.txns[0]?.id ?? 0) + 1;
    const b = w.balances;
    const txn: Txn = {
      id,
      txnId: `KV${Math.floor(at / 1000)}${String(id).padStart(3, '0')}`,
      at,
      type,
      add,
      deduct,
      matchName: '',
      contestName: '',
      teamName: '',
      series: '',
      status: 'success',
      available: b.deposit + b.winning + b.bonus,
      tds: 0,
      ...extra,
    };
    w.txns.unshift(txn);
    return txn;
  }

  /**
   * Takes a join's fee (`amount` for every entry it pays for) by the rule the seeded history
   * follows; undefined, and nothing taken, when the balances fall short.
   */
  join(userId: string, amount: number, bonusPercent: number, label: JoinLabel): Txn | undefined {
    const w = this.of(userId);
    if (!w) return undefined;
    const split = feeSplit(w.balances, amount, bonusPercent);
    if (split.short > 0) return undefined;
    takeFee(w.balances, amount, split);
    return this.record(w, 'Contest Joined', 0, amount, label);
  }

  /**
   * A paid deposit of `amount` (GST included at the configuration's percentage): the amount less
   * the GST to the deposit balance, the GST to the rebate, a transaction each.
   */
  deposit(userId: string, amount: number): { cash: number; gst: number } | undefined {
    const w = this.of(userId);
    if (!w) return undefined;
    const gst = gstOf(amount, wholePercent(this.world.config.gstPercent));
    w.balances.deposit += amount - gst;
    this.record(w, 'Cash Added', amount - gst, 0);
    w.balances.gst += gst;
    this.record(w, 'GST Rebate', gst, 0);
    return { cash: amount - gst, gst };
  }

  /** The transactions of these types made on the day of `at`, or in its month (the service's local time). */
  private inPeriod(w: UserWallet, types: string[], at: number, span: 'day' | 'month'): Txn[] {
    const key = (ms: number) => (span === 'day' ? dateText(ms) : dateText(ms).slice(0, 7));
    return w.txns.filter((t) => types.includes(t.type) && key(t.at) === key(at));
  }

  /**
   * Winnings to deposit, with the configuration's "winning_commission" percent on top as real
   * cash: once a day, within the per-transfer limits and the monthly cap. A refusal's message,
   * or the amount and the extra moved.
   */
  transferWinnings(userId: string, amount: number): { amount: number; extra: number } | string {
    const w = this.of(userId);
    if (!w) return 'Invalid user. Please login again.';
    const { transferMin: min, transferMax: max, transferMonthly: monthly } = this.limits;
    if (amount < min * 100 || amount > max * 100)
      return `You can transfer from ${inr(min * 100)} to ${inr(max * 100)} at a time`;
    if (amount > w.balances.winning) return 'Insufficient winning balance';
    const now = this.world.time();
    if (this.inPeriod(w, ['Winnings to Deposit'], now, 'day').length > 0)
      return 'You can transfer only one time in a day';
    const month = this.inPeriod(w, ['Winnings to Deposit'], now, 'month').reduce((s, t) => s + t.add, 0);
    if (month + amount > monthly * 100)
      return `You can transfer up to ${inr(monthly * 100)} a month; ${inr(Math.max(0, monthly * 100 - month))} is left this month`;
    // The percent in hundredths ("7.5" is 750), so the extra is whole paise rounded half up.
    const percent = paiseOf(this.world.config.winningCommission) ?? 0;
    const extra = Math.floor((amount * percent + 5_000) / 10_000);
    w.balances.winning -= amount;
    w.balances.deposit += amount;
    this.record(w, 'Winnings to Deposit', amount, 0);
    if (extra > 0) {
      w.balances.deposit += extra;
      this.record(w, 'Transfer Cash Offer', extra, 0);
    }
    return { amount, extra };
  }

  /** Affiliate commission to deposit. A refusal's message, or undefined when it moved. */
  transferCommission(userId: string, amount: number): string | undefined {
    const w = this.of(userId);
    if (!w) return 'Invalid user. Please login again.';
    if (amount > w.balances.commission) return 'Insufficient commission balance';
    w.balances.commission -= amount;
    w.balances.deposit += amount;
    this.record(w, 'Commission to Deposit', amount, 0);
    return undefined;
  }

  /**
   * A withdrawal to the verified bank account: winnings with the TDS `tdsOn` gives (a tenth of it
   * handed back to the deposit balance), or commission with none. Refused while PAN or bank is
   * not verified, without a bank record, below the least per request, beyond the most per day
   * or beyond the balance. A refusal's message, or what was kept back.
   */
  withdraw(
    userId: string,
    from: 'winning' | 'commission',
    amount: number,
  ): { tds: number; rebate: number } | string {
    const w = this.of(userId);
    const v = this.world.verifications.of(userId);
    if (!w || !v) return 'Invalid user. Please login again.';
    if (v.pan !== 1 || v.bank !== 1) return 'Please verify your PAN and bank account to withdraw';
    if (!v.bankData) return 'Please add your bank account to withdraw';
    const { withdrawMin: min, withdrawMax: max } = this.limits;
    const today = this.inPeriod(w, ['Withdrawal', 'Commission Withdrawal'], this.world.time(), 'day');
    const taken = today.reduce((s, t) => s + t.deduct, 0);
    if (amount < min * 100 || taken + amount > max * 100)
      return `You can withdraw from ${inr(min * 100)} to ${inr(max * 100)} per day`;
    const b = w.balances;
    if (from === 'commission') {
      if (amount > b.commission) return 'Insufficient commission balance';
      b.commission -= amount;
      this.record(w, 'Commission Withdrawal', 0, amount, { status: 'pending' });
      return { tds: 0, rebate: 0 };
    }
    if (amount > b.winning) return 'Insufficient winning balance';
    const tds = this.tdsOn(userId, amount);
    b.winning -= amount;
    this.record(w, 'Withdrawal', 0, amount, { tds, status: 'pending' });
    const rebate = tdsRebate(tds);
    if (rebate > 0) {
      b.deposit += rebate;
      this.record(w, 'TDS Rebate', rebate, 0);
    }
    return { tds, rebate };
  }

  /** Older history: contests of earlier matches, deposits, winnings, bonuses and withdrawals. */
  private pastEvents(rng: Rng, from: number, to: number): Event[] {
    const out: Event[] = [];
    const fees = [25, 29, 49, 49, 59, 99, 100];
    const contests = ['Mega Contest', 'Hot Contest', 'Head To Head', 'Winner Takes All', 'Grand League'];
    for (let at = from; at < to; at += rng.int(10, 26) * HOUR) {
      const sport = SPORTS[SPORT_KEYS[rng.weighted([6, 2, 1, 1, 1, 1, 1])]];
      const a = rng.pick(sport.sides);
      const b = rng.pick(sport.sides.filter((s) => s !== a));
      const matchName = `${a.code} vs ${b.code}`;
      const contestName = rng.pick(contests);
      const k = rng.weighted([50, 5, 16, 6, 6, 5, 2]);
      const e = { at: at + rng.int(0, 59) * MINUTE, matchName, contestName };
      if (k === 0)
        out.push({ ...e, kind: 'join', amount: rng.pick(fees) * 100, bonusPercent: rng.chance(0.3) ? 5 : 0 });
      else if (k === 1)
        out.push({ ...e, kind: 'deposit', amount: rng.pick([100, 200, 250, 500, 500, 1000, 2000]) * 100 });
      else if (k === 2)
        out.push({ ...e, kind: 'win', amount: rng.pick([45, 90, 120, 180, 250, 400, 750, 1500]) * 100 });
      else if (k === 3) out.push({ ...e, kind: 'refer', amount: 5000 });
      else if (k === 4) out.push({ ...e, kind: 'commission', amount: rng.int(20, 180) * 100 });
      else if (k === 5) out.push({ ...e, kind: 'withdraw', amount: rng.pick([500, 1000, 1500]) * 100 });
      else out.push({ ...e, kind: 'toDeposit', amount: rng.pick([100, 200]) * 100 });
    }
    return out;
  }

  /** The fees, winnings and refunds of the seeded user's entries in the world's matches. */
  private seededEntries(userId: string, rng: Rng): Event[] {
    const out: Event[] = [];
    for (const entry of this.world.play.entriesOf(userId)) {
      const contest = this.world.contests.get(entry.contestId);
      if (!contest) continue;
      const match = contest.match;
      const team = this.world.play.team(entry.teamId);
      const e = {
        matchName: `${match.team1.code} vs ${match.team2.code}`,
        contestName: contest.name,
        teamName: `T${team?.number ?? 1}`,
      };
      const joinedAt = Math.min(this.world.now - HOUR, match.start - rng.int(1, 20) * HOUR);
      if (contest.fee > 0)
        out.push({
          ...e,
          at: joinedAt,
          kind: 'join',
          amount: contest.fee * 100,
          bonusPercent: contest.bonusPercent,
        });
      if (match.state !== 'completed') continue;
      if (contest.canceled) {
        if (contest.fee > 0)
          out.push({ ...e, at: match.start + HOUR, kind: 'refund', amount: contest.fee * 100 });
        continue;
      }
      const mine = this.world.standings.entry(contest, entry.joinId);
      if (mine && mine.prize > 0)
        out.push({ ...e, at: match.start + 5 * HOUR, kind: 'win', amount: mine.prize * 100 });
    }
    return out;
  }
}
