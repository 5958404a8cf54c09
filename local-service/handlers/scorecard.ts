/*
 * Turns the innings of a started cricket match into scorecard records. The handler turns other
 * matches away and builds one card for each innings, in the order they are stored; each card in
 * turn works out how every batter got out. Players are held as ids and resolved to names through
 * the world, with an empty name for an unknown id.
 */
import {
  Bowlersteam,
  FallOfWicketteam,
  LiveScoreCardResponse,
  Playersteam,
  Scorecard,
} from '../../src/api/records';
import { type Dismissal, type Innings, oversText } from '../world/cricket';
import type { Match } from '../world/matches';
import { ALL_CRICKET, cricketLines } from '../world/scoring';
import type { World } from '../world/World';
import { userOf } from './common';
import type { HandlerMap } from './types';

/**
 * Writes a dismissal in scorecard shorthand; a batter without one is "Not out".
 */
function howOut(world: World, d: Dismissal | undefined): string {
  const name = (id: number | undefined) => (id === undefined ? '' : (world.matches.player(id)?.name ?? ''));
  if (!d) return 'Not out';
  // There is no default branch, so a new kind of dismissal needs its own case for the function to
  // keep returning text.
  switch (d.kind) {
    case 'caught':
      // A bowler who takes the catch is named once: fielder 7 and bowler 7 give "c & b", fielder 7
      // and bowler 9 give "c … b …" with both names.
      return d.fielder === d.bowler ? `c & b ${name(d.bowler)}` : `c ${name(d.fielder)} b ${name(d.bowler)}`;
    case 'bowled':
      return `b ${name(d.bowler)}`;
    case 'lbw':
      return `lbw b ${name(d.bowler)}`;
    case 'run out':
      return `run out (${name(d.fielder)})`;
    case 'stumped':
      return `st ${name(d.fielder)} b ${name(d.bowler)}`;
  }
}

function scorecard(world: World, match: Match, inn: Innings, i: number, current: boolean): Scorecard {
  const name = (id: number) => world.matches.player(id)?.name ?? '';
  const side = inn.batting === match.team1.code ? match.team1 : match.team2;
  // Adds the same three kinds that extra_details spells out: b 2, w 5, nb 1 make 8.
  const extras = inn.extras.byes + inn.extras.wides + inn.extras.noBalls;
  const overs = oversText(inn.legalBalls);
  // app_points covers batting in this innings alone, as only this innings is passed and the
  // bowling, fielding and starting points are switched off. Strike rate is runs per 100 balls (30
  // off 20 gives "150.00") and economy is runs per six balls (24 off 18 gives "8.00"). Both fall
  // back to "0.00" when no ball was counted, which avoids dividing by zero.
  return new Scorecard({
    short_name: `${side.name} ${i === 0 ? '1st' : '2nd'} Innings`,
    scores_full: `${inn.total}/${inn.wickets} (${overs} ov)`,
    Total: inn.total,
    Total_details: `${inn.wickets} wkts, ${overs} ov`,
    overs,
    team_id: side.code,
    inning: i + 1,
    sort: i + 1,
    extra_run: extras,
    extra_details: `b ${inn.extras.byes}, w ${inn.extras.wides}, nb ${inn.extras.noBalls}`,
    yet_to_bat: inn.yetToBat.map(name).join(', '),
    is_YetTOBat_enable: inn.yetToBat.length > 0 ? 1 : 0,
    isOpen: current,
    fall_of_wicket: inn.fallOfWickets.map(
      (f) =>
        new FallOfWicketteam({
          name: name(f.id),
          score: `${f.score}-${f.wicket}`,
          over: oversText(f.legalBalls),
        }),
    ),
    players: inn.batters.map(
      (b, n) =>
        new Playersteam({
          batsPos: n + 1,
          name: name(b.id),
          run: b.runs,
          ball: b.balls,
          four: b.fours,
          six: b.sixes,
          inning: i + 1,
          app_points: String(
            cricketLines(b.id, true, [inn], {
              ...ALL_CRICKET,
              bowling: false,
              fielding: false,
              starting: false,
            }).reduce((s, l) => s + l.points, 0),
          ),
          how_out: howOut(world, b.out),
          strike_rate: b.balls ? ((b.runs / b.balls) * 100).toFixed(2) : '0.00',
        }),
    ),
    bowlers: inn.bowlers.map(
      (b) =>
        new Bowlersteam({
          name: name(b.id),
          runs: b.runs,
          overs: oversText(b.balls),
          maidens: b.maidens,
          wickets: b.wickets,
          inning: i + 1,
          dots: b.dots,
          economy: b.balls ? ((b.runs * 6) / b.balls).toFixed(2) : '0.00',
        }),
    ),
  });
}

/** The live scorecard of a cricket match, innings by innings. */
export const scorecardHandlers = {
  getLivescorecarddata: ({ body, world }) => {
    if (!userOf(world, body.user_id)) return new LiveScoreCardResponse({ status: 0 });
    const match = world.matches.get(body.matchkey ?? undefined);
    // The innings model is cricket's, so other sports get the same empty list as an unknown or
    // upcoming match.
    if (!match || match.state === 'upcoming' || match.sport !== 'CRICKET')
      return new LiveScoreCardResponse({ status: 0, result: [] });
    // The last innings in the list is the one shown open, for completed matches too.
    return new LiveScoreCardResponse({
      status: 1,
      result: match.innings.map((inn, i) => scorecard(world, match, inn, i, i === match.innings.length - 1)),
    });
  },
} satisfies Partial<HandlerMap>;
