// Test builds only, until the contest card and the contest details take these roads themselves:
// a contest of the lobby by its id, and the roads from it into the team screens, with what they
// reported back through the lobby's callbacks.
import { useState } from 'react';
import { api, ContestRequest } from '../api';
import type { Contest } from '../api/records';
import { primaryColor, white } from '../shell/constants/colors';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToCreateTeam, navigateToMyJoinTeams } from '../shell/nav/navigateTo';
import { underLoader } from '../shell/serverCall';
import { RaisedButton } from '../shell/views/buttons';
import type { _UpcomingContestsState } from './UpcomingContestsState';

/** The contest `id` of the variant and slot on show, from the all-contests list. */
async function contestById(state: _UpcomingContestsState, id: number): Promise<Contest | undefined> {
  const request = new ContestRequest(state.model.matchKey, {
    user_id: state.userId,
    sport_key: state.model.sportKey,
    fantasy_type: String(state.fantasyType),
    slotes_id: String(state.slotId),
    entryfee: '',
    winning: '',
    contest_type: '',
    contest_size: '',
  });
  const answer = await underLoader(state.context, () => api().getContests(request));
  if (answer?.status !== 1) return undefined;
  const contest = answer.result?.contest?.find((c) => c.id === id);
  if (!contest) MethodUtils.showError(state.context, `No contest ${id} on show`);
  return contest;
}

export function LobbyTestRoads({ state }: { state: _UpcomingContestsState }) {
  const [contestId, setContestId] = useState('');
  const [joinId, setJoinId] = useState('');
  const onJoinResult = state.onJoinContestResult;
  const model = state.model;
  const go = (road: (contest: Contest) => void) => async () => {
    const contest = await contestById(state, Number(contestId));
    if (contest) road(contest);
  };
  const digits = (text: string) => text.replace(/\D/g, '');
  return (
    <div className="lobby-roads">
      <label>
        Contest
        <input
          data-testid="lobby.contestId"
          inputMode="numeric"
          value={contestId}
          onChange={(e) => setContestId(digits(e.target.value))}
        />
      </label>
      <label>
        Join id
        <input
          data-testid="lobby.joinId"
          inputMode="numeric"
          value={joinId}
          onChange={(e) => setJoinId(digits(e.target.value))}
        />
      </label>
      <RaisedButton
        testId="lobby.joinNewTeam"
        color={primaryColor}
        textColor={white}
        onPressed={go((contest) => {
          // As a card does for a user without a team: the builder, whose save joins the contest.
          model.joiningContest = contest;
          model.onJoinResult = onJoinResult;
          model.teamId = 0;
          void navigateToCreateTeam(state.context, model);
        })}
      >
        Join with a new team
      </RaisedButton>
      <RaisedButton
        testId="lobby.chooseTeams"
        color={primaryColor}
        textColor={white}
        onPressed={go((contest) => {
          model.isSwitchTeam = false;
          void navigateToMyJoinTeams(state.context, model, contest, onJoinResult);
        })}
      >
        Choose teams
      </RaisedButton>
      <RaisedButton
        testId="lobby.switchTeam"
        color={primaryColor}
        textColor={white}
        onPressed={go((contest) => {
          // As the contest details' switch of a joined entry does.
          model.isSwitchTeam = true;
          model.joinId = Number(joinId);
          model.onSwitchDone = (flag) => state.report(`onSwitchDone ${flag}`);
          void navigateToMyJoinTeams(state.context, model, contest, onJoinResult);
        })}
      >
        Switch team
      </RaisedButton>
      <ul className="lobby-reports" data-testid="lobby.reports">
        {state.reports.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: reports only grow
          <li key={i}>{r}</li>
        ))}
      </ul>
    </div>
  );
}
