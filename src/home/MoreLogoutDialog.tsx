import { AppRoute } from '../shell/nav/RouteStack';
import { ConfirmDialog } from './HomeDialogs';

/**
 * The more menu's logout question as a dialog route that darkens the screen and that a tap
 * outside it does not close.
 */
export function logoutDialogRoute(onNo: () => void, onYes: () => void): AppRoute {
  return new AppRoute(
    'LogoutDialog',
    <ConfirmDialog
      ids="more.logoutDialog"
      screen="LogoutDialog"
      title="Logout"
      text="Do you want to logout?"
      onNo={onNo}
      onYes={onYes}
    />,
    { kind: 'dialog', barrierDismissible: false },
  );
}
