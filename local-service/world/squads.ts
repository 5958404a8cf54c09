import { POOLS, type Region } from './names';
import { Rng } from './rng';
import { type SideDef, SPORT_KEYS, SPORTS, type SportKey } from './sports';

/** One player of a side's squad; the same player turns out in every match of the side. */
export interface SquadPlayer {
  id: number;
  key: string;
  name: string;
  sport: SportKey;
  side: string;
  /** Index into the sport's roles. */
  roleIndex: number;
  /** Credits in hundredths (850 is 8.5), so sums stay exact. */
  credit100: number;
  dob: string;
  country: string;
  battingStyle: string;
  bowlingStyle: string;
  image: string;
  seriesPoints: number;
}

export interface Side extends SideDef {
  sport: SportKey;
  logo: string;
  players: SquadPlayer[];
}

const COUNTRIES: Readonly<Record<Region, readonly string[]>> = {
  IN: ['India'],
  ANGLO: ['Australia', 'England', 'New Zealand', 'South Africa'],
  SL: ['Sri Lanka'],
  WI: ['Trinidad and Tobago', 'Jamaica', 'Barbados', 'Guyana'],
  US: ['USA'],
  LATAM: ['Dominican Republic', 'Venezuela', 'Mexico', 'Cuba'],
  EU: ['Denmark', 'Netherlands', 'Germany', 'Norway', 'Croatia', 'France'],
};

const PACE = ['Right-arm fast', 'Right-arm fast-medium', 'Left-arm fast-medium', 'Right-arm medium'];
const SPIN = ['Right-arm offbreak', 'Left-arm orthodox', 'Legbreak googly', 'Left-arm wrist-spin'];

/** The side's picture: a disc in its colour with its code (served by the local service). */
export function sideLogo(code: string, colour: string): string {
  return `media/team/${code}/${colour.slice(1)}.svg`;
}

function playerImage(colour: string): string {
  return `media/player/${colour.slice(1)}.svg`;
}

/** A credit in the role's range, in hundredths, in steps of 1 / `perCredit` (halves or tenths). */
function creditIn(rng: Rng, [lo, hi]: [number, number], perCredit: number): number {
  const steps = Math.round((hi - lo) * perCredit);
  // Cheap players are common and stars rare, as in any squad.
  const step = Math.min(steps, Math.floor(steps * rng.next() ** 1.6 + 0.5));
  return Math.round((lo + step / perCredit) * 100);
}

function dateOfBirth(rng: Rng): string {
  const y = rng.int(1990, 2004);
  const m = rng.int(1, 12);
  const d = rng.int(1, 28);
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

function buildSide(
  seed: number,
  sportIndex: number,
  sideIndex: number,
  def: SideDef,
  used: Set<string>,
): Side {
  const sport = SPORTS[SPORT_KEYS[sportIndex]];
  const rng = Rng.for(seed, 'squad', sport.key, def.code);
  const slots = sport.roles.flatMap((r, roleIndex) => Array.from({ length: r.squad }, () => roleIndex));
  // A club fields four players from abroad; which squad places they take is the club's own.
  const overseas = new Set(def.overseas ? rng.shuffled(slots.map((_, i) => i)).slice(0, 4) : []);
  // Every second side prices its players in tenths (8.7), whose sums drift in binary, the others
  // in halves; so a match may show both.
  const perCredit = sideIndex % 2 === 1 ? 10 : 2;
  const players = slots.map((roleIndex, n): SquadPlayer => {
    const region = overseas.has(n) ? rng.pick(def.overseas ?? [def.region]) : def.region;
    const pool = POOLS[region];
    let name = '';
    for (let tries = 0; tries < 50 && (name === '' || used.has(name)); tries++) {
      name = `${rng.pick(pool.first)} ${rng.pick(pool.last)}`;
    }
    used.add(name);
    const role = sport.roles[roleIndex];
    const credit100 = creditIn(rng, role.credits, perCredit);
    const cricket = sport.key === 'CRICKET';
    const bowls = cricket && (role.role === 'bowler' || role.role === 'allrounder');
    return {
      id: (sportIndex + 1) * 100_000 + (sideIndex + 1) * 100 + n + 1,
      key: `${sport.key.slice(0, 3).toLowerCase()}-${def.code.toLowerCase()}-${n + 1}`,
      name,
      sport: sport.key,
      side: def.code,
      roleIndex,
      credit100,
      dob: dateOfBirth(rng),
      country: def.overseas ? rng.pick(COUNTRIES[region]) : def.name,
      battingStyle: cricket ? (rng.chance(0.3) ? 'Left Handed Bat' : 'Right Handed Bat') : '',
      bowlingStyle: bowls ? rng.pick(rng.chance(0.55) ? PACE : SPIN) : '',
      image: playerImage(def.colour),
      seriesPoints: Math.max(0, Math.round(credit100 / 5 + rng.around(0, 90))),
    };
  });
  return { ...def, sport: sport.key, logo: sideLogo(def.code, def.colour), players };
}

/** Every side of every sport with its squad, made from the seed. */
export function buildSides(seed: number): ReadonlyMap<SportKey, readonly Side[]> {
  const out = new Map<SportKey, Side[]>();
  SPORT_KEYS.forEach((key, sportIndex) => {
    const used = new Set<string>();
    out.set(
      key,
      SPORTS[key].sides.map((def, sideIndex) => buildSide(seed, sportIndex, sideIndex, def, used)),
    );
  });
  return out;
}
