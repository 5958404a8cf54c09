/*
 * Draws one joined contest of a started match: the score header on top, then two tabs that switch
 * between the prize table and the standings. The chosen tab and the loaded rows live in the state
 * object; a tab tap or the list's load-more goes back to it, and this component keeps nothing of
 * its own. The header is fed from the match model in the props, since no score call is made here.
 */
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { Leaderboard } from '../shell/views/leaderboard/Leaderboard';
import { WinningBreakups } from '../shell/views/prizes/WinningBreakups';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import {
  _LiveFinishContestDetailsState,
  LIVE_TAB_TITLES,
  type LiveDetailsTab,
} from './LiveFinishContestDetailsState';
import { MatchScoreHeader } from './MatchScoreHeader';

/** A contest joined in a started match: the scores the match screen left in the context, the standings, the prize table. */
export function LiveFinishContestDetails(props: RouteArgs['LiveFinishContestDetails']) {
  // The state starts with selectedTab 1, so the standings are drawn first. Until an answer is
  // accepted its pageStatus is undefined and reaches the list as 0, the same value as after the
  // last page.
  const state = useScreenState(() => new _LiveFinishContestDetailsState(), props);
  useSystemBarStyle(DARK_OVERLAY);
  // Only the contest's pdf is used here; its id goes into the requests through the state, which is
  // given the same props.
  const { model, contest } = props;
  return (
    <div className="live-match" data-screen="LiveFinishContestDetails">
      <MatchScoreHeader
        model={model}
        team1Score={model.team1Score ?? ''}
        team2Score={model.team2Score ?? ''}
        winningStatus={model.winningStatus ?? ''}
        context={state.context}
        ids="liveDetails"
      />
      <div className="live-variants" role="tablist">
        {LIVE_TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={state.selectedTab === i}
            className="live-variant live-details-tab"
            data-testid={`liveDetails.tab${i}`}
            onClick={() => state.onTabTap(i as LiveDetailsTab)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="live-body live-details-body" role="tabpanel">
        {state.selectedTab === 1 ? (
          <Leaderboard
            joinedTeams={state.joinedTeams}
            userId={state.userId}
            pageStatus={state.pageStatus ?? 0}
            totalJoined={state.totalJoined}
            isUpcoming={false}
            pdfUrl={contest.pdf ?? ''}
            onLoadMore={() => state.onLoadMore()}
            model={model}
          />
        ) : (
          <WinningBreakups scoreCards={state.scoreCards} />
        )}
      </div>
    </div>
  );
}
