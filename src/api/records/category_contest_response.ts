import { numericEquals } from '../json/JsonValue';
import { boolean, integer, listOf, recordOf, text, untyped } from './kinds';
import { realOf } from './rules';
import { wireRecord } from './wireRecord';

/**
 * One contest. Several amounts are untyped: the server sends a number or a text, and each is shown
 * and written back as it came. Flags are integers where 1 means yes.
 */
export class Contest extends wireRecord('Contest', {
  /** The entry fee; its text form is shown after "₹" and parsed by the sort and the join. */
  entryfee: untyped,
  is_offer_team: integer,
  is_gadget: integer,
  is_champion: integer,
  champion_player: text,
  champion_x: text,
  gadget_image: text,
  first_rank_prize: untyped,
  getjoinedpercentage: untyped,
  dis_price: text,
  /** "percentage": the winners are a share of the entrants. */
  challenge_type: text,
  matchkey: text,
  isselectedid: text,
  /** The contest's invite code. */
  refercode: text,
  name: text,
  bonus_percent: text,
  pdf: text,
  /** How many times the user has joined. */
  joinusercount: untyped,
  announcement: text,
  first_time_free_amount: integer,
  winning_percentage: integer,
  totalwinners: untyped,
  joinedusers: integer,
  is_free: integer,
  multi_entry: integer,
  is_running: integer,
  is_join_similar_contest: untyped,
  confirmed_challenge: integer,
  is_bonus: integer,
  id: integer,
  /** The prize pool, shown by its text form. */
  win_amount: untyped,
  maximum_user: integer,
  status: integer,
  max_multi_entry_user: integer,
  is_flexible: integer,
  is_fav_contest: untyped,
  is_fav_visible: integer,
  real_challenge_id: integer,
  is_first_time_free: integer,
  isjoined: boolean,
  isselected: boolean,
  /** A text in place of the prize amount (the key begins with "is_" but holds a text). */
  is_giveaway_text: text,
  /** A hexadecimal colour from the server. */
  giveaway_color: text,
  is_giveaway_visible_text: integer,
}) {
  /** The number of winning teams as a real (25 and "25" both give 25); 0 when unset or not a number. */
  get totalWinners(): number {
    return realOf(this.totalwinners);
  }

  /** The contest may be joined with the same team several times at once: a number equal to 1, not the text "1". */
  get isJoinSimilar(): boolean {
    return numericEquals(this.is_join_similar_contest, 1);
  }
}

/** One category block of the contest lobby. */
export class CategoriesItem extends wireRecord('CategoriesItem', {
  contest_sub_text: text,
  contest_type_image: text,
  contest_image_url: text,
  name: text,
  id: integer,
  total_category_leagues: integer,
  sort_order: integer,
  status: integer,
  /** 1: the block ends with "View More". */
  is_view_more: integer,
  leagues: listOf(Contest),
}) {}

/** The contest lobby's answer. */
export class CategoryModel extends wireRecord('CategoryModel', {
  total_contest: integer,
  user_teams: integer,
  /** The team a one-team join uses. */
  team_id: integer,
  joined_leagues: integer,
  categories: listOf(CategoriesItem),
}) {}

export class CategoryByContestResponse extends wireRecord('CategoryByContestResponse', {
  status: integer,
  message: text,
  result: recordOf(CategoryModel),
}) {}
