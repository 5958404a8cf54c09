/*
 * Draws the prize breakup of a leaderboard as a dialog with one row per prize, in the order the
 * array gives them. `prizeSide` decides what stands at a row's right, and the component turns that
 * answer into text, a picture or an empty cell. It holds no state and takes no close callback, so
 * closing is up to whoever shows it.
 */
import { shownText } from '../../api/json/shownText';
import type { WinningBreakupDataModel } from '../../api/records';
import { NetworkImage } from './NetworkImage';
import './gadgetPopup.css';

export const GADGET_TITLE = 'Leaderboard Prizes Breakup';
export const NO_DATA = 'No Data Found.';

/** What a prize row shows at its right: money, the gadget's picture, or nothing. */
export function prizeSide(prize: WinningBreakupDataModel): { money: string } | { picture: string } | null {
  // Money wins over a picture when a prize has both. The test is for a missing value, not a falsy
  // one, so a price of 0 still counts as money; 500 gives "₹500".
  if (prize.price !== undefined && prize.price !== null) return { money: `₹${shownText(prize.price)}` };
  // An empty address counts as no picture, so such a gadget falls through to null and is shown by
  // name alone.
  if (prize.gadgets_image) return { picture: prize.gadgets_image };
  return null;
}

/** A leaderboard's prizes, by rank: money, a gadget with its picture, or a gadget by name alone. */
export function GadgetPopup({ prizes }: { prizes: readonly WinningBreakupDataModel[] }) {
  return (
    <div className="gadget-popup" role="dialog" aria-label={GADGET_TITLE} data-screen="GadgetPopup">
      <div className="gadget-popup-handle" aria-hidden="true" />
      <h2 className="gadget-popup-title">{GADGET_TITLE}</h2>
      <div className="gadget-popup-header">
        <span>Rank</span>
        <span>Prize</span>
      </div>
      {prizes.length === 0 ? (
        <p className="gadget-popup-empty" data-testid="gadgetPopup.empty">
          {NO_DATA}
        </p>
      ) : (
        <ul className="gadget-popup-rows">
          {prizes.map((prize, i) => {
            // Worked out once per row, since both the row's class and its right cell depend on it.
            // Null must be ruled out before each `in` check, which throws on null.
            const side = prizeSide(prize);
            return (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: the prizes are drawn once, in the answer's order
                key={i}
                className={`gadget-popup-row${side && 'money' in side ? ' gadget-popup-money' : ''}`}
                data-testid="gadgetPopup.row"
              >
                <span data-testid="gadgetPopup.rank">#{shownText(prize.position)}</span>
                <span data-testid="gadgetPopup.name">
                  {prize.gadgets_name === undefined || prize.gadgets_name === null
                    ? ''
                    : shownText(prize.gadgets_name)}
                </span>
                <span className="gadget-popup-side" data-testid="gadgetPopup.prize">
                  {side && 'money' in side ? side.money : null}
                  {side && 'picture' in side ? (
                    <NetworkImage
                      src={side.picture}
                      fallback="assets/images/ic_banner_placeholder.webp"
                      alt=""
                      width={40}
                      height={40}
                    />
                  ) : null}
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
