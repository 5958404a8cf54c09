/*
 * Checks how a started match's header and tabs are worked out: which variant tabs appear, what the
 * status beside the dot reads and which fields supply the scores. The tables lean on odd input,
 * such as flags of the wrong type, unset statuses and empty totals, because the rules differ in
 * how strictly they compare.
 */
import { describe, expect, it } from 'vitest';
import { LiveFinishedScoreItem } from '../api/records';
import { GeneralModel } from '../shell/GeneralModel';
import { headerScores, matchStatusText, variantTabs } from './liveMatchRules';

describe('the variant tabs', () => {
  // Tabs keep a fixed order that does not follow their codes: Reverse (5) comes before Scorecard
  // (1). In the last row "1", true and 2 are not the number 1, and `liveFantasy` is not looked at.
  it.each([
    [{}, ['Full Match:0', 'Scorecard:1']],
    [
      { battingFantasy: 1, bowlingFantasy: 1, reverseFantasy: 1 },
      ['Full Match:0', 'Batting:2', 'Bowling:3', 'Reverse:5', 'Scorecard:1'],
    ],
    [{ bowlingFantasy: 1 }, ['Full Match:0', 'Bowling:3', 'Scorecard:1']],
    [
      { battingFantasy: '1', bowlingFantasy: true, reverseFantasy: 2, liveFantasy: 1 },
      ['Full Match:0', 'Scorecard:1'],
    ],
  ])('flags %j give %j', (flags, tabs) => {
    const model = Object.assign(new GeneralModel(), flags);
    expect(variantTabs(model).map((t) => `${t.label}:${t.code}`)).toEqual(tabs);
  });
});

describe('the status beside the dot', () => {
  // The unset marks match in either letter case, and a missing status counts as unset too. An
  // empty text does not: it is shown as it came, even while live.
  it.each([
    [true, 'NA', 'Live'],
    [true, 'na', 'Live'],
    [true, 'null', 'Live'],
    [true, 'NULL', 'Live'],
    [true, undefined, 'Live'],
    [true, null, 'Live'],
    [false, 'NA', 'Completed'],
    [false, undefined, 'Completed'],
    [true, 'In Progress', 'In Progress'],
    [false, 'Completed', 'Completed'],
    [false, 'Abandoned', 'Abandoned'],
    [true, '', ''],
  ])('live %s, status %j: %j', (isLive, status, text) => {
    expect(matchStatusText(isLive, status)).toBe(text);
  });
});

describe('the header scores per sport', () => {
  const line = (fields: ConstructorParameters<typeof LiveFinishedScoreItem>[0]) =>
    new LiveFinishedScoreItem(fields);
  // Football ignores "9/9" and reads the total runs. The last row is lower-case "cricket", which
  // misses the exact match and takes the totals road: team 1's empty total becomes "0", while team
  // 2's missing one stays empty.
  it.each([
    [
      'CRICKET',
      { Team1_score: '145/3 (18.2)', Team2_score: 0, Team1_Totalruns: '145' },
      false,
      ['145/3 (18.2)', '0'],
    ],
    ['CRICKET', { Team1_score: '', Team2_score: '' }, false, ['', '']],
    ['FOOTBALL', { Team1_score: '9/9', Team1_Totalruns: '2', Team2_Totalruns: '1' }, false, ['2', '1']],
    ['FOOTBALL', { Team1_Totalruns: '', Team2_Totalruns: '3' }, false, ['0', '3']],
    ['KABADDI', { Team1_Totalruns: '', Team2_Totalruns: '' }, true, ['', '']],
    ['cricket', { Team1_score: '1/0', Team1_Totalruns: '' }, false, ['0', '']],
  ])('%s %j (scorecard %s): %j', (sport, fields, keepEmpty, scores) => {
    const { team1Score, team2Score } = headerScores(sport, line(fields), keepEmpty);
    expect([team1Score, team2Score]).toEqual(scores);
  });
});
