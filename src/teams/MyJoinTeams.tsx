/*
 * Draws the team chooser for a contest and passes its button presses to a `_MyJoinTeamsState`,
 * which holds the list, the choice and the actions. Rendering only reads the state's fields, so
 * the view follows its `setState` calls. Card taps take another way: the cards receive `model`,
 * where the state puts its tap listener after a load.
 */
import { useScreenState } from '../shell/nav/ScreenState';
import { ScreenBar } from '../shell/views/ScreenBar';
import { TeamItemAdapter } from '../shell/views/teamViews/TeamItemAdapter';
import { entryLimit } from './chooserRules';
import { _MyJoinTeamsState, type MyJoinTeamsArgs } from './MyJoinTeamsState';
import './myJoinTeams.css';

export { _MyJoinTeamsState } from './MyJoinTeamsState';

/** The multi-entry block: the contest's limit and, when it is above one, "Select All". */
function EntryBlock({ state }: { state: _MyJoinTeamsState }) {
  const limit = entryLimit(state.contest);
  const chosen = state.teams.filter((t) => t.isSelected === true).length;
  // `getTeamList` wants every listed team chosen, which a team already in the contest can't be.
  // With four teams, one of them in, "Select All" chooses three and only `allSelected` keeps the
  // box ticked; the next accepted tap on a card works it out again and unticks it.
  const ticked = state.allSelected || state.getTeamList(state.teams);
  return (
    <div className="chooser-entry">
      <p className="chooser-limit" data-testid="myJoinTeams.limit">
        You can enter upto {limit} teams in this contest
      </p>
      {String(limit) !== '1' && (
        <label className="chooser-select-all">
          <span data-testid="myJoinTeams.selectAllText">Select All ({chosen})</span>
          <input
            type="checkbox"
            data-testid="myJoinTeams.selectAll"
            checked={ticked}
            onChange={() => state.toggleSelectAll()}
          />
          <span className="chooser-round" aria-hidden="true" />
        </label>
      )}
    </div>
  );
}

/** The user's teams of the match, to choose for a contest or for a joined entry's switch. */
export function MyJoinTeams(props: MyJoinTeamsArgs) {
  const state = useScreenState(() => new _MyJoinTeamsState(), props);
  // Switch mode turns this off even for a multi-entry contest, since a switch takes one team.
  const multi = state.multiEntry;
  // Teams already in the contest count too: three listed teams give 4, the number the state's
  // toast would name.
  const next = state.teams.length + 1;
  return (
    <div className={`my-join-teams${multi ? ' chooser-multi' : ''}`} data-screen="MyJoinTeams">
      <ScreenBar ids="myJoinTeams" title="Select Your Team" onBack={() => state._onWillPop()} />
      {multi && <EntryBlock state={state} />}
      <ul className="chooser-list" data-testid="myJoinTeams.teams">
        {state.teams.map((team, index) => (
          <TeamItemAdapter
            key={team.teamid ?? index}
            model={props.model}
            team={team}
            selectable
            index={index}
          />
        ))}
      </ul>
      <div className="chooser-bar">
        <button
          type="button"
          className="chooser-create"
          data-testid="myJoinTeams.create"
          onClick={() => state.createTeam()}
        >
          {multi ? `Create Team ${next}` : `Create Team (${next})`}
        </button>
        <button
          type="button"
          className="chooser-join"
          data-testid="myJoinTeams.join"
          onClick={() => state.joinContest()}
        >
          Join Contest
        </button>
      </div>
    </div>
  );
}
