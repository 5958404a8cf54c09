import type { GetOfferResponse } from '../api';
import type { BuildContext } from '../shell/nav/BuildContext';
import { AppRoute } from '../shell/nav/RouteStack';
import { shownAmount } from '../shell/views/contestViews/amountText';
import { contestImages } from './contestImages';

export const OFFER_SHEET = 'OfferSheet';

function OfferSheet({ answer, onClose }: { answer: GetOfferResponse; onClose: () => void }) {
  return (
    <div className="offer-sheet" role="dialog" aria-label="Free team offers" data-screen={OFFER_SHEET}>
      <button
        type="button"
        className="offer-sheet-handle"
        aria-label="Close"
        data-testid="offerSheet.handle"
        onClick={onClose}
      >
        <span className="offer-sheet-grip" aria-hidden="true" />
      </button>
      <section
        className="offer-sheet-scroll"
        aria-label="Offers"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls must be reachable by keyboard
        tabIndex={0}
      >
        <img className="offer-sheet-picture" src={contestImages.offerPopup} alt="" />
        <table className="offer-sheet-table">
          <thead>
            <tr>
              <th scope="col">Team NO.</th>
              <th scope="col">Entry Fee</th>
              <th scope="col">Offer Entry</th>
            </tr>
          </thead>
          <tbody>
            {(answer.result ?? []).map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are drawn once, in the answer's order
              <tr key={i} data-testid="offerSheet.row">
                <td>{row.team ?? ''}</td>
                <td>{shownAmount(row.entryfee)}</td>
                <td>{row.offer ?? ''}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>
    </div>
  );
}

/**
 * A contest's free-team offers in a sheet from the bottom: opened at 30 % of the window's height,
 * dragged between 15 % and 80 %; a tap on its handle closes it.
 */
export function openOfferSheet(context: BuildContext, answer: GetOfferResponse): void {
  const route: AppRoute = new AppRoute(
    OFFER_SHEET,
    <OfferSheet answer={answer} onClose={() => route.stack?.removeRoute(route)} />,
    { kind: 'sheet', barrierDismissible: true, snaps: [0.15, 0.3, 0.8], initialSnap: 0.3 },
  );
  void context.stack.push(route);
}
