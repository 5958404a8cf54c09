import { DEMO_USER } from './play';
import { Rng } from './rng';
import { SPORT_KEYS, SPORTS } from './sports';
import { DAY, financialYear, HOUR, MINUTE } from './time';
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

interface Event {
  at: number;
  kind: 'deposit' | 'join' | 'win' | 'refund' | 'refer' | 'commission' | 'withdraw' | 'toDeposit' | 'signup';
  amount: number;
  matchName?: string;
  contestName?: string;
  teamName?: string;
  bonusPercent?: number;
}

/** Balances and histories; the seeded user's history is played out, so its balances add up. */
export class Wallet implements Domain {
  private wallets = new Map<string, UserWallet>();

  constructor(private readonly world: World) {}

  reset(): void {
    this.wallets.clear();
    this.wallets.set(DEMO_USER, this.play(DEMO_USER));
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
      if (t.type === 'Cash Added') out.deposits += t.add;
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
      const gst = Math.round((amount * GST_PERCENT) / (100 + GST_PERCENT));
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
          const usableBonus = Math.min(b.bonus, Math.round((e.amount * (e.bonusPercent ?? 0)) / 100));
          const usableGst = Math.min(b.gst, Math.round((e.amount * GST_USABLE_PERCENT) / 100));
          let due = e.amount - usableBonus - usableGst;
          const short = due - b.deposit - b.winning;
          // A user short of money adds cash (in hundreds of rupees) just before joining.
          if (short > 0) {
            const gross = Math.ceil((short * (100 + GST_PERCENT)) / 100 / 10_000) * 10_000 + 10_000;
            deposit({ ...e, at: e.at - 5 * MINUTE }, gross);
          }
          b.bonus -= usableBonus;
          b.gst -= usableGst;
          const fromDeposit = Math.min(b.deposit, due);
          b.deposit -= fromDeposit;
          due -= fromDeposit;
          b.winning -= due;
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
