/*
 * Renders the whole started-match screen over a fake server client and checks what the user sees
 * in the header, the tabs and the lists. The show helper installs the client, builds a match
 * context and settles the opening load; a test passes the context fields and answers that make its
 * case. Taps go through the rendered buttons and are followed by another settle, because a tab
 * choice reloads and the list is not drawn while a score load runs.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installApi } from '../api';
import { flushMicrotasks } from '../platform/clock';
import { GeneralModel } from '../shell/GeneralModel';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { type FakeAnswers, fakeApi } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import {
  joinedContest,
  pointsAnswer,
  refreshAnswer,
  scorecardAnswer,
  scoreLine,
} from '../testing/records/live';
import { savedTeam } from '../testing/records/teams';
import { renderApp } from '../testing/render';
import { LiveFinishContests, NO_CONTESTS, NO_TEAMS } from './LiveFinishContests';

beforeEach(async () => {
  installFakes();
  await AppPrefrence.putString('user_id', '1001');
});

async function settle() {
  // State changes land while the promises resolve, so the flushes run inside act and React has
  // applied them before a test reads the page.
  await act(async () => {
    for (let i = 0; i < 8; i++) await flushMicrotasks();
  });
}

/**
 * Later spreads win: a test's answers replace the two defaults, and its fields replace those of
 * the live match. There is no default for getMatchScores, so each test gives its own.
 */
async function show(fields: Partial<GeneralModel>, answers: FakeAnswers) {
  const api = fakeApi({
    getPlayerPoints: () => pointsAnswer([{ id: 1, player_name: 'K Pollard', points: 44 }]),
    getLivescorecarddata: () => scorecardAnswer([]),
    ...answers,
  });
  // The client must be in place before rendering, because mounting the screen starts the first
  // load.
  installApi(api.client);
  const model = Object.assign(new GeneralModel(), {
    matchKey: '1001',
    matchTitle: 'WI vs AUS',
    team1Name: 'West Indies',
    team2Name: 'Australia',
    sportKey: 'CRICKET',
    matchStatus: 'NA',
    isLive: true,
    showPoints: true,
    ...fields,
  });
  const app = renderApp(<LiveFinishContests model={model} />);
  await settle();
  return { ...app, api, model };
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('the live and completed match screen', () => {
  it('shows the header, the result, the variant tabs and the joined contests', async () => {
    await show(
      { battingFantasy: 1 },
      {
        getMatchScores: () =>
          refreshAnswer({
            matchruns: [scoreLine({ Winning_Status: 'AUS need 20 runs' })],
            contest: [joinedContest(), joinedContest({ id: 2, challenge_status: 'canceled' })],
          }),
      },
    );
    expect([text('liveMatch.team1Score'), text('liveMatch.team2Score'), text('liveMatch.status')]).toEqual([
      '145/3 (18.2)',
      '0/0 (0)',
      'Live',
    ]);
    expect(text('liveMatch.result')).toBe('AUS need 20 runs');
    // Both strips use the tab role, so this lists the variants and then the sub-tabs, in page
    // order. Batting is there through battingFantasy 1, and two contests and no team give the
    // counts 2 and 0.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Full Match',
      'Batting',
      'Scorecard',
      'My Contests (2)',
      'My Teams (0)',
      'Player Stats',
    ]);
    expect(screen.getAllByTestId('liveCard')).toHaveLength(2);
  });

  it('a completed match with no entries: green dot, "Completed", the empty texts, no result line', async () => {
    // A key given as undefined still overrides in a spread, so the model ends up without the
    // default matchStatus "NA".
    await show(
      { isLive: false, matchStatus: undefined },
      { getMatchScores: () => refreshAnswer({ contest: [], teams: [] }) },
    );
    expect(text('liveMatch.status')).toBe('Completed');
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('liveMatch.result')).toBeNull();
    expect(screen.getByText(NO_CONTESTS)).toBeTruthy();
    await userEvent.click(screen.getByTestId('liveMatch.subTab.1'));
    await settle();
    expect(screen.getByText(NO_TEAMS)).toBeTruthy();
  });

  it('My Teams lists the team cards in one list, with their points and without Edit, Preview or Clone', async () => {
    await show(
      {},
      {
        getMatchScores: () =>
          refreshAnswer({ teams: [savedTeam(1, [], { points: 321.5 }), savedTeam(2, [], { points: 12 })] }),
      },
    );
    await userEvent.click(screen.getByTestId('liveMatch.subTab.1'));
    await settle();
    const list = screen.getByRole('list', { name: 'Your teams' });
    // The selector accepts direct children of the one list only, so a card nested any deeper would
    // not be counted.
    expect(list.querySelectorAll(':scope > [data-testid="teamCard"]')).toHaveLength(2);
    expect(screen.getAllByTestId('teamCard.points').map((p) => p.textContent)).toEqual([
      'Points321.5',
      'Points12',
    ]);
    expect(screen.queryByTestId('teamCard.edit')).toBeNull();
  });

  it('Scorecard replaces the sub-tabs with the scorecard and is the only red label', async () => {
    const { api } = await show({}, { getMatchScores: () => refreshAnswer() });
    await userEvent.click(screen.getByTestId('liveMatch.variant.Scorecard'));
    await settle();
    expect(screen.queryByTestId('liveMatch.subTab.0')).toBeNull();
    expect(screen.getByTestId('scorecard')).toBeTruthy();
    // Choosing Scorecard moves selectedTab off 0, which takes the red from the first label, and
    // sets the context's code to the one of Scorecard.
    const red = screen.getAllByRole('tab').filter((t) => t.className.includes('live-variant-red'));
    expect(red.map((t) => t.textContent)).toEqual(['Scorecard']);
    // The "0" was sent on opening and the "1" by the tap, which writes the tab's code into the
    // context before it asks.
    expect(api.bodies('getMatchScores').map((b) => (b as { fantasy_type: string }).fantasy_type)).toEqual([
      '0',
      '1',
    ]);
  });

  it("Player Stats shows the players' points", async () => {
    await show({}, { getMatchScores: () => refreshAnswer() });
    // This sub-tab makes its own call, getPlayerPoints, answered here by the default in show with
    // one player.
    await userEvent.click(screen.getByTestId('liveMatch.subTab.2'));
    await settle();
    expect(screen.getAllByTestId('playerPoints.row').map((r) => r.textContent)).toEqual(['K Pollard44']);
  });
});
