import { Fragment, useSyncExternalStore } from 'react';
import { overlays } from './overlayStore';
import './overlay.css';

/** Draws every overlay entry above the navigation stack, in the order shown. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlays.subscribe, overlays.snapshot);
  return (
    <div className="overlay-host">
      {entries.map((e) => (
        <Fragment key={e.id}>{e.content}</Fragment>
      ))}
    </div>
  );
}
