/*
 * Drives _HomeState without drawing the page and checks its fields, the requests it sends, the
 * stored preferences and the route stack. Opening the screen starts a chain: token and cached
 * profile, then configuration and balance, then the match list for the selected sport. Tests that
 * must hold or watch a step of that chain use open and settle themselves, while the others start
 * from openLoaded, where the chain has run. Held answers, the fake clock and the fake connectivity
 * let a test decide the order in which things arrive. The values in globals and requestValues
 * outlive a single screen, so a test that depends on one sets it first.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type BannerListResponse,
  GeneralRequest,
  JsonReal,
  MatchListResponse,
  MyBalanceResponse,
  requestValues,
} from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { ConnectivityType } from '../platform/connectivity';
import { AppConstants } from '../shell/constants/AppConstants';
import { globals } from '../shell/globals';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { COULD_NOT_REACH } from '../shell/serverCall';
import { installFakes } from '../testing/fakes';
import { HOME_MATCHES, openHome, openHomeLoaded, settleHome } from '../testing/home';
import { balanceAnswer, configAnswer, matchListAnswer, sports, upcomingMatch } from '../testing/records/home';
import { type _HomeState, NOT_CONNECTED, TIME_UP_RELOAD_MS } from './HomeState';

let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  // These two belong to the process and not to the screen, so they would carry over from the test
  // before. A leftover connection type would change whether the next connectivity event reloads.
  globals.lastConnectivityResult = undefined;
  globals.walletEnabled = undefined;
  await AppPrefrence.putString('AUTHTOKEN', 'tok-1001');
  await AppPrefrence.putString('user_id', '1001');
  await AppPrefrence.putString('user_name', 'Arjun Mehta');
  await AppPrefrence.putString('user_email', 'arjun@old.example');
  await AppPrefrence.putString('user_team_name', 'ArjunXI');
  await AppPrefrence.putString('user_pic_url', 'media/me.png');
});

const settle = settleHome;
const open = openHome;
const openLoaded = openHomeLoaded;

/**
 * Reads the raw entry from the fake store, past AppPrefrence, so a key that was never written
 * gives undefined and a missing write can be told from a default.
 */
const pref = (key: string) => p.kvStore.data.get(key)?.value;

describe('opening', () => {
  // The type is still remembered as none, which is what lets a later change to Wi-Fi count as a
  // change and start the load that was skipped here.
  it('without a connection shows the toast, asks nothing and keeps the loader view', async () => {
    p.connectivity.type = 'none';
    const { state, calls, toasts } = await openLoaded();
    expect(toasts()).toEqual([NOT_CONNECTED]);
    expect(calls()).toEqual([]);
    expect(p.ipEcho.asked).toEqual([]);
    expect(state.isHomeLoading).toBe(true);
    expect(globals.lastConnectivityResult).toBe('none');
  });

  it('sets the values every request carries and loads the configuration, the balance and the list', async () => {
    const { state, calls, route } = await openLoaded();
    expect(requestValues.authToken).toBe('tok-1001');
    expect(requestValues.publicIpAddress).toBe('203.0.113.7');
    expect(requestValues.appBuildNumber).toBe('42');
    expect(AppConstants.context?.route).toBe(route);
    expect(state.packageInfo).toEqual({ appName: 'Korvane', version: '1.0.0', buildNumber: '42' });
    // The list comes last because its request carries a sport key, and the sports are known only
    // from the configuration answer.
    expect(calls()).toEqual(['getBannerList', 'getUserBalance', 'getMatchList']);
    expect(state.isHomeLoading).toBe(false);
    expect(state.matchList.map((m) => m.matchkey)).toEqual(['m1', 'm2']);
    expect(globals.lastConnectivityResult).toBe('wifi');
  });

  it('sends the configuration and balance only once the token is in place, and with the user id', async () => {
    const tokens: string[] = [];
    // Holding the secure store stops the token read. The flush below then gives the requests every
    // chance to leave too early, and none may.
    p.secureStore.hold = true;
    const { api, calls } = open({
      getBannerList: () => {
        // The token is noted at the moment of the call; read after the test has settled, it would
        // be right even if the request had left before it was set.
        tokens.push(requestValues.authToken);
        return configAnswer();
      },
      getUserBalance: () => {
        tokens.push(requestValues.authToken);
        return balanceAnswer();
      },
    });
    await flushMicrotasks(40);
    expect(calls()).toEqual([]);
    p.secureStore.release();
    await settle();
    expect(tokens).toEqual(['tok-1001', 'tok-1001']);
    for (const name of ['getBannerList', 'getUserBalance'] as const)
      expect(api.bodies(name)[0]).toEqual(new GeneralRequest({ user_id: '1001', fcmToken: '' }).toJson());
    expect(api.bodies('getMatchList')[0]).toMatchObject({ user_id: '1001', sport_key: 'CRICKET' });
  });

  it('lets the first requests leave before the IP address is known', async () => {
    p.ipEcho.hold = true;
    // A recognisable old value: still seeing it after the load shows that the requests did not
    // wait for the echo, and seeing it replaced after the release shows that the late answer is
    // still taken.
    requestValues.publicIpAddress = '198.51.100.1';
    const { calls } = await openLoaded();
    expect(calls()).toContain('getBannerList');
    expect(requestValues.publicIpAddress).toBe('198.51.100.1');
    p.ipEcho.release();
    await flushMicrotasks();
    expect(requestValues.publicIpAddress).toBe('203.0.113.7');
  });

  it('leaves the IP address empty when the echo cannot be had', async () => {
    p.ipEcho.fail = true;
    // The old address is put in place to show that a failed echo clears it and does not leave a
    // former network's address on later requests.
    requestValues.publicIpAddress = '198.51.100.1';
    await openLoaded();
    expect(requestValues.publicIpAddress).toBe('');
  });

  it('reads the cached profile for the drawer and the account tab', async () => {
    await AppPrefrence.putInt('previous_date', 1234);
    // The answer carries no e-mail address here, since one in the answer would replace the cached
    // address this test wants to see.
    const { state } = await openLoaded({ getBannerList: () => configAnswer({ email: undefined }) });
    expect([
      state.userName,
      state.userEmail,
      state.teamName,
      state.profilePicUrl,
      state.previousTime,
    ]).toEqual(['Arjun Mehta', 'arjun@old.example', 'ArjunXI', 'media/me.png', 1234]);
  });
});

describe('the connectivity rule', () => {
  // Each row gives the tab, the type remembered, the type reported, whether the configuration is
  // asked for again, the toasts shown and the type remembered afterwards. On tabs 3 and 4 the
  // event is dropped whole: with wifi remembered and mobile reported on tab 3, wifi stays, so the
  // change can still be noticed by a later event on the home tab.
  it.each<
    [
      string,
      number,
      ConnectivityType | undefined,
      ConnectivityType,
      boolean,
      string[],
      ConnectivityType | undefined,
    ]
  >([
    ['Wi-Fi to mobile data on the home tab reloads', 0, 'wifi', 'mobile', true, [], 'mobile'],
    ['the same type again reloads nothing', 0, 'wifi', 'wifi', false, [], 'wifi'],
    ['no network shows the toast', 0, 'wifi', 'none', false, [NOT_CONNECTED], 'none'],
    ['from no network to Wi-Fi reloads', 0, 'none', 'wifi', true, [], 'wifi'],
    ['before any check has finished nothing happens', 0, undefined, 'mobile', false, [], undefined],
    ['on the Account tab it is ignored and not remembered', 3, 'wifi', 'mobile', false, [], 'wifi'],
    ['on the More tab even no network says nothing', 4, 'wifi', 'none', false, [], 'wifi'],
  ])('%s', async (_case, tab, last, next, reloads, toastsSeen, remembered) => {
    const { state, calls, toasts } = await openLoaded();
    state.selectedTabIndex = tab;
    // Set after the load, because opening the screen stores the current type itself and would
    // overwrite the row's value.
    globals.lastConnectivityResult = last;
    // The opening load has already made calls and may have shown toasts, so just what follows
    // these two counts is put down to the connectivity event.
    const before = calls().length;
    const toastsBefore = toasts().length;
    p.connectivity.set(next);
    await settle();
    expect(calls().slice(before).includes('getBannerList')).toBe(reloads);
    expect(toasts().slice(toastsBefore)).toEqual(toastsSeen);
    expect(globals.lastConnectivityResult).toBe(remembered);
  });

  it('a home screen opened later compares with the type an earlier one saw', async () => {
    globals.lastConnectivityResult = 'mobile';
    p.connectivity.type = 'wifi';
    const first = await openLoaded();
    expect(globals.lastConnectivityResult).toBe('wifi');
    first.stack.removeRoute(first.route);
    first.state.dispose();
    // A listener left behind by the closed screen would answer later events as well and start
    // loads for a screen that is gone.
    expect(p.connectivity.listenerCount()).toBe(0);
    const second = await openLoaded();
    const before = second.calls().length;
    // The second screen has seen no event itself, yet wifi counts as no change, because the
    // comparison uses the process-wide value the earlier opening stored.
    p.connectivity.set('wifi');
    await settle();
    expect(second.calls().length).toBe(before);
  });

  // Later means later to arrive, not later to be sent. The first request is held, the second
  // brings a count of 2, and when the first is answered at last its 0 replaces the 2. Loads are
  // neither queued nor cancelled, so an old answer can overwrite a newer one.
  it('a load started while one runs goes beside it, and the later answer wins', async () => {
    let answerFirst: (a: BannerListResponse) => void = () => undefined;
    let calls = 0;
    const { state } = open({
      getBannerList: () => {
        calls++;
        if (calls === 1) return new Promise((settle) => (answerFirst = settle));
        return configAnswer({ notification: 2 });
      },
    });
    await settle();
    p.connectivity.set('mobile');
    await settle();
    expect(state.notificationCount).toBe(2);
    answerFirst(configAnswer({ notification: 0 }));
    await settle();
    expect(state.notificationCount).toBe(0);
  });
});

describe('the configuration answer', () => {
  it('fills the screen, the process-wide values and the preferences', async () => {
    const { state } = await openLoaded({
      getBannerList: () =>
        configAnswer({
          visible_sports: sports('CRICKET', 'FOOTBALL', 'KABADDI'),
          notification: 3,
          version: 7,
          email: 'arjun@new.example',
          app_download_url: 'https://example.in/v7.apk',
          is_wallet_enable: '0',
        }),
    });
    expect(state.sportsList.map((s) => s.sport_key)).toEqual(['CRICKET', 'FOOTBALL', 'KABADDI']);
    // The tab controller is sized by the sports in the answer, so its length has to follow the
    // list.
    expect(state.controller?.length).toBe(3);
    expect(state.notificationCount).toBe(3);
    expect(state.serverVersion).toBe(7);
    expect(state.userEmail).toBe('arjun@new.example');
    expect(pref('user_email')).toBe('arjun@new.example');
    expect(globals.appDownloadUrl).toBe('https://example.in/v7.apk');
    expect(globals.walletEnabled).toBe('0');
    expect(pref('GST_PERCENT')).toBe('28');
    expect(pref('isPhonePayy')).toBe('1');
    expect(pref('user_refer_content')).toBe('Share ARJUN1001');
  });

  // What is shown and what is stored part ways here: the number 12 is shown as the text 12, while
  // the preference keeps the earlier address. In the absent and null rows both stay on the stored
  // one.
  it.each([
    ['absent', { email: undefined }, 'arjun@old.example'],
    ['null', { email: null }, 'arjun@old.example'],
    ['a number', { email: 12 }, '12'],
  ])('with the e-mail address %s keeps the stored address in the preference', async (_c, fields, shown) => {
    // Answered once the cached profile has been read, as a server's answer always comes later.
    const { state } = await openLoaded({
      getBannerList: async () => {
        await flushMicrotasks(40);
        return configAnswer(fields);
      },
    });
    expect(state.userEmail).toBe(shown);
    expect(pref('user_email')).toBe('arjun@old.example');
  });

  it('with status 0 first: no sports, no list, and the loader view goes', async () => {
    const { state, calls } = await openLoaded({ getBannerList: () => configAnswer({ status: 0 }) });
    expect(state.isHomeLoading).toBe(false);
    expect(state.sportsList).toEqual([]);
    expect(calls()).not.toContain('getMatchList');
    // The preferences are filled from an accepted answer only, so a key the default answer would
    // have written is missing.
    expect(pref('GST_PERCENT')).toBeUndefined();
  });

  it('with status 0 after an earlier success leaves the earlier data on show', async () => {
    let status = 1;
    const { state } = await openLoaded({
      // One variable serves as both status and count. The second answer has status 0 and count 0,
      // so a count still at 1 shows that nothing of the refused answer was applied.
      getBannerList: () => configAnswer({ status, notification: status }),
    });
    status = 0;
    p.connectivity.set('mobile');
    await settle();
    expect(state.sportsList).toHaveLength(2);
    expect(state.notificationCount).toBe(1);
  });

  it('that fails in transport clears the loader view and says so once', async () => {
    const { state } = await openLoaded({
      // Both opening requests fail, which checks that the failure path also takes the loader view
      // down; otherwise the screen would stay covered with no load running.
      getBannerList: () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      getUserBalance: () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
    });
    expect(state.isHomeLoading).toBe(false);
    expect(currentMessageBar()?.message).toBe(COULD_NOT_REACH);
  });

  it('that comes after the screen has gone (signed out) writes nothing', async () => {
    let answer: (a: BannerListResponse) => void = () => undefined;
    const { stack, route } = open({ getBannerList: () => new Promise((settle) => (answer = settle)) });
    await settle();
    // Taking the route off the stack is the only step between request and answer; this test does
    // not call dispose. The late answer must find the screen gone and leave the preferences alone,
    // or a signed-out user's settings would be written back.
    stack.removeRoute(route);
    answer(configAnswer());
    await settle();
    expect(pref('GST_PERCENT')).toBeUndefined();
  });

  it('keeps the selected sport; with fewer sports than it needs the first one is selected', async () => {
    let list = sports('CRICKET', 'FOOTBALL', 'KABADDI');
    const { state, api } = await openLoaded({ getBannerList: () => configAnswer({ visible_sports: list }) });
    // Index 2 is KABADDI. It is still there when the list grows to four, so the selection holds;
    // when the list shrinks to one, index 2 no longer exists and the selection falls back to 0,
    // CRICKET. Both answers read list when they are called, so changing the variable changes the
    // next answer.
    state.onSportTapped(2);
    list = sports('CRICKET', 'FOOTBALL', 'KABADDI', 'HOCKEY');
    p.connectivity.set('mobile');
    await settle();
    expect(api.bodies('getMatchList').at(-1)).toMatchObject({ sport_key: 'KABADDI' });
    list = sports('CRICKET');
    p.connectivity.set('wifi');
    await settle();
    expect(state.selectedSportIndex).toBe(0);
    expect(api.bodies('getMatchList').at(-1)).toMatchObject({ sport_key: 'CRICKET' });
  });
});

describe('the decisions of a configuration answer', () => {
  /** Records the pop-up, the update dialog and the team-name screen as they open. */
  function watch(state: _HomeState, stackNames: () => string[]) {
    // The two dialogs are replaced by notes in a list, so nothing opens and no tap is needed to
    // get past them. SetTeamName is read from the route stack and added at the end, so its place
    // in the result says that it is open, not when it opened. It has to be called before the first
    // settle, as the decisions fall during the opening load.
    const opened: string[] = [];
    vi.spyOn(state, '_showPopImage').mockImplementation(() => void opened.push('pop-up'));
    vi.spyOn(state, 'showUpdateDialog').mockImplementation((notes) => void opened.push(`update: ${notes}`));
    return () => [...opened, ...stackNames().filter((n) => n === 'SetTeamName')];
  }

  it('a first run shows the pop-up and stores the time; within the hours the next load shows none', async () => {
    const { state, names } = open({ getBannerList: () => configAnswer({ popup_status: 1, poup_time: 24 }) });
    const opened = watch(state, names);
    await settle();
    expect(opened()).toEqual(['pop-up']);
    expect(pref('previous_date')).toBe(p.clock.now());
    // The limit itself still counts as within the hours: exactly 24 hours after the stored time no
    // pop-up is shown, and one hour later, at 25, it is. The load at 24 hours must not store a new
    // time, or the one at 25 would find just one hour gone.
    p.clock.advance(24 * 3_600_000);
    p.connectivity.set('mobile');
    await settle();
    expect(opened()).toEqual(['pop-up']);
    p.clock.advance(3_600_000);
    p.connectivity.set('wifi');
    await settle();
    expect(opened()).toEqual(['pop-up', 'pop-up']);
  });

  it('with "popup_status" 0 the rule is not asked: no pop-up and no stored time', async () => {
    const { state, names } = open({ getBannerList: () => configAnswer({ popup_status: 0 }) });
    const opened = watch(state, names);
    await settle();
    expect(opened()).toEqual([]);
    expect(pref('previous_date')).toBeUndefined();
  });

  it('offers the update only after the media-library permission is granted, then the team name', async () => {
    p.permissions.answers.photos = 'granted';
    // Holding the permission answer freezes the load between the pop-up and the update. While it
    // waits, the match list is not requested and the loader view stays up, so the steps after the
    // question depend on it being answered.
    p.permissions.hold = true;
    const { state, names, calls } = open({
      getBannerList: () =>
        configAnswer({ popup_status: 1, version: 43, version_changes: '<p>New</p>', team: '' }),
    });
    const opened = watch(state, names);
    await settle();
    expect(opened()).toEqual(['pop-up']);
    expect(calls()).not.toContain('getMatchList');
    expect(state.isHomeLoading).toBe(true);
    p.permissions.release();
    await settle();
    expect(p.permissions.requests).toEqual(['photos']);
    expect(opened()).toEqual(['pop-up', 'update: <p>New</p>', 'SetTeamName']);
    expect(calls()).toContain('getMatchList');
    expect(state.isHomeLoading).toBe(false);
  });

  // The last column lists the permissions asked for. With version 42 or 41 the question is not put
  // at all, though it would be granted; with 43 it is put and refused. In each case the load goes
  // on to the list.
  it.each<[string, Partial<Parameters<typeof configAnswer>[0]>, string, string[]]>([
    ['an equal build offers nothing', { version: 42 }, 'granted', []],
    ['a refused permission offers nothing', { version: 43 }, 'denied', ['photos']],
    ['an older version offers nothing', { version: 41 }, 'granted', []],
  ])('%s, and the list still comes', async (_c, fields, answer, asked) => {
    // The cast only satisfies the type; the value may be denied as well.
    p.permissions.answers.photos = answer as 'granted';
    const { state, names, calls } = open({ getBannerList: () => configAnswer(fields) });
    const opened = watch(state, names);
    await settle();
    expect(opened()).toEqual([]);
    expect(p.permissions.requests).toEqual(asked);
    expect(calls()).toContain('getMatchList');
  });

  it('opens the team-name screen on each answer without a team or state, never two at once', async () => {
    const { state, names } = open({ getBannerList: () => configAnswer({ state: '' }) });
    watch(state, names);
    await settle();
    expect(names().filter((n) => n === 'SetTeamName')).toHaveLength(1);
    // The second answer lacks the state too, but the screen opened by the first is still on the
    // stack, so no second one is put on top.
    p.connectivity.set('mobile');
    await settle();
    expect(names().filter((n) => n === 'SetTeamName')).toHaveLength(1);
  });

  it('opens the team-name screen only once the team name and state are stored', async () => {
    let storedWhenOpened: unknown;
    const { stack } = open({ getBannerList: () => configAnswer({ team: '', state: 'Goa' }) });
    stack.subscribe(() => {
      // Reads the store at the moment the stack reports the screen. After settle all writes are
      // done, and the order of storing and opening could no longer be seen.
      if (stack.names.includes('SetTeamName')) storedWhenOpened ??= pref('user_state_name');
    });
    await settle();
    expect(storedWhenOpened).toBe('Goa');
  });
});

describe('the balance', () => {
  it('stores the figures and shows the total and the level', async () => {
    const { state } = await openLoaded();
    expect([state.balance, state.level]).toEqual(['318.70', '8']);
    // The stored total is the sum of the other three: 100.00 + 200.70 + 18.00 = 318.70, the same
    // figure the state shows.
    expect([
      pref('key_user_balance'),
      pref('key_user_wining_amount'),
      pref('key_user_bonus_balance'),
      pref('key_user_total_balance'),
    ]).toEqual(['100.00', '200.70', '18.00', '318.70']);
  });

  it('with status 0 stores nothing and keeps what is shown', async () => {
    const { state } = await openLoaded({ getUserBalance: () => new MyBalanceResponse({ status: 0 }) });
    // These are the values the state starts with, so a refused answer changes neither of them.
    expect([state.balance, state.level]).toEqual(['0', '']);
    expect(pref('key_user_total_balance')).toBeUndefined();
  });
});

describe('the match list', () => {
  it.each<[string, () => MatchListResponse | Promise<MatchListResponse>]>([
    ['a status 0', () => new MatchListResponse({ status: 0, message: 'No matches' })],
    ['a failure', () => Promise.reject(new AxiosError('timeout', 'ECONNABORTED'))],
  ])('after %s keeps both lists and clears both flags', async (_c, later) => {
    // The answer is looked up at each call, so the first load fills both lists and the reload
    // after the tap gets the refusal or the failure.
    let answer: () => MatchListResponse | Promise<MatchListResponse> = () =>
      matchListAnswer(HOME_MATCHES(), [upcomingMatch('mine', Date.now())]);
    const { state } = await openLoaded({ getMatchList: () => answer() });
    answer = later;
    state.onSportTapped(1);
    // Checked before any waiting: the flag is set in the tap itself, so the placeholders appear at
    // once and must be cleared on the failing paths too.
    expect(state.isMatchListLoading).toBe(true);
    await settle();
    expect(state.matchList.map((m) => m.matchkey)).toEqual(['m1', 'm2']);
    expect(state.userMatchList.map((m) => m.matchkey)).toEqual(['mine']);
    expect([state.isMatchListLoading, state.isHomeLoading]).toEqual([false, false]);
  });

  it('is asked for again three seconds after each card reaches zero, quietly', async () => {
    const { state, calls } = await openLoaded();
    const lists = () => calls().filter((c) => c === 'getMatchList').length;
    // Two cards run out at the same moment and each starts its own wait. One millisecond short of
    // the delay the count is still the 1 from opening; at the full delay it is 1 + 2 = 3, so the
    // reloads are not merged.
    state.onMatchTimeUp(0);
    state.onMatchTimeUp(1);
    p.clock.advance(TIME_UP_RELOAD_MS - 1);
    await flushMicrotasks();
    expect(lists()).toBe(1);
    p.clock.advance(1);
    await flushMicrotasks(20);
    expect(lists()).toBe(3);
  });

  it('is not asked for once the screen has gone', async () => {
    const { state, calls, stack, route } = await openLoaded();
    state.onMatchTimeUp(0);
    stack.removeRoute(route);
    // The wait is already running when the screen goes. Once its time has passed the count must
    // still be the 1 from opening, so leaving has to cancel the wait or make it do nothing.
    state.dispose();
    p.clock.advance(TIME_UP_RELOAD_MS);
    await flushMicrotasks(20);
    expect(calls().filter((c) => c === 'getMatchList')).toHaveLength(1);
  });

  it('is asked for by the pull, which ends at once', async () => {
    let settle: (a: MatchListResponse) => void = () => undefined;
    let first = true;
    const { state } = await openLoaded({
      getMatchList: () => {
        if (first) {
          first = false;
          return matchListAnswer(HOME_MATCHES());
        }
        return new Promise((s) => (settle = s));
      },
    });
    // This await returns although the second list request is still open, so the pull indicator
    // does not stay for the length of the request; the loading flag shows the progress instead.
    await state._pullRefresh();
    expect(state.isMatchListLoading).toBe(true);
    settle(matchListAnswer([]));
    await flushMicrotasks();
    expect(state.matchList).toEqual([]);
  });

  it('is not asked for while the configuration has named no sports', async () => {
    p.connectivity.type = 'none';
    const { state, calls } = await openLoaded();
    // Tapping Home normally reloads the list, but without a configuration there is no sport key to
    // ask with, so the request is skipped and the loader view stays.
    state.onTabTapped(0);
    await settle();
    expect(calls()).not.toContain('getMatchList');
    expect(state.isHomeLoading).toBe(true);
  });
});

describe('the tabs', () => {
  it('the middle slot changes nothing', async () => {
    const { state, calls } = await openLoaded();
    const before = calls().length;
    state.onTabTapped(2);
    expect(state.selectedTabIndex).toBe(0);
    expect(calls().length).toBe(before);
  });

  it('Home reloads the list, the cached profile and the balance, not the configuration', async () => {
    const { state, calls } = await openLoaded();
    const before = calls().length;
    await AppPrefrence.putString('user_name', 'Arjun M');
    state.onTabTapped(0);
    await settle();
    // Sorted because the two requests are independent and their order is no part of the rule.
    expect(calls().slice(before).sort()).toEqual(['getMatchList', 'getUserBalance']);
    expect(state.userName).toBe('Arjun M');
  });

  it.each([3, 4])('tab %d clears the loader view and is shown', async (tab) => {
    p.connectivity.type = 'none';
    const { state } = await openLoaded();
    state.onTabTapped(tab);
    // Checked without settling, so both changes happen within the tap. The page draws no tab body
    // while the configuration loads, so these tabs would stay blank offline if the flag were not
    // cleared.
    expect([state.isHomeLoading, state.selectedTabIndex]).toEqual([false, tab]);
  });
});

describe('leaving the notifications', () => {
  it('takes the count from the answer whatever its status, and clears the loader view', async () => {
    let answer = configAnswer({ notification: 0 });
    const { state } = await openLoaded({ getBannerList: () => answer });
    // A full load ignores an answer with status 0, but this refresh reads the count alone and
    // takes the 5 all the same.
    answer = configAnswer({ status: 0, notification: 5 });
    const refresh = state.notificaitonDot();
    expect(state.isHomeLoading).toBe(true);
    await refresh;
    expect([state.notificationCount, state.isHomeLoading]).toEqual([5, false]);
  });

  it('keeps the count when the answer has none or the call fails', async () => {
    let answer: () => BannerListResponse | Promise<BannerListResponse> = () =>
      configAnswer({ notification: 4 });
    const { state } = await openLoaded({ getBannerList: () => answer() });
    // An answer without a count must not be read as zero, which would put out the dot on the bell;
    // the 4 stays, as it does after the failed call below.
    answer = () => configAnswer({ notification: undefined });
    await state.notificaitonDot();
    expect(state.notificationCount).toBe(4);
    answer = () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'));
    await state.notificaitonDot();
    expect([state.notificationCount, state.isHomeLoading]).toEqual([4, false]);
  });

  it('is what the bell gives the notifications screen to run', async () => {
    const { state, stack, calls } = await openLoaded();
    state.openNotifications();
    const route = stack.top!;
    expect(route.name).toBe('UserNotifications');
    // The screen's own back callback is taken from the element's props and run directly, so the
    // notifications screen need not be drawn.
    const { onBack } = (route.content as { props: { onBack?: () => void } }).props;
    const before = calls().length;
    onBack?.();
    await flushMicrotasks();
    expect(calls().slice(before)).toEqual(['getBannerList']);
  });
});

describe('the drawer', () => {
  // Zero closes the wallet whether it comes as a number, a text or a JsonReal, so the check cannot
  // be a plain comparison with one of them. A missing value counts as open.
  it.each<[string, unknown, string]>([
    ['0', 0, 'ServiceUnavailable'],
    ['"0"', '0', 'ServiceUnavailable'],
    ['0.0', new JsonReal(0), 'ServiceUnavailable'],
    ['1', 1, 'Wallet'],
    ['no value yet', undefined, 'Wallet'],
  ])('"ADD CASH" with the wallet switch %s opens %s and closes the drawer', async (_c, value, screen) => {
    const { state, names } = await openLoaded({
      getBannerList: () => configAnswer({ is_wallet_enable: value as number }),
    });
    state.openDrawer();
    state.drawerAddCash();
    await flushMicrotasks();
    expect(names().at(-1)).toBe(screen);
    expect(state.isDrawerOpen).toBe(false);
  });

  it('"INVITE" shares the stored invitation text unchanged', async () => {
    const { state } = await openLoaded({
      // The double space, the markup and the line break at the end would each reveal trimming or
      // clean-up on the way through the preferences to the share sheet.
      getBannerList: () => configAnswer({ refer_code_message: 'Use  ARJUN1001 <b>now</b>\n' }),
    });
    state.openDrawer();
    await state.drawerInvite();
    expect(p.share.shared).toEqual(['Use  ARJUN1001 <b>now</b>\n']);
    expect(state.isDrawerOpen).toBe(false);
  });

  it('"INVITE" without a stored text shares an empty one', async () => {
    const { state } = await openLoaded({
      getBannerList: () => configAnswer({ refer_code_message: undefined }),
    });
    await state.drawerInvite();
    expect(p.share.shared).toEqual(['']);
  });

  // The third column is the route the entry opens. Undefined means that the entry switches the tab
  // and puts nothing on the stack, so HomePage stays on top.
  it.each<[string, (s: _HomeState) => void, string | undefined, number]>([
    ['the header shows the Account tab', (s) => s.drawerAccount(), undefined, 3],
    ['"More" shows the More tab', (s) => s.drawerMore(), undefined, 4],
    ['"Leaderboard" opens the leaderboards', (s) => s.drawerLeaderboard(), 'HomeLeaderboard', 0],
    ['"Support" opens the contact page', (s) => s.drawerSupport(), 'ContactUs', 0],
  ])('%s', async (_c, tap, screen, tab) => {
    const { state, names } = await openLoaded();
    state.openDrawer();
    tap(state);
    await flushMicrotasks();
    expect(state.isDrawerOpen).toBe(false);
    expect(state.selectedTabIndex).toBe(tab);
    expect(names().at(-1)).toBe(screen ?? 'HomePage');
  });

  it('"Log Out" asks; "NO" keeps the user; "YES" clears the store and leaves one login screen', async () => {
    const { state, names } = await openLoaded();
    state.openDrawer();
    state.drawerLogOut();
    expect([state.isDrawerOpen, state.showLogoutDialog]).toEqual([false, true]);
    state.cancelLogButton();
    expect(state.showLogoutDialog).toBe(false);
    state.drawerLogOut();
    // Two taps on YES before the first has finished must end in one login screen, not two. Both
    // stores are emptied, and the token carried by requests is cleared separately, because it
    // lives in memory and would outlast the stores.
    await Promise.all([state.continueLogButton(), state.continueLogButton()]);
    expect(names()).toEqual(['LoginPage']);
    expect(p.kvStore.data.size).toBe(0);
    expect(p.secureStore.data.size).toBe(0);
    expect(requestValues.authToken).toBe('');
  });
});

describe('the back key', () => {
  it('never pops the screen: it asks to exit; "NO" stays on the tab, "YES" leaves the app', async () => {
    const { state } = await openLoaded();
    state.onTabTapped(4);
    // False tells the caller not to pop. The question is only raised here, and leaving is left to
    // the answer.
    expect(state.onWillPop()).toBe(false);
    expect(state.showExitDialog).toBe(true);
    state.cancelButton();
    expect([state.showExitDialog, state.selectedTabIndex]).toEqual([false, 4]);
    state.onWillPop();
    state.continueButton();
    // A second tap on YES must not ask the platform to exit again, hence the single exit counted
    // below.
    state.continueButton();
    expect(p.systemUi.exits).toBe(1);
  });

  it('closes an open drawer first', async () => {
    const { state } = await openLoaded();
    state.openDrawer();
    // One press does one thing: the drawer closes and the exit question waits for the next press.
    expect(state.onWillPop()).toBe(false);
    expect([state.isDrawerOpen, state.showExitDialog]).toEqual([false, false]);
  });
});
