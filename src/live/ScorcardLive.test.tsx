/*
 * Tests the scorecard in two settings: alone, where showAlone feeds it one answer and the tests
 * read the innings cards, and under LiveFinishContests, where the number of loads per showing of
 * its tab matters. In both, the fake API has to be installed before the render, and settle has to
 * run before anything loaded can be read. The records come from the innings and batter builders,
 * whose defaults supply many of the expected figures.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installApi, type LiveScoreCardResponse } from '../api';
import { FallOfWicketteam } from '../api/records';
import { flushMicrotasks } from '../platform/clock';
import { GeneralModel } from '../shell/GeneralModel';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { type FakeAnswers, fakeApi } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { batter, innings, refreshAnswer, scorecardAnswer } from '../testing/records/live';
import { renderApp } from '../testing/render';
import { LiveFinishContests } from './LiveFinishContests';
import { ScorcardLive } from './ScorcardLive';
import { NO_SCORECARD } from './scorecardRows';

beforeEach(async () => {
  installFakes();
  // Awaited so that the user id is stored before a test renders anything.
  await AppPrefrence.putString('user_id', '1001');
});

/**
 * Counts eight rounds of microtasks and does not wait for the load itself, so it also returns
 * while an answer is still pending; the first test depends on this.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await flushMicrotasks();
  });
}

const model = () =>
  Object.assign(new GeneralModel(), {
    matchKey: 'm-7',
    matchTitle: 'WI vs AUS',
    team1Name: 'West Indies',
    team2Name: 'Australia',
    sportKey: 'CRICKET',
    matchStatus: 'NA',
    isLive: true,
  });

/**
 * Makes the fake the app's API client and returns it, so that a test can count the recorded calls
 * afterwards.
 */
function install(answers: FakeAnswers) {
  const api = fakeApi(answers);
  installApi(api.client);
  return api;
}

async function showAlone(answer: FakeAnswers['getLivescorecarddata']) {
  const api = install({ getLivescorecarddata: answer });
  const { stack } = renderApp(<ScorcardLive model={model()} />);
  await settle();
  return { api, stack };
}

const cards = () => screen.queryAllByTestId('scorecard.innings');
const toggles = () => screen.getAllByTestId('scorecard.toggle');
/**
 * The data attribute holds text, so the flags compare as 'true' and 'false', not as booleans.
 */
const openFlags = () => cards().map((c) => c.dataset.open);

describe('the innings cards', () => {
  it('shows the no-data text while the load runs, and no loader', async () => {
    // The fake's promise stays open until the test calls the captured resolver, which holds the
    // screen in its loading state. The "!" tells TypeScript that the variable is assigned inside
    // the callback.
    let answer!: (r: LiveScoreCardResponse) => void;
    const { api, stack } = await showAlone(() => new Promise((resolve) => (answer = resolve)));
    expect(api.calls).toHaveLength(1);
    expect(screen.getByTestId('scorecard.empty').textContent).toBe(NO_SCORECARD);
    // A loader shown as a route of its own would add a name to the stack.
    expect(stack.names).toEqual(['first']);
    answer(scorecardAnswer([innings()]));
    await settle();
    expect(cards()).toHaveLength(1);
  });

  it('a card without a flag starts closed: the down arrow, the grey line, no panel; taps open and close it', async () => {
    await showAlone(() => scorecardAnswer([innings({ overs: '18.3' })]));
    const head = toggles()[0];
    // The overs differ on purpose from those in the score: 18.3 comes through oversLabel, while
    // "145/3 (18.2 ov)" is the server's scores_full, shown as it is.
    expect(head.textContent).toBe('WI 1st Innings(18.3 Overs)145/3 (18.2 ov)');
    expect([head.getAttribute('aria-expanded'), head.className]).toEqual(['false', 'scorecard-head']);
    expect(head.querySelector('img')?.getAttribute('src')).toBe('assets/images/down_arrow.webp');
    expect(screen.queryByTestId('scorecard.panel')).toBeNull();

    await userEvent.click(head);
    expect([head.getAttribute('aria-expanded'), head.className]).toEqual([
      'true',
      'scorecard-head scorecard-head-open',
    ]);
    expect(head.querySelector('img')?.getAttribute('src')).toBe('assets/images/up_arrow.webp');
    expect(screen.getByTestId('scorecard.panel')).toBeTruthy();

    await userEvent.click(head);
    expect(screen.queryByTestId('scorecard.panel')).toBeNull();
  });

  it('opens as the server says, and a tap changes only its own card', async () => {
    // The three cards cover false, true and unset; the unset one must start closed like false.
    // Tapping the third and then the second changes one flag at a time.
    await showAlone(() =>
      scorecardAnswer([innings({ isOpen: false }), innings({ isOpen: true }), innings()]),
    );
    expect(openFlags()).toEqual(['false', 'true', 'false']);
    await userEvent.click(toggles()[2]);
    expect(openFlags()).toEqual(['false', 'true', 'true']);
    await userEvent.click(toggles()[1]);
    expect(openFlags()).toEqual(['false', 'false', 'true']);
  });

  it('draws the batters, extras, total, its own yet to bat, bowlers and numbered wickets', async () => {
    // The same three wickets go into two cards, which shows that the numbering starts again at 1
    // in each card and does not run on to 4.
    const wickets = ['12-1', '40-2', '77-3'].map(
      (score) => new FallOfWicketteam({ name: 'X', score, over: '1.1' }),
    );
    await showAlone(() =>
      scorecardAnswer([
        innings({
          isOpen: true,
          players: [batter(), batter({ name: 'B King', how_out: 'not out' })],
          fall_of_wicket: wickets,
        }),
        innings({ isOpen: true, yet_to_bat: 'M Starc, A Zampa', fall_of_wicket: wickets }),
        innings({ isOpen: true, is_YetTOBat_enable: 0 }),
      ]),
    );
    const [first, second, third] = cards();
    const batters = within(first).getAllByTestId('scorecard.batter');
    // Takes the first bold element of each row. S Hope's name is bold, so it comes first; "not
    // out" in lower case leaves B King's name plain, so the first bold text is his 48 runs.
    expect(batters.map((row) => row.querySelector('.scorecard-bold')?.textContent)).toEqual(['S Hope', '48']);
    // The cells run together: 48 runs, 31 balls, 5 fours, 2 sixes and a strike rate of 154.84,
    // which is 48 / 31 × 100.
    expect(batters[0].textContent).toBe('S HopeNot out483152154.84');
    expect(within(first).getByTestId('scorecard.extras').textContent).toBe('EXTRAS(b 1, w 4, nb 2)7');
    expect(within(first).getByTestId('scorecard.total').textContent).toBe('Total(3 wkts, 18.2 ov)145');
    // Reads as 4.0 overs, 0 maidens, 31 runs, 1 wicket and an economy of 7.75, which is 31 / 4.
    expect(within(first).getByTestId('scorecard.bowler').textContent).toBe('P Cummins4.00311' + '7.75');
    expect(
      [first, second].map((card) =>
        within(card)
          .getAllByTestId('scorecard.wicket')
          .map((row) => row.children[1].textContent),
      ),
    ).toEqual([
      ['12-1/ 1', '40-2/ 2', '77-3/ 3'],
      ['12-1/ 1', '40-2/ 2', '77-3/ 3'],
    ]);
    // The second card overrides the names and the first keeps the builder's default, so a list
    // shared between cards would be noticed.
    expect([first, second].map((card) => within(card).getByTestId('scorecard.yetToBat').textContent)).toEqual(
      ['YET TO BATJ Holder, A Russell', 'YET TO BATM Starc, A Zampa'],
    );
    // With the enable flag at 0 the whole block is left out, heading included.
    expect(within(third).queryByTestId('scorecard.yetToBat')).toBeNull();
    // Reads the visible labels, not the spoken ones, across all three tables; their order also
    // fixes batting before bowling before wickets.
    expect(
      within(first)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual([
      'Batter',
      'R',
      'B',
      '4s',
      '6s',
      'S/R',
      'Bowler',
      'O',
      'M',
      'R',
      'W',
      'Eco',
      'Fall of Wickets',
      'Score',
      '  Over',
    ]);
  });
});

describe('under the live match screen', () => {
  it('loads once per showing of the Scorecard tab: a re-tap keeps it, another tab ends the showing', async () => {
    // Each call builds a new answer, so a card opened in one showing cannot carry its flag over
    // through a shared record.
    const api = install({
      getMatchScores: () => refreshAnswer(),
      getLivescorecarddata: () => scorecardAnswer([innings()]),
    });
    renderApp(<LiveFinishContests model={model()} />);
    await settle();
    const tab = (label: string) => screen.getByTestId(`liveMatch.variant.${label}`);
    const scorecardLoads = () => api.calls.filter((c) => c.name === 'getLivescorecarddata').length;
    // Opening the match screen must not load the scorecard; the load waits for its tab.
    expect(scorecardLoads()).toBe(0);

    await userEvent.click(tab('Scorecard'));
    await settle();
    expect(scorecardLoads()).toBe(1);
    // Opening the card leaves a mark that a reload would wipe out, which the re-tap below uses.
    await userEvent.click(toggles()[0]);
    expect(openFlags()).toEqual(['true']);

    await userEvent.click(tab('Scorecard'));
    await settle();
    // Both halves matter: the count shows that no second request went out, and the open card shows
    // that the state was kept.
    expect([scorecardLoads(), openFlags()]).toEqual([1, ['true']]);

    // Another tab removes the scorecard from the page, so returning to it needs a second load.
    await userEvent.click(tab('Full Match'));
    await settle();
    expect(screen.queryByTestId('scorecard')).toBeNull();
    await userEvent.click(tab('Scorecard'));
    await settle();
    // A new showing starts again from the server's flags.
    expect([scorecardLoads(), openFlags()]).toEqual([2, ['false']]);
  });
});
