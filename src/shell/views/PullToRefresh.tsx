import { type ReactNode, type UIEvent, useRef, useState } from 'react';
import './pullToRefresh.css';

/** How far a pull must go before letting go refreshes, and how far the spinner may come down. */
export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;

export interface PullToRefreshProps {
  /** Runs when a pull is let go far enough; the spinner stays until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
  testId?: string;
  /** The column scrolled (a long list builds its next rows). */
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
}

/**
 * A column that scrolls (also when its content is short) and refreshes when pulled down from its
 * top: a drag of the finger, or of the mouse, past the trigger distance and let go.
 */
export function PullToRefresh({ onRefresh, children, className, testId, onScroll }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<{ y: number; id: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // A pull that moved is not also a tap on whatever it started on.
  const moved = useRef(false);

  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scroller}
      className={`pull-to-refresh${className ? ` ${className}` : ''}`}
      data-testid={testId}
      onScroll={onScroll}
      onPointerDown={(e) => {
        if ((scroller.current?.scrollTop ?? 0) > 0) return;
        start.current = { y: e.clientY, id: e.pointerId };
        moved.current = false;
      }}
      onPointerMove={(e) => {
        const from = start.current;
        if (!from || from.id !== e.pointerId) return;
        const distance = Math.max(0, Math.min(PULL_MAX_PX, e.clientY - from.y));
        if (distance > 8) moved.current = true;
        setPull(distance);
      }}
      onClickCapture={(e) => {
        if (!moved.current) return;
        moved.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      <div
        className="pull-to-refresh-indicator"
        data-testid={testId ? `${testId}.indicator` : undefined}
        style={{ height: refreshing ? 48 : pull / 2, opacity: refreshing ? 1 : pull / PULL_TRIGGER_PX }}
        aria-hidden={!refreshing}
      >
        {(refreshing || pull > 0) && (
          <svg
            aria-hidden="true"
            className={refreshing ? 'pull-to-refresh-spin' : undefined}
            viewBox="0 0 24 24"
            width="24"
            height="24"
            style={refreshing ? undefined : { transform: `rotate(${pull * 4}deg)` }}
          >
            <circle cx="12" cy="12" r="9" fill="none" strokeWidth="2.5" strokeDasharray="40 20" />
          </svg>
        )}
      </div>
      <div className="pull-to-refresh-content">{children}</div>
    </div>
  );
}
