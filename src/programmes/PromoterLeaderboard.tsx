/*
 * Draws one promoter series at a time: a series chooser, a podium, the page's rows as cards and a
 * button for the prize page. `_PromoterLeaderboardState` holds the data and does the loading; the
 * view reads its fields and hands back choices, taps and the end of a scroll. A page's first three
 * rows stand on the podium and appear again among the cards, because the card list maps the whole
 * page.
 */
import type { SeriesLeaderboardDataModel } from '../api';
import { closeScreen } from '../shell/nav/navigation';
import { useScreenState } from '../shell/nav/ScreenState';
import { ScreenBar } from '../shell/views/ScreenBar';
import { EndScroller, RankedRow, SeriesChooser, UserPicture } from './LeaderboardParts';
import { promoterRowColour, shownText } from './leaderboardRules';
import { _PromoterLeaderboardState } from './PromoterLeaderboardState';
import './leaderboards.css';

/**
 * Drawing order, left to right: the row at index 1, then index 0, then index 2, which puts the
 * leading row in the middle at 72 against 56 for its neighbours. `index` is a position in the
 * current page's rows, so these entries need at least three rows; the podium is left empty below
 * that count.
 */
const FIGURES = [
  { index: 1, place: 'second', size: 56 },
  { index: 0, place: 'first', size: 72 },
  { index: 2, place: 'third', size: 56 },
] as const;

/**
 * One podium place. `place` feeds both the CSS class and the test id, so "first" gives
 * `podium-first` and `promoter.first`. The picture and name form the button that opens the row's
 * statistics; the points pill lies outside it and does not react to a tap.
 */
function Figure({
  state,
  row,
  place,
  size,
}: {
  state: _PromoterLeaderboardState;
  row: SeriesLeaderboardDataModel;
  place: string;
  size: number;
}) {
  return (
    <div className={`podium-place podium-${place}`} data-testid={`promoter.${place}`}>
      <button type="button" className="podium-user" onClick={() => state.openStats(row)}>
        <UserPicture src={row.image} size={size} />
        <span className="podium-name">{row.team ?? ''}</span>
      </button>
      <span className="podium-points promoter-pill">{shownText(row.points)} pts</span>
    </div>
  );
}

/** The promoter programme's standings, one series at a time. */
export function PromoterLeaderboard() {
  const state = useScreenState(() => new _PromoterLeaderboardState(), {});
  // Changes with every page or series that is answered. Choosing a series or reaching the end
  // loads with `isLoading` false, so the old rows stay on screen until the new ones replace them;
  // the first load sets it true and hides podium and cards.
  const rows = state.leaderboardList;
  return (
    <div className="promoter" data-screen="PromoterLeaderboard">
      <EndScroller className="promoter-scroll" testId="promoter.scroll" onEnd={() => state.onScrolledToEnd()}>
        <div className="leaderboard-top">
          <ScreenBar
            ids="promoter"
            tone="dark"
            title=" Promoter Leaderboard"
            onBack={() => closeScreen(state.context)}
          />
          <SeriesChooser
            ids="promoter"
            series={state.seriesList}
            shown={state.selectedSeriesName}
            onChoose={(id) => state.chooseSeries(id)}
          />
          {state.isLoading ? null : (
            <div className="leaderboard-podium" data-testid="promoter.podium">
              {rows.length >= 3
                ? FIGURES.map(({ index, place, size }) => (
                    <Figure key={place} state={state} row={rows[index]} place={place} size={size} />
                  ))
                : null}
            </div>
          )}
        </div>
        {state.isLoading || rows.length === 0 ? null : (
          <ul className="promoter-cards">
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: each page's rows are drawn in the order received
              <li key={i}>
                <button
                  type="button"
                  className="promoter-card"
                  data-testid="promoter.row"
                  data-colour={promoterRowColour(row, state.userId)}
                  style={{ background: promoterRowColour(row, state.userId) }}
                  onClick={() => state.openStats(row)}
                >
                  <RankedRow row={row} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </EndScroller>
      <button
        type="button"
        className="promoter-prizes"
        data-testid="promoter.prizes"
        onClick={() => state.openPrizes()}
      >
        Leaderboard Prize Breakup
      </button>
    </div>
  );
}
