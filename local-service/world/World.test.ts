// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import type { OperationName } from '../../src/api/endpoints';
import { decodeJson, type Encodable, encodeJson, type JsonObject } from '../../src/api/json';
import { ContestDetailResponse, ContestRequest } from '../../src/api/records';
import { DEMO, sampleRequests } from '../../src/testing/contractRequests';
import { handlers } from '../handlers';
import { createService, type Service } from '../server';
import { CODE_LIFETIME_MS } from './accounts';
import { World } from './World';

/**
 * Checks that a world depends only on its seed and its clock, that deadlines follow that clock,
 * that a reset undoes changes, and that the standings pages fit together. Most tests call the
 * handlers in process through `answer`, and `digest` boils a set of answers down to hashes so two
 * worlds, or one world before and after, can be compared. Only the reset test starts a real
 * service and posts to it. Months count from 0 in `Date`, so this moment is 14 March 2026, 18:20
 * local time.
 */
const NOW = new Date(2026, 2, 14, 18, 20, 0).getTime();

/** Answers a request in process, the way the service does, as JSON text. */
async function answer(world: World, name: OperationName, body: unknown): Promise<string> {
  const handler = handlers[name] as (request: unknown) => unknown;
  // Encoding and decoding gives the handler the JSON a request over the wire would carry, while
  // `body` stays the typed record.
  const json = decodeJson(encodeJson(body as Encodable)) as JsonObject;
  const result = await handler({ body, json, headers: { host: 'test.local' }, world, log: () => {} });
  return encodeJson(result as Encodable);
}

const SAMPLED: OperationName[] = [
  'getBannerList',
  'getMatchList',
  'getPlayerList',
  'getContestByCategory',
  'getLeaderboardList',
  'getMatchScores',
  'getLivescorecarddata',
  'getUserBalance',
  'getMyTransaction',
  'getUserNotification',
  'getSeriesLeaderboard',
  'getAffiliationTotal',
];

async function digest(world: World, names = SAMPLED): Promise<Record<string, string>> {
  // The requests are drawn from the same world that answers them, so the ids in them belong to it.
  const requests = sampleRequests(world);
  const out: Record<string, string> = {};
  for (const name of names) {
    // One hash per operation compares the whole answer text exactly, yet a failure still names the
    // operation that differs.
    out[name] = createHash('sha256')
      .update(await answer(world, name, requests[name]))
      .digest('hex');
  }
  return out;
}

describe('the seeded world', () => {
  it('is the same on every start, whatever is asked first', async () => {
    const first = await digest(new World(20261221, { now: () => NOW }));
    // The second world answers in the opposite order, so nothing made on first use may depend on order.
    const second = new World(20261221, { now: () => NOW });
    // `reverse` works in place, so it gets a copy; otherwise SAMPLED itself would be turned round.
    // `toEqual` ignores key order, so the reversed record can still match.
    const reversed = await digest(second, [...SAMPLED].reverse());
    expect(reversed).toEqual(first);
  });

  it('is another world under another seed', async () => {
    // Both worlds share one clock, which leaves the seed as the only difference between them.
    const a = await digest(new World(1, { now: () => NOW }), ['getMatchList', 'getUserBalance']);
    const b = await digest(new World(2, { now: () => NOW }), ['getMatchList', 'getUserBalance']);
    expect(a.getMatchList).not.toBe(b.getMatchList);
    expect(a.getUserBalance).not.toBe(b.getUserBalance);
  });

  it.each([
    ['on the hour', new Date(2026, 5, 1, 9, 0, 0).getTime()],
    ['just before midnight', new Date(2026, 10, 30, 23, 59, 59).getTime()],
  ])('keeps upcoming matches ahead and the others behind when reset %s', (_, now) => {
    const world = new World(20261221, { now: () => now });
    const starts = (state: string) => world.matches.all.filter((m) => m.state === state).map((m) => m.start);
    // Together the three checks give one strict order: completed, then live, then now, then
    // upcoming.
    expect(Math.min(...starts('upcoming'))).toBeGreaterThan(now);
    expect(Math.max(...starts('live'))).toBeLessThan(now);
    expect(Math.max(...starts('completed'))).toBeLessThan(Math.min(...starts('live')));
  });
});

describe('the world clock', () => {
  it('runs code lifetimes, the password-reset window and the age gate', async () => {
    // The world calls this closure whenever it needs the time, so assigning `now` moves its
    // deadlines at once. `world.now`, the moment of the last reset, stays where it was.
    let now = NOW;
    const world = new World(20261221, { now: () => now });
    const accounts = world.accounts;
    const account = accounts.byUserId(DEMO)!;
    const { code } = accounts.sendCode('sms', account.mobile);
    accounts.allowPasswordReset(account);
    // Both the code and the reset permission still hold at exactly CODE_LIFETIME_MS, so the extra
    // millisecond is what ends them.
    now += CODE_LIFETIME_MS + 1;
    expect(accounts.checkCode('sms', account.mobile, code)).toBe('expired');
    expect(accounts.takePasswordReset(account)).toBe(false);

    // Eighteen on the world's day, not on the machine's.
    now = new Date(2030, 0, 1, 10).getTime();
    const registered = JSON.parse(
      await answer(world, 'userRegisterNew', {
        mobile: '9123456789',
        email: 'young@example.in',
        password: 'Young@2011',
        dob: '01/01/2012',
      }),
    ) as { status: number };
    // Born on 1 January 2012 and registering on 1 January 2030 makes 2030 - 2012 = 18, so the
    // birthday itself is old enough.
    expect(registered.status).toBe(1);
  });
});

describe('the local service', () => {
  let service: Service;
  afterEach(() => service.close());

  async function post(address: string, path: string, body: object): Promise<unknown> {
    const response = await fetch(`${address}api/auth/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: encodeJson(body as Encodable),
    });
    return response.json();
  }

  it('puts changed state back on a reset', async () => {
    service = await createService({ testMode: true, now: () => NOW });
    // Port 0 lets the system pick a free port, so the address is known only after listening.
    const address = await service.listen(0);
    const before = await digest(service.world, ['getMyTeams', 'getFullUserDetails']);
    const requests = sampleRequests(service.world);
    const made = (await post(address, 'create-team', requests.createTeam)) as { status: number };
    const renamed = (await post(address, 'edit-profile', {
      ...requests.updateUserProfile.toJson(),
      username: 'Arjun M',
    })) as {
      status: number;
    };
    // Both changes must have been accepted before the comparisons below mean anything.
    expect([made.status, renamed.status]).toEqual([1, 1]);
    // Proves the changes show in these answers; without it the last check could pass even if the
    // reset did nothing.
    expect(await digest(service.world, ['getMyTeams', 'getFullUserDetails'])).not.toEqual(before);
    await fetch(`${address}__test/reset`, { method: 'POST', body: '{}' });
    // The reset reads the clock again, so equal digests also rely on the clock being fixed at NOW.
    expect(await digest(service.world, ['getMyTeams', 'getFullUserDetails'])).toEqual(before);
  });
});

describe('standings pages', () => {
  // Built while the tests are being collected, not in a hook, because the `it.each` table below
  // already needs the match ids.
  const world = new World(20261221, { now: () => NOW });
  const live = world.matches.ofSport('CRICKET', 'live')[0];
  const upcoming = world.matches.ofSport('CRICKET', 'upcoming')[0];

  async function page(contestId: number, page: string | undefined): Promise<ContestDetailResponse> {
    const request = new ContestRequest(live.key, {
      user_id: DEMO,
      challenge_id: String(contestId),
      sport_key: 'CRICKET',
    });
    request.page = page;
    return ContestDetailResponse.fromJson(
      decodeJson(await answer(world, 'getLeaderboardList', request)) as JsonObject,
    );
  }

  /** Asks for pages from "0" while the answers say another follows, as the standings list does. */
  async function walk(contestId: number) {
    const pages: ContestDetailResponse[] = [];
    // The bound ends the walk even if no answer ever says it is the last page.
    for (let p = 0; p < 1000; p++) {
      const answer = await page(contestId, String(p));
      pages.push(answer);
      if (String(answer.pages_status) === '0') break;
    }
    return pages;
  }

  // A mega contest's id is the match id times 100 plus 1: match 12 would give 1201.
  it.each([
    ['a live mega contest', live.id * 100 + 1],
    ['an upcoming mega contest', upcoming.id * 100 + 1],
  ])('walk %s from page "0" to the page whose pages_status is 0, each row once', async (_, contestId) => {
    const pages = await walk(contestId);
    const rows = pages.flatMap((p) => p.result?.contest ?? []);
    expect(pages.length).toBeGreaterThan(20);
    expect(rows.length).toBe(pages[0].result?.totaljoin);
    // Distinct join ids as numerous as the rows rule out repeats; with the total checked above, a
    // skipped row would show as well.
    expect(new Set(rows.map((r) => r.join_id)).size).toBe(rows.length);
    expect(pages.slice(0, -1).every((p) => p.pages_status === 1)).toBe(true);
  });

  it('puts the user’s own entries on top of the first page, then the rest by rank', async () => {
    const pages = await walk(live.id * 100 + 1);
    const rows = pages.flatMap((p) => p.result?.contest ?? []);
    const own = rows.filter((r) => String(r.userid) === DEMO);
    // With no own entries the next check would compare two empty lists and prove nothing.
    expect(own.length).toBeGreaterThan(0);
    expect(rows.slice(0, own.length)).toEqual(own);
    const ranks = rows.slice(own.length).map((r) => Number(r.userrank));
    // The comparator matters: the default sort compares as text and would put 10 before 9. The
    // copy keeps `ranks` in the order it was answered.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    expect(ranks[0]).toBe(1);
  });

  it('answers a page with no "page" as the first, and one beyond the last with no rows', async () => {
    const contestId = live.id * 100 + 1;
    const last = (await walk(contestId)).length;
    expect(encodeJson(await page(contestId, undefined))).toBe(encodeJson(await page(contestId, '0')));
    // Pages count from 0, so `last`, the number of pages, is already one past the end. With 24
    // pages the last is "23" and this asks for "27".
    const beyond = await page(contestId, String(last + 3));
    expect([beyond.result?.contest, beyond.pages_status]).toEqual([[], 0]);
  });
});
