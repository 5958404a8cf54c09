import { platform } from '../../platform';
import { overlays } from './overlayStore';

/** How long a short toast stays, as on the phone. */
export const SHORT_TOAST_MS = 2000;

const history: string[] = [];

/** Shows a short toast at the bottom of the screen; a new toast replaces the one shown. */
export function showToast(text: string): void {
  history.push(text);
  const id = overlays.show(
    'toast',
    <div className="toast" role="status" data-testid="toast">
      {text}
    </div>,
  );
  platform().clock.setTimeout(() => overlays.remove(id), SHORT_TOAST_MS);
}

/** Every toast shown since start, oldest first (for tests). */
export function toastHistory(): readonly string[] {
  return history;
}
