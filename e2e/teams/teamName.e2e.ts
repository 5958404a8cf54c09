/*
 * Drives the screen that opens over home when the signed-in profile lacks a team name or a state.
 * A test blanks the profile in the service's world, signs in, fills in the screen and compares
 * what is drawn with the body sent to api/auth/updateteamname_new and the preferences stored in
 * the page. The request log runs through the whole test, so a refused submit is shown to have sent
 * nothing before a valid one is made.
 */
import { SEED_USER } from '../../local-service/world/seed';
import { expectAccessible } from '../support/axe';
import { expect, stackScreens, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';

const USER = String(SEED_USER.userId);
const HELP =
  'Team name can be alphanumeric, must not contain any special characters (except for underscore) 3 to 15 characters long.';

test.describe('the team-name screen', () => {
  test('with no team name: the name and the state are asked for, back is refused, the values reach the next load', async ({
    page,
    app,
    ui,
  }) => {
    await app.openSignedIn({
      prefs: { login_register_type: 'manual_register' },
      configure: (world) => {
        const me = world.profiles.get(USER)!;
        me.team = '';
        me.state = '';
        me.teamFreeze = false;
      },
    });
    const screen = ui.teamName;
    await expect(screen.root).toBeVisible();
    await expect(screen.title).toHaveText('Set Team Name');
    await expect(screen.help).toHaveText(HELP);
    await expect(screen.referCode).toHaveCount(0);
    await expect(screen.submit).toHaveText('Set Team Name');
    await expectAccessible(page, [
      {
        rule: 'color-contrast',
        target: 'material-button',
        because: 'the app’s green with a white label',
      },
    ]);
    await expectFingerSizedTargets(page);

    // Visibility alone would also hold if back had popped the screen and a new one had opened. The
    // stack check adds that there is exactly one SetTeamName, still above HomePage.
    await page.goBack();
    await expect(screen.root).toBeVisible();
    expect(await stackScreens(page)).toEqual(['HomePage', 'SetTeamName']);

    // Typed key by key, as a user would, so the field filters the text as it grows. The
    // underscore, the space and the hyphen are dropped: ten typed characters leave the seven of
    // StarXI9.
    await screen.teamName.pressSequentially('Star_ XI-9');
    await expect(screen.teamName).toHaveValue('StarXI9');
    await screen.submit.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please select your state.');
    expect(app.requests('api/auth/updateteamname_new')).toHaveLength(0);

    await screen.save('Kerala');
    await expect(screen.root).toHaveCount(0);
    // The refused click above sent nothing, so the first logged request is the one from save.
    const [save] = app.requests('api/auth/updateteamname_new');
    expect(JSON.parse(save.body)).toEqual({
      user_id: USER,
      teamname: 'StarXI9',
      state: 'Kerala',
      // The code the server filled in goes although its field is hidden.
      user_refer_code: app.service.world.profiles.get(USER)!.referredBy,
      is_state_update: false,
      fcmToken: null,
    });
    expect(save.headers.authorization).toBeTruthy();
    const stored = await page.evaluate(async () => [
      await window.__app!.prefs.getString('user_team_name'),
      await window.__app!.prefs.getString('user_state_name'),
    ]);
    expect(stored).toEqual(['StarXI9', 'Kerala']);

    // The next home load has both: no team-name screen again.
    await page.reload();
    await ui.home.loaded();
    // The absence of a screen gives no event to wait for. Half a second after home has loaded
    // leaves the screen time to open wrongly; without it the stack could be read too early and
    // pass.
    await page.waitForTimeout(500);
    expect(await stackScreens(page)).toEqual(['HomePage']);
  });

  test('with a team name and no state: only the state, the refer code filled in, and a state update', async ({
    page,
    app,
    ui,
  }) => {
    await app.openSignedIn({
      configure: (world) => {
        world.profiles.get(USER)!.state = '';
      },
    });
    const screen = ui.teamName;
    await expect(screen.root).toBeVisible();
    await expect(screen.title).toHaveText('Update State');
    await expect(screen.teamName).toHaveCount(0);
    await expect(screen.help).toHaveCount(0);
    await expect(screen.submit).toHaveText('Submit');
    const code = app.service.world.profiles.get(USER)!.referredBy;
    await expect(screen.referCode).toHaveValue(code);
    const [refer] = app.requests('api/auth/get-refer-code');
    expect(JSON.parse(refer.body)).toMatchObject({ user_id: USER });

    await screen.save('Goa');
    await expect(screen.root).toHaveCount(0);
    await expect(ui.overlays.toast).toBeVisible();
    // The name field is not on the screen here, yet the known team name still goes with the new
    // state, and is_state_update tells this save from a first naming.
    expect(JSON.parse(app.requests('api/auth/updateteamname_new')[0].body)).toMatchObject({
      teamname: SEED_USER.team,
      state: 'Goa',
      user_refer_code: code,
      is_state_update: true,
    });
    expect(await page.evaluate(() => window.__app!.prefs.getString('user_state_name'))).toBe('Goa');
  });
});
