/*
 * Checks the contest card's rules by table: each row lays a few fields over a contest built by the
 * contest helper, and the rule's result is compared with the expected text, road, fraction or
 * badges. The rules keep no state, so no row depends on one before it. Fields a row leaves out
 * come from the helper, and some expectations rest on them, such as the ₹49 of the row that sets
 * isjoined to false without a fee.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../api/json/JsonValue';
import { contest } from '../testing/records/contests';
import {
  badgesOf,
  btnEntryText,
  entryRoad,
  fillFraction,
  showsFirstPrize,
  spotsLeftText,
  totalSpotsText,
  winnersText,
} from './contestCardRules';

describe('the entry button', () => {
  // The order of the rules matters here: the first row is free as well, yet 1 entry used of 1 wins
  // and gives INVITE. With the maximum undefined the two counts match nothing, so that row reaches
  // INVITE by the last return instead.
  it.each([
    ['every entry used, even free', { max_multi_entry_user: 1, joinusercount: 1, is_free: 1 }, 'INVITE'],
    [
      'every entry used, counts as number and text',
      { max_multi_entry_user: 6, joinusercount: '6' },
      'INVITE',
    ],
    ['free', { is_free: 1, joinusercount: 0 }, 'FREE'],
    ['free the first time', { is_first_time_free: 1, joinusercount: 0 }, 'FREE'],
    ['not joined, fee 49', { entryfee: 49, joinusercount: 0 }, '₹49'],
    ['not joined, fee as text', { entryfee: '12.50', joinusercount: 0 }, '₹12.50'],
    ['not joined, fee a real', { entryfee: new JsonReal(49), joinusercount: 0 }, '₹49.0'],
    [
      'joined a multi-entry contest with entries left',
      { isjoined: true, multi_entry: 1, max_multi_entry_user: 6, joinusercount: 2 },
      'JOIN+',
    ],
    [
      'joined a single-entry contest (counts missing)',
      { isjoined: true, max_multi_entry_user: undefined },
      'INVITE',
    ],
    ['isjoined false', { isjoined: false, joinusercount: 0 }, '₹49'],
  ])('%s: %s', (_case, fields, text) => {
    expect(btnEntryText(contest(fields))).toBe(text);
  });

  // The text is looked at before the team count, so JOIN+ leads to the chooser even with 0 teams.
  // An undefined count is taken as 0 and leads to the builder.
  it.each([
    ['INVITE', 0, 0, 'share'],
    ['JOIN+', 1, 0, 'chooser'],
    ['JOIN+', 0, 0, 'chooser'],
    ['₹49', 1, 0, 'join'],
    ['FREE', 1, 0, 'join'],
    ['₹49', 1, 1, 'joinSimilar'],
    ['₹49', 0, 1, 'builder'],
    ['₹49', undefined, 0, 'builder'],
    ['₹49', 2, 1, 'chooser'],
    ['FREE', 5, 0, 'chooser'],
  ] as const)('a tap on %s with %s teams (join similar %d) goes to the %s', (text, teams, similar, road) => {
    // The row sets is_join_similar_contest while entryRoad reads isJoinSimilar, so the joinSimilar
    // row also needs the record to carry the one over to the other.
    expect(entryRoad(text, contest({ is_join_similar_contest: similar }), teams)).toBe(road);
  });
});

describe('the fill bar and the spots', () => {
  // 120 of 100 gives 1.2, held to 1, and its -20 spots left read as closed. With no size the
  // division is 0/0, which is NaN, and the clamp has to turn it into 0. The percentage row stays
  // at 0.5 although 120 of 500 is 0.24.
  it.each([
    ['40 of 100', { maximum_user: 100, joinedusers: 40 }, 0.4, '60 Left', '100 Spots'],
    ['full', { maximum_user: 100, joinedusers: 100 }, 1, 'Challenge Closed', '100 Spots'],
    ['over full', { maximum_user: 100, joinedusers: 120 }, 1, 'Challenge Closed', '100 Spots'],
    ['a large one, empty', { maximum_user: 150000, joinedusers: 0 }, 0, '1,50,000 Left', '1,50,000 Spots'],
    ['no size', { maximum_user: 0, joinedusers: 0 }, 0, 'Challenge Closed', '0 Spots'],
    ['flexible', { maximum_user: 50, joinedusers: 12, is_flexible: 1 }, 0.24, '12/50', 'Flexible'],
    [
      'percentage',
      { maximum_user: 500, joinedusers: 120, challenge_type: 'percentage' },
      0.5,
      '120/',
      '500 Spots',
    ],
  ])('%s', (_case, fields, fraction, left, right) => {
    const c = contest(fields);
    // The fraction comes from a floating-point division, so it is compared to two decimals, not
    // bit for bit.
    expect(fillFraction(c)).toBeCloseTo(fraction);
    expect(spotsLeftText(c)).toBe(left);
    expect(totalSpotsText(c)).toBe(right);
  });
});

describe('the strip', () => {
  it.each([
    ['a percentage contest', { challenge_type: 'percentage', winning_percentage: 50 }, '50% Win', false],
    ['a gadget contest', { is_gadget: 1, totalwinners: 300 }, '300 Team Win', false],
    ['a normal contest', { totalwinners: '25' }, '25 Team Win', true],
  ])('%s: %s, first prize shown %s', (_case, fields, winners, firstPrize) => {
    const c = contest(fields);
    expect(winnersText(c)).toBe(winners);
    expect(showsFirstPrize(c)).toBe(firstPrize);
  });

  it('shows the badges of a join-similar, confirmed, multi-entry contest in that order', () => {
    // toEqual compares arrays by position, so a changed push order fails here, as does a lost
    // space around the M or its number.
    expect(
      badgesOf(
        contest({
          is_join_similar_contest: 1,
          confirmed_challenge: 1,
          multi_entry: 1,
          max_multi_entry_user: 11,
        }),
      ),
    ).toEqual([
      { key: 'similar', label: 'S' },
      { key: 'confirmed', label: 'c' },
      { key: 'multi', label: ' M ', text: ' 11 ' },
    ]);
    // The text '1' does not count as the number 1 for this badge, unlike the entry counts, where 6
    // and '6' are equal.
    expect(badgesOf(contest({ is_join_similar_contest: '1' }))).toEqual([]);
  });
});
