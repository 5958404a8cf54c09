import { useId } from 'react';
import type { Scorecard } from '../api/records';
import { useScreenState } from '../shell/nav/ScreenState';
import { _ScorcardLiveState, type ScorcardLiveProps } from './ScorcardLiveState';
import {
  battingRow,
  bowlingRow,
  extrasLine,
  isOpen,
  NO_SCORECARD,
  oversLabel,
  type SummaryLine,
  totalLine,
  wicketRows,
  yetToBat,
} from './scorecardRows';
import './scorcardLive.css';

const UP_ARROW = 'assets/images/up_arrow.webp';
const DOWN_ARROW = 'assets/images/down_arrow.webp';

/** A column: the label as shown and, for a short one, the full word a screen reader says. */
type Column = readonly [label: string, spoken?: string];

const BATTING: readonly Column[] = [
  ['Batter'],
  ['R', 'Runs'],
  ['B', 'Balls'],
  ['4s', 'Fours'],
  ['6s', 'Sixes'],
  ['S/R', 'Strike rate'],
];
const BOWLING: readonly Column[] = [
  ['Bowler'],
  ['O', 'Overs'],
  ['M', 'Maidens'],
  ['R', 'Runs'],
  ['W', 'Wickets'],
  ['Eco', 'Economy'],
];
// The two blanks before "Over" are the header's own.
const WICKETS: readonly Column[] = [['Fall of Wickets'], ['Score'], ['  Over', 'Over']];

function Head({ columns }: { columns: readonly Column[] }) {
  return (
    <thead>
      <tr>
        {columns.map(([label, spoken]) => (
          <th key={label} scope="col" aria-label={spoken}>
            {label}
          </th>
        ))}
      </tr>
    </thead>
  );
}

/** The extras or the total: the label with its detail under it, the figure in the runs column. */
function Summary({ line, testId }: { line: SummaryLine; testId: string }) {
  return (
    <tr className="scorecard-summary" data-testid={testId}>
      <th scope="row">
        <span className="scorecard-summary-label">{line.label}</span>
        {line.detail && <span className="scorecard-small">{line.detail}</span>}
      </th>
      <td className="scorecard-bold">{line.value}</td>
      <td colSpan={4} />
    </tr>
  );
}

function Batting({ card }: { card: Scorecard }) {
  return (
    <table className="scorecard-table">
      <Head columns={BATTING} />
      <tbody>
        {(card.players ?? []).map(battingRow).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the batters are shown in the server's order and never move
          <tr key={i} data-testid="scorecard.batter">
            <th scope="row">
              <span className={row.bold ? 'scorecard-batter scorecard-bold' : 'scorecard-batter'}>
                {row.name}
              </span>
              <span className="scorecard-small">{row.howOut}</span>
            </th>
            {row.cells.map((value, c) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
              <td key={c} className={c === 0 ? 'scorecard-bold' : undefined}>
                {value}
              </td>
            ))}
          </tr>
        ))}
        <Summary line={extrasLine(card)} testId="scorecard.extras" />
        <Summary line={totalLine(card)} testId="scorecard.total" />
      </tbody>
    </table>
  );
}

function Bowling({ card }: { card: Scorecard }) {
  return (
    <table className="scorecard-table">
      <Head columns={BOWLING} />
      <tbody>
        {(card.bowlers ?? []).map(bowlingRow).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bowlers are shown in the server's order and never move
          <tr key={i} data-testid="scorecard.bowler">
            <th scope="row">{row.name}</th>
            {row.cells.map((value, c) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
              <td key={c}>{value}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function FallOfWickets({ card }: { card: Scorecard }) {
  return (
    <table className="scorecard-table scorecard-wickets">
      <Head columns={WICKETS} />
      <tbody>
        {wicketRows(card.fall_of_wicket).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the wickets are numbered by their place
          <tr key={i} data-testid="scorecard.wicket">
            <th scope="row">{row.name}</th>
            <td>{row.score}</td>
            <td>{row.over}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function Innings({ card, onToggle }: { card: Scorecard; onToggle: () => void }) {
  const open = isOpen(card);
  const panel = useId();
  const yet = yetToBat(card);
  return (
    <section className="scorecard-innings" data-testid="scorecard.innings" data-open={open}>
      <h3 className="scorecard-heading">
        <button
          type="button"
          className={open ? 'scorecard-head scorecard-head-open' : 'scorecard-head'}
          aria-expanded={open}
          aria-controls={open ? panel : undefined}
          data-testid="scorecard.toggle"
          onClick={onToggle}
        >
          <span className="scorecard-title">
            <span className="scorecard-name">{card.short_name ?? ''}</span>
            <span className="scorecard-overs">{oversLabel(card)}</span>
          </span>
          <span className="scorecard-score">{card.scores_full ?? ''}</span>
          <img src={open ? UP_ARROW : DOWN_ARROW} alt="" width={16} height={16} />
        </button>
      </h3>
      {open && (
        <div id={panel} className="scorecard-panel" data-testid="scorecard.panel">
          <Batting card={card} />
          {yet !== undefined && (
            <div className="scorecard-yet" data-testid="scorecard.yetToBat">
              <span className="scorecard-summary-label">YET TO BAT</span>
              <span className="scorecard-yet-text">{yet}</span>
            </div>
          )}
          <Bowling card={card} />
          <FallOfWickets card={card} />
        </div>
      )}
    </section>
  );
}

/**
 * The scorecard of a started match, innings by innings: each card's header line opens and closes
 * its batters, extras, total, players yet to bat, bowlers and fall of wickets, by itself.
 */
export function ScorcardLive(props: ScorcardLiveProps) {
  const state = useScreenState(() => new _ScorcardLiveState(), props);
  return (
    <div className="scorecard" data-testid="scorecard">
      {state.innings.length === 0 ? (
        <p className="scorecard-empty" data-testid="scorecard.empty">
          {NO_SCORECARD}
        </p>
      ) : (
        state.innings.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the innings are shown in the server's order, replaced whole
          <Innings key={i} card={card} onToggle={() => state.toggle(card)} />
        ))
      )}
    </div>
  );
}
