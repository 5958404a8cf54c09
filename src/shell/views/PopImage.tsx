import { AppRoute } from '../nav/RouteStack';
import { NetworkImage } from './NetworkImage';
import './popImage.css';
import { CrossIcon } from './CrossIcon';

/** Stands in for the pop-up's picture while it loads and when it cannot be had. */
export const POPUP_PLACEHOLDER = 'assets/images/ic_banner_placeholder.webp';

export interface PopImageProps {
  /** The picture's address ("popup_image"). */
  image: string | undefined;
  /** "is_popup_redirect" was 1: the picture leads somewhere. */
  tappable: boolean;
  onTap: () => void;
  onClose: () => void;
  /** What the picture is, for a screen reader ("Offer" for the home screen's). */
  label?: string;
}

/** The pop-up: its picture on a card, tappable only when it leads somewhere, and the close button. */
export function PopImage({ image, tappable, onTap, onClose, label = 'Offer' }: PopImageProps) {
  const picture = (
    <NetworkImage
      src={image}
      fallback={POPUP_PLACEHOLDER}
      alt={label}
      width={0}
      height={0}
      className="pop-image-picture"
      style={{ width: '100%', height: '100%' }}
      testId="popup.image"
    />
  );
  return (
    <div className="pop-image" role="dialog" aria-modal="true" aria-label={label} data-screen="PopImage">
      <div className="pop-image-card">
        {tappable ? (
          <button type="button" className="pop-image-open" data-testid="popup.picture" onClick={onTap}>
            {picture}
          </button>
        ) : (
          <div className="pop-image-open" data-testid="popup.picture" data-inert="true">
            {picture}
          </div>
        )}
      </div>
      <button
        type="button"
        className="pop-image-close"
        data-testid="popup.close"
        aria-label="Close"
        onClick={onClose}
      >
        <CrossIcon />
      </button>
    </div>
  );
}

/**
 * The pop-up as a dialog route over the home screen: a tap outside it, the back key and its
 * close button close it. What its picture opens goes over it, so it is still there on the way back.
 */
export function popImageRoute(
  image: string | undefined,
  tappable: boolean,
  onTap: () => void,
  label?: string,
): AppRoute {
  const route: AppRoute = new AppRoute(
    'PopImage',
    <PopImage
      image={image}
      tappable={tappable}
      onTap={onTap}
      onClose={() => route.stack?.removeRoute(route)}
      label={label}
    />,
    { kind: 'dialog', barrierDismissible: true },
  );
  return route;
}
