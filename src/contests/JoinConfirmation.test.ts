import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installApi } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { AppConstants } from '../shell/constants/AppConstants';
import { JoinChallengeDataModel } from '../shell/JoinChallengeDataModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { toastHistory } from '../shell/overlay/toast';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { type FakeAnswers, fakeApi } from '../testing/fakeApi';
import { installFakes, pushContext, stackWithFirstRoute } from '../testing/fakes';
import { joinConfirmationOn, topRoute } from '../testing/joinFlow';
import { joinAnswer, myBalanceAnswer, usableBalanceAnswer } from '../testing/records/contests';
import { consentHtml, JOINED_TOAST } from './JoinConfirmation';

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

afterEach(() => {
  vi.restoreAllMocks();
});

interface Start {
  caller?: string;
  copies?: number;
  fields?: Partial<ConstructorParameters<typeof JoinChallengeDataModel>[0]>;
  answers?: FakeAnswers;
}

/** A join started from a screen named `caller` over a contest screen, the flow's check answered. */
async function startJoin({ caller = 'UpcomingContests', copies, fields = {}, answers = {} }: Start = {}) {
  const { stack } = stackWithFirstRoute('HomePage');
  const contestScreen = pushContext(stack, 'UpcomingContestDetails');
  const callerContext = pushContext(stack, caller, contestScreen.route);
  const api = fakeApi({
    getUsableBalance: () => usableBalanceAnswer(),
    joinChallenge: () => joinAnswer(1),
    getUserBalance: () => myBalanceAnswer(),
    ...answers,
  });
  installApi(api.client);
  const onResult = vi.fn();
  const join = new JoinChallengeDataModel({
    callerContext,
    userId: 1001,
    challengeId: 100108,
    fantasyType: 0,
    slotId: 0,
    teamCount: 1,
    isBonus: 0,
    teamIds: '70001',
    entryFee: '49',
    onResult,
    ...fields,
  });
  void MethodUtils.checkBalance(join, copies === undefined ? {} : { multiple_contest: copies });
  const flow = joinConfirmationOn(stack, null);
  await flushMicrotasks();
  return { stack, join, api, onResult, flow: flow.state, route: flow.route };
}

describe('the usable-balance check', () => {
  it('asks for the contest with every key of the join body, and fills the balances before the confirmation opens', async () => {
    const { api, join, flow, stack } = await startJoin({
      fields: { fantasyType: 2, slotId: 7, teamIds: '1,2,' },
    });
    expect(api.bodies('getUsableBalance')).toEqual([
      {
        matchkey: null,
        user_id: '1001',
        challengeid: '100108',
        multiple_contest: null,
        sport_key: null,
        fantasy_type: '2',
        slotes_id: '7',
        teamid: '1,2,',
        playstore: null,
      },
    ]);
    expect([join.userTotalBalance, join.usableBalance]).toEqual([500, 20]);
    expect(flow.item).toBeDefined();
    expect(stack.top?.name).toBe('JoinConfirmation');
    expect([stack.top?.kind, stack.top?.barrierDismissible, stack.top?.barrierColor]).toEqual([
      'dialog',
      false,
      'rgba(0, 0, 0, 0.5)',
    ]);
  });

  it.each([
    ['a refusal', () => usableBalanceAnswer({}, 0)],
    ['an empty result', () => Object.assign(usableBalanceAnswer(), { result: [] })],
  ])('%s ends the attempt without a word', async (_case, answer) => {
    const { stack, onResult } = await startJoin({ answers: { getUsableBalance: answer } });
    expect(stack.names).toEqual(['HomePage', 'UpcomingContestDetails', 'UpcomingContests']);
    expect(onResult).not.toHaveBeenCalled();
    expect(toastHistory()).toEqual([]);
  });

  it('a caller that is covered (a second tap of the same burst) starts no second attempt', async () => {
    const { stack, join, api } = await startJoin();
    await MethodUtils.checkBalance(join);
    expect(stack.names.filter((n) => n === 'JoinConfirmation')).toHaveLength(1);
    expect(api.calls.filter((c) => c.name === 'getUsableBalance')).toHaveLength(1);
  });
});

describe('the confirmation', () => {
  it.each([
    ['one team', {}, undefined, '₹50.0', 'To Pay ', '₹50'],
    ['two teams', { teamCount: 2 }, undefined, '₹50.0', 'To Pay ', '₹100'],
    ['three copies', { entryFee: '150' }, 3, '₹150.0', 'To Pay ( 3 X 50.0 )', '₹150.0'],
  ])('%s: the fee row and the to-pay line', async (_case, fields, copies, fee, label, amount) => {
    const { flow } = await startJoin({
      fields,
      copies,
      answers: { getUsableBalance: () => usableBalanceAnswer({ entry_fees: 50 }) },
    });
    expect(flow.rows.find((r) => r.key === 'fee')).toEqual({ key: 'fee', label: 'Entry Fee ', amount: fee });
    expect(flow.toPay).toMatchObject({ label, amount });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['the text null', 'null'],
  ])('with "entry_fees" %s, every row uses the caller\'s fee (of one copy)', async (_case, entryFees) => {
    const { flow } = await startJoin({
      fields: { entryFee: '75' },
      copies: 3,
      answers: { getUsableBalance: () => usableBalanceAnswer({ entry_fees: entryFees }) },
    });
    expect(flow.rows[0].amount).toBe('₹75.0');
    expect(flow.toPay).toMatchObject({ label: 'To Pay ( 3 X 25.0 )', amount: '₹75.0' });
  });

  it('shows the balance line, and the real-balance row only for a GST bonus entry', async () => {
    const gst = await startJoin({
      fields: { entryFee: '50' },
      answers: {
        getUsableBalance: () =>
          usableBalanceAnswer({ is_gstbonus: 1, entry_fees: 50, bonus_precent: '10', wallet_gstbonus: '3' }),
      },
    });
    expect([gst.flow.balanceLabel, gst.flow.balanceAmount]).toEqual([
      ' Unutilized Balance + Winnings = ',
      '₹500',
    ]);
    expect(gst.flow.rows.map((r) => [r.key, r.amount])).toEqual([
      ['fee', '₹50.0'],
      ['realBalance', '₹  47.0'],
      ['usableBonus', '3'],
    ]);
    const plain = await startJoin({
      answers: {
        getUsableBalance: () => usableBalanceAnswer({ uti_balance_stmt: undefined, wallet_bonus: '0' }),
      },
    });
    expect(plain.flow.balanceLabel).toBe(' Utilized Balance + Winnings = ');
    expect(plain.flow.rows.map((r) => [r.key, r.amount])).toEqual([
      ['fee', '₹49.0'],
      ['usableBonus', '0'],
    ]);
  });

  it('opens the terms and the privacy page in the app, titled as they are, and nothing else', async () => {
    const { flow, stack } = await startJoin();
    expect(flow.onLinkTap(AppConstants.terms_url)).toBe(true);
    await flushMicrotasks();
    expect(topRoute(stack, 'ConstantWebView').args).toEqual({
      title: 'Terms & Condition',
      url: AppConstants.terms_url,
    });
    expect(flow.onLinkTap(AppConstants.privacy_url)).toBe(true);
    await flushMicrotasks();
    expect(topRoute(stack, 'ConstantWebView').args).toEqual({
      title: 'Privacy Policy',
      url: AppConstants.privacy_url,
    });
    expect(p.urlLauncher.launched).toEqual([]);
    expect(consentHtml('T', 'P')).toContain("<a href='T' style='text-decoration: none;'>");
  });
});

describe('"Join This Contest"', () => {
  it.each([
    ['two teams of 50 against 99.99', { teamCount: 2, entryFee: '50' }, '99.99', '0', 'AddBalance'],
    [
      'two teams of 50 against 100: an equal amount joins',
      { teamCount: 2, entryFee: '50' },
      '100',
      '0',
      'joined',
    ],
    ['a bonus contest of 50 against 40 and 10 bonus', { isBonus: 1, entryFee: '50' }, '40', '10', 'joined'],
    ['not a bonus contest: the bonus does not count', { entryFee: '50' }, '40', '10', 'AddBalance'],
    ['0.1 + 0.2 covers 0.3 exactly', { isBonus: 1, entryFee: '0.3' }, '0.1', '0.2', 'joined'],
  ])('%s', async (_case, fields, total, usable, outcome) => {
    const { flow, stack, onResult } = await startJoin({
      fields,
      answers: {
        getUsableBalance: () => usableBalanceAnswer({ usertotalbalance: total, usablebalance: usable }),
      },
    });
    flow.joinThisContest();
    await flushMicrotasks();
    if (outcome === 'AddBalance') {
      expect(stack.names.slice(-2)).toEqual(['JoinConfirmation', 'AddBalance']);
      expect(topRoute(stack, 'AddBalance').args).toEqual({ givenOfferCode: '' });
      expect(onResult).not.toHaveBeenCalled();
    } else expect(onResult).toHaveBeenCalledWith(1, 'KV100');
  });

  it('joins with "multiple_contest" and "playstore", refreshes the balances, tells the caller, then closes', async () => {
    const order: string[] = [];
    const { flow, stack, api, onResult } = await startJoin({
      copies: 2,
      caller: 'JoinSimmilar',
      fields: { entryFee: '98' },
    });
    onResult.mockImplementation(() => order.push(`told over ${stack.names.at(-1)}`));
    flow.joinThisContest();
    await flushMicrotasks();
    expect(api.bodies('joinChallenge')).toEqual([
      expect.objectContaining({
        challengeid: '100108',
        multiple_contest: 2,
        playstore: '1',
        teamid: '70001',
      }),
    ]);
    expect(api.bodies('getUserBalance')).toEqual([
      expect.objectContaining({ user_id: '1001', fcmToken: '' }),
    ]);
    expect(order).toEqual(['told over JoinConfirmation']);
    expect(toastHistory().at(-1)).toBe(JOINED_TOAST);
    expect(stack.names).toEqual(['HomePage', 'UpcomingContestDetails']);
    await flushMicrotasks();
    expect(await AppPrefrence.getString('key_user_balance')).toBe('400');
    expect(await AppPrefrence.getString('key_user_wining_amount')).toBe('51');
    expect(await AppPrefrence.getString('key_user_bonus_balance')).toBe('20');
    expect(await AppPrefrence.getString('key_user_total_balance')).toBe('451');
  });

  it('a burst of taps sends one join', async () => {
    const { flow, api } = await startJoin();
    flow.joinThisContest();
    flow.joinThisContest();
    flow.joinThisContest();
    await flushMicrotasks();
    expect(api.calls.filter((c) => c.name === 'joinChallenge')).toHaveLength(1);
  });

  it.each([
    ['refused', () => myBalanceAnswer(0)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])(
    'a balance refresh that is %s still tells the caller and closes: nothing is joined twice',
    async (_c, answer) => {
      const { flow, stack, onResult } = await startJoin({ answers: { getUserBalance: answer } });
      flow.joinThisContest();
      await flushMicrotasks();
      expect(onResult).toHaveBeenCalledWith(1, 'KV100');
      expect(stack.names.at(-1)).toBe('UpcomingContests');
      expect(toastHistory().at(-1)).toBe(JOINED_TOAST);
    },
  );

  it.each([
    ['status 2', () => joinAnswer(2, { message: 'Insufficient balance' }), 'Insufficient balance'],
    [
      'status 1 whose entry was not joined',
      () => joinAnswer(1, { joined: false, message: 'Not joined' }),
      '',
    ],
    [
      'status 1 without a result',
      () => Object.assign(joinAnswer(1), { result: [], message: 'Try again' }),
      'Try again',
    ],
    ['"full" without a copy', () => joinAnswer(0, { message: 'Contest is full' }), 'Contest is full'],
  ])('%s is a refusal: "Sorry !" over the confirmation, then 0 and ""', async (_case, answer, message) => {
    const { flow, stack, onResult } = await startJoin({ answers: { joinChallenge: answer } });
    const alerts = vi.spyOn(MethodUtils, 'showAlertDialog');
    flow.joinThisContest();
    await flushMicrotasks();
    expect(alerts).toHaveBeenCalledOnce();
    expect(alerts.mock.calls[0][1]).toBe(message === '' ? 'Not joined' : message);
    expect(stack.names.slice(-2)).toEqual(['JoinConfirmation', 'SorryAlert']);
    expect(onResult.mock.calls).toEqual([[0, '']]);
  });

  it('a full contest is joined through its copy, with the same teams and copies, without a second confirmation', async () => {
    let joins = 0;
    const { flow, stack, api, join, onResult } = await startJoin({
      copies: 2,
      caller: 'JoinSimmilar',
      fields: { entryFee: '98', teamIds: '70001' },
      answers: {
        joinChallenge: () =>
          ++joins === 1 ? joinAnswer(0, { copyId: 200108 }) : joinAnswer(1, { refercode: 'KVCOPY' }),
      },
    });
    flow.joinThisContest();
    await flushMicrotasks();
    expect(join.newChallengeId).toBe(200108);
    expect(api.bodies('getUsableBalance').map((b) => (b as { challengeid: string }).challengeid)).toEqual([
      '100108',
      '200108',
    ]);
    expect(stack.names.filter((n) => n === 'JoinConfirmation')).toHaveLength(1);
    expect(onResult).not.toHaveBeenCalled();
    flow.joinThisContest();
    await flushMicrotasks();
    expect(api.bodies('joinChallenge').at(-1)).toMatchObject({
      challengeid: '200108',
      multiple_contest: 2,
      teamid: '70001',
    });
    expect(onResult).toHaveBeenCalledWith(1, 'KVCOPY');
    expect(stack.names).toEqual(['HomePage', 'UpcomingContestDetails']);
  });
});
