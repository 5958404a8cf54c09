import { platform } from '../platform';
import type { ShareOrigin } from '../platform/share';
import type { BuildContext } from './nav/BuildContext';
import { AppRoute } from './nav/RouteStack';
import { showToast } from './overlay/toast';
import './share.css';

export const SHARE_TITLE = 'Share';
export const COPIED = 'Copied';

function ShareSheet({ text, onCopy, onClose }: { text: string; onCopy: () => void; onClose: () => void }) {
  return (
    <div className="share-sheet" role="dialog" aria-label={SHARE_TITLE} data-screen="ShareSheet">
      <h2 className="share-sheet-title">{SHARE_TITLE}</h2>
      <p className="share-sheet-text" data-testid="share.text">
        {text}
      </p>
      <div className="share-sheet-actions">
        <button type="button" className="share-sheet-action" data-testid="share.close" onClick={onClose}>
          Close
        </button>
        <button type="button" className="share-sheet-action" data-testid="share.copy" onClick={onCopy}>
          Copy
        </button>
      </div>
    </div>
  );
}

/**
 * Shares `text` through the phone's share sheet. Where the platform has none (a desktop browser),
 * the app's own sheet shows the text with a way to copy it. Settles once the sheet is done with.
 * `origin` is the tapped control's place, for a sheet that opens as a pop-over.
 */
export async function shareText(context: BuildContext, text: string, origin?: ShareOrigin): Promise<void> {
  const outcome = await platform()
    .share.share(text, origin)
    .catch(() => 'unavailable' as const);
  if (outcome !== 'unavailable') return;
  const route: AppRoute = new AppRoute(
    'ShareSheet',
    <ShareSheet
      text={text}
      onClose={() => route.stack?.removeRoute(route)}
      onCopy={() => {
        void platform()
          .share.copy(text)
          .then((copied) => {
            if (!copied) return;
            showToast(COPIED);
            route.stack?.removeRoute(route);
          });
      }}
    />,
    { kind: 'sheet', barrierDismissible: true },
  );
  await context.stack.push(route);
}
