import { api, GeneralRequest, type PlayerInfoResult } from '../api';
import { closeScreen } from '../shell/nav/navigation';
import type { PlayerInfoArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';

/** From a role tab; any other value opens the screen for display only. */
const FROM_ROLE_TAB = '0';
const BOWLING = 3;

/** The player details' state: the one request, and the add or remove handed to the builder. */
export class _PlayerInfoState extends ScreenState<PlayerInfoArgs> {
  userId = '';
  /** Unset until an accepted answer: the body stays empty until then. */
  playerInfo: PlayerInfoResult | undefined;

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      this.setState(() => (this.userId = id));
      void this.getPLayerInfo();
    });
  }

  async getPLayerInfo(): Promise<void> {
    const w = this.widget;
    const request = new GeneralRequest({
      user_id: this.userId,
      matchkey: w.matchKey,
      sport_key: w.sportKey,
      fantasy_type: String(w.fantasyType),
      slotes_id: String(w.slotId),
      playerid: String(w.playerId),
    });
    const answer = await underLoader(this.context, () => api().getPlayerInfo(request));
    this.setState(() => {
      if (answer?.status === 1) this.playerInfo = answer.result;
    });
  }

  /** The add or remove button is there only when opened from a role tab. */
  get hasButton(): boolean {
    return this.widget.openedFrom === FROM_ROLE_TAB;
  }

  /** As passed when the screen opened; unset counts as not selected. */
  get isSelected(): boolean {
    return this.widget.isSelected === true;
  }

  /**
   * "Add in Team" or "Remove": the screen closes first, then the builder applies its checks as
   * for a tap on the row. Keepers of the bowling variant cannot be picked: the tap does nothing.
   */
  onButton(): void {
    const w = this.widget;
    if (!this.hasButton) return;
    if (w.fantasyType === BOWLING && w.roleTab === 1) return;
    closeScreen(this.context);
    w.onSelectionChange?.(!this.isSelected, w.listIndex, w.roleTab);
  }

  /** The close button and back: the screen closes once; nothing is handed back. */
  close(): boolean {
    closeScreen(this.context);
    return false;
  }

  onWillPop(): boolean {
    return this.close();
  }
}
