import {
  CreateTeamResponse,
  JsonReal,
  Limit,
  MyTeamResponse,
  PLayerInfoResponse,
  Player,
  PlayerInfoMatchesItem,
  PlayerInfoResult,
  PlayerListResponse,
  Team,
  TeamItem,
  TeamResult,
} from '../../api';
import { GeneralModel } from '../../shell/GeneralModel';

type PlayerFields = NonNullable<ConstructorParameters<typeof Player>[0]>;

let nextId = 1;

/**
 * A player of a match as the player list sends him: a first-team keeper at 8.5 credits unless
 * told otherwise. A plain number for `credit` is sent as a real (8.5, 9.0), a text as it is.
 */
export function player(fields: Omit<PlayerFields, 'credit'> & { credit?: number | string } = {}): Player {
  const id = fields.id ?? nextId++;
  const { credit = 8.5, ...rest } = fields;
  return new Player({
    id,
    name: `Player ${id}`,
    role: 'keeper',
    team: 'team1',
    teamcode: 'AAA',
    selected_by: '10.00',
    series_points: 100,
    image: `media/player/${id}.svg`,
    ...rest,
    credit: typeof credit === 'number' ? new JsonReal(credit) : credit,
  });
}

/** The limits of an eleven-player team: 7 from a side, 100 credits, unless told otherwise. */
export function limit(fields: NonNullable<ConstructorParameters<typeof Limit>[0]> = {}): Limit {
  return new Limit({ maxplayers: 11, team_max_player: 7, total_credits: 100, ...fields });
}

/** A status-1 player list of `players` under `limits`. */
export function playerListAnswer(
  players: Player[],
  limits: Limit = limit(),
  fields: Omit<NonNullable<ConstructorParameters<typeof PlayerListResponse>[0]>, 'result' | 'limit'> = {},
): PlayerListResponse {
  return new PlayerListResponse({
    status: 1,
    message: 'Player list',
    is_visible_lineup: 0,
    ...fields,
    result: players,
    limit: limits,
  });
}

/**
 * A cricket squad of two sides: per side 2 keepers, 5 batters, 4 all-rounders and 5 bowlers, ids
 * from 1 (first side) and 101 (second side), credits `credit(n)` (8.0 by default).
 */
export function cricketSquad(credit: (n: number) => number = () => 8): Player[] {
  const roles = [
    'keeper',
    'keeper',
    ...Array(5).fill('batsman'),
    ...Array(4).fill('allrounder'),
    ...Array(5).fill('bowler'),
  ];
  return (['team1', 'team2'] as const).flatMap((team, side) =>
    roles.map((role, i) => {
      const id = side * 100 + i + 1;
      return player({
        id,
        role,
        team,
        teamcode: side === 0 ? 'WI' : 'AUS',
        credit: credit(id),
        selected_by: `${(50 - i).toFixed(2)}`,
        name: `${team === 'team1' ? 'West' : 'Aussie'} Player${id}`,
      });
    }),
  );
}

/** A player details answer with `matches` rows. */
export function playerInfoAnswer(
  fields: NonNullable<ConstructorParameters<typeof PlayerInfoResult>[0]> = {},
  status = 1,
): PLayerInfoResponse {
  return new PLayerInfoResponse({
    status,
    message: status === 1 ? 'Player info' : 'Player not found',
    result:
      status === 1
        ? new PlayerInfoResult({
            playername: 'Virat Kohli',
            playercredit: new JsonReal(9),
            playerpoints: 512,
            battingstyle: 'Right Handed Bat',
            bowlingstyle: 'Right-arm medium',
            matches: [
              new PlayerInfoMatchesItem({
                short_name: 'IND vs AUS',
                matchdate: '12 Jan 2026',
                total_points: 54,
                selectper: '71.20%',
              }),
            ],
            ...fields,
          })
        : undefined,
  });
}

/**
 * The match context a contest screen hands the team builder: a full-match cricket team of a
 * match that starts `secondsAhead` after `now`, unless told otherwise.
 */
export function matchContext(
  now: number,
  fields: Partial<GeneralModel> = {},
  secondsAhead = 3600,
): GeneralModel {
  const start = new Date(now + secondsAhead * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const startTime = `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())} ${two(
    start.getHours(),
  )}:${two(start.getMinutes())}:${two(start.getSeconds())}`;
  return Object.assign(new GeneralModel(), {
    matchKey: '1001',
    matchTitle: 'West Indies vs Australia',
    team1Logo: 'media/team/WI.svg',
    team2Logo: 'media/team/AUS.svg',
    sportKey: 'CRICKET',
    startTime,
    battingFantasy: 1,
    fantasyType: 0,
    slotId: 0,
    ...fields,
  });
}

/** A saved team of `players` (a captain and a vice-captain marked by id), not in the contest at hand. */
export function savedTeam(
  teamid: number,
  players: Player[] = [],
  fields: Omit<NonNullable<ConstructorParameters<typeof Team>[0]>, 'teamid' | 'players'> = {},
): Team {
  return new Team({ teamnumber: teamid % 100, points: 0, is_joined: 0, ...fields, teamid, players });
}

/** A status-1 team list of `teams`; "user_teams" counts them unless told otherwise. */
export function myTeamsAnswer(teams: Team[], userTeams = teams.length): MyTeamResponse {
  return new MyTeamResponse({
    status: 1,
    message: 'My teams',
    result: new TeamItem({ user_teams: userTeams, joined_leagues: 0, teams }),
  });
}

/** A save answer: status 1 with the saved team's id and the user's team count, unless told otherwise. */
export function createTeamAnswer(
  teamid: number,
  teamcount: number,
  status = 1,
  message = 'Team created successfully',
) {
  return new CreateTeamResponse({
    status,
    message,
    result: status === 1 ? new TeamResult({ marathonstatus: 0, teamid, teamcount, status: 1 }) : undefined,
  });
}
