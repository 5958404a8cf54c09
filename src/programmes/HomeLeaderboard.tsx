import type { RouteArgs } from '../shell/nav/routes';
import { ComingScreen } from '../shell/views/ComingScreen';

/** The leaderboards (stand-in until the leaderboard screens land). */
export function HomeLeaderboard({ switches }: RouteArgs['HomeLeaderboard']) {
  return (
    <ComingScreen screen="HomeLeaderboard" title="Leaderboard" ids="leaderboard">
      <p data-switches={switches.join(',')}>
        The investment and series leaderboards come with the leaderboard screens.
      </p>
    </ComingScreen>
  );
}
