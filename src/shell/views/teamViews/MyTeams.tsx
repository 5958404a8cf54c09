import { useEffect } from 'react';
import type { Team } from '../../../api/records';
import type { GeneralModel } from '../../GeneralModel';
import { useBuildContext } from '../../nav/BuildContext';
import { openTeamBuilder } from '../../openTeamBuilder';
import { TeamItemAdapter } from './TeamItemAdapter';
import { TeamCardImages } from './teamCardRules';
import './teamCard.css';

export interface MyTeamsProps {
  /** Run after a team has been saved: the screen that shows the tab reloads. */
  onTeamSaved: () => void;
  /** The user's saved teams of the match, in the order they came; never empty here. */
  teams: readonly Team[];
  model: GeneralModel;
}

/**
 * The user's teams of a match as cards, with "Create Team" pinned under them. When it opens it
 * hands its team-saved callback to the context, so a team saved from a builder it opened reloads
 * the screen that shows it (unless a later screen, the team chooser, put its own there since).
 */
export function MyTeams({ onTeamSaved, teams, model }: MyTeamsProps) {
  const context = useBuildContext();
  // biome-ignore lint/correctness/useExhaustiveDependencies: set once, when the tab opens
  useEffect(() => {
    model.onTeamSaved = onTeamSaved;
  }, []);
  return (
    <div className="my-teams" data-testid="myTeams">
      <ul className="my-teams-list">
        {teams.map((team, index) => (
          <TeamItemAdapter
            key={team.teamid ?? index}
            model={model}
            team={team}
            selectable={false}
            index={index}
          />
        ))}
      </ul>
      <button
        type="button"
        className="my-teams-create"
        data-testid="myTeams.create"
        onClick={() => void openTeamBuilder(context, model, { teamId: 0 })}
      >
        Create Team ({teams.length + 1})
      </button>
    </div>
  );
}

/** The empty view of a team list: the user has no team for the match yet. */
export function NoTeamsFound() {
  return (
    <div className="no-teams" data-testid="noTeams">
      <p>You haven't created a team yet!</p>
      <img src={TeamCardImages.noTeam} alt="" width={200} height={200} />
      <p>The first step to winning starts here.</p>
    </div>
  );
}
