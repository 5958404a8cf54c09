import type { RouteArgs } from '../shell/nav/routes';
import { ComingScreen } from '../shell/views/ComingScreen';

/** The add-cash screen (stand-in until the payment screens land). */
export function AddBalance({ givenOfferCode }: RouteArgs['AddBalance']) {
  return (
    <ComingScreen screen="AddBalance" title="Add Cash" ids="addBalance">
      <p data-offer-code={givenOfferCode}>
        Adding cash with promo codes through the payment gateways comes with the payment screens.
      </p>
    </ComingScreen>
  );
}
