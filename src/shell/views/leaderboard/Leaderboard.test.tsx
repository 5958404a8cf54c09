/*
 * Drives the standings list through the real app shell: windowed drawing, asking for further
 * pages, row content, taps, compare mode and the PDF download. `show` renders the list inside
 * `Host` and returns the model, the load spy and the route stack. `Host` publishes `update` and
 * `shown`, through which a test later changes the inputs or takes the list away, so both are
 * useful only after `show`. Scrolling and row drawing rest on layout getters put on the element
 * prototype for the whole run and on scroll events sent by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JoinedContestTeam } from '../../../api/records';
import type { FakePlatform } from '../../../platform';
import { installFakes } from '../../../testing/fakes';
import { standing, standings } from '../../../testing/records/standings';
import { renderApp } from '../../../testing/render';
import { GeneralModel } from '../../GeneralModel';
import type { RouteStack } from '../../nav/RouteStack';
import { currentMessageBar } from '../../overlay/messageBar';
import { toastHistory } from '../../overlay/toast';
import { Leaderboard, type LeaderboardProps, STANDING_ROW_HEIGHT } from './Leaderboard';
import { COMPARE_HINT, PDF_NOT_READY, PREVIEW_AFTER_START } from './LeaderboardState';

// happy-dom lays nothing out: the list is given a phone's height, and its content the height of
// the space the list sets aside for its rows.
const VIEW_HEIGHT = 640;
const layout: PropertyDescriptorMap = {
  offsetHeight: { configurable: true, get: () => VIEW_HEIGHT },
  offsetWidth: { configurable: true, get: () => 360 },
  clientHeight: { configurable: true, get: () => VIEW_HEIGHT },
  scrollHeight: {
    configurable: true,
    // Fifty rows of 64 set aside 3200 pixels, which is then the scroll height. Three rows need
    // only 192, so the view's own 640 is reported, as a browser does for content shorter than its
    // box.
    get(this: HTMLElement) {
      const space = this.firstElementChild as HTMLElement | null;
      return Math.max(VIEW_HEIGHT, Number.parseFloat(space?.style.height || '0'));
    },
  },
};
/**
 * Read while the module loads, before `beforeAll` replaces the getters; taken any later, it would
 * hold the replacements.
 */
const saved = Object.fromEntries(
  Object.keys(layout).map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)]),
);
beforeAll(() => Object.defineProperties(HTMLElement.prototype, layout));
afterAll(() => {
  for (const [k, d] of Object.entries(saved)) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
});

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakes();
});

const USER = '1001';
let update: (change: Partial<LeaderboardProps>) => void = () => undefined;
let shown: (visible: boolean) => void = () => undefined;

/** The list under a host that passes it new inputs at each redraw, or another tab in its place. */
function Host({ first }: { first: LeaderboardProps }) {
  const [props, setProps] = useState(first);
  const [visible, setVisible] = useState(true);
  // Merges into the current inputs, so changes from earlier calls stay in force. The result is a
  // new object each time, which makes the host redraw even when no value differs.
  update = (change) => setProps((p) => ({ ...p, ...change }));
  shown = setVisible;
  return (
    <div style={{ display: 'flex', height: 640 }}>{visible ? <Leaderboard {...props} /> : <p>Prizes</p>}</div>
  );
}

/**
 * Defaults describe an upcoming contest with no further pages; `inputs` is spread last and
 * overrides them. `slotId` is left undefined on purpose of the compare test, which expects it to
 * arrive as the text "null".
 */
function show(rows: JoinedContestTeam[], inputs: Partial<LeaderboardProps> = {}) {
  const model = new GeneralModel();
  Object.assign(model, { matchKey: '1001', sportKey: 'CRICKET', fantasyType: 0, slotId: undefined });
  const onLoadMore = vi.fn();
  const props: LeaderboardProps = {
    joinedTeams: rows,
    userId: USER,
    pageStatus: undefined,
    totalJoined: '',
    isUpcoming: true,
    pdfUrl: '',
    onLoadMore,
    model,
    ...inputs,
  };
  const { stack } = renderApp(<Host first={props} />);
  return { model, onLoadMore, stack };
}

const rowsInDom = () => screen.queryAllByTestId('leaderboard.row');
const list = () => screen.getByTestId('leaderboard.list');
/**
 * Finds the row by its `data-index`, not by its place in the DOM, because the first row drawn need
 * not be row 0. The row must be near the view, or there is nothing to tap.
 */
const tapRow = (index: number) =>
  act(() =>
    fireEvent.click(
      within(rowsInDom().find((r) => r.dataset.index === String(index))!).getByTestId('leaderboard.rowTap'),
    ),
  );

/**
 * The event is fired explicitly because the end check runs from the list's scroll handler.
 */
function scrollTo(top: number) {
  act(() => {
    list().scrollTop = top;
    fireEvent.scroll(list());
  });
}
/**
 * For 50 rows this is 50 * 64 - 640 = 2560, and 2560 plus the view's 640 meets the full height of
 * 3200 exactly.
 */
const scrollToEnd = (rows: number) => scrollTo(rows * STANDING_ROW_HEIGHT - VIEW_HEIGHT);

/**
 * The state starts navigation without awaiting it, so the route may arrive after the tap has
 * returned.
 */
async function routeOnTop(stack: RouteStack, name: string) {
  await vi.waitFor(() => expect(stack.names.at(-1)).toBe(name));
}

describe('a long list', () => {
  it('draws only the rows near the view, down to the last', () => {
    show(standings(0, 10_000), { totalJoined: '10000' });
    // The view holds 640 / 64 = 10 rows and the overscan adds 6 at an edge, so about 16 are
    // expected at the top. The bounds are loose so that small changes to the overscan do not break
    // the test.
    expect(rowsInDom().length).toBeGreaterThan(5);
    expect(rowsInDom().length).toBeLessThan(30);
    scrollToEnd(10_000);
    const last = rowsInDom().at(-1)!;
    expect(last.getAttribute('aria-posinset')).toBe('10000');
    expect(within(last).getByTestId('leaderboard.name').textContent).toBe('player_9999(T1)');
    expect(rowsInDom().length).toBeLessThan(30);
  });
});

describe('asking for more rows', () => {
  it('asks once per arrival at the end while the host has more, and again after a new page', () => {
    const rows = standings(0, 50);
    const { onLoadMore } = show(rows, { pageStatus: 1 });
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollToEnd(50);
    // The second scroll finds the end already asked for at 50 rows and is ignored.
    scrollToEnd(50);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The host appends the next page: the list's end is further down.
    act(() => update({ joinedTeams: [...rows, ...standings(50, 50)] }));
    // With 100 rows the height is 6400 while the view still ends at 3200. The check run for the
    // new page therefore sees the list away from its end and clears the remembered count.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    scrollToEnd(100);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Leaving the end and coming back is a new arrival.
    scrollTo(0);
    scrollToEnd(100);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it.each([[0], [undefined]])('asks for nothing while the host keeps %j', (pageStatus) => {
    const { onLoadMore } = show(standings(0, 50), { pageStatus });
    scrollToEnd(50);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks again when a short page still leaves the end in view, and stops when the host has no more', () => {
    const { onLoadMore } = show(standings(0, 3), { pageStatus: 1 });
    // Three rows do not fill the view, so the check after the first draw already finds the end,
    // without any scroll.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => update({ joinedTeams: standings(0, 6) }));
    // The end is still in view, but the count went from 3 to 6, which makes it a new arrival.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    act(() => update({ joinedTeams: standings(0, 9), pageStatus: 0 }));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('the rows', () => {
  it('upcoming: the count, no compare bar or columns, and the switch control on joined entries only', () => {
    show([standing(0, { userid: 1001, isjoined: true }), standing(1, { userid: 1001 }), standing(2)]);
    expect(screen.getByTestId('leaderboard.count').textContent).toBe('All Teams(3)');
    expect(screen.queryByTestId('leaderboard.compare')).toBeNull();
    expect(screen.queryByTestId('leaderboard.download')).toBeNull();
    expect(screen.queryByText('#Rank')).toBeNull();
    // The second row is the user's own but not marked as joined: ownership alone does not bring
    // the control.
    expect(rowsInDom().map((r) => within(r).queryByTestId('leaderboard.switch') !== null)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("calls the switch request with the entry's join id", () => {
    const { model } = show([standing(0, { userid: 1001, isjoined: true, join_id: 4321 })]);
    // Set after the list is drawn, which works because the handler is looked up on the model at
    // the tap.
    model.onSwitchRequest = vi.fn();
    act(() => fireEvent.click(screen.getByTestId('leaderboard.switch')));
    expect(model.onSwitchRequest).toHaveBeenCalledWith(4321);
  });

  it('live: champion before own before white, winnings above zero, the zone mark only while live', () => {
    const { model } = show(
      [
        standing(0, {
          userid: 1001,
          is_champion: 1,
          win_amount: '500',
          is_winning_zone: 1,
          points: '120.50',
        }),
        standing(1, { userid: 1001, win_amount: '0.00' }),
        standing(2, { win_amount: 75, is_winning_zone: undefined }),
      ],
      { isUpcoming: false, totalJoined: '1000' },
    );
    model.isLive = true;
    // The total is unchanged; the call only forces a redraw, in which the rows read `isLive`
    // again.
    act(() => update({ totalJoined: '1000' }));
    const [a, b, c] = rowsInDom();
    // The first row is both champion and own, so it proves which colour wins.
    expect([a, b, c].map((r) => r.style.background)).toEqual([
      'var(--champ-bg)',
      'var(--light-yellow-color)',
      'var(--white)',
    ]);
    expect([a, b, c].map((r) => within(r).queryByTestId('leaderboard.won')?.textContent)).toEqual([
      'YOU WON ₹500',
      undefined,
      'WON ₹75',
    ]);
    // A missing zone counts as set.
    expect([a, b, c].map((r) => within(r).queryByTestId('leaderboard.zone') !== null)).toEqual([
      true,
      false,
      true,
    ]);
    expect(within(a).getByTestId('leaderboard.points').textContent).toBe('120.5');
    expect(within(a).getByTestId('leaderboard.rank').textContent).toBe('1');
    model.isLive = false;
    act(() => update({ totalJoined: '999' }));
    expect(screen.queryAllByTestId('leaderboard.zone')).toHaveLength(0);
  });

  it('live: compare is offered from two rows on', () => {
    show([standing(0)], { isUpcoming: false });
    expect(screen.queryByTestId('leaderboard.compare')).toBeNull();
    act(() => update({ joinedTeams: [standing(0), standing(1)] }));
    expect(screen.getByTestId('leaderboard.compare')).toBeTruthy();
  });
});

describe('a tap on a row', () => {
  it("before the start: another user's team is not shown, the user's own opens its preview", async () => {
    const { model, stack } = show([
      standing(0),
      standing(1, { userid: 1001, team_id: 777, challenge_id: 55 }),
    ]);
    tapRow(0);
    expect(toastHistory().at(-1)).toBe(PREVIEW_AFTER_START);
    expect(stack.names).toHaveLength(1);
    tapRow(1);
    await routeOnTop(stack, 'TeamPreview');
    // These fields are filled before the preview is opened, and it is the tapped row's ids that
    // must be in them.
    expect([model.fetchPreviewFromServer, model.teamId, model.challengeId]).toEqual([true, 777, 55]);
  });

  it('after the start: any team opens its preview', async () => {
    const { model, stack } = show([standing(0, { team_id: 31 })], { isUpcoming: false });
    tapRow(0);
    await routeOnTop(stack, 'TeamPreview');
    expect(model.teamId).toBe(31);
  });
});

describe('compare mode', () => {
  it('dims own rows and the control, hints, compares from the own team, and turns off again', async () => {
    const { stack } = show(
      [
        standing(0, { team_id: 11 }),
        standing(1, { userid: 1001, team_id: 22 }),
        standing(2, { team_id: 33 }),
      ],
      { isUpcoming: false },
    );
    const compare = screen.getByTestId('leaderboard.compare');
    act(() => fireEvent.click(compare));
    expect(compare.style.opacity).toBe('0.3');
    expect(rowsInDom().map((r) => r.style.opacity)).toEqual(['1', '0.3', '1']);
    // The hint takes the first tap and nothing else.
    expect(screen.getByTestId('tooltip.bubble').textContent).toBe(COMPARE_HINT);
    act(() => fireEvent.click(screen.getByTestId('tooltip')));
    expect(screen.queryByTestId('tooltip')).toBeNull();
    // An own row is only selected.
    tapRow(1);
    expect(stack.names).toHaveLength(1);
    tapRow(2);
    await routeOnTop(stack, 'CompareTeam');
    // The own team comes first and the tapped one second. Ids and the fantasy type are passed as
    // text.
    expect(stack.top!.content).toMatchObject({
      props: {
        matchKey: '1001',
        sportKey: 'CRICKET',
        team1Id: '22',
        team2Id: '33',
        fantasyType: '0',
        slotId: 'null',
      },
    });
    act(() => fireEvent.click(compare));
    // The list stays mounted under the pushed route, so the same button still answers.
    expect(compare.style.opacity).toBe('1');
  });

  it('with several own teams compares from the one tapped last, and with none asks for nothing', async () => {
    const { stack } = show(
      [standing(0, { userid: 1001, team_id: 1 }), standing(1, { userid: 1001, team_id: 2 }), standing(2)],
      { isUpcoming: false },
    );
    act(() => fireEvent.click(screen.getByTestId('leaderboard.compare')));
    act(() => fireEvent.click(screen.getByTestId('tooltip')));
    tapRow(1);
    tapRow(2);
    await routeOnTop(stack, 'CompareTeam');
    // Row 1 was the own row tapped last, so its team 2 is used and not team 1 from the first own
    // row.
    expect(stack.top!.content).toMatchObject({ props: { team1Id: '2', team2Id: '90002' } });

    act(() => stack.pop());
    // Compare mode is still on and row 1 was the last own row tapped, but the new rows hold none
    // of the user's, so the remembered index must not supply a team.
    act(() => update({ joinedTeams: [standing(5), standing(6)] }));
    tapRow(1);
    // An absent route cannot be waited for, so pending promise steps get two turns to run before
    // the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(stack.names.at(-1)).not.toBe('CompareTeam');
  });

  it('a list shown again starts with compare mode off and the hint gone', () => {
    show([standing(0), standing(1)], { isUpcoming: false });
    act(() => fireEvent.click(screen.getByTestId('leaderboard.compare')));
    // Unmounting the list disposes its state, which dismisses the hint.
    act(() => shown(false));
    expect(screen.queryByTestId('tooltip')).toBeNull();
    act(() => shown(true));
    expect(screen.getByTestId('leaderboard.compare').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('Download', () => {
  // Each entry gives the PDF address, the addresses expected to be launched, and the message
  // expected in the bar. The `mailto:` entry is neither launched nor reported.
  it.each([
    ['', [], PDF_NOT_READY],
    ['http://localhost:3000/pdf/100101.pdf', ['http://localhost:3000/pdf/100101.pdf'], undefined],
    ['mailto:a@b.in', [], undefined],
  ])('%j opens %j, the red bar says %j', async (pdfUrl, launched, bar) => {
    show([standing(0)], { isUpcoming: false, pdfUrl });
    // A bar from an earlier test may still be current, so only a bar that differs from this one
    // counts as new.
    const before = currentMessageBar();
    act(() => fireEvent.click(screen.getByTestId('leaderboard.download')));
    await act(async () => undefined);
    expect(fakes.urlLauncher.launched).toEqual(launched);
    const after = currentMessageBar();
    expect(after === before ? undefined : after?.message).toBe(bar);
  });
});
