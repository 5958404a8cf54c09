import type { CurrentFill, FlexibleResult, MaxFill } from '../../../api/records';
import { ScreenState, useScreenState } from '../../nav/ScreenState';
import { shownAmount } from '../contestViews/amountText';
import { type Prize, PrizeHeader, PrizeList } from './PrizeRows';

export interface NewWinningBreakUpProps {
  /** The host's last flexible prize tables; absent until its first answer. */
  flexibleResult: FlexibleResult | undefined;
}

/**
 * Which of the two tables shows: 0 the table of a full contest ("Max Fill"), 1 the table of the
 * contest as filled now ("Current Fill"). A new view starts at "Max Fill"; the host's redraws keep it.
 */
export class _NewWinningBreakUpState extends ScreenState<NewWinningBreakUpProps> {
  selectedFill = 0;

  select(fill: 0 | 1): void {
    this.setState(() => {
      this.selectedFill = fill;
    });
  }

  /** The rows of the selected table; none before the host's first answer or when its list is missing. */
  rows(): { rank: string; prize: Prize }[] {
    const result = this.widget.flexibleResult;
    if (!result) return [];
    if (this.selectedFill !== 0) return (result.CurrentFill ?? []).map(currentFillRow);
    return (result.MaxFill ?? []).map(maxFillRow);
  }
}

function maxFillRow(row: MaxFill): { rank: string; prize: Prize } {
  return {
    rank: shownAmount(row.start_position),
    prize: row.isGadgetRow ? { picture: shownAmount(row.gadget_image) } : { amount: shownAmount(row.price) },
  };
}

function currentFillRow(row: CurrentFill): { rank: string; prize: Prize } {
  return { rank: shownAmount(row.start_position), prize: { amount: shownAmount(row.price) } };
}

const FILLS = [
  { fill: 0, label: 'Max Fill', testId: 'newWinningBreakUp.maxFill' },
  { fill: 1, label: 'Current Fill', testId: 'newWinningBreakUp.currentFill' },
] as const;

/** The prize tables of a flexible contest behind their switch. It loads nothing; the switch tells nobody. */
export function NewWinningBreakUp(props: NewWinningBreakUpProps) {
  const state = useScreenState(() => new _NewWinningBreakUpState(), props);
  return (
    <div className="prize-table" data-testid="newWinningBreakUp">
      {/* biome-ignore lint/a11y/useSemanticElements: two toggle buttons, one pressed, read best as a group */}
      <div className="fill-switch" role="group" aria-label="Prize table">
        {FILLS.map(({ fill, label, testId }) => (
          <button
            key={fill}
            type="button"
            data-testid={testId}
            aria-pressed={state.selectedFill === fill}
            onClick={() => state.select(fill)}
          >
            {label}
          </button>
        ))}
      </div>
      <PrizeHeader />
      <PrizeList label="Prizes by rank" rows={state.rows()} />
    </div>
  );
}
