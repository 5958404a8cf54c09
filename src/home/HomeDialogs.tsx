import { FlatButton } from '../shell/views/FlatButton';
import '../shell/messages/dialog.css';

export interface ConfirmLayerProps {
  /** The layer's test id; its buttons are `<ids>.no` and `<ids>.yes`. */
  ids: string;
  title: string;
  text: string;
  /** The veil behind the dialog (transparent for the exit dialog). */
  veil: string;
  onNo: () => void;
  onYes: () => void;
}

/**
 * A question drawn as a layer of the home screen (not a route): a veil over the whole screen
 * that takes every touch, and the dialog with "NO" and "YES".
 */
export function ConfirmLayer({ ids, title, text, veil, onNo, onYes }: ConfirmLayerProps) {
  return (
    <div className="home-layer" data-testid={ids} style={{ background: veil }}>
      <div className="alert-dialog" role="alertdialog" aria-modal="true" aria-label={title}>
        <h2 className="alert-dialog-title">{title}</h2>
        <div className="alert-dialog-content">{text}</div>
        <div className="alert-dialog-actions">
          <FlatButton className="home-dialog-button" testId={`${ids}.no`} onPressed={onNo}>
            NO
          </FlatButton>
          <FlatButton className="home-dialog-button" testId={`${ids}.yes`} onPressed={onYes}>
            YES
          </FlatButton>
        </div>
      </div>
    </div>
  );
}
