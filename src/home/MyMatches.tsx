/*
 * Draws one list of matches under three segment buttons. The state keeps only the selected index;
 * the matches and the loading flag belong to the owner and come in as props. A tap or a pull calls
 * one of the owner's two loaders, and the result is seen when the owner passes new props.
 */
import type { MatchListResponse } from '../api';
import { navigateToUserNotifications, navigateToWallet } from '../shell/nav/navigateTo';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { NoMatchesListFound } from '../shell/views/NoMatchesListFound';
import { PullToRefresh } from '../shell/views/PullToRefresh';
import { ShimmerMatchItemAdapter } from './MatchItemAdapter';
import { MyMatchCard } from './MyMatchCard';
import { COMPLETED_SEGMENT, SEGMENTS } from './myMatchesRules';
import { WalletAndBell } from './WalletAndBell';
import './myMatches.css';

export interface MyMatchesArgs {
  /** Loads segment 0 or 1. */
  onRefreshUpcoming: (segment: number) => void;
  /** Loads segment 2. */
  onRefreshFinished: (segment: number) => void;
  /**
   * One list serves all three segments, so the owner must fill it for the selected one. A missing
   * `result` is drawn like an empty list.
   */
  matchListResponse: MatchListResponse;
  /**
   * While true, the placeholders replace the list even if it still holds matches.
   */
  isLoading: boolean;
  notificationCount: number;
}

/**
 * Used only as React keys; the length of the array sets how many placeholders are drawn.
 */
const PLACEHOLDER_CARDS = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'];

/** The My Matches tab's own state: the segment on show. */
export class _MyMatchesState extends ScreenState<MyMatchesArgs> {
  /** 0 "Upcoming", 1 "Live", 2 "Completed". */
  statusTab = 0;

  /** A segment: selected and loaded, also when it is the one on show. */
  selectSegment(index: number): void {
    // The index is set before the loader is called, so a redraw that the loader causes already
    // shows the new segment.
    this.setState(() => (this.statusTab = index));
    this.refresh(index);
  }

  /**
   * Index 2 goes to the finished loader, 0 and 1 share the other, which tells them apart by the
   * argument.
   */
  private refresh(index: number): void {
    if (index === COMPLETED_SEGMENT) this.widget.onRefreshFinished(index);
    else this.widget.onRefreshUpcoming(index);
  }

  /** The pull: the segment loads under its placeholders and the pull ends at once. */
  async _pullRefresh(): Promise<void> {
    // The loaders return nothing to wait for, so the load's progress shows only through
    // `isLoading`.
    this.refresh(this.statusTab);
  }
}

/** The user's matches of the selected sport, in three segments. */
export function MyMatches(props: MyMatchesArgs) {
  const state = useScreenState(() => new _MyMatchesState(), props);
  // Card keys join segment, match key and start time, so a change in any of them mounts a new
  // card. That matters because a card starts its countdown only in `initState`. A match without a
  // key falls back to its position.
  const matches = props.matchListResponse.result ?? [];
  return (
    <div className="my-matches" data-testid="home.myMatches" data-segment={state.statusTab}>
      <header className="my-matches-bar">
        <h1>My Matches</h1>
        <WalletAndBell
          ids="myMatches"
          notificationCount={props.notificationCount}
          onWallet={() => void navigateToWallet(state.context)}
          onBell={() => void navigateToUserNotifications(state.context)}
        />
      </header>
      <div className="my-matches-segments">
        <div className="my-matches-segment-box" role="tablist" aria-label="Matches">
          {SEGMENTS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={state.statusTab === i}
              className="my-matches-segment"
              data-testid={`myMatches.segment${i}`}
              onClick={() => state.selectSegment(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <PullToRefresh
        className="my-matches-body"
        testId="myMatches.list"
        onRefresh={() => state._pullRefresh()}
      >
        {props.isLoading ? (
          PLACEHOLDER_CARDS.map((key) => <ShimmerMatchItemAdapter key={key} />)
        ) : matches.length === 0 ? (
          <NoMatchesListFound />
        ) : (
          matches.map((m, i) => (
            <MyMatchCard
              key={`${state.statusTab}:${m.matchkey ?? i}@${m.time_start ?? ''}`}
              matchDetails={m}
              segment={state.statusTab}
            />
          ))
        )}
      </PullToRefresh>
    </div>
  );
}
