/*
 * Renders the team builder inside the app, with a fake clock and a fake player list, and checks
 * what the user would see. A test builds a match context, opens the builder through showBuilder,
 * then clicks or moves the clock and reads texts, classes and opacity back through the small query
 * helpers. The groups cover a saved team being reopened, a team picked by hand with its rules,
 * filter and sort controls, and the countdown running out.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installApi, type PlayerListResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppRoute } from '../shell/nav/RouteStack';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { fakeApi } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { cricketSquad, limit, matchContext, player, playerListAnswer } from '../testing/records/teams';
import { renderApp } from '../testing/render';
import { CreateTeam } from './CreateTeam';

/**
 * Assigned in beforeEach, so it is still undefined while the describe bodies and the it.each table
 * are collected. Read p.clock inside a test body.
 */
let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('user_id', '1001');
});

/** The app with a home route, a lobby, and the builder of `model` on top, its players loaded. */
async function showBuilder(
  model: GeneralModel,
  answer: PlayerListResponse = playerListAnswer(cricketSquad()),
) {
  // The fake client is installed before anything renders, so the builder's request for players
  // meets this answer whenever it is sent.
  installApi(fakeApi({ getPlayerList: () => answer }).client);
  const app = renderApp(<div data-screen="HomePage" />);
  act(() => {
    // The lobby lies between home and the builder so that the countdown test can tell a return to
    // home from a plain pop, which would leave UpcomingContests on the stack.
    void app.stack.push(new AppRoute('UpcomingContests', <div data-screen="UpcomingContests" />));
    void app.stack.push(new AppRoute('CreateTeam', <CreateTeam model={model} />));
  });
  // Lets the pending promises settle inside act, so that the player rows are drawn before a test
  // queries them.
  await act(async () => flushMicrotasks());
  return app;
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Finds rows of unselected tabs too, because all role pages stay mounted and test-id queries
 * ignore aria-hidden. An index means the place in the shown list, so call this again after a
 * click, sort or filter instead of keeping the array.
 */
const rows = (tab: number) =>
  within(screen.getByTestId(`createTeam.list${tab}`)).getAllByTestId('createTeam.player');
/**
 * The non-null assertion only quiets the type checker: a player without a row gives undefined,
 * which the filter test relies on.
 */
const rowOf = (id: number) =>
  screen.getAllByTestId('createTeam.player').find((r) => r.dataset.playerId === String(id))!;
const filledPlaces = () =>
  screen.getByTestId('createTeam.places').querySelectorAll('.team-place-filled').length;

describe('opened with a saved team, as edit and clone open it', () => {
  // Two keepers, three batters, two all-rounders and four bowlers; the captain is 4, the vice-captain 108.
  const SAVED = [1, 101, 3, 4, 103, 8, 108, 12, 13, 112, 113];
  const saved = () =>
    SAVED.map((id) => player({ id, captain: id === 4 ? 1 : 0, vicecaptain: id === 108 ? 1 : 0 }));

  // The cases differ in teamId alone, 70001 against 0, and share all expectations, so the marking
  // of saved players must not depend on it.
  it.each([
    ['edit', 70001],
    ['clone', 0],
  ])('%s: marks the saved players and counts them everywhere', async (_, teamId) => {
    const credits = (id: number) => (id % 2 ? 8.7 : 9.2);
    const model = matchContext(p.clock.now(), { hasPreselectedPlayers: true, teamPlayers: saved(), teamId });
    await showBuilder(model, playerListAnswer(cricketSquad(credits)));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'WK(2)',
      'BAT(3)',
      'AR(2)',
      'BOWL(4)',
    ]);
    expect(text('createTeam.count')).toBe('11/11Players');
    // 6 at 8.7 and 5 at 9.2: 98.2 exactly, so 1.8 left.
    expect(text('createTeam.credits')).toBe('1.8/100.0Credits Left');
    // The spaces are part of the expected text: one ends the first name, one starts the second.
    // Ids 1, 3, 4, 8, 12 and 13 make the 6; 101, 103, 108, 112 and 113 make the 5.
    expect(text('createTeam.team1')).toBe('West Indies (6) ');
    expect(text('createTeam.team2')).toBe(' Australia (5)');
    expect(filledPlaces()).toBe(11);
    expect(screen.getByTestId('createTeam.continue').className).toContain('continue-ready');
    const marked = screen.getAllByTestId('createTeam.player').filter((r) => r.dataset.selected === 'true');
    // Rows come out page by page, so both sides are sorted before comparing. The comparator is
    // needed because the default sort compares as text and would put 101 before 3.
    expect(marked.map((r) => Number(r.dataset.playerId)).sort((a, b) => a - b)).toEqual(
      [...SAVED].sort((a, b) => a - b),
    );
    for (const row of marked) {
      expect(row.className).toContain('player-row-selected');
      expect(row.querySelector('.player-toggle')?.getAttribute('alt')).toBe('Remove');
    }
    // A full team dims every other player and none of its own.
    const others = screen.getAllByTestId('createTeam.player').filter((r) => r.dataset.selected !== 'true');
    expect(others.every((r) => r.style.opacity === '0.3')).toBe(true);
    expect(marked.every((r) => r.style.opacity === '1')).toBe(true);
    // Opening the builder uses the flag up on the very model object passed in, so a caller that
    // keeps the model finds it false afterwards.
    expect(model.hasPreselectedPlayers).toBe(false);
  });
});

describe('building a team', () => {
  it('counts, dims and labels as players are picked, and clears after the confirmation', async () => {
    const user = userEvent.setup();
    await showBuilder(matchContext(p.clock.now(), { fantasyType: 1 }));
    expect(text('createTeam.hint')).toBe('Pick 1-4 Wicket-Keeper');
    // The avatar button has no aria-pressed, so this query matches just the row's main button, and
    // only while the player is unpicked.
    for (const i of [0, 1, 2, 3])
      await user.click(within(rows(1)[i]).getByRole('button', { pressed: false }));
    expect(screen.getByRole('tab', { name: 'WK(4)' }).getAttribute('aria-selected')).toBe('true');
    expect(text('createTeam.count')).toBe('4/11Players');
    expect(text('createTeam.credits')).toBe('68.0/100.0Credits Left');
    expect(filledPlaces()).toBe(4);
    // The three extra picks are spent: the all-rounders are open until their minimum is met.
    expect(rows(3).map((r) => r.style.opacity)).toEqual(Array(8).fill('1'));
    // The tab must be opened before the row is clicked: role queries skip a page under
    // aria-hidden, so the button would not be found from the WK tab.
    await user.click(screen.getByRole('tab', { name: 'AR' }));
    expect(text('createTeam.hint')).toBe('Pick 1-4 All-Rounders');
    await user.click(within(rows(3)[0]).getByRole('button', { pressed: false }));
    // One all-rounder meets that role's minimum of 1, and keepers two to four used the extra
    // picks, so the other seven all-rounders dim. The batters' minimum is still unmet, which keeps
    // them open.
    expect(
      rows(3)
        .filter((r) => r.dataset.selected !== 'true')
        .every((r) => r.style.opacity === '0.3'),
    ).toBe(true);
    expect(rows(2).every((r) => r.style.opacity === '1')).toBe(true);
    await user.click(screen.getByTestId('createTeam.clear'));
    expect(screen.getByRole('dialog', { name: 'Confirmation' }).textContent).toContain(
      'Are you sure you want to clear selected team?',
    );
    await user.click(screen.getByTestId('clearConfirm.clear'));
    expect(screen.queryByRole('dialog', { name: 'Confirmation' })).toBeNull();
    expect([text('createTeam.count'), text('createTeam.credits'), filledPlaces()]).toEqual([
      '0/11Players',
      '100.0/100.0Credits Left',
      0,
    ]);
  });

  it('the rules panel shows the fixed texts of the variant until "GOT IT"', async () => {
    const user = userEvent.setup();
    await showBuilder(
      matchContext(p.clock.now(), { fantasyType: 3 }),
      playerListAnswer(cricketSquad(), limit({ maxplayers: 5, total_credits: 45, team_max_player: 4 })),
    );
    expect(text('createTeam.count')).toBe('0/5Players');
    expect(screen.getByRole('tab', { name: 'BOWL' }).getAttribute('aria-selected')).toBe('true');
    // The default normalizer would collapse the double space, so this one returns the text
    // unchanged. The 3 belongs to the variant's fixed text: the answer above allows 4 from a team.
    expect(screen.getByText('Max 3 Players from  a team', { normalizer: (s) => s })).toBeTruthy();
    await user.click(screen.getByTestId('createTeam.rules'));
    expect(text('selectionRules.sentence')).toBe(
      'Now you can select upto 0 Wicket-Keepers, 0 Batter, 5 All-Rounders & 5 Bowlers ',
    );
    const table = screen.getByTestId('selectionRules.table');
    expect([...table.querySelectorAll('tr')].map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['', 'WK', 'BAT', 'AR', 'BOWL'],
      ['MIN', '0', '0', '0', '0'],
      ['MAX', '0', '0', '5', '5'],
    ]);
    await user.click(screen.getByTestId('selectionRules.gotIt'));
    expect(screen.queryByTestId('selectionRules')).toBeNull();
    // Keepers of the bowling variant: every row dimmed, and a tap on one does nothing.
    expect(rows(1).every((r) => r.style.opacity === '0.3')).toBe(true);
    await user.click(screen.getByRole('tab', { name: 'WK' }));
    // Unlike disabled, aria-disabled does not stop user-event from clicking, so the tap really
    // reaches the button and the unchanged count shows that nothing handles it.
    await user.click(within(rows(1)[0]).getByRole('button', { pressed: false }));
    expect(text('createTeam.count')).toBe('0/5Players');
  });

  it('the filter sheet shows the team names and makes the tabs show one team', async () => {
    const user = userEvent.setup();
    const { stack } = await showBuilder(matchContext(p.clock.now()));
    await user.click(screen.getByTestId('createTeam.filter'));
    const sheet = screen.getByRole('dialog', { name: 'Filter by Teams' });
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((r) => (r as HTMLInputElement).checked),
    ).toEqual([false, false, true]);
    expect(sheet.textContent).toContain('West Indies');
    await user.click(within(sheet).getByText('Australia'));
    // Three names mean that choosing a team closed the sheet and left the builder open.
    expect(stack.names).toEqual(['first', 'UpcomingContests', 'CreateTeam']);
    expect(rows(2).map((r) => Number(r.dataset.playerId))).toEqual([103, 104, 105, 106, 107]);
    expect(rowOf(3)).toBeUndefined();
  });

  it('sorts with the arrow of its order, the other headers off', async () => {
    const user = userEvent.setup();
    // Credits depend on id % 5: ids 103 to 107 get 8.5, 9, 7, 7.5 and 8. That order neither rises
    // nor falls, so both sort checks can fail if sorting does nothing.
    await showBuilder(matchContext(p.clock.now()), playerListAnswer(cricketSquad((id) => 7 + (id % 5) / 2)));
    const credits = () => rows(2).map((r) => Number(within(r).getByTestId('createTeam.credit').textContent));
    await user.click(screen.getByTestId('createTeam.sortCredits'));
    expect(within(screen.getByTestId('createTeam.sortCredits')).getByRole('img').getAttribute('src')).toBe(
      'assets/images/ic_down_sort.png',
    );
    expect(credits()).toEqual([...credits()].sort((a, b) => a - b));
    await user.click(screen.getByTestId('createTeam.sortCredits'));
    expect(within(screen.getByTestId('createTeam.sortCredits')).getByRole('img').getAttribute('src')).toBe(
      'assets/images/ic_up_sort.png',
    );
    expect(credits()).toEqual([...credits()].sort((a, b) => b - a));
    expect(within(screen.getByTestId('createTeam.sortPlayers')).queryByRole('img')).toBeNull();
    expect(screen.getByTestId('createTeam.sortPoints').className).not.toContain('active');
  });
});

describe('the countdown', () => {
  it('shows the time left and, at zero, leaves for a fresh home right above the first route', async () => {
    // The last argument puts the deadline 3 seconds ahead of the fake clock; the steps of 1000 and
    // 2000 ms below add up to exactly that.
    const { stack } = await showBuilder(matchContext(p.clock.now(), {}, 3));
    expect(text('createTeam.countdown')).toBe('00m : 03s');
    await act(async () => p.clock.advanceAsync(1000));
    expect(text('createTeam.countdown')).toBe('00m : 02s');
    await act(async () => p.clock.advanceAsync(2000));
    await act(async () => flushMicrotasks());
    expect(stack.names).toEqual(['first', 'HomePage']);
  });
});
