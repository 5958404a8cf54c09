import { useEffect } from 'react';
import type { MatchDetails } from '../api';
import { matchContextOf } from '../shell/matchContext';
import { navigateToUpcomingContests } from '../shell/nav/navigateTo';
import { useScreenState } from '../shell/nav/ScreenState';
import { CardCountdownState } from './CardCountdown';
import { CardImages } from './homeImages';
import { MatchTeamsRow } from './MatchTeamsRow';
import { notStarted, RED, userCardRoad, userCardStatusColor } from './myMatchesRules';
import './matchCard.css';
import './myMatches.css';

export interface UserMyMatchesItemArgs {
  /** The record of the home screen's list; a run-out countdown marks it "Pending" there. */
  matchDetails: MatchDetails;
}

/**
 * One of the user's matches in the home tab's strip. A match that has not started counts down;
 * once a drawn value has no whole second left (or a start already past), that frame shows the
 * status, and then the shared record becomes "Pending" for every card drawn from it.
 */
export class _UserMyMatchesItemAdapterState extends CardCountdownState<UserMyMatchesItemArgs> {
  private pendingAfterFrame = false;

  get match(): MatchDetails {
    return this.widget.matchDetails;
  }

  override initState(): void {
    this.startCountdown();
  }

  /** The countdown shows while the match has not started and time is left on it. */
  get showsCountdown(): boolean {
    const left = this.secondsLeft;
    return notStarted(this.match.match_status) && (left === undefined || left > 0);
  }

  /** Called by the view as it draws. */
  drawing(): void {
    const left = this.secondsLeft;
    if (notStarted(this.match.match_status) && left !== undefined && left <= 0) this.pendingAfterFrame = true;
  }

  /** Called by the view after each frame: the status change is made after the frame that showed it. */
  afterFrame(): void {
    if (!this.pendingAfterFrame) return;
    this.pendingAfterFrame = false;
    this.setState(() => (this.match.match_status = 'Pending'));
  }

  /** A tap: the lobby before the start, the live and completed match screen after it. */
  open(): void {
    const road = userCardRoad(this.match.match_status);
    if (road.to === 'UpcomingContests') {
      const model = matchContextOf(this.match);
      model.matchStatus = this.match.match_status ?? '';
      void navigateToUpcomingContests(this.context, model);
    } else this.openLiveOrFinished(road.isLive);
  }
}

export function UserMyMatchesItemAdapter(props: UserMyMatchesItemArgs) {
  const state = useScreenState(() => new _UserMyMatchesItemAdapterState(), props);
  state.drawing();
  useEffect(() => state.afterFrame());
  const m = props.matchDetails;
  return (
    <div
      className="match-card user-match-card"
      data-testid="home.userMatch"
      data-matchkey={m.matchkey}
      data-status={m.match_status ?? ''}
    >
      <button
        type="button"
        className="match-card-open"
        data-testid="userMatch.open"
        aria-label={`${m.team1display ?? ''} vs ${m.team2display ?? ''}, ${m.name ?? ''}`}
        onClick={() => state.open()}
      />
      <div className="match-card-top">
        <span className="match-card-name" data-testid="userMatch.name">
          {m.name}
        </span>
        {m.lineup === 1 && (
          <span className="match-card-lineup">
            <img src={CardImages.lineupOut} alt="" width={14} height={14} />
            Lineups Out
          </span>
        )}
      </div>
      <MatchTeamsRow match={m}>
        {m.is_leaderboard === 1 && (
          <img src={CardImages.leaderboard} alt="Leaderboard" width={20} height={20} />
        )}
        {state.showsCountdown ? (
          <span className="match-card-countdown" data-testid="userMatch.countdown" style={{ color: RED }}>
            {state.countdownText}
          </span>
        ) : (
          <span
            className="user-match-status"
            data-testid="userMatch.status"
            style={{ color: userCardStatusColor(m.match_status) }}
          >
            {m.match_status}
          </span>
        )}
        {m.secondinning === 1 && <span className="match-card-second">Second Innings</span>}
      </MatchTeamsRow>
      <div className="match-card-strip my-match-strip">
        <span className="my-match-counts">
          <span className="user-match-teams">{m.team_count ?? 0} Team</span>
          <span>{m.joined_count ?? 0} Contests Joined</span>
        </span>
      </div>
    </div>
  );
}
