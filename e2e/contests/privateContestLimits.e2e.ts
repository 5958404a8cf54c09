/*
 * Checks the numeric edges of the private-contest form against a configuration set before the
 * lobby opens. One test walks refused amounts and sizes, then the fee for decimal texts, then the
 * largest accepted pair. The other raises the configured minimum and shows that a size of 2 still
 * goes through to the winners screen.
 */
import { matchWithTeams } from '../support/contests';
import { expect, routeNames, test } from '../support/fixtures';
import { openLobby } from '../support/teams';

test.describe('the private-contest form’s limits', () => {
  test('the largest size is the configuration’s; texts that are no whole number are refused, not crashed on', async ({
    page,
    app,
    ui,
  }) => {
    const match = matchWithTeams(app.service.world, 1);
    await openLobby(app, ui, match, {
      configure: (world) => {
        world.config.privateMin = 3;
        world.config.privateMax = 50;
      },
    });
    await ui.lobby.createContest.click();
    const f = ui.privateContest;
    await expect(f.root).toBeVisible();
    // The configuration's minimum is only shown: the smallest size taken is always 2.
    await expect(f.sizeHint).toHaveText('*Min 3 & max 50');

    await f.name.fill('Office');
    // Each row fills both fields again, so no row depends on the one before. "1e3" is refused
    // although it would read as 1000, a value inside the range, and 51 is one past the configured
    // 50.
    const steps: [string, string, string][] = [
      ['20.5', '3', 'Please enter a valid amount'],
      ['1e3', '3', 'Please enter a valid amount'],
      ['20', '2.5', 'You need to choose minimum 2 Contest size'],
      ['20', '51', 'You can choose upto 50 Contest size'],
    ];
    for (const [amount, size, message] of steps) {
      await f.amount.fill(amount);
      await f.size.fill(size);
      await f.choose.click();
      await expect(ui.overlays.messageBarText).toHaveText(message);
    }
    // The fee still reads the decimal texts: 20.5 plus a tenth, among 2.5.
    await f.amount.fill('20.5');
    await f.size.fill('2.5');
    await expect(f.fee).toHaveText('₹ 9');
    await f.size.fill('0');
    // A size of zero shows the empty fee rather than the result of a division by zero.
    await expect(f.fee).toHaveText('₹ 0.0');

    // Both values sit on their upper limits and are accepted, so the limits are inclusive.
    await f.amount.fill('10000');
    await f.size.fill('50');
    await f.choose.click();
    await expect(ui.winningBreakup.root).toBeVisible();
    expect((await routeNames(page)).slice(-2)).toEqual(['PrivateContest', 'WinningBreakupManager']);
  });

  test('the smallest size passes whatever the configuration’s minimum says', async ({ page, app, ui }) => {
    const match = matchWithTeams(app.service.world, 1);
    await openLobby(app, ui, match, {
      configure: (world) => {
        world.config.privateMin = 10;
      },
    });
    await ui.lobby.createContest.click();
    const f = ui.privateContest;
    await f.name.fill('Two of us');
    await f.amount.fill('20');
    await f.size.fill('2');
    // 20 plus a tenth is 22, and shared by two that is 11.
    await expect(f.fee).toHaveText('₹ 11');
    await f.choose.click();
    await expect(ui.winningBreakup.root).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('WinningBreakupManager');
  });
});
