/*
 * Draws a started match: the score header, the variant tabs, and below them either the scorecard
 * or three sub-tabs with their content. LiveFinishContests creates one state object and hands it
 * to the small components here; a tap calls a method on it, and its setState brings the new values
 * back through a redraw. Choosing the last variant tab puts the scorecard in place of both the
 * sub-tabs and their content. A pull on the content reloads whatever the chosen sub-tab shows.
 */
import type { MatchArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { PullToRefresh } from '../shell/views/PullToRefresh';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { TeamItemAdapter } from '../shell/views/teamViews/TeamItemAdapter';
import { LiveFinishContestAdapter } from './LiveFinishContestAdapter';
import { _LiveFinishContestsState, type LiveSubTab } from './LiveFinishContestsState';
import { MatchScoreHeader } from './MatchScoreHeader';
import { PlayerPoints } from './PlayerPoints';
import { ScorcardLive } from './ScorcardLive';
import './liveMatch.css';

/**
 * The screen test finds the empty lists by these two exported texts.
 */
export const NO_CONTESTS = "You haven't joined any challenge for this match.";
export const NO_TEAMS = "You haven't created any team yet for this fantasy.";

function VariantTabs({ state }: { state: _LiveFinishContestsState }) {
  // Read from the context itself, which chooseTab changes inside setState, so the redraw sees the
  // new code.
  const fantasyType = state.model.fantasyType;
  return (
    <div className="live-variants" role="tablist" aria-label="Game variants">
      {state.tabs.map((tab, i) => {
        // The first label is red when its tab is chosen, the others when the context's code is theirs.
        const red = i === 0 ? state.selectedTab === 0 : fantasyType === tab.code;
        // Selection goes by index, apart from the colour. With Batting (code 2) chosen at index 1,
        // label 0 loses its red because selectedTab is not 0, and label 1 gains it because the
        // context's code is 2. The label is also the key and part of the test id, so labels must
        // differ.
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={state.selectedTab === i}
            className={red ? 'live-variant live-variant-red' : 'live-variant'}
            data-testid={`liveMatch.variant.${tab.label}`}
            onClick={() => state.chooseTab(i)}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}

function SubTabs({ state }: { state: _LiveFinishContestsState }) {
  // The position in this array is the sub-tab number that goes to chooseSubTab and picks the
  // branch in SubTabContent, so the order must match LiveSubTab. The counts are of the lists held
  // now: both are 0 until an answer is accepted, and a refused one leaves them alone.
  const labels = [
    // The blank before "(" is this screen's own (the lobby has "My Contests(").
    `My Contests (${state.contests.length})`,
    `My Teams (${state.teams.length})`,
    'Player Stats',
  ];
  return (
    <div className="live-subtabs" role="tablist" aria-label="Your entries">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={state.selectedSubTab === i}
          className={state.selectedSubTab === i ? 'live-subtab live-subtab-on' : 'live-subtab'}
          data-testid={`liveMatch.subTab.${i}`}
          onClick={() => state.chooseSubTab(i as LiveSubTab)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function SubTabContent({ state }: { state: _LiveFinishContestsState }) {
  const { model } = state;
  // An empty list gives its text instead of cards; a contest without an id is keyed by its name.
  if (state.selectedSubTab === 0)
    return state.contests.length === 0 ? (
      <p className="live-empty" data-testid="liveMatch.empty">
        {NO_CONTESTS}
      </p>
    ) : (
      state.contests.map((contest) => (
        <LiveFinishContestAdapter key={contest.id ?? contest.name} model={model} contest={contest} />
      ))
    );
  if (state.selectedSubTab === 1)
    return state.teams.length === 0 ? (
      <p className="live-empty" data-testid="liveMatch.empty">
        {NO_TEAMS}
      </p>
    ) : (
      <ul className="live-teams" aria-label="Your teams">
        {state.teams.map((team, i) => (
          <TeamItemAdapter key={team.teamid ?? i} model={model} team={team} selectable={false} index={i} />
        ))}
      </ul>
    );
  // Left for sub-tab 2. Its call does not set the loading flag, so the points already held stay on
  // show until new ones are accepted.
  return <PlayerPoints players={state.playerPoints} />;
}

/**
 * The screen of a match the user joined once it has started: the scores, and per game variant the
 * joined contests, the teams, the players' points, or the scorecard.
 */
export function LiveFinishContests(props: MatchArgs) {
  // The header below takes its scores from this state, which starts at "0/0 (0)", rather than from
  // the context, where they are written only after an answer with a score line.
  const state = useScreenState(() => new _LiveFinishContestsState(), props);
  useSystemBarStyle(DARK_OVERLAY);
  return (
    <div className="live-match" data-screen="LiveFinishContests">
      <MatchScoreHeader
        model={state.model}
        team1Score={state.team1Score}
        team2Score={state.team2Score}
        winningStatus={state.winningStatus}
        context={state.context}
        ids="liveMatch"
      />
      <VariantTabs state={state} />
      {state.onScorecard ? (
        <div className="live-body">
          <ScorcardLive model={state.model} />
        </div>
      ) : (
        <>
          <SubTabs state={state} />
          {/* Nothing under the sub-tabs while a score load runs. */}
          {!state.loading && (
            <PullToRefresh
              className="live-body"
              testId="liveMatch.list"
              onRefresh={() => state._pullRefresh()}
            >
              <SubTabContent state={state} />
            </PullToRefresh>
          )}
        </>
      )}
    </div>
  );
}
