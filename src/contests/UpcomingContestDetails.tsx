/*
 * Draws one contest of an upcoming match from two sources: the contest and match in the props, and
 * the selected tab, prize tables and standings held by the screen's state. Taps go to the state's
 * methods, which load data or start a join, so the view only decides which parts show. The header
 * reuses the contest card of the lists, with entry and spots texts made for this screen and one
 * badge filtered out.
 */
import { useRef } from 'react';
import { CountdownText } from '../shell/headers/CountdownText';
import { navigateToWallet } from '../shell/nav/navigateTo';
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { Leaderboard } from '../shell/views/leaderboard/Leaderboard';
import { NewWinningBreakUp } from '../shell/views/prizes/NewWinningBreakUp';
import { WinningBreakups } from '../shell/views/prizes/WinningBreakups';
import { ScreenBar } from '../shell/views/ScreenBar';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { ContestCardView } from './ContestItemAdapter';
import { badgesOf } from './contestCardRules';
import {
  btnJoinText,
  detailsSpotsLeftText,
  detailsTotalSpotsText,
  entryBadgeText,
  hasSpotsLeft,
} from './detailsTexts';
import { _UpcomingContestDetailsState, type DetailsTab, TAB_TITLES } from './UpcomingContestDetailsState';
import '../shell/views/iconButton.css';
import './contestDetails.css';

type UpcomingContestDetailsArgs = RouteArgs['UpcomingContestDetails'];

/** The details of one contest of an upcoming match: its header, the join button, its prizes and standings. */
export function UpcomingContestDetails(props: UpcomingContestDetailsArgs) {
  // The card, the join button's label and the check for spots left are worked out from the contest
  // at each render, with no copy kept here. A change made to that object therefore shows only once
  // the screen renders again.
  const state = useScreenState(() => new _UpcomingContestDetailsState(), props);
  useSystemBarStyle(DARK_OVERLAY);
  // Gives onJoinButton the tapped button's element. It is null until the button is mounted, and
  // the button is absent while hasSpotsLeft is false.
  const join = useRef<HTMLButtonElement>(null);
  const { contest, model } = props;
  // A missing or zero is_champion counts as an ordinary contest; only the number 1 selects the
  // champion road of the entry badge.
  const champion = contest.is_champion === 1;
  // The tab is looked at before is_flexible, so the flexible flag matters only on tab 0, where it
  // picks between the two prize tables. Only one panel is mounted at a time; the tables and
  // standings live in the state, so changing tabs does not lose them.
  return (
    <div className="contest-details" data-screen="UpcomingContestDetails">
      <div className="contest-details-bar">
        <ScreenBar
          ids="contestDetails"
          tone="dark"
          title={model.matchTitle ?? ''}
          onBack={() => state.onBackArrow()}
          actions={
            <button
              type="button"
              className="icon-button"
              aria-label="Wallet"
              data-testid="contestDetails.wallet"
              onClick={() => void navigateToWallet(state.context)}
            >
              <img src="assets/images/wallet.webp" alt="" width={24} height={24} />
            </button>
          }
        />
        <CountdownText
          owner={state}
          className="contest-details-countdown"
          testId="contestDetails.countdown"
        />
      </div>
      <div className="contest-card contest-details-card" data-testid="contestDetails.header">
        <ContestCardView
          parts={{
            contest,
            entryText: entryBadgeText(contest),
            // A champion contest takes its own method because there the number of teams decides
            // the road, even when the badge reads "JOIN+". The first argument is dropped; the
            // tapped element is passed on in both cases.
            onEntry: (_, tapped) => (champion ? state.onChampionBadge(tapped) : state.onEntryBadge(tapped)),
            onOffer: () => void state.getOffer(String(contest.id ?? '')),
            spotsLeft: detailsSpotsLeftText(contest),
            totalSpots: detailsTotalSpotsText(contest),
            // The details mark no join-similar contest.
            badges: badgesOf(contest).filter((b) => b.key !== 'similar'),
          }}
        />
      </div>
      {hasSpotsLeft(contest) && (
        <button
          ref={join}
          type="button"
          className="contest-details-join"
          data-testid="contestDetails.join"
          onClick={() => state.onJoinButton(join.current)}
        >
          {btnJoinText(contest)}
        </button>
      )}
      <div className="contest-details-tabs" role="tablist">
        {TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={state.selectedTab === i}
            data-testid={`contestDetails.tab${i}`}
            onClick={() => state.onTabTap(i as DetailsTab)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="contest-details-body" role="tabpanel">
        {state.selectedTab !== 0 ? (
          <Leaderboard
            joinedTeams={state.joinedTeams}
            userId={state.userId}
            pageStatus={state.pageStatus}
            totalJoined={state.totalJoined}
            isUpcoming
            pdfUrl={contest.pdf ?? ''}
            onLoadMore={() => state.onLoadMore()}
            model={model}
          />
        ) : contest.is_flexible === 1 ? (
          <NewWinningBreakUp flexibleResult={state.flexibleResult} />
        ) : (
          <WinningBreakups scoreCards={state.scoreCards} />
        )}
      </div>
    </div>
  );
}
