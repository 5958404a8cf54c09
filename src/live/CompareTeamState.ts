import { api, GeneralRequest } from '../api';
import type { CompareData } from '../api/records';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';

/** The red bar of a refused comparison whose answer carries no message. */
export const COMPARE_REFUSED = 'Something went wrong!';

/**
 * The comparison of two joined teams. The server works it out; the screen asks once, when it
 * opens, and shows that one answer until it closes. (The name is the invite-code screen's state
 * name as well; each is private to its own screen.)
 */
export class _InviteContestCodeState extends ScreenState<RouteArgs['CompareTeam']> {
  isLoading = false;
  /** "0" until the preference has been read. */
  userId = '0';
  /** The last comparison the server gave; none until then, and after a refusal. */
  compareData: CompareData | undefined;

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.userId = id;
      void this.compareTeamData();
    });
  }

  async compareTeamData(): Promise<void> {
    const { matchKey, sportKey, team1Id, team2Id, fantasyType, slotId } = this.widget;
    const request = new GeneralRequest({
      user_id: this.userId,
      matchkey: matchKey,
      sport_key: sportKey,
      team1_id: team1Id,
      team2_id: team2Id,
      fantasy_type: fantasyType,
      slotes_id: slotId,
    });
    this.setState(() => (this.isLoading = true));
    // The loader is closed before the red bar shows.
    const answer = await underLoader(this.context, () => api().getCompareTeamData(request));
    if (!this.mounted) return;
    if (answer?.status === 1) this.compareData = answer.result;
    else if (answer) MethodUtils.showError(this.context, answer.message || COMPARE_REFUSED);
    this.setState(() => (this.isLoading = false));
  }

  /** The back arrow: one pop. */
  close(): void {
    closeScreen(this.context);
  }
}
