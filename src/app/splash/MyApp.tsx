import { platform } from '../../platform';
import type { Position } from '../../platform/location';
import { primaryColor, white } from '../../shell/constants/colors';
import { navigateToHomePage, navigateToLogin, navigateToRegister } from '../../shell/nav/navigation';
import { ScreenState, useScreenState } from '../../shell/nav/ScreenState';
import { AppPrefrence } from '../../shell/prefs/AppPrefrence';
import { RaisedButton } from '../../shell/views/buttons';
import { useSystemBarStyle } from '../../shell/views/systemBar';
import './splash.css';

/**
 * Asks for the location permission and a position fix. The splash only starts it: neither the
 * position nor the failure is used.
 */
export async function determineSplashPosition(): Promise<Position> {
  const location = platform().location;
  if (!(await location.isLocationServiceEnabled())) {
    await location.requestPermission();
    throw new Error('Location services are disabled.');
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever') {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  return location.getCurrentPosition({ accuracy: 'high' });
}

export class _MySplashState extends ScreenState {
  override initState(): void {
    platform().systemUi.setSystemUIOverlayStyle({ statusBarIconBrightness: 'light' });
    determineSplashPosition().catch(() => undefined);
    this.startTimeCount();
  }

  /** One second after the splash opens it looks at the sign-in flag again. The timer is never cancelled. */
  startTimeCount(): void {
    platform().clock.setTimeout(() => void this.navigateInside(), 1000);
  }

  /** Home when the flag is set by now (pushed over whatever is on top); otherwise the splash stays. */
  async navigateInside(): Promise<void> {
    const loggedIn = await AppPrefrence.getBoolean();
    // A splash that has left the stack (a sign-out replaced it) has nowhere to navigate from.
    if (!this.mounted) return;
    if (loggedIn) void navigateToHomePage(this.context);
    else this.setState();
  }

  register(): void {
    void navigateToRegister(this.context);
  }

  login(): void {
    void navigateToLogin(this.context);
  }
}

/** The splash: the entrance for a user who is not signed in. */
export function MyApp() {
  const state = useScreenState(() => new _MySplashState(), {});
  useSystemBarStyle({ statusBarIconBrightness: 'dark', statusBarColor: 'transparent' });
  return (
    <div className="splash" data-screen="MyApp">
      <img className="splash-picture" src="assets/images/splash_bitmap.webp" alt="" />
      <div className="splash-bottom">
        <RaisedButton
          className="splash-register"
          testId="splash.register"
          color={primaryColor}
          textColor={white}
          shape={{ radius: 6 }}
          onPressed={() => state.register()}
        >
          Register
        </RaisedButton>
        <div className="splash-links">
          <button className="splash-link" data-testid="splash.enterCode" onClick={() => state.register()}>
            <span>Invited by a friend?</span>
            <strong>Enter Code</strong>
          </button>
          <button
            className="splash-link splash-link-end"
            data-testid="splash.login"
            onClick={() => state.login()}
          >
            <span>Already a user?</span>
            <strong>Log In</strong>
          </button>
        </div>
      </div>
    </div>
  );
}
