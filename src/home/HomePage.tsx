import { requestValues } from '../api';
import { fetchPublicIpAddress } from '../api/ipEcho';
import { platform } from '../platform';
import { AppConstants } from '../shell/constants/AppConstants';
import { navigateToChangePassword } from '../shell/nav/navigation';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { signOut } from '../shell/signOut';

/**
 * The home screen's load, as far as the rest of the app relies on it: the process-wide values
 * that every request carries. The tasks run side by side; the token read is issued before the
 * user-id read so the token is in place before requests that follow the user id leave.
 */
export class _HomeState extends ScreenState {
  userId = '';
  userName = '';

  override initState(): void {
    platform()
      .packageInfo.getBuildNumber()
      .then((n) => {
        requestValues.appBuildNumber = n;
      })
      .catch(() => undefined);
    AppConstants.context = this.context;
    void AppPrefrence.getString('AUTHTOKEN').then((token) => {
      requestValues.authToken = token;
    });
    void fetchPublicIpAddress().then((ip) => {
      requestValues.publicIpAddress = ip;
    });
    void AppPrefrence.getString('user_id').then((id) => this.setState(() => (this.userId = id)));
    void AppPrefrence.getString('user_name').then((name) => this.setState(() => (this.userName = name)));
  }

  /** Stands in for the profile's entry, which always opens the signed-in change. */
  changePassword(): void {
    void navigateToChangePassword(this.context, 'signedIn');
  }

  /** Stands in for the more menu's sign-out. */
  logOut(): void {
    void signOut(this.context);
  }
}

/** The home screen (placeholder until the home subsystem lands). */
export function HomePage() {
  const state = useScreenState(() => new _HomeState(), {});
  return (
    <div className="placeholder" data-screen="HomePage">
      <h1>Home</h1>
      <p>The home screen.</p>
      {state.userName && <p data-testid="home.userName">{state.userName}</p>}
      {/* Until the profile and the more menu land, their two entries that sign-in needs. */}
      <p>
        <button type="button" data-testid="home.changePassword" onClick={() => state.changePassword()}>
          Change Password
        </button>{' '}
        <button type="button" data-testid="home.logOut" onClick={() => state.logOut()}>
          Log Out
        </button>
      </p>
    </div>
  );
}
