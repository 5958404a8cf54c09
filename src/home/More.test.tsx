/*
 * Checks the "more" menu by drawing it on the fake platform, tapping rows by test id and reading
 * which route lands on the stack and with which props. The switches for the optional rows live in
 * the preferences and are read as the menu opens, so a test that changes them does so before
 * `showMore`. The last test follows a logout through to the emptied store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../api/config';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { AppConstants } from '../shell/constants/AppConstants';
import type { RouteStack } from '../shell/nav/RouteStack';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { installFakes } from '../testing/fakes';
import { renderApp } from '../testing/render';
import { More } from './More';

let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('user_id', '1001');
  // All three optional rows are switched on here so that the tables below can tap them. This
  // switch is stored as a string, the other two as integers.
  await AppPrefrence.putString('is_visible_promoter_leaderboard', '1');
  await AppPrefrence.putInt('is_visible_affiliate', 1);
  await AppPrefrence.putInt('is_visible_promote', 1);
});

async function showMore(version = '1.0.4', buildNumber = '17'): Promise<RouteStack> {
  const { stack } = renderApp(<More packageInfo={{ appName: 'Korvane', version, buildNumber }} />);
  // The menu reads its preferences asynchronously; without this wait the optional rows might not
  // be there yet.
  await act(() => flushMicrotasks(20));
  return stack;
}

const tap = async (target: string) => {
  fireEvent.click(screen.getByTestId(`more.${target}`));
  await act(() => flushMicrotasks(5));
};
/**
 * The top route's content is a React element that can be inspected directly, so its props are read
 * without looking into the page it draws.
 */
const topArgs = (stack: RouteStack) => (stack.top!.content as ReactElement<Record<string, unknown>>).props;

describe('the more menu', () => {
  it('reads its switches when it opens and shows the version at its foot', async () => {
    // This is the text "null", not an absent value, and it has to hide the row. The 2 below hides
    // its row too, while "Affiliate" keeps its 1 and stays.
    await AppPrefrence.putString('is_visible_promoter_leaderboard', 'null');
    await AppPrefrence.putInt('is_visible_promote', 2);
    await showMore();
    const rows = screen.getAllByRole('button').map((b) => b.textContent);
    expect(rows).toContain('Affiliate');
    expect(rows).not.toContain('Promoter Leaderboard');
    expect(rows).not.toContain('Promote App');
    expect(screen.getByTestId('more.version').textContent).toBe('Version 1.0.4(17)');
  });

  // The last column holds the props expected on the opened page. `undefined` marks the row whose
  // address contains the user id; its props are put together in the test body.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['profile', 'UserProfile', {}],
    ['verifyAccount', 'VerifyAccount', {}],
    ['promoterLeaderboard', 'PromoterLeaderboard', {}],
    ['referList', 'ReferList', {}],
    ['contactUs', 'ContactUs', {}],
    ['affiliate', 'AffiliateProgram', {}],
    ['promoteApp', 'PromoteApp', {}],
    ['referEarn', 'ReferAndEarnWebView', undefined],
  ])('"%s" opens %s over the menu', async (target, route, args) => {
    const stack = await showMore();
    await tap(target);
    expect(stack.names).toEqual(['first', route]);
    expect(topArgs(stack)).toEqual(
      args ?? { title: 'Refer & Earn', url: `${config.serviceRoot}refer-earn?user_id=1001` },
    );
  });

  // The addresses are wrapped in functions so that they are read when a test runs, not when the
  // table is built.
  it.each([
    ['responsiblePlay', 'Responsible Play', () => AppConstants.responsible_play_url],
    ['fantasyPoints', 'Fantasy Point System', () => AppConstants.fantasy_point_url],
    ['privacy', 'Privacy Policy', () => AppConstants.privacy_url],
    ['terms', 'Terms & Condition', () => AppConstants.terms_url],
    ['aboutUs', 'About Us', () => AppConstants.about_us_url],
    ['howToPlay', 'How to Play', () => AppConstants.how_to_play_url],
    ['legality', 'Legality', () => AppConstants.legality_url],
  ])('"%s" opens the page titled %j', async (target, title, url) => {
    const stack = await showMore();
    await tap(target);
    expect(stack.names).toEqual(['first', 'ConstantWebView']);
    expect(topArgs(stack)).toEqual({ title, url: url() });
  });

  it('keeps the leading blank of " Legality"', async () => {
    await showMore();
    // `textContent` is compared exactly, whereas a text query of the testing library would trim
    // the blank by default.
    expect(screen.getByTestId('more.legality').textContent).toBe(' Legality');
  });

  it('asks before logging out: a tap outside does nothing, "NO" closes, "YES" once leaves the login screen alone', async () => {
    const stack = await showMore();
    await tap('logout');
    expect(stack.names).toEqual(['first', 'LogoutDialog']);
    // Unlike the match alert, this dialog must stay open when the barrier is tapped.
    fireEvent.click(screen.getByTestId('route.barrier'));
    expect(stack.names).toEqual(['first', 'LogoutDialog']);
    fireEvent.click(screen.getByTestId('more.logoutDialog.no'));
    expect(stack.names).toEqual(['first']);
    await tap('logout');
    // The button is looked up once and kept, so the second click goes to the same element even if
    // the first one has already removed it from the page.
    const yes = screen.getByTestId('more.logoutDialog.yes');
    fireEvent.click(yes);
    fireEvent.click(yes);
    await act(() => flushMicrotasks(20));
    // The login page is the only route left: the menu and the first route are gone, and the double
    // click has neither added a second login page nor removed the one there.
    expect(stack.names).toEqual(['LoginPage']);
    // Logging out empties the whole store, the menu's switches included, not just the user id.
    expect(p.kvStore.data.size).toBe(0);
  });
});
