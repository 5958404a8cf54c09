// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GeneralRequest } from '../src/api/records';
import { localServiceForTests } from '../src/testing/localService';
import { SECOND_USER } from './world/seed';

const local = localServiceForTests();
/**
 * `api` and `world` are functions, so nothing is read from `local` until a test calls them.
 */
const api = () => local.api();
const world = () => local.service.world;
const SECOND = String(SECOND_USER.userId);
/**
 * Requests speak for the second seeded user unless a test passes its own `user_id`: `fields` is
 * spread last, so it overrides the defaults.
 */
const general = (fields: ConstructorParameters<typeof GeneralRequest>[0] = {}) =>
  new GeneralRequest({ user_id: SECOND, fcmToken: '', ...fields });

/**
 * Posts without naming a content type, so `fetch` sends the JSON as plain text, the form `bodyOf`
 * parses. A refusal does not throw here: its HTTP status comes back beside the parsed answer for
 * the test to check.
 */
async function control(path: string, body: unknown) {
  const response = await fetch(`${local.address}__test/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { http: response.status, json: (await response.json()) as { ok: boolean; message?: string } };
}

describe('the test control of money and documents', () => {
  // One amount goes in as a number and one as text, the two forms `paise` accepts: 150.5 becomes
  // 15050 paise and is answered as "150.50". The total of 1562.50 also rests on seeded balances,
  // which the request leaves alone.
  it('sets a user’s balances, which the next balance answer shows', async () => {
    expect((await control('wallet', { user_id: SECOND, winning: 150.5, commission: '20.00' })).http).toBe(
      200,
    );
    const b = (await api().getUserBalance(general())).result![0];
    expect([b.winning, b.affiliate_commission, b.balance]).toEqual(['150.50', '20.00', '1562.50']);
  });

  // The three statuses differ, so an answer that mixed up two documents would fail. The request
  // key is `aadhaar`, while the answer spells it `aadhar_verify`.
  it('sets verification statuses, which all-verify and the balance read alike', async () => {
    await control('verification', { user_id: SECOND, pan: 1, bank: 2, aadhaar: 0 });
    const v = (await api().allVerify(general())).result!;
    const b = (await api().getUserBalance(general())).result![0];
    expect([v.pan_verify, v.bank_verify, v.aadhar_verify, b.pan_verify, b.bank_verify]).toEqual([
      1, 2, 0, 1, 2,
    ]);
  });

  // Limits are plain rupees on both sides, with no conversion to paise: 50 goes in and 50 comes
  // back.
  it('sets the money limits, which the answers carry and the rules follow', async () => {
    await control('limits', {
      transferMin: 50,
      transferMonthly: 900,
      withdrawMin: 300,
      withdrawMax: 700,
      addCashMin: 25,
      addCashMax: 5000,
      addCashWarning: 'Deposits are paused.',
    });
    const balance = (await api().getUserBalance(general())).result![0];
    expect([balance.winning_to_deposit_min, balance.winning_to_deposit_transfer_limit]).toEqual([50, 900]);
    const offers = await api().addCaseOfferList(general());
    expect([offers.minimum_add_cash, offers.maximum_add_cash, offers.add_cash_warning_message]).toEqual([
      25,
      5000,
      'Deposits are paused.',
    ]);
    const bank = await api().getBankDetails(new GeneralRequest({ user_id: '1001' }));
    expect([bank.result?.[0].withdraw_min_limit, bank.result?.[0].withdraw_max_limit]).toEqual([300, 700]);
    // 40 rupees is under the `transferMin` of 50 set above, so the transfer is refused.
    expect((await api().winningTransferAmount(general({ amount: '40' }))).status).toBe(0);
  });

  it('drops a bank record: the details are missing and a withdrawal is refused', async () => {
    await control('bank-record', { user_id: '1001' });
    expect((await api().getBankDetails(new GeneralRequest({ user_id: '1001' }))).status).toBe(0);
    const answer = await api().withdrawUserBalance(
      new GeneralRequest({ user_id: '1001', type: '2', amount: '500', payment_type: 'bank' }),
    );
    // The message is checked as well as the status, since status 0 alone could come from another
    // refusal, such as one about the amount.
    expect([answer.status, answer.message]).toEqual([0, 'Please add your bank account to withdraw']);
  });

  it('approves or rejects a document under review', async () => {
    // Puts the PAN under review directly in the world, because the control decides only a document
    // whose review is open.
    Object.assign(world().verifications.of(SECOND)!, { pan: 0 });
    world().verifications.of(SECOND)!.panData = {
      name: 'K',
      number: 'ABCDE1234F',
      dob: '',
      image: '',
      comment: '',
    };
    expect(
      (await control('review', { user_id: SECOND, document: 'pan', approve: false, comment: 'Blurred' }))
        .http,
    ).toBe(200);
    expect((await api().getPainDetail(general())).result).toMatchObject({ status: 2, comment: 'Blurred' });
    // The rejection moved the PAN from 0 to 2, so a second decision finds nothing under review and
    // gets 409.
    expect((await control('review', { user_id: SECOND, document: 'pan', approve: true })).http).toBe(409);
  });

  // Each row breaks one rule: an unknown user, a negative amount, a status outside -1 to 2, a
  // limit sent as text, an unknown limit, and a document that cannot be reviewed.
  it.each([
    ['wallet', { user_id: '424242', winning: 1 }, 404],
    ['wallet', { user_id: SECOND, winning: -1 }, 400],
    ['verification', { user_id: SECOND, pan: 3 }, 400],
    ['limits', { withdrawMin: '200' }, 400],
    ['limits', { nothing: 1 }, 400],
    ['review', { user_id: SECOND, document: 'passport', approve: true }, 400],
  ])('refuses %s %j with %i and changes nothing', async (path, body, status) => {
    // The copy is needed because the control writes into these same objects. Without it, both
    // sides of the last comparison would be the same objects and it would pass whatever had
    // changed.
    const before = structuredClone([
      world().wallet.of(SECOND),
      world().verifications.of(SECOND),
      world().wallet.limits,
    ]);
    expect((await control(path, body)).http).toBe(status);
    expect([world().wallet.of(SECOND), world().verifications.of(SECOND), world().wallet.limits]).toEqual(
      before,
    );
  });
});
