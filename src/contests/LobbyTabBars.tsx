/*
 * Draws the lobby's tab bars purely from the state object it is given and keeps nothing of its
 * own. The match model decides whether the variant and slot bars appear, while the state supplies
 * the selected positions, the counts in the labels and the live title. Taps go straight back to
 * the state's handlers, so a new selection shows only when the owner of that state renders again.
 */
import { isLiveFantasy, showsVariantBar, slotTabLines } from './lobbyTabs';
import { type _UpcomingContestsState, CONTESTS, JOINED, TEAMS } from './UpcomingContestsState';

/** The variant bar (where the match allows it), the section switch, and the slot bar of a live-fantasy match. */
export function LobbyTabBars({ state }: { state: _UpcomingContestsState }) {
  const { model } = state;
  // The section bar is drawn for every match; the other two depend on separate checks of the
  // model. Variants and slots are selected by position in their list, but a section by its own
  // constant, so reordering the section entries doesn't change what a tap reports.
  return (
    <>
      {showsVariantBar(model) && (
        <div className="lobby-variants" role="tablist" aria-label="Game variant" data-testid="lobby.variants">
          {state.variantTabs.map((tab, i) => (
            <button
              key={tab.fantasyType}
              type="button"
              role="tab"
              className="lobby-variant-tab"
              aria-selected={i === state.variantTabPosition}
              data-testid="lobby.variantTab"
              onClick={() => state.onVariantTapped(i)}
            >
              {tab.title}
            </button>
          ))}
        </div>
      )}
      <div className="lobby-sections" role="tablist" aria-label="Sections">
        {(
          [
            [CONTESTS, 'Contests'],
            [JOINED, `My Contests(${state.joinedCount})`],
            [TEAMS, `My Teams(${state.teamCount})`],
          ] as const
        ).map(([section, label]) => (
          <button
            key={section}
            type="button"
            role="tab"
            className="lobby-section"
            aria-selected={state.section === section}
            data-testid={`lobby.section${section}`}
            onClick={() => state.onTabTapped(section)}
          >
            {label}
          </button>
        ))}
      </div>
      {isLiveFantasy(model) && (
        <>
          <div className="lobby-slots" role="tablist" aria-label="Innings slot" data-testid="lobby.slots">
            {(model.slots ?? []).map((slot, i) => {
              // The two texts of one tab, one above the other. A slot without an id gets data-slot
              // 0, which need not be unique, so selection and taps go by the position i instead.
              const [inning, overs] = slotTabLines(slot);
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the match's slots keep their order
                  key={i}
                  type="button"
                  role="tab"
                  className="lobby-slot-tab"
                  aria-selected={i === state.slotTabPosition}
                  data-testid="lobby.slotTab"
                  data-slot={slot.id ?? 0}
                  onClick={() => state.onSlotTapped(i)}
                >
                  <span>{inning}</span>
                  <span>{overs}</span>
                </button>
              );
            })}
          </div>
          <p className="lobby-live-title" data-testid="lobby.liveTitle">
            {state.liveFantasyTitle}
          </p>
        </>
      )}
    </>
  );
}
