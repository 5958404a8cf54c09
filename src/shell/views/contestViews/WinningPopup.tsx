import type { WinnerScoreCardItem } from '../../../api/records';
import { shownAmount } from './amountText';
import './winningPopup.css';

export const WINNERS_TITLE = 'Winners Rank Calculation';
// As the notice has always read, its spellings included.
export const WINNERS_NOTE =
  'Note: The actual price money may be different than the prize money mentioned above if there is a tie for any of the winning position. As per goverment regulations, a tax of 30% will be deducted if an individual wins more than ₹ 10,000.';

/** A contest's prize table in a sheet: the total, one row per rank or range of ranks, and the note. */
export function WinningPopup({
  items,
  totalPrize,
}: {
  items: readonly WinnerScoreCardItem[];
  totalPrize: string;
}) {
  return (
    <div className="winning-popup" role="dialog" aria-label={WINNERS_TITLE} data-screen="WinningPopup">
      <h2 className="winning-popup-title">{WINNERS_TITLE}</h2>
      <p className="winning-popup-total" data-testid="winningPopup.total">
        Total Winnings <b>₹{totalPrize}</b>
      </p>
      <div className="winning-popup-header">
        <span>Winning Position</span>
        <span>Winning Amount</span>
      </div>
      <ul
        className="winning-popup-rows"
        data-testid="winningPopup.rows"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls must be reachable by keyboard
        tabIndex={0}
        aria-label="Prizes by rank"
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are drawn once, in the answer's order
          <li key={i} className="winning-popup-row" data-testid="winningPopup.row">
            <span className="winning-popup-rank">{item.start_position ?? ''}</span>
            <span className="winning-popup-price">₹{shownAmount(item.price)}</span>
          </li>
        ))}
      </ul>
      <p className="winning-popup-note" data-testid="winningPopup.note">
        {WINNERS_NOTE}
      </p>
    </div>
  );
}
