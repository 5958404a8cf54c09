import { integer, real, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** The account tab's "Playing History" block. */
export class PlayingHistoryModel extends wireRecord('PlayingHistoryModel', {
  total_winning: text,
  total_contest_win: integer,
  total_league_play: integer,
  total_match_play: integer,
}) {}

/** Balances and verification statuses, which the home screen stores after each answer. */
export class BalanceHistoryModel extends wireRecord('BalanceHistoryModel', {
  total_winning: text,
  balance: text,
  winning: text,
  bonus: text,
  total: text,
  totalamount: text,
  expireamount: integer,
  total_match_play: integer,
  total_league_play: integer,
  total_contest_win: integer,
  email_verify: integer,
  bank_verify: integer,
  mobile_verify: integer,
  pan_verify: integer,
}) {}

/** The user's level, what the next level needs, and the histories. */
export class LevelData extends wireRecord('LevelData', {
  type: text,
  progress_text: text,
  /** The level progress bar's value. */
  progressbar: real,
  cash_progressbar: real,
  contest_progressbar: real,
  currentlevel: integer,
  nextlevel: integer,
  contest: integer,
  is_visible_contest_text: integer,
  is_visible_cash_text: integer,
  currentlevel_cash: integer,
  nextlevel_cash: integer,
  nextlevel_reward_cash: integer,
  currentlevel_reward_cash: integer,
  playing_history: recordOf(PlayingHistoryModel),
  balance_history: recordOf(BalanceHistoryModel),
}) {}

export class LevelDataResponse extends wireRecord('LevelDataResponse', {
  status: integer,
  message: text,
  result: recordOf(LevelData),
}) {}
