import { useBuildContext } from '../shell/nav/BuildContext';
import { navigateToChangePassword } from '../shell/nav/navigateTo';
import { ComingScreen } from '../shell/views/ComingScreen';

/**
 * The profile (stand-in until the profile lands). It already holds the signed-in password
 * change, which the profile opens.
 */
export function UserProfile() {
  const context = useBuildContext();
  return (
    <ComingScreen screen="UserProfile" title="Update Profile" ids="profile">
      <p>Your name, team name, e-mail address, mobile number and the rest come with the profile.</p>
      <button
        type="button"
        className="coming-screen-action"
        data-testid="profile.changePassword"
        onClick={() => void navigateToChangePassword(context, 'signedIn')}
      >
        Change Password
      </button>
    </ComingScreen>
  );
}
