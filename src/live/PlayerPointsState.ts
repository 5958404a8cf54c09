import type { MultiSportsPlayerPointItem } from '../api/records';
import { navigateToBreakupPlayerPoints } from '../shell/nav/navigateTo';
import { ScreenState } from '../shell/nav/ScreenState';

/** What the host hands the players' points list: its own list, which it replaces on each load. */
export interface PlayerPointsProps {
  players: readonly MultiSportsPlayerPointItem[];
}

/**
 * The players' points list's state. It loads nothing: the rows are the host's list, in the host's
 * order. A row's tap opens that record's breakup.
 */
export class _PlayerPointsState extends ScreenState<PlayerPointsProps> {
  /** A breakup opened from this list is still open, so a second quick tap opens no second one. */
  private breakupOpen = false;

  get players(): readonly MultiSportsPlayerPointItem[] {
    return this.widget.players;
  }

  /** Opens the breakup of the record at `index` of the list as it is shown now. */
  async openBreakup(index: number): Promise<void> {
    const player = this.players[index];
    if (!player || this.breakupOpen) return;
    this.breakupOpen = true;
    try {
      await navigateToBreakupPlayerPoints(this.context, player);
    } finally {
      this.breakupOpen = false;
    }
  }
}
