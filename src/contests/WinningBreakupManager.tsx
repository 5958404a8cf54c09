/*
 * Draws the winners step of a private contest: a summary, the count field with "SET", the table of
 * ranks and the create button. The component holds no contest data of its own. Presses go to the
 * state's handlers, and the table is drawn from the rows the state keeps. The state reaches back
 * into the view through one function, which drops the keyboard focus.
 */
import { useRef } from 'react';
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { TextInput } from '../shell/views/form/TextInput';
import { PrivateContestBar } from './PrivateContestBar';
import { _WinningBreakupManagerState } from './WinningBreakupManagerState';
import type { WinnerRow } from './winnersRules';
import './winningBreakup.css';

/** One rank of the breakup: its share is shown in a field that cannot be edited. */
function WinnersList({ row }: { row: WinnerRow }) {
  // Rows count from 0 and ranks from 1, so row 0 shows as #1, matching the rank the state puts on
  // its prize card.
  const rank = row.index + 1;
  // Percent and amount are finished texts such as 33.33 and are shown as they come, so what the
  // user sees is what the create request carries.
  return (
    <tr className="winning-breakup-row" data-testid="winningBreakup.row">
      <td data-testid="winningBreakup.rank">#{rank}</td>
      <td>
        <input
          className="winning-breakup-percent"
          data-testid="winningBreakup.percent"
          aria-label={`Winning% of rank ${rank}`}
          value={row.percent}
          disabled
          readOnly
        />
      </td>
      <td data-testid="winningBreakup.amount">₹{row.amount}</td>
    </tr>
  );
}

/** The private contest's winners: equal shares of the prize pool, then its creation and join. */
export function WinningBreakupManager(props: RouteArgs['WinningBreakupManager']) {
  // The props carry the model, the request and the team-created callback, which the state works on
  // directly.
  const state = useScreenState(() => new _WinningBreakupManagerState(), props);
  const root = useRef<HTMLDivElement>(null);
  // Set again on each render, replacing the state's default that does nothing. The search stays
  // inside this screen's root, so focus held elsewhere is left alone, and with nothing focused the
  // call has no effect.
  state.closeKeyboard = () => root.current?.querySelector<HTMLElement>(':focus')?.blur();
  // This is the same request the state sends, so the pool and size shown are the ones the shares
  // are computed from.
  const { model, request } = props;
  // The table follows the rows last set, not the text in the field: typing 5 after setting 3 still
  // shows three ranks until "SET" is pressed again. Before the first "SET" only the headings show.
  return (
    <div className="winning-breakup" data-screen="WinningBreakupManager" ref={root}>
      <PrivateContestBar ids="winningBreakup" model={model} onBack={() => state.close()} />
      <div className="winning-breakup-body">
        <dl className="winning-breakup-summary" data-testid="winningBreakup.summary">
          <div>
            <dt>Prize Pool</dt>
            <dd data-testid="winningBreakup.pool">₹{request.win_amount}</dd>
          </div>
          <div>
            <dt>Contest Size</dt>
            <dd data-testid="winningBreakup.size">{request.maximum_user}</dd>
          </div>
          <div>
            <dt>Entry</dt>
            <dd>
              <span className="winning-breakup-entry" data-testid="winningBreakup.entry">
                ₹{state.entryText}
              </span>
            </dd>
          </div>
        </dl>
        <div className="winning-breakup-count">
          <div className="winning-breakup-count-field">
            <TextInput
              controller={state.winners}
              label="Choose total number of winners"
              hint="Number of winners"
              inputMode="numeric"
              testId="winningBreakup.winners"
            />
          </div>
          <button
            type="button"
            className="winning-breakup-set"
            data-testid="winningBreakup.set"
            onClick={() => state.onSet()}
          >
            SET
          </button>
        </div>
        <p className="winning-breakup-note">If you want change winning breakup change winning %</p>
        <table className="winning-breakup-table">
          <thead>
            <tr>
              <th scope="col">Rank</th>
              <th scope="col">Winning%</th>
              <th scope="col">Winning Amount</th>
            </tr>
          </thead>
          <tbody>
            {state.rows.map((row) => (
              <WinnersList key={row.index} row={row} />
            ))}
          </tbody>
        </table>
      </div>
      <button
        type="button"
        className="winning-breakup-create"
        data-testid="winningBreakup.create"
        onClick={() => state.onCreateContest()}
      >
        Create Contest
      </button>
    </div>
  );
}
