/*
 * Pins down the decisions the home screen takes from a configuration answer: whether a pop-up is
 * due, whether an update is offered, whether a team name is still asked for, and what is stored.
 * The first three are tables of plain values with a fixed clock, so no case depends on when it
 * runs. The storage cases pass an answer through configurationWrites and reduce the result to key
 * and value pairs, looked at once as an ordered list and then as a map.
 */
import { describe, expect, it } from 'vitest';
import { BannerListResponse } from '../api';
import { configAnswer } from '../testing/records/home';
import { readAs } from '../testing/wire';
import { configurationWrites, needsTeamName, offersUpdate, popupDue } from './homeRules';

const HOUR = 3_600_000;
/**
 * Months count from 0 in Date.UTC, so 4 is May: noon on 1 May 2024.
 */
const NOW = Date.UTC(2024, 4, 1, 12);

describe('the pop-up rule', () => {
  it.each([
    ['a first run (no earlier pop-up)', 0, 24, true],
    ['one hour after, with 0 hours between', NOW - HOUR, 0, true],
    ['59 minutes after, with 0 hours between', NOW - HOUR + 60_000, 0, false],
    ['24 full hours after, with 24 hours between', NOW - 24 * HOUR, 24, false],
    ['25 hours less a second after, with 24', NOW - 25 * HOUR + 1000, 24, false],
    ['25 full hours after, with 24', NOW - 25 * HOUR, 24, true],
    ['a last pop-up ahead of the clock (the clock was set back)', NOW + 48 * HOUR, 24, false],
  ])('%s: %s', (_case, previous, hours, due) => {
    // The hours are cut to whole ones and must exceed the setting: 25 hours less a second gives
    // 24, and 24 > 24 is false. A last showing 48 hours ahead gives -48, so nothing is due until
    // the clock has caught up.
    expect(popupDue(previous, NOW, hours)).toBe(due);
  });
});

describe('the update offer', () => {
  it.each([
    ['17', 18, true],
    ['17', 17, false],
    ['18', 17, false],
    ['9', 10, true],
    ['', 10, false],
    ['1.0.4', 10, false],
    ['17a', 18, false],
    ['-1', 18, false],
  ])('build %j against version %d: %s', (build, version, offered) => {
    // "9" against 10 shows that numbers are compared, since as text "9" sorts after "10". The
    // empty build needs the digits check: Number('') is 0, which would count as lower than 10.
    expect(offersUpdate(build, version)).toBe(offered);
  });
});

describe('the team-name decision', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['team and state', 'ArjunXI', 'Maharashtra', false],
    ['no team name', '', 'Maharashtra', true],
    ['a team name without a state', 'ArjunXI', '', true],
    ['neither', '', '', true],
    ['the team missing from the answer', undefined, 'Maharashtra', true],
    ['the state missing with a team name', 'ArjunXI', undefined, true],
  ])('%s', (_case, team, state, asked) => {
    expect(needsTeamName(team, state)).toBe(asked);
  });
});

describe('the configuration writes', () => {
  // A write of kind "signedIn" is shown as true in place of a value; every other kind shows the
  // value it stores.
  const written = (answer: BannerListResponse) =>
    configurationWrites(answer).map((w) => [w.key, w.kind === 'signedIn' ? true : w.value]);

  it('are issued in this order, under these keys, misspellings kept', () => {
    // Comparing arrays makes the order count as well as the names. The sample answer has to fill
    // the optional fields, because a missing one issues no write and its key would drop out of
    // this list.
    expect(written(configAnswer()).map(([k]) => k)).toEqual([
      'is_visible_affiliate',
      'WINNING_PERCENT',
      'GST_PERCENT',
      'user_refer_code',
      'is_visible_promote',
      'is_visible_promoter_leaderboard',
      'is_visible_promoter_requested',
      'user_refer_content',
      'user_team_name',
      'user_state_name',
      'PRIVATE_MAX',
      'PRIVATE_MIN',
      'isPhonePayy',
      'isSubpaisa',
      'cashfree',
      'addCashLimitNumber',
      'AddCash',
    ]);
  });

  it('store present values by their text form, as they arrived', () => {
    // The answer is read from JSON text because 28.0 written as a JavaScript number is just 28,
    // and the ".0" expected below could not be checked.
    const answer = readAs(
      BannerListResponse,
      `{"status":1,"is_visible_affiliate":1,"winning_commission":10,"gst_deduct":28.0,"refercode":"AB12",
        "is_visible_promote":0,"is_visible_promoter_leaderboard":"1","is_visible_promoter_requested":1,
        "refer_code_message":"Join me","team":"ArjunXI","state":"Goa","PRIVATE_MAX":500,"PRIVATE_MIN":2.5,
        "is_phonepay":true,"is_subpaisa":"0","is_cashfree":1,"add_cash_limit_number":"100000",
        "add_cash_limit_digit":6}`,
    );
    // The three values kept as whole numbers stay numbers here, while the rest become text: true
    // is stored as "true" and 6 as "6".
    expect(Object.fromEntries(written(answer))).toEqual({
      is_visible_affiliate: 1,
      WINNING_PERCENT: '10',
      GST_PERCENT: '28.0',
      user_refer_code: 'AB12',
      is_visible_promote: 0,
      is_visible_promoter_leaderboard: '1',
      is_visible_promoter_requested: 1,
      user_refer_content: 'Join me',
      user_team_name: 'ArjunXI',
      user_state_name: 'Goa',
      PRIVATE_MAX: '500',
      PRIVATE_MIN: '2.5',
      isPhonePayy: 'true',
      isSubpaisa: '0',
      cashfree: '1',
      addCashLimitNumber: '100000',
      AddCash: '6',
    });
  });

  it.each([
    ['absent', '{"status":1}'],
    [
      'null',
      `{"status":1,"is_visible_affiliate":null,"winning_commission":null,"gst_deduct":null,"refercode":null,
        "is_visible_promote":null,"is_visible_promoter_leaderboard":null,"is_visible_promoter_requested":null,
        "refer_code_message":null,"team":null,"state":null,"PRIVATE_MAX":null,"PRIVATE_MIN":null,
        "is_phonepay":null,"is_subpaisa":null,"is_cashfree":null,"add_cash_limit_number":null,
        "add_cash_limit_digit":null}`,
    ],
  ])('with every value %s: the text-form keys hold "null", the others keep what they held', (_case, text) => {
    // Nine of the seventeen keys remain. The other eight must be absent, not merely empty, so that
    // an answer without them leaves the stored values alone.
    expect(Object.fromEntries(written(readAs(BannerListResponse, text)))).toEqual({
      WINNING_PERCENT: 'null',
      GST_PERCENT: 'null',
      user_refer_code: 'null',
      is_visible_promoter_leaderboard: 'null',
      PRIVATE_MAX: 'null',
      PRIVATE_MIN: 'null',
      isPhonePayy: 'null',
      isSubpaisa: 'null',
      cashfree: 'null',
    });
  });
});
