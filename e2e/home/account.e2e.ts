/*
 * Exercises the account tab: the level and balance it shows, and the profile photo from upload to
 * removal. Permissions and the image picker are page fakes handed over when the app opens, so each
 * test decides what the phone would answer. Photo results are checked in several places that must
 * agree: the picture on screen, the stored preference and the profile held by the service. The
 * failing cases check that a refusal, a cancelled pick or an unreadable answer leaves those
 * untouched.
 */
import { SEED_USER } from '../../local-service/world/seed';
import type { Screens } from '../pages';
import { expectAccessible } from '../support/axe';
import { type AppDriver, expect, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';
import { ACCOUNT_COLOURS } from './accountColours';

/**
 * The service's profiles are looked up by the id as text, so the number is converted once here.
 */
const USER = String(SEED_USER.userId);
const GRANTED = { permissions: { answers: { camera: 'granted', photos: 'granted' } } } as const;

/**
 * The given fakes replace the default and are not merged with it, so a test that adds a picker
 * queue has to spread the granted permissions in again.
 */
async function openAccount(app: AppDriver, ui: Screens, fakes: object = GRANTED): Promise<void> {
  await app.openSignedIn({ fakes });
  await ui.home.loaded();
  await ui.home.tab(3).click();
  await expect(ui.home.accountTab).toBeVisible();
}

const photoImage = (ui: Screens) => ui.home.accountTab.getByTestId('account.photoImage');
/** The photo's picture once it has loaded (the avatar stands in while it loads or when there is none). */
const photo = (ui: Screens) => photoImage(ui).locator('img').last();
const uploads = (app: AppDriver) => app.requests('api/auth/update-profile-image').length;

test.describe('the account tab', () => {
  test('shows the level answer and stores its balances', async ({ page, app, ui }) => {
    await openAccount(app, ui);
    const tab = ui.home.accountTab;
    await expect(tab.getByTestId('account.email')).toHaveText(SEED_USER.email);
    await expect(tab.getByTestId('account.level')).toHaveText(/^Level \d+$/);
    await expect(tab.getByTestId('account.matchPlayed')).toContainText('Match Played');
    expect(app.requests('api/auth/userlevel')).toHaveLength(1);
    const balance = await page.evaluate(() => window.__app!.prefs.getString('key_user_balance'));
    // Only presence is checked; the amount itself is not compared here.
    expect(balance).not.toBe('');
    await expectAccessible(page, ACCOUNT_COLOURS);
    await expectFingerSizedTargets(page);

    // The back arrow stacks a new home screen; it closes nothing.
    await tab.getByTestId('account.back').click();
    // Polled because the second home route appears only once the navigation has run.
    await expect
      .poll(() => page.evaluate(() => window.__app!.routeNames()))
      .toEqual(['HomePage', 'HomePage']);
  });

  test('a photo is uploaded, shown again after a reload, and removed', async ({ page, app, ui }) => {
    // One queued photo answers one pick; the removal later in the test does not use the picker.
    await openAccount(app, ui, { ...GRANTED, imagePicker: { queue: ['photo'] } });
    const chooser = ui.photoChooser;
    await ui.home.accountTab.getByTestId('account.photo').click();
    await expect(chooser.root).toContainText('Select Profile Picture');
    await chooser.gallery.click();
    await expect(ui.overlays.messageBarText).toHaveText('Profile Photo Uploaded Successfully.');
    const [upload] = app.requests('api/auth/update-profile-image');
    // The upload carries no authorization header, and its content type must include the boundary
    // that separates the multipart sections.
    expect(upload.headers.authorization).toBeUndefined();
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await expect(photoImage(ui)).toHaveAttribute('data-shows', 'picture');
    await expect(photo(ui)).toHaveAttribute('src', /media\/upload\//);
    // Kept to prove that the reload shows the very same picture and not just some uploaded one.
    const address = await photo(ui).getAttribute('src');
    expect(await page.evaluate(() => window.__app!.prefs.getString('user_pic_url'))).toMatch(
      /media\/upload\//,
    );
    expect(app.service.world.profiles.get(USER)!.image).toMatch(/media\/upload\//);

    // A reload drops everything held in memory, so the photo must come back from what was stored
    // or from the service.
    await page.reload();
    await ui.home.loaded();
    await ui.home.tab(3).click();
    await expect(photoImage(ui)).toHaveAttribute('data-shows', 'picture');
    await expect(photo(ui)).toHaveAttribute('src', address!);

    await ui.home.accountTab.getByTestId('account.photo').click();
    await chooser.root.getByTestId('photoChooser.remove').click();
    await expect(ui.overlays.messageBarText).toHaveText('Profile Photo Removed Successfully.');
    // The fallback marker is checked along with the avatar's address, since the avatar also stands
    // in while a picture is loading.
    await expect(photoImage(ui)).toHaveAttribute('data-shows', 'fallback');
    await expect(photo(ui)).toHaveAttribute('src', /user_avatar\.webp$/);
    expect(await page.evaluate(() => window.__app!.prefs.getString('user_pic_url'))).toBe('');
  });

  test('a refused permission and a cancelled pick send nothing', async ({ page, app, ui }) => {
    await openAccount(app, ui, { permissions: { answers: { camera: 'denied' } } });
    await ui.home.accountTab.getByTestId('account.photo').click();
    // An absence cannot be waited for, so the chooser gets a moment in which it could wrongly
    // open.
    await page.waitForTimeout(300);
    const chooser = ui.photoChooser;
    await expect(chooser.root).toHaveCount(0);
    // Changes the running page's fake in place, so the same screen can be tried again without
    // reopening the app.
    await page.evaluate(() => {
      window.__fakes!.permissions.answers = { camera: 'granted', photos: 'granted' };
    });
    await ui.home.accountTab.getByTestId('account.photo').click();
    // No picker queue was given to this test, so the camera returns no photo: this is the
    // cancelled pick.
    await chooser.camera.click();
    await page.waitForTimeout(300);
    await expect(ui.overlays.loader).toHaveCount(0);
    expect(uploads(app)).toBe(0);
  });

  test('an answer that is no JSON is the upload error, and the loader closes', async ({ page, app, ui }) => {
    await openAccount(app, ui, { ...GRANTED, imagePicker: { queue: ['photo'] } });
    // The scripted page takes the place of the service's own answer, so the upload never changes
    // the profile.
    app.script({
      path: 'api/auth/update-profile-image',
      body: '<html>Bad gateway</html>',
      contentType: 'text/html',
    });
    const stored = () => page.evaluate(() => window.__app!.prefs.getString('user_pic_url'));
    const before = await stored();
    await ui.home.accountTab.getByTestId('account.photo').click();
    await ui.photoChooser.gallery.click();
    await expect(ui.overlays.messageBarText).toHaveText('Error in image uploading.');
    await expect(ui.overlays.loader).toHaveCount(0);
    // The preference and the service's profile are both compared with the value read before the
    // attempt, so neither may have moved.
    expect(await stored()).toBe(before);
    expect(app.service.world.profiles.get(USER)!.image).toBe(before);
  });
});
