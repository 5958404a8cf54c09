import type { ReactNode } from 'react';
import { AppImages } from '../constants/AppImages';
import './screenBar.css';

export interface ScreenBarProps {
  /** The test-id prefix: the bar is `<ids>.bar`, the arrow `<ids>.back`, the title `<ids>.title`. */
  ids: string;
  /** The back arrow's tap. */
  onBack: () => void;
  /** Shown beside the arrow; none when absent or "". */
  title?: string;
  /** "light": dark arrow and title on the screen's own background; "dark": white on black. */
  tone?: 'light' | 'dark';
  /** Controls at the bar's right end. */
  actions?: ReactNode;
}

/** The bar at the top of a screen: its back arrow and, where the screen has one, its title. */
export function ScreenBar({ ids, onBack, title, tone = 'light', actions }: ScreenBarProps) {
  return (
    <div className={`screen-bar screen-bar-${tone}`} data-testid={`${ids}.bar`}>
      <button
        type="button"
        className="screen-bar-back"
        data-testid={`${ids}.back`}
        aria-label="Back"
        onClick={onBack}
      >
        <img src={AppImages.backImageURL} alt="" />
      </button>
      {title ? (
        <h1 className="screen-bar-title" data-testid={`${ids}.title`}>
          {title}
        </h1>
      ) : null}
      {actions ? <div className="screen-bar-actions">{actions}</div> : null}
    </div>
  );
}
