import { AppLoaderProgress } from '../shell/messages/AppLoaderProgress';
import { useScreenState } from '../shell/nav/ScreenState';
import { useSystemBarStyle } from '../shell/views/systemBar';
import { Account } from './Account';
import { DownloadOverlay } from './DownloadOverlay';
import { HomeAppBar } from './HomeAppBar';
import { HomeBottomBar, RaisedLeaderboardButton } from './HomeBottomBar';
import { HomeContent } from './HomeContent';
import { ConfirmLayer } from './HomeDialogs';
import { HomeDrawer } from './HomeDrawer';
import { _HomeState } from './HomeState';
import { More } from './More';
import { MyMatches } from './MyMatches';
import { SportsTabStrip } from './SportsTabStrip';
import './home.css';

export { _HomeState } from './HomeState';

const RED_STATUS_BAR = { statusBarColor: '#c61d24', statusBarIconBrightness: 'light' } as const;
const BLACK_STATUS_BAR = { statusBarColor: '#000000', statusBarIconBrightness: 'light' } as const;

/** The selected tab's body; nothing at all while the configuration loads. */
function Body({ state }: { state: _HomeState }) {
  if (state.isHomeLoading) return null;
  switch (state.selectedTabIndex) {
    case 0:
      return state.sportsList.length === 0 ? null : (
        <div className="home-tab-body">
          <SportsTabStrip state={state} />
          <HomeContent state={state} />
        </div>
      );
    case 1:
      return state.sportsList.length === 0 ? null : (
        <MyMatches
          // Each opening of the tab is a fresh tab on its first segment.
          key={state.myMatchesOpening}
          onRefreshUpcoming={(segment) => void state._myMatchPullRefresh(segment)}
          onRefreshFinished={(segment) => void state.getMyMatchFinishList(segment)}
          matchListResponse={state.matchListResponsee}
          isLoading={state.isMyMatchesLoading}
          notificationCount={state.notificationCount}
        />
      );
    case 3:
      return state.isLevelLoading || !state.levelDataResponse ? null : (
        <Account
          levelData={state.levelDataResponse}
          userId={state.userId}
          userName={state.userName}
          userEmail={state.userEmail}
        />
      );
    case 4:
      return <More packageInfo={state.packageInfo} />;
    default:
      return null;
  }
}

/**
 * The signed-in user's root screen. Its layers, bottom to top: the page (app bar on the home tab,
 * the tab's body, the bottom bar), the raised leaderboard button, the drawer, the exit dialog, the
 * logout dialog (home tab only), the loader view while the configuration loads and the download
 * overlay while the update downloads.
 */
export function HomePage() {
  const state = useScreenState(() => new _HomeState(), {});
  const homeTab = state.selectedTabIndex === 0;
  useSystemBarStyle(homeTab ? RED_STATUS_BAR : BLACK_STATUS_BAR);
  const logoutShown = state.showLogoutDialog && homeTab;
  // Under the drawer or a question the page takes no taps and no keys.
  const covered = state.isDrawerOpen || state.showExitDialog || logoutShown || undefined;
  return (
    <div className="home" data-screen="HomePage" data-tab={state.selectedTabIndex}>
      <div className="home-page" inert={covered}>
        {homeTab && <HomeAppBar state={state} />}
        <main className="home-body" data-testid="home.body">
          <Body state={state} />
        </main>
        <HomeBottomBar state={state} />
      </div>
      <RaisedLeaderboardButton state={state} covered={covered} />
      {state.isDrawerOpen && <HomeDrawer state={state} />}
      {state.showExitDialog && (
        <ConfirmLayer
          ids="home.exitDialog"
          title="Exit"
          text="Do you want to Exit?"
          veil="transparent"
          onNo={() => state.cancelButton()}
          onYes={() => state.continueButton()}
        />
      )}
      {logoutShown && (
        <ConfirmLayer
          ids="home.logoutDialog"
          title="Logout"
          text="Do you want to logout?"
          veil="rgba(0, 0, 0, 0.38)"
          onNo={() => state.cancelLogButton()}
          onYes={() => void state.continueLogButton()}
        />
      )}
      {state.isHomeLoading && (
        <div className="home-loader" data-testid="home.loader">
          <AppLoaderProgress />
        </div>
      )}
      {state.isDownloading && <DownloadOverlay percent={state.downloadPercent} />}
    </div>
  );
}
