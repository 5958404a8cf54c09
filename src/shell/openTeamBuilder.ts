import type { Player } from '../api/records';
import type { GeneralModel } from './GeneralModel';
import type { BuildContext } from './nav/BuildContext';
import { navigateToCreateTeam } from './nav/navigateTo';

/**
 * Opens the team builder for a team that joins no contest: a new one (`teamId` 0), or, given a
 * saved team's players, that team to edit (its id) or to clone (0). A contest left in the context
 * by an abandoned join is forgotten first, or the save would start a join for it and call a
 * result handler whose screen may be gone.
 */
export function openTeamBuilder(
  context: BuildContext,
  model: GeneralModel,
  team: { teamId: number; players?: Player[] },
): Promise<unknown> {
  model.joiningContest = undefined;
  model.onJoinResult = undefined;
  model.teamId = team.teamId;
  if (team.players) {
    model.teamPlayers = team.players;
    model.hasPreselectedPlayers = true;
  }
  return navigateToCreateTeam(context, model);
}
