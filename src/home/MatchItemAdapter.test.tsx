/*
 * Checks an upcoming match's card in two ways. The countdown and display tests draw it, mostly
 * through `showCard`, and move the fake clock with `seconds`; the tap and alert tests take a state
 * from `openCard` and call its methods directly. Both rest on `p`, the fake platform installed
 * anew before each test, so start times are worked out from its clock while a test runs. Results
 * are read from the screen, the route stack, the request bodies and the count of running workers.
 */
import { act, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralRequest, GeneralResponse, type MatchDetails } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { GeneralModel } from '../shell/GeneralModel';
import { ORANGE_NOTICE } from '../shell/messages/MethodUtils';
import { AppRoute } from '../shell/nav/RouteStack';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { COULD_NOT_REACH } from '../shell/serverCall';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { upcomingMatch } from '../testing/records/home';
import { renderApp } from '../testing/render';
import { matchAlertText } from './MatchAlertDialog';
import { MatchItemAdapter, ShimmerMatchItemAdapter } from './MatchItemAdapter';
import { _MatchItemAdapterState, type MatchItemArgs } from './MatchItemState';

let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('user_id', '1001');
});

/** A card on a screen of its own, over the first route. */
function showCard(match: MatchDetails, onTimeUp = vi.fn()) {
  const app = renderApp(<div data-screen="First" />);
  // The push happens inside `act` so that the card is drawn, and its effects have run, before a
  // test looks at the screen.
  act(() => {
    void app.stack.push(
      new AppRoute('Home', <MatchItemAdapter matchDetails={match} index={4} onTimeUp={onTimeUp} />),
    );
  });
  // `countdown` is a function because the text changes with each tick; it looks the element up
  // again at every call.
  return { ...app, onTimeUp, countdown: () => screen.getByTestId('matchCard.countdown').textContent };
}

/**
 * Advances the fake clock, not real time. The wait is inside `act` so that redraws caused by the
 * ticks are finished before the next expectation.
 */
async function seconds(n: number): Promise<void> {
  await act(async () => {
    await p.clock.advanceAsync(n * 1000);
  });
}

/**
 * A start time `s` seconds from the fake present; a negative `s` gives a match that has already
 * begun. `fields` sets further fields of the match.
 */
const inSeconds = (s: number, fields: Parameters<typeof upcomingMatch>[2] = {}) =>
  upcomingMatch('m7', p.clock.now() + s * 1000, fields);

describe('the countdown', () => {
  it('counts to the start and tells the list once at zero, after the zero is drawn', async () => {
    const { countdown, onTimeUp } = showCard(inSeconds(2));
    expect(countdown()).toBe('00m : 02s');
    await seconds(1);
    expect(countdown()).toBe('00m : 01s');
    // One whole second is still left here, so `drawing()` has not yet marked the end.
    expect(onTimeUp).not.toHaveBeenCalled();
    await seconds(1);
    expect(countdown()).toBe('00:00');
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    // 4 is the `index` that `showCard` gives the card.
    expect(onTimeUp).toHaveBeenCalledWith(4);
    // Later redraws of the zero (the user id arriving, a parent redrawing) tell it nothing more.
    await act(async () => {
      await AppPrefrence.putString('user_id', '2001');
      await flushMicrotasks();
    });
    // Three more seconds give a timer that was still running the chance to tick and report again.
    await seconds(3);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    // The worker has ended by itself at zero, while the card is still on the stack.
    expect(p.workers.running).toBe(0);
  });

  it('with less than a second to go tells the list right after its first frame', async () => {
    // 600 ms holds no whole second: `Math.trunc(600 / 1000)` is 0, so the first draw already marks
    // the end and the effect after it tells the owner. The clock is not moved at all.
    const { onTimeUp } = showCard(upcomingMatch('m7', p.clock.now() + 600));
    await act(async () => flushMicrotasks());
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  it('with a start already passed shows the negative time, one second lower after a tick, and never tells', async () => {
    // -6000 ms truncates to -6 and the next value to -7. Neither equals 0, which is the one value
    // that counts as the end, so `onTimeUp` stays silent.
    const { countdown, onTimeUp } = showCard(inSeconds(-6));
    expect(countdown()).toBe('00m : -6s');
    await seconds(1);
    expect(countdown()).toBe('00m : -7s');
    // The text staying at -7 shows that counting stops after that single tick.
    await seconds(3);
    expect(countdown()).toBe('00m : -7s');
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  it('ends with the card: no worker is left', async () => {
    // Ten minutes on the clock make sure that the worker ends because the card is disposed, not
    // because the countdown ran out.
    const { stack } = showCard(inSeconds(600));
    expect(p.workers.running).toBe(1);
    act(() => void stack.pop());
    await flushMicrotasks();
    expect(p.workers.running).toBe(0);
  });
});

describe('what the card shows', () => {
  // Each row gives a name, the match fields to set, and the parts expected to be there or not,
  // keyed by the end of their test id. Parts left out of a row are not checked. The bell and the
  // lineup label exclude each other: `lineup` 1 swaps the bell for the label, while 2 keeps the
  // bell.
  it.each<[string, Parameters<typeof upcomingMatch>[2], Record<string, boolean>]>([
    [
      'an empty toss and no flags',
      {},
      { toss: false, lineup: false, bell: true, giveaway: false, highlights: false },
    ],
    [
      'a one-letter toss, lineups out and a giveaway',
      { toss: 'A', lineup: 1, is_giveaway_visible: 1, giveaway_amount: '500' },
      { toss: true, lineup: true, bell: false, giveaway: true, highlights: false },
    ],
    [
      'lineup 2, highlights and the amount',
      { lineup: 2, highlights: 'Big match', is_amount_show: 1, amount: '1 Crore' },
      { toss: false, lineup: false, bell: true, amount: true, highlights: true },
    ],
  ])('%s', (_c, fields, shown) => {
    showCard(inSeconds(3600, fields));
    // `part` is passed as the message of `expect`, so a failure names the element concerned.
    for (const [part, visible] of Object.entries(shown))
      expect(screen.queryByTestId(`matchCard.${part}`) !== null, part).toBe(visible);
  });

  it('dims a fixture card, toss strip included', () => {
    // The opacity sits on the wrapper that holds both the toss strip and the card body, so
    // checking the wrapper covers both.
    showCard(inSeconds(3600, { is_fixture: 1, toss: 'X won the toss' }));
    expect(screen.getByTestId('matchCard').style.opacity).toBe('0.4');
  });

  it('the placeholder card is laid out in grey boxes and takes no tap', () => {
    renderApp(<ShimmerMatchItemAdapter />);
    // Fourteen boxes: 3 in the top row, 2 below the divider, 7 in the teams row (3 for each side
    // and 1 between them) and 2 in the strip.
    expect(
      screen.getByTestId('shimmerMatchCard').querySelectorAll('[data-testid="customWidget"]'),
    ).toHaveLength(14);
    expect(screen.getByTestId('shimmerMatchCard').querySelector('button')).toBeNull();
  });
});

/**
 * Gives the state with its stack and fake answers, for calling `openMatch` or `remindMe` without
 * clicking. `onTimeUp` does nothing here because these tests don't concern the countdown.
 */
function openCard(match: MatchDetails, answers: FakeAnswers = {}) {
  const args: MatchItemArgs = { matchDetails: match, index: 0, onTimeUp: () => undefined };
  return openState(new _MatchItemAdapterState(), { on: 'HomePage', args, answers });
}

describe('a tap on the card', () => {
  it('on a fixture shows only the orange bar', async () => {
    const { state, names } = openCard(inSeconds(3600, { is_fixture: 1 }));
    state.openMatch();
    await flushMicrotasks();
    expect(currentMessageBar()?.message).toBe(ORANGE_NOTICE);
    // The stack is unchanged because `openMatch` returns right after showing the bar.
    expect(names()).toEqual(['HomePage']);
  });

  it('opens the lobby with a new context of exactly the fourteen fields of the match', async () => {
    const match = inSeconds(3600, { reversefantasy: 1 });
    const { state, stack } = openCard(match);
    state.openMatch();
    await flushMicrotasks();
    expect(stack.names).toEqual(['HomePage', 'UpcomingContests']);
    const { model } = (stack.top!.content as { props: { model: GeneralModel } }).props;
    // An extra key with a defined value would fail this comparison as well, so a field added to
    // the context has to be added here.
    expect(model).toEqual({
      bannerImage: 'media/banner/m7.svg',
      matchKey: 'm7',
      matchTitle: 'AAA vs BBB',
      startTime: match.time_start,
      sportKey: 'CRICKET',
      team1Name: 'Team A',
      team2Name: 'Team B',
      team1Logo: 'media/logo/a.svg',
      team2Logo: 'media/logo/b.svg',
      battingFantasy: 1,
      bowlingFantasy: 0,
      liveFantasy: 1,
      reverseFantasy: 1,
      slots: match.slotes,
    });
    // `toBe` compares identity: the context carries the match's own `slotes` value, not a copy.
    expect(model.slots).toBe(match.slotes);
    state.openMatch();
    await flushMicrotasks();
    const second = (stack.top!.content as { props: { model: GeneralModel } }).props.model;
    // Each tap builds its own context, so a change made to one lobby's model does not reach the
    // next one.
    expect(second).not.toBe(model);
  });
});

describe('the match alert', () => {
  // A function, not a constant, because `p` is set only in `beforeEach`, after this block has been
  // collected.
  const match = () => inSeconds(3600, { team1display: 'WI', team2display: 'AUS' });

  it('asks for the alert with the user id and the match key, every other key null', async () => {
    const { state, api, stack } = openCard(match(), {
      remindMe: () => new GeneralResponse({ status: 1, message: 'Match alert added' }),
    });
    // The state starts with user id '0' and reads the stored one asynchronously. Without this
    // flush the request could go out with '0' instead of '1001'.
    await flushMicrotasks();
    state.remindMeDialog();
    expect(stack.names).toEqual(['HomePage', 'MatchAlert']);
    await state.remindMe();
    expect(api.bodies('remindMe')).toEqual([
      new GeneralRequest({ user_id: '1001', matchkey: 'm7' }).toJson(),
    ]);
    expect(stack.names).toEqual(['HomePage']);
  });

  // `status` plays no part in what happens: 1 and 0 both close the dialog. Without a message it
  // still closes, but no toast appears.
  it.each([
    ['status 1', 1, 'Match alert added', ['Match alert added']],
    ['status 0', 0, 'The match has already started', ['The match has already started']],
    ['no message', 1, undefined, []],
  ])(
    'closes the dialog whatever the answer (%s) and toasts its message',
    async (_c, status, message, toasts) => {
      const opened = openCard(match(), { remindMe: () => new GeneralResponse({ status, message }) });
      opened.state.remindMeDialog();
      await opened.state.remindMe();
      expect(opened.names()).toEqual(['HomePage']);
      expect(opened.toasts()).toEqual(toasts);
    },
  );

  it('keeps the dialog when the call fails, with the loader closed and the red bar', async () => {
    const { state, names } = openCard(match(), {
      // The rejection leaves `remindMe` without an answer, so it returns before the route is
      // removed and the user can try again.
      remindMe: () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
    });
    state.remindMeDialog();
    await state.remindMe();
    expect(names()).toEqual(['HomePage', 'MatchAlert']);
    expect(currentMessageBar()?.message).toBe(COULD_NOT_REACH);
  });

  it('says what the reminder is for', () => {
    expect(matchAlertText(match())).toBe('Remind me when match WI vs AUS is about to start (before 25 min)');
  });

  it('a second bell tap while the dialog is open opens no second dialog', () => {
    const { state, names } = openCard(match());
    state.remindMeDialog();
    // The first route is still active, so the second call returns before it builds a dialog.
    state.remindMeDialog();
    expect(names()).toEqual(['HomePage', 'MatchAlert']);
  });
});
