/*
 * Drives the private-contest form in a real browser, from the lobby of a match where the user has
 * one team to the winners screen it opens. The helper opens the form and waits until it is at
 * rest; the test then types, reads the live fee, and presses the choose button after each change.
 * Field values carry over between steps, so the order of the steps is part of what is tested.
 */
import type { Page } from '@playwright/test';
import type { Screens } from '../pages';
import { expectAccessible } from '../support/axe';
import { matchWithTeams } from '../support/contests';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';
import { openLobby } from '../support/teams';

async function form(app: AppDriver, ui: Screens, page: Page) {
  const match = matchWithTeams(app.service.world, 1);
  await openLobby(app, ui, match);
  await ui.lobby.createContest.click();
  await expect(ui.privateContest.root).toBeVisible();
  // Visible is not yet settled: the left edge must reach 0 before taps and size checks can rely on
  // positions.
  await expect.poll(async () => (await ui.privateContest.root.boundingBox())?.x).toBe(0);
  expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests', 'PrivateContest']);
  return match;
}

test.describe('the private-contest form', () => {
  test('the fee follows the fields; the checks speak in order; a valid form opens the winners over it', async ({
    page,
    app,
    ui,
  }) => {
    await form(app, ui, page);
    const f = ui.privateContest;
    await expectAccessible(page);
    await expectFingerSizedTargets(page);
    await expect(f.fee).toHaveText('₹ 0.0');
    await expect(f.sizeHint).toHaveText(/^\*Min .* & max .*$/);

    // Fields keep earlier values. With amount 19 still in place, size 1 brings the amount message,
    // so the amount's range is checked before the size's; only at amount 20 does size 1 get its
    // own refusal.
    const steps: [Partial<Record<'name' | 'amount' | 'size', string>>, string][] = [
      [{}, 'Please Enter Contest Name'],
      [{ name: 'Friends' }, 'Please Enter Winning Amount'],
      [{ amount: '19' }, 'Please Enter Contest Size'],
      [{ size: '1' }, 'Please Enter Min 20 Winning Amount'],
      [{ amount: '10001' }, 'Please enter a valid amount'],
      [{ amount: '20' }, 'You need to choose minimum 2 Contest size'],
    ];
    for (const [fields, message] of steps) {
      for (const [key, value] of Object.entries(fields)) await f[key as 'name'].fill(value);
      await f.choose.click();
      await expect(ui.overlays.messageBarText).toHaveText(message);
    }
    await f.size.fill('3');
    // The prize plus a tenth, shared by the entrants: 22 / 3 = 7.33, shown as 7.3.
    await expect(f.fee).toHaveText('₹ 7.3');
    await f.amount.fill('');
    await expect(f.fee).toHaveText('₹ 0.0');
    await f.amount.fill('20');
    await f.size.fill('100000');
    await f.choose.click();
    await expect(ui.overlays.messageBarText).toHaveText(/^You can choose upto \d+ Contest size$/);
    await f.size.fill('3');
    await f.choose.click();
    await expect(ui.winningBreakup.pool).toHaveText('₹20');
    await expect(ui.winningBreakup.size).toHaveText('3');
    await expect(ui.winningBreakup.entry).toHaveText('₹7.30');
    expect(await routeNames(page)).toEqual([
      'HomePage',
      'UpcomingContests',
      'PrivateContest',
      'WinningBreakupManager',
    ]);
  });
});
