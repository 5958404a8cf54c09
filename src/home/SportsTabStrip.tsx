import type { _HomeState } from './HomeState';
import { sportIcon } from './homeImages';

/** More than this many sports scroll sideways; up to it they share the width. */
const SHARED_WIDTH_TABS = 4;

/** One tab per visible sport; only a tap changes the sport (no swipe between them). */
export function SportsTabStrip({ state }: { state: _HomeState }) {
  const scrolls = state.sportsList.length > SHARED_WIDTH_TABS;
  return (
    <div
      className={`home-sports${scrolls ? ' home-sports-scroll' : ''}`}
      role="tablist"
      aria-label="Sports"
      data-testid="home.sports"
      data-scrolls={scrolls || undefined}
    >
      {state.sportsList.map((sport, i) => {
        const selected = i === state.selectedSportIndex;
        return (
          <button
            type="button"
            role="tab"
            key={sport.sport_key ?? sport.sport_name}
            className={`home-sport${selected ? ' home-sport-selected' : ''}`}
            aria-selected={selected}
            data-testid="home.sport"
            data-key={sport.sport_key}
            onClick={() => state.onSportTapped(i)}
          >
            <img src={sportIcon(sport.sport_key, selected)} alt="" width={20} height={20} />
            <span>{sport.sport_name}</span>
          </button>
        );
      })}
    </div>
  );
}
