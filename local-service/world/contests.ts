import type { Match } from './matches';
import { type PrizeRow, prizeTable } from './prizes';
import { Rng } from './rng';
import { BATTING, BOWLING, FULL, LIVE_SLOT, REVERSE } from './sports';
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
}

interface Template {
  k: number;
  category: number;
  name: string;
  fee: number;
  spots: number;
  /** A share of the spots below 1, else a count. */
  winners: number;
  payout: number;
  multi?: number;
  extra?: Partial<Contest>;
}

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

const VARIANTS: Readonly<Record<number, readonly Template[]>> = {
  [FULL]: FULL_MATCH,
  [BATTING]: variantTemplates(20, 'Batting'),
  [BOWLING]: variantTemplates(30, 'Bowling'),
  [REVERSE]: variantTemplates(40, 'Reverse'),
};

function slotTemplates(slotIndex: number): Template[] {
  const base = 50 + slotIndex * 3;
  return [
    { k: base + 1, category: 2, name: 'Live Hot', fee: 15, spots: 500, winners: 0.5, payout: 0.85, multi: 6 },
    { k: base + 2, category: 3, name: 'Head To Head', fee: 25, spots: 2, winners: 1, payout: 0.9 },
    { k: base + 3, category: 4, name: 'Winner Takes All', fee: 49, spots: 4, winners: 1, payout: 0.9 },
  ];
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

  /** Adds a private contest (no crowd: only those who join it). */
  addPrivate(init: Omit<Contest, 'id' | 'code' | 'crowd' | 'canceled'>): Contest {
    const id = PRIVATE_BASE + this.made.length + 1;
    const contest: Contest = { ...init, id, code: inviteCode(id), crowd: 0, canceled: false };
    this.made.push(contest);
    return contest;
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
    return out;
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
      percentage: false,
      winPercent: 0,
      maxPerUser: t.multi ?? 1,
      bonusPercent: 0,
      confirmed,
      flexible: false,
      free: false,
      firstTimeFree: false,
      championX: 0,
      gadgetImage: '',
      offerTeam: false,
      giveawayText: '',
      joinSimilar: false,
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
