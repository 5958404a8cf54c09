// The home screen's decisions on a configuration answer, as plain rules.
import { type BannerListResponse, type JsonValue, textForm } from '../api';
import type { TextKey } from '../shell/prefs/keys';
import { intWrite, type PrefWrite, textWrite } from '../shell/prefs/writes';

const HOUR_MS = 3_600_000;

/**
 * Whether the pop-up is due: always on a first run (no earlier showing, 0), else only once more
 * whole hours (truncated) than `hours` have passed since the last showing: with `hours` 24 the
 * next one comes after 25 full hours.
 */
export function popupDue(previousTime: number, now: number, hours: number): boolean {
  if (previousTime === 0) return true;
  return Math.trunc((now - previousTime) / HOUR_MS) > hours;
}

/**
 * Whether an update is offered: the installed build number, a decimal whole number, is lower
 * than the server's version. A build number that is not one offers nothing.
 */
export function offersUpdate(buildNumber: string, serverVersion: number): boolean {
  if (!/^\d+$/.test(buildNumber)) return false;
  return Number(buildNumber) < serverVersion;
}

/**
 * Whether the user still has to choose a team name and a state: the team name is empty (or
 * missing), or, with a team name, the state is.
 */
export function needsTeamName(team: string | undefined, state: string | undefined): boolean {
  if (!team) return true;
  return !state;
}

/** The value as it arrived, written as text: 18 is "18", a text itself, and a missing one "null". */
function textFormWrite(key: TextKey, value: JsonValue | number | undefined): PrefWrite[] {
  return [{ key, kind: 'text', value: textForm(value) }];
}

/** A value stored as it is: a text unchanged (another kind by its text form); none leaves the key. */
function plainWrite(key: TextKey, value: JsonValue | undefined): PrefWrite[] {
  return value === undefined || value === null ? [] : textWrite(key, textForm(value));
}

/**
 * The preference writes of a configuration answer, in the order they are issued. The text-form
 * keys are always written ("null" for a missing value; whoever reads them takes "null" as none);
 * the others are left as they were when the answer lacks their value.
 */
export function configurationWrites(answer: BannerListResponse): PrefWrite[] {
  return [
    ...intWrite('is_visible_affiliate', answer.is_visible_affiliate),
    ...textFormWrite('WINNING_PERCENT', answer.winning_commission),
    ...textFormWrite('GST_PERCENT', answer.gst_deduct),
    ...textFormWrite('user_refer_code', answer.refercode),
    ...intWrite('is_visible_promote', answer.is_visible_promote),
    ...textFormWrite('is_visible_promoter_leaderboard', answer.is_visible_promoter_leaderboard),
    ...intWrite('is_visible_promoter_requested', answer.is_visible_promoter_requested),
    ...textWrite('user_refer_content', answer.refer_code_message),
    ...textWrite('user_team_name', answer.team),
    ...textWrite('user_state_name', answer.state),
    ...textFormWrite('PRIVATE_MAX', answer.PRIVATE_MAX),
    ...textFormWrite('PRIVATE_MIN', answer.PRIVATE_MIN),
    // "isPhonePayy" is spelled so: other screens read it under that key.
    ...textFormWrite('isPhonePayy', answer.is_phonepay),
    ...textFormWrite('isSubpaisa', answer.is_subpaisa),
    ...textFormWrite('cashfree', answer.is_cashfree),
    ...plainWrite('addCashLimitNumber', answer.add_cash_limit_number),
    ...plainWrite('AddCash', answer.add_cash_limit_digit),
  ];
}
