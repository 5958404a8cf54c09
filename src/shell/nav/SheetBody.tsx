import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import type { AppRoute, RouteStack } from './RouteStack';

/** How far from its top edge a sheet can be taken hold of, in CSS pixels. */
const GRIP_PX = 40;
/** A press that moves less than this is a tap on what lies under it, not a drag. */
const TAP_SLOP_PX = 6;
/** A sheet let go this far below its lowest height (as a share of that height) closes. */
const CLOSE_SHARE = 0.35;

/** The height to come to rest at: the snap point nearest to `fraction`. */
export function nearestSnap(snaps: readonly number[], fraction: number): number {
  let best = snaps[0];
  for (const s of snaps) if (Math.abs(s - fraction) < Math.abs(best - fraction)) best = s;
  return best;
}

/** Where a drag that ends at `fraction` leaves a sheet: a snap height, or closed. */
export function settleSheet(snaps: readonly number[], fraction: number, closes: boolean): number | 'closed' {
  const lowest = snaps[0];
  if (closes && fraction < lowest * (1 - CLOSE_SHARE)) return 'closed';
  return nearestSnap(snaps, fraction);
}

interface Drag {
  pointer: number;
  startY: number;
  /** The sheet's height when the drag began, in pixels. */
  startHeight: number;
  /** The window's height, in pixels. */
  window: number;
  moved: boolean;
}

/**
 * The body of a sheet route: taken hold of by its top edge, it follows the finger between its
 * snap heights and comes to rest at the nearest one; a sheet without snap heights only moves
 * down. Let go far enough down, a sheet that a barrier tap closes is closed. A press that does not
 * move stays a tap on what lies beneath it (a handle, a title).
 */
export function SheetBody({
  route,
  stack,
  children,
}: {
  route: AppRoute;
  stack: RouteStack;
  children: ReactNode;
}) {
  const snaps = route.snaps;
  const [rest, setRest] = useState(() =>
    snaps ? nearestSnap(snaps, route.initialSnap ?? snaps[0]) : undefined,
  );
  const [dragPx, setDragPx] = useState<number | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const body = useRef<HTMLDivElement>(null);

  const fractionAt = (d: Drag, y: number) => (d.startHeight - (y - d.startY)) / d.window;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const el = body.current;
    const area = el?.parentElement;
    if (!el || !area || !route.isCurrent) return;
    const box = el.getBoundingClientRect();
    if (e.clientY - box.top > GRIP_PX) return;
    drag.current = {
      pointer: e.pointerId,
      startY: e.clientY,
      startHeight: box.height,
      window: area.getBoundingClientRect().height || 1,
      moved: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    if (!d.moved && Math.abs(e.clientY - d.startY) < TAP_SLOP_PX) return;
    if (!d.moved) {
      d.moved = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const highest = snaps ? snaps[snaps.length - 1] * d.window : d.startHeight;
    setDragPx(Math.max(0, Math.min(highest, d.startHeight - (e.clientY - d.startY))));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = undefined;
    if (!d.moved) return;
    setDragPx(undefined);
    const fraction = fractionAt(d, e.clientY);
    const own = snaps ?? [d.startHeight / d.window];
    const settled = settleSheet(own, fraction, route.barrierDismissible && e.type === 'pointerup');
    if (settled === 'closed') stack.removeRoute(route);
    else if (snaps) setRest(settled);
  };

  const style =
    dragPx !== undefined
      ? snaps
        ? { height: dragPx, transition: 'none' }
        : {
            transform: `translateY(${Math.max(0, (drag.current?.startHeight ?? 0) - dragPx)}px)`,
            transition: 'none',
          }
      : rest !== undefined
        ? { height: `${rest * 100}%` }
        : undefined;
  return (
    <div
      ref={body}
      className={`route-sheet-body${snaps ? ' route-sheet-snapping' : ''}`}
      data-testid="route.sheet"
      data-snap={rest}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}
