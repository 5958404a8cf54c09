/*
 * Turns players, saved teams and crowd entries of the local world into the records the team
 * answers carry. A lineup names its players by id, so they are first looked up in the match's
 * squad and put in role order, and each then becomes a player row. Points are read for the variant
 * and slot of the team being shown, so the same player can score differently in two teams. A
 * user's team and a crowd entry are brought to one shape, which lets a preview treat them alike.
 */
import { JsonReal } from '../../src/api/json';
import { Player, Team } from '../../src/api/records';
import { type Lineup, teamPoints } from '../world/fantasy';
import { BATTING, BOWLING, FULL, LIVE_SLOT, REVERSE } from '../world/limits';
import type { Match, MatchPlayer } from '../world/matches';
import type { UserTeam } from '../world/play';
import { Rng } from '../world/rng';
import { SPORTS } from '../world/sports';
import { contestOfCrowdTeam } from '../world/standings';
import type { World } from '../world/World';

/** Whether a match offers a game variant (and, for the live variant, the slot). */
export function offers(match: Match, fantasyType: number, slotId: number): boolean {
  // The full game is on offer for every match, the others by the match's own flags. The live
  // variant needs a slot of this match as well, so a slot id from another match is refused, and an
  // unknown type falls to false.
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
  // Seeding by the world's seed, a label and the player's id gives a player the same five numbers
  // in every answer, whatever the match or the order of requests.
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
  // Every fourth id counts as having missed the last match: 1004 did, 1005 did not. Once the
  // line-up is out, `last_match` is 0 for everyone and the playing flags take over.
  const playedLast = p.id % 4 !== 0;
  // Without a team both captain flags are 0, as in the plain player list. Credits are held in
  // hundredths, so 850 is shown as 8.5.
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
export function orderedPlayers(world: World, match: Match, lineup: Lineup): MatchPlayer[] {
  const squad = world.matches.squad(match);
  // An id the squad does not have is dropped, so the result can be shorter than the lineup. Within
  // one role the dearer player comes first.
  return lineup.players
    .map((id) => squad.get(id))
    .filter((p): p is MatchPlayer => p !== undefined)
    .sort((a, b) => a.roleIndex - b.roleIndex || b.credit100 - a.credit100);
}

/** A user's saved team as the team lists carry it. */
export function teamRecord(world: World, match: Match, team: UserTeam, challengeId?: number): Team {
  const players = orderedPlayers(world, match, team.lineup);
  // With no contest asked about, no team is marked as joined.
  const joined =
    challengeId !== undefined &&
    world.play.entriesIn(challengeId, team.userId).some((e) => e.teamId === team.id);
  const points = teamPoints(team.lineup, (id) =>
    world.scores.points(match, team.fantasyType, team.slotId, id),
  );
  // Both side counts come from the players found in the squad, so a dropped id counts for neither.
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
  // Saved teams are looked up first; only an id that matches none is read as a crowd entry's.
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
  // The id yields a contest and a place in its crowd. The place must lie within the crowd: a crowd
  // of 50 accepts 0 to 49, and other places give undefined.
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
