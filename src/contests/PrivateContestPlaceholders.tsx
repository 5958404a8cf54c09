// Screens of the private-contest work still to come, under their final route names and arguments.
import type { RouteArgs } from '../shell/nav/routes';
import { ComingScreen } from '../shell/views/ComingScreen';

/** A new private contest (still to come). */
export function PrivateContest({ model }: RouteArgs['PrivateContest']) {
  return (
    <ComingScreen screen="PrivateContest" title="Create a Contest" ids="privateContest">
      <p>Private contests of {model.matchTitle} come with the private contests.</p>
    </ComingScreen>
  );
}
