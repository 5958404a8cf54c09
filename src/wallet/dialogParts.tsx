// What the wallet's dialogs share: the close button at a corner, and "Cancel" beside the action.
import { greenColor, white } from '../shell/constants/colors';
import { useBuildContext } from '../shell/nav/BuildContext';
import { closeScreen } from '../shell/nav/navigation';
import { RaisedButton } from '../shell/views/buttons';
import './walletDialogs.css';

/** The round close button at a dialog's corner. */
export function CloseIcon({ testId }: { testId: string }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="wallet-dialog-close"
      data-testid={testId}
      aria-label="Close"
      onClick={() => closeScreen(context)}
    >
      ×
    </button>
  );
}

/** "Cancel" and the green action of a dialog. */
export function DialogButtons({
  ids,
  action,
  actionId,
  onCancel,
  onAction,
}: {
  ids: string;
  action: string;
  /** The action's test id after `ids` and a point. */
  actionId: string;
  onCancel: () => void;
  onAction: () => void;
}) {
  return (
    <div className="wallet-dialog-buttons">
      <button type="button" className="wallet-dialog-cancel" data-testid={`${ids}.cancel`} onClick={onCancel}>
        Cancel
      </button>
      <RaisedButton
        className="wallet-dialog-action"
        testId={`${ids}.${actionId}`}
        color={greenColor}
        textColor={white}
        onPressed={onAction}
      >
        {action}
      </RaisedButton>
    </div>
  );
}
