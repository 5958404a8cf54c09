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

export type ConfirmDialogProps = Omit<ConfirmLayerProps, 'veil'> & {
  /** The dialog's `data-screen` when it stands on a route of its own. */
  screen?: string;
  /** Drawn as a layer of its screen rather than on a route. */
  modal?: boolean;
};

/** A question with "NO" and "YES". */
export function ConfirmDialog({ ids, title, text, onNo, onYes, screen, modal }: ConfirmDialogProps) {
  return (
    <AlertDialog
      title={title}
      screen={screen}
      modal={modal}
      contentTestId={`${ids}.text`}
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
  );
}

/**
 * A question drawn as a layer of the home screen (not a route): a veil over the whole screen
 * that takes every touch, and the dialog with "NO" and "YES".
 */
export function ConfirmLayer({ veil, ...question }: ConfirmLayerProps) {
  return (
    <div className="home-layer" data-testid={question.ids} style={{ background: veil }}>
      <ConfirmDialog {...question} modal />
    </div>
  );
}
