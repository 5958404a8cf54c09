import { ComingScreen } from '../shell/views/ComingScreen';

/** The team-name screen (stand-in until the team builder lands). */
export function SetTeamName() {
  return (
    <ComingScreen screen="SetTeamName" title="Team Name" ids="teamName">
      <p>Choosing a team name and a state comes with the team builder.</p>
    </ComingScreen>
  );
}
