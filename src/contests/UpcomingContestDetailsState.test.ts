/*
 * Drives the details state without rendering its screen, against a fake platform, canned API
 * answers and a stack of named routes. The first group checks only the two label functions; the
 * later ones open a state, let its promises settle and call the methods that the screen ties to
 * taps. Results are read from the recorded requests, the route names, and the contest and match
 * objects, which the state changes in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ContestDetailResponse,
  FlexibleResponse,
  FlexibleResult,
  ScoreCardResponse,
  WinnerScoreCardItem,
} from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { contest } from '../testing/records/contests';
import { standings, standingsAnswer } from '../testing/records/standings';
import { matchContext } from '../testing/records/teams';
import { btnJoinText, entryBadgeText } from './detailsTexts';
import { _UpcomingContestDetailsState, type UpcomingContestDetailsArgs } from './UpcomingContestDetailsState';

let p: FakePlatform;

// The fakes go in before the user id is stored, and both before a state opens, because the state
// reads the id as it starts.
beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('user_id', '1001');
});

afterEach(() => {
  // The spies replace methods on the shared MethodUtils, so without this a mocked checkBalance or
  // onShare would stay in place for later tests.
  vi.restoreAllMocks();
});

describe('the join button and the entry badge', () => {
  // Entries made may be a number or a text: 2 or "2" of 11 leaves room and gives "JOIN+", 11 or
  // "11" of 11 gives "INVITE". With multi_entry 0 a joined contest offers no further entry
  // whatever the counts. Being free changes only the badge, and only while an entry can still be
  // made, so the full contest with free set to 1 still reads "INVITE".
  it.each([
    // joined, multi_entry, max per user, user's entries, free, first-time free, button, badge
    [false, 0, 1, 0, 0, 0, 'Join Contest Now', '₹49'],
    [false, 1, 11, 0, 0, 0, 'Join Contest Now', '₹49'],
    [false, 0, 1, 0, 1, 0, 'Join Contest Now', 'FREE'],
    [false, 0, 1, 0, 0, 1, 'Join Contest Now', 'FREE'],
    [true, 1, 11, 2, 0, 0, 'JOIN+', 'JOIN+'],
    [true, 1, 11, '2', 1, 0, 'JOIN+', 'FREE'],
    [true, 0, 1, 5, 0, 0, 'INVITE CONTEST', 'INVITE'],
    [true, 1, 11, 11, 0, 0, 'INVITE', 'INVITE'],
    [true, 1, 11, '11', 1, 0, 'INVITE', 'INVITE'],
    [undefined, 0, 1, 0, 0, 0, 'Join Contest Now', '₹49'],
  ])(
    'joined %s, multi %i, %i allowed, %j made, free %i/%i: %s and %s',
    (isjoined, multi, most, made, free, first, button, badge) => {
      const c = contest({
        isjoined,
        multi_entry: multi,
        max_multi_entry_user: most,
        joinusercount: made,
        is_free: free,
        is_first_time_free: first,
      });
      expect([btnJoinText(c), entryBadgeText(c)]).toEqual([button, badge]);
    },
  );
});

/**
 * The defaults describe a user with exactly one team, number 501, which leads to the direct join;
 * a test that needs the builder or the chooser overrides teamCount.
 */
function open(fields: Parameters<typeof contest>[0] = {}, model: Parameters<typeof matchContext>[1] = {}) {
  const ctx = matchContext(p.clock.now(), { teamCount: 1, teamId: 501, ...model });
  const onClosed = vi.fn();
  const pages: string[] = [];
  // Page n holds three rows starting at n * 3: page 0 has rows 0 to 2, page 1 rows 3 to 5, page 2
  // rows 6 to 8. Pages 0 and 1 announce another page and page 2 does not; the total is 9
  // throughout.
  let answerOf = (page: number): ContestDetailResponse =>
    standingsAnswer(standings(page * 3, 3), page < 2 ? 1 : 0, 9);
  // The overrides are spread last, so even an explicit undefined replaces a default; the opening
  // test uses this to pass a contest without a joined mark or PDF.
  const args: UpcomingContestDetailsArgs = {
    model: ctx,
    contest: contest({ id: 100101, maximum_user: 10, joinedusers: 4, ...fields }),
    onClosed,
  };
  const opened = openState(new _UpcomingContestDetailsState(), {
    args,
    answers: {
      getWinnersPriceCard: () =>
        new ScoreCardResponse({
          status: 1,
          result: [new WinnerScoreCardItem({ start_position: '1', price: 100 })],
        }),
      getFlexibleData: () => new FlexibleResponse({ status: 1, result: new FlexibleResult({ MaxFill: [] }) }),
      getLeaderboardList: (request) => {
        pages.push(String(request.page));
        return answerOf(Number(request.page));
      },
    },
    under: ['HomePage', 'UpcomingContests'],
    on: 'UpcomingContestDetails',
  });
  return {
    ...opened,
    model: ctx,
    onClosed,
    pages,
    // Takes effect from the next standings request, since the handler looks up answerOf when it is
    // called.
    answer: (f: (page: number) => ContestDetailResponse) => (answerOf = f),
  };
}

/**
 * Preference reads and API answers arrive through promises, so their effects can be checked only
 * after this has been awaited.
 */
const settle = () => flushMicrotasks(20);

describe('opening', () => {
  it('reads the user id, then loads the fixed table; defaults the joined mark and the PDF; takes the switch callbacks', async () => {
    const { state, api, model } = open({ isjoined: undefined, pdf: undefined });
    // These checks come before the first settle, so the defaults and the callbacks must be set
    // synchronously on opening.
    expect(state.contest.isjoined).toBe(false);
    expect(state.contest.pdf).toBe('');
    expect(model.onSwitchRequest).toBeTypeOf('function');
    expect(model.onSwitchDone).toBeTypeOf('function');
    // No request goes out yet: the body carries the user id, which is still being read from the
    // preferences.
    expect(api.calls).toHaveLength(0);
    await settle();
    expect(state.userId).toBe('1001');
    // The match key and the user id happen to be the same text in these records. The contest's
    // numeric id is sent as text.
    expect(api.bodies('getWinnersPriceCard')).toMatchObject([
      { matchkey: '1001', user_id: '1001', challenge_id: '100101', page: null },
    ]);
    expect(state.scoreCards).toHaveLength(1);
  });

  it('loads the flexible tables of a flexible contest', async () => {
    const { state, api } = open({ is_flexible: 1 });
    await settle();
    // Comparing the whole list of calls also shows that the fixed table is not requested for a
    // flexible contest.
    expect(api.calls.map((c) => c.name)).toEqual(['getFlexibleData']);
    expect(state.flexibleResult).toBeDefined();
  });
});

describe('the standings, a page at a time', () => {
  it('a fresh load asks for page "0" and replaces; each load-more the next page, the last appended too', async () => {
    const { state, pages, api } = open();
    await settle();
    state.onTabTap(1);
    await settle();
    expect(state.joinedTeams.map((r) => r.join_id)).toEqual([70000, 70001, 70002]);
    expect([state.totalJoined, state.pageStatus]).toEqual(['9', 1]);
    state.onLoadMore();
    await settle();
    state.onLoadMore();
    await settle();
    expect(state.joinedTeams).toHaveLength(9);
    // Nine different ids show that the three pages were appended with no row repeated.
    expect(new Set(state.joinedTeams.map((r) => r.join_id)).size).toBe(9);
    expect(state.pageStatus).toBe(0);
    // The last page is in: no more requests.
    state.onLoadMore();
    await settle();
    expect(pages).toEqual(['0', '1', '2']);
    expect(api.bodies('getLeaderboardList')[0]).toMatchObject({
      sport_key: 'CRICKET',
      challenge_id: '100101',
    });
    // Tapping the tab again starts afresh.
    state.onTabTap(1);
    await settle();
    // The fresh load goes back to page "0" and replaces the nine rows with three instead of adding
    // to them.
    expect(pages).toEqual(['0', '1', '2', '0']);
    expect(state.joinedTeams).toHaveLength(3);
  });

  it("ignores the answer's status, and an answer without a result changes nothing", async () => {
    const { state, answer } = open();
    await settle();
    answer(() => standingsAnswer(standings(0, 2), 0, 2, 0));
    state.onTabTap(1);
    await settle();
    expect(state.joinedTeams).toHaveLength(2);
    // The two rows and the total "2" of the load before must survive, so a fresh load may not
    // leave the list emptied when its answer has no result.
    answer(() => new ContestDetailResponse({ status: 1, pages_status: 0 }));
    state.onTabTap(1);
    await settle();
    expect([state.joinedTeams.length, state.totalJoined]).toEqual([2, '2']);
  });

  it.each([
    ['the text "0"', '0', 0],
    ['a text that is no number', 'more', 0],
    ['the text "1"', '1', 1],
  ])('keeps %s as %i', async (_case, value, kept) => {
    const { state, answer } = open();
    await settle();
    // The page mark can come as text and is kept as a number. Text that is no number becomes 0,
    // which ends the paging, as onLoadMore requests nothing at 0.
    answer(() => standingsAnswer(standings(0, 2), value, 2));
    state.onTabTap(1);
    await settle();
    expect(state.pageStatus).toBe(kept);
  });
});

describe('the team switch', () => {
  it('opens the chooser in switch mode, then ends it and loads the standings afresh', async () => {
    const { state, model, pages, names } = open();
    await settle();
    state.onTabTap(1);
    await settle();
    state.onLoadMore();
    await settle();
    // 70001 is the join id of the second row on page 0; the chooser finds it in the match object
    // together with the switch flag.
    model.onSwitchRequest!(70001);
    expect([model.isSwitchTeam, model.joinId]).toEqual([true, 70001]);
    await settle();
    expect(names().at(-1)).toBe('MyJoinTeams');
    model.onSwitchDone!(true);
    await settle();
    expect(model.isSwitchTeam).toBe(false);
    // After the switch the load starts over at page "0" instead of going on to "2", and the rows
    // of both earlier pages give way to the three new ones.
    expect(pages).toEqual(['0', '1', '0']);
    expect(state.joinedTeams).toHaveLength(3);
  });
});

describe('the roads into the contest', () => {
  it('one team: the join flow with that team and no copies', async () => {
    // The mock stops the join flow at its entrance, so the test can examine the join it was
    // handed.
    const checkBalance = vi.spyOn(MethodUtils, 'checkBalance').mockResolvedValue();
    const { state } = open({ entryfee: '49', is_bonus: 1 }, { fantasyType: 2, slotId: 0 });
    await settle();
    state.onJoinButton();
    expect(checkBalance).toHaveBeenCalledTimes(1);
    const [join, options] = checkBalance.mock.calls[0];
    expect(options).toBeUndefined();
    // Ids change type on the way: the stored user id "1001" becomes a number, while team 501
    // becomes text. The entry fee stays the text it was.
    expect(join).toMatchObject({
      newChallengeId: 0,
      userId: 1001,
      challengeId: 100101,
      fantasyType: 2,
      slotId: 0,
      teamCount: 1,
      isBonus: 1,
      teamIds: '501',
      entryFee: '49',
      userTotalBalance: 0,
      usableBalance: 0,
    });
    expect(join.sourceLabel).toBeUndefined();
  });

  it("one team, join-similar: the join-similar screen with the details' callback", async () => {
    const { state, names, stack } = open({ is_join_similar_contest: 1 });
    await settle();
    state.onJoinButton();
    expect(names().at(-1)).toBe('JoinSimmilar');
    expect(stack.top!.content).toMatchObject({
      props: { userId: '1001', resultCallback: state.onJoinContestResult },
    });
  });

  it.each([
    ['the join button', 'onJoinButton', false],
    ['the entry badge', 'onEntryBadge', true],
    ['the champion badge', 'onChampionBadge', true],
  ] as const)(
    'no team, from %s: the builder with the contest, the team-saved callback set: %s',
    async (_r, road, saved) => {
      // The last column tells whether the road replaces the match's onTeamSaved. The two badges do
      // so, while the join button must leave the earlier callback alone.
      const { state, model, names } = open(
        { is_champion: road === 'onChampionBadge' ? 1 : 0 },
        { teamCount: 0 },
      );
      const before = vi.fn();
      model.onTeamSaved = before;
      await settle();
      state[road]();
      await settle();
      expect(names().at(-1)).toBe('CreateTeam');
      expect(model.joiningContest).toBe(state.contest);
      expect(model.onJoinResult).toBe(state.onJoinContestResult);
      expect(model.onTeamSaved).toBe(saved ? state.onTeamCreated : before);
      // Where the state's own callback was set, this call raises the team count from 0 to 1;
      // otherwise the mock runs and the count stays 0.
      model.onTeamSaved?.();
      expect(model.teamCount).toBe(saved ? 1 : 0);
    },
  );

  it('joined with entries left: "JOIN+" opens the chooser out of switch mode, also on a free contest', async () => {
    const { state, model, names } = open({
      isjoined: true,
      multi_entry: 1,
      max_multi_entry_user: 11,
      joinusercount: 1,
      is_free: 1,
    });
    // The flag starts as true to show that this road clears it; left set, the chooser would open
    // to switch a team instead of adding an entry.
    model.isSwitchTeam = true;
    await settle();
    state.onJoinButton();
    await settle();
    expect(names().at(-1)).toBe('MyJoinTeams');
    expect(model.isSwitchTeam).toBe(false);
  });

  // One row cannot be entered again because multi_entry is 0, the other because all 3 of its 3
  // entries are used.
  it.each([
    ['"INVITE CONTEST"', { isjoined: true, multi_entry: 0 }, 'onJoinButton'],
    ['"INVITE" on the badge', { isjoined: true, max_multi_entry_user: 3, joinusercount: 3 }, 'onEntryBadge'],
  ] as const)('%s shares the invite', async (_t, fields, road) => {
    const share = vi.spyOn(MethodUtils, 'onShare').mockResolvedValue();
    const { state } = open(fields);
    await settle();
    state[road]();
    expect(share).toHaveBeenCalledWith(state.context, null, state.contest, state.model);
  });

  it('a champion badge reading "JOIN+" goes by the team count', async () => {
    // One of five entries is used, so the badge reads "JOIN+"; with no team to enter, the builder
    // must open, not the chooser.
    const { state, names } = open(
      { is_champion: 1, isjoined: true, multi_entry: 1, max_multi_entry_user: 5, joinusercount: 1 },
      { teamCount: 0 },
    );
    await settle();
    state.onChampionBadge();
    await settle();
    expect(names().at(-1)).toBe('CreateTeam');
  });

  it('several teams: the chooser', async () => {
    const { state, names } = open({}, { teamCount: 3 });
    await settle();
    state.onEntryBadge();
    await settle();
    expect(names().at(-1)).toBe('MyJoinTeams');
  });
});

describe('a join made from here', () => {
  it('marks the shared contest joined with its code and one more joined team; a refusal changes nothing', async () => {
    const { state } = open({ maximum_user: 5, joinedusers: 4, isjoined: false });
    await settle();
    // A first argument of 0 is a refusal and leaves the contest as it was; 1 records the join and
    // takes the joined teams from 4 to 5.
    state.onJoinContestResult(0, '');
    expect([state.contest.isjoined, state.contest.joinedusers]).toEqual([false, 4]);
    state.onJoinContestResult(1, 'ABC123');
    expect([state.contest.isjoined, state.contest.refercode, state.contest.joinedusers]).toEqual([
      true,
      'ABC123',
      5,
    ]);
  });
});

describe('leaving', () => {
  // _onWillPop answers false because the state closes the screen itself. The check sits inside the
  // callback, so the second call must answer false as well.
  it.each([
    ['the arrow', (s: _UpcomingContestDetailsState) => s.onBackArrow()],
    ['the system back', (s: _UpcomingContestDetailsState) => expect(s._onWillPop()).toBe(false)],
  ])('by %s closes the screen and calls onClosed once', async (_by, leave) => {
    const { state, onClosed, names } = open();
    await settle();
    // Leaving twice imitates a repeated tap: the second call may neither remove the lobby
    // underneath nor run onClosed again.
    leave(state);
    leave(state);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['HomePage', 'UpcomingContests']);
  });
});

describe('the countdown', () => {
  it('goes home once it has shown zero', async () => {
    const { state, names } = open();
    await settle();
    // An hour is enough to run this match's countdown down to zero. The way home waits for
    // afterCountdownFrame, called by hand here because no view is rendered to show the zero.
    p.clock.advance(3600 * 1000);
    await settle();
    state.afterCountdownFrame();
    await settle();
    expect(names().at(-1)).toBe('HomePage');
  });
});
