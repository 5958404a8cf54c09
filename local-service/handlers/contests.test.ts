// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContestRequest, type ContestRequestArgs } from '../../src/api/records';
import { localServiceForTests } from '../../src/testing/localService';
import { createService } from '../server';
import { LAKH_LEAGUE } from '../world/contestTemplates';
import { BATTING, BOWLING, FULL, LIVE_SLOT } from '../world/limits';
import { STANDINGS_PAGE } from '../world/standings';

const local = localServiceForTests();
const api = () => local.api();
const world = () => local.service.world;
/**
 * Looks the match up by its position in the list for that state, so these tests depend on the
 * order of the seeded matches.
 */
const cricket = (state: 'upcoming' | 'live' | 'completed', index: number) =>
  world().matches.ofSport('CRICKET', state)[index];

/**
 * Defaults to the demo user with variant and slot 0; `args` is spread last and can replace any of
 * them. The page is compared with undefined, not tested for truth, so page 0 is sent too.
 */
const request = (matchkey: string, args: ContestRequestArgs, page?: number) => {
  const r = new ContestRequest(matchkey, { user_id: '1001', fantasy_type: '0', slotes_id: '0', ...args });
  if (page !== undefined) r.page = String(page);
  return r;
};

describe('the all-contests filters', () => {
  // Every option of the filter panel: its request key, code, and what a contest must have to pass.
  const OPTIONS: [string, keyof ContestRequestArgs, string, (c: Record<string, unknown>) => boolean][] = [
    ['Entry ₹1 to ₹100', 'entryfee', '1', (c) => Number(c.entryfee) >= 1 && Number(c.entryfee) <= 100],
    ['Entry ₹101 to ₹1000', 'entryfee', '2', (c) => Number(c.entryfee) >= 101 && Number(c.entryfee) <= 1000],
    [
      'Entry ₹1001 to ₹5000',
      'entryfee',
      '3',
      (c) => Number(c.entryfee) >= 1001 && Number(c.entryfee) <= 5000,
    ],
    ['Entry ₹5000 & more', 'entryfee', '4', (c) => Number(c.entryfee) >= 5000],
    [
      'Winnings ₹1 to ₹1000',
      'winning',
      '1',
      (c) => Number(c.win_amount) >= 1 && Number(c.win_amount) <= 1000,
    ],
    [
      'Winnings ₹1001 to ₹50000',
      'winning',
      '2',
      (c) => Number(c.win_amount) > 1000 && Number(c.win_amount) <= 50000,
    ],
    [
      'Winnings ₹50001 to ₹1 Lakh',
      'winning',
      '3',
      (c) => Number(c.win_amount) > 50000 && Number(c.win_amount) <= 100000,
    ],
    ['Winnings ₹1 Lakh & more', 'winning', '4', (c) => Number(c.win_amount) >= 100000],
    ['Multi Entry', 'contest_type', '1', (c) => c.multi_entry === 1],
    ['Confirmed', 'contest_type', '2', (c) => c.confirmed_challenge === 1],
    ['100% Bonus', 'contest_type', '3', (c) => c.bonus_percent === '100%'],
    ['Is Flexible', 'contest_type', '4', (c) => c.is_flexible === 1],
    ['Size 2', 'contest_size', '1', (c) => c.maximum_user === 2],
    ['Size 3 to 10', 'contest_size', '2', (c) => Number(c.maximum_user) >= 3 && Number(c.maximum_user) <= 10],
    [
      'Size 11 to 20',
      'contest_size',
      '3',
      (c) => Number(c.maximum_user) >= 11 && Number(c.maximum_user) <= 20,
    ],
    [
      'Size 21 to 200',
      'contest_size',
      '4',
      (c) => Number(c.maximum_user) >= 21 && Number(c.maximum_user) <= 200,
    ],
    [
      'Size 101 to 1000',
      'contest_size',
      '5',
      (c) => Number(c.maximum_user) >= 101 && Number(c.maximum_user) <= 1000,
    ],
    [
      'Size 1001 to 10000',
      'contest_size',
      '6',
      (c) => Number(c.maximum_user) >= 1001 && Number(c.maximum_user) <= 10000,
    ],
  ];

  // Sends one filter at a time. The count comes first because an empty answer would pass the
  // second check without proving anything. The second check lists the names of contests that do
  // not fit, so a failure shows which ones they are. The ranges can overlap: an entry of 5000 fits
  // both codes 3 and 4, and a size of 150 fits both 4 and 5.
  it.each(OPTIONS)('find a contest for "%s", and only contests that fit it', async (_, key, code, fits) => {
    const match = cricket('upcoming', 0);
    const answer = await api().getContests(request(match.key, { [key]: code }));
    const contests = (answer.result?.contest ?? []).map((c) => c.toJson() as Record<string, unknown>);
    expect(contests.length).toBeGreaterThan(0);
    expect(contests.filter((c) => !fits(c)).map((c) => c.name)).toEqual([]);
  });

  // Tries each filter on a cricket match and a hockey match, so a contest offered in one sport
  // alone would not pass. Other contests may fit the same filter, hence `toContain` and not an
  // exact list.
  it.each([
    ['contest_size', '3', 'Small League'],
    ['entryfee', '4', 'High Roller'],
    ['winning', '3', 'High Roller'],
    ['contest_type', '3', 'Bonus Bash'],
  ] as const)(
    '"%s" %s, which nothing matched before, finds the %s of every match',
    async (key, code, name) => {
      for (const match of [cricket('upcoming', 3), world().matches.ofSport('HOCKEY', 'upcoming')[0]]) {
        const answer = await api().getContests(request(match.key, { [key]: code }));
        expect(answer.result?.contest?.map((c) => c.name)).toContain(name);
      }
    },
  );
});

describe('the contest of a hundred thousand entries', () => {
  // A contest's id is its match's id times 100 plus the template's `k`, so match 12 with a `k` of
  // 7 would give 1207. The lookup is repeated on each call and does not hold on to a contest from
  // an earlier world.
  const lakh = () => world().contests.get(cricket('upcoming', 1).id * 100 + LAKH_LEAGUE.k)!;

  // Full means that the standings' total equals the number of spots. The last check makes sure
  // that this is the only contest of that size in the match.
  it('is full, in an upcoming match, with two of the demo user’s teams among its entries', async () => {
    const c = lakh();
    expect([c.match.state, c.spots, world().standings.total(c)]).toEqual(['upcoming', 100_000, 100_000]);
    expect(world().play.entriesIn(c.id, '1001').length).toBe(2);
    expect(
      world()
        .contests.ofMatch(cricket('upcoming', 1))
        .filter((x) => x.spots === 100_000),
    ).toEqual([c]);
  });

  // Walks the whole standings in pages of 5000, so 100,000 entries take exactly 20 pages. The set
  // counts distinct entries and the list counts crowd rows: a crowd row served twice would push
  // the list past 99,998 while the set stayed the same.
  it('is paged from its own entries to the last crowd entry, each once, none stored', () => {
    const c = lakh();
    const seen = new Set<number>();
    const crowd: number[] = [];
    let pages = 0;
    for (let page = 0; ; page++) {
      const { rows, more } = world().standings.page(c, page, '1001', 5000);
      // The user's own two entries lead the first page, whatever their place among the rest.
      if (page === 0) expect(rows.slice(0, 2).map((r) => r.userId)).toEqual([1001, 1001]);
      for (const r of rows) {
        seen.add(r.joinId);
        if (r.userId !== 1001) crowd.push(r.joinId);
      }
      pages++;
      // The loop has no other end, so it relies on `more` turning false on the last page.
      if (!more) break;
    }
    expect([pages, seen.size, crowd.length]).toEqual([20, 100_000, 99_998]);
    // Before the start the crowd follows in joining order.
    expect(crowd.every((id, i) => i === 0 || id > crowd[i - 1])).toBe(true);
    // Fewer than 100 stored entries in the whole world, against 100,000 served, shows that the
    // crowd rows are made on demand.
    expect(world().play.entries.length).toBeLessThan(100);
  });

  it('answers "leaderboard" pages of the size set, the joined entries marked', async () => {
    // Nothing here puts the size back, and the next block expects the default again, so these
    // tests rely on the world being reset between them.
    world().standings.pageSize = 7;
    const c = lakh();
    const first = await api().getLeaderboardList(request(c.match.key, { challenge_id: String(c.id) }, 0));
    const rows = first.result?.contest ?? [];
    expect([rows.length, first.pages_status, first.result?.totaljoin]).toEqual([7, 1, 100_000]);
    // The user's two entries come first, and the other five rows of the page belong to the crowd.
    expect(rows.map((r) => r.isjoined)).toEqual([true, true, false, false, false, false, false]);
    // Pages count from 0, so page 14285 starts after 14285 × 7 = 99,995 entries. That leaves 5
    // rows, and a `pages_status` of 0 says that no page follows.
    const last = await api().getLeaderboardList(request(c.match.key, { challenge_id: String(c.id) }, 14285));
    expect([last.result?.contest?.length, last.pages_status]).toEqual([5, 0]);
  });
});

describe('the standings page size', () => {
  // A reset returns to the size the service was created with, which is not always the default. The
  // shared service goes from 3 back to 50, while the one made with 12 goes from 4 back to 12.
  it('is 50 unless set, and a reset puts back what the service was given', async () => {
    expect(world().standings.pageSize).toBe(STANDINGS_PAGE);
    world().standings.pageSize = 3;
    world().reset();
    expect(world().standings.pageSize).toBe(50);
    const other = await createService({ testMode: true, standingsPageSize: 12 });
    other.world.standings.pageSize = 4;
    other.world.reset();
    expect(other.world.standings.pageSize).toBe(12);
    // This service was created by the test itself, so the test also closes it.
    await other.close();
  });

  // Zero and a fraction stand for the two ways a number can be wrong: below 1, or not whole.
  it('is set by the test control, which refuses anything but a whole number from 1', async () => {
    const set = (body: unknown) =>
      fetch(`${local.address}__test/standings`, { method: 'POST', body: JSON.stringify(body) });
    expect((await set({ page_size: 0 })).status).toBe(400);
    expect((await set({ page_size: 2.5 })).status).toBe(400);
    // Read between the refusals and the accepted request, to show that a refused size left the old
    // one in place.
    expect(world().standings.pageSize).toBe(50);
    expect((await set({ page_size: 9 })).status).toBe(200);
    expect(world().standings.pageSize).toBe(9);
  });
});

describe('the demo user’s joined contests in more than one variant', () => {
  // These stay functions because the table below is built while the tests are collected. The match
  // itself is looked up only once a test runs.
  const live = () => cricket('live', 0);
  const completed = () => cricket('completed', 0);
  // Requests name a slot by its id, while the table gives its position in the match.
  const slotAt = (match: ReturnType<typeof live>, index: number) => String(match.slots[index].id);

  // Columns are the match, the variant, the slot's position and the one contest expected. Variants
  // without a slot leave it undefined, which is sent as "0".
  it.each([
    ['the live match, bowling', live, BOWLING, undefined, 'Bowling Hot'],
    ['the live match, its slot in play', live, LIVE_SLOT, 6, 'Live Hot'],
    ['the completed match, batting', completed, BATTING, undefined, 'Batting Hot'],
    ['the completed match, its first slot', completed, LIVE_SLOT, 0, 'Live Hot'],
  ])('show in %s', async (_, match, ft, slot, name) => {
    const m = match();
    const args = { fantasy_type: String(ft), slotes_id: slot === undefined ? '0' : slotAt(m, slot) };
    const scores = await api().getMatchScores(request(m.key, args));
    // The exact list matters: a contest of another variant or slot showing up here would fail the
    // test. The joined contests must then give the same answer as the scores.
    expect(scores.result?.contest?.map((c) => c.name)).toEqual([name]);
    expect(scores.result?.teams?.length).toBe(1);
    const joined = await api().getJoinedContests(request(m.key, args));
    expect(joined.result?.contest?.map((c) => c.name)).toEqual([name]);
  });

  it('beside the full-match ones, and the live match’s slot is the one being played', async () => {
    const m = live();
    const full = await api().getMatchScores(request(m.key, { fantasy_type: String(FULL) }));
    expect(full.result?.contest?.length).toBe(3);
    const chase = m.innings[1];
    // Counts the over in play from 1: after 75 legal balls, 12 overs are complete and the 13th is
    // being bowled.
    const over = Math.floor(chase.legalBalls / 6) + 1;
    // Ties the position 6 used in the table above to the play itself: that slot must be in the
    // second innings and its range must include the current over.
    expect([m.slots[6].inning, m.slots[6].minOver <= over && over <= m.slots[6].maxOver]).toEqual([2, true]);
  });
});
