/*
 * Renders a user's match-by-match statistics for two screens that share a header and a row list.
 * `UserStats` serves the investment and series leaderboards, `PromoterUserStats` the promoter one;
 * their state objects load the data, and both screens draw nothing inside their frame while
 * `isLoading` is true. After an answer that is not kept, the state's earlier values are drawn,
 * which on a first load means a blank name and "Match (0)". The two differ in labels, status bar,
 * what scrolls and whether a row can be tapped.
 */
import type { LeaderboardDetailsResponse, LeaderboardMatchData } from '../api';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { ScreenBar } from '../shell/views/ScreenBar';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { UserPicture } from './LeaderboardParts';
import { shownText } from './leaderboardRules';
import { _PromoterUserStatsState, _UserStatsState } from './UserStatsState';
import './userStats.css';

/**
 * Status bar for `UserStats`; the promoter screen uses the shared dark overlay instead.
 */
const RED_BAR = { statusBarColor: '#c61d24', statusBarIconBrightness: 'light' } as const;

/**
 * One labelled figure of the header card. `ids` becomes the test id's ending, so "rank" gives
 * `stats.rank`.
 */
function Standing({ label, value, ids }: { label: string; value: string; ids: string }) {
  return (
    <div className="stats-standing">
      <span className="stats-label">{label}</span>
      <span className="stats-value" data-testid={`stats.${ids}`}>
        {value}
      </span>
    </div>
  );
}

/**
 * The top of both screens: bar, picture, name, series and the card of standings. `promoter` adds a
 * CSS class, leaves out the week line and puts the points before the rank; otherwise the rank
 * comes first.
 */
function StatsHeader({
  title,
  details,
  promoter,
  pointsLabel,
  onBack,
}: {
  title: string;
  details: LeaderboardDetailsResponse;
  promoter: boolean;
  /**
   * Label over the points figure. `UserStats` passes the same word it uses as the column heading,
   * so the two agree.
   */
  pointsLabel: string;
  onBack: () => void;
}) {
  // Both figures are built here and placed in an array below, in either order, which is why they
  // carry keys.
  const rank = <Standing key="rank" label="Rank" value={`#${shownText(details.rank)}`} ids="rank" />;
  const points = <Standing key="points" label={pointsLabel} value={shownText(details.points)} ids="points" />;
  return (
    <div className={`stats-header${promoter ? ' stats-header-promoter' : ''}`}>
      <ScreenBar ids="stats" tone="dark" title={title} onBack={onBack} />
      <div className="stats-user">
        <UserPicture src={details.image} size={96} testId="stats.picture" />
        <p className="stats-name" data-testid="stats.name">
          {details.name ?? ''}
        </p>
        <p className="stats-series" data-testid="stats.series">
          {details.series_name ?? ''}
        </p>
        <div className="stats-card">
          {promoter ? null : (
            <p className="stats-week" data-testid="stats.week">
              Week{shownText(details.week_number)} ({details.series_date ?? ''})
            </p>
          )}
          <div className="stats-standings">{promoter ? [points, rank] : [rank, points]}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The heading, a bar with the number of rows, and one line per match. The count is the length of
 * the list given, so five rows read "Match (5)".
 */
function StatsRows({
  rows,
  column,
  value,
  onTap,
}: {
  rows: readonly LeaderboardMatchData[];
  column: string;
  /**
   * Text of a row's right-hand cell, left to the screen: points of "250" show as "250" in
   * `UserStats` and as "₹ 250" in the promoter screen.
   */
  value: (row: LeaderboardMatchData) => string;
  /**
   * Left out when rows lead nowhere; a row is then a plain `div` and not a button, so it takes no
   * keyboard focus.
   */
  onTap?: (row: LeaderboardMatchData) => void;
}) {
  return (
    <>
      <h2 className="stats-heading">Matchwise Fantasy Stats</h2>
      <div className="stats-bar">
        <span data-testid="stats.count">Match ({rows.length})</span>
        <span>{column}</span>
      </div>
      <ul className="stats-rows">
        {rows.map((row, i) => {
          // Shared by the button and the plain form of a row, so both show the same content.
          const body = (
            <>
              <span className="stats-match">
                <span className="stats-match-name">{row.match_name ?? ''}</span>
                <span className="stats-match-date">{row.match_date ?? ''}</span>
              </span>
              <span className="stats-match-value" data-testid="stats.rowValue">
                {value(row)}
              </span>
            </>
          );
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are drawn once, in the answer's order
            <li key={i} data-testid="stats.row">
              {onTap ? (
                <button type="button" className="stats-row" onClick={() => onTap(row)}>
                  {body}
                </button>
              ) : (
                <div className="stats-row">{body}</div>
              )}
            </li>
          );
        })}
      </ul>
    </>
  );
}

/** A user's match-wise statistics in a series of the investment or series leaderboard. */
export function UserStats(args: RouteArgs['UserStats']) {
  const state = useScreenState(() => new _UserStatsState(), args);
  useSystemBarStyle(RED_BAR);
  // Kind 1 counts points; any other kind is labelled as investment. The kind also decides whether
  // rows get a tap handler further down, matching the check in the state's `openTeam`.
  const column = args.kind === 1 ? 'Points' : 'Investment';
  // Header and rows are siblings here and the scrolling section wraps the rows alone, so the
  // header stays in place. The promoter screen puts both inside its section.
  return (
    <div className="stats" data-screen="UserStats">
      {state.isLoading ? null : (
        <>
          <StatsHeader
            title="User Stats"
            details={state.statsDetails}
            promoter={false}
            pointsLabel={column}
            onBack={() => closeScreen(state.context)}
          />
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling column that may hold no control is focusable so a keyboard can scroll it */}
          <section className="stats-scroll" tabIndex={0} aria-label="Matchwise Fantasy Stats">
            <StatsRows
              rows={state.statsRows}
              column={column}
              value={(row) => row.points ?? ''}
              onTap={args.kind === 1 ? (row) => state.openTeam(row) : undefined}
            />
          </section>
        </>
      )}
    </div>
  );
}

/** A user's match-wise statistics in a promoter series; the header scrolls away with the rows. */
export function PromoterUserStats(args: RouteArgs['PromoterUserStats']) {
  // This screen passes no tap handler, so its rows are plain. Its header sits inside the scrolling
  // section, with the back arrow in it.
  const state = useScreenState(() => new _PromoterUserStatsState(), args);
  useSystemBarStyle(DARK_OVERLAY);
  return (
    <div className="stats stats-promoter" data-screen="PromoterUserStats">
      {state.isLoading ? null : (
        <section className="stats-scroll" aria-label="Promoter User Stats">
          <StatsHeader
            title="Promoter User Stats"
            details={state.statsDetails}
            promoter
            pointsLabel="Investment"
            onBack={() => closeScreen(state.context)}
          />
          <StatsRows rows={state.statsRows} column="Investment" value={(row) => `₹ ${row.points ?? ''}`} />
        </section>
      )}
    </div>
  );
}
