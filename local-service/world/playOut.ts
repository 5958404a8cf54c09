// Plays out the part of a match that has happened: the line-ups, then the innings or the events.
import { oversText, playInnings } from './cricket';
import type { Match } from './matches';
import type { Rng } from './rng';
import { countEvents } from './scoring';
import type { SportDef, SportKey } from './sports';
import type { Side, SquadPlayer } from './squads';

/** Players of each role in a line-up, by sport (basketball fields its whole squad over a match). */
const LINEUP: Readonly<Record<SportKey, readonly number[]>> = {
  CRICKET: [1, 4, 3, 3],
  FOOTBALL: [1, 4, 4, 2],
  KABADDI: [3, 1, 3],
  BASKETBALL: [2, 2, 2, 2, 2],
  BASEBALL: [3, 4, 1, 1],
  HOCKEY: [1, 4, 4, 2],
  HANDBALL: [1, 3, 3],
};

/** The events whose counts make up a side's score, by sport. */
const SCORE_EVENTS: Readonly<Record<Exclude<SportKey, 'CRICKET'>, readonly string[]>> = {
  FOOTBALL: ['Goals'],
  KABADDI: ['Raid touch points', 'Raid bonus', 'Successful tackle', 'Super tackle'],
  BASKETBALL: ['Points'],
  BASEBALL: ['Runs'],
  HOCKEY: ['Goals'],
  HANDBALL: ['Goals'],
};

/**
 * Each position in the LINEUP row is a roleIndex and its value the number of players to draw, so
 * cricket's 1, 4, 3 and 3 make eleven, listed role by role. A role with too few players in the
 * squad gives a shorter line-up, without an error.
 */
export function pickLineup(def: SportDef, side: Side, rng: Rng): SquadPlayer[] {
  return LINEUP[def.key].flatMap((count, roleIndex) =>
    rng.shuffled(side.players.filter((p) => p.roleIndex === roleIndex)).slice(0, count),
  );
}

/**
 * Fills in the match in place: toss, innings, scores, result and line-up. Innings are appended, so
 * the match must come with none, or the scores would be read from the older ones. xi1 must belong
 * to team1 and xi2 to team2. Any state but live is played to the end.
 */
export function playCricket(
  match: Match,
  xi1: SquadPlayer[],
  xi2: SquadPlayer[],
  index: number,
  rng: Rng,
): void {
  const firstIsTeam1 = rng.chance(0.5);
  const [batFirst, batSecond] = firstIsTeam1 ? [match.team1, match.team2] : [match.team2, match.team1];
  const [xiFirst, xiSecond] = firstIsTeam1 ? [xi1, xi2] : [xi2, xi1];
  // Who bats first is already drawn, so the toss only picks a winner, and the choice is worded to
  // fit: a winner who bats second "elected to bowl".
  const tossWinner = rng.chance(0.5) ? batFirst : batSecond;
  match.toss = `${tossWinner.name} won the toss and elected to ${tossWinner === batFirst ? 'bat' : 'bowl'}`;
  const live = match.state === 'live';
  // The first live match is in its chase, the second still in its first innings.
  const stopFirst = live && index === 1 ? 58 : undefined;
  const first = playInnings(plan(batFirst, batSecond, xiFirst, xiSecond, stopFirst), rng);
  match.innings.push(first);
  if (stopFirst === undefined) {
    // The chase swaps both sides and both elevens, and needs the first total as its target, so it
    // can only be played after the first innings.
    const second = playInnings(
      { ...plan(batSecond, batFirst, xiSecond, xiFirst, live ? 80 : undefined), target: first.total },
      rng,
    );
    match.innings.push(second);
  }
  // Looks innings up by team code, not by position, since team1 may have batted second.
  const scoreOf = (code: string) => {
    const inn = match.innings.find((i) => i.batting === code);
    return inn ? `${inn.total}/${inn.wickets} (${oversText(inn.legalBalls)})` : 'Yet to bat';
  };
  match.score1 = scoreOf(match.team1.code);
  match.score2 = scoreOf(match.team2.code);
  // b is missing only when the first innings was stopped early. The live test must come before the
  // totals are compared, or an unfinished chase would be declared lost.
  const [a, b] = match.innings;
  if (!b)
    match.result = `${batFirst.name} are batting: ${a.total}/${a.wickets} after ${oversText(a.legalBalls)} overs`;
  else if (live) {
    // One run more than the first total wins: 160 against 100 after 80 legal balls reads 61 runs
    // in 40 balls. The 120 is the 20 overs set in plan, so change both together.
    match.result = `${batSecond.name} need ${a.total + 1 - b.total} runs in ${120 - b.legalBalls} balls`;
  } else if (b.total > a.total) match.result = `${batSecond.name} won by ${10 - b.wickets} wickets`;
  else if (b.total === a.total) match.result = 'Match tied';
  else match.result = `${batFirst.name} won by ${a.total - b.total} runs`;
  for (const p of [...xi1, ...xi2]) match.lineup.add(p.id);
}

/**
 * Builds the input for one innings. Roles 0 and 1 bat first, then 2, then 3, while the attack
 * starts with role 3, then 2; roles 0 and 1 are not in it. Within a group the higher credit goes
 * first. The filters copy, so sorting does not disturb the callers' elevens.
 */
function plan(batting: Side, bowling: Side, bat: SquadPlayer[], field: SquadPlayer[], stopAfter?: number) {
  const byCredit = (x: SquadPlayer, y: SquadPlayer) => y.credit100 - x.credit100;
  const order = [
    ...bat.filter((p) => p.roleIndex <= 1).sort(byCredit),
    ...bat.filter((p) => p.roleIndex === 2).sort(byCredit),
    ...bat.filter((p) => p.roleIndex === 3).sort(byCredit),
  ].map((p) => p.id);
  const attack = [
    ...field.filter((p) => p.roleIndex === 3).sort(byCredit),
    ...field.filter((p) => p.roleIndex === 2).sort(byCredit),
  ].map((p) => p.id);
  // Without a player of role 0 the first fielder keeps wicket, so field must not be empty.
  const keeper = field.find((p) => p.roleIndex === 0)?.id ?? field[0].id;
  return {
    batting: batting.code,
    bowling: bowling.code,
    order,
    attack,
    keeper,
    fielders: field.map((p) => p.id),
    overs: 20,
    stopAfter,
  };
}

/**
 * The counterpart of playCricket for sports scored by counting events. It must not be given
 * cricket, which has no row in SCORE_EVENTS: the cast hides that from the compiler, and the lookup
 * would fail at run time.
 */
export function playCounted(
  match: Match,
  def: SportDef,
  xi1: SquadPlayer[],
  xi2: SquadPlayer[],
  rng: Rng,
): void {
  const played = match.state === 'live' ? 0.6 : 1;
  match.counts = countEvents(def, [...xi1, ...xi2], played, rng);
  // Turns event names into positions in def.events, by which the counts are read. A name that def
  // lacks becomes -1 and silently adds nothing, so the spelling must match exactly.
  const scoring = SCORE_EVENTS[def.key as Exclude<SportKey, 'CRICKET'>].map((n) =>
    def.events.findIndex((e) => e.name === n),
  );
  // Each counted event is worth one: 8 raid touch points, 3 raid bonuses, 5 tackles and 1 super
  // tackle make 17. Players without counts add 0.
  const scoreOf = (xi: SquadPlayer[]) => {
    let s = 0;
    for (const p of xi) for (const i of scoring) s += match.counts.get(p.id)?.[i] ?? 0;
    return s;
  };
  const s1 = scoreOf(xi1);
  const s2 = scoreOf(xi2);
  match.score1 = String(s1);
  match.score2 = String(s2);
  if (match.state === 'live')
    match.result = `${match.team1.code} ${s1} - ${s2} ${match.team2.code}, in progress`;
  else if (s1 === s2)
    match.result = def.key === 'FOOTBALL' || def.key === 'HOCKEY' ? 'Match drawn' : 'Match tied';
  else
    match.result = `${s1 > s2 ? match.team1.name : match.team2.name} won ${Math.max(s1, s2)}-${Math.min(s1, s2)}`;
  for (const p of [...xi1, ...xi2]) match.lineup.add(p.id);
}
