import { api, GeneralRequest, TeamNameUpdateRequest } from '../api';
import { fetchPublicIpAddress } from '../api/ipEcho';
import { platform } from '../platform';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { closeScreen } from '../shell/nav/navigation';
import type { NoArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { issueWrites } from '../shell/prefs/writes';
import { toastMessage, underLoader } from '../shell/serverCall';
import { TextController } from '../shell/views/form/TextController';

export const ENTER_TEAM_NAME = 'Please enter team name.';
export const SELECT_STATE = 'Please select your state.';
const NO_STATE = 'Select State';

/**
 * The team-name screen's state: a new user sets a team name with their state, a user with a team
 * name and no state sets the state alone. The screen cannot be left but by a save the server
 * accepts.
 */
export class _SetTeamNameState extends ScreenState<NoArgs> {
  storedTeamName = '';
  storedState = '';
  userId = '0';
  /** The refer-code field shows: the user did not sign up with the app's own form. */
  showReferCode = false;
  readonly teamNameController = new TextController();
  readonly referCodeController = new TextController();
  chosenState: string | undefined;

  override initState(): void {
    const redraw = (change: () => void) => this.setState(change);
    const idRead = AppPrefrence.getString('user_id')
      .then((id) => redraw(() => (this.userId = id)))
      .catch(() => undefined);
    void AppPrefrence.getString('login_register_type')
      .then((type) => redraw(() => (this.showReferCode = type !== 'manual_register')))
      .catch(() => undefined);
    void AppPrefrence.getString('user_team_name')
      .then((team) =>
        redraw(() => {
          this.storedTeamName = team;
          this.teamNameController.text = team;
        }),
      )
      .catch(() => undefined);
    void AppPrefrence.getString('user_state_name')
      .then((state) => redraw(() => (this.storedState = state)))
      .catch(() => undefined);
    // The code is asked for the signed-in user: the id is read before it goes, never "0".
    void this.getPublicIP().then(async (ip) => {
      await idRead;
      if (this.mounted) await this.getRefercode(ip);
    });
  }

  /** A team name is stored: only the state is asked for. */
  get isUpdateState(): boolean {
    return this.storedTeamName !== '';
  }

  /** The back action is refused: the screen closes only after a save. */
  onWillPop(): boolean {
    return false;
  }

  /** The device's public address from the echo service; "" when it cannot be had. */
  getPublicIP(): Promise<string> {
    return fetchPublicIpAddress();
  }

  /** Pre-fills the refer-code field; quietly nothing when the server has none or cannot be reached. */
  async getRefercode(ip: string): Promise<void> {
    try {
      const answer = await api().getRefercode(new GeneralRequest({ user_id: this.userId, ip }));
      const code = answer.result?.refer_code;
      if (answer.status === 1 && code !== undefined) this.referCodeController.text = code;
    } catch {
      // The field stays as it is.
    }
    this.setState();
  }

  chooseState(state: string): void {
    this.setState(() => (this.chosenState = state));
  }

  /** The button: the checks, then the save; the server's message shows whatever it says. */
  async updateTeamName(): Promise<void> {
    const teamName = this.teamNameController.text;
    platform().log.write(`teamName ${teamName}`);
    if (teamName === '') {
      MethodUtils.showError(this.context, ENTER_TEAM_NAME);
      return;
    }
    const state = this.chosenState;
    if (state === undefined || state === NO_STATE) {
      MethodUtils.showError(this.context, SELECT_STATE);
      return;
    }
    const request = new TeamNameUpdateRequest({
      user_id: this.userId,
      teamname: teamName,
      state,
      // Sent also while the field is hidden: a code the server filled in still counts.
      user_refer_code: this.referCodeController.text,
      is_state_update: this.storedTeamName !== '' && this.storedState === '',
    });
    const answer = await underLoader(this.context, () => api().updateTeamName(request));
    if (!answer) return;
    if (answer.status === 1) {
      await issueWrites([
        { key: 'user_team_name', kind: 'text', value: teamName },
        { key: 'user_state_name', kind: 'text', value: state },
      ]);
      closeScreen(this.context);
    }
    toastMessage(answer.message);
  }
}
