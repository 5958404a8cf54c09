/*
 * Runs a contest card's state against fake platform services and checks where each tap leads. A
 * shared opener builds the card on a route stack with a match context, spied callbacks and a
 * stubbed balance check. Each test then calls one method of the state and reads the result from
 * the stack, the context, the stub's recorded calls or the fake share service. Roads that navigate
 * through promises need the microtasks flushed before the stack is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetOfferResponse, GetOfferResult } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { globals } from '../shell/globals';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { installFakes } from '../testing/fakes';
import { topRoute } from '../testing/joinFlow';
import { openState } from '../testing/openState';
import { contest } from '../testing/records/contests';
import { matchContext } from '../testing/records/teams';
import { _ContestItemAdapterState, type ContestItemArgs, userIdNumber } from './ContestItemState';

/**
 * Replaced before each test, so shares recorded by one test cannot show up in the next.
 */
let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

// Removes the spy on the static checkBalance; otherwise calls[0] in a later test could be a call
// made by an earlier one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The contest fields and the team count together pick the road of the entry button, so they are
 * what the tests vary. The team id matters when a single team joins directly, hence the default of
 * 0.
 */
function openCard(fields: Parameters<typeof contest>[0], teamCount: number | undefined, teamId = 0) {
  const model = matchContext(p.clock.now(), { teamCount, teamId, fantasyType: 2, slotId: 0 });
  const onJoinResult = vi.fn();
  const onPrizeCard = vi.fn();
  const onResume = vi.fn();
  // The stub ends the join road at the record handed over: no balance is checked and no
  // confirmation opens, so tests read the record from the recorded call.
  const checkBalance = vi.spyOn(MethodUtils, 'checkBalance').mockResolvedValue();
  const args: ContestItemArgs = {
    contest: contest(fields),
    model,
    onJoinResult,
    userId: '1001',
    onResume,
    onPrizeCard,
  };
  const opened = openState(new _ContestItemAdapterState(), {
    args,
    answers: {
      getOffer: () =>
        new GetOfferResponse({
          status: 1,
          message: '',
          result: [new GetOfferResult({ team: '2', entryfee: 59, offer: '49' })],
        }),
    },
    under: ['HomePage'],
    on: 'UpcomingContests',
  });
  return { ...opened, model, onJoinResult, onPrizeCard, onResume, checkBalance };
}

describe('the entry button', () => {
  it('joins with the one team through the join flow, as the card fills the join record', () => {
    // An unjoined contest with exactly one team takes the direct join. Team id 501 becomes the
    // text '501' in the record, while the stored user id '1001' becomes the number 1001.
    const { state, checkBalance, onJoinResult } = openCard(
      { id: 100103, entryfee: '49', is_bonus: 1 },
      1,
      501,
    );
    state.starttwo(null);
    expect(checkBalance).toHaveBeenCalledOnce();
    const [join, options] = checkBalance.mock.calls[0];
    expect(options).toBeUndefined();
    expect(join).toMatchObject({
      newChallengeId: 0,
      userId: 1001,
      challengeId: 100103,
      fantasyType: 2,
      slotId: 0,
      teamCount: 1,
      isBonus: 1,
      teamIds: '501',
      entryFee: '49',
      userTotalBalance: 0,
      usableBalance: 0,
      onResult: onJoinResult,
    });
    // The normal button passes no label; only start() supplies one.
    expect(join.sourceLabel).toBeUndefined();
    expect(join.callerContext.route?.name).toBe('UpcomingContests');
  });

  it("the champion card's button says where the join started", () => {
    const { state, checkBalance } = openCard({ is_champion: 1 }, 1, 501);
    state.start(null);
    expect(checkBalance.mock.calls[0][0].sourceLabel).toBe('Upcoming');
  });

  it('without a team opens the builder, which joins through the context', async () => {
    const { state, model, onJoinResult, names, checkBalance } = openCard({ id: 100104 }, 0);
    state.starttwo(null);
    await flushMicrotasks();
    // The contest and the callback must be in the context by the time the builder is used, because
    // the builder joins the saved team and reports through them.
    expect(model.joiningContest?.id).toBe(100104);
    expect(model.onJoinResult).toBe(onJoinResult);
    expect(names().at(-1)).toBe('CreateTeam');
    expect(checkBalance).not.toHaveBeenCalled();
  });

  // Three teams need a choice. With JOIN+, one of six entries is used, so a user with a single
  // team still goes to the chooser rather than joining directly.
  it.each([
    ['several teams', {}, 3],
    ['JOIN+', { isjoined: true, multi_entry: 1, max_multi_entry_user: 6, joinusercount: 1 }, 1],
  ])('with %s opens the chooser, never in switch mode', async (_case, fields, teams) => {
    const { state, model, names } = openCard(fields, teams);
    // Set to true beforehand so that false afterwards proves the chooser road cleared it.
    model.isSwitchTeam = true;
    state.starttwo(null);
    await flushMicrotasks();
    expect(model.isSwitchTeam).toBe(false);
    expect(names().at(-1)).toBe('MyJoinTeams');
  });

  it('opens join similar for a join-similar contest and one team, on a plain page at once', () => {
    // Nothing is flushed before the stack is read, so this road has to push its route
    // synchronously.
    const { state, stack } = openCard({ is_join_similar_contest: 1 }, 1, 501);
    state.starttwo(null);
    expect(stack.top?.name).toBe('JoinSimmilar');
    expect(stack.top?.fullscreenDialog).toBe(false);
  });

  it('shares the invitation when every entry is used, anchored at the tapped button', async () => {
    globals.appDownloadUrl = 'https://korvane.example/app.apk';
    // One entry allowed and one used leaves none, so the button shares the contest's code instead
    // of joining.
    const { state } = openCard({ max_multi_entry_user: 1, joinusercount: 1, refercode: 'ABC12' }, 1);
    // Only the rectangle is read from the tapped element, so an object with that one method can
    // stand for it; the same four numbers must come back as the share origin.
    const tapped = { getBoundingClientRect: () => ({ x: 10, y: 20, width: 80, height: 48 }) as DOMRect };
    state.starttwo(tapped as unknown as Element);
    await flushMicrotasks();
    expect(p.share.shared).toEqual([
      'Hi, Inviting you to join korvane and play fantasy sports to win cash daily.\n' +
        'Use Contest code - ABC12\n' +
        'To join this Exclusive invite-only contest on korvane for the West Indies vs Australia match, Download App from~ https://korvane.example/app.apk',
    ]);
    expect(p.share.origins).toEqual([{ x: 10, y: 20, width: 80, height: 48 }]);
  });
});

describe('the rest of the card', () => {
  it("opens the details with the list's resume callback, for when they close", async () => {
    const { state, stack, onResume, model } = openCard({ id: 100107 }, 1);
    state.openDetails();
    await flushMicrotasks();
    const { args } = topRoute(stack, 'UpcomingContestDetails');
    expect(args).toMatchObject({ model, onClosed: onResume });
    expect(args.contest.id).toBe(100107);
    // Opening the details only hands the callback on; calling it now would reload the list too
    // early.
    expect(onResume).not.toHaveBeenCalled();
  });

  it('hands the winners tap to the list with the id and the text of the prize pool', () => {
    // The id stays a number and the amount becomes plain text: 80360 gives '80360', with no
    // grouping or currency sign.
    const { state, onPrizeCard } = openCard({ id: 100105, win_amount: 80360 }, 1);
    state.prizeCard();
    expect(onPrizeCard).toHaveBeenCalledWith(100105, '80360');
  });

  it('loads the free-team offers into a sheet at 30 %, between 15 % and 80 %', async () => {
    const { state, stack, api } = openCard({ id: 100106, is_offer_team: 1 }, 1);
    // The contest id in the request comes from this argument and the user id from the card's
    // arguments. The answer has status 1, so it is kept in the state and then shown; another
    // status would only toast its message.
    await state.getOffer('100106');
    expect(api.bodies('getOffer')).toEqual([
      expect.objectContaining({ user_id: '1001', challenge_id: '100106' }),
    ]);
    expect(stack.top?.name).toBe('OfferSheet');
    expect(stack.top?.snaps).toEqual([0.15, 0.3, 0.8]);
    expect(stack.top?.initialSnap).toBe(0.3);
    expect(state.offer?.result?.[0].offer).toBe('49');
  });

  // Text that is not a number gives 0, not NaN, so the join record always carries a usable number.
  it.each([
    ['1001', 1001],
    ['', 0],
    ['abc', 0],
  ])('reads the user id %j as %d', (text, n) => {
    expect(userIdNumber(text)).toBe(n);
  });
});
