/*
 * Three screens that drill down through affiliate earnings: matches in a date range, the contests
 * of one match, and the teams of one contest. Each component draws from a state object obtained
 * through useScreenState. That object reads the stored user id, sends its request with it, and
 * puts an accepted answer into its fields. A tap on a card passes the match key or the whole
 * contest on to the next screen, so a lower screen depends on what the one above handed it.
 */
import {
  api,
  type EarnContestItem,
  EarnContestResult,
  GeneralRequest,
  type MatchDetails,
  type PromoterTeamsData,
} from '../api';
import { navigateToEarnContests, navigateToTeamEarnings } from '../shell/nav/navigateTo';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';
import { NetworkImage } from '../shell/views/NetworkImage';
import { ScreenBar } from '../shell/views/ScreenBar';
import { USER_AVATAR } from './LeaderboardParts';
import './programmes.css';

const TEAM_LOGO_FALLBACK = 'assets/images/ic_home.webp';
const FORWARD = 'assets/images/ic_forward.webp';

/** The drill-down's pattern: the user id first, then one request under the loader, kept on status 1. */
abstract class EarningsState<W> extends ScreenState<W> {
  /**
   * Holds '0' only until the stored id has been read. load() is not called before that, so the
   * requests built there carry the stored id.
   */
  userId = '0';

  /**
   * Starts the chain without waiting for it. The preference read is asynchronous and the screen
   * may be closed before it ends; in that case neither the state change nor the request happens.
   */
  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      // The id has to be in place before load(), because each subclass copies this.userId into its
      // request as soon as load() starts.
      this.setState(() => (this.userId = id));
      void this.load();
    });
  }

  /**
   * Called from initState once the user id is set. The promise it returns is not awaited there, so
   * an implementation must put its result into state itself; returning the data would lose it.
   */
  protected abstract load(): Promise<void>;
}

export class _AffiliateMatchesState extends EarningsState<RouteArgs['AffiliateMatches']> {
  /**
   * Empty until an answer is accepted, and an empty list makes the component draw its notice in
   * place of the cards.
   */
  matchList: readonly MatchDetails[] = [];

  protected load(): Promise<void> {
    return this.getAffiliateMatchData();
  }

  /**
   * Asks for the user's matches between the two dates the screen was opened with, which go into
   * the request just as they came. The answer replaces the whole list; nothing is appended to it.
   */
  async getAffiliateMatchData(): Promise<void> {
    const request = new GeneralRequest({
      user_id: this.userId,
      start_date: this.widget.startDate,
      end_date: this.widget.endDate,
      page: '0',
    });
    const answer = await underLoader(this.context, () => api().getAffiliateMatchData(request));
    // The mounted check comes after the await because the screen can be closed while the request
    // runs. With status 1 and three matches the list becomes those three; with another status, or
    // with no answer or no result, the list stays as it was.
    if (answer?.status === 1 && answer.result && this.mounted)
      this.setState(() => (this.matchList = answer.result!));
  }

  /**
   * Hands on the match's key, which selects the contests, and its short name, which serves as a
   * title. If either is missing an empty string goes in its place.
   */
  openMatch(match: MatchDetails): void {
    void navigateToEarnContests(this.context, match.matchkey ?? '', match.short_name ?? '');
  }
}

export class _EarnContestsState extends EarningsState<RouteArgs['EarnContests']> {
  /**
   * Starts as an empty result, not null, so the component can read contests and total before any
   * answer. Where those are missing it falls back to an empty list and to zeros.
   */
  earnResult = new EarnContestResult({});

  protected load(): Promise<void> {
    return this.getAffiliateEarnData();
  }

  /**
   * Asks for the contests of the match this screen was opened for, always with the type 'regular'.
   * List and totals arrive in one result and are replaced together, so the bar at the bottom
   * belongs to the contests above it.
   */
  async getAffiliateEarnData(): Promise<void> {
    const request = new GeneralRequest({
      user_id: this.userId,
      type: 'regular',
      matchkey: this.widget.matchKey,
    });
    const answer = await underLoader(this.context, () => api().getAffiliateEarnData(request));
    if (answer?.status === 1 && answer.result && this.mounted)
      this.setState(() => (this.earnResult = answer.result!));
  }

  /**
   * Passes the whole contest, not just its id: the next screen draws its summary from this object
   * and takes challenge_id from it for the request. The match's short name goes along with it.
   */
  openContest(contest: EarnContestItem): void {
    void navigateToTeamEarnings(this.context, contest, this.widget.shortName);
  }
}

export class _TeamEarningsState extends EarningsState<RouteArgs['TeamEarnings']> {
  teams: readonly PromoterTeamsData[] = [];
  /**
   * While this is true the component draws no team list; the summary above does not depend on it.
   */
  isLoading = false;

  protected load(): Promise<void> {
    return this.promoterTeams();
  }

  async promoterTeams(): Promise<void> {
    // No mounted check is needed here when called through load(): no await lies between the check
    // in initState and this line.
    this.setState(() => (this.isLoading = true));
    const request = new GeneralRequest({
      user_id: this.userId,
      challenge_id: this.widget.contest.challenge_id,
    });
    const answer = await underLoader(this.context, () => api().promoterTeams(request));
    if (answer?.status === 1 && answer.result && this.mounted)
      this.setState(() => {
        // Both fields change in one setState, so the list reappears together with the teams just
        // received.
        this.teams = answer.result!;
        this.isLoading = false;
      });
  }
}

/**
 * One team of a match card. The logo sits on the outer edge: the left side draws logo then short
 * label, and the right side mirrors this. Leaving out `right` gives the left layout.
 */
function Side({
  name,
  logo,
  display,
  right,
}: {
  name?: string;
  logo?: string;
  display?: string;
  right?: boolean;
}) {
  // Built once and placed in one of two positions below, so both layouts share the same picture
  // settings. The empty alt keeps screen readers from announcing a logo whose team is already
  // named in text.
  const picture = <NetworkImage src={logo} fallback={TEAM_LOGO_FALLBACK} alt="" width={28} height={28} />;
  return (
    <div className={`earn-side${right ? ' earn-side-right' : ''}`}>
      <span className="earn-side-name">{name ?? ''}</span>
      <span className="earn-side-team">
        {right ? null : picture}
        <b>{display ?? ''}</b>
        {right ? picture : null}
      </span>
    </div>
  );
}

/**
 * Draws the cards in the answer's order. Fields missing from a match show as empty text, so a card
 * without total_earned reads "Total Affiliation: ₹" with nothing after it.
 */
export function AffiliateMatches(args: RouteArgs['AffiliateMatches']) {
  const state = useScreenState(() => new _AffiliateMatchesState(), args);
  return (
    <div className="earnings" data-screen="AffiliateMatches">
      <ScreenBar ids="affiliateMatches" title="Affiliate" onBack={() => closeScreen(state.context)} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling column that may hold no control is focusable so a keyboard can scroll it */}
      <section className="programme-scroll earnings-body" tabIndex={0} aria-label="Content">
        {state.matchList.length === 0 ? (
          <div className="earn-empty" data-testid="affiliateMatches.empty">
            <p className="earn-empty-title">You haven't joined a contest yet!</p>
            <p>Join Contests for any of the upcoming matches</p>
          </div>
        ) : (
          <ul className="earn-cards">
            {state.matchList.map((match, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the matches are drawn once, in the answer's order
              <li key={i}>
                <button
                  type="button"
                  className="earn-card"
                  data-testid="affiliateMatches.match"
                  onClick={() => state.openMatch(match)}
                >
                  <span className="earn-match-name">{match.name ?? ''}</span>
                  <span className="earn-match-row">
                    <Side name={match.team1name} logo={match.team1logo} display={match.team1display} />
                    <span className="earn-winner">Winner Declared</span>
                    <Side name={match.team2name} logo={match.team2logo} display={match.team2display} right />
                  </span>
                  <span className="earn-footer">
                    Total Affiliation: ₹<b className="earn-green">{match.total_earned ?? ''}</b>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}

/**
 * Shared by the contest cards and the summary of the teams screen, so a contest shows the same
 * three figures in both. It uses only spans because on a card it sits inside a button, where HTML
 * does not allow block elements. Only null or undefined turn blank: an entry fee of 0 still shows
 * as ₹0.
 */
function ContestFigures({ contest }: { contest: EarnContestItem }) {
  return (
    <span className="earn-figures">
      <span className="earn-figure">
        <b>₹{contest.win_amount ?? ''}</b>
        <span>Pool Prize</span>
      </span>
      <span className="earn-figure">
        <b>{contest.maximum_user ?? ''}</b>
        <span>Spot</span>
      </span>
      <span className="earn-figure">
        <b>₹{contest.entryfee ?? ''}</b>
        <span>Entry Fee</span>
      </span>
    </span>
  );
}

export function EarnContests(args: RouteArgs['EarnContests']) {
  const state = useScreenState(() => new _EarnContestsState(), args);
  // Two kinds of absence are told apart below. With no total at all the bar shows 0, 0 and ₹0;
  // with a total that holds only joined = 5 it shows 5, a blank and a bare ₹.
  const total = state.earnResult.total;
  return (
    <div className="earnings" data-screen="EarnContests">
      <ScreenBar ids="earnContests" title={args.shortName} onBack={() => closeScreen(state.context)} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling column that may hold no control is focusable so a keyboard can scroll it */}
      <section className="programme-scroll earnings-body" tabIndex={0} aria-label="Content">
        <ul className="earn-cards earn-cards-over-bar">
          {(state.earnResult.contests ?? []).map((contest, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the contests are drawn once, in the answer's order
            <li key={i}>
              <button
                type="button"
                className="earn-card"
                data-testid="earnContests.contest"
                onClick={() => state.openContest(contest)}
              >
                <ContestFigures contest={contest} />
                <span className="earn-line">
                  <span>{contest.joined ?? ''} Joined</span>
                  <span>Used Bonus ₹{contest.bonus_used ?? ''}</span>
                </span>
                <span className="earn-footer earn-footer-split">
                  <span className="earn-green">Earn ₹{contest.earned ?? ''}</span>
                  <span className="earn-link">
                    View Teams <img src={FORWARD} alt="" width={12} height={12} />
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </section>
      <div className="earn-totals" data-testid="earnContests.totals">
        <span className="earn-total">
          <span>Joined</span>
          <b data-testid="earnContests.joined">{total ? (total.joined ?? '') : '0'}</b>
        </span>
        <span className="earn-total">
          <span>Total Contests</span>
          <b data-testid="earnContests.count">{total ? (total.total_contest ?? '') : '0'}</b>
        </span>
        <span className="earn-total">
          <span>Earn</span>
          <b data-testid="earnContests.earned">₹{total ? (total.earned ?? '') : '0'}</b>
        </span>
      </div>
    </div>
  );
}

/**
 * Combines two sources: the title and summary come from the route arguments and are there on the
 * first draw, while the team rows come from the state's request.
 */
export function TeamEarnings(args: RouteArgs['TeamEarnings']) {
  const state = useScreenState(() => new _TeamEarningsState(), args);
  const contest = args.contest;
  return (
    <div className="earnings" data-screen="TeamEarnings">
      <ScreenBar ids="teamEarnings" title={args.title} onBack={() => closeScreen(state.context)} />
      <div className="earn-summary" data-testid="teamEarnings.summary">
        <ContestFigures contest={contest} />
        <span className="earn-line">
          <span>{contest.joined ?? ''} Joined</span>
          <span>Used Bonus ₹{contest.bonus_used ?? ''}</span>
          <b className="earn-green">Earn ₹{contest.earned ?? ''}</b>
        </span>
      </div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling column that may hold no control is focusable so a keyboard can scroll it */}
      <section className="programme-scroll earn-teams-area" tabIndex={0} aria-label="Content">
        {state.isLoading ? null : (
          <ul className="earn-teams">
            {state.teams.map((team, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the teams are drawn once, in the answer's order
              <li key={i} className="earn-team" data-testid="teamEarnings.team">
                <NetworkImage src={team.image ?? ''} fallback={USER_AVATAR} alt="" width={35} height={35} />
                <span className="earn-team-name">{team.team ?? ''}</span>
                <span>Earn ₹{team.amount ?? ''}</span>
              </li>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}
