import type { RouteArgs } from '../shell/nav/routes';
import { ComingScreen } from '../shell/views/ComingScreen';

/**
 * The comparison of two teams of a contest (a stand-in until the live screens land): it shows the
 * six values it was opened with, so the standings' compare mode can be followed.
 */
export function CompareTeam(props: RouteArgs['CompareTeam']) {
  const { matchKey, sportKey, team1Id, team2Id, fantasyType, slotId } = props;
  return (
    <ComingScreen screen="CompareTeam" title="Compare Team" ids="compareTeam">
      <p>The comparison of two teams, player by player, comes with the live match screens.</p>
      <p data-testid="compareTeam.teams">
        Team {team1Id} against team {team2Id}
      </p>
      <p data-testid="compareTeam.match">
        {matchKey} {sportKey} {fantasyType} {slotId}
      </p>
    </ComingScreen>
  );
}
