import { primaryColor } from '../shell/constants/colors';
import { AlertDialog } from '../shell/messages/AlertDialog';
import { FlatButton } from '../shell/views/FlatButton';

/** The dialogs' text buttons: red labels on the dialog's white, without a shadow. */
const DIALOG_BUTTON = {
  className: 'home-dialog-button',
  color: 'transparent',
  textColor: primaryColor,
  elevation: 0,
} as const;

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
      <AlertDialog
        title={title}
        modal
        actions={
          <>
            <FlatButton {...DIALOG_BUTTON} testId={`${ids}.no`} onPressed={onNo}>
              NO
            </FlatButton>
            <FlatButton {...DIALOG_BUTTON} testId={`${ids}.yes`} onPressed={onYes}>
              YES
            </FlatButton>
          </>
        }
      >
        {text}
      </AlertDialog>
    </div>
  );
}
