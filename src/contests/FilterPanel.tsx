/*
 * Draws the contest filters as a modal dialog and passes each action to the list's state. It holds
 * no state of its own: a box shows the tick kept by the list, and a change goes back there with
 * the option's index. Closing, clearing and applying are likewise decided by that state.
 */
import type { _AllContestsState } from './AllContestsState';
import { FILTER_GROUPS, FILTER_OPTIONS } from './contestFilters';

/** The filter panel over the whole screen: the four groups' check boxes, "Clear all filters" and "Apply". */
export function FilterPanel({ state }: { state: _AllContestsState }) {
  // Options are matched to their group by object identity, so an option must refer to the very
  // object listed in FILTER_GROUPS; an equal copy would leave it undrawn. The ticks are looked up
  // by option.index, not by position within the group, so filtering the options does not shift
  // them.
  return (
    <div
      className="filter-panel"
      role="dialog"
      aria-modal="true"
      aria-label="Filter"
      data-testid="filter.panel"
    >
      <div className="filter-panel-bar">
        <h2>Filter</h2>
        <button
          type="button"
          className="filter-panel-close"
          data-testid="filter.close"
          onClick={() => state.closeFilterPanel()}
        >
          Close
        </button>
      </div>
      <div className="filter-panel-groups">
        {FILTER_GROUPS.map((group) => (
          <fieldset key={group.list} className="filter-group">
            <legend className="filter-group-title">{group.title}</legend>
            <div className="filter-options">
              {FILTER_OPTIONS.filter((o) => o.group === group).map((option) => (
                <label key={option.index} className="filter-option">
                  <input
                    type="checkbox"
                    data-testid="filter.option"
                    data-group={group.key}
                    data-code={option.code}
                    checked={state.ticks[option.index]}
                    onChange={(e) => state.onTick(option.index, e.currentTarget.checked)}
                  />
                  <span>{option.label}</span>
                </label>
              ))}
            </div>
          </fieldset>
        ))}
      </div>
      <div className="filter-panel-buttons">
        <button
          type="button"
          className="filter-clear"
          data-testid="filter.clear"
          onClick={() => state.clearFilters()}
        >
          Clear all filters
        </button>
        <button
          type="button"
          className="filter-apply"
          data-testid="filter.apply"
          onClick={() => state.applyFilters()}
        >
          Apply
        </button>
      </div>
    </div>
  );
}
