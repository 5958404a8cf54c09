/*
 * Draws the TDS dashboard from a _TDSDashboardState, which holds the values and does the loading.
 * Taps go to the state through pickDate and getDetails, and what it stores comes back as text for
 * the boxes, the date bar and the history list. The boxes show an undefined value as blank, so the
 * screen can be drawn before the totals have arrived.
 */
import { greenColor, white } from '../shell/constants/colors';
import { closeScreen } from '../shell/nav/navigation';
import { useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { ScreenBar } from '../shell/views/ScreenBar';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { _TDSDashboardState, type DateHalf } from './TDSDashboardState';
import { walletImages } from './walletImages';
import './tds.css';

/** A half of the date bar: the picked day, or its prompt, and the calendar. */
function DateHalfButton({
  state,
  half,
  value,
  prompt,
}: {
  /**
   * The button keeps no day of its own: a tap calls pickDate on this state, and the new day comes
   * back through value.
   */
  state: _TDSDashboardState;
  /**
   * Tells pickDate which of the two dates to store, and is part of the test id: from gives
   * tds.fromDate.
   */
  half: DateHalf;
  /**
   * The day as dd-MM-yyyy, or an empty string until one is picked; the empty string switches the
   * text, its style and the spoken label to the prompt.
   */
  value: string;
  prompt: string;
}) {
  // Once a day is picked the prompt is no longer visible on the button, so the label keeps it:
  // 05-03-2024 in the first half is read as "From Date: 05-03-2024". The icon's empty alt adds
  // nothing to that.
  return (
    <button
      type="button"
      className="tds-date"
      data-testid={`tds.${half}Date`}
      aria-label={value === '' ? prompt : `${prompt}: ${value}`}
      onClick={() => void state.pickDate(half)}
    >
      <span className={value === '' ? 'tds-date-prompt' : undefined}>{value === '' ? prompt : value}</span>
      <img src={walletImages.calendar} alt="" width={20} height={20} />
    </button>
  );
}

/** A total of the financial year: its label and the year under it, the figure at the right. */
function YearTotal({
  label,
  ids,
  tone,
  year,
  value,
}: {
  label: string;
  /** The test ids: `tds.<ids>` for the figure, `tds.<ids>Year` for the year. */
  ids: string;
  /**
   * Becomes the figure's class name, tds-credit or tds-debit.
   */
  tone: 'credit' | 'debit';
  /**
   * Undefined until the totals have loaded, and afterwards if the answer carried no usable year;
   * its line is then blank.
   */
  year: string | undefined;
  /**
   * Text ready to show, not reformatted here: a 16930 from the server arrives as "16930".
   */
  value: string | undefined;
}) {
  return (
    <div className="tds-box tds-wide">
      <span className="tds-box-label">
        {label}
        <span className="tds-year" data-testid={`tds.${ids}Year`}>
          {year ?? ''}
        </span>
      </span>
      <span className={`tds-${tone}`} data-testid={`tds.${ids}`}>
        {value ?? ''}
      </span>
    </div>
  );
}

/** The TDS dashboard: the year's totals and the TDS entries of a picked range. */
export function TDSDashboard() {
  // The empty object stands for the screen's arguments: it takes none, and the state finds the
  // user id in the preferences itself.
  const state = useScreenState(() => new _TDSDashboardState(), {});
  useSystemBarStyle(DARK_OVERLAY);
  // Both YearTotal boxes get the same financialYear, as one answer carries one year for all the
  // totals. Get Details can be tapped without dates, since getDetails checks them itself and asks
  // for the missing one. No Data Found shows whenever the list is empty: before the first request,
  // while one is running, because getTdsTnx clears the list first, and after a refused or empty
  // answer.
  return (
    <div className="tds" data-screen="TDSDashboard">
      <ScreenBar ids="tds" tone="dark" title="TDS Dashboard" onBack={() => closeScreen(state.context)} />
      <div className="tds-body">
        <YearTotal
          label="Total Investment"
          ids="investment"
          tone="credit"
          year={state.financialYear}
          value={state.totalInvestment}
        />
        <YearTotal
          label="Total Withdraw"
          ids="withdraw"
          tone="debit"
          year={state.financialYear}
          value={state.totalWithdraw}
        />
        <div className="tds-pair">
          <div className="tds-box tds-stacked">
            <span className="tds-box-label">TDS to be Paid</span>
            <span className="tds-figure" data-testid="tds.toBePaid">
              {state.tdsToBePaid ?? ''}
            </span>
          </div>
          <div className="tds-box tds-stacked">
            <span className="tds-box-label">TDS Paid</span>
            <span className="tds-figure" data-testid="tds.paid">
              {state.tdsPaid ?? ''}
            </span>
          </div>
        </div>
        <div className="tds-dates">
          <DateHalfButton state={state} half="from" value={state.fromDate} prompt="From Date" />
          <span className="tds-dates-line" />
          <DateHalfButton state={state} half="to" value={state.toDate} prompt="To Date" />
        </div>
        <RaisedButton
          className="tds-get"
          testId="tds.getDetails"
          color={greenColor}
          textColor={white}
          onPressed={() => state.getDetails()}
        >
          Get Details
        </RaisedButton>
        <h2 className="tds-heading">TDS Transaction History</h2>
        <div className="tds-history">
          {state.tdsTransactions.length === 0 ? (
            <p className="tds-empty" data-testid="tds.empty">
              No Data Found
            </p>
          ) : (
            <ul className="tds-list" aria-label="TDS Transaction History">
              {state.tdsTransactions.map((entry, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id, and the list is replaced whole
                <li key={i} className="tds-entry" data-testid="tds.entry">
                  <span className="tds-entry-text">
                    <span className="tds-entry-title">{entry.text ?? ''}</span>
                    <span className="tds-entry-date">{entry.tds_date ?? ''}</span>
                  </span>
                  <span className="tds-entry-amount">₹{entry.tds_amount ?? ''}</span>
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </div>
  );
}
