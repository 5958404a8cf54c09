import { useEffect } from 'react';
import type { MatchDetails } from '../api';
import { matchContextOf } from '../shell/matchContext';
import { navigateToUpcomingContests } from '../shell/nav/navigateTo';
import { pushAndRemoveUntil } from '../shell/nav/navigation';
import { useScreenState } from '../shell/nav/ScreenState';
import { CardCountdownState } from './CardCountdown';
import { MatchTeamsRow } from './MatchTeamsRow';
import { COMPLETED_SEGMENT, myMatchStatusLook, UPCOMING_SEGMENT, wonAmount } from './myMatchesRules';
import './matchCard.css';
import './myMatches.css';

export interface MyMatchCardArgs {
  matchDetails: MatchDetails;
  /** The segment the card is drawn in: 0 upcoming, 1 live, 2 completed. */
  segment: number;
}

/**
 * One of the user's matches in the My Matches tab. An upcoming card counts down to its start and,
 * once it has drawn zero, takes the user to a fresh home screen; a start already past when the
 * card opened never does.
 */
export class _MyMatchCardState extends CardCountdownState<MyMatchCardArgs> {
  /** The countdown began with time left, so its zero is a start the user saw coming. */
  private startedAhead = false;
  private homeAfterFrame = false;
  private wentHome = false;

  get match(): MatchDetails {
    return this.widget.matchDetails;
  }

  override initState(): void {
    if (this.widget.segment !== UPCOMING_SEGMENT) return;
    const remaining = this.startCountdown();
    this.startedAhead = remaining !== undefined && Math.trunc(remaining / 1000) > 0;
  }

  /** Called by the view as it draws. */
  drawing(): void {
    if (this.startedAhead && !this.wentHome && this.secondsLeft === 0) this.homeAfterFrame = true;
  }

  /** Called by the view after each frame: the way home is taken once, after the zero has shown. */
  afterFrame(): void {
    if (!this.homeAfterFrame) return;
    this.homeAfterFrame = false;
    this.wentHome = true;
    pushAndRemoveUntil(this.context, 'HomePage');
  }

  /** A tap: the lobby for an upcoming match, the live and completed match screen for the others. */
  open(): void {
    const segment = this.widget.segment;
    if (segment === UPCOMING_SEGMENT)
      void navigateToUpcomingContests(this.context, matchContextOf(this.match));
    else this.openLiveOrFinished(segment !== COMPLETED_SEGMENT);
  }
}

function StatusRow({ status }: { status: string | undefined }) {
  const look = myMatchStatusLook(status);
  return (
    <span className="my-match-status" data-testid="myMatch.status" style={{ color: look.text }}>
      {look.dot && (
        <span className="my-match-dot" data-testid="myMatch.dot" style={{ background: look.dot }} />
      )}
      {status}
    </span>
  );
}

/** The card: the match's name, its teams with the countdown or status, and its strip. */
export function MyMatchCard(props: MyMatchCardArgs) {
  const state = useScreenState(() => new _MyMatchCardState(), props);
  state.drawing();
  useEffect(() => state.afterFrame());
  const m = props.matchDetails;
  const won = props.segment === COMPLETED_SEGMENT ? wonAmount(m.winning_total) : undefined;
  return (
    <div className="match-card my-match-card" data-testid="myMatch" data-matchkey={m.matchkey}>
      <button
        type="button"
        className="match-card-open"
        data-testid="myMatch.open"
        aria-label={`${m.team1display ?? ''} vs ${m.team2display ?? ''}, ${m.name ?? ''}`}
        onClick={() => state.open()}
      />
      <div className="match-card-top">
        <span className="match-card-name" data-testid="myMatch.name">
          {m.name}
        </span>
        {m.secondinning === 1 && <span className="my-match-second">2nd Innings</span>}
      </div>
      <MatchTeamsRow match={m}>
        {props.segment === UPCOMING_SEGMENT ? (
          <span className="match-card-countdown" data-testid="myMatch.countdown">
            {state.countdownText}
          </span>
        ) : (
          <StatusRow status={m.match_status} />
        )}
      </MatchTeamsRow>
      <div className="match-card-strip my-match-strip">
        <span className="my-match-counts">
          <span className="my-match-teams" data-testid="myMatch.teams">
            {m.team_count ?? 0} Team
          </span>
          <span data-testid="myMatch.contests">{m.joined_count ?? 0} Contests Joined</span>
          {m.is_visible_total_earned === 1 && (
            <span data-testid="myMatch.affiliation">
              Total Affiliation: ₹<b className="my-match-green">{m.total_earned}</b>
            </span>
          )}
        </span>
        {props.segment === COMPLETED_SEGMENT &&
          (won !== undefined ? (
            <b className="my-match-green" data-testid="myMatch.won">
              YOU WON: ₹{won}
            </b>
          ) : (
            <span className="my-match-arrow" data-testid="myMatch.arrow" aria-hidden="true">
              ›
            </span>
          ))}
      </div>
    </div>
  );
}
