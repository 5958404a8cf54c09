/*
 * Renders the home screen over a fake platform and a fake server and checks what ends up on the
 * page: which layers are drawn, which tab body shows, and which pictures and cards the home tab
 * picks. Each test goes through showHome, which puts the server answers in place before it
 * renders, because the opening load starts with the screen. Answers reach the page through
 * _HomeState, so a step that starts a request has to be followed by settle before its result can
 * be looked up. The fake platform in p is made anew for each test and read by the helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BannerListItem, installApi, type MatchListResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { RouteStack } from '../shell/nav/RouteStack';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { type FakeAnswers, fakeApi } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import {
  balanceAnswer,
  configAnswer,
  levelAnswer,
  matchListAnswer,
  sports,
  upcomingMatch,
} from '../testing/records/home';
import { renderApp } from '../testing/render';
import { NO_UPCOMING_MATCHES } from './HomeContent';
import { HomePage } from './HomePage';

let p: FakePlatform;

beforeEach(async () => {
  // The fakes go in first, so that the token and the user id written next land in this test's
  // stores and not in those of the test before.
  p = installFakes();
  await AppPrefrence.putString('AUTHTOKEN', 'tok');
  await AppPrefrence.putString('user_id', '1001');
});

/**
 * Lets a load run to its end. The load awaits preference reads as well as requests, so each of the
 * three rounds flushes microtasks and then waits for a preference read of its own; act applies the
 * resulting state changes before the next lookup.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await flushMicrotasks(20);
      await AppPrefrence.getInt('previous_date');
    });
  }
}

/**
 * Opens the screen on a full set of working answers. The caller's answers are spread last, so a
 * test names just the one it changes, and the returned stack lets it press back or read the route
 * names.
 */
async function showHome(answers: FakeAnswers = {}): Promise<RouteStack> {
  installApi(
    fakeApi({
      getBannerList: () => configAnswer(),
      getUserBalance: () => balanceAnswer(),
      getMatchList: () => matchListAnswer([upcomingMatch('m1', p.clock.now() + 3_600_000)]),
      getLevelData: () => levelAnswer(),
      ...answers,
    }).client,
  );
  const { stack } = renderApp(<HomePage />);
  await settle();
  return stack;
}

/**
 * Gives null for an absent element where getByTestId would throw, so the same lookup serves checks
 * for presence and for absence.
 */
const byId = (id: string) => screen.queryByTestId(id);
const tab = (i: number) => fireEvent.click(screen.getByTestId(`home.tab.${i}`));

describe('the layers', () => {
  it('the first frame is the loader view over a blank body', async () => {
    // Has to be set before the screen opens: without a connection the configuration is not
    // requested, so the loading flag stays set and the body stays empty for as long as the test
    // looks.
    p.connectivity.type = 'none';
    await showHome();
    expect(byId('home.loader')).not.toBeNull();
    expect(byId('home.sports')).toBeNull();
    expect(byId('home.leaderboard')).not.toBeNull();
  });

  it('the back action asks to exit on any tab and keeps the screen', async () => {
    const stack = await showHome();
    tab(3);
    await settle();
    await act(async () => stack.handleBack());
    expect(byId('home.exitDialog')).not.toBeNull();
    // The back action was used up by the question, so the route is still on the stack.
    expect(stack.names).toEqual(['first']);
    fireEvent.click(screen.getByTestId('home.exitDialog.no'));
    expect(byId('home.exitDialog')).toBeNull();
    expect(screen.getByTestId('home.account')).toBeTruthy();
  });

  it('the logout question is drawn on the home tab only', async () => {
    await showHome();
    fireEvent.click(screen.getByTestId('home.avatar'));
    fireEvent.click(screen.getByTestId('drawer.logOut'));
    expect(byId('drawer')).toBeNull();
    expect(byId('home.logoutDialog')).not.toBeNull();
    fireEvent.click(screen.getByTestId('home.logoutDialog.no'));
    expect(byId('home.logoutDialog')).toBeNull();
  });

  it('the app bar belongs to the home tab; the raised button stands on every tab', async () => {
    await showHome();
    // Slot 2 is left out because it has no body of its own; the tap on it below must leave the
    // More tab from the last round in place.
    for (const [i, body] of [
      [1, 'home.myMatches'],
      [3, 'home.account'],
      [4, 'home.more'],
    ] as const) {
      tab(i);
      // The account tab is drawn once its level answer is in.
      await settle();
      expect(byId('home.appBar')).toBeNull();
      expect(byId(body)).not.toBeNull();
      expect(byId('home.leaderboard')).not.toBeNull();
    }
    tab(2);
    expect(byId('home.more')).not.toBeNull();
    // Opening the account tab a second time asks for the level again, so the body is empty once
    // more even though an earlier answer had arrived.
    tab(3);
    // While the level request is under way the tab area is empty.
    expect(byId('home.account')).toBeNull();
    await settle();
    tab(0);
    expect(byId('home.appBar')).not.toBeNull();
  });
});

describe('the home tab', () => {
  it('the bell shows its dot while the count is not 0', async () => {
    await showHome({ getBannerList: () => configAnswer({ notification: 2 }) });
    expect(screen.getByTestId('home.bell').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/notification_dot.webp',
    );
  });

  it.each([
    [4, false],
    [7, true],
  ])('with %d sports the strip scrolls: %s', async (count, scrolls) => {
    // The first count keys are taken, so 4 gives CRICKET to BASKETBALL and 7 gives the whole list.
    // The two cases fix a strip that stands still at 4 and scrolls at 7, not the exact count where
    // it changes.
    const keys = ['CRICKET', 'FOOTBALL', 'KABADDI', 'BASKETBALL', 'BASEBALL', 'HOCKEY', 'HANDBALL'].slice(
      0,
      count,
    );
    await showHome({ getBannerList: () => configAnswer({ visible_sports: sports(...keys) }) });
    expect(screen.getAllByTestId('home.sport')).toHaveLength(count);
    expect(screen.getByTestId('home.sports').hasAttribute('data-scrolls')).toBe(scrolls);
  });

  it('marks the selected sport with its selected icon and lists that sport on a tap', async () => {
    await showHome();
    const [cricket, football] = screen.getAllByTestId('home.sport');
    expect(cricket.getAttribute('aria-selected')).toBe('true');
    expect(cricket.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/selected_cricket_ball.webp',
    );
    fireEvent.click(football);
    await settle();
    // Both elements were looked up before the tap, so these checks also need the strip to update
    // its entries in place and not replace them.
    expect(football.querySelector('img')?.getAttribute('src')).toBe('assets/images/football_active.webp');
    expect(cricket.querySelector('img')?.getAttribute('src')).toBe('assets/images/cricket_ball.webp');
  });

  it('shows seven placeholder cards while the list loads', async () => {
    let answer: (a: MatchListResponse) => void = () => undefined;
    // The promise hands its resolver to answer and stays open, which holds the list in its loading
    // state after the configuration has already arrived.
    await showHome({ getMatchList: () => new Promise((s) => (answer = s)) });
    expect(screen.getAllByTestId('shimmerMatchCard')).toHaveLength(7);
    await act(async () => answer(matchListAnswer([upcomingMatch('m1', p.clock.now() + 60_000)])));
    expect(screen.queryAllByTestId('shimmerMatchCard')).toHaveLength(0);
    expect(screen.getAllByTestId('matchCard')).toHaveLength(1);
  });

  it.each([
    ['CRICKET', 'assets/images/no_match.webp'],
    ['LIVE', 'assets/images/cricket_player_iv.webp'],
    ['HOCKEY', 'assets/images/hocky_player_iv.webp'],
    ['KABADDI', 'assets/images/kabaddi_artwork_iv.webp'],
  ])('an empty list of %s shows its picture and the text', async (key, picture) => {
    await showHome({
      // With a single sport named, that sport is the selected one, so its key alone decides the
      // picture.
      getBannerList: () => configAnswer({ visible_sports: sports(key) }),
      getMatchList: () => matchListAnswer([]),
    });
    expect(screen.getByTestId('home.noMatches').textContent).toBe(NO_UPCOMING_MATCHES);
    expect(screen.getByTestId('home.noMatches').querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  it('the strip of the user matches and the banners show only when they have entries', async () => {
    await showHome();
    expect(byId('home.userMatches')).toBeNull();
    expect(byId('home.banners')).toBeNull();
  });

  it('"View All" on the strip shows the My Matches tab', async () => {
    await showHome({
      getBannerList: () => configAnswer({ result: [new BannerListItem({ id: 1, image: 'media/b.svg' })] }),
      // The first argument is the list of upcoming matches and the second the user's own, so the
      // strip is shown here although the main list is empty.
      getMatchList: () => matchListAnswer([], [upcomingMatch('mine', p.clock.now())]),
    });
    expect(byId('home.banners')).not.toBeNull();
    expect(screen.getAllByTestId('home.userMatch')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('home.viewAll'));
    expect(byId('home.myMatches')).not.toBeNull();
  });
});
