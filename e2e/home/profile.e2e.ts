/*
 * Tests the profile screen from its loaded values through editing and locked fields to the checks
 * made before saving. Each test shapes the signed-in user's records in the local service while the
 * app is opened, then goes to the screen through the home page's last steps of navigation.
 * Outcomes are read from the message bar, the recorded edit request and, for a saved edit, the
 * stored preferences and a reload.
 */
import type { Page } from '@playwright/test';
import { SEED_USER } from '../../local-service/world/seed';
import type { World } from '../../local-service/world/World';
import type { Screens } from '../pages';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';

/**
 * The service's maps are keyed by the id as text, and the saved request carries it as text too, so
 * the number is converted once here.
 */
const USER = String(SEED_USER.userId);

/**
 * Needs a signed-in app, on a fresh start or after a reload. The screen can be visible before its
 * values have come, so the helper waits for a name; a user without one would make it time out.
 */
async function openProfile(ui: Screens): Promise<void> {
  await ui.home.loaded();
  await ui.home.tab(4).click();
  await ui.home.more.row('profile').click();
  await expect(ui.profile.root).toBeVisible();
  await expect(ui.profile.name).not.toHaveValue('');
}

/** Nothing locked: no freeze flag, the mobile number and the e-mail address not verified. */
function unlocked(world: World): void {
  // The records are changed in place, before the app reads them. Without this the seeded locks
  // could keep a test from typing into the fields.
  const me = world.profiles.get(USER)!;
  me.teamFreeze = false;
  me.dobFreeze = false;
  me.stateFreeze = false;
  const v = world.verifications.of(USER)!;
  v.mobile = 0;
  v.email = 0;
}

const messageBar = (page: Page) => page.getByTestId('messageBar.text');

test.describe('the profile', () => {
  test('an edit is saved and shown again after a reload', async ({ page, app, ui }) => {
    await app.openSignedIn({ configure: unlocked });
    await openProfile(ui);
    const me = app.service.world.profiles.get(USER)!;
    // Compares the whole set of fields, so one too many fails as well. The mobile number is turned
    // into text because an input's value is text.
    expect(await ui.profile.values()).toEqual({
      name: me.name,
      teamName: me.team,
      email: me.email,
      mobile: String(me.mobile),
      dob: me.dob,
      city: me.city,
      pincode: me.pincode,
      state: me.state,
    });
    await expectAccessible(page, [
      { rule: 'color-contrast', target: 'profile-update', because: 'the app’s green with a white label' },
    ]);
    await expectFingerSizedTargets(page);

    const p = ui.profile;
    await p.name.fill('Arjun K Mehta');
    // The old value is cleared, then the new one is typed key by key so that the field's filter
    // meets each character. The underscore and the space are dropped: "Arjun_XI 2" becomes
    // "ArjunXI2".
    await p.teamName.fill('');
    await p.teamName.pressSequentially('Arjun_XI 2');
    await expect(p.teamName).toHaveValue('ArjunXI2');
    await p.city.fill('Nagpur');
    await p.pincode.fill('');
    // The letter is dropped, which leaves the seven digits 4400123, and the field keeps the first
    // six: 440012.
    await p.pincode.pressSequentially('44a00123');
    await expect(p.pincode).toHaveValue('440012');
    await p.female.check();
    await p.dob.click();
    // The month is counted from 1 here: 5 comes out as 05 in the field, not as June.
    await p.picker.pick(1997, 5, 21);
    await expect(p.dob).toHaveValue('21/05/1997');
    await p.state.selectOption('Goa');
    await p.update.click();
    await expect(messageBar(page)).toHaveText('Profile Updated Successfully.');

    const body = JSON.parse(app.requests('api/auth/edit-profile')[0].body);
    // Pins the number of keys in the request, so a field added or lost shows up even though the
    // next check names only some of them.
    expect(Object.keys(body)).toHaveLength(29);
    expect(body).toMatchObject({
      user_id: USER,
      username: 'Arjun K Mehta',
      team: 'ArjunXI2',
      gender: 'female',
      dob: '21/05/1997',
      city: 'Nagpur',
      pincode: '440012',
      state: 'Goa',
      mobile: SEED_USER.mobile,
      id: null,
      image: null,
    });
    // The name and the birth date are also kept on the device, and a save has to renew those
    // copies along with the service's record.
    const stored = await page.evaluate(async () => [
      await window.__app!.prefs.getString('user_name'),
      await window.__app!.prefs.getString('date_of_birth'),
    ]);
    expect(stored).toEqual(['Arjun K Mehta', '21/05/1997']);

    // The reload drops what the open page held, so the values read next must come from what was
    // saved.
    await page.reload();
    await openProfile(ui);
    expect(await ui.profile.values()).toMatchObject({
      name: 'Arjun K Mehta',
      teamName: 'ArjunXI2',
      dob: '21/05/1997',
      city: 'Nagpur',
      pincode: '440012',
      state: 'Goa',
    });
    await expect(ui.profile.female).toBeChecked();
  });

  test('frozen fields are locked; the others and the button stay usable', async ({ page, app, ui }) => {
    await app.openSignedIn({
      // The verifications are left as seeded, and the e-mail address and mobile number are
      // expected to be locked by them, not by one of these three flags.
      configure: (world) => {
        const me = world.profiles.get(USER)!;
        me.teamFreeze = true;
        me.dobFreeze = true;
        me.stateFreeze = true;
      },
    });
    await openProfile(ui);
    const p = ui.profile;
    for (const field of [p.teamName, p.email, p.mobile]) await expect(field).toHaveAttribute('readonly', '');
    await expect(p.state).toBeDisabled();
    // The date field is tested by its effect: a tap must not bring up the picker.
    await p.dob.click();
    await expect(p.picker.root).toHaveCount(0);
    await expect(p.name).toBeEditable();
    await expect(p.city).toBeEditable();
    await p.update.click();
    await expect(messageBar(page)).toHaveText('Profile Updated Successfully.');
  });

  test('each check shows its message in order, and nothing is sent', async ({ page, app, ui }) => {
    await app.openSignedIn({
      configure: (world) => {
        unlocked(world);
        // With no gender chosen and the name emptied below, two checks would fail at once; the
        // gender message has to win, which proves the order.
        world.profiles.get(USER)!.gender = '';
      },
    });
    await openProfile(ui);
    const p = ui.profile;
    await p.name.fill('');
    // Presses the update button and waits for the text, so each call is one more attempt to save
    // with the values entered so far.
    const expectBar = async (text: string) => {
      await p.update.click();
      await expect(messageBar(page)).toHaveText(text);
    };
    await expectBar('Please select your gender.');
    await p.male.check();
    await expectBar('Please enter valid name.');
    await p.name.fill('Arjun');
    await p.email.fill('arjun.example.in');
    await expectBar('Please enter valid email address.');
    // Has an @ but no dot after it, and must be refused like the address without an @.
    await p.email.fill('arjun@example');
    await expectBar('Please enter valid email address.');
    await p.email.fill('arjun@example.in!!');
    await p.mobile.fill('987654321');
    await expectBar('Please enter valid mobile number.');
    // Eleven digits go in and the field keeps ten, so a number that is too long is cut while one
    // of nine digits is reported.
    await p.mobile.fill('98765432109');
    await expect(p.mobile).toHaveValue('9876543210');
    // Chooses the list's prompt entry, which counts as no state chosen.
    await p.state.selectOption('Select State');
    await expectBar('Please select your state.');
    // Counted over the whole test, so none of the refused attempts may have reached the service.
    expect(app.requests('api/auth/edit-profile')).toHaveLength(0);
  });

  test('"Change Password" opens the signed-in password change', async ({ app, ui }) => {
    await app.openSignedIn();
    await openProfile(ui);
    await ui.profile.changePassword.click();
    await expect(ui.changePassword.root).toBeVisible();
  });
});
