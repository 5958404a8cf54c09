/*
 * Drives both match headers inside the rendered app on fake platform services, moving a fake clock
 * instead of waiting. The header stands on a contest screen above a lobby and a first route, and
 * the tests read its countdown text, the routes left on the stack and the number of workers still
 * running. The fakes must be installed before anything renders, because start times are computed
 * from the fake clock. Shared behaviour runs once per header; the return from the background is
 * tested apart, since the two headers differ there.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateTimeText } from '../../../local-service/world/time';
import type { FakePlatform } from '../../platform';
import { installFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/render';
import { AppRoute } from '../nav/RouteStack';
import { MatchHeader, MatchHeader2 } from './MatchHeader';
import { splitMatchTitle } from './matchCountdown';

// Vitest hoists this call above the imports, so the app loads with the stub in place and no test
// calls the outside service.
vi.mock('../../api/ipEcho', () => ({ fetchPublicIpAddress: async () => '' }));

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
  // Offline: the home screen the countdown lands on loads nothing, which is not under test here.
  p.connectivity.type = 'none';
});

afterEach(cleanup);

const TITLE = 'Royal Challengers Bengaluru vs Mumbai Indians';

/** The app with a first route and, above it, a contest screen and a screen holding the header. */
function showHeader(header: (startTime: string) => React.ReactNode, secondsAhead: number) {
  const app = renderApp(<div data-screen="First" />);
  // Taken from the fake clock, the same one the countdown measures against; a negative
  // `secondsAhead` gives a match that has already started.
  const startTime = dateTimeText(p.clock.now() + secondsAhead * 1000);
  act(() => {
    void app.stack.push(new AppRoute('Lobby', <div data-screen="Lobby" />));
    void app.stack.push(new AppRoute('Contests', <div data-screen="Contests">{header(startTime)}</div>));
  });
  return app;
}

/**
 * Advancing inside `act` flushes the renders and effects the ticks cause, including the effect
 * that goes home after a drawn zero, before the next expectation.
 */
async function seconds(n: number): Promise<void> {
  await act(async () => {
    await p.clock.advanceAsync(n * 1000);
  });
}

describe.each([
  ['MatchHeader', (t: string) => <MatchHeader title={TITLE} startTime={t} />, 'matchHeader'],
  ['MatchHeader2', (t: string) => <MatchHeader2 title={TITLE} startTime={t} />, 'matchHeader2'],
])('%s', (_name, header, id) => {
  it('counts down to zero and then shows a fresh home screen right above the first route', async () => {
    const { stack } = showHeader(header, 3);
    const countdown = () => screen.getByTestId(`${id}.countdown`).textContent;
    expect(countdown()).toBe('00m : 03s');
    await seconds(1);
    expect(countdown()).toBe('00m : 02s');
    await seconds(1);
    expect(countdown()).toBe('00m : 01s');
    // One second left still keeps all three routes: first, Lobby and Contests.
    expect(stack.length).toBe(3);
    await seconds(1);
    // The zero removed both Lobby and Contests, not just the screen holding the header.
    expect(stack.names).toEqual(['first', 'HomePage']);
    expect(stack.routes[0].first).toBe(true);
    await waitFor(() => expect(document.querySelector('[data-screen="HomePage"]')).not.toBeNull());
    expect(screen.queryByTestId(`${id}.countdown`)).toBeNull();
    expect(p.workers.running).toBe(0);
  });

  it('counts a passed deadline as negative and stays', async () => {
    const { stack } = showHeader(header, -6);
    expect(screen.getByTestId(`${id}.countdown`).textContent).toBe('00m : -6s');
    await seconds(1);
    expect(screen.getByTestId(`${id}.countdown`).textContent).toBe('00m : -7s');
    await seconds(5);
    // Going home needs a value that truncates to zero whole seconds. From -6 the count moves away
    // from zero, and the headers do not ask for `homeWhenPassed`, so the stack stays.
    expect(stack.length).toBe(3);
    expect(p.workers.running).toBe(0);
  });

  it('shows both team names, spaces and all', () => {
    showHeader(header, 3600);
    expect(screen.getByTestId(`${id}.team1`).textContent).toBe('Royal Challengers Bengaluru');
    expect(screen.getByTestId(`${id}.team2`).textContent).toBe('Mumbai Indians');
    // 3600 seconds is exactly one hour; at this length the text shows hours and minutes, unpadded,
    // and drops the seconds.
    expect(screen.getByTestId(`${id}.countdown`).textContent).toBe('1h : 0m');
  });

  it('stops counting when it goes', async () => {
    const { stack } = showHeader(header, 30);
    await act(async () => void stack.pop());
    expect(p.workers.running).toBe(0);
    // Popping unmounts the header, whose dispose must release the timer and the lifecycle
    // observers; MatchHeader2 has one of its own besides the manager's.
    expect(p.lifecycle.observerCount()).toBe(0);
  });
});

describe('MatchHeader2 on return from the background', () => {
  it('starts a new countdown once the old one has ended', async () => {
    const { stack } = showHeader((t) => <MatchHeader2 title={TITLE} startTime={t} />, -2);
    await seconds(2);
    expect(p.workers.running).toBe(0);
    // Two seconds passed but the text moved only from -2 to -3: a countdown started below zero
    // ends after one tick, which leaves room for a restart.
    expect(screen.getByTestId('matchHeader2.countdown').textContent).toBe('00m : -3s');
    act(() => p.lifecycle.background());
    await seconds(10);
    act(() => p.lifecycle.foreground());
    // The restart measures from the start time again: 2 seconds behind at first, plus 2 and then
    // 10 elapsed, makes -14.
    expect(screen.getByTestId('matchHeader2.countdown').textContent).toBe('00m : -14s');
    expect(p.workers.running).toBe(1);
    await seconds(1);
    expect(screen.getByTestId('matchHeader2.countdown').textContent).toBe('00m : -15s');
    expect(stack.length).toBe(3);
  });

  it('changes nothing while the countdown still runs, beyond the manager correction', async () => {
    showHeader((t) => <MatchHeader2 title={TITLE} startTime={t} />, 600);
    act(() => p.lifecycle.background());
    await seconds(10);
    act(() => p.lifecycle.foreground());
    // Resuming calls `startCountdown` again, but the manager ignores a start while one runs, so no
    // second worker appears.
    expect(p.workers.running).toBe(1);
    await seconds(1);
    // 600 less 10 in the background and 1 after it is 589 seconds, or 9 minutes 49.
    expect(screen.getByTestId('matchHeader2.countdown').textContent).toBe('09m : 49s');
  });

  it('the plain header does not restart', async () => {
    showHeader((t) => <MatchHeader title={TITLE} startTime={t} />, -2);
    await seconds(2);
    act(() => p.lifecycle.foreground());
    // The plain header's state adds no lifecycle observer to restart from, so its ended countdown
    // stays ended.
    expect(p.workers.running).toBe(0);
  });
});

describe('splitMatchTitle', () => {
  // The split needs the spaces around "vs", so "Kevs" and "Ravs" stay whole. Without a separator
  // the whole title is `team1` and `team2` is undefined.
  it.each([
    ['India vs Australia', 'India', 'Australia'],
    ['Sunrisers Hyderabad vs Delhi Capitals', 'Sunrisers Hyderabad', 'Delhi Capitals'],
    ['Practice match', 'Practice match', undefined],
    ['Kevs vs Ravs', 'Kevs', 'Ravs'],
  ])('%s', (title, team1, team2) => {
    expect(splitMatchTitle(title)).toEqual({ team1, team2 });
  });
});
