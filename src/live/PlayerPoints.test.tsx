/*
 * Checks the players' points list and the breakup that a row opens. Most tests render a component
 * with made-up records and read it back through test ids; the last one drives the breakup's state
 * through openState instead. The fakes are installed anew before each test. Records come from
 * pointPlayer, and several expectations rest on its defaults (Kieron Pollard, WI-AR, 44 points, a
 * share of 12.5), so a change to those defaults breaks tests that never mention them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MultiSportsPlayerBreakPointItem, type MultiSportsPlayerPointItem } from '../api/records';
import { flushMicrotasks } from '../platform/clock';
import { installFakes } from '../testing/fakes';
import { topRoute } from '../testing/joinFlow';
import { openState } from '../testing/openState';
import { pointPlayer } from '../testing/records/live';
import { renderApp } from '../testing/render';
import { BreakupPlayerPoints } from './BreakupPlayerPoints';
import { _BreakupPlayerPointsState } from './BreakupPlayerPointsState';
import { PlayerPoints } from './PlayerPoints';
import { POINTS_IMAGES } from './playerPointsRules';

beforeEach(() => {
  installFakes();
});

/**
 * Runs six rounds of microtasks inside act, so that the promise chain begun by a tap and the
 * renders it causes are done before the assertions read the result.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await flushMicrotasks();
  });
}

/**
 * Finding nothing gives an empty array instead of an error, while an element that is there but
 * blank gives ''. The expectations below rely on that difference: [''] means drawn without text.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);

describe("the players' points list", () => {
  it('an empty list shows the caption and the header and nothing else', () => {
    renderApp(<PlayerPoints players={[]} />);
    const list = screen.getByTestId('playerPoints');
    // textContent joins the pieces without spaces: the caption ends in "Match", then follow the
    // headings "Players", "Points" and "% SEL BY".
    expect(list.textContent).toBe('Showing Player Stats by MatchPlayersPoints% SEL BY');
    expect(screen.queryAllByTestId('playerPoints.row')).toHaveLength(0);
  });

  it("shows the rows in the host's order: tinted with the icon when in the user's team, the share raw", () => {
    // The points 44, 3, 61 are in neither rising nor falling order, so a list that sorted its rows
    // would fail here. The third record has no role, and its expected text is '' although the
    // short name is left at its default.
    const players = [
      pointPlayer({ id: 1, player_name: 'Kieron Pollard', points: 44, selected_by: '12.5', isSelected: 1 }),
      pointPlayer({
        id: 2,
        player_name: 'Adam Zampa',
        short_name: 'AUS',
        role: 'BOWL',
        points: 3,
        isSelected: 0,
      }),
      pointPlayer({
        id: 3,
        player_name: 'Glenn Maxwell',
        role: undefined,
        points: 61,
        isSelected: undefined,
      }),
    ];
    renderApp(<PlayerPoints players={players} />);
    expect(texts('playerPoints.name')).toEqual(['Kieron Pollard', 'Adam Zampa', 'Glenn Maxwell']);
    expect(texts('playerPoints.role')).toEqual(['WI-AR', 'AUS-BOWL', '']);
    expect(texts('playerPoints.points')).toEqual(['44', '3', '61']);
    expect(texts('playerPoints.share')).toEqual(['12.5', '12.5', '12.5']);
    const rows = screen.getAllByTestId('playerPoints.row');
    // The tint itself is checked in the browser, where the style sheets apply.
    expect(rows.map((r) => r.className.includes('player-points-row-mine'))).toEqual([true, false, false]);
    // A row without the icon yields null from queryByTestId, which the optional call turns into
    // undefined.
    expect(rows.map((r) => within(r).queryByTestId('playerPoints.inTeam')?.getAttribute('src'))).toEqual([
      POINTS_IMAGES.inYourTeam,
      undefined,
      undefined,
    ]);
    // The spoken label adds the percent sign that the visible share cell leaves out.
    expect(rows[0]!.getAttribute('aria-label')).toBe(
      'Kieron Pollard, WI-AR, 44 points, selected by 12.5%, in your team',
    );
  });

  it('a tap on the third row opens the breakup of the third record, once however quick the taps', async () => {
    const players = [1, 2, 3].map((id) => pointPlayer({ id, player_name: `Player ${id}` }));
    const { stack } = renderApp(<PlayerPoints players={players} />);
    const third = screen.getAllByTestId('playerPoints.row')[2]!;
    await userEvent.click(third);
    // The breakup opened by the first tap has not been closed, so openBreakup is still awaiting it
    // and returns early. Without that guard the stack would hold a second BreakupPlayerPoints.
    await userEvent.click(third);
    await settle();
    expect(stack.names).toEqual(['first', 'BreakupPlayerPoints']);
    // toBe compares identity: the route must carry the very record from the list, not an equal
    // copy.
    expect(topRoute(stack, 'BreakupPlayerPoints').args.player).toBe(players[2]);
  });
});

describe('the points breakup', () => {
  function show(player: MultiSportsPlayerPointItem) {
    return renderApp(<BreakupPlayerPoints player={player} />);
  }

  it('shows the player, the share with its sign, the points, the lines in order with the exact total bold, and the legend', () => {
    // Two lines differ just in the capital T, which shows that the match on "Total points" is
    // exact: the line with 12 stays plain and the one with 44 gets the breakup-total class.
    const player = pointPlayer({
      breakup_points: [
        new MultiSportsPlayerBreakPointItem({ event_name: 'Runs', actual: 32, actual_points: 32 }),
        new MultiSportsPlayerBreakPointItem({ event_name: 'total points', actual: '', actual_points: 12 }),
        new MultiSportsPlayerBreakPointItem({ event_name: 'Total points', actual: '', actual_points: 44 }),
      ],
    });
    show(player);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Points Breakup');
    expect(texts('breakup.name')).toEqual(['Kieron Pollard']);
    expect(texts('breakup.role')).toEqual(['WI-AR']);
    expect(texts('breakup.share')).toEqual(['12.5%']);
    expect(texts('breakup.points')).toEqual(['44']);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'Event',
      'Actual',
      'Points',
    ]);
    const lines = screen.getAllByTestId('breakup.line');
    // Each line is its three cells run together: "Runs", 32 and 32 give "Runs3232", and an empty
    // actual value adds nothing, as in "total points12".
    expect(lines.map((l) => l.textContent)).toEqual(['Runs3232', 'total points12', 'Total points44']);
    expect(lines.map((l) => l.className)).toEqual(['', '', 'breakup-total']);
    expect(screen.getByTestId('breakup.legend').textContent).toBe('Your PlayersTop Players');
    expect(
      [...screen.getByTestId('breakup.legend').querySelectorAll('img')].map((i) => i.getAttribute('src')),
    ).toEqual([POINTS_IMAGES.greenTick, POINTS_IMAGES.star]);
  });

  // An unset flag must read the same as 0, so a record without it counts as not in the team.
  it.each([
    [1, 'In your team', POINTS_IMAGES.greenTick],
    [0, 'Not in your team', POINTS_IMAGES.notInYourTeam],
    [undefined, 'Not in your team', POINTS_IMAGES.notInYourTeam],
  ])('"isSelected" %j reads %j beside its icon', (isSelected, text, icon) => {
    show(pointPlayer({ isSelected }));
    const team = screen.getByTestId('breakup.team');
    expect(team.textContent).toBe(text);
    expect(team.querySelector('img')?.getAttribute('src')).toBe(icon);
  });

  it('a player without breakup lines shows the block and the table header only; no short name, no role line', () => {
    // The role keeps its default here, yet the role text is blank, because the line needs the
    // short name too. The element itself is still drawn, hence [''] and not [].
    show(pointPlayer({ breakup_points: [], short_name: undefined }));
    expect(texts('breakup.name')).toEqual(['Kieron Pollard']);
    expect(texts('breakup.role')).toEqual(['']);
    expect(screen.getAllByRole('columnheader')).toHaveLength(3);
    expect(screen.queryAllByTestId('breakup.line')).toHaveLength(0);
  });

  it('the back arrow closes the breakup and leaves the list beneath', () => {
    // The breakup is placed on top of LiveFinishContests, so closing it must remove exactly one
    // route and leave that name behind.
    const opened = openState(new _BreakupPlayerPointsState(), {
      args: { player: pointPlayer() },
      under: ['LiveFinishContests'],
      on: 'BreakupPlayerPoints',
    });
    opened.state.close();
    expect(opened.names()).toEqual(['LiveFinishContests']);
  });
});
