/*
 * Exercises the state of the account verification without drawing the screen. Each test opens a
 * `_VerifyAccountState` over a fake platform and fake service answers, calls the methods a tap
 * would call, lets the pending promises run and then compares fields, request bodies, preferences,
 * routes and message bars. The shared variables are filled anew before each test, and `open` has
 * to run before `stack` is read. Most state methods start their work without returning a promise,
 * which is why `settle` follows nearly every tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMultipart, type MultipartPart } from '../api';
import type { JsonObject } from '../api/json';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { MethodUtils } from '../shell/messages/MethodUtils';
import type { RouteStack } from '../shell/nav/RouteStack';
import { PHOTO_TOO_LARGE } from '../shell/photos/photoRoad';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import {
  aadharAnswer,
  allVerifyAnswer,
  bankDetailsAnswer,
  bankVerifyAnswer,
  panDetailsAnswer,
  verifyItem,
} from '../testing/records/verification';
import { _VerifyAccountState, BANK_SENT, UPLOAD_PATHS } from './VerifyAccountState';
import { UPLOAD_AADHAAR_FRONT } from './verifyRules';

/**
 * The fake platform of the current test; the photo tests set its permission answers and its queue
 * of picks.
 */
let p: FakePlatform;
/**
 * The message bars in the order shown, each as its colour and text, so one comparison covers
 * wording, kind and order.
 */
let bars: string[];
/**
 * Every multipart upload the state sent, recorded before the answer is given, so refused uploads
 * appear here too.
 */
let uploads: { path: string; parts: readonly MultipartPart[] }[];
/**
 * Read at the moment of each post, which lets a test assign a different answer between two
 * uploads.
 */
let uploadAnswer: JsonObject;

beforeEach(() => {
  // The fakes come first, since everything after this, including the preferences written by
  // `open`, relies on them.
  p = installFakes();
  bars = [];
  uploads = [];
  // The default is a stored photo: both the outer status and the status of the first result are 1.
  // Tests of refusals replace it.
  uploadAnswer = { status: 1, message: 'Uploaded', result: [{ status: 1, image: 'media/upload/x.jpg' }] };
  // The spies stand in for drawing the bars, so no view is needed; the context argument is
  // ignored.
  vi.spyOn(MethodUtils, 'showError').mockImplementation((_, m) => void bars.push(`red: ${m}`));
  vi.spyOn(MethodUtils, 'showSuccess').mockImplementation((_, m) => void bars.push(`green: ${m}`));
  installMultipart({
    post: async (path, parts) => {
      uploads.push({ path, parts });
      return uploadAnswer;
    },
  });
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test, which takes
  // the recording uploader out again.
  return () => installMultipart(undefined);
});

/**
 * The route stack of the latest `open`; the chooser helper and the navigation checks read it.
 */
let stack: RouteStack;

/**
 * Opens the state as a signed-in user on top of a home page. Answers given by a test are spread
 * last, so they replace the default all-verify answer.
 */
async function open(answers: FakeAnswers = {}) {
  // The preferences must be written before the state opens, because `initState` reads them right
  // away and all-verify takes its user id from them.
  await AppPrefrence.putString('user_email', 'arjun@example.in');
  await AppPrefrence.putString('user_mobile', '9876543210');
  await AppPrefrence.putInt('user_email_verify_status', 0);
  await AppPrefrence.putString('user_id', '1001');
  const opened = openState(new _VerifyAccountState(), {
    answers: { allVerify: () => allVerifyAnswer(), ...answers },
    under: ['HomePage'],
    on: 'VerifyAccount',
  });
  stack = opened.stack;
  // Opening only starts the reads. Settling carries them through the preferences and the first
  // all-verify, so tests begin with its answer applied.
  await settle();
  return opened;
}

async function settle() {
  // One flush may not reach the end of a chain of preference read, request, loader and follow-up
  // request, hence several rounds. The fixed count also lets this return while a request is
  // deliberately held open.
  for (let i = 0; i < 10; i++) await flushMicrotasks();
}

describe('opening and all-verify', () => {
  it('reads the four preferences, then all-verify with the user id alone, writing the five statuses', async () => {
    const { state, api } = await open({
      allVerify: () =>
        allVerifyAnswer(
          verifyItem({ bank_verify: -1, pan_verify: 1, email_verify: 1, mobile_verify: 1, aadhar_verify: 0 }),
        ),
    });
    expect([state.userEmail, state.userMobile, state.userId]).toEqual([
      'arjun@example.in',
      '9876543210',
      '1001',
    ]);
    const [body] = api.bodies('allVerify') as Record<string, unknown>[];
    expect(body.user_id).toBe('1001');
    // Any other field of the request has to be null: the filter drops the user id and the nulls,
    // and nothing may remain.
    expect(Object.entries(body).filter(([k, v]) => k !== 'user_id' && v !== null)).toEqual([]);
    // The e-mail status moves from the stored 0 to the answered 1. A PAN status of 1 does not
    // unlock further tabs while Aadhaar is at 0, so the count is 2.
    expect([state.emailStatus, state.tabCount]).toEqual([1, 2]);
    const stored = await Promise.all(
      (
        [
          'user_bank_verify_status',
          'user_pan_verify_status',
          'user_email_verify_status',
          'user_mobile_verify_status',
          'user_aadhar_verify_status',
        ] as const
      ).map((k) => AppPrefrence.getInt(k)),
    );
    // Same order as the keys above. The -1 shows that a negative status is stored like any other
    // number.
    expect(stored).toEqual([-1, 1, 1, 1, 0]);
  });

  it('keeps an answer of another status but changes nothing else, and shows nothing', async () => {
    // The second argument is the status of the answer itself. The item holds an Aadhaar status of
    // 1, which would show in the count and the preference if it were applied.
    const { state } = await open({ allVerify: () => allVerifyAnswer(verifyItem({ aadhar_verify: 1 }), 0) });
    expect(state.verifyResponse?.status).toBe(0);
    expect([state.tabCount, state.emailStatus]).toEqual([1, 0]);
    // `open` does not write this key, so 0 is what an unwritten preference reads as.
    expect(await AppPrefrence.getInt('user_aadhar_verify_status')).toBe(0);
    expect(bars).toEqual([]);
  });

  it('a status the answer lacks leaves its preference as it was', async () => {
    // Written before opening and not touched by `open`, so the 2 can only change through the
    // all-verify answer.
    await AppPrefrence.putInt('user_pan_verify_status', 2);
    await open({ allVerify: () => allVerifyAnswer(verifyItem({ pan_verify: undefined })) });
    expect(await AppPrefrence.getInt('user_pan_verify_status')).toBe(2);
  });

  it('the e-mail callback changes the address and status only', async () => {
    const { state } = await open({ allVerify: () => allVerifyAnswer(verifyItem({ email_verify: 0 })) });
    state.emailViewRefresh('new@example.in', 1);
    // The callback reports status 1, yet the tab count stays at 1 because it is recalculated from
    // all-verify answers, not from the e-mail status.
    expect([state.userEmail, state.emailStatus, state.tabCount]).toEqual(['new@example.in', 1, 1]);
  });

  it('back closes exactly one screen and declines the action itself', async () => {
    const { state } = await open();
    // The method has closed the screen itself, so it answers false; true would ask the caller to
    // go back once more.
    expect(await state._onWillPop()).toBe(false);
    expect(stack.names).toEqual(['HomePage']);
  });
});

describe('the tabs', () => {
  // Aadhaar and PAN both at 1 unlock all four tabs.
  const fourTabs = () => allVerifyAnswer(verifyItem({ aadhar_verify: 1, pan_verify: 1 }));

  it('the PAN and bank tabs read their details on every tap, the others nothing', async () => {
    const { state, api } = await open({
      allVerify: fourTabs,
      getPainDetail: () => panDetailsAnswer({ status: 1, panname: 'Arjun', pannumber: 'ABCDE1234F' }),
      getBankDetails: () => bankDetailsAnswer({ status: 1, accno: '123456789', ifsc: 'ABCD0123456' }),
    });
    expect(state.getTabs()).toEqual(['EMAIL & MOBILE', 'ADDRESS PROOF', 'PAN CARD', 'BANK']);
    // The PAN tab is tapped twice in a row to show that a repeated tap reads again instead of
    // reusing the first answer.
    for (const tab of [0, 1, 2, 2, 3]) {
      state.tabTapped(tab);
      await settle();
    }
    // The first all-verify belongs to opening. The last follows the bank read, which asks for
    // every status again once details have arrived.
    expect(api.calls.map((c) => c.name)).toEqual([
      'allVerify',
      'getPainDetail',
      'getPainDetail',
      'getBankDetails',
      'allVerify',
    ]);
    // The answer carries one number, and it fills both the field and its confirmation.
    expect([state.panNumberController.text, state.confirmPanNumberController.text]).toEqual([
      'ABCDE1234F',
      'ABCDE1234F',
    ]);
    expect([state.accountNumberController.text, state.confirmAccountNumberController.text]).toEqual([
      '123456789',
      '123456789',
    ]);
  });

  it('the selected tab is kept when a later answer lowers the count', async () => {
    // Kept in a variable so that the answer can change after the screen has opened with four tabs.
    let answer = fourTabs();
    const { state } = await open({ allVerify: () => answer, getBankDetails: () => bankDetailsAnswer() });
    answer = allVerifyAnswer(verifyItem({ aadhar_verify: 0 }));
    // The tap reads the bank details, which triggers all-verify with the new answer. Aadhaar at 0
    // brings the count from 4 down to 2, while the selected index stays 3.
    state.tabTapped(3);
    await settle();
    expect([state.selectedTab, state.tabCount]).toEqual([3, 2]);
  });

  // The two reads are turned down differently: the PAN answer has status 0, the bank answer has no
  // first entry to take.
  it.each([
    ['a refused PAN read', { getPainDetail: () => panDetailsAnswer({ panname: 'X' }, 0) }, 2],
    ['an empty bank list', { getBankDetails: () => bankDetailsAnswer(null) }, 3],
  ] as const)('%s leaves the typed fields and the details as they were', async (_, answers, tab) => {
    const { state, api } = await open({ allVerify: fourTabs, ...answers });
    state.panNameController.text = 'typed';
    state.accountNumberController.text = 'typed';
    state.tabTapped(tab);
    await settle();
    expect([state.panNameController.text, state.accountNumberController.text]).toEqual(['typed', 'typed']);
    // An undefined status means the initial empty details are still in place.
    expect([state.panDetail.status, state.bankDetail.status]).toEqual([undefined, undefined]);
    // The bank read returns before its follow-up, so the only all-verify is the one from opening.
    expect(api.calls.filter((c) => c.name === 'allVerify')).toHaveLength(1);
  });
});

describe('the submissions', () => {
  it('PAN: sent as typed with nulls, then under review at once and three tabs', async () => {
    const { state, api } = await open({
      allVerify: () => allVerifyAnswer(verifyItem({ aadhar_verify: 1, pan_verify: 1 })),
      verifyPanDetail: () => panDetailsAnswer({ status: 1, message: 'PAN sent', pannumber: 'abcde1234f' }),
    });
    // The trailing space and the lower-case number are deliberate: both must reach the request
    // unchanged.
    state.panNameController.text = 'arjun ';
    state.panNumberController.text = 'abcde1234f';
    state.confirmPanNumberController.text = 'abcde1234f';
    state.panSubmitTapped();
    await settle();
    // Every text field passes at this point, so the missing image is what stops the first tap, and
    // no request is sent.
    expect(bars).toEqual(['red: Upload PAN Card Image.']);
    state.panImage = 'media/upload/p.jpg';
    state.panSubmitTapped();
    await settle();
    // Comparing the serialized text also fixes the key order and the explicit nulls, which an
    // object comparison would not do for the order.
    expect(JSON.stringify(api.bodies('verifyPanDetail')[0])).toBe(
      '{"image":"media/upload/p.jpg","pan_number":"abcde1234f","user_id":"1001","state":null,"pan_name":"arjun ","pan_dob":null}',
    );
    expect(bars.at(-1)).toBe('green: PAN sent');
    // The answer says 1, but the state overwrites it with the under-review status 0. The count
    // drops from 4 to 3, which hides the bank tab.
    expect([state.panDetail.status, state.tabCount]).toEqual([0, 3]);
  });

  it('a refused submission shows the top-level message and keeps the form', async () => {
    const { state } = await open({
      // The two levels carry different messages, so the bar reveals which one was used.
      verifyPanDetail: () => panDetailsAnswer({ status: 0, message: 'inner' }, 0),
    });
    Object.assign(state, { panImage: 'i' });
    state.panNameController.text = 'Arjun';
    state.panNumberController.text = 'ABCDE1234F';
    state.confirmPanNumberController.text = 'ABCDE1234F';
    // Called directly instead of through the submit tap, so the refusal can be awaited without
    // settling.
    await state.verifyPanDetail();
    expect(bars).toEqual(['red: PAN details']);
    expect(state.panNameController.text).toBe('Arjun');
  });

  it('bank: the nine keys in order, the confirmation not sent; under review with its tab kept', async () => {
    const { state, api } = await open({
      allVerify: () => allVerifyAnswer(verifyItem({ aadhar_verify: 1, pan_verify: 1 })),
      getBankDetails: () => bankDetailsAnswer(),
      verifyBankDetail: () => bankVerifyAnswer(),
    });
    // The bank read must finish before anything is typed, because its answer replaces the form's
    // texts.
    state.tabTapped(3);
    await settle();
    Object.assign(state, { bankImage: 'media/upload/b.jpg' });
    state.accountHolderNameController.text = 'A';
    state.accountNumberController.text = '123456789';
    state.confirmAccountNumberController.text = '123456789';
    state.ifscController.text = 'abcd0123456';
    state.bankNameController.text = 'SBI';
    state.bankSubmitTapped();
    await settle();
    // The confirmation number goes out as null: it takes part in the form check only.
    expect(JSON.stringify(api.bodies('verifyBankDetail')[0])).toBe(
      '{"image":"media/upload/b.jpg","accno":"123456789","caccno":null,"user_id":"1001","bankname":"SBI","state":null,"ifsc":"abcd0123456","bankbranch":null,"ac_holder_name":"A"}',
    );
    expect(bars).toEqual([`green: ${BANK_SENT}`]);
    // Unlike a PAN submission, a bank submission leaves the tab count alone, so all four tabs
    // remain.
    expect([state.bankDetail.status, state.tabCount, state.selectedTab]).toEqual([0, 4, 3]);
  });

  // A bank answer is accepted only when both its own status and that of its result are 1, so each
  // row breaks one of the two.
  it.each([
    [0, 1],
    [1, 0],
  ])('bank answer status %i with result status %i is refused', async (status, inner) => {
    const { state } = await open({ verifyBankDetail: () => bankVerifyAnswer(status, inner, 'No') });
    await state.verifyBankDetail();
    expect(bars).toEqual(['red: No']);
  });

  it('Aadhaar: under review before all-verify answers again, which then runs', async () => {
    // Assigned when the second all-verify starts waiting; calling it lets that request finish.
    let release!: () => void;
    let calls = 0;
    const { state, api } = await open({
      allVerify: async () => {
        calls++;
        // The first call answers at once so that opening completes. Later ones wait, which freezes
        // the moment between the submission and the new statuses.
        if (calls > 1) await new Promise<void>((r) => (release = r));
        return allVerifyAnswer(verifyItem({ aadhar_verify: calls > 1 ? 0 : -1 }));
      },
      verifyAadharDetail: () => aadharAnswer(1, 'Aadhaar sent'),
    });
    state.aadharNameController.text = 'ARJUN';
    state.aadharNumberController.text = '234567890123';
    state.aadharBackImage = 'b';
    state.aadharSubmitTapped();
    // No settling is needed here, as the form check and its bar run synchronously within the tap.
    expect(bars).toEqual([`red: ${UPLOAD_AADHAAR_FRONT}`]);
    state.aadharFrontImage = 'f';
    state.aadharSubmitTapped();
    await settle();
    expect(JSON.stringify(api.bodies('verifyAadharDetail')[0])).toBe(
      '{"front_image":"f","back_image":"b","adhar_number":"234567890123","user_id":"1001","user_name":"ARJUN"}',
    );
    expect(bars.at(-1)).toBe('green: Aadhaar sent');
    // The second answer is still held back, so this 0 was set by the submission itself; the first
    // answer had said -1.
    expect(state.aadharStatus).toBe(0);
    expect(api.calls.filter((c) => c.name === 'allVerify')).toHaveLength(2);
    // Finishes the held request so that it does not stay pending beyond the test.
    release();
    await settle();
  });
});

describe('the document photos', () => {
  // Sets the answers only; the permissions are requested when a photo box is tapped.
  const grant = () => {
    p.permissions.answers = { camera: 'granted', photos: 'granted' };
  };

  // The last column is what gets asked. A refused camera ends the check at once, so the photos
  // permission is requested only after the camera was granted.
  it.each([
    ['camera', { camera: 'denied', photos: 'granted' }, ['camera']],
    ['media library', { camera: 'granted', photos: 'denied' }, ['camera', 'photos']],
  ] as const)('a refused %s permission opens nothing and says nothing', async (_, answers, asked) => {
    const { state } = await open();
    p.permissions.answers = { ...answers };
    state.panPhotoTapped();
    await settle();
    expect(p.permissions.requests).toEqual(asked);
    // The chooser was not pushed, so the verification screen is still on top.
    expect(stack.names).toEqual(['HomePage', 'VerifyAccount']);
    expect(bars).toEqual([]);
  });

  // Answers the source chooser as a user would. The first settling lets the permission check push
  // the chooser, removing its route hands over the choice, and the second carries the pick and the
  // upload to their end.
  async function chooseFromChooser(source: 'camera' | 'gallery' | undefined) {
    await settle();
    expect(stack.names.at(-1)).toBe('PhotoChooser');
    stack.removeRoute(stack.top!, { chosen: source });
    await settle();
  }

  it('the bank box after the PAN box uploads to the bank path; the PAN photo twice keeps the second address', async () => {
    const { state } = await open();
    grant();
    // One entry is used per pick, so three photos cover the two PAN uploads and the bank one.
    p.imagePicker.queue = ['photo', 'photo', 'photo'];
    state.panPhotoTapped();
    await chooseFromChooser('camera');
    uploadAnswer = { status: 1, message: 'Again', result: [{ status: 1, image: 'media/upload/second.jpg' }] };
    state.panPhotoTapped();
    await chooseFromChooser('gallery');
    uploadAnswer = { status: 1, message: 'Bank', result: [{ status: 1, image: 'media/upload/bank.jpg' }] };
    state.bankPhotoTapped();
    await chooseFromChooser('camera');
    // Both boxes share one road, and the tap decides which document it serves. The last upload
    // shows that the bank tap resets the choice left by the PAN box.
    expect(uploads.map((u) => u.path)).toEqual([UPLOAD_PATHS.pan, UPLOAD_PATHS.pan, UPLOAD_PATHS.bank]);
    expect(uploads[0].parts.map((part) => part.name)).toEqual(['user_id', 'file']);
    // The second PAN upload replaces the first address, and the bank upload leaves the PAN address
    // alone.
    expect([state.panImage, state.bankImage]).toEqual(['media/upload/second.jpg', 'media/upload/bank.jpg']);
    expect(state.panPhoto).toBeInstanceOf(Blob);
    expect(p.imagePicker.picks.map((pick) => [pick.source, pick.quality, pick.preferRear])).toEqual([
      ['camera', 70, true],
      ['gallery', 70, true],
      ['camera', 70, true],
    ]);
    expect(bars).toEqual(['green: Uploaded', 'green: Again', 'green: Bank']);
  });

  // The first row is a successful answer whose result has status 2, reported by a red bar. The
  // second is refused as a whole and stays silent, even though its result looks stored.
  it.each([
    ['too large', { status: 1, message: 'x', result: [{ status: 2 }] }, [`red: ${PHOTO_TOO_LARGE}`]],
    ['refused', { status: 0, message: 'x', result: [{ status: 1, image: 'y' }] }, []],
  ])('an answer %s keeps the previous address', async (_, answer, shown) => {
    const { state } = await open();
    grant();
    state.aadharFrontImage = 'media/upload/before.jpg';
    uploadAnswer = answer;
    p.imagePicker.queue = ['large'];
    // Not awaited, because the promise stays open until the chooser is answered on the next step.
    void state.showOptionsDialogaadhar(0);
    await chooseFromChooser('camera');
    // The photo was posted in both cases, so the decision to keep the old address rests on the
    // answer.
    expect(uploads.map((u) => u.path)).toEqual([UPLOAD_PATHS.aadharFront]);
    expect(state.aadharFrontImage).toBe('media/upload/before.jpg');
    expect(bars).toEqual(shown);
  });

  it('"Cancel" and a pick without a photo upload nothing', async () => {
    const { state } = await open();
    grant();
    void state.showOptionsDialogaadhar(1);
    // An undefined choice stands for "Cancel" and ends the road before the picker opens.
    await chooseFromChooser(undefined);
    expect(p.imagePicker.picks).toEqual([]);
    // This time a source is chosen and the picker opens, but it returns no photo, so nothing is
    // posted.
    p.imagePicker.queue = ['cancel'];
    void state.showOptionsDialogaadhar(1);
    await chooseFromChooser('gallery');
    expect(uploads).toEqual([]);
    expect(stack.names).toEqual(['HomePage', 'VerifyAccount']);
  });

  it('the back box always uploads to the back path', async () => {
    const { state } = await open();
    grant();
    p.imagePicker.queue = ['photo'];
    // Side 1 selects the back of the card, which has its own upload path and its own address
    // field.
    void state.showOptionsDialogaadhar(1);
    await chooseFromChooser('camera');
    expect(uploads.map((u) => u.path)).toEqual([UPLOAD_PATHS.aadharBack]);
    expect(state.aadharBackImage).toBe('media/upload/x.jpg');
  });
});
