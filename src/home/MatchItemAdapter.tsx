/*
 * Draws the card of one upcoming match and its grey loading placeholder. The card keeps no logic
 * of its own: a `_MatchItemAdapterState` owns the countdown, and taps on the card or the bell go
 * to its methods. When the timer's value changes, the state asks for a redraw, and the card then
 * reads `countdownText` afresh. Each draw calls `drawing()` first and `afterFrame()` once the
 * result is on the page, and it is this order that lets the owner hear of the end only after the
 * zero is shown. The placeholder uses neither state nor match data.
 */
import { useEffect } from 'react';
import { useScreenState } from '../shell/nav/ScreenState';
import { CustomWidget } from '../shell/views/CustomWidget';
import { ScrollingText } from '../shell/views/ScrollingText';
import { CardImages } from './homeImages';
import { _MatchItemAdapterState, type MatchItemArgs } from './MatchItemState';
import { MatchTeamsRow } from './MatchTeamsRow';
import './matchCard.css';
import '../shell/views/iconButton.css';

/** One upcoming match: teams, its countdown, its flags, and the way into its contests. */
export function MatchItemAdapter(props: MatchItemArgs) {
  // The factory creates the state that goes with this card, and the props reach it as its
  // `widget`. `onTimeUp` and `index` are used from there, not in this function.
  const state = useScreenState(() => new _MatchItemAdapterState(), props);
  // Runs while rendering, so it may only set a flag; calling the owner here could update a parent
  // in the middle of a draw. The end is a value that truncates to zero whole seconds: 900 ms gives
  // 0 and counts, 1000 ms gives 1 and does not.
  state.drawing();
  // There is no dependency list on purpose: any redraw may be the one that shows the zero, so the
  // check has to follow each of them. Calls with no end marked return at once, and after the first
  // report the state marks no further end.
  useEffect(() => state.afterFrame());
  // The numeric flags below are compared with exactly 1, so 0, 2 or an absent value all count as
  // off. A `lineup` of 2, for example, still shows the bell.
  const m = props.matchDetails;
  const fixture = m.is_fixture === 1;
  // Used only in the label for screen readers, since the button that covers the card has no text.
  // "WI" and "AUS" give "WI vs AUS", and an absent name leaves its place empty.
  const title = `${m.team1display ?? ''} vs ${m.team2display ?? ''}`;
  return (
    <div
      className="match-card-wrap"
      data-testid="matchCard"
      data-matchkey={m.matchkey}
      data-fixture={fixture || undefined}
      style={fixture ? { opacity: 0.4 } : undefined}
    >
      {m.toss ? (
        <div className="match-card-toss" data-testid="matchCard.toss">
          {m.toss}
        </div>
      ) : null}
      <div className="match-card">
        {/* The whole card opens the match; the bell stands above this. */}
        <button
          type="button"
          className="match-card-open"
          data-testid="matchCard.open"
          aria-label={`${title}, ${m.name ?? ''}`}
          onClick={() => state.openMatch()}
        />
        <div className="match-card-top">
          <span className="match-card-name" data-testid="matchCard.name">
            {m.name}
          </span>
          {m.lineup === 1 ? (
            <span className="match-card-lineup" data-testid="matchCard.lineup">
              <img src={CardImages.lineupOut} alt="" width={14} height={14} />
              Lineups Out
            </span>
          ) : (
            <button
              type="button"
              className="icon-button match-card-bell"
              data-testid="matchCard.bell"
              aria-label="Match alert"
              onClick={() => state.remindMeDialog()}
            >
              <img src={CardImages.bell} alt="" width={18} height={18} />
            </button>
          )}
        </div>
        <MatchTeamsRow match={m}>
          {m.is_leaderboard === 1 && (
            <img
              src={CardImages.leaderboard}
              alt="Leaderboard"
              width={20}
              height={20}
              data-testid="matchCard.leaderboard"
            />
          )}
          <span className="match-card-countdown" data-testid="matchCard.countdown">
            {state.countdownText}
          </span>
          {m.secondinning === 1 && (
            <span className="match-card-second" data-testid="matchCard.secondInnings">
              Second Innings
            </span>
          )}
        </MatchTeamsRow>
        <div className="match-card-strip">
          {m.is_amount_show === 1 && (
            <span className="match-card-amount" data-testid="matchCard.amount">
              <img src={CardImages.winAmount} alt="" width={16} height={16} />
              <b>{m.amount}</b>
            </span>
          )}
          {m.highlights ? (
            <span className="match-card-highlights" data-testid="matchCard.highlights">
              <span className="match-card-megaphone" style={{ maskImage: `url(${CardImages.megaphone})` }} />
              <ScrollingText text={m.highlights} />
            </span>
          ) : (
            <span className="match-card-spacer" />
          )}
          {m.is_giveaway_visible === 1 && (
            <span
              className="match-card-giveaway"
              data-testid="matchCard.giveaway"
              style={{ backgroundImage: `url(${CardImages.giveawayBackground})` }}
            >
              <img src={CardImages.giveawayIcon} alt="" width={14} height={14} />
              <b>₹{m.giveaway_amount}</b>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/** A match card's stand-in while a list loads: grey boxes where the card's parts go. */
export function ShimmerMatchItemAdapter() {
  // One team's half of the teams row: two bars and a circle. Both halves hold the same boxes in
  // the same order, and the mirrored one differs only by its extra class, so the stylesheet has to
  // do the turning.
  const side = (mirror: boolean) => (
    <span className={`shimmer-side${mirror ? ' shimmer-side-mirror' : ''}`}>
      <span className="shimmer-logo">
        <CustomWidget width={43} height={15} />
        <span className="shimmer-logo-circle">
          <CustomWidget width={30} height={30} shape={{ kind: 'circle' }} />
        </span>
      </span>
      <CustomWidget width={30} height={15} />
    </span>
  );
  // Hidden from screen readers and without buttons, as there is nothing to read or tap yet. The 14
  // boxes are counted by a test, so adding or removing one means changing that number too.
  return (
    <div className="match-card shimmer-card" data-testid="shimmerMatchCard" aria-hidden="true">
      <div className="shimmer-row">
        <CustomWidget width={100} height={15} />
        <span className="shimmer-pair">
          <CustomWidget width={50} height={15} />
          <CustomWidget width={18} height={18} shape={{ kind: 'circle' }} />
        </span>
      </div>
      <hr className="shimmer-divider" />
      <div className="shimmer-row">
        <CustomWidget width={60} height={15} />
        <CustomWidget width={60} height={15} />
      </div>
      <div className="shimmer-row shimmer-teams">
        {side(false)}
        <CustomWidget width={50} height={15} />
        {side(true)}
      </div>
      <div className="shimmer-row shimmer-strip">
        <CustomWidget width={50} height={15} />
        <CustomWidget width={50} height={15} />
      </div>
    </div>
  );
}
