import { JsonReal } from '../../src/api/json';
import {
  CreateTeamResponse,
  GeneralResponse,
  Limit,
  MyTeamResponse,
  PLayerInfoResponse,
  Player,
  PlayerInfoMatchesItem,
  PlayerInfoResult,
  PlayerListResponse,
  ReferCodeResponse,
  ReferCodeResult,
  Team,
  TeamItem,
  TeamPointPreviewResponse,
  TeamPointResponseItem,
  TeamResult,
} from '../../src/api/records';
import { type Lineup, ruleBreak, teamPoints } from '../world/fantasy';
import type { Match, MatchPlayer } from '../world/matches';
import type { UserTeam } from '../world/play';
import { Rng } from '../world/rng';
import { BATTING, BOWLING, FULL, LIVE_SLOT, limitsFor, REVERSE, SPORTS } from '../world/sports';
import { contestOfCrowdTeam } from '../world/standings';
import { shortDateText } from '../world/time';
import type { World } from '../world/World';
import { idsOf, intOf, NO_USER, userOf } from './common';
import type { HandlerMap } from './types';

export const MAX_TEAMS = 20;

/** Whether a match offers a game variant (and, for the live variant, the slot). */
export function offers(match: Match, fantasyType: number, slotId: number): boolean {
  switch (fantasyType) {
    case FULL:
      return true;
    case BATTING:
      return match.variants.batting;
    case BOWLING:
      return match.variants.bowling;
    case REVERSE:
      return match.variants.reverse;
    case LIVE_SLOT:
      return match.variants.live && match.slots.some((s) => s.id === slotId);
    default:
      return false;
  }
}

/** The last five match points a player row shows, made from the player alone. */
function lastPlayed(world: World, id: number): number[] {
  const rng = Rng.for(world.seed, 'last-played', id);
  return Array.from({ length: 5 }, () => rng.int(0, 90));
}

/** A player as the player list, a saved team or a preview shows it. */
export function playerRecord(
  world: World,
  match: Match,
  p: MatchPlayer,
  fantasyType: number,
  slotId: number,
  team?: Lineup,
): Player {
  const role = SPORTS[match.sport].roles[p.roleIndex];
  const sel = world.scores.selection(match, p);
  const side = p.team1 ? match.team1 : match.team2;
  const playedLast = p.id % 4 !== 0;
  return new Player({
    id: p.id,
    playing_11: match.lineup.has(p.id) ? 1 : 0,
    captain: team ? (team.captain === p.id ? 1 : 0) : 0,
    vicecaptain: team ? (team.vice === p.id ? 1 : 0) : 0,
    is_visible_last_match_played: match.lineupOut ? 0 : 1,
    is_playing_show: match.lineupOut ? 1 : 0,
    is_playing: match.lineup.has(p.id) ? 1 : 0,
    last_match: !match.lineupOut && playedLast ? 1 : 0,
    role: role.role,
    short_role: role.short,
    display_role: role.display,
    playerkey: p.key,
    name: p.name,
    teamcolor: side.colour,
    team: p.team1 ? 'team1' : 'team2',
    selected_by: sel.selectedBy.toFixed(2),
    captain_selected_by: sel.captainBy.toFixed(2),
    vice_captain_selected_by: sel.viceBy.toFixed(2),
    last_match_played_info_text: playedLast ? 'Played last match' : 'Did not play last match',
    teamcode: side.code,
    image: p.image,
    captaionText: '2x',
    vCaptainText: '1.5x',
    last_match_text: 'Played last match',
    credit: new JsonReal(p.credit100 / 100),
    points: world.scores.points(match, fantasyType, slotId, p.id),
    series_points: p.seriesPoints,
    last_played_points: lastPlayed(world, p.id),
  });
}

/** Players of a team in the order of the sport's roles. */
function orderedPlayers(world: World, match: Match, lineup: Lineup): MatchPlayer[] {
  const squad = world.matches.squad(match);
  return lineup.players
    .map((id) => squad.get(id))
    .filter((p): p is MatchPlayer => p !== undefined)
    .sort((a, b) => a.roleIndex - b.roleIndex || b.credit100 - a.credit100);
}

/** A user's saved team as the team lists carry it. */
export function teamRecord(world: World, match: Match, team: UserTeam, challengeId?: number): Team {
  const players = orderedPlayers(world, match, team.lineup);
  const joined =
    challengeId !== undefined &&
    world.play.entriesIn(challengeId, team.userId).some((e) => e.teamId === team.id);
  const points = teamPoints(team.lineup, (id) =>
    world.scores.points(match, team.fantasyType, team.slotId, id),
  );
  return new Team({
    teamid: team.id,
    userid: Number(team.userId),
    teamnumber: team.number,
    points,
    is_joined: joined ? 1 : 0,
    sport_key: match.sport,
    matchkey: match.key,
    image: world.profiles.get(team.userId)?.image ?? '',
    team1_name: match.team1.code,
    team2_name: match.team2.code,
    team1_player_count: players.filter((p) => p.team1).length,
    team2_player_count: players.filter((p) => !p.team1).length,
    isSelected: false,
    players: players.map((p) => playerRecord(world, match, p, team.fantasyType, team.slotId, team.lineup)),
  });
}

/** A team shown by id: one of a user's, or a crowd entry's; with its match, variant, name and number. */
export function teamById(world: World, teamId: number) {
  const own = world.play.team(teamId);
  if (own) {
    const match = world.matches.get(own.matchKey);
    const owner = world.profiles.get(own.userId);
    return (
      match && {
        match,
        lineup: own.lineup,
        ft: own.fantasyType,
        slot: own.slotId,
        name: owner?.team ?? '',
        number: own.number,
      }
    );
  }
  const crowd = contestOfCrowdTeam(teamId);
  const contest = crowd && world.contests.get(crowd.contestId);
  if (!crowd || !contest || crowd.index < 0 || crowd.index >= contest.crowd) return undefined;
  const row = world.standings.crowdRow(contest, crowd.index);
  return {
    match: contest.match,
    lineup: world.standings.crowdLineup(contest, crowd.index),
    ft: contest.fantasyType,
    slot: contest.slotId,
    name: row.name.replace(/\(T\d+\)$/, ''),
    number: row.teamNumber,
  };
}

/** The team builder: players, saving, the user's teams, preview, team name and refer code. */
export const teamHandlers = {
  getPlayerList: ({ body, world }) => {
    if (!userOf(world, body.user_id)) return new PlayerListResponse({ status: 0, message: NO_USER });
    const match = world.matches.get(body.matchkey ?? undefined);
    if (!match) return new PlayerListResponse({ status: 0, message: 'Match not found' });
    const ft = intOf(body.fantasy_type);
    const slot = intOf(body.slotes_id);
    if (!offers(match, ft, slot))
      return new PlayerListResponse({ status: 0, message: 'This game type is not available for this match' });
    const limits = limitsFor(SPORTS[match.sport], ft);
    return new PlayerListResponse({
      status: 1,
      is_visible_lineup: match.lineupOut ? 1 : 0,
      is_visible_uploadscreenshot: 0,
      message: 'Player list',
      lineup_text: match.lineupOut
        ? 'Lineups are out! Players marked Announced are in the playing line-up.'
        : '',
      result: world.matches.squadList(match).map((p) => playerRecord(world, match, p, ft, slot)),
      limit: new Limit({
        maxplayers: limits.players,
        team_max_player: limits.fromSide,
        total_credits: limits.credits,
      }),
    });
  },

  createTeam: ({ body, world }) => {
    const user = userOf(world, body.userid);
    if (!user) return new CreateTeamResponse({ status: 0, message: NO_USER });
    const match = world.matches.get(body.matchkey ?? undefined);
    if (!match) return new CreateTeamResponse({ status: 0, message: 'Match not found' });
    if (match.state !== 'upcoming' || match.start <= world.time()) {
      return new CreateTeamResponse({
        status: 0,
        message: 'The deadline has passed! The match has started.',
      });
    }
    const ft = intOf(body.fantasy_type);
    const slot = intOf(body.slotes_id);
    if (!offers(match, ft, slot))
      return new CreateTeamResponse({ status: 0, message: 'This game type is not available for this match' });
    const lineup: Lineup = {
      players: idsOf(body.players),
      captain: intOf(body.captain, -1),
      vice: intOf(body.vicecaptain, -1),
    };
    const broken = ruleBreak(match.sport, ft, lineup, world.matches.squad(match));
    if (broken) return new CreateTeamResponse({ status: 0, message: broken });
    const editing = body.teamid ?? 0;
    const mine = world.play.teamsOf(user.userId, match.key, ft, slot);
    if (editing && !mine.some((t) => t.id === editing))
      return new CreateTeamResponse({ status: 0, message: 'Team not found' });
    const key = (l: Lineup) => `${[...l.players].sort().join(',')}/${l.captain}/${l.vice}`;
    if (mine.some((t) => t.id !== editing && key(t.lineup) === key(lineup))) {
      return new CreateTeamResponse({ status: 0, message: 'You have already created this team.' });
    }
    if (!editing && mine.length >= MAX_TEAMS) {
      return new CreateTeamResponse({
        status: 0,
        message: `You can create only ${MAX_TEAMS} teams for a match.`,
      });
    }
    const team = world.play.saveTeam(user.userId, match, ft, slot, lineup, editing);
    for (const e of world.play.entriesOf(user.userId))
      if (e.teamId === team.id) world.standings.changed(e.contestId);
    return new CreateTeamResponse({
      status: 1,
      message: editing ? 'Team updated successfully' : 'Team created successfully',
      result: new TeamResult({
        marathonstatus: 0,
        teamid: team.id,
        teamcount: world.play.teamsOf(user.userId, match.key, ft, slot).length,
        status: 1,
      }),
    });
  },

  getMyTeams: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new MyTeamResponse({ status: 0, message: NO_USER });
    const match = world.matches.get(body.matchkey ?? undefined);
    if (!match) return new MyTeamResponse({ status: 0, message: 'Match not found' });
    const ft = intOf(body.fantasy_type);
    const slot = intOf(body.slotes_id);
    const teams = world.play.teamsOf(user.userId, match.key, ft, slot);
    const challenge = body.challenge_id ? intOf(body.challenge_id, -1) : undefined;
    const joined = new Set(
      world.play
        .entriesOf(user.userId)
        .map((e) => world.contests.get(e.contestId))
        .filter((c) => c?.match === match && c.fantasyType === ft)
        .map((c) => c!.id),
    );
    return new MyTeamResponse({
      status: 1,
      message: teams.length ? 'My teams' : 'You have not created any team yet',
      result: new TeamItem({
        user_teams: teams.length,
        joined_leagues: joined.size,
        teams: teams.map((t) => teamRecord(world, match, t, challenge)),
      }),
    });
  },

  switchTeam: ({ body, world }) => {
    const user = userOf(world, body.userid);
    if (!user) return new GeneralResponse({ status: 0, message: NO_USER });
    const contest = world.contests.get(intOf(body.challenge_id, -1));
    if (!contest) return new GeneralResponse({ status: 0, message: 'Contest not found' });
    if (contest.match.state !== 'upcoming')
      return new GeneralResponse({
        status: 0,
        message: 'The match has started. Teams can no longer be switched.',
      });
    const entry = world.play
      .entriesIn(contest.id, user.userId)
      .find((e) => e.joinId === intOf(body.joinid, -1));
    if (!entry) return new GeneralResponse({ status: 0, message: 'Joined team not found' });
    const teamId = idsOf(body.teamid)[0];
    const team = teamId === undefined ? undefined : world.play.team(teamId);
    if (
      !team ||
      team.userId !== user.userId ||
      team.matchKey !== contest.match.key ||
      team.fantasyType !== contest.fantasyType
    ) {
      return new GeneralResponse({ status: 0, message: 'Team not found' });
    }
    if (world.play.entriesIn(contest.id, user.userId).some((e) => e.teamId === team.id && e !== entry)) {
      return new GeneralResponse({ status: 0, message: 'This team has already joined the contest' });
    }
    entry.teamId = team.id;
    world.standings.changed(contest.id);
    return new GeneralResponse({ status: 1, message: 'Team switched successfully' });
  },

  getPreviewPlayers: ({ body, world }) => {
    if (!userOf(world, body.user_id)) return new TeamPointPreviewResponse({ status: 0, message: NO_USER });
    const shown = teamById(world, intOf(body.teamid, -1));
    if (!shown) return new TeamPointPreviewResponse({ status: 0, message: 'Team not found' });
    const { match, lineup, ft, slot } = shown;
    const sport = SPORTS[match.sport];
    const lists: Record<string, Player[]> = {};
    for (const role of sport.roles) lists[role.previewKey] = [];
    for (const p of orderedPlayers(world, match, lineup)) {
      lists[sport.roles[p.roleIndex].previewKey].push(playerRecord(world, match, p, ft, slot, lineup));
    }
    return new TeamPointPreviewResponse({
      status: 1,
      message: 'Team preview',
      result: new TeamPointResponseItem({
        teamname: shown.name,
        teamnumber: shown.number,
        status: 1,
        points: teamPoints(lineup, (id) => world.scores.points(match, ft, slot, id)),
        ...lists,
      }),
    });
  },

  getPlayerInfo: ({ body, world }) => {
    if (!userOf(world, body.user_id)) return new PLayerInfoResponse({ status: 0, message: NO_USER });
    const match = world.matches.get(body.matchkey ?? undefined);
    const p = match && world.matches.squad(match).get(intOf(body.playerid, -1));
    if (!match || !p) return new PLayerInfoResponse({ status: 0, message: 'Player not found' });
    const role = SPORTS[match.sport].roles[p.roleIndex];
    const side = p.team1 ? match.team1 : match.team2;
    // The player's record in the side's earlier matches of this world, newest first.
    const past = world.matches.all
      .filter(
        (m) =>
          m.state === 'completed' &&
          (m.team1.code === side.code || m.team2.code === side.code) &&
          m.sport === match.sport,
      )
      .sort((a, b) => b.start - a.start);
    return new PLayerInfoResponse({
      status: 1,
      message: 'Player info',
      result: new PlayerInfoResult({
        country: p.country,
        playerimage: p.image,
        teams: side.name,
        battingstyle: p.battingStyle,
        total_points: p.seriesPoints,
        playerpoints: p.seriesPoints,
        playercredit: new JsonReal(p.credit100 / 100),
        per: world.scores.selection(match, p).selectedBy.toFixed(2),
        playerrole: role.display,
        playerkey: p.key,
        bowlingstyle: p.bowlingStyle,
        dob: p.dob,
        playername: p.name,
        matches: past.map((m) => {
          const sel = world.scores.selection(m, p);
          return new PlayerInfoMatchesItem({
            matchdate: shortDateText(m.start),
            matchname: m.name,
            total_points: world.scores.points(m, FULL, 0, p.id),
            selectper: `${sel.selectedBy.toFixed(2)}%`,
            short_name: `${m.team1.code} vs ${m.team2.code}`,
            playername: p.name,
          });
        }),
      }),
    });
  },

  updateTeamName: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new GeneralResponse({ status: 0, message: NO_USER });
    const state = (body.state ?? '').trim();
    if (!state) return new GeneralResponse({ status: 0, message: 'Please select your state' });
    if (body.is_state_update !== true) {
      const name = (body.teamname ?? '').trim();
      if (!/^[A-Za-z0-9_]{4,20}$/.test(name)) {
        return new GeneralResponse({
          status: 0,
          message: 'Team name must be 4 to 20 letters, digits or underscores',
        });
      }
      if (user.teamFreeze && name !== user.team)
        return new GeneralResponse({ status: 0, message: 'Your team name can not be changed' });
      const code = (body.user_refer_code ?? '').trim().toUpperCase();
      if (code && code === user.referCode)
        return new GeneralResponse({ status: 0, message: 'You can not use your own refer code' });
      if (code && !/^[A-Z0-9]{4,12}$/.test(code))
        return new GeneralResponse({ status: 0, message: 'Invalid refer code' });
      user.team = name;
      if (code) user.referredBy = code;
    }
    user.state = state;
    return new GeneralResponse({ status: 1, message: 'Team name updated successfully' });
  },

  getRefercode: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new ReferCodeResponse({ status: 0 });
    return new ReferCodeResponse({ status: 1, result: new ReferCodeResult({ refer_code: user.referredBy }) });
  },
} satisfies Partial<HandlerMap>;
