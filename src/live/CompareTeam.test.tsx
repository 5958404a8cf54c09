/*
 * Draws the whole comparison screen over a fake server and checks what a user would read. Each
 * case gives an answer to show, which installs it, opens the screen and waits until the answer is
 * on the page; the assertions then find elements by test id through texts and blocks. The default
 * answer holds three blocks with two, no and one rows, so the empty block is covered along with
 * the filled ones.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type CompareTeamResponse, installApi, TeamPlayers } from '../api';
import { flushMicrotasks } from '../platform/clock';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { fakeApi } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { compareAnswer, compareBlock, compareData, comparePlayer, pairOf } from '../testing/records/compare';
import { renderApp } from '../testing/render';
import { CompareTeam } from './CompareTeam';

beforeEach(async () => {
  installFakes();
  // The state reads this id before it sends its request, so it has to be stored before a screen is
  // opened.
  await AppPrefrence.putString('user_id', '1001');
});

async function show(answer: CompareTeamResponse) {
  // The fake goes in before the drawing, because opening the screen starts the request by itself.
  installApi(fakeApi({ getCompareTeamData: () => answer }).client);
  const app = renderApp(
    <CompareTeam matchKey="5501" sportKey="CRICKET" team1Id="1" team2Id="2" fantasyType="0" slotId="null" />,
  );
  // The answer arrives at the end of a chain of promises: the preference, the call, then the state
  // change. Eight flushes let that chain run out, and act has React apply the updates before an
  // assertion reads the page.
  await act(async () => {
    for (let i = 0; i < 8; i++) await flushMicrotasks();
  });
  return app;
}

/**
 * Searches the whole page unless an element is given, such as one block or row. Inside this
 * function the parameter hides the imported helper of the same name.
 */
const texts = (id: string, within: HTMLElement = document.body) =>
  Array.from(within.querySelectorAll(`[data-testid="${id}"]`)).map((e) => e.textContent);

const blocks = () => screen.getAllByTestId('compareTeam.block');

describe('the comparison on screen', () => {
  it('shows both teams with their totals and the difference as sent', async () => {
    await show(compareAnswer());
    expect(screen.getByTestId('compareTeam.title').textContent).toBe('Compare Team');
    expect(
      ['team1Name', 'team1Rank', 'total1', 'team2Name', 'team2Rank', 'total2', 'diffText', 'diffPoints'].map(
        (id) => texts(`compareTeam.${id}`)[0],
      ),
    ).toEqual(['demo(T1)', '#12', '312.50', 'rival(T4)', '#40', '280', 'Your team leads by', '32.50']);
  });

  it('shows the blocks in order, each with its difference as sent, and the rows of those that have any', async () => {
    await show(compareAnswer());
    expect(texts('compareTeam.blockTitle')).toEqual([
      'Captain and Vice Captain',
      'Different Players',
      'Common Players',
    ]);
    expect(texts('compareTeam.blockDiffPoints')).toEqual(['10', '0', '10']);
    // The query form returns an empty list for the middle block, where the get form would throw.
    expect(blocks().map((b) => within(b).queryAllByTestId('compareTeam.row').length)).toEqual([2, 0, 1]);
    expect(texts('compareTeam.blockDiffText', blocks()[1])).toEqual(['No different players']);
  });

  it('a row: short names, roles, trimmed points; badges in the captains’ block only', async () => {
    await show(compareAnswer());
    // The gap in the pattern skips the middle block, which has no rows.
    const [captains, , common] = blocks();
    const [first, second] = within(captains).getAllByTestId('compareTeam.row');
    expect(
      ['player1Name', 'player1Role', 'points1', 'points2', 'player2Name', 'player2Role'].map(
        (id) => texts(`compareTeam.${id}`, first)[0],
      ),
    ).toEqual(['V Kohli', 'BAT', '40', '22.5', 'R Sharma', 'BAT']);
    expect(texts('compareTeam.points1', second)).toEqual(['12']);
    expect(texts('compareTeam.player2Name', second)).toEqual(['Rashid']);
    expect(texts('compareTeam.badge', first)).toEqual(['C', 'C']);
    expect(texts('compareTeam.badge', second)).toEqual(['VC', 'VC']);
    expect(within(common).queryAllByTestId('compareTeam.badge')).toHaveLength(0);
  });

  it('a fourth block is "Common Players", a third captains’ row "VC", and a side without its player is empty', async () => {
    // The list holds a row's two sides in order, so a single entry leaves the right-hand side
    // without a player.
    const lone = new TeamPlayers({ player_data: [comparePlayer({ playername: 'Solo Player' })] });
    const pair = pairOf(comparePlayer(), comparePlayer());
    await show(
      compareAnswer({
        result: compareData({
          player_list: [
            compareBlock([pair, pair, lone]),
            compareBlock([]),
            compareBlock([]),
            compareBlock([]),
          ],
        }),
      }),
    );
    expect(texts('compareTeam.blockTitle').slice(2)).toEqual(['Common Players', 'Common Players']);
    const third = within(blocks()[0]).getAllByTestId('compareTeam.row')[2];
    // The badge belongs to the row and not to the player, so the empty side carries it too.
    expect(texts('compareTeam.badge', third)).toEqual(['VC', 'VC']);
    expect(texts('compareTeam.player1Name', third)).toEqual(['S Player']);
    expect(
      ['player2Name', 'player2Role', 'points2'].map((id) => texts(`compareTeam.${id}`, third)[0]),
    ).toEqual(['', '', '']);
    const side = within(third).getByTestId('compareTeam.player2');
    expect(side.querySelector('img')?.getAttribute('src')).toBe('assets/images/ic_default_avatar.png');
  });

  it('a refusal leaves the body empty', async () => {
    await show(compareAnswer({ status: 0, message: 'Teams not found' }));
    // With status 0 the state keeps no comparison, so not even the team heads are drawn.
    expect(screen.getByTestId('compareTeam.body').childElementCount).toBe(0);
  });
});
