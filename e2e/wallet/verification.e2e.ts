/*
 * Walks the account verification in a browser: e-mail and mobile codes, then the Aadhaar, PAN and
 * bank forms with their photos, reviews and refusals. Each test prepares the service's world and
 * the browser's fakes first, acts through the screens, and then checks what is shown, which
 * requests the service recorded and what was stored or logged. Documents carry a status number: -1
 * not submitted, 0 under review, 1 verified, 2 rejected. A decision changes only the service's
 * world, so the documents test closes and reopens the screen to see it.
 */
import type { Page } from '@playwright/test';
import { review } from '../../local-service/world/verification';
import type { Screens } from '../pages';
import { type AppDriver, expect, routeNames, type SignedInOptions, test } from '../support/fixtures';
import { openLoginPastSplash } from '../support/signin';
import { calls, expectUsable as expectWalletUsable, intPref, pref, USER } from './support';

/** The screen as it stands once the last message bar (which covers the screen's bar) has gone. */
async function expectUsable(page: Page): Promise<void> {
  await expect(page.getByTestId('messageBar')).toHaveCount(0);
  await expectWalletUsable(page);
}

/**
 * The photo tests need both answers: the camera and the gallery each sit behind a permission.
 */
const GRANTED = { permissions: { answers: { camera: 'granted', photos: 'granted' } } };
const AADHAAR = '234567890123';

/** Opens the verification from the more menu and waits for its all-verify answer. */
async function openVerification(app: AppDriver, ui: Screens, options: SignedInOptions = {}): Promise<void> {
  await app.openSignedIn(options);
  await ui.home.loaded();
  await ui.home.tab(4).click();
  await openFromMenu(app, ui);
}

/** Opens the verification from the more menu and waits until all-verify has answered. */
async function openFromMenu(app: AppDriver, ui: Screens): Promise<void> {
  // Counted before the click, because a reopened screen has earlier calls on record. With one call
  // already made, the wait ends only at the second.
  const before = calls(app, 'all-verify').length;
  await ui.home.more.row('verifyAccount').click();
  await expect(ui.verifyAccount.root).toBeVisible();
  await expect.poll(() => calls(app, 'all-verify').length).toBeGreaterThan(before);
  // A recorded call only shows that the request arrived; the loader's going shows that the screen
  // has finished with the answer.
  await expect(ui.overlays.loader).toHaveCount(0);
}

/** Closes the verification and opens it again from the menu: every status is read afresh. */
async function reopen(app: AppDriver, ui: Screens): Promise<void> {
  await ui.verifyAccount.back.click();
  await expect(ui.home.more.version).toBeVisible();
  await openFromMenu(app, ui);
}

/** Takes a photo for a box through the chooser and waits for the box to show it. */
async function uploadPhoto(
  ui: Screens,
  box: ReturnType<Screens['verifyAccount']['tab']>,
  from: 'camera' | 'gallery',
) {
  // Needs granted permissions and a photo waiting in the image picker's queue.
  await box.click();
  await ui.photoChooser[from].click();
  await expect(box).toHaveAttribute('data-uploaded', 'true');
  // The loader would otherwise still lie over the form when the caller fills the next field.
  await expect(ui.overlays.loader).toHaveCount(0);
}

/** The reviewer's decision, through the control route. */
async function decide(app: AppDriver, document: string, approve: boolean, comment?: string) {
  // Sent from the test process, not from the page. The address is joined without a separator, so
  // it has to end in a slash.
  const answer = await fetch(`${app.address}__test/review`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: USER, document, approve, comment }),
  });
  // Fails here when the decision is refused, rather than later at a status that never changes.
  expect(answer.status).toBe(200);
}

/** The demo user without a PAN or a bank account on record. */
function withoutDocuments(options: SignedInOptions = {}): SignedInOptions {
  return {
    ...options,
    // The reset runs first and the caller's own configure after it, so a test can build on the
    // empty state, for example by setting aadhaar back to 0 for a document under review.
    configure: (world) => {
      const v = world.verifications.of(USER)!;
      Object.assign(v, { pan: -1, bank: -1, aadhaar: -1, panData: undefined, bankData: undefined });
      options.configure?.(world);
    },
  };
}

test.describe('the account verification', () => {
  test('shows the statuses of all-verify: the first two tabs, the verified cards, and is usable', async ({
    page,
    app,
    ui,
  }) => {
    await openVerification(app, ui);
    const v = ui.verifyAccount;
    await expect(v.title).toHaveText('Verify Account');
    // The Aadhaar card is still to submit, so the PAN tab stays hidden though the PAN is verified.
    await expect(v.tabs).toHaveText(['EMAIL & MOBILE', 'ADDRESS PROOF']);
    await expect(v.statusTitle('Email')).toHaveText('Email Address Verified');
    await expect(v.statusTitle('Mobile')).toHaveText('Mobile Number Verified');
    await expect(v.statusSubtitle('Mobile')).toHaveText('9876543210');
    await expect(v.root.getByTestId('verifyAccount.statusMobile.pan')).toHaveText('BQWPM4821K');
    await expect(v.root).toContainText(
      'NOTE: Your documents will verify that you are 18+ year old, And you are playing from permitted state',
    );
    // The first call on record is the one made on opening. It carries matchkey as an explicit
    // null, not as a missing key.
    const [body] = calls(app, 'all-verify');
    expect(JSON.parse(body.body)).toMatchObject({ user_id: USER, matchkey: null });
    // The status is also kept in the preferences, where -1 matches the Aadhaar form still waiting
    // to be filled in.
    expect(await intPref(page, 'user_aadhar_verify_status')).toBe(-1);
    await expectUsable(page);
    await v.tab(1).click();
    await expect(v.aadhaarForm).toBeVisible();
    await expectUsable(page);
  });

  test('a new e-mail address verified with the code from the outbox, a wrong code refused', async ({
    page,
    app,
    ui,
  }) => {
    await openVerification(app, ui);
    await ui.verifyAccount.editEmail.click();
    const verify = ui.verify;
    await expect(verify.root).toHaveAttribute('data-mode', 'email');
    // The domain has no dot, so the address is refused and the code field does not come up yet.
    await verify.email.fill('arjun@example');
    await verify.sendEmail.click();
    await expect(ui.overlays.messageBarText).toHaveText('Invalid Email Id.');
    await verify.email.fill('arjun.new@example.in');
    await verify.sendEmail.click();
    await expect(verify.emailCode).toBeVisible();
    // The countdown passes this value within a second, so the check has to come straight after
    // sending, before the slower accessibility checks.
    await expect(verify.emailCountdown).toHaveText('00:59');
    const code = app.lastMessage('arjun.new@example.in').code;
    // The new address is stored as soon as the code is sent, before it is verified; the verified
    // status is checked separately at the end.
    expect(await pref(page, 'user_email')).toBe('arjun.new@example.in');
    await expectUsable(page);

    // Raises the last digit by one and wraps 9 round to 0, so the wrong code has the same length
    // and can never equal the right one: a code ending in 7 ends in 8, one ending in 9 ends in 0.
    const wrong = code.replace(/.$/, (d) => String((Number(d) + 1) % 10));
    await verify.typeCode('email', wrong);
    await verify.emailContinue.click();
    // Any message will do here; what matters is that the code field stays for a second try.
    await expect(ui.overlays.messageBarText).not.toHaveText('');
    await expect(verify.emailCode).toBeVisible();

    await verify.typeCode('email', code);
    await verify.emailContinue.click();
    await expect(ui.verifyAccount.root).toBeVisible();
    await expect(ui.verifyAccount.statusSubtitle('Email')).toHaveText('arjun.new@example.in');
    expect(await intPref(page, 'user_email_verify_status')).toBe(1);
    // Both attempts must have reached the service, in the order typed, so the wrong code was
    // refused by its answer and not by the form.
    const otp = calls(app, 'verify_email_otp').map((r) => JSON.parse(r.body).otp);
    expect(otp).toEqual([wrong, code]);
    // Read after both attempts, so that the search covers the lines written for the refused code
    // as well as the accepted one.
    const log = (await app.logLines()).join('\n');
    expect(log).not.toContain(code);
    expect(log).not.toContain(wrong);
  });

  test('a mobile number from the Google sign-in is verified by the SMS, filled without a tap, and home opens', async ({
    page,
    app,
    ui,
  }) => {
    // The queued account is what the faked Google sign-in hands over. It has an e-mail address but
    // no mobile number, which is why the next screen asks for one.
    await openLoginPastSplash(page, app, {
      fakes: {
        googleSignIn: {
          queue: [
            {
              kind: 'account',
              account: {
                id: 'g-new',
                email: 'new.google@example.in',
                displayName: 'Priya Nair',
                photoUrl: null,
              },
            },
          ],
        },
      },
    });
    await ui.login.google.click();
    const verify = ui.verify;
    await expect(verify.root).toHaveAttribute('data-mode', 'mobile');
    // Nine digits are one too few; the same number with a tenth digit is accepted below.
    await verify.mobile.fill('912345678');
    await verify.send.click();
    await expect(ui.overlays.messageBarText).toHaveText('Enter a valid mobile number.');
    await verify.mobile.fill('9123456789');
    await verify.send.click();
    await expect(verify.number).toHaveText('+919123456789');
    await expectUsable(page);
    const code = app.lastMessage('9123456789').code;
    // The message is delivered through the fake and nothing is typed or tapped afterwards, so the
    // app has to pick the code out of the text and submit it by itself.
    await page.evaluate((c) => window.__fakes!.sms.deliver(`${c} is your one-time code`), code);
    // The home screen's code comes on this first visit: a busy machine can take its time. A new
    // account has no team name yet, so home asks for one as soon as its configuration is written,
    // which can be before a look for the home screen alone would see it uncovered.
    await expect(ui.teamName.root).toBeVisible({ timeout: 20_000 });
    // The list holds no verification route: that screen has to be gone once home and the team name
    // question are open.
    expect(await routeNames(page)).toEqual(['MyApp', 'LoginPage', 'HomePage', 'SetTeamName']);
    expect(JSON.parse(calls(app, 'verify_otp_new')[0].body)).toMatchObject({ otp: code, type: 'mobile' });
    expect(await page.evaluate(() => window.__app!.prefs.getBoolean())).toBe(true);
    expect(await pref(page, 'user_mobile')).toBe('9123456789');
    expect(await intPref(page, 'user_mobile_verify_status')).toBe(1);
  });

  test('Aadhaar, then PAN, then the bank account, each under review and approved, and then "Withdraw"', async ({
    page,
    app,
    ui,
  }) => {
    // Three documents, each uploaded, submitted, approved and read again: a long walk.
    test.slow();
    await openVerification(app, ui, withoutDocuments({ fakes: { ...GRANTED } }));
    // Four photos for four uploads: Aadhaar front and back, the PAN card and the bank document.
    // The chooser cancelled below takes none of them.
    await page.evaluate(() => {
      window.__fakes!.imagePicker.queue = ['photo', 'photo', 'photo', 'photo'];
    });
    const v = ui.verifyAccount;
    await v.tab(1).click();
    await v.aadhaarFront.click();
    await expect(ui.photoChooser.root).toContainText('Select Profile Picture');
    await expectUsable(page);
    // Cancelling must leave the box usable, since the same box is tapped again for the real
    // upload.
    await ui.photoChooser.cancel.click();
    await expect(ui.photoChooser.root).toHaveCount(0);
    await uploadPhoto(ui, v.aadhaarFront, 'camera');
    await uploadPhoto(ui, v.aadhaarBack, 'gallery');
    await v.aadhaarName.fill('ARJUN MEHTA');
    await v.aadhaarNumberField.fill(AADHAAR);
    await v.aadhaarSubmit.click();
    await expect(v.aadhaarReview).toContainText('Your Aadhaar details are sent for verification');
    await expect(v.aadhaarReview).toContainText('Under Review');
    const front = calls(app, 'upload-adhar-front-image-android');
    expect(front).toHaveLength(1);
    // The order of the parts is checked too: the user id comes first as a plain field without
    // filename or type, then the photo.
    expect(front[0].parts?.map((p) => [p.name, p.filename, p.type])).toEqual([
      ['user_id', undefined, undefined],
      ['file', 'IMG_20240501_101500.jpg', 'image/jpeg'],
    ]);
    expect(front[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The upload goes out without the authorization and devicetype headers; the user is named by
    // the user_id part instead.
    expect(front[0].headers).not.toHaveProperty('authorization');
    expect(front[0].headers).not.toHaveProperty('devicetype');
    expect(calls(app, 'upload-adhar-back-image-android')).toHaveLength(1);
    const [aadhaar] = calls(app, 'verify-adhar-request');
    // Object.keys keeps the order of the parsed body, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(JSON.parse(aadhaar.body))).toEqual([
      'front_image',
      'back_image',
      'adhar_number',
      'user_id',
      'user_name',
    ]);

    // The approval is made behind the open screen's back; reopening reads it, and only then does
    // the PAN tab appear.
    await decide(app, 'aadhaar', true);
    await reopen(app, ui);
    await expect(v.tabs).toHaveText(['EMAIL & MOBILE', 'ADDRESS PROOF', 'PAN CARD']);
    await v.tab(1).click();
    // Only the last four digits stay readable: 234567890123 is shown as XXXX XXXX 0123.
    await expect(v.aadhaarNumber).toHaveText('XXXX XXXX 0123');

    await v.tab(2).click();
    await expect(v.panForm).toBeVisible();
    await uploadPhoto(ui, v.panPhoto, 'camera');
    await v.panName.fill('Arjun Mehta');
    await v.panNumber.fill('bqwpm4821k');
    await v.confirmPanNumber.fill('bqwpm4821k');
    await expectUsable(page);
    await v.panSubmit.click();
    await expect(v.statusTitle('Pan')).toHaveText('Your PAN details are sent for verification');
    // A submitted PAN does not unlock the bank tab; the fourth tab comes only after the approval
    // below.
    await expect(v.tabs).toHaveCount(3);
    // The number is sent in the lower case it was typed in, and state and pan_dob go out as
    // explicit nulls.
    expect(JSON.parse(calls(app, 'verify-pan-request')[0].body)).toMatchObject({
      pan_number: 'bqwpm4821k',
      state: null,
      pan_dob: null,
    });

    await decide(app, 'pan', true);
    await reopen(app, ui);
    await expect(v.tabs).toHaveCount(4);
    await v.tab(3).click();
    await expect(v.bankForm).toBeVisible();
    await uploadPhoto(ui, v.bankPhoto, 'gallery');
    await v.holder.fill('Arjun Mehta');
    await v.account.fill('50100284736291');
    await v.confirmAccount.fill('50100284736291');
    await v.ifsc.fill('HDFC0001127');
    await v.bankName.fill('HDFC Bank');
    await expectUsable(page);
    await v.bankSubmit.click();
    await expect(v.statusTitle('Bank')).toHaveText('Your Bank details are sent for verification');
    await expect(v.statusSubtitle('Bank')).toHaveText('Under Review');
    // The bank tab is the last one, so its submission adds no further tab.
    await expect(v.tabs).toHaveCount(4);

    await decide(app, 'bank', true);
    await reopen(app, ui);
    await v.tab(3).click();
    await expect(v.statusTitle('Bank')).toHaveText('Your Bank details is verified');
    await expect(v.statusSubtitle('Bank')).toHaveText('50100284736291');

    // Back leads to the more menu, from where the first tab brings up home and its wallet button.
    await v.back.click();
    await ui.home.tab(0).click();
    await ui.home.wallet.click();
    await expect(ui.wallet.withdraw).toHaveText('Withdraw');

    // Neither a document number nor a photo address reaches the debug log.
    const log = (await app.logLines()).join('\n');
    for (const secret of [AADHAAR, 'bqwpm4821k', '50100284736291', 'media/upload/'])
      expect(log).not.toContain(secret);
  });

  test('a rejection shows the reviewer’s comment, sanitised, over the form again', async ({
    page,
    app,
    ui,
  }) => {
    await openVerification(
      app,
      ui,
      withoutDocuments({
        // Puts a submitted document under review and then rejects it, all before the app opens, so
        // the first all-verify answer already carries the rejection.
        configure: (world) => {
          const v = world.verifications.of(USER)!;
          v.aadhaar = 0;
          v.aadhaarData = { number: AADHAAR, name: 'ARJUN', front: 'f', back: 'b', comment: '' };
          // The comment carries two kinds of markup: a bold tag whose text must survive, and a
          // broken image whose error handler would set window.__hit if it were ever put into the
          // page as it stands.
          review(v, 'aadhaar', false, 'Photo <b>blurred</b><img src=x onerror="window.__hit=1">');
        },
      }),
    );
    await ui.verifyAccount.tab(1).click();
    await expect(ui.verifyAccount.aadhaarReject).toHaveText('Verification Reject - Photo blurred');
    await expect(ui.verifyAccount.aadhaarForm).toBeVisible();
    // The form starts empty; the name ARJUN from the rejected submission is not filled in again.
    await expect(ui.verifyAccount.aadhaarName).toHaveValue('');
    // Read once the comment is on screen; a value here would mean that the image's handler had
    // run.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  // Each form reports only its first failing check. Every step therefore mends just the field
  // complained about and leaves the next one wrong, so that the sequence of messages proves the
  // order.
  test('each form’s checks in their order', async ({ app, ui }) => {
    test.slow();
    await openVerification(
      app,
      ui,
      withoutDocuments({
        fakes: { ...GRANTED, imagePicker: { queue: ['photo', 'photo', 'photo'] } },
        // Aadhaar and PAN count as verified from the start, which unlocks the bank tab without
        // walking through the first two forms.
        configure: (world) => Object.assign(world.verifications.of(USER)!, { aadhaar: 1, pan: 1 }),
      }),
    );
    const v = ui.verifyAccount;
    const bar = ui.overlays.messageBarText;
    // Consecutive calls expect different messages, so a bar left over from the step before cannot
    // satisfy the next one.
    const expectBar = async (submit: typeof v.panSubmit, message: string) => {
      await submit.click();
      await expect(bar).toHaveText(message);
    };

    await v.tab(3).click();
    await expect(v.bankForm).toBeVisible();
    await expectBar(v.bankSubmit, 'Please enter valid account holder name.');
    await v.holder.fill('A');
    // Eight digits are too short; the ten filled in next pass this check.
    await v.account.fill('12345678');
    await expectBar(v.bankSubmit, 'Please enter valid account number.');
    await v.account.fill('1234567890');
    // Seventeen digits against the ten above: the mismatch is what gets reported, not the length
    // of the second field.
    await v.confirmAccount.fill('12345678901234567');
    await expectBar(v.bankSubmit, 'Your account number and verify account number not matched.');
    await v.confirmAccount.fill('1234567890');
    // The fifth character has to be 0. Here it is 1, while the lower-case code filled in next has
    // the 0 and passes, so case does not matter.
    await v.ifsc.fill('ABCD1123456');
    await expectBar(v.bankSubmit, 'Please enter valid IFSC Code.');
    await v.ifsc.fill('abcd0123456');
    await expectBar(v.bankSubmit, 'Please enter valid bank name.');
    await v.bankName.fill('SBI');
    await expectBar(v.bankSubmit, 'Upload Bank Passbook /Cheque Image');
    // A form stopped by its own checks must not send anything to the service.
    expect(calls(app, 'bank-verify')).toEqual([]);

    // PAN was verified here: make it a fresh form by a rejection.
    app.service.world.verifications.of(USER)!.pan = 2;
    // The status was changed while the screen stayed open and nothing is reopened, so the form
    // shows only if the app reads the status again.
    await v.tab(2).click();
    await expect(v.panForm).toBeVisible();
    // Three letters are refused and four are enough.
    await v.panName.fill('Arj');
    await expectBar(v.panSubmit, 'Please enter a valid name.');
    await v.panName.fill('Arju');
    // Ten characters, but four letters and five digits before the last letter; the accepted
    // ABCDE1234F has five letters and four digits.
    await v.panNumber.fill('ABCD12345F');
    await expectBar(v.panSubmit, 'Please enter a valid PAN Number.');
    await v.panNumber.fill('ABCDE1234F');
    // The two numbers are compared with their case: the same number in small letters does not
    // match.
    await v.confirmPanNumber.fill('abcde1234f');
    await expectBar(v.panSubmit, 'PAN and Confirm PAN Number not matched.');
    await v.confirmPanNumber.fill('ABCDE1234F');
    await expectBar(v.panSubmit, 'Upload PAN Card Image.');

    // Aadhaar was set to 1 for this test, so it goes back to not submitted before its form can be
    // checked.
    app.service.world.verifications.of(USER)!.aadhaar = -1;
    await reopen(app, ui);
    await v.tab(1).click();
    await v.aadhaarName.fill('ARJ');
    await expectBar(v.aadhaarSubmit, 'Please enter a valid name.');
    await v.aadhaarName.fill('ARJUN');
    // Eleven digits, one short of the twelve in the valid number used next.
    await v.aadhaarNumberField.fill('23456789012');
    await expectBar(v.aadhaarSubmit, 'Please enter a valid Aadhaar Number.');
    await v.aadhaarNumberField.fill(AADHAAR);
    await expectBar(v.aadhaarSubmit, 'Upload Aadhaar Front Image.');
    // With the front in place the check moves on to the back, so one missing photo is reported at
    // a time.
    await uploadPhoto(ui, v.aadhaarFront, 'camera');
    await expectBar(v.aadhaarSubmit, 'Upload Aadhaar Back Image.');
    expect(calls(app, 'verify-adhar-request')).toEqual([]);
    expect(calls(app, 'verify-pan-request')).toEqual([]);
  });

  test('a denied permission is silent; a file over 4 MB is refused and the box keeps its placeholder', async ({
    page,
    app,
    ui,
  }) => {
    await openVerification(
      app,
      ui,
      withoutDocuments({ fakes: { permissions: { answers: { camera: 'denied' } } } }),
    );
    const v = ui.verifyAccount;
    await v.tab(1).click();
    await v.aadhaarFront.click();
    // The request has to be seen first: the absence of a chooser and a message proves something
    // only after the camera was asked for and denied. Notification requests are left out because
    // they do not belong to this tap.
    await expect
      .poll(() =>
        page.evaluate(() => window.__fakes!.permissions.requests.filter((k) => k !== 'notification')),
      )
      .toEqual(['camera']);
    await expect(ui.photoChooser.root).toHaveCount(0);
    await expect(ui.overlays.messageBar).toHaveCount(0);

    // The fakes are changed in the running page, so the second box meets granted permissions and a
    // file that is too large without a restart.
    await page.evaluate(() => {
      const fakes = window.__fakes!;
      fakes.permissions.answers = { camera: 'granted', photos: 'granted' };
      fakes.imagePicker.queue = ['large'];
    });
    await v.aadhaarBack.click();
    await ui.photoChooser.gallery.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please upload less than 4MB file.');
    // The box had shown no photo before, and a refused file must not mark it as uploaded.
    await expect(v.aadhaarBack).toHaveAttribute('data-uploaded', 'false');
    // The file did travel to the service, so the limit is not enforced before sending. The
    // recorded size has to exceed 4 × 1024 × 1024 = 4,194,304 bytes.
    const [upload] = calls(app, 'upload-adhar-back-image-android');
    expect(upload.parts?.find((p) => p.name === 'file')?.size).toBeGreaterThan(4 * 1024 * 1024);
    // A multipart request is recorded by its parts, and its text body stays empty.
    expect(upload.body).toBe('');
  });
});
