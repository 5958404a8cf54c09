import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { ComingScreen } from '../shell/views/ComingScreen';

type Args = RouteArgs['UserNotifications'];

/** Tells the opener once that the user left, whichever way out was taken. */
export class _UserNotificationsState extends ScreenState<Args> {
  private told = false;

  leaving(): void {
    if (this.told) return;
    this.told = true;
    this.widget.onBack?.();
  }

  /** The system back action: the opener hears of it, then the screen closes. */
  onWillPop(): boolean {
    this.leaving();
    return true;
  }
}

/** The notifications (stand-in until they land with the more menu). */
export function UserNotifications(props: Args) {
  const state = useScreenState(() => new _UserNotificationsState(), props);
  return (
    <ComingScreen
      screen="UserNotifications"
      title="Your Notifications"
      ids="notifications"
      onLeave={() => state.leaving()}
    >
      <p>The list of your notifications comes with the more menu.</p>
    </ComingScreen>
  );
}
