import { PullToRefresh } from '../shell/views/PullToRefresh';
import { BannerCarousel } from './BannerCarousel';
import type { _HomeState } from './HomeState';
import { HomeImages, noMatchPicture } from './homeImages';
import { MatchItemAdapter, ShimmerMatchItemAdapter } from './MatchItemAdapter';
import { UserMyMatchesItemAdapter } from './UserMyMatchesItemAdapter';

export const NO_UPCOMING_MATCHES = 'There are no upcoming matches as now';
// Seven stand-in cards while the list loads.
const PLACEHOLDER_CARDS = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'];

/** The user's matches: a title row and a sideways pager, one card per page. */
function UserMatchesStrip({ state }: { state: _HomeState }) {
  return (
    <section
      className="home-user-matches"
      data-testid="home.userMatches"
      style={{ backgroundImage: `url(${HomeImages.myMatchesBackground})` }}
    >
      <div className="home-user-matches-title">
        <h2>My Matches</h2>
        <button
          type="button"
          className="home-view-all"
          data-testid="home.viewAll"
          onClick={() => state.onTabTapped(1)}
        >
          View All
          <img src={HomeImages.forward} alt="" width={10} height={10} />
        </button>
      </div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling strip without controls is focusable so a keyboard can scroll it */}
      <section className="home-user-matches-pager" aria-label="My Matches" tabIndex={0}>
        {state.userMatchList.map((m) => (
          <div className="home-user-matches-page" key={m.matchkey}>
            <UserMyMatchesItemAdapter matchDetails={m} />
          </div>
        ))}
      </section>
    </section>
  );
}

/** The banner carousel of the configuration's banners; a tap goes where the banner leads. */
function getBannerWidget(state: _HomeState) {
  return <BannerCarousel banners={state.bannerList} onTap={(banner) => state.onBannerTap(banner)} />;
}

/** The empty list: the selected sport's picture and the text. */
function NoUpcomingMatches({ sportKey }: { sportKey: string | undefined }) {
  return (
    <div className="home-no-matches" data-testid="home.noMatches">
      <img src={noMatchPicture(sportKey)} alt="" />
      <p>{NO_UPCOMING_MATCHES}</p>
    </div>
  );
}

/** The home tab under the sports strip: the user's matches, the banners, the match list. */
export function HomeContent({ state }: { state: _HomeState }) {
  const sportKey = state.sportsList[state.selectedSportIndex]?.sport_key;
  return (
    <PullToRefresh className="home-content" testId="home.content" onRefresh={() => state._pullRefresh()}>
      {state.userMatchList.length > 0 && <UserMatchesStrip state={state} />}
      {state.bannerList.length > 0 && getBannerWidget(state)}
      <div className="home-match-list" data-testid="home.matchList">
        {state.isMatchListLoading ? (
          PLACEHOLDER_CARDS.map((key) => <ShimmerMatchItemAdapter key={key} />)
        ) : state.matchList.length === 0 ? (
          <NoUpcomingMatches sportKey={sportKey} />
        ) : (
          state.matchList.map((m, i) => (
            <MatchItemAdapter
              // A match whose start has moved gets a new card, with a countdown to the new start.
              key={`${m.matchkey ?? i}@${m.time_start ?? ''}`}
              matchDetails={m}
              index={i}
              onTimeUp={(index) => state.onMatchTimeUp(index)}
            />
          ))
        )}
      </div>
    </PullToRefresh>
  );
}
