/*
 * Pins down the texts a scorecard shows for an innings: batting and bowling cells, the overs
 * label, the extras and total lines, the yet-to-bat block, the open flag and the fall of wickets.
 * `batter`, `bowler` and `innings` give filled sample records to vary. Cases about absent fields
 * build the record class directly, and the overs cases start from raw JSON so that a number keeps
 * the form it was written in.
 */
import { describe, expect, it } from 'vitest';
import { FallOfWicketteam, Playersteam, Scorecard } from '../api/records';
import { batter, bowler, innings } from '../testing/records/live';
import { readAs } from '../testing/wire';
import {
  battingRow,
  bowlingRow,
  extrasLine,
  isOpen,
  oversLabel,
  totalLine,
  wicketRows,
  yetToBat,
} from './scorecardRows';

describe('a batter is bold only while "how_out" is exactly "Not out"', () => {
  // Letter case and a trailing blank both matter here, so "Not out " is regular. An empty text is
  // regular as well.
  it.each([
    ['Not out', true],
    ['not out', false],
    ['Not Out', false],
    ['NOT OUT', false],
    ['Not out ', false],
    ['c Warner b Starc', false],
    ['', false],
  ])('%j → bold %s', (howOut, bold) => {
    expect(battingRow(batter({ how_out: howOut })).bold).toBe(bold);
  });

  it('a batter without "how_out" is regular, with nothing under the name', () => {
    // Built without the `batter` helper so that the other fields are really absent: a run count of
    // 0 shows as "0", the four missing figures as empty cells.
    const row = battingRow(new Playersteam({ name: 'N Pooran', run: 0 }));
    expect([row.bold, row.howOut, row.cells]).toEqual([false, '', ['0', '', '', '', '']]);
  });

  it('shows the figures as they came: runs, balls, fours, sixes, the strike rate text', () => {
    expect(battingRow(batter()).cells).toEqual(['48', '31', '5', '2', '154.84']);
  });
});

describe('the header, extras and total lines', () => {
  const read = (json: string) => readAs(Scorecard, json);

  // In JavaScript 20.0 and 20 are the same number, so the case has to be given as JSON text to
  // keep its ".0". Without overs the label is empty, with no bare brackets.
  it.each([
    ['a real number', '{"overs": 18.3}', '(18.3 Overs)'],
    ['a real that ends in zero, as written', '{"overs": 20.0}', '(20.0 Overs)'],
    ['a whole number', '{"overs": 4}', '(4 Overs)'],
    ['a text', '{"overs": "12.5"}', '(12.5 Overs)'],
    ['nothing', '{}', ''],
  ])('overs as %s: %s → %j', (_, json, label) => {
    expect(oversLabel(read(json))).toBe(label);
  });

  // An empty detail and a missing one differ: '' still gets its brackets and reads "()", while an
  // absent one shows nothing. Figures follow suit, with 0 shown as "0" and a missing one left
  // empty.
  it.each([
    ['both details', innings(), ['EXTRAS', '(b 1, w 4, nb 2)', '7'], ['Total', '(3 wkts, 18.2 ov)', '145']],
    [
      'empty details, still bracketed',
      innings({ extra_details: '', Total_details: '', extra_run: 0, Total: 0 }),
      ['EXTRAS', '()', '0'],
      ['Total', '()', '0'],
    ],
    ['no details and no figures', new Scorecard({}), ['EXTRAS', '', ''], ['Total', '', '']],
  ])('%s', (_, card, extras, total) => {
    const line = (l: { label: string; detail: string; value: string }) => [l.label, l.detail, l.value];
    expect([line(extrasLine(card)), line(totalLine(card))]).toEqual([extras, total]);
  });
});

describe('yet to bat', () => {
  // The sample innings carries the names in these cases, so undefined comes from the flag alone;
  // only the number 1 lets them through.
  it.each([
    ['flag 1', 1, 'J Holder, A Russell'],
    ['flag 0', 0, undefined],
    ['no flag', undefined, undefined],
    ['flag 2', 2, undefined],
  ])('%s', (_, flag, shown) => {
    expect(yetToBat(innings({ is_YetTOBat_enable: flag }))).toBe(shown);
  });

  it('with the flag and no text, shows an empty block', () => {
    // '' and undefined mean different things: an empty block is drawn for the first, none for the
    // second.
    expect(yetToBat(innings({ yet_to_bat: undefined }))).toBe('');
  });
});

describe('the open flag', () => {
  // A missing flag has to read as closed, since `toggle` stores the opposite of this result and a
  // first tap must open the card.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('"isOpen" %s → open %s', (flag, open) => {
    expect(isOpen(innings({ isOpen: flag }))).toBe(open);
  });
});

describe('bowling and the fall of wickets', () => {
  it('shows a bowler as sent: overs as a number or a text, the economy text', () => {
    // The sample's overs keep their ".0", while a plain 3 becomes "3".
    expect([bowlingRow(bowler()).cells, bowlingRow(bowler({ overs: 3 })).cells[0]]).toEqual([
      ['4.0', '0', '31', '1', '7.75'],
      '3',
    ]);
  });

  it('numbers the wickets by their place in the list, from 1, after the score and "/ "', () => {
    // The third score has no "-3" in it, yet its row ends in "/ 3": the number comes from the
    // place in the list, not from the score text.
    const wickets = [
      new FallOfWicketteam({ name: 'B King', score: '21-1', over: '3.4' }),
      new FallOfWicketteam({ name: 'S Hope', score: '88-2', over: '11.1' }),
      new FallOfWicketteam({ name: 'N Pooran', score: '140', over: '17.6' }),
    ];
    expect(wicketRows(wickets)).toEqual([
      { name: 'B King', score: '21-1/ 1', over: '3.4' },
      { name: 'S Hope', score: '88-2/ 2', over: '11.1' },
      { name: 'N Pooran', score: '140/ 3', over: '17.6' },
    ]);
  });

  it('an innings without wickets, or a wicket without its texts, shows empty cells', () => {
    // The separator and the place number are added even when the score is missing, so an empty
    // wicket still reads "/ 1".
    expect([wicketRows(undefined), wicketRows([new FallOfWicketteam({})])]).toEqual([
      [],
      [{ name: '', score: '/ 1', over: '' }],
    ]);
  });
});
