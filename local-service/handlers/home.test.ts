// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GeneralRequest } from '../../src/api/records';
import { localServiceForTests } from '../../src/testing/localService';
import { MINUTE } from '../world/time';

const local = localServiceForTests();
/**
 * Both helpers are functions so that the service is looked up at each use inside a test, not once
 * while the file loads.
 */
const api = () => local.api();
const world = () => local.service.world;
const upcoming = () => world().matches.ofSport('CRICKET', 'upcoming');

const remind = (matchkey: string, user_id = '1001') =>
  api().remindMe(new GeneralRequest({ user_id, matchkey }));

describe('match alerts', () => {
  it('are kept once per user and match, and a repeat says so', async () => {
    const [first, second] = upcoming();
    expect(await remind(first.key)).toMatchObject({ status: 1, message: 'Match alert added' });
    expect(await remind(first.key)).toMatchObject({ status: 1, message: 'Match alert already added' });
    expect(await remind(second.key)).toMatchObject({ status: 1, message: 'Match alert added' });
    // The repeated request also has status 1, so this list is what proves that no second alert was
    // stored. The keys stand in the order they were added.
    expect(world().alerts.of('1001')).toEqual([first.key, second.key]);
    expect(world().alerts.has('1001', first.key)).toBe(true);
    expect(world().alerts.has('2002', first.key)).toBe(false);
  });

  // Vitest builds this table before the tests run, so each key is a function that is called only
  // inside the test. The live and the unknown match share a message because the handler refuses
  // both in one condition.
  it.each([
    ['a live match', () => world().matches.ofSport('CRICKET', 'live')[0].key, 'Match not found'],
    ['an unknown match', () => 'CRI9999', 'Match not found'],
    [
      'a match whose start has passed',
      () => {
        const m = upcoming()[0];
        // Only the start moves, one minute into the past, so that the request passes the state
        // check and is refused by the comparison with the clock.
        m.start = Date.now() - MINUTE;
        return m.key;
      },
      'The match has already started',
    ],
  ])('are refused for %s and nothing is kept', async (_, key, message) => {
    expect(await remind(key())).toMatchObject({ status: 0, message });
    expect(world().alerts.of('1001')).toEqual([]);
  });

  it('remind the user in the notifications 25 minutes before the start, not earlier', async () => {
    const [soon, later] = upcoming();
    // At 20 minutes the first match is already inside the 25 minute window, while at 40 the second
    // is outside it. The text says 25 minutes in either case, as it does not use the time left.
    soon.start = Date.now() + 20 * MINUTE;
    later.start = Date.now() + 40 * MINUTE;
    await remind(soon.key);
    await remind(later.key);
    const answer = await api().getUserNotification(new GeneralRequest({ user_id: '1001' }));
    const titles = answer.result?.map((n) => n.title) ?? [];
    const reminders = titles.filter((t) => t?.startsWith('Match alert:'));
    expect(reminders).toEqual([
      `Match alert: ${soon.team1.code} vs ${soon.team2.code} starts in 25 minutes. Create your team now!`,
    ]);
    // Newest first: the reminder is the latest notice.
    expect(titles[0]).toBe(reminders[0]);
  });

  it('are forgotten on a reset', async () => {
    await remind(upcoming()[0].key);
    world().reset();
    expect(world().alerts.of('1001')).toEqual([]);
  });
});

describe('the pop-up of the configuration', () => {
  const banners = () => api().getBannerList(new GeneralRequest({ user_id: '1001' }));

  it('opens the first match banner’s match and series 0 unless a test sets them', async () => {
    const seeded = await banners();
    // The expected match is read from the configuration, so the test does not depend on a
    // particular seeded key.
    const bannerMatch = world().config.banners.find((b) => b.match)?.match;
    expect([seeded.popup_series_id, seeded.match_details?.matchkey]).toEqual([0, bannerMatch?.key]);

    world().config.popup.seriesId = 201;
    world().config.popup.match = upcoming()[4];
    const set = await banners();
    expect([set.popup_series_id, set.match_details?.matchkey]).toEqual([201, upcoming()[4].key]);

    // A null match leaves match_details out of the answer.
    world().config.popup.match = null;
    expect((await banners()).match_details).toBeUndefined();
  });
});
