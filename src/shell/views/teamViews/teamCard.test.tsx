/*
 * Checks the team card from its counting rules up to the drawn card, and the my-teams tab around
 * it. The card's state class is tested without drawing, on a route stack of its own, while the
 * drawing tests render the components and find their parts by test id. A match context made for
 * each test carries the results: the card writes to that object, and the tests read it back.
 * Navigation is started without being awaited, so route names are read after the microtasks have
 * been flushed.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Player, Team } from '../../../api/records';
import { flushMicrotasks } from '../../../platform/clock';
import { installFakes, stackWithFirstRoute } from '../../../testing/fakes';
import { contest } from '../../../testing/records/contests';
import { matchContext, player, savedTeam } from '../../../testing/records/teams';
import { renderApp } from '../../../testing/render';
import type { GeneralModel } from '../../GeneralModel';
import { contextFor } from '../../nav/BuildContext';
import { AppRoute } from '../../nav/RouteStack';
import { MyTeams, NoTeamsFound } from './MyTeams';
import { _TeamItemAdapterState, TeamItemAdapter } from './TeamItemAdapter';
import { roleStripTexts } from './teamCardRules';

/**
 * Set in beforeEach, so test bodies can use it, but a describe body, which runs while tests are
 * being collected, would find it undefined.
 */
let now: number;

beforeEach(() => {
  now = installFakes().clock.now();
});

/**
 * Ids follow the order of the roles, starting at 1, so a player's id tells its place in the list.
 */
const roster = (roles: string[]) => roles.map((role, i) => player({ id: i + 1, role }));
/**
 * An unset slot reads as an empty list, like a slot that holds nobody.
 */
const ids = (players: readonly Player[] | undefined) => (players ?? []).map((x) => x.id);

describe('the role counts of a card', () => {
  it.each([
    [
      'CRICKET',
      [
        'keeper',
        'BATSMAN',
        'batsman',
        'Batsman',
        'batsman',
        'allrounder',
        'allrounder',
        'bowler',
        'bowler',
        'bowler',
        'bowler',
      ],
      ['WK (1)', 'BAT (4)', 'AR (2)', 'BOWL (4)'],
    ],
    [
      'BASKETBALL',
      ['Point guard', 'Shooting guard', 'Small forward', 'Power forward', 'Center', 'center'],
      ['PG (1)', 'SG (1)', 'SF (1)', 'PF (1)', 'C (2)'],
    ],
    [
      'HANDBALL',
      ['Goalkeeper', 'Defender', 'Defender', 'Forward', 'Forward', 'Forward', 'Forward'],
      ['GK (1)', 'DEF (2)', 'ST (4)'],
    ],
    [
      'KABADDI',
      ['Defender', 'Defender', 'Defender', 'allrounder', 'allrounder', 'raider', 'raider'],
      ['DEF (3)', 'ALL (2)', 'RAIDER (2)'],
    ],
    ['HOCKEY', ['Goalkeeper', 'Striker'], ['GK (1)', 'DEF (0)', 'MID (0)', 'ST (1)']],
    ['FOOTBALL', ['Forward', 'Striker'], ['GK (0)', 'DEF (0)', 'MID (0)', 'ST (1)']],
    ['BASEBALL', ['Outfielder', 'Catcher', 'Pitcher'], ['OF (1)', 'IF (0)', 'P (1)', 'C (1)']],
  ])('%s', (sport, roles, expected) => {
    // Case does not matter, so four spellings of batsman give BAT (4). FOOTBALL has no row of its
    // own and takes `other`, whose last word is Forward: the Striker is not counted and ST stays
    // at 1. Handball and kabaddi give three texts because slot 3 is skipped, and basketball gets a
    // fifth for the centers.
    expect(roleStripTexts(sport, roster(roles))).toEqual(expected);
  });

  it('an empty team shows zeros; a player without a role counts nowhere', () => {
    // countOfRole tests for a missing role before lowering its case; without that test this player
    // would throw instead of being passed over.
    expect(roleStripTexts('CRICKET', [player({ role: undefined })])).toEqual([
      'WK (0)',
      'BAT (0)',
      'AR (0)',
      'BOWL (0)',
    ]);
  });
});

/** A card's state on a lobby route of a fresh stack. */
function cardState(model: GeneralModel, team: Team, selectable = false, index = 0) {
  // The lobby is pushed above a first route and the context is made for the lobby, so whatever the
  // card opens lands on top of it. Each call builds a new stack, which keeps two cards in one test
  // apart.
  const { stack } = stackWithFirstRoute('HomePage');
  const lobby = new AppRoute('UpcomingContests', 'UpcomingContests');
  void stack.push(lobby);
  return {
    stack,
    state: new _TeamItemAdapterState({ model, team, selectable, index }, contextFor(stack, lobby)),
  };
}

describe('what a card does', () => {
  it('previews the team split by role slot, titled by its place in the list', async () => {
    // The team number 7 differs from the list place 2, so the title asserted below can come from
    // the place alone.
    const team = savedTeam(70007, roster(['Forward', 'Goalkeeper', 'Defender', 'Forward', 'Center']), {
      teamnumber: 7,
    });
    // Starts as true so that the false read back shows the card wrote it.
    const model = matchContext(now, { sportKey: 'HANDBALL', fetchPreviewFromServer: true });
    const { state, stack } = cardState(model, team, false, 2);
    state.onCardTap();
    await flushMicrotasks();
    const slots = [
      model.slot1Players,
      model.slot2Players,
      model.slot3Players,
      model.slot4Players,
      model.slot5Players,
    ];
    // Players keep their order within a slot. The preview's slots are not the strip's: a handball
    // Forward goes to slot 3 here, while the card counts it in slot 4.
    expect(slots.map(ids)).toEqual([[2], [3], [1, 4], [], [5]]);
    // The last value is the place in the list plus one: 2 + 1 = 3.
    expect([model.fetchPreviewFromServer, model.teamId, model.teamCount]).toEqual([false, 70007, 3]);
    expect(stack.names.at(-1)).toBe('TeamPreview');
    const preview = stack.top?.content as { props: { ischeck?: string } } | undefined;
    // Needed before the next check, which would also pass if there were no preview content at all.
    expect(preview?.props).toBeDefined();
    expect(preview?.props.ischeck).toBeUndefined();
  });

  it('in the chooser, reports a tap on a team not yet in, and previews one already in', async () => {
    const onTeamTap = vi.fn();
    const model = matchContext(now, { onTeamTap });
    const open = cardState(model, savedTeam(1), true, 4);
    open.state.onCardTap();
    const joined = cardState(model, savedTeam(2, [], { is_joined: 1 }), true, 5);
    joined.state.onCardTap();
    await flushMicrotasks();
    // Exactly one call, with the first card's index 4; the joined card's index 5 is not reported
    // although it shares the same callback.
    expect(onTeamTap.mock.calls).toEqual([[4]]);
    expect(joined.stack.names.at(-1)).toBe('TeamPreview');
  });

  it.each([
    ['edit', 'edit', 70004],
    ['clone', 'clone', 0],
  ] as const)('%s opens the builder on the team, as no join', async (_, action, teamId) => {
    const players = roster(['keeper', 'batsman']);
    // The context starts with a pending join and another team's id, so the checks below show that
    // opening the builder replaces both.
    const model = matchContext(now, { joiningContest: contest(), onJoinResult: vi.fn(), teamId: 9 });
    const { state, stack } = cardState(model, savedTeam(70004, players));
    state[action]();
    await flushMicrotasks();
    expect(stack.names.at(-1)).toBe('CreateTeam');
    // Edit keeps the team's own id, so saving replaces that team; clone passes 0, which stands for
    // a new team. Both start from the same players.
    expect([model.teamPlayers, model.teamId, model.hasPreselectedPlayers]).toEqual([players, teamId, true]);
    expect([model.joiningContest, model.onJoinResult]).toEqual([undefined, undefined]);
  });
});

describe('a card as drawn', () => {
  function show(model: GeneralModel, teams: Team[], selectable: boolean) {
    renderApp(
      <ul>
        {teams.map((team, i) => (
          <TeamItemAdapter key={team.teamid} model={model} team={team} selectable={selectable} index={i} />
        ))}
      </ul>,
    );
    // Cards come back in document order, so the result can be destructured in the order of the
    // teams passed in.
    return screen.getAllByTestId('teamCard');
  }

  it('its number, captain and vice-captain, and the three buttons of an upcoming match', () => {
    const players = [
      player({ id: 1, role: 'keeper', name: 'Shai Hope', captain: 1 }),
      player({ id: 2, role: 'batsman', name: 'Travis Head', vicecaptain: 1 }),
    ];
    // The card draws the captain names from the team record, not from the players, so both names
    // reach it through what savedTeam builds.
    const [card] = show(matchContext(now), [savedTeam(70001, players, { teamnumber: 1 })], false);
    expect(within(card).getByTestId('teamCard.title').textContent).toBe('Team 1');
    expect(card.textContent).toContain('Shai Hope');
    expect(card.textContent).toContain('Travis Head');
    // The first, empty text belongs to the button that takes taps on the whole card: its name is
    // an aria-label, which textContent leaves out.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'Edit', 'Preview', 'Clone']);
    expect(within(card).queryByTestId('teamCard.points')).toBeNull();
    expect(within(card).queryByTestId('teamCard.choose')).toBeNull();
  });

  it('in a live or completed match: the points, no buttons', () => {
    const [card] = show(
      matchContext(now, { showPoints: true }),
      [savedTeam(1, [], { points: 312.5 })],
      false,
    );
    // Label and value are neighbouring spans, and textContent joins them without a space.
    expect(within(card).getByTestId('teamCard.points').textContent).toBe('Points312.5');
    expect(within(card).queryByTestId('teamCard.edit')).toBeNull();
  });

  it('in the chooser: a box for a team not yet in, ticked when chosen; a team already in dimmed without one', async () => {
    const onTeamTap = vi.fn();
    const model = matchContext(now, { onTeamTap });
    const [free, chosen, joined] = show(
      model,
      [savedTeam(1), savedTeam(2, [], { isSelected: true }), savedTeam(3, [], { is_joined: 1 })],
      true,
    );
    const box = within(free).getByTestId('teamCard.choose') as HTMLInputElement;
    expect([
      box.checked,
      (within(chosen).getByTestId('teamCard.choose') as HTMLInputElement).checked,
    ]).toEqual([false, true]);
    expect(within(joined).queryByTestId('teamCard.choose')).toBeNull();
    // The dimming is on the inner card, not on the list item that carries the test id.
    expect((joined.querySelector('.team-card') as HTMLElement).style.opacity).toBe('0.3');
    await act(async () => userEvent.click(box));
    // The tick comes from the team's isSelected, which this mock does not change, so the reported
    // index is what the click can be checked by.
    expect(onTeamTap).toHaveBeenCalledWith(0);
  });
});

describe('the my-teams tab', () => {
  it('hands its callback to the context when it opens; "Create Team" opens a new team', async () => {
    const onTeamSaved = vi.fn();
    const model = matchContext(now, { teamId: 70003, joiningContest: contest(), onJoinResult: vi.fn() });
    const app = renderApp(
      <MyTeams onTeamSaved={onTeamSaved} teams={[savedTeam(1), savedTeam(2)]} model={model} />,
    );
    // The tab writes its callback into the context it was given, so this holds once it has been
    // drawn, before any tap.
    expect(model.onTeamSaved).toBe(onTeamSaved);
    expect([
      screen.getAllByTestId('teamCard').length,
      screen.queryAllByTestId('teamCard.choose').length,
    ]).toEqual([2, 0]);
    const create = screen.getByTestId('myTeams.create');
    // The number is the one the next team would get: two teams plus one.
    expect(create.textContent).toBe('Create Team (3)');
    await act(async () => userEvent.click(create));
    await act(async () => flushMicrotasks());
    expect(app.stack.names.at(-1)).toBe('CreateTeam');
    // The context held team 70003 and a pending join; a new team needs id 0 and no join left over.
    expect([model.teamId, model.joiningContest, model.onJoinResult]).toEqual([0, undefined, undefined]);
  });

  it('the empty view', () => {
    renderApp(<NoTeamsFound />);
    expect(screen.getByTestId('noTeams').textContent).toBe(
      "You haven't created a team yet!The first step to winning starts here.",
    );
  });
});
