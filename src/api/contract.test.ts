// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { handlers } from '../../local-service/handlers';
import { provokedConsoleErrors } from '../testing/consoleErrors';
import { DEMO, sampleRequests } from '../testing/contractRequests';
import { localServiceForTests } from '../testing/localService';
import { type AnswerOf, endpoints, type OperationName, operationNames, pathOf } from './endpoints';
import { isJsonObject, type JsonValue, numericEquals } from './json';
import { GeneralRequest, GeneralResponse, LeaderboardDetailsResponse } from './records';

/**
 * The service's journal and seeded world are shared through this handle. The check for exactly one
 * journal entry below needs the journal to start empty in each test.
 */
const local = localServiceForTests();
const api = () => local.api();

/**
 * Calls an operation by a name known only at run time. The cast is needed because each operation
 * takes its own request type, so the typed client cannot accept an unknown one. Going through call
 * keeps the client as this, which the generated methods need to reach their shared post method.
 */
async function call<K extends OperationName>(name: K, request: unknown): Promise<AnswerOf<K>> {
  const client = api();
  const operation = client[name] as (request: unknown) => Promise<AnswerOf<K>>;
  return operation.call(client, request);
}

/**
 * The table holds either the word 'json' or a record class. For the first an empty object will do;
 * the class is constructed without arguments, leaving its fields at their defaults.
 */
function emptyRequest(name: OperationName): unknown {
  const request = endpoints[name].request;
  return request === 'json' ? {} : new request();
}

/** Whether an answer says success, each record by its own envelope. */
function succeeded(answer: unknown): boolean {
  // The record types are tried first because they carry their own idea of success. What falls
  // through to the last line is taken as decoded JSON, whose status is compared by numeric value
  // with 1.
  if (answer instanceof GeneralResponse) return answer.isSuccess;
  if (answer instanceof LeaderboardDetailsResponse) return answer.success === true;
  return isJsonObject(answer) && numericEquals(answer.status as JsonValue, 1);
}

// Sign-in keeps state of its own elsewhere; its answers must read, whatever they decide.
const SIGN_IN: OperationName[] = [
  'userLogin',
  'userLoginSocial',
  'userRegisterNew',
  'validateMobileOtp',
  'otpRegisterVerifyNew',
  'verifyForgotMobileOtp',
  'forgotPasswordNew',
  'sendForgotOTP',
  'sendOTPNew',
  'changePassword',
  'changePasswordAfterForgot',
];
// The demo user's PAN and bank account are verified already, so a second submission is refused.
const REFUSED: OperationName[] = ['verifyPanDetail', 'verifyBankDetail'];

/**
 * A missing list counts as 0, so an absent field fails a "greater than 0" check with a readable
 * message instead of throwing.
 */
const count = (list: readonly unknown[] | undefined) => list?.length ?? 0;

/** What the answers to the demo user's requests must carry beyond success. */
const CARRIES: { [K in OperationName]?: (answer: AnswerOf<K>) => void } = {
  // The comparison covers order as well as content, so moving a sport in the configuration fails
  // here too.
  getBannerList: (a) => {
    expect(a.visible_sports?.map((s) => s.sport_key)).toEqual([
      'CRICKET',
      'FOOTBALL',
      'KABADDI',
      'BASKETBALL',
      'BASEBALL',
      'HOCKEY',
      'HANDBALL',
      'LIVE',
    ]);
    expect(count(a.result)).toBeGreaterThan(0);
    expect(a.team).not.toBe('');
  },
  getMatchList: (a) => {
    expect(count(a.result)).toBeGreaterThan(0);
    expect(count(a.users_matches)).toBeGreaterThan(0);
  },
  // Sets ignore how many matches there are, but demand that both status keys occur and that no
  // other does.
  getMyMatchLiveList: (a) =>
    expect(new Set(a.result?.map((m) => m.match_status_key))).toEqual(new Set([1, 2])),
  getMyMatchFinishList: (a) => expect(a.result?.data?.some((m) => Number(m.winning_total) > 0)).toBe(true),
  getPlayerList: (a) => {
    // The list must hold at least two full teams: with maxplayers 11, that is 22 players. A
    // missing limit would lower the bar to 0, but the credits check after it would then fail.
    expect(count(a.result)).toBeGreaterThanOrEqual(2 * (a.limit?.maxplayers ?? 0));
    expect(a.limit?.total_credits).toBe(100);
  },
  getMyTeams: (a) => expect(a.result?.teams?.every((t) => count(t.players) === 11)).toBe(true),
  getContestByCategory: (a) => {
    // This count also protects the next check, since every() is true for an empty list.
    expect(count(a.result?.categories)).toBeGreaterThan(3);
    expect(a.result?.categories?.every((c) => count(c.leagues) > 0)).toBe(true);
  },
  getContests: (a) => expect(count(a.result?.contest)).toBeGreaterThan(10),
  getContestByCategoryId: (a) => expect(a.result?.contest?.every((c) => c.name !== '')).toBe(true),
  getJoinedContests: (a) => expect(a.result?.contest?.every((c) => c.isjoined === true)).toBe(true),
  getWinnersPriceCard: (a) => expect(count(a.result)).toBeGreaterThan(5),
  getFlexibleData: (a) => expect(count(a.result?.MaxFill)).toBeGreaterThan(0),
  getLeaderboardList: (a) => {
    expect(count(a.result?.contest)).toBe(50);
    expect(a.pages_status).toBe(1);
  },
  getMatchScores: (a) => {
    expect(count(a.result?.matchruns)).toBe(1);
    expect(a.result?.contest?.every((c) => count(c.winners_zone) > 0)).toBe(true);
  },
  getLivescorecarddata: (a) =>
    expect(a.result?.every((i) => count(i.players) > 0 && count(i.bowlers) > 0)).toBe(true),
  getPlayerPoints: (a) =>
    expect(a.result?.some((p) => (p.points ?? 0) > 0 && count(p.breakup_points) > 1)).toBe(true),
  getCompareTeamData: (a) => expect(count(a.result?.player_list)).toBe(3),
  // Collects the size of each of the four position lists and allows no 0 among them, so one empty
  // or missing position is enough to fail. The cast only lets the four names index the result
  // under a single type.
  getPreviewPlayers: (a) =>
    expect(
      ['keeper', 'batsman', 'allrounder', 'bowler'].map((k) => count(a.result?.[k as 'keeper'])),
    ).not.toContain(0),
  getPlayerInfo: (a) => expect(a.result?.playername).not.toBe(''),
  getUserBalance: (a) => expect(Number(a.result?.[0]?.total)).toBeGreaterThan(0),
  // The page must be full: the number of rows is compared with the page size that the same answer
  // states.
  getMyTransaction: (a) => expect(count(a.result?.data)).toBe(a.result?.per_page),
  getUserNotification: (a) => expect(count(a.result)).toBeGreaterThan(30),
  getTdsTnx: (a) => expect(count(a.result?.trasaction_list)).toBeGreaterThan(0),
  getSeriesLeaderboard: (a) => expect(count(a.result?.leaderboard)).toBeGreaterThan(0),
  getLeaderboardDetails: (a) => expect(count(a.match_list)).toBeGreaterThan(0),
  // The total has to exceed the rows returned, so it cannot merely be the length of this list.
  getReferBonusList: (a) => expect(a.total_user).toBeGreaterThan(count(a.result)),
  getAffiliateMatchData: (a) => expect(count(a.result)).toBeGreaterThan(0),
  getAffiliateEarnData: (a) => expect(count(a.result?.contests)).toBeGreaterThan(0),
  promoterTeams: (a) => expect(count(a.result)).toBeGreaterThan(0),
  addCaseOfferList: (a) => expect(count(a.result?.data)).toBeGreaterThan(0),
};

describe('the app and the local service agree on every operation', () => {
  it('has a handler for every endpoint of the table, and none beyond it', () => {
    // Both lists are sorted because only membership matters. A new endpoint without a handler
    // fails here, and so does a handler left behind after its endpoint was removed.
    expect(Object.keys(handlers).sort()).toEqual([...operationNames].sort());
  });

  // An empty request may be refused by the service, but the refusal must still read as the
  // operation's record: call rejects on an answer that does not, and that fails the test.
  it.each(operationNames)('%s is answered and its answer reads, also for an empty request', async (name) => {
    const result = await call(name, emptyRequest(name));
    const answer = endpoints[name].answer;
    // The client would pass on any JSON for an untyped operation; the service is held to the
    // stricter rule of answering with an object.
    if (answer === 'untyped') expect(isJsonObject(result)).toBe(true);
    else expect(result).toBeInstanceOf(answer);
    // Comparing the whole journal shows that one operation makes exactly one call, with the method
    // and path of the table.
    expect(local.service.control.journal().map((e) => [e.method, e.path])).toEqual([['POST', pathOf(name)]]);
  });

  it.each(operationNames)('%s answers the demo user with data from the seeded world', async (name) => {
    // The samples are built inside the test from the running service's world, so the requests can
    // refer to what that world holds.
    const result = await call(name, sampleRequests(local.service.world)[name]);
    // Outside sign-in, success must be the exact opposite of being listed in REFUSED:
    // verifyPanDetail must not succeed, getMatchList must. An operation that starts to refuse the
    // demo user fails here until it is listed.
    if (!SIGN_IN.includes(name)) expect(succeeded(result)).toBe(!REFUSED.includes(name));
    // Operations without an entry in CARRIES are checked for success alone. The cast is needed
    // because the entries take different answer types.
    (CARRIES[name] as ((a: unknown) => void) | undefined)?.(result);
  });

  it('lists upcoming matches under every sport the configuration shows', async () => {
    const config = await call('getBannerList', new GeneralRequest({ user_id: DEMO, fcmToken: '' }));
    for (const sport of config.visible_sports ?? []) {
      const list = await call(
        'getMatchList',
        new GeneralRequest({ user_id: DEMO, sport_key: sport.sport_key }),
      );
      // Pairing the count with the sport key makes a failure name the sport, as in ['HOCKEY', 0],
      // which a bare count inside the loop would not.
      expect([sport.sport_key, count(list.result)]).not.toEqual([sport.sport_key, 0]);
    }
  });

  it('refuses a user it does not know, with status 0 and a message', async () => {
    const answer = await call('getUserBalance', new GeneralRequest({ user_id: '424242', fcmToken: '' }));
    // The refusal is an ordinary readable answer, so the call resolves rather than rejects, and
    // callers must look at status. The pattern asks for at least one word character, so a blank
    // message fails.
    expect([answer.status, answer.message]).toEqual([0, expect.stringMatching(/\w/)]);
  });

  it('answers an unknown path loudly', async () => {
    let status = 0;
    // Plain fetch is used because the client can only post to paths of the table.
    const said = await provokedConsoleErrors(async () => {
      status = (await fetch(`${local.address}api/auth/no-such-endpoint`, { method: 'POST', body: '{}' }))
        .status;
    });
    expect(status).toBe(404);
    expect(said).toEqual(['local service: no endpoint "api/auth/no-such-endpoint"']);
  });

  // The user_id is a number here, while the request records in these tests carry it as a string.
  // The body is therefore written by hand and posted directly.
  it('refuses a request body of the wrong kinds', async () => {
    let status = 0;
    const said = await provokedConsoleErrors(async () => {
      const response = await fetch(`${local.address}api/auth/add-match-alerts`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"user_id": 1001}',
      });
      status = response.status;
    });
    expect(status).toBe(422);
    // The pattern fixes the path and requires the offending field to be named, but leaves the rest
    // of the wording free.
    expect(said).toEqual([expect.stringMatching(/^local service: api\/auth\/add-match-alerts: .*user_id/)]);
  });
});
