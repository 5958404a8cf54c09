import type { PointerEvent as ReactPointerEvent } from 'react';
import { useRef } from 'react';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock';
import { type ColorLike, cssColor } from '../constants/colors';
import { useValueListenable, ValueNotifier } from '../ValueNotifier';
import { overlays } from './overlayStore';
import './messageBar.css';

/** How long a bar stays in place between sliding in and sliding out. */
export const BAR_SHOWN_MS = 2000;
/** How long a bar takes to slide in, and to slide out. */
export const BAR_SLIDE_MS = 500;
/** A drag further than this, up or down, sends the bar away. */
const SWIPE_DISTANCE = 24;

export type BarPhase = 'entering' | 'shown' | 'leaving' | 'gone';

/** One bar on the screen, from the moment it starts sliding in until it has slid out. */
export class MessageBarController {
  readonly phase = new ValueNotifier<BarPhase>('entering');
  /** The way the bar leaves: back up where it came from, or down when swiped down. */
  leaveDirection: 'up' | 'down' = 'up';
  readonly entryId: number;
  private timers: TimerHandle[] = [];

  constructor(
    readonly color: ColorLike,
    readonly message: string,
  ) {
    this.entryId = overlays.show('messageBar', <MessageBar bar={this} />);
    const clock = platform().clock;
    this.timers.push(
      clock.setTimeout(() => (this.phase.value = 'shown'), BAR_SLIDE_MS),
      clock.setTimeout(() => this.dismiss('up'), BAR_SLIDE_MS + BAR_SHOWN_MS),
    );
  }

  /** Slides the bar out; once gone it leaves the overlay. A second call changes nothing. */
  dismiss(direction: 'up' | 'down' = 'up'): void {
    if (this.phase.value === 'leaving' || this.phase.value === 'gone') return;
    for (const t of this.timers) t.cancel();
    this.leaveDirection = direction;
    this.phase.value = 'leaving';
    this.timers = [platform().clock.setTimeout(() => this.remove(), BAR_SLIDE_MS)];
  }

  /** Takes the bar away at once (a newer bar took its place). */
  remove(): void {
    for (const t of this.timers) t.cancel();
    this.timers = [];
    this.phase.value = 'gone';
    overlays.remove(this.entryId);
    if (current === this) current = null;
  }
}

let current: MessageBarController | null = null;

/**
 * Shows a bar at the top of the screen over whatever is there; it does not block the screen
 * beneath. A new bar takes the place of the one shown.
 */
export function showMessageBar(color: ColorLike, message: string | null | undefined): MessageBarController {
  current?.remove();
  current = new MessageBarController(color, message ?? '');
  return current;
}

/** The bar shown now, if any (for tests). */
export function currentMessageBar(): MessageBarController | null {
  return current;
}

function MessageBar({ bar }: { bar: MessageBarController }) {
  const phase = useValueListenable(bar.phase);
  const drag = useRef<{ pointer: number; startY: number } | null>(null);
  const element = useRef<HTMLDivElement>(null);

  const moveTo = (dy: number | null) => {
    if (element.current) element.current.style.translate = dy === null ? '' : `0 ${dy}px`;
  };
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (phase === 'leaving') return;
    drag.current = { pointer: e.pointerId, startY: e.clientY };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer === e.pointerId) moveTo(e.clientY - drag.current.startY);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || start.pointer !== e.pointerId) return;
    drag.current = null;
    const dy = e.clientY - start.startY;
    if (Math.abs(dy) > SWIPE_DISTANCE) bar.dismiss(dy < 0 ? 'up' : 'down');
    else moveTo(null);
  };

  const leaving = phase === 'leaving' ? ` message-bar-leaving-${bar.leaveDirection}` : '';
  return (
    <div
      ref={element}
      className={`message-bar message-bar-${phase}${leaving}`}
      role="alert"
      data-testid="messageBar"
      data-phase={phase}
      style={{ backgroundColor: cssColor(bar.color) }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
        moveTo(null);
      }}
    >
      <span className="message-bar-text" data-testid="messageBar.text">
        {bar.message}
      </span>
    </div>
  );
}
