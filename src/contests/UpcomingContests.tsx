/*
 * Draws the contest lobby of a match: a bar with the countdown, the tab bars, and one of three
 * sections for contests, joined contests or teams. The data and loading flags live in the lobby
 * state object; the components here read it while rendering and hand taps back to its methods,
 * which load or navigate. The sections receive that same object, so a change of section, a
 * finished load or a new team count shows up on the next redraw.
 */
import { useEffect } from 'react';
import type { CategoriesItem } from '../api/records';
import { AppImages } from '../shell/constants/AppImages';
import { Color, white } from '../shell/constants/colors';
import { CountdownText } from '../shell/headers/CountdownText';
import { useBuildContext } from '../shell/nav/BuildContext';
import { navigateToWallet } from '../shell/nav/navigateTo';
import { useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { NetworkImage } from '../shell/views/NetworkImage';
import { NoMatchesListFound } from '../shell/views/NoMatchesListFound';
import { PullToRefresh } from '../shell/views/PullToRefresh';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { MyTeams, NoTeamsFound } from '../shell/views/teamViews/MyTeams';
import { ContestItemAdapter } from './ContestItemAdapter';
import { LobbyTabBars } from './LobbyTabBars';
import { LobbyTestRoads } from './LobbyTestRoads';
import { MyJoinedContests } from './MyJoinedContests';
import { openRulesSheet } from './RulesSheet';
import { Placeholders, ShimmerCategoryGroup } from './ShimmerContestItemAdapter';
import {
  _UpcomingContestsState,
  ALL_CATEGORIES,
  CONTESTS,
  JOINED,
  MAX_TEAMS,
  TEAMS,
  type UpcomingContestsArgs,
} from './UpcomingContestsState';
import './upcomingContests.css';

/**
 * Passed on so that importers of the screen can take its state class from the same module.
 */
export { _UpcomingContestsState };

/** The app's green a shade darker, so a white label on it reads at 4.5:1 (as the contest card's). */
const BUTTON_GREEN = new Color(0xff1a7f39);

const LobbyImages = {
  wallet: 'assets/images/wallet.webp',
  ticket: 'assets/images/ticket.webp',
  contest: 'assets/images/contest.webp',
  forward: 'assets/images/ic_forward.webp',
} as const;

/** The contest lobby of one upcoming match. */
export function UpcomingContests(props: UpcomingContestsArgs) {
  const state = useScreenState(() => new _UpcomingContestsState(), props);
  const context = useBuildContext();
  // Assigned only when no opener is set, so one supplied from outside stays in place and later
  // renders do not replace it. The closure keeps the context of the render that assigned it.
  state.openRulesSheet ??= (fantasyType) => openRulesSheet(context, state, fantasyType);
  const { model } = props;
  useSystemBarStyle(DARK_OVERLAY);
  // After the first frame: the match's banner pop-up, once per opening.
  useEffect(() => {
    // Taking the image empties it in the state, so if the effect runs again it gets undefined and
    // the pop-up is not shown twice.
    const image = state.takePopImage();
    if (image) state.showPopImage(image);
  }, [state]);
  // Just the chosen section is mounted, so whatever a section's components hold themselves is lost
  // on a switch, while the lists in the state remain. The floating create button needs both the
  // contests section and a team count below `MAX_TEAMS`; at the limit it disappears. The test
  // roads appear only in a build with the test hooks variable set.
  return (
    <div className="lobby" data-screen="UpcomingContests">
      <div className="lobby-bar" data-testid="lobby.bar">
        <button
          type="button"
          className="icon-button"
          data-testid="lobby.back"
          aria-label="Back"
          onClick={() => state.onWillPop()}
        >
          <img src={AppImages.backImageURL} alt="" />
        </button>
        <div className="lobby-bar-title">
          <h1 data-testid="lobby.title">{model.matchTitle}</h1>
          <CountdownText owner={state} className="lobby-countdown" testId="lobby.countdown" />
        </div>
        <button
          type="button"
          className="icon-button"
          data-testid="lobby.wallet"
          aria-label="Wallet"
          onClick={() => void navigateToWallet(context)}
        >
          <img src={LobbyImages.wallet} alt="" width={26} height={26} />
        </button>
      </div>
      <LobbyTabBars state={state} />
      <div className="lobby-body">
        {state.section === CONTESTS && <ContestsSection state={state} />}
        {state.section === JOINED && <JoinedSection state={state} />}
        {state.section === TEAMS && <TeamsSection state={state} />}
        {import.meta.env.VITE_TEST_HOOKS && <LobbyTestRoads state={state} />}
        {state.section === CONTESTS && state.teamCount < MAX_TEAMS && (
          <RaisedButton
            className="lobby-create-team"
            testId="lobby.createTeam"
            color={BUTTON_GREEN}
            textColor={white}
            onPressed={() => state.createTeam()}
          >
            Create Team
          </RaisedButton>
        )}
      </div>
    </div>
  );
}

/**
 * The entry buttons and both links to all contests stay usable during a load, because only the
 * category groups are swapped for placeholders. If the answer holds no categories, the space
 * between them is simply empty. The top link and the bottom button make the same call, with
 * `ALL_CATEGORIES` and no name hint.
 */
function ContestsSection({ state }: { state: _UpcomingContestsState }) {
  // A pull only starts the load and completes at once, so the placeholders, not the pull
  // indicator, tell the user that it is still running.
  return (
    <PullToRefresh onRefresh={() => state.pullRefresh()} className="lobby-scroll" testId="lobby.contests">
      <div className="lobby-entries">
        <button
          type="button"
          className="lobby-entry"
          data-testid="lobby.contestCode"
          onClick={() => state.openContestCode()}
        >
          <img src={LobbyImages.ticket} alt="" width={22} height={22} />
          Enter Contest Code
        </button>
        <button
          type="button"
          className="lobby-entry"
          data-testid="lobby.createContest"
          onClick={() => state.openPrivateContest()}
        >
          <span className="lobby-plus" aria-hidden="true">
            +
          </span>
          Create a Contest
        </button>
      </div>
      <div className="lobby-all-line">
        <button
          type="button"
          className="lobby-link"
          data-testid="lobby.allContests"
          onClick={() => state.openAllContests(ALL_CATEGORIES, '')}
        >
          All Contests({state.totalContests})
        </button>
        <button
          type="button"
          className="lobby-link"
          data-testid="lobby.allFilters"
          onClick={() => state.openAllFilters()}
        >
          All Filters
          <img src={AppImages.filterIcon} alt="" width={18} height={18} />
        </button>
      </div>
      {state.contestsLoading ? (
        <Placeholders each={ShimmerCategoryGroup} />
      ) : (
        state.categories.map((category, i) => (
          <CategoryGroup key={category.id ?? i} category={category} state={state} />
        ))
      )}
      <button
        type="button"
        className="lobby-view-all"
        data-testid="lobby.viewAll"
        onClick={() => state.openAllContests(ALL_CATEGORIES, '')}
      >
        View All {state.totalContests} Contests
      </button>
    </PullToRefresh>
  );
}

/** One category: its picture, name and sub-text, its first three contests and "View More" by its flag. */
function CategoryGroup({ category, state }: { category: CategoriesItem; state: _UpcomingContestsState }) {
  // A category without a list counts as empty. Seven contests give three cards and two give two;
  // the cut does not decide on "View More", which goes by the server's `is_view_more` flag alone.
  const contests = (category.leagues ?? []).slice(0, 3);
  // Keys fall back to the position when an id is absent, and a category without an id opens the
  // full list with id 0. The contest picture stands in when the category's own image cannot be
  // used.
  return (
    <section className="lobby-category" data-testid="lobby.category" aria-label={category.name ?? 'Contests'}>
      <div className="lobby-category-head">
        <NetworkImage
          src={category.contest_image_url}
          fallback={LobbyImages.contest}
          alt=""
          width={30}
          height={30}
        />
        <div>
          <h2 className="lobby-category-name" data-testid="lobby.categoryName">
            {category.name}
          </h2>
          <p className="lobby-category-sub">{category.contest_sub_text}</p>
        </div>
      </div>
      <ul className="contest-list">
        {contests.map((contest, i) => (
          <li key={contest.id ?? i} data-contest={contest.id}>
            <CardOfSection state={state} contest={contest} />
          </li>
        ))}
      </ul>
      {category.is_view_more === 1 && (
        <button
          type="button"
          className="lobby-view-more"
          data-testid="lobby.viewMore"
          onClick={() => state.openAllContests(category.id ?? 0, '')}
        >
          View More
          <img src={LobbyImages.forward} alt="" width={14} height={14} />
        </button>
      )}
    </section>
  );
}

/**
 * Connects one contest card to the lobby. The join and prize handlers are passed as bare function
 * references, so they must keep working when called without the state in front of them; `onResume`
 * is wrapped in an arrow and keeps its receiver that way.
 */
function CardOfSection({
  state,
  contest,
}: {
  state: _UpcomingContestsState;
  /**
   * The list is optional on a category, so the null case is removed before the type of a single
   * element is taken.
   */
  contest: NonNullable<CategoriesItem['leagues']>[number];
}) {
  // Runs while rendering, so it is called again whenever the card is redrawn, not once per
  // contest.
  state.logOffer(contest);
  return (
    <ContestItemAdapter
      contest={contest}
      model={state.model}
      onJoinResult={state.onJoinContestResult}
      userId={state.userId}
      onResume={() => state.onResume()}
      onPrizeCard={state.getWinnerPriceCard}
    />
  );
}

function JoinedSection({ state }: { state: _UpcomingContestsState }) {
  // The empty notice needs both no rows and no load in progress. On a first visit the loading view
  // therefore shows instead of a brief "nothing found", and during a reload the rows already
  // present are still passed on. The flag is the one the contests section uses too, so either load
  // can raise or clear it.
  const shows = state.joinedContests.length > 0 || state.contestsLoading;
  // The empty view sits inside the pull area as well, so a user without joined contests can still
  // refresh. Its button acts as a tap on the contests tab, which also loads that section.
  return (
    <PullToRefresh onRefresh={() => state.pullRefresh()} className="lobby-scroll" testId="lobby.joined">
      {shows ? (
        <MyJoinedContests
          contests={state.joinedContests}
          loading={state.contestsLoading}
          model={state.model}
          onJoinResult={state.onJoinContestResult}
          onPrizeCard={state.getWinnerPriceCard}
          userId={state.userId}
        />
      ) : (
        <div className="lobby-empty">
          <NoMatchesListFound />
          <RaisedButton
            className="lobby-empty-button"
            testId="lobby.joinAContest"
            color={BUTTON_GREEN}
            textColor={white}
            onPressed={() => state.onTabTapped(CONTESTS)}
          >
            Join A Contest
          </RaisedButton>
        </div>
      )}
    </PullToRefresh>
  );
}

function TeamsSection({ state }: { state: _UpcomingContestsState }) {
  // Unlike the joined section, a teams load replaces everything, the pull area included. The list
  // is mounted anew afterwards, so its scroll position starts from the top.
  if (state.teamsLoading)
    return (
      <div
        className="lobby-spinner"
        role="progressbar"
        aria-label="Loading teams"
        data-testid="lobby.teamsLoading"
      />
    );
  // The button in the empty view needs no check against `MAX_TEAMS`, as it appears only when the
  // list has no team. With teams present, the list gets the state's own saved-team callback, so a
  // team saved from there updates the lobby in the same way as one from the create button.
  return (
    <PullToRefresh onRefresh={() => state.pullRefresh()} className="lobby-scroll" testId="lobby.teams">
      {state.teams.length === 0 ? (
        <div className="lobby-empty">
          <NoTeamsFound />
          <RaisedButton
            className="lobby-empty-button"
            testId="lobby.createATeam"
            color={BUTTON_GREEN}
            textColor={white}
            onPressed={() => state.createTeam()}
          >
            Create A Team
          </RaisedButton>
        </div>
      ) : (
        <MyTeams onTeamSaved={state.onTeamCreated} teams={state.teams} model={state.model} />
      )}
    </PullToRefresh>
  );
}
