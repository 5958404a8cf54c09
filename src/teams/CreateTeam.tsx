/*
 * Draws the team-building screen from one state object: bar, match strip, counters, progress
 * places, role tabs with their player pages, and the panels for clearing and for the rules. The
 * parts read the state and its current selection while rendering, and taps call methods of that
 * same state, so the picked team, sort orders and selected tab are not kept in component state
 * here. The selected tab and the scroll position of the pages are kept in step in both directions,
 * by a layout effect and a scroll handler.
 */
import { useLayoutEffect, useRef } from 'react';
import { AppImages } from '../shell/constants/AppImages';
import { CountdownText } from '../shell/headers/CountdownText';
import { splitMatchTitle } from '../shell/headers/matchCountdown';
import { useScreenState } from '../shell/nav/ScreenState';
import { NetworkImage } from '../shell/views/NetworkImage';
import { ScreenBar } from '../shell/views/ScreenBar';
import { ScrollingText } from '../shell/views/ScrollingText';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { ClearConfirmPanel, SelectionRulesPanel } from './BuilderPanels';
import { bandText, counterSuffix, hintText, tabLabel } from './builderTexts';
import { CreateTeamPager } from './CreateTeamPager';
import { _CreateTeamState, type CreateTeamArgs, type SortHeader } from './CreateTeamState';
import { listsOf } from './roleLists';
import { budgetOf, creditsText } from './selectionRules';
import { ROLE_SLOTS, type RoleSlot } from './sportTables';
import { TeamImages } from './teamImages';
import '../shell/views/iconButton.css';
import './teams.css';

export { _CreateTeamState } from './CreateTeamState';

const LINEUP_NOTE = 'Lineup feature is for your convenience. Please do due research before creating team.';

/** The team builder: the user picks one fantasy team's players, role by role. */
export function CreateTeam(props: CreateTeamArgs) {
  // The state is handed over as a factory, so a redraw does not construct a new one on this line.
  // The strip, the role area and the countdown all receive this one object; giving any of them
  // another would split the selection from what is shown.
  const state = useScreenState(() => new _CreateTeamState(), props);
  useSystemBarStyle(DARK_OVERLAY);
  const { model } = props;
  const s = state.selection;
  // Decides the look of the Continue button and nothing else. The button stays clickable with an
  // incomplete team, and continueTap runs either way, so any check of the team has to happen
  // there.
  const complete = s.selectedCount === s.totalPlayers;
  // Credits are reckoned in hundredths and turned into text here: with a budget of 10000 and 3200
  // used, creditsText gets 6800 and shows 68.0, followed by 100.0 for the budget. The number after
  // the slash in the player counter comes from the sport and variant, while the row of places
  // follows limit.maxplayers, so a new team size has to reach both. Without maxplayers no places
  // are drawn.
  return (
    <div className="create-team" data-screen="CreateTeam">
      <ScreenBar
        ids="createTeam"
        tone="dark"
        title="Create Team"
        onBack={() => state._onWillPop()}
        actions={
          <>
            <button
              type="button"
              className="clear-chip"
              data-testid="createTeam.clear"
              onClick={() => state.clearTeam()}
            >
              <img src={AppImages.deleteIcon} alt="" />
              Clear Team
            </button>
            <button
              type="button"
              className="icon-button bar-icon"
              aria-label="How to Play"
              data-testid="createTeam.help"
              onClick={() => state.openHowToPlay()}
            >
              <img src={AppImages.helpIcon} alt="" />
            </button>
          </>
        }
      />
      <MatchStrip state={state} />
      <div className="counter-row">
        <div className="counter-cell" data-testid="createTeam.count">
          <span className="counter-value">
            {s.selectedCount}
            {counterSuffix(model.sportKey, model.fantasyType)}
          </span>
          <span className="counter-label">Players</span>
        </div>
        <CountdownText
          owner={state}
          className="counter-cell counter-countdown"
          testId="createTeam.countdown"
        />
        <div className="counter-cell" data-testid="createTeam.credits">
          <span className="counter-value">
            {creditsText(budgetOf(state.limit) - s.usedCredits)}/{creditsText(budgetOf(state.limit))}
          </span>
          <span className="counter-label">Credits Left</span>
        </div>
      </div>
      <ProgressBlock
        places={state.limit.maxplayers ?? 0}
        filled={s.selectedCount}
        band={bandText(model.sportKey, model.fantasyType)}
      />
      {state.lineupVisible === 1 && (
        <div className="lineup-note" data-testid="createTeam.lineup">
          <span
            className="lineup-icon"
            style={{ maskImage: `url("${AppImages.megaphoneIcon}")` }}
            aria-hidden="true"
          />
          <ScrollingText text={LINEUP_NOTE} />
        </div>
      )}
      <RoleArea state={state} />
      <div className="builder-buttons">
        <button
          type="button"
          className="preview-button"
          data-testid="createTeam.preview"
          onClick={() => state.teamPreview()}
        >
          Team Preview
        </button>
        <button
          type="button"
          className={`continue-button${complete ? ' continue-ready' : ''}`}
          data-testid="createTeam.continue"
          onClick={() => state.continueTap()}
        >
          Continue
        </button>
      </div>
      {state.showClearConfirm && (
        <ClearConfirmPanel onCancel={() => state.cancelButton()} onClear={() => state.continueButton()} />
      )}
      {state.showRules && (
        <SelectionRulesPanel
          sportKey={model.sportKey}
          fantasyType={model.fantasyType}
          onGotIt={() => state.gotItButton()}
        />
      )}
    </div>
  );
}

/**
 * Shows both teams with the number of players picked from each. The counts come ready from the
 * state, so they change with the selection while names and logos stay those of the match.
 */
function MatchStrip({ state }: { state: _CreateTeamState }) {
  const { model } = state;
  // A missing title is split as an empty string. The second name can be absent as well, which is
  // why it gets its own fallback below.
  const { team1, team2 } = splitMatchTitle(model.matchTitle ?? '');
  // The spaces are written as expressions because JSX drops whitespace at line breaks. They end up
  // in the text itself, as in "West Indies (6) " and " Australia (5)".
  return (
    <div className="match-strip" data-testid="createTeam.strip">
      <span className="strip-team" data-testid="createTeam.team1">
        {team1} ({state.shownTeam1Count}){' '}
      </span>
      <NetworkImage
        className="strip-logo"
        src={model.team1Logo}
        fallback={TeamImages.teamLogo}
        alt=""
        width={28}
        height={28}
      />
      <span className="strip-vs">VS</span>
      <NetworkImage
        className="strip-logo"
        src={model.team2Logo}
        fallback={TeamImages.teamLogo}
        alt=""
        width={28}
        height={28}
      />
      <span className="strip-team" data-testid="createTeam.team2">
        {' '}
        {team2 ?? ''} ({state.shownTeam2Count})
      </span>
    </div>
  );
}

/**
 * Places fill by count, from the left, whichever players were picked: with 4 of 11 filled, indexes
 * 0 to 3 get the filled class and show the numbers 1 to 4. The row is announced as a single image
 * through its label, so the numbers themselves are hidden from assistive technology.
 */
function ProgressBlock({ places, filled, band }: { places: number; filled: number; band: string }) {
  return (
    <div className="progress-block">
      <div
        className="progress-places"
        role="img"
        aria-label={`${filled} of ${places} places filled`}
        data-testid="createTeam.places"
      >
        {Array.from({ length: places }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the places are numbered
            key={i}
            className={`team-place${i < filled ? ' team-place-filled' : ''}`}
            style={{ maskImage: `url("${TeamImages.teamPlace}")` }}
            aria-hidden="true"
          >
            {i + 1}
          </span>
        ))}
      </div>
      <p className="progress-band">{band}</p>
    </div>
  );
}

/**
 * Left-to-right order of the headers. Each string serves as the visible label, as the end of the
 * test id and as the argument of sortBy, so renaming one changes all three.
 */
const SORT_HEADERS: readonly SortHeader[] = ['Players', 'Points', 'Credits'];

/**
 * Gives the header's order as a number: 0 is off, 1 is lowest first with the down arrow, and
 * another value is drawn as highest first with the up arrow. Whatever is not Players or Points
 * falls through to the credits order, so a new header needs its own branch.
 */
function sortStateOf(state: _CreateTeamState, header: SortHeader): number {
  return header === 'Players'
    ? state.playersSort
    : header === 'Points'
      ? state.pointsSort
      : state.creditsSort;
}

/** The tabs, the hint and sort rows, and the role pages swiped in step with the tabs. */
function RoleArea({ state }: { state: _CreateTeamState }) {
  const { model } = state;
  // Slots count from 1 and tabs from 0, so slot n belongs to tab n - 1. The same slice feeds both
  // the tab buttons and the pages, which keeps their ids paired and their number equal.
  const slots = ROLE_SLOTS.slice(0, state.tabCount);
  // The cast holds only while selectedTab is a whole number from 0 to tabCount - 1; tab 0 gives
  // slot 1, the keepers.
  const slot = (state.selectedTab + 1) as RoleSlot;
  const pages = useRef<HTMLDivElement>(null);

  // A tap on a tab (or the opening tab of a variant) brings its page into view at once; a swipe
  // has already moved the page and finds it there.
  useLayoutEffect(() => {
    const el = pages.current;
    // Without a layout the width is 0, and the division below would give no usable page number.
    if (!el || el.clientWidth === 0) return;
    const left = state.selectedTab * el.clientWidth;
    // Rounding leaves a swipe in progress alone: at 1.4 page widths with tab 1 selected, the
    // nearest page is already 1 and nothing scrolls. The jump is instant because an animated one
    // would fire scroll events on the way and report the pages in between to selectTab.
    if (Math.round(el.scrollLeft / el.clientWidth) !== state.selectedTab)
      el.scrollTo({ left, behavior: 'instant' });
  }, [state.selectedTab]);

  // All pages are mounted at once so that they can be swiped; those not selected are only marked
  // aria-hidden. Each page gets its own shown list, but the same selection and limit, so a pick in
  // one role can dim rows in another.
  return (
    <div className="role-area">
      <div className="role-tabs" role="tablist" aria-label="Roles">
        {slots.map((n) => (
          <button
            key={n}
            type="button"
            role="tab"
            className="role-tab"
            id={`role-tab-${n}`}
            aria-selected={state.selectedTab === n - 1}
            aria-controls={`role-page-${n}`}
            data-testid={`createTeam.tab${n}`}
            onClick={() => state.selectTab(n - 1)}
          >
            {tabLabel(model.sportKey, n, state.selection)}
          </button>
        ))}
      </div>
      <div className="hint-row">
        <span className="hint-text" data-testid="createTeam.hint">
          {hintText(model.sportKey, slot, state.selection)}
        </span>
        <button
          type="button"
          className="hint-info"
          aria-label="Selection rules"
          data-testid="createTeam.rules"
          onClick={() => state.openRules()}
        >
          <img src={AppImages.infoIcon} alt="" />
        </button>
        <button
          type="button"
          className="hint-filter"
          data-testid="createTeam.filter"
          onClick={() => state._modalBottomSheetMenu()}
        >
          <img src={AppImages.filterIcon} alt="" />
          Filter by Teams
        </button>
      </div>
      <div className="sort-row">
        {SORT_HEADERS.map((header) => {
          // One number drives the active class, the data attribute and the arrow, so these cannot
          // disagree.
          const sort = sortStateOf(state, header);
          return (
            <button
              key={header}
              type="button"
              className={`sort-header${sort ? ' sort-header-active' : ''}`}
              data-testid={`createTeam.sort${header}`}
              data-sort={sort}
              onClick={() => state.sortBy(header)}
            >
              {header}
              {sort !== 0 && (
                <img
                  src={sort === 1 ? AppImages.downSort : AppImages.upSort}
                  alt={sort === 1 ? 'lowest first' : 'highest first'}
                />
              )}
            </button>
          );
        })}
      </div>
      <div
        className="role-pages"
        ref={pages}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The position is passed on unrounded: 480 pixels scrolled at a width of 320 is 1.5. So
          // selectTab has to cope with fractions here as well as with the whole numbers from the
          // tab buttons. A width of 0 is skipped, as it would divide by zero.
          if (el.clientWidth > 0) state.selectTab(el.scrollLeft / el.clientWidth);
        }}
      >
        {slots.map((n) => (
          <div
            key={n}
            className="role-page"
            role="tabpanel"
            id={`role-page-${n}`}
            aria-labelledby={`role-tab-${n}`}
            aria-hidden={state.selectedTab !== n - 1}
          >
            <CreateTeamPager
              players={listsOf(state, n).shown}
              onPlayerClick={state.onPlayerClick}
              tabType={n}
              selection={state.selection}
              limit={state.limit}
              fantasyType={model.fantasyType}
              slotId={model.slotId}
              notEnoughCredits={state.notEnoughCredits}
              matchKey={model.matchKey}
              sportKey={model.sportKey}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
