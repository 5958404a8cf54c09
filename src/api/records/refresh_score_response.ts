import { integer, listOf, recordOf, text, untyped } from './kinds';
import { Team } from './team_response';
import { wireRecord } from './wireRecord';

/** The score line of a started match. The key cases are the server's ("Team1_score" beside "Team1_Totalruns"). */
export class LiveFinishedScoreItem extends wireRecord('LiveFinishedScoreItem', {
  Team1: text,
  Team2: text,
  Team1_Totalovers: text,
  /** Shown for sports other than cricket. */
  Team1_Totalruns: text,
  /** Shown for cricket. */
  Team1_score: untyped,
  Team2_score: untyped,
  Team1_Totalwickets: text,
  Team2_Totalwickets: text,
  Team2_Totalovers: text,
  Team2_Totalruns: text,
  Winning_Status: text,
}) {}

/** One of the user's teams in a joined contest. */
export class WinnersZoneItem extends wireRecord('WinnersZoneItem', {
  rank: integer,
  is_winningzone: integer,
  team_id: integer,
  team_number: untyped,
  team_name: text,
  points: text,
  arrowname: text,
  /** What the team won, a decimal number in text. */
  amount: text,
}) {}

/** A prize row carried with a joined contest; the screens do not read it. */
export class PriceCardItem extends wireRecord('PriceCardItem', {
  start_position: integer,
  price: integer,
  id: integer,
}) {}

/**
 * One contest the user joined in a started match, as its card shows it. Some keys have other kinds
 * here than in the standings ("userrank" an integer, "join_with" a text, "points" untyped), and
 * "winingamount" and "winning_amount" are two keys.
 */
export class LiveFinishedContestData extends wireRecord('LiveFinishedContestData', {
  winingamount: integer,
  is_champion: integer,
  champion_player: text,
  champion_x: text,
  is_gadget: integer,
  gadget_image: text,
  is_private: integer,
  totalwinners: integer,
  /** Sent as "challenge_id" for the contest's standings and prize table. */
  id: integer,
  minimum_user: integer,
  multi_entry: integer,
  confirmed: integer,
  teamid: integer,
  userrank: integer,
  maximum_user: integer,
  can_invite: integer,
  entryfee: untyped,
  joinedusers: integer,
  joinid: integer,
  grand: integer,
  team_number_get: integer,
  win_amount: untyped,
  pdf_created: integer,
  status: integer,
  confirmed_challenge: integer,
  is_bonus: integer,
  max_multi_entry_user: integer,
  refercode: text,
  first_rank_prize: untyped,
  points: untyped,
  matchstatus: text,
  challenge_type: text,
  winning_percentage: untyped,
  /** The standings document; empty while it is not ready. */
  pdf: text,
  join_with: text,
  name: text,
  winning_amount: untyped,
  getjoinedpercentage: untyped,
  bonus_percent: text,
  /** "canceled" marks a canceled contest. */
  challenge_status: text,
  challenge_text: text,
  is_giveaway_text: text,
  giveaway_color: text,
  /** 0: the card shows the prize pool; anything else: the giveaway text. */
  is_giveaway_visible_text: integer,
  is_winningzone: integer,
  recycler_item_price_card: listOf(PriceCardItem),
  winners_zone: listOf(WinnersZoneItem),
}) {}

/** One refresh of a started match for the signed-in user. */
export class RefreshScoreItem extends wireRecord('RefreshScoreItem', {
  late_declared_text: text,
  is_late_declared: integer,
  user_teams: integer,
  total_profit: untyped,
  total_winning: untyped,
  total_investment: untyped,
  /** The score line; the screens read the first element. */
  matchruns: listOf(LiveFinishedScoreItem),
  contest: listOf(LiveFinishedContestData),
  teams: listOf(Team),
}) {}

export class RefreshScoreResponse extends wireRecord('RefreshScoreResponse', {
  status: integer,
  message: text,
  result: recordOf(RefreshScoreItem),
}) {}
