/*
 * Draws the contests of a match under a title bar, match header and sort bar, with the filter
 * panel laid over them when it is up. The drawing code keeps no list or filter data of its own:
 * taps call methods on the screen state, which changes its fields, and the view is drawn from
 * those fields. Sorting and filtering therefore meet in the one `contests` array that the list
 * shows.
 */
import { AppImages } from '../shell/constants/AppImages';
import { MatchHeader2 } from '../shell/headers/MatchHeader';
import { useScreenState } from '../shell/nav/ScreenState';
import { useLazyRows } from '../shell/views/LazyList';
import { PullToRefresh } from '../shell/views/PullToRefresh';
import { ScreenBar } from '../shell/views/ScreenBar';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { _AllContestsState, type AllContestsArgs } from './AllContestsState';
import { ContestItemAdapter } from './ContestItemAdapter';
import { SORT_HEADINGS, type SortHeading } from './contestFilters';
import { FilterPanel } from './FilterPanel';
import { Placeholders, ShimmerContestItemAdapter } from './ShimmerContestItemAdapter';
import './allContests.css';

/**
 * Passed on so that the screen and its state can be imported from one module.
 */
export { _AllContestsState };

/**
 * Typed as a full record, so adding a sort heading without an entry here fails to compile. The
 * methods are called on the state rather than stored bare, because they rely on `this`.
 */
const SORTS: Record<SortHeading, (state: _AllContestsState) => void> = {
  'PRIZE POOL': (s) => s.prizePoolSort(),
  SPOTS: (s) => s.spotsSort(),
  WINNERS: (s) => s.winnersSort(),
  ENTRY: (s) => s.entrySort(),
};

/** All contests of a match, or one category's, with the sort bar and the filter panel. */
export function AllContests(props: AllContestsArgs) {
  const state = useScreenState(() => new _AllContestsState(), props);
  const { model } = props;
  // Start-up's style at every draw: a dark overlay on a black status bar.
  useSystemBarStyle(DARK_OVERLAY);
  // The panel is a sibling of the main block, not a child: inside the `inert` element it could not
  // be used either. It is mounted only while it is up.
  return (
    <div className="all-contests" data-screen="AllContests">
      {/* Out of reach while the filter panel covers it. */}
      <div className="all-contests-main" inert={state.panelOpen}>
        <ScreenBar
          ids="allContests"
          title="Contests"
          tone="dark"
          onBack={() => state.onWillPop()}
          actions={
            <button
              type="button"
              className="icon-button"
              data-testid="allContests.filter"
              aria-label="Filter"
              onClick={() => state.openFilterPanel()}
            >
              <img
                src={AppImages.filterIcon}
                alt=""
                width={22}
                height={22}
                className="all-contests-filter-icon"
              />
            </button>
          }
        />
        <MatchHeader2 title={model.matchTitle ?? ''} startTime={model.startTime ?? ''} />
        <div className="sort-bar" role="toolbar" aria-label="Sort by" data-testid="allContests.sortBar">
          {SORT_HEADINGS.map((heading) => {
            // 0 means this heading is not the active sort, 1 ascending, 2 descending. With ENTRY
            // at 2 the label reads "ENTRY, descending" and the down arrow shows; at 0 there is no
            // arrow and the button is not pressed.
            const sort = state.sortStates[heading];
            return (
              <button
                key={heading}
                type="button"
                className="sort-heading"
                data-testid="allContests.sort"
                data-sort={sort}
                aria-pressed={sort !== 0}
                aria-label={sort === 0 ? heading : `${heading}, ${sort === 1 ? 'ascending' : 'descending'}`}
                onClick={() => SORTS[heading](state)}
              >
                {heading}
                {sort !== 0 && (
                  <img
                    src={sort === 1 ? AppImages.upSort : AppImages.downSort}
                    alt=""
                    width={12}
                    height={12}
                  />
                )}
              </button>
            );
          })}
        </div>
        <ContestList state={state} />
      </div>
      {state.panelOpen && <FilterPanel state={state} />}
    </div>
  );
}

function ContestList({ state }: { state: _AllContestsState }) {
  // Called before the early return below, since React needs the same hooks in the same order at
  // every draw.
  const lazy = useLazyRows(state.contests);
  // Any load swaps the whole list for placeholders, a refresh or a reload after a join included.
  if (state.loading)
    return (
      <div className="all-contests-list">
        <Placeholders each={ShimmerContestItemAdapter} />
      </div>
    );
  // Draws the first `lazy.count` contests, not the whole array. Rows are keyed by contest id, so
  // after a sort a card keeps its own state as it moves; a contest without an id falls back to its
  // position. The two callbacks can be passed bare because the state defines them as arrow
  // functions.
  return (
    <PullToRefresh
      onRefresh={() => state.pullRefresh()}
      className="all-contests-list"
      testId="allContests.list"
      onScroll={lazy.onScroll}
    >
      <ul className="contest-list">
        {state.contests.slice(0, lazy.count).map((contest, i) => (
          <li key={contest.id ?? i} data-contest={contest.id}>
            <ContestItemAdapter
              contest={contest}
              model={state.model}
              onJoinResult={state.onJoinContestResult}
              userId={state.userId}
              onPrizeCard={state.getWinnerPriceCard}
            />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}
