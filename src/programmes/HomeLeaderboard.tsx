/*
 * Draws the leaderboard screen from a _HomeLeaderboardState, which holds the rows, the chosen tab
 * and the loading flag; the components here keep nothing of their own. Taps and scrolls go to that
 * state's methods, and its setState calls bring the new values back. One response feeds two
 * places: the podium reads leaderboardList, the scrolling list reads restRows. While isLoading is
 * true both are blanked and the prizes button is hidden, but the tabs and the chooser stay usable.
 */
import type { SeriesLeaderboardDataModel } from '../api';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { ScreenBar } from '../shell/views/ScreenBar';
import { _HomeLeaderboardState, type LeaderboardTab } from './HomeLeaderboardState';
import { EndScroller, RankedRow, SeriesChooser, UserPicture } from './LeaderboardParts';
import { shownText } from './leaderboardRules';
import './leaderboards.css';

/**
 * Listed in drawing order, not rank order, which puts the first place between the other two. Each
 * index points into leaderboardList, so the entry drawn first takes the second row, and the leader
 * gets the larger picture.
 */
const PLACES = [
  { index: 1, place: 'second', size: 56 },
  { index: 0, place: 'first', size: 72 },
  { index: 2, place: 'third', size: 56 },
] as const;

/**
 * Shows up to three leading rows, each opening that user's statistics. A page fetched by scrolling
 * is loaded with isLoading false, so the podium stays up meanwhile; it empties only for loads that
 * raise the flag.
 */
function Podium({ state }: { state: _HomeLeaderboardState }) {
  const rows = state.leaderboardList;
  const suffix = state.selectedTab === 0 ? ' Pts' : ' ';
  return (
    <div className="leaderboard-podium" data-testid="leaderboard.podium">
      {state.isLoading
        ? null
        : PLACES.map(({ index, place, size }) => {
            // With two rows on record, index 2 gives undefined here and the third place has nobody
            // to show.
            const row = rows[index];
            // An empty place still gets its element, so the places keep their order and classes
            // when rows are missing; it has no button and no test id.
            if (!row) return <div key={place} className={`podium-place podium-${place}`} />;
            return (
              <div
                key={place}
                className={`podium-place podium-${place}`}
                data-testid={`leaderboard.${place}`}
              >
                <button
                  type="button"
                  className="podium-user"
                  aria-label={`${row.team ?? ''}: statistics`}
                  onClick={() => state.openStats(row)}
                >
                  <UserPicture src={row.image} size={size} />
                  <span className="podium-name" data-testid={`leaderboard.${place}Name`}>
                    {row.team ?? ''}
                  </span>
                </button>
                <span className="podium-points">
                  {shownText(row.points)}
                  {suffix}
                </span>
              </div>
            );
          })}
    </div>
  );
}

function LeaderboardRow({ state, row }: { state: _HomeLeaderboardState; row: SeriesLeaderboardDataModel }) {
  return (
    <li>
      <button
        type="button"
        className="leaderboard-row"
        data-testid="leaderboard.row"
        onClick={() => state.openStats(row)}
      >
        <RankedRow row={row} />
      </button>
    </li>
  );
}

/**
 * Both tabs are built by one helper. The label also ends the test id, giving
 * leaderboard.tabInvestment and leaderboard.tabSeries, so rewording a label changes the id too.
 */
function TabBar({ state }: { state: _HomeLeaderboardState }) {
  const tab = (value: LeaderboardTab, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={state.selectedTab === value}
      className={`leaderboard-tab${state.selectedTab === value ? ' leaderboard-tab-on' : ''}`}
      data-testid={`leaderboard.tab${label}`}
      onClick={() => state.selectTab(value)}
    >
      {label}
    </button>
  );
  return (
    <div className="leaderboard-tabs" role="tablist">
      {tab(0, 'Investment')}
      {tab(1, 'Series')}
    </div>
  );
}

/** The investment and series leaderboards. */
export function HomeLeaderboard(args: RouteArgs['HomeLeaderboard']) {
  // The first request waits for the stored user id, so the first render has empty lists with
  // isLoading still false: three empty podium places and no rows.
  const state = useScreenState(() => new _HomeLeaderboardState(), args);
  // EndScroller stays in place during a load and only the list inside it goes, so its memory of
  // the last scroll position carries over from one set of rows to the next.
  return (
    <div className="home-leaderboard" data-screen="HomeLeaderboard">
      <div className="leaderboard-top">
        <ScreenBar
          ids="leaderboard"
          tone="dark"
          title="Leaderboard"
          onBack={() => closeScreen(state.context)}
        />
        <TabBar state={state} />
        <SeriesChooser
          ids="leaderboard"
          series={state.tabSeries}
          shown={state.tabSeriesName}
          onChoose={(id) => state.chooseSeries(id)}
        />
        <Podium state={state} />
      </div>
      <div className="leaderboard-panel">
        <div className="leaderboard-head">
          <span>Rank</span>
          <span>User Name</span>
          <span>{state.selectedTab === 0 ? 'Investment' : 'Points'}</span>
        </div>
        <EndScroller
          className="leaderboard-rows"
          testId="leaderboard.rows"
          onEnd={() => state.onScrolledToEnd()}
        >
          {state.isLoading ? null : (
            <ul className="home-leaderboard-list">
              {state.restRows.map((row, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are appended in the order received
                <LeaderboardRow key={i} state={state} row={row} />
              ))}
            </ul>
          )}
        </EndScroller>
        {state.isLoading ? null : (
          <button
            type="button"
            className="leaderboard-prizes"
            data-testid="leaderboard.prizes"
            onClick={() => MethodUtils.showGadgetPopup(state.context, state.prizeBreakup)}
          >
            Leaderboard Prizes Breakup
          </button>
        )}
      </div>
    </div>
  );
}
