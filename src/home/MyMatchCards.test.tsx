/*
 * Runs both match cards on a fake clock. Each test builds a record whose start lies a given number
 * of seconds from the fake now, shows the card on a route over a first one, then moves time or
 * taps. The fakes must be installed before a record is built, because its start is computed from
 * their clock. A My Matches card ends its countdown by replacing its route, so the stack is
 * examined; a strip card ends it by writing into its record, so the record is examined.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MatchDetails } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppRoute } from '../shell/nav/RouteStack';
import { installFakes } from '../testing/fakes';
import { joinedMatch } from '../testing/records/home';
import { renderApp } from '../testing/render';
import { MyMatchCard } from './MyMatchCard';
import { UserMyMatchesItemAdapter } from './UserMyMatchesItemAdapter';

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

/** The card on a route over the first one, as the home screen holds it. */
function show(card: React.ReactNode) {
  const app = renderApp(<div data-screen="First" />);
  // `void` keeps the push's result out of `act`, which would take a returned promise for async
  // work that has to be awaited.
  act(() => void app.stack.push(new AppRoute('HomePage', card)));
  return app;
}

/**
 * The async `act` lets the ticks' state changes and the effects after them run before the next
 * expectation.
 */
async function seconds(n: number): Promise<void> {
  await act(async () => {
    await p.clock.advanceAsync(n * 1000);
  });
}

/**
 * A negative `s` puts the start in the past: -5 gives now minus 5000 ms. Call it inside a test,
 * since a table for `it.each` is built before `beforeEach` has run.
 */
const inSeconds = (s: number, fields: Parameters<typeof joinedMatch>[2] = {}) =>
  joinedMatch('m9', p.clock.now() + s * 1000, fields);

/**
 * The tap does not wait for its navigation, so the microtasks are flushed before the top route is
 * read. The cast fits only screens whose element takes a `model` prop.
 */
async function tapAndRead(testId: string, stack: ReturnType<typeof show>['stack']): Promise<GeneralModel> {
  fireEvent.click(screen.getByTestId(testId));
  await act(async () => flushMicrotasks());
  return (stack.top!.content as { props: { model: GeneralModel } }).props.model;
}

describe('a card of the My Matches tab', () => {
  it('counts down and, after drawing zero, goes to a fresh home screen over the first one', async () => {
    const { stack } = show(<MyMatchCard matchDetails={inSeconds(2)} segment={0} />);
    const before = stack.top;
    expect(screen.getByTestId('myMatch.countdown').textContent).toBe('00m : 02s');
    // One second is still left here, so the route must not have changed yet.
    await seconds(1);
    expect(stack.names).toEqual(['first', 'HomePage']);
    await seconds(1);
    await act(async () => flushMicrotasks());
    expect(stack.names).toEqual(['first', 'HomePage']);
    // The names are equal before and after, so only the route's identity proves that the home
    // screen was replaced.
    expect(stack.top).not.toBe(before);
  });

  // `Math.trunc(-5000 / 1000)` is -5, not above 0, so the card never counts as started ahead and
  // no later tick can send it home.
  it('with a start already past shows the negative time and never goes home', async () => {
    const { stack } = show(<MyMatchCard matchDetails={inSeconds(-5)} segment={0} />);
    const route = stack.top;
    expect(screen.getByTestId('myMatch.countdown').textContent).toBe('00m : -5s');
    await seconds(3);
    expect(stack.top).toBe(route);
  });

  it.each([
    [1, true],
    [2, false],
  ])(
    'in segment %s opens the live screen with isLive %s, the points and the status',
    async (segment, isLive) => {
      const { stack } = show(
        <MyMatchCard matchDetails={inSeconds(-60, { match_status: 'In Progress' })} segment={segment} />,
      );
      // Outside segment 0 `initState` returns before the countdown starts, so no worker runs.
      expect(p.workers.running).toBe(0);
      const model = await tapAndRead('myMatch.open', stack);
      expect(stack.names.at(-1)).toBe('LiveFinishContests');
      expect(model).toMatchObject({ matchKey: 'm9', isLive, showPoints: true, matchStatus: 'In Progress' });
    },
  );

  // The lobby gets the result of `matchContextOf` as it is, so `isLive` stays unset rather than
  // false.
  it('in the Upcoming segment opens the lobby with the match fields alone', async () => {
    const { stack } = show(<MyMatchCard matchDetails={inSeconds(600)} segment={0} />);
    const model = await tapAndRead('myMatch.open', stack);
    expect(stack.names.at(-1)).toBe('UpcomingContests');
    expect(model.isLive).toBeUndefined();
    expect(model.matchKey).toBe('m9');
  });

  it.each([
    ['0.00', undefined],
    ['75', 'YOU WON: ₹75'],
  ])('completed with winnings %s shows %s', (total, text) => {
    show(
      <MyMatchCard
        matchDetails={inSeconds(-60, { match_status: 'Completed', winning_total: total })}
        segment={2}
      />,
    );
    if (text) expect(screen.getByTestId('myMatch.won').textContent).toBe(text);
    else expect(screen.getByTestId('myMatch.arrow')).toBeTruthy();
  });
});

describe("a card of the user's matches strip", () => {
  it('counting down to zero turns into "Pending" in the shared record', async () => {
    // Kept in a variable because the card changes this very object, which is checked afterwards.
    const match: MatchDetails = inSeconds(2, { match_status: 'UPCOMING' });
    show(<UserMyMatchesItemAdapter matchDetails={match} />);
    expect(screen.getByTestId('userMatch.countdown').textContent).toBe('00m : 02s');
    await seconds(2);
    await act(async () => flushMicrotasks());
    expect(match.match_status).toBe('Pending');
    expect(screen.getByTestId('userMatch.status').textContent).toBe('Pending');
  });

  // An empty status counts as not started, so the first draw, at -30 seconds, already marks the
  // record.
  it('with a start already past shows "Pending" too, and then opens the live screen as not live', async () => {
    const match = inSeconds(-30, { match_status: '' });
    const { stack } = show(<UserMyMatchesItemAdapter matchDetails={match} />);
    await act(async () => flushMicrotasks());
    expect(screen.getByTestId('userMatch.status').textContent).toBe('Pending');
    const model = await tapAndRead('userMatch.open', stack);
    expect(stack.names.at(-1)).toBe('LiveFinishContests');
    expect(model).toMatchObject({ isLive: false, showPoints: true, matchStatus: 'Pending' });
  });

  // The start is 900 seconds ahead in all three rows, so the status alone decides the screen.
  it.each([
    ['live', 'LiveFinishContests', { isLive: true }],
    ['Completed', 'LiveFinishContests', { isLive: false }],
    ['upcoming', 'UpcomingContests', { matchStatus: 'upcoming' }],
  ])('status %s opens %s', async (status, screenName, fields) => {
    const { stack } = show(
      <UserMyMatchesItemAdapter matchDetails={inSeconds(900, { match_status: status })} />,
    );
    const model = await tapAndRead('userMatch.open', stack);
    expect(stack.names.at(-1)).toBe(screenName);
    expect(model).toMatchObject(fields);
  });
});
