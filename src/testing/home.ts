// Opening the home screen's state in tests, on its own route, with the load's three answers.
import { _HomeState } from '../home/HomeState';
import { flushMicrotasks } from '../platform/clock';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { FakeAnswers } from './fakeApi';
import { openState } from './openState';
import { balanceAnswer, configAnswer, matchListAnswer, upcomingMatch } from './records/home';

/** Lets every step the load started run to its end, the preference writes included. */
export async function settleHome(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushMicrotasks(20);
    await AppPrefrence.getInt('previous_date');
  }
  await flushMicrotasks(20);
}

/** Two upcoming matches, an hour and two hours ahead of the real clock. */
export const HOME_MATCHES = () => [
  upcomingMatch('m1', Date.now() + 3_600_000),
  upcomingMatch('m2', Date.now() + 7_200_000),
];

/**
 * Opens `_HomeState` on a route named "HomePage" (the load starts at once): the configuration,
 * the balance and the match list answer as a quiet load would unless `answers` says otherwise.
 */
export function openHome(answers: FakeAnswers = {}) {
  const opened = openState(new _HomeState(), {
    on: 'HomePage',
    answers: {
      getBannerList: () => configAnswer(),
      getUserBalance: () => balanceAnswer(),
      getMatchList: () => matchListAnswer(HOME_MATCHES()),
      ...answers,
    },
  });
  return { ...opened, calls: () => opened.api.calls.map((c) => c.name) };
}

/** `openHome`, then the load run to its end. */
export async function openHomeLoaded(answers: FakeAnswers = {}) {
  const opened = openHome(answers);
  await settleHome();
  return opened;
}
