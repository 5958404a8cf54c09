/*
 * Builds ready-made live-match answers for tests, each call returning a new record filled with
 * plausible defaults. Where a builder takes `fields`, they are spread after the defaults, so the
 * caller's value wins. Larger builders call smaller ones: a refresh answer holds a score line and
 * a joined contest, which holds a winners-zone team, and an innings holds a batter and a bowler.
 * The spread is shallow, so passing a nested list replaces it whole.
 */
import {
  Bowlersteam,
  FallOfWicketteam,
  LiveFinishedContestData,
  LiveFinishedScoreItem,
  LiveScoreCardResponse,
  MultiSportsPlayerBreakPointItem,
  MultiSportsPlayerPointItem,
  PlayerPointsResponse,
  Playersteam,
  RefreshScoreItem,
  RefreshScoreResponse,
  Scorecard,
  WinnersZoneItem,
} from '../../api';

/**
 * Takes the first constructor argument of a record class and strips `undefined` from it, so the
 * builders follow the records' own field types. The `never[]` arguments let a constructor with any
 * parameter list match.
 */
type Fields<C extends abstract new (...args: never[]) => unknown> = NonNullable<ConstructorParameters<C>[0]>;

/** One of the user's teams in a joined contest. */
export function winnersZone(fields: Fields<typeof WinnersZoneItem> = {}): WinnersZoneItem {
  return new WinnersZoneItem({
    rank: 3,
    is_winningzone: 0,
    team_id: 501,
    team_number: 1,
    team_name: 'demo',
    points: '212.5',
    amount: '0',
    ...fields,
  });
}

/** A joined contest of a started match (not a champion one, fixed winners). */
export function joinedContest(fields: Fields<typeof LiveFinishedContestData> = {}): LiveFinishedContestData {
  // To show two teams, pass the full list, such as `[winnersZone(), winnersZone({ team_id: 502,
  // team_number: 2 })]`; a single entry would replace the default team, not join it.
  return new LiveFinishedContestData({
    id: 9001,
    name: 'Mega',
    is_champion: 0,
    is_gadget: 0,
    is_giveaway_visible_text: 0,
    win_amount: 10000,
    entryfee: 49,
    maximum_user: 500,
    joinedusers: 120,
    challenge_type: 'fixed',
    first_rank_prize: 2500,
    winning_percentage: 40,
    totalwinners: 200,
    confirmed_challenge: 1,
    multi_entry: 1,
    is_bonus: 0,
    challenge_status: 'closed',
    pdf: '',
    winners_zone: [winnersZone()],
    ...fields,
  });
}

/** A cricket score line. */
export function scoreLine(fields: Fields<typeof LiveFinishedScoreItem> = {}): LiveFinishedScoreItem {
  // The score text and the run total are separate fields; overriding `Team1_score` leaves
  // `Team1_Totalruns` at '145'.
  return new LiveFinishedScoreItem({
    Team1_score: '145/3 (18.2)',
    Team2_score: '0/0 (0)',
    Team1_Totalruns: '145',
    Team2_Totalruns: '',
    Winning_Status: '',
    ...fields,
  });
}

/** A successful refresh-scores-new answer. */
export function refreshAnswer(
  fields: Fields<typeof RefreshScoreItem> = {},
  status = 1,
): RefreshScoreResponse {
  // A status other than 1 changes only the envelope: `refreshAnswer({}, 0)` says 'refused' but
  // still carries the default score line and contest.
  return new RefreshScoreResponse({
    status,
    message: status === 1 ? 'ok' : 'refused',
    result: new RefreshScoreItem({
      matchruns: [scoreLine()],
      contest: [joinedContest()],
      teams: [],
      ...fields,
    }),
  });
}

/** A successful matchplayerspoints answer. */
export function pointsAnswer(
  players: Fields<typeof MultiSportsPlayerPointItem>[],
  status = 1,
): PlayerPointsResponse {
  // Players get no defaults here, unlike in `pointPlayer`; an empty list gives an empty result.
  return new PlayerPointsResponse({
    status,
    message: '',
    result: players.map((p) => new MultiSportsPlayerPointItem(p)),
  });
}

/** A batter of a scorecard innings, still in. */
export function batter(fields: Fields<typeof Playersteam> = {}): Playersteam {
  // The strike rate is fixed text matching 48 runs off 31 balls (48 / 31 × 100 = 154.84), so
  // override it together with `run` or `ball`.
  return new Playersteam({
    batsPos: 1,
    name: 'S Hope',
    run: 48,
    ball: 31,
    four: 5,
    six: 2,
    inning: 1,
    app_points: '71',
    how_out: 'Not out',
    strike_rate: '154.84',
    ...fields,
  });
}

/** A bowler of a scorecard innings. */
export function bowler(fields: Fields<typeof Bowlersteam> = {}): Bowlersteam {
  // The economy matches 31 runs in 4 overs (31 / 4 = 7.75) and is not recomputed.
  return new Bowlersteam({
    name: 'P Cummins',
    runs: 31,
    overs: '4.0',
    maidens: 0,
    wickets: 1,
    inning: 1,
    dots: 9,
    economy: '7.75',
    ...fields,
  });
}

/** One innings of the scorecard, as the server sends it: no open flag. */
export function innings(fields: Fields<typeof Scorecard> = {}): Scorecard {
  // The extras agree (1 + 4 + 2 = 7), but the lists are samples: one batter's 48 runs do not add
  // up to the total of 145.
  return new Scorecard({
    short_name: 'WI 1st Innings',
    scores_full: '145/3 (18.2 ov)',
    Total: 145,
    Total_details: '3 wkts, 18.2 ov',
    overs: '18.2',
    team_id: 'WI',
    inning: 1,
    sort: 1,
    extra_run: 7,
    extra_details: 'b 1, w 4, nb 2',
    yet_to_bat: 'J Holder, A Russell',
    is_YetTOBat_enable: 1,
    players: [batter()],
    bowlers: [bowler()],
    fall_of_wicket: [new FallOfWicketteam({ name: 'B King', score: '21-1', over: '3.4' })],
    ...fields,
  });
}

/** A live-score-board-all-format answer. */
export function scorecardAnswer(list: Scorecard[], status = 1): LiveScoreCardResponse {
  return new LiveScoreCardResponse({ status, result: list });
}

/** One player's points in a started match, in one of the user's teams, with a short breakup. */
export function pointPlayer(
  fields: Fields<typeof MultiSportsPlayerPointItem> = {},
): MultiSportsPlayerPointItem {
  // The last breakup row repeats `points` (44) with an empty `actual`; pass `breakup_points` too
  // when changing the points.
  return new MultiSportsPlayerPointItem({
    id: 11,
    player_name: 'Kieron Pollard',
    team: 'team1',
    selected_by: '12.5',
    captaind_by: '3.10',
    points: 44,
    image: 'https://cdn.example.test/players/11.png',
    role: 'AR',
    short_name: 'WI',
    isSelected: 1,
    is_topplayer: 1,
    breakup_points: [
      new MultiSportsPlayerBreakPointItem({ event_name: 'Runs', actual: 32, actual_points: 32 }),
      new MultiSportsPlayerBreakPointItem({ event_name: 'Total points', actual: '', actual_points: 44 }),
    ],
    ...fields,
  });
}
