/*
 * Draws the home screen's bottom bar and the round button above it. Neither keeps state of its
 * own: both read the screen state they are given and hand each tap back to it. The highlight
 * follows `selectedTabIndex`, so it moves only when that field has changed and the screen is drawn
 * again.
 */
import type { _HomeState } from './HomeState';
import { BOTTOM_BAR, bottomBarIcon, HomeImages } from './homeImages';

/** Four tabs around an empty middle slot, which the raised leaderboard button stands over. */
export function HomeBottomBar({ state }: { state: _HomeState }) {
  return (
    <nav className="home-bottom-bar" aria-label="Main" data-testid="home.bottomBar">
      {BOTTOM_BAR.map((item) => {
        // Compared by the item's own index, not its place in the array, so reordering the entries
        // does not move the highlight.
        const selected = item.index === state.selectedTabIndex;
        const icon = bottomBarIcon(item, selected);
        if (!icon) {
          // A slot without an icon still reports its tap under its index, but is hidden from
          // screen readers.
          return (
            <span
              key={item.index}
              className="home-tab home-tab-empty"
              data-testid={`home.tab.${item.index}`}
              aria-hidden="true"
              onClick={() => state.onTabTapped(item.index)}
            />
          );
        }
        return (
          <button
            type="button"
            key={item.index}
            className={`home-tab${selected ? ' home-tab-selected' : ''}`}
            data-testid={`home.tab.${item.index}`}
            aria-current={selected ? 'page' : undefined}
            onClick={() => state.onTabTapped(item.index)}
          >
            <img src={icon} alt="" width={item.size} height={item.size} />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** The red round button over the bar's middle slot: the leaderboards, from every tab. */
export function RaisedLeaderboardButton({ state, covered }: { state: _HomeState; covered?: boolean }) {
  // While `covered` is true, `inert` keeps the button from focus and clicks.
  return (
    <div className="home-raised" inert={covered}>
      <button
        type="button"
        className="home-raised-button"
        data-testid="home.leaderboard"
        aria-label="Leaderboard"
        onClick={() => state.openLeaderboard()}
      >
        <span className="home-raised-circle">
          <img src={HomeImages.leaderboard} alt="" />
        </span>
      </button>
    </div>
  );
}
