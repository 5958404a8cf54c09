/*
 * Simulates a cricket innings one delivery at a time from a plan and a random stream, and returns
 * its scorecard with the full ball log. playInnings chooses a bowler for each over, draws each
 * ball and books it at once to the batter, the spell and the team, asking dismissal how a wicket
 * fell. All state lives within the call, and the order of the random draws decides the result, so
 * an added or removed draw changes everything after it.
 */
import type { Rng } from './rng';

/** How a batter got out; `bowler` is credited with the wicket unless it is a run out. */
export interface Dismissal {
  kind: 'caught' | 'bowled' | 'lbw' | 'run out' | 'stumped';
  bowler?: number;
  /**
   * Left out for bowled and lbw.
   */
  fielder?: number;
}

export interface BatCard {
  id: number;
  runs: number;
  /**
   * Balls faced: no-balls and byes count, wides do not.
   */
  balls: number;
  fours: number;
  sixes: number;
  out?: Dismissal;
}

export interface BowlCard {
  id: number;
  balls: number;
  maidens: number;
  /**
   * Includes wides and no-balls but not byes.
   */
  runs: number;
  wickets: number;
  dots: number;
}

/** One delivery, kept so that points can be counted over any range of overs. */
export interface Ball {
  /** The over it belongs to, from 0. */
  over: number;
  batter: number;
  bowler: number;
  batRuns: number;
  extras: number;
  /**
   * A wicket ball is 'legal' too; a bye also counts towards the six of the over.
   */
  kind: 'legal' | 'wide' | 'noball' | 'bye';
  out?: Dismissal & { batter: number };
}

export interface Innings {
  batting: string;
  bowling: string;
  batters: BatCard[];
  yetToBat: number[];
  bowlers: BowlCard[];
  extras: { byes: number; wides: number; noBalls: number };
  total: number;
  wickets: number;
  legalBalls: number;
  fallOfWickets: { id: number; score: number; wicket: number; legalBalls: number }[];
  balls: Ball[];
}

export interface InningsPlan {
  batting: string;
  bowling: string;
  /** The batting eleven in batting order. */
  order: number[];
  /** Bowling options of the fielding side, most used first. */
  attack: number[];
  keeper: number;
  fielders: number[];
  overs: number;
  /** The chasing side stops once it passes this. */
  target?: number;
  /** A live innings stops after this many legal balls. */
  stopAfter?: number;
}

/** "13.2": overs and balls of an innings or a spell. */
export function oversText(legalBalls: number): string {
  // 80 balls give "13.2".
  return `${Math.floor(legalBalls / 6)}.${legalBalls % 6}`;
}

// Chances of one legal delivery: dot, 1, 2, 3, 4, 6. Wickets and extras are drawn before these.
const RUNS = [0, 1, 2, 3, 4, 6];
/**
 * Matched to RUNS by index and adding up to 100, so a four comes 12 times in 100.
 */
const RUN_WEIGHTS = [37, 37, 8, 1, 12, 5];

/** Plays out one innings ball by ball, so every figure of the scorecard and the points agree. */
export function playInnings(plan: InningsPlan, rng: Rng): Innings {
  const cards = new Map<number, BatCard>();
  // Makes the card on first use, so having a card means having come in to bat, even without facing
  // a ball.
  const card = (id: number) => {
    let c = cards.get(id);
    if (!c) {
      c = { id, runs: 0, balls: 0, fours: 0, sixes: 0 };
      cards.set(id, c);
    }
    return c;
  };
  const spells = new Map<number, BowlCard>();
  const inn: Innings = {
    batting: plan.batting,
    bowling: plan.bowling,
    batters: [],
    yetToBat: [],
    bowlers: [],
    extras: { byes: 0, wides: 0, noBalls: 0 },
    total: 0,
    wickets: 0,
    legalBalls: 0,
    fallOfWickets: [],
    balls: [],
  };
  let striker = plan.order[0];
  let other = plan.order[1];
  let next = 2;
  card(striker);
  card(other);
  // A fifth of the overs, rounded up: 4 of 20, 10 of 50.
  const maxSpell = Math.max(1, Math.ceil(plan.overs / 5));
  let lastBowler = -1;
  // Tested before every ball, so an innings can end in mid-over. The target must be passed: at
  // 150, the chase ends on 151 or more.
  const done = () =>
    inn.wickets >= 10 ||
    inn.legalBalls >= plan.overs * 6 ||
    (plan.target !== undefined && inn.total > plan.target) ||
    (plan.stopAfter !== undefined && inn.legalBalls >= plan.stopAfter);

  for (let over = 0; over < plan.overs && !done(); over++) {
    // Nobody bowls two overs running or beyond the cap while others are left.
    const eligible = plan.attack.filter(
      (id) => id !== lastBowler && (spells.get(id)?.balls ?? 0) < maxSpell * 6,
    );
    // Weights 1, 1/2, 1/3 and so on favour the front of the attack. With no one eligible, its
    // first bowler takes the over regardless.
    const bowler = eligible[rng.weighted(eligible.map((_, i) => 1 / (i + 1)))] ?? plan.attack[0];
    lastBowler = bowler;
    let spell = spells.get(bowler);
    if (!spell) {
      spell = { id: bowler, balls: 0, maidens: 0, runs: 0, wickets: 0, dots: 0 };
      spells.set(bowler, spell);
    }
    let conceded = 0;
    let legal = 0;
    // Wides and no-balls do not raise `legal`, so an over may log more than six balls.
    while (legal < 6 && !done()) {
      const position = plan.order.indexOf(striker);
      const ball: Ball = { over, batter: striker, bowler, batRuns: 0, extras: 0, kind: 'legal' };
      // One draw split into bands: 3% wide, 0.5% no-ball, 1.5% bye, then a wicket at 3% for the
      // first in the order, rising 0.4% per place to 7% for the eleventh.
      const r = rng.next();
      if (r < 0.03) {
        ball.kind = 'wide';
        ball.extras = 1;
        inn.extras.wides++;
      } else if (r < 0.035) {
        ball.kind = 'noball';
        ball.extras = 1;
        ball.batRuns = RUNS[rng.weighted(RUN_WEIGHTS)];
        inn.extras.noBalls++;
      } else if (r < 0.05) {
        ball.kind = 'bye';
        ball.extras = 1;
        inn.extras.byes++;
      } else if (r < 0.05 + 0.03 + position * 0.004) {
        ball.out = { ...dismissal(rng, bowler, plan), batter: striker };
      } else {
        ball.batRuns = RUNS[rng.weighted(RUN_WEIGHTS)];
      }
      inn.balls.push(ball);
      const bat = card(striker);
      if (ball.kind !== 'wide') bat.balls++;
      bat.runs += ball.batRuns;
      if (ball.batRuns === 4) bat.fours++;
      if (ball.batRuns === 6) bat.sixes++;
      inn.total += ball.batRuns + ball.extras;
      // Byes go to the team but not to the bowler. A no-ball hit for four costs the bowler 5 and
      // gives the batter 4.
      const chargedToBowler = ball.batRuns + (ball.kind === 'bye' ? 0 : ball.extras);
      spell.runs += chargedToBowler;
      conceded += chargedToBowler;
      if (ball.kind === 'legal' || ball.kind === 'bye') {
        legal++;
        inn.legalBalls++;
        spell.balls++;
        if (chargedToBowler === 0) spell.dots++;
      }
      if (ball.out) {
        bat.out = ball.out;
        inn.wickets++;
        if (ball.out.kind !== 'run out') spell.wickets++;
        inn.fallOfWickets.push({
          id: striker,
          score: inn.total,
          wicket: inn.wickets,
          legalBalls: inn.legalBalls,
        });
        // The new batter takes strike; after the tenth wicket nobody comes in.
        if (next < plan.order.length && inn.wickets < 10) {
          striker = plan.order[next++];
          card(striker);
        }
      } else if ((ball.batRuns + (ball.kind === 'bye' ? 1 : 0)) % 2 === 1) {
        // Odd runs change the strike, a bye counting as one; the extra of a wide or no-ball does
        // not.
        [striker, other] = [other, striker];
      }
    }
    // Only a completed over can be a maiden, and byes do not spoil it.
    if (legal === 6 && conceded === 0) spell.maidens++;
    [striker, other] = [other, striker];
  }
  inn.batters = plan.order.filter((id) => cards.has(id)).map((id) => card(id));
  inn.yetToBat = plan.order.filter((id) => !cards.has(id));
  inn.bowlers = plan.attack.filter((id) => spells.has(id)).map((id) => spells.get(id)!);
  return inn;
}

function dismissal(rng: Rng, bowler: number, plan: InningsPlan): Dismissal {
  // Out of 100: caught 58, bowled 20, lbw 12, run out 6, stumped 4.
  const k = rng.weighted([58, 20, 12, 6, 4]);
  // Drawn before the kind is looked at, so bowled and lbw use up a draw as well.
  const fielder = rng.pick(plan.fielders.filter((id) => id !== bowler));
  switch (k) {
    case 0:
      // One catch in five goes to the keeper by this draw.
      return { kind: 'caught', bowler, fielder: rng.chance(0.2) ? plan.keeper : fielder };
    case 1:
      return { kind: 'bowled', bowler };
    case 2:
      return { kind: 'lbw', bowler };
    case 3:
      return { kind: 'run out', fielder };
    default:
      return { kind: 'stumped', bowler, fielder: plan.keeper };
  }
}
