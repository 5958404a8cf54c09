import type { ReactNode } from 'react';
import './dialog.css';

export interface AlertDialogProps {
  title: string;
  /** The dialog's `data-screen`, as tests find it, when it stands on a route of its own. */
  screen?: string;
  /** The test id of the content. */
  contentTestId?: string;
  children: ReactNode;
  /** The text buttons, at the bottom right. */
  actions: ReactNode;
  /** A dialog drawn as a layer of its screen says it is modal itself (a route's barrier does it otherwise). */
  modal?: boolean;
}

/** An alert dialog in the older Material style: a title, its content and text buttons. */
export function AlertDialog({ title, screen, contentTestId, children, actions, modal }: AlertDialogProps) {
  return (
    <div
      className="alert-dialog"
      role="alertdialog"
      aria-label={title}
      aria-modal={modal || undefined}
      data-screen={screen}
    >
      <h2 className="alert-dialog-title">{title}</h2>
      <div className="alert-dialog-content" data-testid={contentTestId}>
        {children}
      </div>
      <div className="alert-dialog-actions">{actions}</div>
    </div>
  );
}
