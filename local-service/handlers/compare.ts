/*
 * Compares two fantasy teams of the same match for the app, giving names, ranks, total points and
 * three sections of paired players. The handler resolves both teams, picks one contest to rank
 * them in, then builds small helpers that close over the match, its squad and the first team's
 * variant and slot. Teams may belong to users, with a stored entry, or to the crowd, whose lineup
 * is worked out from the team id. Every difference is taken as first team minus second, so the
 * order of the ids decides who "your team" is.
 */
import {
  CompareData,
  ComparePlayer,
  CompareTeamResponse,
  PlayerModel,
  TeamPlayers,
} from '../../src/api/records';
import type { Contest } from '../world/contests';
import { type Lineup, teamPoints } from '../world/fantasy';
import type { MatchPlayer } from '../world/matches';
import { SPORTS } from '../world/sports';
import { contestOfCrowdTeam } from '../world/standings';
import type { World } from '../world/World';
import { intOf, NO_USER, userOf } from './common';
import { teamById } from './teamRecords';
import type { HandlerMap } from './types';

/** The contest a comparison is seen in: a crowd team's own, else the first the user's team joined. */
function contestOfTeams(world: World, ids: number[]): Contest | undefined {
  // Crowd ids are tried first because such an id names its contest by itself, while a user's team
  // may have joined several.
  for (const id of ids) {
    const crowd = contestOfCrowdTeam(id);
    if (crowd) return world.contests.get(crowd.contestId);
  }
  // Takes the first match in the order of the stored entries, not of the ids. If neither team has
  // joined anything the result is undefined and both ranks show as "-".
  const entry = world.play.entries.find((e) => ids.includes(e.teamId));
  return entry && world.contests.get(entry.contestId);
}

/** The comparison of two joined teams, section by section. */
export const compareHandlers = {
  getCompareTeamData: ({ body, world }) => {
    if (!userOf(world, body.user_id)) return new CompareTeamResponse({ status: 0, message: NO_USER });
    const id1 = intOf(body.team1_id, -1);
    const id2 = intOf(body.team2_id, -1);
    const a = teamById(world, id1);
    const b = teamById(world, id2);
    // Both teams must be in one match, since a single squad and a single source of scores serve
    // both lineups below.
    if (!a || !b || a.match !== b.match)
      return new CompareTeamResponse({ status: 0, message: 'Teams not found' });
    const match = a.match;
    const contest = contestOfTeams(world, [id1, id2]);
    const squad = world.matches.squad(match);
    const pts = (id: number) => world.scores.points(match, a.ft, a.slot, id);
    // A captain's points count double and a vice-captain's one and a half times: 40 base points
    // become 80 or 60.
    const scored = (l: Lineup, id: number) => pts(id) * (id === l.captain ? 2 : id === l.vice ? 1.5 : 1);
    const rankOf = (teamId: number) => {
      if (!contest) return '-';
      const crowd = contestOfCrowdTeam(teamId);
      // A crowd team has no stored entry to look up, so its lineup is rebuilt from its index and
      // ranked by its points.
      if (crowd) {
        const points = teamPoints(world.standings.crowdLineup(contest, crowd.index), pts);
        return String(world.standings.rankOfPoints(contest, points));
      }
      const entry = world.play.entriesIn(contest.id).find((e) => e.teamId === teamId);
      // A team that did not join the chosen contest has no rank there and shows "-".
      return entry ? String(world.standings.entry(contest, entry.joinId)?.rank ?? '-') : '-';
    };
    const player = (l: Lineup, id: number) => {
      // The cast assumes that every lineup id is in the match's squad; an id that is not would
      // fail on the next reads.
      const p = squad.get(id) as MatchPlayer;
      const role = SPORTS[match.sport].roles[p.roleIndex];
      return new ComparePlayer({
        team: p.side,
        playercredit: p.credit100 / 100,
        playerpoints: scored(l, id),
        team_id: p.side,
        pid: p.id,
        playerrole: role.display,
        role: role.short,
        playername: p.name,
        image: p.image,
      });
    };
    const section = (pairs: [number, number][]) => {
      // Pairs of 80 against 60 and 30 against 45 give 20 - 15 = 5, a lead. A tie reads as leading
      // by 0.
      const diff = pairs.reduce((s, [x, y]) => s + scored(a.lineup, x) - scored(b.lineup, y), 0);
      return new PlayerModel({
        diff_text: diff >= 0 ? 'Your team leads by' : 'Your team trails by',
        diff_points: Math.abs(diff),
        data: pairs.map(
          ([x, y]) => new TeamPlayers({ player_data: [player(a.lineup, x), player(b.lineup, y)] }),
        ),
      });
    };
    // These are paired by position with `onlyB`, which needs lineups of equal size: two teams of
    // 11 sharing 7 players leave 4 on each side.
    const onlyA = a.lineup.players.filter((id) => !b.lineup.players.includes(id));
    const onlyB = b.lineup.players.filter((id) => !a.lineup.players.includes(id));
    // A shared player is paired with himself, so only the captain and vice-captain multipliers can
    // make a difference: 20 base points, captained in the first team only, add 20.
    const common = a.lineup.players.filter((id) => b.lineup.players.includes(id));
    // The overall result comes from the whole lineups, not from adding up the sections.
    const p1 = teamPoints(a.lineup, pts);
    const p2 = teamPoints(b.lineup, pts);
    return new CompareTeamResponse({
      status: 1,
      message: 'Team comparison',
      result: new CompareData({
        team1_name: `${a.name}(T${a.number})`,
        team2_name: `${b.name}(T${b.number})`,
        team1_rank: rankOf(id1),
        team2_rank: rankOf(id2),
        team1_image: 'media/user/5.svg',
        team2_image: 'media/user/8.svg',
        diff_text: p1 >= p2 ? 'Your team leads by' : 'Your team trails by',
        team1_points: p1,
        team2_points: p2,
        diff_points: Math.abs(p1 - p2),
        player_list: [
          section([
            [a.lineup.captain, b.lineup.captain],
            [a.lineup.vice, b.lineup.vice],
          ]),
          section(onlyA.map((id, i) => [id, onlyB[i]])),
          section(common.map((id) => [id, id])),
        ],
      }),
    });
  },
} satisfies Partial<HandlerMap>;
