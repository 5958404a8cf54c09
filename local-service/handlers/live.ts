/*
 * Builds the answers for a match's score screen, a contest's leaderboard and the list of player
 * points. Each handler resolves the user first, then the match or contest, and returns a status 0
 * answer as soon as one of them is missing. Figures are read from the world on each request, and
 * nothing is kept here in between. For the score screen, the contests the user joined become
 * cards, and the winnings total is summed from those cards, so the two agree.
 */
import {
  ContestDetailItem,
  ContestDetailResponse,
  JoinedContestTeam,
  LiveFinishedContestData,
  LiveFinishedScoreItem,
  MultiSportsPlayerBreakPointItem,
  MultiSportsPlayerPointItem,
  PlayerPointsResponse,
  PriceCardItem,
  RefreshScoreItem,
  RefreshScoreResponse,
  WinnersZoneItem,
} from '../../src/api/records';
import type { Contest } from '../world/contests';
import { oversText } from '../world/cricket';
import type { Match } from '../world/matches';
import { SPORTS } from '../world/sports';
import { crowdTeamId } from '../world/standings';
import type { World } from '../world/World';
import { intOf, NO_USER, siteAddress, userOf } from './common';
import { teamRecord } from './teamRecords';
import type { HandlerMap } from './types';

/**
 * Any state other than live counts as over here, so an upcoming match must be turned away before
 * this is reached, as getMatchScores does.
 */
function statusText(world: World, match: Match): string {
  if (match.state === 'live') return 'Live';
  // Times are in milliseconds and the limit is two days after the start: a match that began 49
  // hours ago reads "Winner Declared", one that began 47 hours ago "Completed".
  return match.start < world.now - 2 * 24 * 3_600_000 ? 'Winner Declared' : 'Completed';
}

/** One joined contest of the user, as the live and completed match screen's card shows it. */
function joinedContest(
  world: World,
  c: Contest,
  userId: string,
  headers: Record<string, string>,
): LiveFinishedContestData {
  // Pairs each entry with its standing. The standing can be missing, which is why every later read
  // of s has a fallback.
  const entries = world.play
    .entriesIn(c.id, userId)
    .map((e) => ({ e, s: world.standings.entry(c, e.joinId) }));
  const user = world.profiles.get(userId);
  // Sums the prizes of all the user's entries, with an entry that has no standing adding 0. The
  // sum goes out under two field names, and getMatchScores adds up winingamount.
  const won = entries.reduce((sum, x) => sum + (x.s?.prize ?? 0), 0);
  // Rank 0 means no rank yet and has to be excluded by itself, as it would otherwise pass the
  // upper limit. With 3 winners, rank 3 is in the zone while ranks 4 and 0 are not; a cancelled
  // contest has no zone at all.
  const inZone = (rank: number) => !c.canceled && rank > 0 && rank <= c.winners;
  // The best rank is the lowest number. Using || instead of ?? also turns rank 0 into Infinity, so
  // an unranked entry can't win the minimum: ranks 0, 7 and 4 give 4. If no entry has a rank the
  // result stays Infinity, which userrank below sends as 0.
  const best = entries.reduce((b, x) => Math.min(b, x.s?.rank || Infinity), Infinity);
  const joined = world.standings.total(c);
  // Team and join ids come from the first entry and are undefined without one, while points shows
  // the best entry and starts from 0. The contest's is_winningzone is set when at least one entry
  // is in the zone; each winners_zone row carries its own flag. win_amount is text for a champion
  // contest and a number otherwise. With 45 of 60 spots taken, getjoinedpercentage is "75.00%".
  return new LiveFinishedContestData({
    winingamount: won,
    is_champion: c.championX > 0 ? 1 : 0,
    champion_player: c.championX > 0 ? 'media/champion.svg' : '',
    champion_x: c.championX > 0 ? `X ${c.championX}` : '',
    is_gadget: c.gadgetImage ? 1 : 0,
    gadget_image: c.gadgetImage,
    is_private: c.createdBy ? 1 : 0,
    totalwinners: c.winners,
    id: c.id,
    minimum_user: 2,
    multi_entry: c.maxPerUser > 1 ? 1 : 0,
    confirmed: c.confirmed ? 1 : 0,
    teamid: entries[0]?.e.teamId,
    userrank: Number.isFinite(best) ? best : 0,
    maximum_user: c.spots,
    can_invite: 0,
    entryfee: c.fee,
    joinedusers: joined,
    joinid: entries[0]?.e.joinId,
    grand: c.category === 1 ? 1 : 0,
    team_number_get: entries.length,
    win_amount: c.championX > 0 ? String(c.pool) : c.pool,
    pdf_created: c.match.state === 'completed' ? 1 : 0,
    status: 1,
    confirmed_challenge: c.confirmed ? 1 : 0,
    is_bonus: c.bonusPercent > 0 ? 1 : 0,
    max_multi_entry_user: c.maxPerUser,
    refercode: c.code,
    first_rank_prize: c.breakup[0]?.price ?? 0,
    points: entries.reduce((b, x) => Math.max(b, x.s?.points ?? 0), 0),
    matchstatus: statusText(world, c.match),
    challenge_type: c.percentage ? 'percentage' : 'money',
    winning_percentage: c.winPercent,
    pdf: c.match.state === 'completed' ? siteAddress(headers, `standings/${c.id}.pdf`) : '',
    join_with: '',
    name: c.name,
    winning_amount: won,
    getjoinedpercentage: `${((joined / c.spots) * 100).toFixed(2)}%`,
    bonus_percent: c.bonusPercent ? `${c.bonusPercent}%` : '',
    challenge_status: c.canceled ? 'canceled' : c.match.state === 'live' ? 'live' : 'completed',
    challenge_text: c.canceled ? 'Contest cancelled: the entry fee has been refunded' : '',
    is_giveaway_text: c.giveawayText,
    giveaway_color: c.giveawayText ? '#E65100' : '',
    is_giveaway_visible_text: c.giveawayText ? 1 : 0,
    is_winningzone: entries.some((x) => inZone(x.s?.rank ?? 0)) ? 1 : 0,
    recycler_item_price_card: c.breakup
      .slice(0, 3)
      .map((r, i) => new PriceCardItem({ start_position: r.from, price: r.price, id: i + 1 })),
    winners_zone: entries.map(
      ({ e, s }) =>
        new WinnersZoneItem({
          rank: s?.rank ?? 0,
          is_winningzone: inZone(s?.rank ?? 0) ? 1 : 0,
          team_id: e.teamId,
          team_number: s?.teamNumber ?? 1,
          team_name: user?.team ?? '',
          points: (s?.points ?? 0).toFixed(2),
          arrowname: 'up',
          amount: String(s?.prize ?? 0),
        }),
    ),
  });
}

/**
 * Fills both teams' columns of the score. A team that has no innings gets empty overs and wickets,
 * and in cricket "0" runs; other sports show the match's score text as the runs.
 */
function scoreLine(match: Match): LiveFinishedScoreItem {
  // Looks innings up by the batting side's code, because their order in the list need not follow
  // team1 and team2.
  const inn = (code: string) => match.innings.find((i) => i.batting === code);
  const a = inn(match.team1.code);
  const b = inn(match.team2.code);
  const cricket = match.sport === 'CRICKET';
  return new LiveFinishedScoreItem({
    Team1: match.team1.code,
    Team2: match.team2.code,
    Team1_Totalovers: a ? oversText(a.legalBalls) : '',
    Team1_Totalruns: cricket ? String(a?.total ?? 0) : match.score1,
    Team1_score: match.score1,
    Team2_score: match.score2,
    Team1_Totalwickets: a ? String(a.wickets) : '',
    Team2_Totalwickets: b ? String(b.wickets) : '',
    Team2_Totalovers: b ? oversText(b.legalBalls) : '',
    Team2_Totalruns: cricket ? String(b?.total ?? 0) : match.score2,
    Winning_Status: match.result,
  });
}

/** Live and completed matches: joined contests, standings and player points. */
export const liveHandlers = {
  getMatchScores: ({ body, world, headers }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new RefreshScoreResponse({ status: 0, message: NO_USER });
    const match = world.matches.get(body.matchkey ?? undefined);
    if (!match) return new RefreshScoreResponse({ status: 0, message: 'Match not found' });
    // Besides giving the message, this keeps upcoming matches away from statusText, which would
    // call them completed.
    if (match.state === 'upcoming')
      return new RefreshScoreResponse({ status: 0, message: 'The match has not started yet' });
    const ft = intOf(body.fantasy_type);
    const slot = intOf(body.slotes_id);
    // A user with several teams in one contest has several entries there; the set reduces them to
    // one id, so the contest yields one card.
    const ids = new Set(world.play.entriesOf(user.userId).map((e) => e.contestId));
    // The slot only narrows the list for fantasy type 1; for other types a contest matches
    // whatever slot the request names.
    const joined = world.contests
      .ofMatch(match)
      .filter((c) => ids.has(c.id) && c.fantasyType === ft && (ft !== 1 || c.slotId === slot));
    const cards = joined.map((c) => joinedContest(world, c, user.userId, headers));
    // Every entry costs the fee, so a contest with fee 50 and 3 entries adds 150. Cancelled
    // contests add nothing, in line with the refund text on their card.
    let invested = 0;
    for (const c of joined)
      if (!c.canceled) invested += c.fee * world.play.entriesIn(c.id, user.userId).length;
    // Profit below is this sum less the investment: 200 won on 150 invested gives 50, and it goes
    // negative when the entries cost more than they won.
    const won = cards.reduce((s, c) => s + (c.winingamount ?? 0), 0);
    return new RefreshScoreResponse({
      status: 1,
      message: 'Scores',
      result: new RefreshScoreItem({
        late_declared_text: '',
        is_late_declared: 0,
        user_teams: world.play.teamsOf(user.userId, match.key, ft, slot).length,
        total_profit: won - invested,
        total_winning: won,
        total_investment: invested,
        matchruns: [scoreLine(match)],
        contest: cards,
        teams: world.play.teamsOf(user.userId, match.key, ft, slot).map((t) => teamRecord(world, match, t)),
      }),
    });
  },

  getLeaderboardList: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new ContestDetailResponse({ status: 0, message: NO_USER, pages_status: 0 });
    const c = world.contests.get(intOf(body.challenge_id, -1));
    if (!c) return new ContestDetailResponse({ status: 0, message: 'Contest not found', pages_status: 0 });
    // Pages count from "0"; an answer says with "pages_status" whether another page follows.
    const page = Math.max(0, intOf(body.page));
    // Rows arrive already ranked and cut to the page; "more" only feeds pages_status.
    const { rows, more } = world.standings.page(c, page, user.userId);
    // Before the start, ranks show as "-", no row is in the winning zone, and isjoined marks the
    // user's own rows. Once the match is live or completed, ranks and zone appear and isjoined is
    // false for all rows.
    const started = c.match.state !== 'upcoming';
    // The joined percentage is a whole number here, unlike the two-decimal text on the joined
    // contest card: 2 of 3 spots give 67. teamname drops a team number at the end of the name, so
    // "Tigers(T2)" becomes "Tigers".
    return new ContestDetailResponse({
      status: 1,
      message: 'Leaderboard',
      result: new ContestDetailItem({
        totaljoin: world.standings.total(c),
        contest: rows.map(
          (r) =>
            new JoinedContestTeam({
              userrank: started ? String(r.rank) : '-',
              // The champion of a champion contest is the crowd's first entry.
              is_champion: c.championX > 0 && r.joinId === crowdTeamId(c.id, 0) ? 1 : 0,
              team1display: c.match.team1.code,
              totalwinners: c.winners,
              entryfee: c.fee,
              getjoinedpercentage: Math.round((world.standings.total(c) / c.spots) * 100),
              joinedusers: world.standings.total(c),
              is_running: c.canceled ? 0 : 1,
              join_with: 0,
              confirmed_challenge: c.confirmed ? 1 : 0,
              is_bonus: c.bonusPercent > 0 ? 1 : 0,
              id: r.joinId,
              currentTeamCount: r.teamNumber,
              win_amount: r.prize,
              maximum_user: c.spots,
              userid: r.userId,
              challenge_id: c.id,
              team_id: r.teamId,
              join_id: r.joinId,
              is_winning_zone: started && !c.canceled && r.rank <= c.winners ? 1 : 0,
              isjoined: !started && String(r.userId) === user.userId,
              isselected: false,
              isSelected: false,
              matchkey: c.match.key,
              multi_entry: c.maxPerUser > 1 ? 1 : 0,
              isselectedid: '',
              points: r.points.toFixed(2),
              refercode: c.code,
              name: r.name,
              team2display: c.match.team2.code,
              user_image: r.image,
              teamname: r.name.replace(/\(T\d+\)$/, ''),
            }),
        ),
      }),
      pages_status: more ? 1 : 0,
    });
  },

  // Unlike getMatchScores this also answers for an upcoming match; is_topplayer then stays 0 for
  // everyone.
  getPlayerPoints: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new PlayerPointsResponse({ status: 0, message: NO_USER });
    const match = world.matches.get(body.matchkey ?? undefined);
    if (!match) return new PlayerPointsResponse({ status: 0, message: 'Match not found' });
    const ft = intOf(body.fantasy_type);
    const slot = intOf(body.slotes_id);
    // Collects the players of all the user's teams for this fantasy type and slot, so isSelected
    // means "in at least one of them".
    const mine = new Set(
      world.play.teamsOf(user.userId, match.key, ft, slot).flatMap((t) => t.lineup.players),
    );
    const sport = SPORTS[match.sport];
    // Copied first because sort reorders in place and would otherwise change the list squadList
    // handed out. Points run from high to low, and a difference of 0 falls through to the lower
    // id: ids 9 and 4 with 40 points and id 7 with 55 come out as 7, 4, 9.
    const players = [...world.matches.squadList(match)].sort(
      (a, b) =>
        world.scores.points(match, ft, slot, b.id) - world.scores.points(match, ft, slot, a.id) ||
        a.id - b.id,
    );
    // Relies on the sort above: the first teamSize players are the highest scorers.
    const top = new Set(players.slice(0, sport.teamSize).map((p) => p.id));
    return new PlayerPointsResponse({
      status: 1,
      message: 'Player points',
      result: players.map((p) => {
        const lines = world.scores.lines(match, ft, slot, p.id);
        // Also closes the breakdown as its "Total points" row. It is asked for separately rather
        // than summed from the lines.
        const total = world.scores.points(match, ft, slot, p.id);
        const sel = world.scores.selection(match, p);
        return new MultiSportsPlayerPointItem({
          id: p.id,
          player_name: p.name,
          team: p.team1 ? 'team1' : 'team2',
          selected_by: sel.selectedBy.toFixed(2),
          captaind_by: sel.captainBy.toFixed(2),
          points: total,
          image: p.image,
          role: sport.roles[p.roleIndex].short,
          short_name: p.side,
          isSelected: mine.has(p.id) ? 1 : 0,
          is_topplayer: match.state !== 'upcoming' && top.has(p.id) ? 1 : 0,
          breakup_points: [
            ...lines.map(
              (l) =>
                new MultiSportsPlayerBreakPointItem({
                  event_name: l.event,
                  actual: l.actual,
                  actual_points: l.points,
                }),
            ),
            new MultiSportsPlayerBreakPointItem({
              event_name: 'Total points',
              actual: '',
              actual_points: total,
            }),
          ],
        });
      }),
    });
  },
} satisfies Partial<HandlerMap>;
