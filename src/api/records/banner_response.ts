import { integer, listOf, real, recordOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/** A date with its time zone, carried inside a match; the client does not use it. */
export class Locktime extends wireRecord('Locktime', {
  date: text,
  timezone: text,
  timezone_type: integer,
}) {}

/**
 * One innings slot of the live variants, a range of overs of one innings. The overs are reals, so
 * a slot shows them through `realText` (5 arrives as 5 and shows as "5.0").
 */
export class Slots extends wireRecord('Slots', {
  /** Sent back as "slotes_id". */
  id: integer,
  type: text,
  min_over: real,
  max_over: real,
  inning: integer,
}) {}

/** The server's record of one real match. Flags are integers where 1 means yes. */
export class MatchDetails extends wireRecord('MatchDetails', {
  id: integer,
  series: integer,
  /** In the user's matches: 1 live, 2 upcoming. */
  match_status_key: integer,
  joined_count: integer,
  team_count: integer,
  /** The user's winnings in the match, a decimal number in text. */
  winning_total: text,
  lineup: integer,
  is_leaderboard: integer,
  is_amount_show: integer,
  name: text,
  short_name: text,
  format: text,
  seriesname: text,
  toss: text,
  team1display: text,
  team2display: text,
  team1name: text,
  team2name: text,
  matchkey: text,
  winnerstatus: text,
  launch_status: text,
  match_status: text,
  sport_key: text,
  final_status: text,
  url: text,
  banner_image: text,
  team1logo: text,
  team2logo: text,
  matchopenstatus: text,
  matchindexing: text,
  /** Completed matches are ordered by this text, greatest first. */
  start_date: text,
  /** "yyyy-MM-dd HH:mm:ss": every countdown to the match's start counts to it. */
  time_start: text,
  highlights: text,
  team1_color: text,
  team2_color: text,
  amount: text,
  total_earned: text,
  giveaway_amount: text,
  is_visible_total_earned: integer,
  is_giveaway_visible: integer,
  reversefantasy: integer,
  scorecardfantasy: integer,
  secondinning: integer,
  bowlingfantasy: integer,
  battingfantasy: integer,
  livefantasy: integer,
  /** 1: contests are not open yet. */
  is_fixture: integer,
  locktime: recordOf(Locktime),
  slotes: listOf(Slots),
}) {}

/** One visible sport: a tab of the home screen. */
export class SportType extends wireRecord('SportType', {
  sport_name: text,
  sport_key: text,
}) {}

/** One banner of the home screen's carousel. */
export class BannerListItem extends wireRecord('BannerListItem', {
  id: integer,
  image: text,
  title: text,
  link: text,
  /** The banner's target: "addcash", "match", "leaderboard", "withdraw", or a link. */
  type: text,
  offer_code: text,
  series_id: untyped,
  match_details: recordOf(MatchDetails),
}) {}

/**
 * The remote configuration of the whole app ("get-banners"). Many switches and limits are untyped:
 * the home screen stores them by their text form, so 18, 18.5 and "18" each keep their own text.
 */
export class BannerListResponse extends wireRecord('BannerListResponse', {
  status: integer,
  is_popup_redirect: integer,
  is_wallet_enable: untyped,
  refercode: text,
  version: integer,
  is_visible_affiliate: integer,
  add_cash_limit_digit: untyped,
  is_visible_promote: integer,
  is_visible_promoter_leaderboard: untyped,
  is_visible_promoter_requested: integer,
  message: text,
  popup_link: text,
  version_code: integer,
  /** Release notes of the update, HTML from the server: sanitise before showing. */
  version_changes: text,
  app_download_url: text,
  refer_url: text,
  base_url: text,
  api_base_url: text,
  popup_status: integer,
  popup_image: text,
  /** Hours between two showings of the pop-up (the key is spelled so). */
  poup_time: integer,
  notification: integer,
  team: text,
  refer_code_message: text,
  state: text,
  gst_deduct: untyped,
  is_phonepay: untyped,
  is_subpaisa: untyped,
  is_cashfree: untyped,
  add_cash_limit_number: untyped,
  popup_type: text,
  popup_redirect_type: text,
  popup_series_id: untyped,
  popup_offer_code: untyped,
  email: untyped,
  winning_commission: untyped,
  PRIVATE_MIN: untyped,
  PRIVATE_MAX: untyped,
  match_details: recordOf(MatchDetails),
  visible_sports: listOf(SportType),
  result: listOf(BannerListItem),
}) {}
