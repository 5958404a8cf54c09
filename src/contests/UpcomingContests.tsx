import { useState } from 'react';
import { api, ContestRequest } from '../api';
import type { Contest, Slots, Team } from '../api/records';
import { decimalId } from '../api/records/rules';
import { greenColor, primaryColor, white } from '../shell/constants/colors';
import type { GeneralModel } from '../shell/GeneralModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToCreateTeam, navigateToMyJoinTeams } from '../shell/nav/navigateTo';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { openTeamBuilder } from '../shell/openTeamBuilder';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { showCallFailure, underLoader } from '../shell/serverCall';
import { RaisedButton } from '../shell/views/buttons';
import { ComingScreen } from '../shell/views/ComingScreen';
import { MyTeams, NoTeamsFound } from '../shell/views/teamViews/MyTeams';
import './upcomingContests.css';

type UpcomingContestsArgs = RouteArgs['UpcomingContests'];

/** The game variants a test build can choose, as "fantasy_type" numbers. */
const VARIANTS: readonly [number, string][] = [
  [0, 'Full match'],
  [1, 'Innings slot'],
  [2, 'Batting'],
  [3, 'Bowling'],
  [5, 'Reverse'],
];

/**
 * The lobby's part of the match context until its own screen lands: the variant and slot on show,
 * and its teams tab (the user's teams of the match, or the empty view).
 */
export class _UpcomingContestsState extends ScreenState<UpcomingContestsArgs> {
  userId = '0';
  teams: Team[] = [];
  teamsLoading = true;
  /** The context as the lobby opened with it, its variant and slot written. */
  openedWith: [string, GeneralModel[keyof GeneralModel]][] = [];
  /** Test builds: what the screens it opened reported through its callbacks, oldest first. */
  reports: string[] = [];
  private contests: Contest[] | undefined;

  get model(): GeneralModel {
    return this.widget.model;
  }

  override initState(): void {
    // The lobby opens on the full match with no innings slot; the screens it opens read both.
    this.model.fantasyType = 0;
    this.model.slotId = 0;
    this.openedWith = Object.entries(this.model);
    void AppPrefrence.getString('user_id').then((id) => {
      this.setState(() => (this.userId = id));
      void this.getMyTeams();
    });
  }

  private request(): ContestRequest {
    const model = this.model;
    return new ContestRequest(model.matchKey, {
      user_id: this.userId,
      sport_key: model.sportKey,
      fantasy_type: decimalId(model.fantasyType),
      slotes_id: decimalId(model.slotId),
    });
  }

  /** The teams tab's load: a spinner while it runs, the list (and the context's team count) after. */
  async getMyTeams(): Promise<void> {
    this.setState(() => (this.teamsLoading = true));
    try {
      const answer = await api().getMyTeams(this.request());
      if (answer.status === 1 && this.mounted) {
        this.teams = answer.result?.teams ?? [];
        this.model.teamCount = answer.result?.user_teams;
      }
    } catch (failure) {
      if (this.mounted) showCallFailure(this.context, failure);
    }
    this.setState(() => (this.teamsLoading = false));
  }

  /** The lobby's team-saved callback: its teams tab reloads; no modal loader. */
  onTeamCreated = (): void => {
    if (this.mounted) void this.getMyTeams();
  };

  /** The lobby's join-result callback. */
  onJoinContestResult = (status: number, code: string): void => {
    this.setState(() => this.reports.push(`onJoinResult ${status} ${code}`));
  };

  /** "Create Team", "Create A Team": a new team for the variant and slot on show. */
  createTeam(fantasyType = 0, slotId = 0): void {
    const model = this.model;
    model.fantasyType = fantasyType;
    model.slotId = slotId;
    model.onTeamSaved = this.onTeamCreated;
    void openTeamBuilder(this.context, model, { teamId: 0 });
  }

  // ------------------------------------------------------------------------------------------
  // Test builds: the contest cards' and details' roads into the team screens

  /** The contest `id` of the variant on show, from the contests list (asked for once). */
  async contestById(id: number): Promise<Contest | undefined> {
    if (!this.contests) {
      const answer = await underLoader(this.context, () => api().getContests(this.request()));
      if (answer?.status === 1) this.contests = answer.result?.contest ?? [];
    }
    const contest = this.contests?.find((c) => c.id === id);
    if (this.contests && !contest) MethodUtils.showError(this.context, `No contest ${id} on show`);
    return contest;
  }

  /** As a contest card does for a user without a team: the builder, whose save joins the contest. */
  joinWithNewTeam(contest: Contest): void {
    const model = this.model;
    model.joiningContest = contest;
    model.onJoinResult = this.onJoinContestResult;
    model.teamId = 0;
    void navigateToCreateTeam(this.context, model);
  }

  /** As a join with several teams does: the chooser, never in switch mode. */
  chooseTeams(contest: Contest): void {
    this.model.isSwitchTeam = false;
    void navigateToMyJoinTeams(this.context, this.model, contest, this.onJoinContestResult);
  }

  /** As the contest details' switch of a joined entry does. */
  switchTeam(contest: Contest, joinId: number): void {
    const model = this.model;
    model.isSwitchTeam = true;
    model.joinId = joinId;
    model.onSwitchDone = (flag) => this.setState(() => this.reports.push(`onSwitchDone ${flag}`));
    void navigateToMyJoinTeams(this.context, model, contest, this.onJoinContestResult);
  }
}

function shown(value: GeneralModel[keyof GeneralModel]): string {
  if (Array.isArray(value)) return (value as Slots[]).map((s) => String(s.id)).join(', ');
  return value === undefined ? '' : String(value);
}

/** Test builds only: the variant and innings slot the builder opens for, as the lobby's tabs will. */
function VariantChoice({ onCreate }: { onCreate: (fantasyType: number, slotId: number) => void }) {
  const [variant, setVariant] = useState(0);
  const [slot, setSlot] = useState('0');
  return (
    <div className="lobby-variant">
      <label>
        Variant
        <select
          data-testid="lobby.variant"
          value={variant}
          onChange={(e) => setVariant(Number(e.target.value))}
        >
          {VARIANTS.map(([n, label]) => (
            <option key={n} value={n}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label>
        Slot
        <input
          data-testid="lobby.slot"
          inputMode="numeric"
          value={slot}
          onChange={(e) => setSlot(e.target.value.replace(/\D/g, ''))}
        />
      </label>
      <RaisedButton
        testId="lobby.createTeamFor"
        color={primaryColor}
        textColor={white}
        onPressed={() => onCreate(variant, Number(slot || '0'))}
      >
        Create Team for it
      </RaisedButton>
    </div>
  );
}

/** Test builds only: a contest of the lobby by its id, and the roads into the team screens. */
function ContestRoads({ state }: { state: _UpcomingContestsState }) {
  const [contestId, setContestId] = useState('');
  const [joinId, setJoinId] = useState('');
  const go = (road: (contest: Contest) => void) => async () => {
    const contest = await state.contestById(Number(contestId));
    if (contest) road(contest);
  };
  const digits = (text: string) => text.replace(/\D/g, '');
  return (
    <div className="lobby-variant lobby-roads">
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
        onPressed={go((c) => state.joinWithNewTeam(c))}
      >
        Join with a new team
      </RaisedButton>
      <RaisedButton
        testId="lobby.chooseTeams"
        color={primaryColor}
        textColor={white}
        onPressed={go((c) => state.chooseTeams(c))}
      >
        Choose teams
      </RaisedButton>
      <RaisedButton
        testId="lobby.switchTeam"
        color={primaryColor}
        textColor={white}
        onPressed={go((c) => state.switchTeam(c, Number(joinId)))}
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

/** The teams tab: a spinner while the teams load, then the user's teams or the empty view. */
function TeamsTab({ state }: { state: _UpcomingContestsState }) {
  if (state.teamsLoading && state.teams.length === 0)
    return <div className="lobby-teams-loading" role="progressbar" aria-label="Loading teams" />;
  if (state.teams.length === 0)
    return (
      <>
        <NoTeamsFound />
        <RaisedButton
          className="lobby-create-team"
          testId="lobby.createATeam"
          color={greenColor}
          textColor={white}
          onPressed={() => state.createTeam()}
        >
          Create A Team
        </RaisedButton>
      </>
    );
  return <MyTeams onTeamSaved={state.onTeamCreated} teams={state.teams} model={state.model} />;
}

/**
 * The contest lobby of one match (stand-in until the contest screens land): it names the match,
 * lists the context it was opened with, field by field, opens the team builder and shows its
 * teams tab.
 */
export function UpcomingContests(props: UpcomingContestsArgs) {
  const state = useScreenState(() => new _UpcomingContestsState(), props);
  const { model } = props;
  return (
    <ComingScreen screen="UpcomingContests" title={model.matchTitle ?? ''} ids="lobby">
      <p>The contests of this match come with the contest screens. The match they will show:</p>
      <dl className="lobby-context" data-testid="lobby.context">
        {state.openedWith.map(([field, value]) => (
          <div key={field} className="lobby-field" data-testid="lobby.field" data-field={field}>
            <dt>{field}</dt>
            <dd data-testid={`lobby.${field}`}>{shown(value)}</dd>
          </div>
        ))}
      </dl>
      <RaisedButton
        className="lobby-create-team"
        testId="lobby.createTeam"
        color={primaryColor}
        textColor={white}
        onPressed={() => state.createTeam()}
      >
        Create Team
      </RaisedButton>
      {import.meta.env.VITE_TEST_HOOKS && (
        <>
          <VariantChoice onCreate={(ft, slot) => state.createTeam(ft, slot)} />
          <ContestRoads state={state} />
        </>
      )}
      <section className="lobby-teams" aria-label="My Teams" data-testid="lobby.teams">
        <h2 className="lobby-teams-title">My Teams</h2>
        <TeamsTab state={state} />
      </section>
    </ComingScreen>
  );
}
