import { type CrowdUser, crowdUser } from './crowd';
import type { Match } from './matches';
import { DEMO_USER } from './play';
import { Rng } from './rng';
import type { Domain, World } from './World';

/** A user the demo user brought in with the refer code. */
export interface Referral {
  user: CrowdUser;
  email: string;
  /** Bonus earned through this referral, in rupees. */
  amount: number;
  /** Some users never set a name; the list then shows the e-mail address. */
  showName: boolean;
}

/** What referred users did in one contest: their teams and the commission each brought. */
export interface EarnContest {
  contestId: number;
  pool: number;
  spots: number;
  fee: number;
  /** In paise. */
  bonusUsed: number;
  teams: { user: CrowdUser; team: string; earned: number }[];
}

export interface EarnMatch {
  match: Match;
  contests: EarnContest[];
  /** Paise. */
  earned: number;
  deposits: number;
  winnings: number;
}

const COMMISSION = 0.1;

/** The referral list and the affiliate programme of the demo user, made from the world's matches. */
export class Affiliate implements Domain {
  referrals: Referral[] = [];
  private earn = new Map<string, EarnMatch>();

  constructor(private readonly world: World) {}

  reset(): void {
    const rng = Rng.for(this.world.seed, 'referrals');
    this.earn.clear();
    this.referrals = [];
    for (let i = 0; i < 34; i++) {
      const user = crowdUser(4000 + i * 37);
      const handle = user.name.toLowerCase().replace(/[^a-z0-9]/g, '');
      this.referrals.push({
        user,
        email: `${handle}@example.com`,
        amount: rng.chance(0.75) ? 50 : 0,
        showName: rng.chance(0.85),
      });
    }
  }

  referralsOf(userId: string): Referral[] {
    return userId === DEMO_USER ? this.referrals : [];
  }

  /** The demo user's earnings from one match (none for matches no referred user played). */
  match(match: Match): EarnMatch | undefined {
    if (match.state === 'upcoming') return undefined;
    const cached = this.earn.get(match.key);
    if (cached) return cached.contests.length ? cached : undefined;
    const rng = Rng.for(this.world.seed, 'affiliate', match.key);
    const out: EarnMatch = { match, contests: [], earned: 0, deposits: 0, winnings: 0 };
    if (rng.chance(0.7)) {
      const paid = this.world.contests
        .ofMatch(match)
        .filter((c) => c.fee > 0 && !c.canceled && c.fantasyType === 0 && c.spots > 2);
      for (const c of rng.shuffled(paid).slice(0, rng.int(1, 4))) {
        const teams = Array.from({ length: rng.int(1, 6) }, () => {
          const ref = rng.pick(this.referrals);
          return {
            user: ref.user,
            team: `${ref.user.name}(T${rng.int(1, 3)})`,
            earned: Math.round(c.fee * 100 * COMMISSION),
          };
        });
        const contest = {
          contestId: c.id,
          pool: c.pool,
          spots: c.spots,
          fee: c.fee,
          bonusUsed: c.bonusPercent * c.fee * teams.length,
          teams,
        };
        out.contests.push(contest);
        out.earned += teams.reduce((s, t) => s + t.earned, 0);
      }
      out.deposits = rng.int(2, 40) * 10_000;
      out.winnings = rng.int(0, 30) * 5_000;
    }
    this.earn.set(match.key, out);
    return out.contests.length ? out : undefined;
  }

  /** The matches with earnings that started within [from, to). */
  matchesIn(userId: string, from: number, to: number): EarnMatch[] {
    if (userId !== DEMO_USER) return [];
    return this.world.matches.all
      .filter((m) => m.start >= from && m.start < to)
      .map((m) => this.match(m))
      .filter((e): e is EarnMatch => e !== undefined)
      .sort((a, b) => b.match.start - a.match.start);
  }
}
