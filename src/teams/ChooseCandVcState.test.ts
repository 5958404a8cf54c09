/*
 * Drives the captain screen's state through its methods rather than by clicks, over a fake
 * platform, a route stack and an api whose createTeam answers as each test says. The helper open()
 * builds that setting and returns the state with its stack, api and toasts. The tests then look at
 * the marks on the shared players, the bodies sent, the screens left on the stack and the
 * callbacks told. Opening and saving finish asynchronously, so flushMicrotasks has to come between
 * such an action and its check.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreateTeamResponse, Player } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/messages/AppLoaderProgress';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { contextFor } from '../shell/nav/BuildContext';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { COULD_NOT_REACH } from '../shell/serverCall';
import { installFakes } from '../testing/fakes';
import { joinConfirmationOn, joinSimmilarOn, topRoute } from '../testing/joinFlow';
import { openState } from '../testing/openState';
import { contest } from '../testing/records/contests';
import { createTeamAnswer, matchContext, player } from '../testing/records/teams';
import { _ChooseCandVcState, PICK_BOTH } from './ChooseCandVcState';

let p: FakePlatform;
/**
 * The texts given to showError, in order; toasts are collected separately, which lets a test tell
 * the two kinds of message apart.
 */
let redBars: string[];

beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('user_id', '1001');
  redBars = [];
  // Replaces the error bar with a recorder, so a missing message is kept as empty text and still
  // counts as a bar shown.
  vi.spyOn(MethodUtils, 'showError').mockImplementation((_c, m) => void redBars.push(m ?? ''));
});

/** A cricket team as the builder's Continue hands it over: 1 keeper, 4 batsmen, 2 all-rounders, 4 bowlers. */
function cricketTeam(): Player[] {
  // Players stand in role order, which the group ends worked out at opening depend on.
  const roles = [
    'keeper',
    ...Array(4).fill('batsman'),
    'allrounder',
    'allrounder',
    ...Array(4).fill('bowler'),
  ];
  // Ids come out as 5, 7, 9 and then 23 to 30, so neither the row index nor a sorted range can
  // pass for an id. Names are unique because the state remembers its picks by name.
  return roles.map((role, i) =>
    player({ id: [5, 7, 9][i] ?? 20 + i, role, isSelected: true, name: `Player Number${i}` }),
  );
}

type Answer = () => CreateTeamResponse | Promise<CreateTeamResponse>;

/** The captain screen over the builder over `under`, its players from `model`, the user id read. */
async function open(
  model: GeneralModel,
  createTeam: Answer = () => createTeamAnswer(70001, 2),
  under = ['UpcomingContests'],
) {
  // The last name in under becomes the builder's opener, the screen on which a finished flow has
  // to end.
  const opened = openState(new _ChooseCandVcState(), {
    args: { model },
    answers: { createTeam },
    under: ['HomePage', ...under, 'CreateTeam'],
    on: 'ChooseCandVc',
  });
  // Without this wait the stored user id would not have been read yet, and a save would send the
  // initial '0'.
  await flushMicrotasks();
  return opened;
}

/**
 * Given fields come last and so override the default team. This is a function because p is set
 * only in beforeEach.
 */
const cricket = (fields: Partial<GeneralModel> = {}) =>
  matchContext(p.clock.now(), { teamPlayers: cricketTeam(), ...fields });

/**
 * Lists each mark with its row: captain in row 2 and vice-captain in row 4 give C2 and VC4. A mark
 * left behind on another row would show up as an extra entry.
 */
const marks = (players: readonly Player[]) =>
  players
    .flatMap((x, i) => [x.isCaptain === true ? `C${i}` : '', x.isVcCaptain === true ? `VC${i}` : ''])
    .filter(Boolean);

describe('opening', () => {
  it('takes marks already on the players as chosen, and the team id to replace', async () => {
    // The marks must be on the players before open(), since the state looks for them once, in
    // initState.
    const team = cricketTeam();
    team[3].isCaptain = true;
    team[8].isVcCaptain = true;
    const { state } = await open(cricket({ teamPlayers: team, teamId: 70005 }));
    expect([state.captainPick, state.viceCaptainPick, state.bothChosen]).toEqual([
      'Player Number3',
      'Player Number8',
      true,
    ]);
    expect([state.openingTeamId, state.userId]).toEqual([70005, '1001']);
    // These are running ends of the role groups, not their sizes: 1 keeper gives 1, 4 batsmen
    // bring it to 5 and 2 all-rounders to 7. The last value stays at 7, as the bowlers add nothing
    // to it.
    expect([state.wkC, state.batC, state.alC, state.bwC]).toEqual([1, 5, 7, 7]);
  });

  it('counts an unset team id as a new team', async () => {
    const { state } = await open(cricket({ teamId: undefined }));
    expect([state.openingTeamId, state.bothChosen]).toEqual([0, false]);
  });
});

describe('the captaincy', () => {
  // Each tap is a pair of captain (true) or vice-captain (false) and the row. In the fourth case
  // the vice-captain mark goes from row 4 to row 2, and because row 2 held the captaincy that mark
  // is cleared, leaving VC2 alone.
  it.each<[string, [boolean, number][], string[], string, string]>([
    [
      'a captain and a vice-captain',
      [
        [true, 2],
        [false, 4],
      ],
      ['C2', 'VC4'],
      'Player Number2',
      'Player Number4',
    ],
    [
      'a second captain takes the mark',
      [
        [true, 2],
        [true, 6],
      ],
      ['C6'],
      'Player Number6',
      '',
    ],
    [
      'the captain tapped again stays captain',
      [
        [true, 2],
        [true, 2],
      ],
      ['C2'],
      'Player Number2',
      '',
    ],
    [
      'the captain made vice-captain moves and leaves no captain',
      [
        [true, 2],
        [false, 4],
        [false, 2],
      ],
      ['VC2'],
      '',
      'Player Number2',
    ],
    [
      'the vice-captain made captain moves and leaves no vice-captain',
      [
        [false, 4],
        [true, 4],
      ],
      ['C4'],
      'Player Number4',
      '',
    ],
  ])('%s', async (_, taps, expected, captainPick, viceCaptainPick) => {
    const model = cricket();
    const { state } = await open(model);
    for (const [captain, i] of taps) state.captainViceCaptainListener(captain, i);
    // The choice is held twice, as flags on the players and as names in the state. Both are
    // checked because the save body is built from the players while bothChosen goes by the names.
    expect(marks(model.teamPlayers ?? [])).toEqual(expected);
    expect([state.captainPick, state.viceCaptainPick]).toEqual([captainPick, viceCaptainPick]);
  });

  it('refuses a save without both marks: the red bar, nothing sent', async () => {
    const { state, api } = await open(cricket());
    state.captainViceCaptainListener(true, 0);
    // The same player is tapped for both, so the second tap takes his captaincy away and only the
    // vice-captain pick remains.
    state.captainViceCaptainListener(false, 0);
    state.saveTeam();
    await flushMicrotasks();
    expect(redBars).toEqual([PICK_BOTH]);
    expect(api.calls).toEqual([]);
  });
});

describe('the save body', () => {
  it('sends every id followed by a comma, the captain and vice-captain as texts, a new team as 0', async () => {
    // The variant and slot are given as numbers, and a slot of 0 must be sent as '0' and not be
    // taken for unset.
    const { state, api } = await open(cricket({ fantasyType: 2, slotId: 0, matchKey: '1044' }));
    state.captainViceCaptainListener(true, 1);
    state.captainViceCaptainListener(false, 2);
    state.saveTeam();
    await flushMicrotasks();
    // Rows 1 and 2 hold ids 7 and 9, which become captain and vice-captain and also stay in the
    // players list. The list ends in a comma, and teamid is the one value sent as a number.
    expect(api.bodies('createTeam')).toEqual([
      {
        matchkey: '1044',
        userid: '1001',
        players: '5,7,9,23,24,25,26,27,28,29,30,',
        vicecaptain: '9',
        captain: '7',
        sport_key: 'CRICKET',
        fantasy_type: '2',
        slotes_id: '0',
        teamid: 0,
      },
    ]);
  });

  it('saves an edit under its id, with unset context values as "null"', async () => {
    const team = cricketTeam();
    team[0].isCaptain = true;
    team[1].isVcCaptain = true;
    // The two values are set to undefined explicitly, so that they override whatever matchContext
    // fills in.
    const { state, api } = await open(
      cricket({ teamPlayers: team, teamId: 70003, fantasyType: undefined, slotId: undefined }),
    );
    state.saveTeam();
    await flushMicrotasks();
    expect(api.bodies('createTeam')[0]).toMatchObject({
      teamid: 70003,
      fantasy_type: 'null',
      slotes_id: 'null',
    });
  });
});

describe('after a save', () => {
  /** A team with both marks set, so "Save Team" sends at once. */
  const marked = (fields: Partial<GeneralModel> = {}) => {
    // Built anew at each call, because a tap or a save works on these very objects.
    const team = cricketTeam();
    team[0].isCaptain = true;
    team[1].isVcCaptain = true;
    return cricket({ teamPlayers: team, ...fields });
  };

  it('with no contest joined: the builder and this screen close back to their opener, which is told after', async () => {
    const model = marked();
    const seen: string[][] = [];
    const { state, stack, toasts } = await open(model);
    // Set after opening because it needs the stack; the state reads the callback only when the
    // save is done. It records the screens at the moment it is called, which shows that the flow
    // was closed first.
    model.onTeamSaved = () => seen.push(stack.names);
    state.saveTeam();
    await flushMicrotasks();
    expect(stack.names).toEqual(['HomePage', 'UpcomingContests']);
    expect(seen).toEqual([['HomePage', 'UpcomingContests']]);
    expect(toasts()).toEqual(['Team created successfully']);
  });

  it('opened from the chooser, whose reload opens its loader: the user is back on the chooser under it', async () => {
    const model = marked();
    const { state, stack } = await open(model, undefined, ['UpcomingContests', 'MyJoinTeams']);
    // Index 2 is MyJoinTeams, above HomePage and UpcomingContests and below the builder.
    const chooser = stack.routes[2];
    model.onTeamSaved = () => AppLoaderProgress.showLoader(contextFor(stack, chooser));
    state.saveTeam();
    await flushMicrotasks();
    // The loader lies directly on the chooser because the flow was closed before the callback ran.
    // Told earlier, the chooser would have opened it above screens that were still to be closed.
    expect(stack.names).toEqual(['HomePage', 'UpcomingContests', 'MyJoinTeams', 'AppLoaderProgress']);
  });

  // A join needs both a team count of 1 and a contest id above 0; each case breaks one of the two
  // conditions.
  it.each([
    ['a second team for the contest', 2, contest()],
    ['a contest without an id', 1, contest({ id: 0 })],
  ])('%s joins nothing and closes the flow', async (_, teamcount, joining) => {
    const onJoinResult = vi.fn();
    const onTeamSaved = vi.fn();
    const model = marked({ joiningContest: joining, onJoinResult, onTeamSaved });
    const { state, stack } = await open(model, () => createTeamAnswer(70009, teamcount));
    state.saveTeam();
    await flushMicrotasks();
    expect(stack.names).toEqual(['HomePage', 'UpcomingContests']);
    // The opener hears of the saved team once, while the join callback stays silent because no
    // join took place.
    expect([onTeamSaved.mock.calls.length, onJoinResult.mock.calls.length]).toEqual([1, 0]);
  });

  it('the first team made for a contest goes to the join flow over this screen, then ends at the opener', async () => {
    const onJoinResult = vi.fn();
    const order: string[] = [];
    const joining = contest({ id: 100104, entryfee: 99, is_bonus: 1 });
    const model = marked({ joiningContest: joining, onJoinResult, fantasyType: 0, slotId: 0 });
    // Notes the stack along with the call, so the final check covers the order of the callbacks
    // and the closing of the flow before them.
    model.onTeamSaved = () => order.push(`saved ${stack.names.join('>')}`);
    onJoinResult.mockImplementation(() => order.push('joined'));
    const { state, stack, toasts } = await open(model, () => createTeamAnswer(70010, 1));
    state.saveTeam();
    await flushMicrotasks();
    // The builder and this screen stay beneath the join, so that leaving it without joining
    // returns the user here.
    expect(stack.names).toEqual([
      'HomePage',
      'UpcomingContests',
      'CreateTeam',
      'ChooseCandVc',
      'JoinConfirmation',
    ]);
    // The save is announced at once and does not wait for the outcome of the join.
    expect(toasts()).toEqual(['Team created successfully']);
    const { args, state: flow } = joinConfirmationOn(stack);
    expect(args.multipleContest).toBeUndefined();
    // The stored user id '1001' is passed as a number, whereas the team id and the entry fee
    // become texts. The caller's context is this screen's own, since the join runs on top of it.
    expect(args.join).toMatchObject({
      callerContext: state.context,
      newChallengeId: 0,
      userId: 1001,
      challengeId: 100104,
      fantasyType: 0,
      slotId: 0,
      teamCount: 1,
      isBonus: 1,
      teamIds: '70010',
      entryFee: '99',
      userTotalBalance: 0,
      usableBalance: 0,
    });
    // Status 1 is the one that counts as joined; any other makes onJoinContestResult return
    // without doing anything.
    flow.joined(1, 'KV1X');
    expect(stack.names).toEqual(['HomePage', 'UpcomingContests']);
    expect(onJoinResult).toHaveBeenCalledWith(1, 'KV1X');
    // The join result is reported before the saved team, and by then the stack is already back at
    // the opener.
    expect(order).toEqual(['joined', 'saved HomePage>UpcomingContests']);
    expect(toasts().at(-1)).toBe('You have Successfully join this contest');
  });

  it('a join-similar contest: the saved team in the context and the join-similar screen, then the opener', async () => {
    const onJoinResult = vi.fn();
    const joining = contest({ id: 100108, is_join_similar_contest: 1, entryfee: 25 });
    // Starting from team id 0 proves that the 70011 seen later came from the answer.
    const model = marked({ joiningContest: joining, onJoinResult, teamId: 0 });
    const { state, stack } = await open(model, () => createTeamAnswer(70011, 1));
    state.saveTeam();
    await flushMicrotasks();
    const similar = joinSimmilarOn(stack);
    expect(similar.route.fullscreenDialog).toBe(false);
    expect(similar.args).toMatchObject({ contest: joining, model, userId: '1001' });
    // The id goes into the context because the join-similar screen is given the model and not the
    // id itself.
    expect(model.teamId).toBe(70011);
    similar.state.join();
    await flushMicrotasks();
    const { args, state: flow } = joinConfirmationOn(stack);
    // The contest count is now set, unlike in the direct join, and the team id has travelled
    // through the model.
    expect([args.multipleContest, args.join.teamIds]).toEqual([1, '70011']);
    flow.joined(1, 'KV2Y');
    expect(stack.names).toEqual(['HomePage', 'UpcomingContests']);
    expect(onJoinResult).toHaveBeenCalledWith(1, 'KV2Y');
  });

  it('a join left or refused keeps this screen, and a further save saves a further new team', async () => {
    const model = marked({ joiningContest: contest(), onJoinResult: vi.fn() });
    const { state, stack, api } = await open(model, () => createTeamAnswer(70012, 1));
    state.saveTeam();
    await flushMicrotasks();
    // Refusing and then closing the join reports no success, so closeFlow is not run and this
    // screen is on top again.
    joinConfirmationOn(stack).state.refused();
    joinConfirmationOn(stack).state.close();
    expect(stack.names.at(-1)).toBe('ChooseCandVc');
    state.saveTeam();
    await flushMicrotasks();
    // Both saves send 0 because the id to replace is fixed when the screen opens; the 70012 from
    // the first answer does not turn the second save into an edit.
    expect(api.bodies('createTeam').map((b) => (b as { teamid: number }).teamid)).toEqual([0, 0]);
    expect(model.onJoinResult).not.toHaveBeenCalled();
  });

  it('a refusal shows its message and changes nothing; a failed call says so', async () => {
    const model = marked({ onTeamSaved: vi.fn() });
    // The third argument gives a status other than 1, which ends the save right after the message
    // is shown.
    const { state, stack, toasts } = await open(model, () =>
      createTeamAnswer(0, 0, 0, 'You have already created this team.'),
    );
    state.saveTeam();
    await flushMicrotasks();
    expect(toasts()).toEqual(['You have already created this team.']);
    expect(stack.names.at(-1)).toBe('ChooseCandVc');
    // A second screen with its own stack, so the refused save above cannot influence this result.
    const failing = await open(marked(), () => Promise.reject(new AxiosError('Network Error')));
    failing.state.saveTeam();
    await flushMicrotasks();
    // One entry in all: the failed call raised a bar, whereas the refusal before it was shown as a
    // toast.
    expect(redBars).toEqual([COULD_NOT_REACH]);
    expect(failing.stack.names.at(-1)).toBe('ChooseCandVc');
    expect(model.onTeamSaved).not.toHaveBeenCalled();
  });
});

describe('Team Preview and back', () => {
  // Each case gives the sport, the roles in list order and the expected size of slots 1 to 5. The
  // handball team of 1 goalkeeper, 2 defenders and 4 forwards gives 1, 2, 4, 0, 0.
  it.each<[string, string[], number[]]>([
    [
      'HANDBALL',
      ['Goalkeeper', 'Defender', 'Defender', 'Forward', 'Forward', 'Forward', 'Forward'],
      [1, 2, 4, 0, 0],
    ],
    [
      'KABADDI',
      ['Defender', 'Defender', 'Defender', 'allrounder', 'allrounder', 'raider', 'raider'],
      [3, 2, 2, 0, 0],
    ],
  ])('%s: the team by role slot for the preview', async (sportKey, roles, counts) => {
    const teamPlayers = roles.map((role, i) => player({ id: i + 1, role, isSelected: true }));
    // Not selected, so teamPreview has to filter this player out; in the handball case he would
    // otherwise raise the third slot to 5.
    teamPlayers.push(player({ id: 99, role: 'Forward', isSelected: false }));
    // The flag starts as true so that the false checked below must have been written by
    // teamPreview.
    const model = cricket({ sportKey, teamPlayers, fetchPreviewFromServer: true });
    const { state, stack } = await open(model);
    state.teamPreview();
    await flushMicrotasks();
    const slots = [
      model.slot1Players,
      model.slot2Players,
      model.slot3Players,
      model.slot4Players,
      model.slot5Players,
    ];
    // Slots without players must be empty lists, since an undefined one would give undefined here
    // instead of 0.
    expect(slots.map((s) => s?.length)).toEqual(counts);
    expect(model.fetchPreviewFromServer).toBe(false);
    expect(topRoute(stack, 'TeamPreview').args.ischeck).toBe('CCVC');
  });

  it("back closes this screen only; the marks stay on the builder's players", async () => {
    const model = cricket();
    const { state, stack } = await open(model);
    state.captainViceCaptainListener(true, 3);
    // The method closes the screen itself and answers false, so its caller has nothing left to
    // close.
    expect(state._onWillPop()).toBe(false);
    expect(stack.names).toEqual(['HomePage', 'UpcomingContests', 'CreateTeam']);
    // The mark is found on the model's player because the state changes the shared object and
    // keeps no copy.
    expect(model.teamPlayers?.[3].isCaptain).toBe(true);
  });
});

describe('the countdown', () => {
  it('starts again when the app comes back, and stops with the screen', async () => {
    // Counted before the screen opens, as the baseline that disposal has to return to.
    const observers = p.lifecycle.observerCount();
    const { state } = await open(cricket());
    // An hour and two seconds are enough to run this countdown out and stop its timer.
    await p.clock.advanceAsync(3_600_000 + 2000);
    expect(state.timerManager.isRunning).toBe(false);
    // Coming to the foreground reaches onResume, which starts the countdown again from the model's
    // start time.
    p.lifecycle.foreground();
    expect(state.timerManager.isRunning).toBe(true);
    state.markDisposed();
    await flushMicrotasks();
    // No worker may be left running and no lifecycle observer left registered, or a closed screen
    // would go on reacting.
    expect([p.workers.running, p.lifecycle.observerCount()]).toEqual([0, observers]);
  });

  it('at zero, after the frame that shows it, leaves for a fresh home screen', async () => {
    // The last argument puts the start two seconds ahead, matching the 2000 ms advanced below.
    const { state, stack } = await open(matchContext(p.clock.now(), { teamPlayers: cricketTeam() }, 2));
    await p.clock.advanceAsync(2000);
    // Called by hand, because leaving is tied to the frame that shows zero and not to the tick
    // itself.
    state.afterCountdownFrame();
    // One HomePage was at the bottom from the start and the other is newly opened; the screens
    // that stood between are gone.
    expect(stack.names).toEqual(['HomePage', 'HomePage']);
  });
});
