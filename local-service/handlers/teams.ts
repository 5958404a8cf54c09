/*
 * Answers the team builder's requests from the local world: listing players, saving and switching
 * teams, previews, a player's history, and the team name with its refer code. Each handler checks
 * the user first, then the match, contest or team it needs, and returns a status 0 answer with a
 * message at the first check that fails. Writes come only after all the checks, so a refused
 * request leaves the world as it was. A change to a team that is entered in contests, or to an
 * entry's team, must be followed by telling the standings.
 */
import { JsonReal } from '../../src/api/json';
import {
  CreateTeamResponse,
  GeneralResponse,
  Limit,
  MyTeamResponse,
  PLayerInfoResponse,
  type Player,
  PlayerInfoMatchesItem,
  PlayerInfoResult,
  PlayerListResponse,
  ReferCodeResponse,
  ReferCodeResult,
  TeamItem,
  TeamPointPreviewResponse,
  TeamPointResponseItem,
  TeamResult,
} from '../../src/api/records';
import { type Lineup, ruleBreak, teamPoints } from '../world/fantasy';
import { FULL, limitsFor } from '../world/limits';
import type { MatchPlayer } from '../world/matches';
import { Rng } from '../world/rng';
import { SPORTS } from '../world/sports';
import { shortDateText } from '../world/time';
import type { World } from '../world/World';
import { idsOf, intOf, NO_USER, userOf } from './common';
import { offers, orderedPlayers, playerRecord, teamById, teamRecord } from './teamRecords';
import type { HandlerMap } from './types';

/**
 * Counted for one user in one match, variant and slot, since `createTeam` asks for the user's
 * teams by those four.
 */
export const MAX_TEAMS = 20;

/** Matches before the world's own, to fill a player's record: the side against others of its sport. */
function olderMatches(
  world: World,
  p: MatchPlayer,
  side: string,
  before: number,
  count: number,
): PlayerInfoMatchesItem[] {
  // Seeded by the player's id, so the made-up matches stay the same from one request to the next.
  // The draws share one generator, so adding or reordering one changes the values of those after
  // it.
  const rng = Rng.for(world.seed, 'player-history', p.id);
  const sides = SPORTS[p.sport].sides;
  // National sides meet national sides, and clubs the clubs of their league.
  const national = (code: string) => sides.find((s) => s.code === code)?.overseas === undefined;
  // A side is taken as national when its `overseas` is undefined, which also holds for a code
  // missing from the list. The side itself is left out, so it never plays against itself.
  const others = sides.filter((s) => s.code !== side && national(s.code) === national(side));
  let at = before;
  // A negative count gives no rows: a player with seven real matches is asked for 5 - 7 = -2 more,
  // which becomes 0.
  return Array.from({ length: Math.max(0, count) }, () => {
    const rival = rng.pick(others);
    // Each match lies three to nine days before the previous one, counted from `before`, so the
    // rows run newest first and carry on below the real matches.
    at -= rng.int(3, 9) * 24 * 3_600_000;
    // Points scatter around a sixth of the series total, so 300 gives values near 50, and
    // negatives are raised to 0. The decimals of the percentage are drawn from 10 up so that they
    // always have two digits.
    return new PlayerInfoMatchesItem({
      matchdate: shortDateText(at),
      matchname: `${SPORTS[p.sport].sides.find((s) => s.code === side)?.name} vs ${rival.name}`,
      total_points: Math.max(0, Math.round(rng.around(p.seriesPoints / 6, 30))),
      selectper: `${rng.int(5, 85)}.${rng.int(10, 99)}%`,
      short_name: `${side} vs ${rival.code}`,
      playername: p.name,
    });
  });
}

/** The team builder: players, saving, the user's teams, preview, team name and refer code. */
export const teamHandlers = {
  getPlayerList: ({ body, world }) => {
    if (!userOf(world, body.user_id)) return new PlayerListResponse({ status: 0, message: NO_USER });
    const match = world.matches.get(body.matchkey ?? undefined);
    if (!match) return new PlayerListResponse({ status: 0, message: 'Match not found' });
    const ft = intOf(body.fantasy_type);
    const slot = intOf(body.slotes_id);
    // Checked before the limits are worked out, so those are only asked for a variant this match
    // really has.
    if (!offers(match, ft, slot))
      return new PlayerListResponse({ status: 0, message: 'This game type is not available for this match' });
    const limits = limitsFor(SPORTS[match.sport], ft, match.battingFlag);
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
    // The start time is tested besides the state, so a match still marked upcoming takes no more
    // teams from its starting moment on.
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
    // `ruleBreak` gives the text of the broken rule, which goes to the user as it is; an empty
    // result lets the save go on.
    const broken = ruleBreak(match, ft, lineup, world.matches.squad(match));
    if (broken) return new CreateTeamResponse({ status: 0, message: broken });
    // A missing or zero team id means a new team. Any other id must be among the user's teams of
    // this same match, variant and slot, so neither another user's team nor one from a different
    // game can be overwritten.
    const editing = body.teamid ?? 0;
    const mine = world.play.teamsOf(user.userId, match.key, ft, slot);
    if (editing && !mine.some((t) => t.id === editing))
      return new CreateTeamResponse({ status: 0, message: 'Team not found' });
    // Two teams are equal when they have the same players, captain and vice-captain, in whatever
    // order the players were sent: 5,12 and 12,5 with captain 5 and vice 12 both give "12,5/5/12".
    // The copy keeps the sort from reordering the lineup that is about to be saved.
    const key = (l: Lineup) => `${[...l.players].sort().join(',')}/${l.captain}/${l.vice}`;
    // The team being edited is not compared with itself, so saving it unchanged is accepted.
    if (mine.some((t) => t.id !== editing && key(t.lineup) === key(lineup))) {
      return new CreateTeamResponse({ status: 0, message: 'You have already created this team.' });
    }
    // The limit holds for new teams only; a user who already has 20 can still edit them.
    if (!editing && mine.length >= MAX_TEAMS) {
      return new CreateTeamResponse({
        status: 0,
        message: `You can create only ${MAX_TEAMS} teams for a match.`,
      });
    }
    const team = world.play.saveTeam(user.userId, match, ft, slot, lineup, editing);
    // An edited team may already be entered in contests, and its new lineup alters their
    // standings, so each such contest is reported after the save.
    for (const e of world.play.entriesOf(user.userId))
      if (e.teamId === team.id) world.standings.changed(e.contestId);
    // The team count is read again here, after the save, so that a new team is included; `mine`
    // was read before it.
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
    // Without a contest id this stays undefined, and `teamRecord` then marks no team as joined.
    const challenge = body.challenge_id ? intOf(body.challenge_id, -1) : undefined;
    // A set of contest ids, so a contest entered with three teams counts as one joined league. An
    // entry whose contest is not found fails the match test, because `match` is defined by now, so
    // the later `c!` never meets undefined.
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
    // The join id is searched only among this user's entries in this contest, so another user's
    // entry is not found by it.
    const entry = world.play
      .entriesIn(contest.id, user.userId)
      .find((e) => e.joinId === intOf(body.joinid, -1));
    if (!entry) return new GeneralResponse({ status: 0, message: 'Joined team not found' });
    // The request's team field is read as a list of ids, and only the first counts; an empty list
    // ends in "Team not found".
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
    // One team may enter a contest once per user. The entry being switched is left out of the
    // test, so choosing the team it already has succeeds.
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
    // Every role gets its list before the players are sorted into them: the pushes below rely on
    // it, and a role nobody fills is sent as an empty list. The role's `previewKey` is the name of
    // the answer's field, which is why the lists are spread into the record.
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
    // The player is looked up in the squad of the requested match, so an id from some other match
    // is answered with "Player not found".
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
    // The history is topped up to five rows: three real matches are followed by two made-up ones,
    // dated back from the oldest real one, or from the world's present when there are none. More
    // than five real matches are all listed.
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
        matches: [
          ...past.map((m) => {
            // A past match shows the full game's points whichever variant the user is building
            // for.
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
          ...olderMatches(world, p, side.code, past.at(-1)?.start ?? world.now, 5 - past.length),
        ],
      }),
    });
  },

  updateTeamName: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new GeneralResponse({ status: 0, message: NO_USER });
    const state = (body.state ?? '').trim();
    if (!state) return new GeneralResponse({ status: 0, message: 'Please select your state' });
    // Only a literal true limits the request to the state. Without it the team name is required
    // and checked too.
    if (body.is_state_update !== true) {
      const name = (body.teamname ?? '').trim();
      if (!/^[A-Za-z0-9_]{4,20}$/.test(name)) {
        return new GeneralResponse({
          status: 0,
          message: 'Team name must be 4 to 20 letters, digits or underscores',
        });
      }
      // A frozen name may be sent again unchanged, so such a user can still save the state or a
      // refer code.
      if (user.teamFreeze && name !== user.team)
        return new GeneralResponse({ status: 0, message: 'Your team name can not be changed' });
      // Upper-casing comes first, so a user's own code typed in small letters is still recognised.
      // The code is optional, and a blank one leaves an earlier `referredBy` in place.
      const code = (body.user_refer_code ?? '').trim().toUpperCase();
      if (code && code === user.referCode)
        return new GeneralResponse({ status: 0, message: 'You can not use your own refer code' });
      if (code && !/^[A-Z0-9]{4,12}$/.test(code))
        return new GeneralResponse({ status: 0, message: 'Invalid refer code' });
      // Name and code are stored only once both have passed, so a bad code does not leave a new
      // name behind.
      user.team = name;
      if (code) user.referredBy = code;
    }
    user.state = state;
    return new GeneralResponse({ status: 1, message: 'Team name updated successfully' });
  },

  getRefercode: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new ReferCodeResponse({ status: 0 });
    // This is the code the user entered through `updateTeamName`, not the one they give to others.
    return new ReferCodeResponse({ status: 1, result: new ReferCodeResult({ refer_code: user.referredBy }) });
  },
} satisfies Partial<HandlerMap>;
