import type { Contest, Player } from '../api/records';
import type { GeneralModel } from './GeneralModel';
import type { JoinResultCallback } from './JoinChallengeDataModel';
import type { BuildContext } from './nav/BuildContext';
import { navigateToCreateTeam, navigateToMyJoinTeams } from './nav/navigateTo';
import { openInPlaceAbove } from './nav/navigation';
import type { AppRoute, RouteStack } from './nav/RouteStack';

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

/**
 * Opens the team chooser to join `contest` with one or more teams. A switch of a joined entry's
 * team leaves the context in switch mode; every road that joins turns it off first, or the
 * chooser would switch an entry instead of joining.
 */
export function openTeamChooserToJoin(
  context: BuildContext,
  model: GeneralModel,
  contest: Contest,
  resultCallback: JoinResultCallback,
): Promise<unknown> {
  model.isSwitchTeam = false;
  return navigateToMyJoinTeams(context, model, contest, resultCallback);
}

/**
 * The team chooser to join `contest`, in place of every route above `keep` in one step (switch
 * mode off first, as on every road that joins): a flow whose screens are done gives way to the
 * chooser, which goes back to `keep` when it ends.
 */
export function openTeamChooserInPlace(
  stack: RouteStack,
  keep: AppRoute,
  model: GeneralModel,
  contest: Contest,
  resultCallback: JoinResultCallback,
): Promise<unknown> {
  model.isSwitchTeam = false;
  return openInPlaceAbove(stack, keep, 'MyJoinTeams', { model, contest, resultCallback });
}
