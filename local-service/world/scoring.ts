import type { Ball, Innings } from './cricket';
import type { Rng } from './rng';
import type { SportDef } from './sports';

/** One line of a player's points breakup. */
export interface PointLine {
  event: string;
  /** What the player did (a count, or "Yes"). */
  actual: number | string;
  points: number;
}

/** What one player did in a match, as counts per scoring event (sports other than cricket). */
export type EventCounts = Map<number, number[]>;

function poisson(rng: Rng, mean: number): number {
  if (mean <= 0) return 0;
  const limit = Math.exp(-mean);
  let k = 0;
  let p = rng.next();
  while (p > limit && k < 60) {
    k++;
    p *= rng.next();
  }
  return k;
}

/** Counts per event for each player of the line-ups, scaled by how much of the match is played. */
export function countEvents(
  sport: SportDef,
  lineup: readonly { id: number; roleIndex: number }[],
  played: number,
  rng: Rng,
): EventCounts {
  const out: EventCounts = new Map();
  for (const p of lineup) {
    out.set(
      p.id,
      sport.events.map((e) => poisson(rng, (e.mean[p.roleIndex] ?? 0) * played)),
    );
  }
  return out;
}

/** Points lines of a player of a counted sport; the starting points only for one who plays. */
export function countedLines(sport: SportDef, counts: number[] | undefined): PointLine[] {
  if (!counts) return [];
  const lines: PointLine[] = [{ event: 'Starting', actual: 'Yes', points: sport.startingPoints }];
  sport.events.forEach((e, i) => {
    lines.push({ event: e.name, actual: counts[i], points: counts[i] * e.points });
  });
  return lines;
}

/** Which deliveries count, and which kinds of cricket points (the game variants count different ones). */
export interface CricketFilter {
  batting: boolean;
  bowling: boolean;
  fielding: boolean;
  starting: boolean;
  milestones: boolean;
  /** Only deliveries of this innings and over range (overs from 1) count. */
  slot?: { inning: number; minOver: number; maxOver: number };
}

export const ALL_CRICKET: CricketFilter = {
  batting: true,
  bowling: true,
  fielding: true,
  starting: true,
  milestones: true,
};

/** Points lines of a cricket player from the deliveries of the innings played so far. */
export function cricketLines(
  id: number,
  playing: boolean,
  innings: readonly Innings[],
  f: CricketFilter,
): PointLine[] {
  if (!playing) return [];
  let runs = 0;
  let fours = 0;
  let sixes = 0;
  let faced = 0;
  let out = false;
  let wickets = 0;
  let bowledLbw = 0;
  let catches = 0;
  let stumpings = 0;
  let runOuts = 0;
  let maidens = 0;
  innings.forEach((inn, i) => {
    const inSlot = (b: Ball) =>
      !f.slot || (f.slot.inning === i + 1 && b.over + 1 >= f.slot.minOver && b.over + 1 <= f.slot.maxOver);
    const overRuns = new Map<number, { legal: number; runs: number }>();
    for (const b of inn.balls) {
      if (!inSlot(b)) continue;
      if (b.batter === id) {
        runs += b.batRuns;
        if (b.batRuns === 4) fours++;
        if (b.batRuns === 6) sixes++;
        if (b.kind !== 'wide') faced++;
      }
      if (b.out?.batter === id) out = true;
      if (b.bowler === id) {
        const o = overRuns.get(b.over) ?? { legal: 0, runs: 0 };
        if (b.kind === 'legal' || b.kind === 'bye') o.legal++;
        o.runs += b.batRuns + (b.kind === 'bye' ? 0 : b.extras);
        overRuns.set(b.over, o);
        if (b.out && b.out.kind !== 'run out') {
          wickets++;
          if (b.out.kind === 'bowled' || b.out.kind === 'lbw') bowledLbw++;
        }
      }
      if (b.out?.fielder === id) {
        if (b.out.kind === 'caught') catches++;
        if (b.out.kind === 'stumped') stumpings++;
        if (b.out.kind === 'run out') runOuts++;
      }
    }
    for (const o of overRuns.values()) if (o.legal === 6 && o.runs === 0) maidens++;
  });
  const lines: PointLine[] = [];
  if (f.starting) lines.push({ event: 'Starting 11', actual: 'Yes', points: 4 });
  if (f.batting) {
    lines.push({ event: 'Runs', actual: runs, points: runs });
    lines.push({ event: 'Boundary bonus', actual: fours, points: fours });
    lines.push({ event: 'Six bonus', actual: sixes, points: sixes * 2 });
    if (f.milestones) {
      const milestone = runs >= 100 ? 16 : runs >= 50 ? 8 : runs >= 30 ? 4 : 0;
      lines.push({ event: 'Half-century / century bonus', actual: runs >= 30 ? runs : 0, points: milestone });
      const duck = out && runs === 0 && faced > 0;
      lines.push({ event: 'Duck', actual: duck ? 'Yes' : 'No', points: duck ? -2 : 0 });
    }
  }
  if (f.bowling) {
    lines.push({ event: 'Wickets', actual: wickets, points: wickets * 25 });
    lines.push({ event: 'Bowled / LBW bonus', actual: bowledLbw, points: bowledLbw * 8 });
    lines.push({ event: 'Maiden over', actual: maidens, points: maidens * 12 });
    if (f.milestones) {
      const haul = wickets >= 5 ? 16 : wickets >= 4 ? 8 : wickets >= 3 ? 4 : 0;
      lines.push({ event: 'Wicket haul bonus', actual: wickets >= 3 ? wickets : 0, points: haul });
    }
  }
  if (f.fielding) {
    lines.push({ event: 'Catches', actual: catches, points: catches * 8 });
    lines.push({ event: 'Stumping', actual: stumpings, points: stumpings * 12 });
    lines.push({ event: 'Run out', actual: runOuts, points: runOuts * 6 });
  }
  return lines;
}

export function totalOf(lines: readonly PointLine[]): number {
  let t = 0;
  for (const l of lines) t += l.points;
  return t;
}
