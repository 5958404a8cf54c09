import type { MultiSportsPlayerPointItem } from '../api/records';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { type BreakupRow, breakupRows, inYourTeam } from './playerPointsRules';

/**
 * The points breakup's state: one player's record, shared with the list it came from and never
 * changed. Everything shown comes with that record; the screen asks the server for nothing.
 */
export class _BreakupPlayerPointsState extends ScreenState<RouteArgs['BreakupPlayerPoints']> {
  get player(): MultiSportsPlayerPointItem {
    return this.widget.player;
  }

  get inYourTeam(): boolean {
    return inYourTeam(this.player);
  }

  /** The table's lines in the order the server sent them, its "Total points" line in bold. */
  get rows(): BreakupRow[] {
    return breakupRows(this.player);
  }

  close(): void {
    closeScreen(this.context);
  }
}
