/*
 * Draws the affiliate totals screen: two date buttons, a history button, four tiles and the
 * balance. The components keep no data of their own. They read dates and totals from one
 * _AffiliateProgramState and send taps back to its methods, so a change made there shows up here
 * on the next draw.
 */
import type { ReactNode } from 'react';
import { closeScreen } from '../shell/nav/navigation';
import { useScreenState } from '../shell/nav/ScreenState';
import { ScreenBar } from '../shell/views/ScreenBar';
import { _AffiliateProgramState, type DateCard } from './AffiliateProgramState';
import './programmes.css';

/**
 * `card` selects the date, the prompt and the test id together. An empty string means no date is
 * chosen, and the prompt is shown instead. Once there is a date only the date is visible, so the
 * aria-label puts "Start Date: " or "End Date: " before it to keep the two buttons
 * distinguishable.
 */
function DateButton({ state, card }: { state: _AffiliateProgramState; card: DateCard }) {
  const value = card === 'start' ? state.startDate : state.endDate;
  const prompt = card === 'start' ? 'Start Date' : 'End Date';
  return (
    <button
      type="button"
      className="affiliate-date"
      data-testid={`affiliate.${card}Date`}
      aria-label={value === '' ? prompt : `${prompt}: ${value}`}
      onClick={() => void state.pickDate(card)}
    >
      <span className={value === '' ? 'affiliate-prompt' : undefined}>{value === '' ? prompt : value}</span>
      <img src="assets/images/calendar.png" alt="" width={20} height={20} />
    </button>
  );
}

/**
 * `ids` is only the last part of the test id: "deposit" becomes "affiliate.deposit". Children are
 * drawn below the value, which is how the Match tile gets its details button.
 */
function Tile({
  label,
  value,
  ids,
  children,
}: {
  label: string;
  value: string;
  ids: string;
  children?: ReactNode;
}) {
  return (
    <div className="affiliate-tile">
      <span className="affiliate-tile-label">{label}</span>
      <span className="affiliate-tile-value" data-testid={`affiliate.${ids}`}>
        {value}
      </span>
      {children}
    </div>
  );
}

/** The affiliate programme's totals over a period the user picks. */
export function AffiliateProgram() {
  // The screen takes no route arguments, hence the empty object.
  const state = useScreenState(() => new _AffiliateProgramState(), {});
  // A total that is missing shows as blank text, or as a bare ₹ for the money figures.
  const t = state.totals;
  return (
    <div className="affiliate" data-screen="AffiliateProgram">
      <ScreenBar ids="affiliate" title="Affiliate Program" onBack={() => closeScreen(state.context)} />
      <div className="programme-scroll affiliate-body">
        <div className="affiliate-dates">
          <DateButton state={state} card="start" />
          <DateButton state={state} card="end" />
        </div>
        <button
          type="button"
          className="affiliate-bar affiliate-history"
          data-testid="affiliate.history"
          onClick={() => state.playingHistory()}
        >
          Playing History
        </button>
        <div className="affiliate-tiles affiliate-tiles-top">
          <Tile label="Match" value={t.matches ?? ''} ids="matches">
            <button
              type="button"
              className="affiliate-details"
              data-testid="affiliate.details"
              onClick={() => state.viewDetails()}
            >
              View Details
            </button>
          </Tile>
          <Tile label="Team Join" value={t.team_join ?? ''} ids="teamJoin" />
        </div>
        <div className="affiliate-tiles">
          <Tile label="Deposit" value={`₹${t.deposit ?? ''}`} ids="deposit" />
          <Tile label="Winning" value={`₹${t.winning ?? ''}`} ids="winning" />
        </div>
        <div className="affiliate-bar">
          <span>Affiliate Balance:</span>
          <span data-testid="affiliate.balance">₹{t.aff_bal ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
