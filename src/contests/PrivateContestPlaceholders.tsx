// A screen of the private-contest work still to come, under its final route name and arguments.
import type { RouteArgs } from '../shell/nav/routes';
import { ComingScreen } from '../shell/views/ComingScreen';

/** The prize breakup, creation and join of a private contest (still to come). */
export function WinningBreakupManager({ model, request }: RouteArgs['WinningBreakupManager']) {
  return (
    <ComingScreen screen="WinningBreakupManager" title="Winning Breakup" ids="winningBreakup">
      <p data-testid="winningBreakup.summary">
        {request.name} of {model.matchTitle}: ₹{request.win_amount} for {request.maximum_user} teams, entry ₹
        {request.entryfee}. Choosing the winners comes with the private contests.
      </p>
    </ComingScreen>
  );
}
