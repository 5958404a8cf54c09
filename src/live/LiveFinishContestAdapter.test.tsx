/*
 * Draws single joined-contest cards from hand-built records and reads them back by test id. The
 * card helper pairs a record with a match model in which only isLive varies, and tapCard clicks
 * and waits for the navigation that may follow. The cases compare live with completed wording and
 * cover the cancelled and champion forms; whether a tap did anything is judged by the names on the
 * screen stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LiveFinishedContestData } from '../api/records';
import { flushMicrotasks } from '../platform/clock';
import { GeneralModel } from '../shell/GeneralModel';
import { installFakes } from '../testing/fakes';
import { joinedContest, winnersZone } from '../testing/records/live';
import { renderApp } from '../testing/render';
import { LiveFinishContestAdapter } from './LiveFinishContestAdapter';

/**
 * Held at file level so that a case can read the log, and replaced before each case.
 */
let fakes: ReturnType<typeof installFakes>;

beforeEach(() => {
  fakes = installFakes();
});

function card(contest: LiveFinishedContestData, isLive = true) {
  const model = Object.assign(new GeneralModel(), { matchTitle: 'WI vs AUS', isLive });
  return renderApp(<LiveFinishContestAdapter model={model} contest={contest} />);
}

async function tapCard() {
  await userEvent.click(screen.getByTestId('liveCard'));
  // Opening the details runs through promises, so the click alone is not enough; the flushes give
  // a navigation time to reach the stack.
  await act(async () => {
    for (let i = 0; i < 6; i++) await flushMicrotasks();
  });
}

describe('the joined-contest card', () => {
  it('shows the prize, spots, fee and strip, and a tap opens the details over the same record', async () => {
    const contest = joinedContest();
    const { stack } = card(contest);
    expect(screen.getByTestId('liveCard.prize').textContent).toBe('₹10000');
    // Text queries trim and collapse blanks, so the label's two trailing blanks can only be
    // checked on textContent.
    expect(screen.getByText('Entry Fee', { exact: false }).textContent).toBe('Entry Fee  ');
    expect(screen.getByText('₹49')).toBeTruthy();
    expect(screen.getByTestId('liveCard.firstPrize').textContent).toBe('2500');
    expect(screen.getByTestId('liveCard.winners').textContent).toBe('200 Team Win');
    expect(screen.getByTestId('liveCard.team').textContent).toContain('demo(T1)');
    await tapCard();
    expect(stack.names.at(-1)).toBe('LiveFinishContestDetails');
  });

  it('marks the winning zone while live and the winnings once completed', () => {
    // One team in the winning zone and one outside it, so each list below must hold exactly one
    // line.
    const teams = [
      winnersZone({ is_winningzone: 1, amount: '150', team_id: 1 }),
      winnersZone({ team_id: 2 }),
    ];
    const live = card(joinedContest({ winners_zone: teams }), true);
    expect(screen.getAllByTestId('liveCard.win').map((e) => e.textContent)).toEqual(['WINNING ZONE']);
    // The first card has to go before the second is drawn, or the next query would find the rows
    // of both. The log is not cleared in between, which is why two drawings of two rows give four
    // amounts.
    live.unmount();
    card(joinedContest({ winners_zone: teams }), false);
    expect(screen.getAllByTestId('liveCard.win').map((e) => e.textContent)).toEqual(['YOU WON: ₹150']);
    // Every drawing of a row writes its amount to the debug log.
    expect(fakes.log.lines().filter((l) => l.startsWith('amount'))).toEqual([
      'amount 150',
      'amount 0',
      'amount 150',
      'amount 0',
    ]);
  });

  it('a cancelled contest is dimmed, says why, and takes no tap', async () => {
    const { stack } = card(joinedContest({ challenge_status: 'canceled' }));
    expect(screen.getByTestId('liveCard').className).toContain('live-card-dim');
    expect(screen.getByTestId('liveCard.canceled').textContent).toBe('Canceled due to clash');
    const before = stack.names;
    await tapCard();
    expect(stack.names).toEqual(before);
  });

  it('a champion contest shows its marks at the top and the gadget picture in place of the prize', () => {
    card(joinedContest({ is_champion: 1, is_gadget: 1, gadget_image: 'g.png', joinedusers: 77 }));
    expect(screen.getByTestId('liveCard.joined').textContent).toBe('Joined Teams: 77');
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByTestId('liveCard.prize')).toBeNull();
    expect(screen.getByTestId('liveCard.gadget')).toBeTruthy();
  });
});
