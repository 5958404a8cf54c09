import type { WinnerScoreCardItem } from '../../../api/records';
import { shownAmount } from '../contestViews/amountText';
import { type Prize, PrizeHeader, PrizeList } from './PrizeRows';

export interface WinningBreakupsProps {
  /** The host's prize table, in the server's order; empty shows the header alone. */
  scoreCards: readonly WinnerScoreCardItem[];
}

function prizeOf(item: WinnerScoreCardItem): Prize {
  return item.is_gadget === 1 ? { picture: item.gadget_image ?? '' } : { amount: shownAmount(item.price) };
}

/** The fixed prize table of a contest: what each rank or range of ranks wins. It loads nothing itself. */
export function WinningBreakups({ scoreCards }: WinningBreakupsProps) {
  return (
    <div className="prize-table" data-testid="winningBreakups">
      <PrizeHeader />
      <PrizeList
        label="Prizes by rank"
        rows={scoreCards.map((item) => ({ rank: item.start_position ?? '', prize: prizeOf(item) }))}
      />
    </div>
  );
}
