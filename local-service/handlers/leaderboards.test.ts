// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChannelDetailModel, GeneralRequest, PromoteAppRequest } from '../../src/api/records';
import { localServiceForTests } from '../../src/testing/localService';
import { BOARD_PAGE } from '../world/leaderboards';

const local = localServiceForTests();
const world = () => local.service.world;

/** Posts to the service and gives the answer's JSON as it came. */
async function post(path: string, body: object): Promise<Record<string, unknown>> {
  // Goes round the app's API client, whose records might convert values, so the tests can see
  // whether an id was sent as a number or a text.
  const response = await fetch(`${local.address}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The fields are left unknown because their types on the wire are what the tests look at.
 */
type Row = { user_id: unknown; rank: unknown; points: unknown; team: unknown };
const BOARDS = {
  series: 'get-series-leaderboard-new',
  investment: 'get-investments-leaderboard',
  promoter: 'get-promoter-series-leaderboard-new',
} as const;

async function boardPage(kind: keyof typeof BOARDS, seriesId: number, page: number) {
  const answer = await post(`api/auth/${BOARDS[kind]}`, {
    user_id: '1001',
    series_id: String(seriesId),
    page: String(page),
  });
  const result = answer.result as { leaderboard: Row[]; wining_breakup: Record<string, unknown>[] };
  return { totalPages: answer.total_pages, rows: result.leaderboard, prizes: result.wining_breakup };
}

/**
 * The first page tells how many there are. Pages count from 0, so the loop goes on from 1 and
 * stops before the total.
 */
async function allRows(kind: keyof typeof BOARDS, seriesId: number): Promise<Row[]> {
  const first = await boardPage(kind, seriesId, 0);
  const rows = [...first.rows];
  for (let p = 1; p < Number(first.totalPages); p++) rows.push(...(await boardPage(kind, seriesId, p)).rows);
  return rows;
}

describe('leaderboard rows', () => {
  it.each([
    ['series', 101, 'string'],
    ['investment', 901, 'number'],
    ['promoter', 951, 'number'],
  ] as const)(
    'of the %s board send user ids as numbers and as texts, the own one as a %s',
    async (kind, id, own) => {
      // All pages are read, because the user's own row may stand on any of them.
      const rows = await allRows(kind, id);
      const kinds = new Set(rows.map((r) => typeof r.user_id));
      expect(kinds).toEqual(new Set(['number', 'string']));
      const mine = rows.filter((r) => String(r.user_id) === '1001');
      // A list with one type also proves that the own row appears exactly once on the whole board.
      expect(mine.map((r) => typeof r.user_id)).toEqual([own]);
    },
  );

  it('carry the three prize forms: money, a gadget with its picture, a gadget without one', async () => {
    const { prizes } = await boardPage('series', 101, 0);
    // A prize with a price is money. Without one it is a gadget, and an empty image text counts as
    // no picture.
    const form = (p: Record<string, unknown>) =>
      p.price !== null ? 'money' : p.gadgets_image ? 'gadget with picture' : 'gadget without picture';
    expect(new Set(prizes.map(form))).toEqual(
      new Set(['money', 'gadget with picture', 'gadget without picture']),
    );
    expect(prizes.find((p) => form(p) === 'gadget without picture')).toMatchObject({
      position: '101-200',
      gadgets_name: 'Team jersey',
      gadgets_image: '',
      price: null,
    });
  });
});

describe('the leaderboard test control', () => {
  // Posts to the service's test control, which replaces parts of a board for the tests that need
  // odd data.
  const set = (body: object) =>
    fetch(`${local.address}__test/leaderboard`, { method: 'POST', body: JSON.stringify(body) });

  it('sets a board’s page count and rows, paged as the board’s own, until a reset', async () => {
    // The rows mix the forms a client must bear: ids as numbers and as texts, one rank as a text,
    // and a first row with fewer points than those after it, which shows that the given order is
    // kept and not sorted again.
    const rows = Array.from({ length: 23 }, (_, i) => ({
      user_id: i === 1 ? '1001' : i % 2 ? String(200_000 + i) : 200_000 + i,
      team: `team${i}`,
      points: i === 0 ? 12.5 : 100 - i,
      rank: i === 2 ? '3' : i + 1,
    }));
    // Four pages are claimed although 23 rows fill only two, so the count must come from the
    // setting and not from the rows.
    expect((await set({ kind: 'investment', series_id: 902, total_pages: 4, rows })).status).toBe(200);
    const first = await boardPage('investment', 902, 0);
    expect([first.totalPages, first.rows.length]).toEqual([4, BOARD_PAGE]);
    expect(first.rows.slice(0, 3).map((r) => [r.user_id, r.points, r.rank])).toEqual([
      [200_000, 12.5, 1],
      ['1001', 99, 2],
      [200_002, 98, '3'],
    ]);
    // The first page takes 20 rows, which leaves the three numbered 20 to 22.
    expect((await boardPage('investment', 902, 1)).rows.map((r) => r.team)).toEqual([
      'team20',
      'team21',
      'team22',
    ]);
    // With pages counted from 0, page 4 lies past the end. It answers with an empty list and no
    // error.
    expect((await boardPage('investment', 902, 4)).rows).toEqual([]);
    // The other boards keep their own.
    expect((await boardPage('investment', 901, 0)).totalPages).not.toBe(4);
    // Settings made by the control belong to the world, so a reset brings back the board's own
    // page count.
    world().reset();
    expect((await boardPage('investment', 902, 0)).totalPages).not.toBe(4);
  });

  it('sets the page count alone, keeping the board’s rows', async () => {
    const before = await boardPage('promoter', 951, 0);
    // No `rows` are sent, so only the count may change.
    await set({ kind: 'promoter', series_id: 951, total_pages: 1 });
    const after = await boardPage('promoter', 951, 0);
    expect([after.totalPages, after.rows]).toEqual([1, before.rows]);
  });

  // Each body is wrong in one way. A board is found by kind and id together, so 101, a series
  // board, is unknown as a promoter board.
  it.each([
    ['an unknown board', { kind: 'series', series_id: 999 }],
    ['a board of another kind', { kind: 'promoter', series_id: 101 }],
    ['a negative page count', { kind: 'series', series_id: 101, total_pages: -1 }],
    [
      'a row without a rank',
      { kind: 'series', series_id: 101, rows: [{ user_id: 1, team: 'x', points: 1 }] },
    ],
    ['rows that are no list', { kind: 'series', series_id: 101, rows: 'x' }],
  ])('refuses %s and changes nothing', async (_, body) => {
    const before = await boardPage('series', 101, 0);
    expect((await set(body)).status).toBe(400);
    // The whole first page is compared with what it was before, so a request that is partly valid
    // may not be partly applied.
    expect(await boardPage('series', 101, 0)).toEqual(before);
  });
});

describe('the promoter series', () => {
  it('carries its prize page, or leaves "url" out when a test takes it away', async () => {
    const withPage = await post('api/auth/get-promoter-series', { user_id: '1001' });
    expect(withPage.url).toMatch(/\/app\/promoter-prizes$/);
    // The flag is in the world, so the next call already answers without the page.
    world().leaderboards.promoterPrizePage = false;
    const without = await post('api/auth/get-promoter-series', { user_id: '1001' });
    // Tests for the key itself, since a null or undefined `url` would still be a key of the
    // answer's object.
    expect('url' in without).toBe(false);
    expect([without.status, (without.result as unknown[]).length]).toEqual([1, 2]);
    // Read as the app reads it: the series are there, the address is not.
    const read = await local.api().getPromoterSeries(new GeneralRequest({ user_id: '1001' }));
    expect([read.url, read.result?.[0]?.id]).toEqual([undefined, 951]);
  });
});

describe('a promoter request', () => {
  const OTHER = '1002';
  const request = (user_id: string, channels: ChannelDetailModel[]) =>
    new PromoteAppRequest({
      user_id,
      name: 'Arjun Mehta',
      email: 'arjun.mehta@example.in',
      mobile: '9876543210',
      state: 'Maharashtra',
      city: 'Pune',
      channel_details: channels,
    });
  const channels = [
    new ChannelDetailModel({ name: 'Cricket Talk', url: 'https://youtube.example/ct', type: 'YouTube' }),
    new ChannelDetailModel({ name: 'Match Tips', url: 'https://t.example/tips', type: 'Telegram' }),
  ];
  // The home load's answer carries 1 once the user has asked to be a promoter and 0 before that.
  const requested = async (user_id: string) =>
    (await local.api().getBannerList(new GeneralRequest({ user_id }))).is_visible_promoter_requested;

  it('is kept for its user, whom the next home load then shows as having asked', async () => {
    const seeded = world().profiles.get('1001')!;
    // The second profile copies the seeded one under another id and email, so that the flag can be
    // shown to follow the user and not the whole service.
    world().profiles.add({ ...seeded, userId: OTHER, email: 'other@example.in' });
    expect([await requested('1001'), await requested(OTHER)]).toEqual([0, 0]);
    const answer = await local.api().updatePromoteAppDetails(request('1001', channels));
    expect(answer.status).toBe(1);
    const kept = world().promoteRequests.of('1001');
    expect(kept?.request.channel_details?.map((c) => [c.name, c.type])).toEqual([
      ['Cricket Talk', 'YouTube'],
      ['Match Tips', 'Telegram'],
    ]);
    expect([await requested('1001'), await requested(OTHER)]).toEqual([1, 0]);
    world().reset();
    expect(await requested('1001')).toBe(0);
  });

  it('that is refused keeps nothing', async () => {
    // The request is complete except for its channels; an empty list is enough to have it refused.
    const answer = await local.api().updatePromoteAppDetails(request('1001', []));
    expect(answer.status).toBe(0);
    expect(world().promoteRequests.of('1001')).toBeUndefined();
    expect(await requested('1001')).toBe(0);
  });
});
