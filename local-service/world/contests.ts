import { FILTER_EXTRAS, LAKH_LEAGUE, slotTemplates, type Template, VARIANTS } from './contestTemplates';
import { BATTING, BOWLING, FULL, LIVE_SLOT, REVERSE } from './limits';
import type { Match } from './matches';
import { type PrizeRow, prizeTable } from './prizes';
import { Rng } from './rng';
import type { Domain, World } from './World';

/** The lobby's categories, in the order it shows them. */
export const CATEGORIES = [
  { id: 1, name: 'Mega Contest', sub: 'Get ready for mega winnings!' },
  { id: 2, name: 'Hot Contests', sub: 'Filling fast. Join now!' },
  { id: 3, name: 'Head To Head', sub: 'Face one opponent, the winner takes it all' },
  { id: 4, name: 'Winner Takes All', sub: 'Everything to play for' },
  { id: 5, name: 'Champion Contests', sub: 'Score more than the champion to win' },
  { id: 6, name: 'Practice Contest', sub: 'Free entry: sharpen your skills' },
] as const;

export interface Contest {
  id: number;
  match: Match;
  fantasyType: number;
  slotId: number;
  category: number;
  name: string;
  fee: number;
  spots: number;
  pool: number;
  winners: number;
  breakup: PrizeRow[];
  percentage: boolean;
  winPercent: number;
  maxPerUser: number;
  bonusPercent: number;
  confirmed: boolean;
  flexible: boolean;
  free: boolean;
  firstTimeFree: boolean;
  /** Champion contests: the multiple of the fee that beating the champion wins. */
  championX: number;
  gadgetImage: string;
  offerTeam: boolean;
  giveawayText: string;
  joinSimilar: boolean;
  /** Entries by other users (the crowd); the signed-in user's come on top. */
  crowd: number;
  canceled: boolean;
  /** The invite code that opens the contest to "join by code". */
  code: string;
  /** Made by a user as a private contest. */
  createdBy?: string;
  /** A private contest's fee exactly as its maker sent it, in paise (`fee` is that in rupees). */
  feePaise?: number;
  /** A copy the service made of a full contest, or for a join of several at once: the original's id. */
  copyOf?: number;
}

/** A contest with none of the special terms; templates set theirs over these. */
const PLAIN = {
  percentage: false,
  winPercent: 0,
  bonusPercent: 0,
  flexible: false,
  free: false,
  firstTimeFree: false,
  championX: 0,
  gadgetImage: '',
  offerTeam: false,
  giveawayText: '',
  joinSimilar: false,
} as const;

/** What a user sets when making a private contest; money in paise. */
export interface PrivateTerms {
  match: Match;
  fantasyType: number;
  slotId: number;
  name: string;
  feePaise: number;
  spots: number;
  poolPaise: number;
  /** The prize of each winner, first place first. */
  prizesPaise: number[];
}

/** The entry fee of one team, in paise. */
export function entryFeePaise(c: Contest): number {
  return c.feePaise ?? Math.round(c.fee * 100);
}

/** The invite code of a contest: its id in base 36 behind two letters, so a code names its contest. */
export function inviteCode(id: number): string {
  return `KV${id.toString(36).toUpperCase()}`;
}

export function contestIdOfCode(code: string): number | undefined {
  const m = /^KV([0-9A-Z]+)$/.exec(code.trim().toUpperCase());
  if (!m) return undefined;
  const id = Number.parseInt(m[1], 36);
  return Number.isSafeInteger(id) ? id : undefined;
}

const PRIVATE_BASE = 9_000_000;

/** Every match's contests, made on first use from the match's own stream, and the private ones users make. */
export class Contests implements Domain {
  private byMatch = new Map<string, Contest[]>();
  private made: Contest[] = [];

  constructor(private readonly world: World) {}

  reset(): void {
    this.byMatch.clear();
    this.made = [];
  }

  /** The contests of a match, every variant and slot. */
  ofMatch(match: Match): Contest[] {
    let list = this.byMatch.get(match.key);
    if (!list) {
      list = match.fixture ? [] : this.generate(match);
      this.byMatch.set(match.key, list);
    }
    return [...list, ...this.made.filter((c) => c.match === match)];
  }

  /** The contests of one variant (and slot, for the live variant) of a match. */
  lobby(match: Match, fantasyType: number, slotId: number): Contest[] {
    return this.ofMatch(match).filter(
      (c) =>
        c.fantasyType === fantasyType && (fantasyType !== LIVE_SLOT || c.slotId === slotId) && !c.createdBy,
    );
  }

  get(id: number | undefined): Contest | undefined {
    if (id === undefined || !Number.isSafeInteger(id)) return undefined;
    if (id >= PRIVATE_BASE) return this.made.find((c) => c.id === id);
    const match = this.world.matches.byId(Math.floor(id / 100));
    return match ? this.ofMatch(match).find((c) => c.id === id) : undefined;
  }

  /** Adds a contest users made or the service copied (no crowd: only those who join it). */
  addPrivate(init: Omit<Contest, 'id' | 'code' | 'crowd' | 'canceled'>): Contest {
    const id = PRIVATE_BASE + this.made.length + 1;
    const contest: Contest = { ...init, id, code: inviteCode(id), crowd: 0, canceled: false };
    this.made.push(contest);
    return contest;
  }

  /**
   * A contest a user makes for friends, on the terms of the create form: one team per user, no
   * bonus, a prize per winner. The fee is kept as sent ("7.3" is ₹7.30).
   */
  addMadeBy(userId: string, terms: PrivateTerms): Contest {
    return this.addPrivate({
      match: terms.match,
      fantasyType: terms.fantasyType,
      slotId: terms.slotId,
      category: 0,
      name: terms.name,
      fee: terms.feePaise / 100,
      feePaise: terms.feePaise,
      spots: terms.spots,
      pool: Math.floor(terms.poolPaise / 100),
      winners: terms.prizesPaise.length,
      breakup: terms.prizesPaise.map((a, i) => ({ from: i + 1, to: i + 1, price: Math.floor(a / 100) })),
      ...PLAIN,
      maxPerUser: 1,
      confirmed: false,
      createdBy: userId,
    });
  }

  /** A fresh contest on the same terms as `c`, with no entries, kept among the match's contests. */
  addCopy(c: Contest): Contest {
    const { id, code, crowd, canceled, breakup, ...terms } = c;
    return this.addPrivate({ ...terms, breakup: [...breakup], copyOf: c.copyOf ?? id });
  }

  private generate(match: Match): Contest[] {
    const rng = Rng.for(this.world.seed, 'contests', match.key);
    const out: Contest[] = [];
    const variants = [FULL];
    if (match.variants.batting) variants.push(BATTING);
    if (match.variants.bowling) variants.push(BOWLING);
    if (match.variants.reverse) variants.push(REVERSE);
    for (const ft of variants) for (const t of VARIANTS[ft]) out.push(this.make(match, ft, 0, t, rng));
    match.slots.forEach((slot, i) => {
      for (const t of slotTemplates(i)) out.push(this.make(match, LIVE_SLOT, slot.id, t, rng));
    });
    // From a stream of their own, so the contests above keep what they drew.
    const more = Rng.for(this.world.seed, 'contests-more', match.key);
    for (const t of FILTER_EXTRAS) out.push(this.make(match, FULL, 0, t, more));
    if (match === this.lakhMatch()) out.push(this.make(match, FULL, 0, LAKH_LEAGUE, more));
    return out;
  }

  /** The match of the contest of a hundred thousand entries: the mega banner's (the second upcoming cricket match). */
  lakhMatch(): Match | undefined {
    return this.world.matches.ofSport('CRICKET', 'upcoming')[1];
  }

  private make(match: Match, fantasyType: number, slotId: number, t: Template, rng: Rng): Contest {
    const id = match.id * 100 + t.k;
    const confirmed = t.extra?.confirmed ?? true;
    const started = match.state !== 'upcoming';
    // Head-to-head and small contests fill at once once the match starts; the big ones rarely fill.
    const fill = started
      ? t.spots <= 10
        ? confirmed || rng.chance(0.7)
          ? 1
          : rng.int(1, t.spots - 1) / t.spots
        : rng.int(70, 100) / 100
      : t.spots <= 10
        ? rng.int(0, t.spots - 1) / t.spots
        : rng.int(12, 93) / 100;
    const joined = Math.max(started ? 2 : 0, Math.round(t.spots * fill));
    const winners = t.winners < 1 ? Math.round(t.spots * t.winners) : t.winners;
    const pool = t.payout === 0 ? 0 : roundPool(t.fee * t.spots * t.payout);
    const contest: Contest = {
      id,
      match,
      fantasyType,
      slotId,
      category: t.category,
      name: t.name,
      fee: t.fee,
      spots: t.spots,
      pool,
      winners,
      breakup: [],
      ...PLAIN,
      maxPerUser: t.multi ?? 1,
      confirmed,
      crowd: Math.min(joined, t.spots),
      canceled: started && !confirmed && joined < t.spots,
      code: inviteCode(id),
      ...t.extra,
    };
    if (contest.percentage) {
      // Winners are a share of the entrants, so the table follows the fill.
      contest.winners = Math.max(1, Math.round((joined * contest.winPercent) / 100));
      contest.pool = roundPool(t.fee * Math.max(1, joined) * t.payout);
    }
    if (contest.championX > 0) contest.pool = t.fee * contest.championX;
    contest.breakup = prizeTable(contest);
    return contest;
  }
}

function roundPool(amount: number): number {
  if (amount >= 10_000) return Math.floor(amount / 1000) * 1000;
  if (amount >= 1000) return Math.floor(amount / 10) * 10;
  return Math.floor(amount);
}
