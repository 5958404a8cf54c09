/*
 * Checks that a scorecard answer is read into typed innings, that a value of the wrong kind fails
 * with its exact path, and that an innings can be written back unchanged. The helpers build the
 * JSON as text, so number spellings such as 12.3 and repeated keys reach the decoder as written.
 * Most cases start from one valid innings and change a single field.
 */
import { describe, expect, it } from 'vitest';
import { readAs, roundTrip, written, writtenKeys } from '../../testing/wire';
import { textForm } from '../json';
import { LiveScoreCardResponse, Scorecard } from '.';

/**
 * The extra fields go in after the fixed ones and must begin with a comma. A key given again there
 * replaces the earlier value, because the last of two equal keys wins; the override and failure
 * cases depend on this.
 */
const innings = (fields = '') => `{"short_name": "IND", "scores_full": "186/4 (20.0 ov)", "Total": 186,
  "Total_details": "4 wkts, 20 ov", "overs": "20.0", "team_id": "t-ind", "inning": 1, "sort": 1,
  "extra_run": 9, "extra_details": "b 1, lb 2, w 6", "yet_to_bat": "Jadeja, Axar", "is_YetTOBat_enable": 1,
  "fall_of_wicket": [{"name": "Rohit Sharma", "score": "45-1", "over": "5.2"}],
  "players": [{"batsPos": 1, "name": "Virat Kohli", "run": 82, "ball": 53, "four": 6, "six": 4, "inning": 1,
               "app_points": "112", "how_out": "Not out", "strike_rate": "154.72"}],
  "bowlers": [{"name": "Pat Cummins", "runs": 38, "overs": 4, "maidens": 0, "wickets": 2, "inning": 1, "dots": 9,
               "economy": "9.50"}]${fields}}`;

const card = (...list: string[]) => `{"status": 1, "message": "not read", "result": [${list.join(',')}]}`;

describe('live scorecard', () => {
  it('reads the innings in order with their batters, bowlers and wickets', () => {
    const [first, second] =
      readAs(LiveScoreCardResponse, card(innings(), innings(', "short_name": "AUS", "overs": 12.3')))
        .result ?? [];
    expect(first).toBeInstanceOf(Scorecard);
    expect([
      first.Total,
      first.is_YetTOBat_enable,
      first.players?.[0].how_out,
      first.bowlers?.[0].economy,
    ]).toEqual([186, 1, 'Not out', '9.50']);
    // "overs" arrives as a text, a real and an integer in these three places, so the values are
    // compared by their text form.
    expect([textForm(first.overs), textForm(second.overs), textForm(first.bowlers?.[0].overs)]).toEqual([
      '20.0',
      '12.3',
      '4',
    ]);
    expect(first.fall_of_wicket?.[0].score).toBe('45-1');
  });

  it('has no message: it neither keeps nor writes one', () => {
    expect(writtenKeys(readAs(LiveScoreCardResponse, card()))).toEqual(['status', 'result']);
  });

  it('writes an innings back as it came, the mixed-case keys included', () => {
    const [back, original] = roundTrip(Scorecard, innings());
    expect(back).toEqual(original);
  });

  it('reads an innings without "isOpen" as unset, and writes the open state the view gives it', () => {
    const [inn] = readAs(LiveScoreCardResponse, card(innings())).result ?? [];
    expect(inn.isOpen).toBeUndefined();
    // The first toggle starts from undefined, whose negation is true, so an innings that came
    // without the key opens on the first tap.
    inn.isOpen = !inn.isOpen;
    expect(written(inn)).toContain('"isOpen":true');
  });

  // Each row overrides a valid field of the innings. In the last row the first player is fine and
  // the second is not, so the path must name index 1, counted from 0.
  it.each([
    [', "team_id": 7', 'expected text at result[0].team_id, found integer'],
    [', "isOpen": 1', 'expected boolean at result[0].isOpen, found integer'],
    [', "Total": "186"', 'expected integer at result[0].Total, found text'],
    [', "players": [{"run": 1}, {"six": "4"}]', 'expected integer at result[0].players[1].six, found text'],
  ])('fails on %s', (fields, message) => {
    expect(() => readAs(LiveScoreCardResponse, card(innings(fields)))).toThrow(message);
  });

  // Keys that differ only in case are skipped as unknown: they neither fill the field nor make the
  // read fail.
  it('matches keys by their exact case: "total" is not "Total"', () => {
    const [inn] = readAs(LiveScoreCardResponse, card('{"total": 186, "isopen": true}')).result ?? [];
    expect([inn.Total, inn.isOpen]).toEqual([undefined, undefined]);
  });
});
