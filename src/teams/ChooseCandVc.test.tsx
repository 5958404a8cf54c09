/*
 * Draws the captain screen and the team preview in a rendered app over a fake platform and checks
 * what the user sees. The captain tests go through show(), which puts the screen over a bare
 * CreateTeam route, while the preview tests render TeamPreview alone. Both read a GeneralModel
 * built from the fake clock, and the same model is looked at again after the clicks, since the
 * screens write to it. Clicks and pending work run inside act, so that the redraw is done before
 * the next check.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installApi } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppRoute } from '../shell/nav/RouteStack';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { fakeApi } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { topRoute } from '../testing/joinFlow';
import { matchContext, player } from '../testing/records/teams';
import { renderApp } from '../testing/render';
import { ChooseCandVc } from './ChooseCandVc';
import { TeamPreview } from './TeamPreview';

let p: FakePlatform;

beforeEach(async () => {
  // A fresh platform for each test, kept in p because the models are built from its clock.
  p = installFakes();
  // Awaited so that the id is stored before the screen reads it on opening.
  await AppPrefrence.putString('user_id', '1001');
  installApi(fakeApi({}).client);
});

/** A kabaddi team grouped by role slot: 3 defenders, 2 all-rounders, 2 raiders. */
function kabaddi(): GeneralModel {
  // Each entry is the role, the heading text and the number of players; the order of the entries
  // is the order of the rows.
  const groups: [string, string, number][] = [
    ['Defender', 'Defenders', 3],
    ['allrounder', 'All-Rounders', 2],
    ['raider', 'Raiders', 2],
  ];
  // Ids run from 1 in row order, so defenders get 1 to 3, all-rounders 4 and 5, raiders 6 and 7,
  // and the player in row i has id i + 1.
  let id = 1;
  // The factory runs once per player, so each row has an object of its own; marks are written onto
  // these objects, and a shared one would mark several rows at once.
  const teamPlayers = groups.flatMap(([role, display_role, n]) =>
    Array.from({ length: n }, () =>
      player({
        id: id++,
        role,
        display_role,
        isSelected: true,
        captain_selected_by: '12.5',
        vice_captain_selected_by: '7.25',
      }),
    ),
  );
  return matchContext(p.clock.now(), { sportKey: 'KABADDI', teamPlayers, teamCount: 4 });
}

/**
 * Pushed from the bottom up, so the captain screen ends on top with the builder's route directly
 * beneath it.
 */
async function show(model: GeneralModel) {
  const app = renderApp(<div data-screen="UpcomingContests" />);
  act(() => {
    void app.stack.push(new AppRoute('CreateTeam', <div data-screen="CreateTeam" />));
    void app.stack.push(new AppRoute('ChooseCandVc', <ChooseCandVc model={model} />));
  });
  // Lets work started on opening, such as the user id read, settle inside act before a test looks
  // at the screen.
  await act(async () => flushMicrotasks());
  return app;
}

/**
 * Looks the button up at each call, so every check reads it as it is drawn at that moment.
 */
const save = () => screen.getByTestId('chooseCandVc.save');

describe('the captain screen as drawn', () => {
  it('one heading per role group from the server, and the shares under C and VC', async () => {
    await show(kabaddi());
    // Seven players give three headings: the first above row 0, the others at the changes of role,
    // with the texts taken from display_role.
    expect(screen.getAllByTestId('chooseCandVc.heading').map((h) => h.textContent)).toEqual([
      'Defenders',
      'All-Rounders',
      'Raiders',
    ]);
    expect(screen.getAllByTestId('chooseCandVc.player')[0].textContent).toContain('12.5');
  });

  it('"Save Team" turns red once both are chosen, grey again when one goes', async () => {
    await show(kabaddi());
    const [first, second] = screen.getAllByTestId('chooseCandVc.player');
    expect(save().className).not.toContain('cvc-save-ready');
    await act(async () => userEvent.click(first.querySelector('[data-testid="chooseCandVc.captain"]')!));
    await act(async () => userEvent.click(second.querySelector('[data-testid="chooseCandVc.vice"]')!));
    expect(save().className).toContain('cvc-save-ready');
    // The first player is captain here, so this tap moves him: he takes the vice-captain mark from
    // the second player and the captain mark falls empty, which greys the button.
    await act(async () => userEvent.click(first.querySelector('[data-testid="chooseCandVc.vice"]')!));
    expect(save().className).not.toContain('cvc-save-ready');
    // The row is keyed by player id, so the element found before the clicks is still the one on
    // screen.
    expect(first.dataset.vice).toBe('true');
  });

  it("a picture opens the player's details without a button or a callback", async () => {
    const app = await show(kabaddi());
    // Picture 4 counts from 0 and therefore belongs to player 5.
    await act(async () => userEvent.click(screen.getAllByTestId('chooseCandVc.avatar')[4]));
    await act(async () => flushMicrotasks());
    const { args } = topRoute(app.stack, 'PlayerInfo');
    expect(args).toMatchObject({
      playerId: 5,
      listIndex: 4,
      roleTab: 0,
      openedFrom: '1',
      onSelectionChange: undefined,
    });
  });

  it('after a preview left by back, the same players again in role order', async () => {
    const model = kabaddi();
    // The ids are copied out now because the model's list is emptied while the preview is open.
    const before = model.teamPlayers?.map((x) => x.id);
    await show(model);
    await act(async () => userEvent.click(screen.getByTestId('chooseCandVc.preview')));
    const back = await screen.findByTestId('teamPreview.back');
    expect(model.teamPlayers).toEqual([]);
    await act(async () => userEvent.click(back));
    // Checked on the model and then on the drawn rows, since a refilled list alone would not show
    // that the screen was redrawn from it.
    expect(model.teamPlayers?.map((x) => x.id)).toEqual(before);
    expect(screen.getAllByTestId('chooseCandVc.player').map((r) => Number(r.dataset.playerId))).toEqual(
      before,
    );
  });
});

describe('the team preview as drawn', () => {
  it('its title, the counts of the second and first team, the total and the rows by label', async () => {
    const model = kabaddi();
    // Cut by the group sizes 3, 2 and 2, as the preview reads the slot lists and not the whole
    // team.
    const [s1, s2, s3] = [
      model.teamPlayers!.slice(0, 3),
      model.teamPlayers!.slice(3, 5),
      model.teamPlayers!.slice(5),
    ];
    // Moves one raider to the second team, which makes the counts 1 and 6 instead of 0 and 7.
    s3[0].team = 'team2';
    Object.assign(model, {
      slot1Players: s1,
      slot2Players: s2,
      slot3Players: s3,
      slot4Players: [],
      slot5Players: [],
    });
    renderApp(<TeamPreview model={model} />);
    await act(async () => flushMicrotasks());
    expect(screen.getByTestId('teamPreview.title').textContent).toBe('Team 4');
    expect([
      screen.getByTestId('teamPreview.team2Count').textContent,
      screen.getByTestId('teamPreview.team1Count').textContent,
    ]).toEqual(['1', '6']);
    // Seven players at 8.5 credits each make 59.5.
    expect(screen.getByTestId('teamPreview.total').textContent).toBe('59.5');
    // These are the preview's own labels, not the display_role texts such as "Defenders", and the
    // two empty slots get no heading.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Defender',
      'All Rounder',
      'Raider',
    ]);
    expect(screen.getAllByTestId('teamPreview.value')[0].textContent).toBe('8.5 Cr.');
    expect(screen.getByTestId('teamPreview.edit').textContent).toBe('Edit Team');
  });

  it('in a points context: no title and no "Edit Team", "Total Points" and " Pt."', async () => {
    // Points differ between the two players so that the sum, 41 + 12.5 = 53.5, and the row order
    // can both be checked; a whole number is shown with one decimal, as 41.0.
    const model = matchContext(p.clock.now(), {
      showPoints: true,
      slot1Players: [player({ points: 41 }), player({ points: 12.5 })],
    });
    renderApp(<TeamPreview model={model} />);
    await act(async () => flushMicrotasks());
    expect(screen.queryByTestId('teamPreview.title')).toBeNull();
    expect(screen.queryByTestId('teamPreview.edit')).toBeNull();
    expect(screen.getByTestId('teamPreview.total').textContent).toBe('53.5');
    expect(screen.getByText('Total Points')).toBeTruthy();
    expect(screen.getAllByTestId('teamPreview.value').map((v) => v.textContent)).toEqual([
      '41.0 Pt.',
      '12.5 Pt.',
    ]);
  });
});
