// What the wallet's dialogs share: the close button at a corner, "Cancel" beside the action, and
// the frame and rows of an overview.
import { type ReactNode, useId } from 'react';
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

/** An overview dialog: the close button at its corner, the centred title, then its content. */
export function OverviewDialog({
  screen,
  ids,
  title,
  children,
}: {
  /** The dialog's `data-screen`. */
  screen: string;
  ids: string;
  title: string;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <div className="wallet-dialog" role="dialog" aria-labelledby={titleId} data-screen={screen}>
      <div className="wallet-dialog-corner">
        <CloseIcon testId={`${ids}.close`} />
      </div>
      <h2 id={titleId} className="wallet-dialog-title wallet-dialog-centred">
        {title}
      </h2>
      {children}
    </div>
  );
}

/** One row of an overview: the label at the left, the figure at the right. */
export function OverviewRow({
  label,
  value,
  valueTestId,
  total,
}: {
  label: ReactNode;
  value: string;
  valueTestId: string;
  /** The last row, under a line. */
  total?: boolean;
}) {
  return (
    <div className={`wallet-overview-row${total ? ' wallet-overview-total' : ''}`}>
      <span className="wallet-overview-label">{label}</span>
      <span className="wallet-overview-value" data-testid={valueTestId}>
        {value}
      </span>
    </div>
  );
}
