import { AppRoute } from '../shell/nav/RouteStack';
import { HtmlText } from '../shell/views/HtmlText';
import './homeOffers.css';

export const UPDATE_TITLE = 'App update available';
const UPDATE_PICTURE = 'assets/images/updatePopup.png';

/** The update offer: the title, the picture, the server's change notes and "Update Now". */
export function UpdateDialog({ notes, onUpdate }: { notes: string; onUpdate: () => void }) {
  return (
    <div
      className="update-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby="update-dialog-title"
      data-screen="UpdateDialog"
    >
      <h2 id="update-dialog-title" className="update-dialog-title">
        {UPDATE_TITLE}
      </h2>
      <img className="update-dialog-picture" src={UPDATE_PICTURE} alt="" width={120} height={120} />
      {/* The notes are the server's: sanitised, and their links go through the URL launcher. */}
      <HtmlText html={notes} className="update-dialog-notes" linkColor="#1565c0" testId="update.notes" />
      <button type="button" className="update-dialog-button" data-testid="update.now" onClick={onUpdate}>
        Update Now
      </button>
    </div>
  );
}

/** The update dialog as a route that neither a tap outside it nor the back key closes. */
export function updateDialogRoute(notes: string, onUpdate: () => void): AppRoute {
  const route = new AppRoute('UpdateDialog', <UpdateDialog notes={notes} onUpdate={onUpdate} />, {
    kind: 'dialog',
    barrierDismissible: false,
  });
  route.addWillPop(() => false);
  return route;
}
