import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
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

/**
 * A drag that began on a control (the handle) ends in a click on it, which would act on it (close
 * the sheet): the click that follows a drag at once is taken away before it gets there.
 */
function swallowNextClick(page: Document | undefined): void {
  if (!page) return;
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  page.addEventListener('click', swallow, { capture: true, once: true });
  platform().clock.setTimeout(() => page.removeEventListener('click', swallow, { capture: true }), 0);
}

interface Drag {
  pointer: number;
  startY: number;
  /** The sheet's height when the drag began, in pixels. */
  startHeight: number;
  /** The window's height, in pixels. */
  window: number;
  moved: boolean;
  /** Stops following the pointer. */
  release: () => void;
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
  // A sheet closed while it is being dragged stops following the pointer.
  useEffect(() => () => drag.current?.release(), []);

  const fractionAt = (d: Drag, y: number) => (d.startHeight - (y - d.startY)) / d.window;

  const onMove = (e: globalThis.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    if (!d.moved && Math.abs(e.clientY - d.startY) < TAP_SLOP_PX) return;
    d.moved = true;
    const highest = snaps ? snaps[snaps.length - 1] * d.window : d.startHeight;
    setDragPx(Math.max(0, Math.min(highest, d.startHeight - (e.clientY - d.startY))));
  };

  const onEnd = (e: globalThis.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = undefined;
    d.release();
    if (!d.moved) return;
    swallowNextClick(body.current?.ownerDocument);
    setDragPx(undefined);
    const own = snaps ?? [d.startHeight / d.window];
    const settled = settleSheet(
      own,
      fractionAt(d, e.clientY),
      route.barrierDismissible && e.type === 'pointerup',
    );
    if (settled === 'closed') stack.removeRoute(route);
    else if (snaps) setRest(settled);
  };

  // The finger may leave the sheet while it drags it (over the barrier, past the window's edge):
  // the drag follows it on the whole page until it lets go.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const el = body.current;
    const area = el?.parentElement;
    if (!el || !area || !route.isCurrent || drag.current) return;
    const box = el.getBoundingClientRect();
    if (e.clientY - box.top > GRIP_PX) return;
    const page = el.ownerDocument;
    const release = () => {
      page.removeEventListener('pointermove', onMove);
      page.removeEventListener('pointerup', onEnd);
      page.removeEventListener('pointercancel', onEnd);
    };
    drag.current = {
      pointer: e.pointerId,
      startY: e.clientY,
      startHeight: box.height,
      window: area.getBoundingClientRect().height || 1,
      moved: false,
      release,
    };
    page.addEventListener('pointermove', onMove);
    page.addEventListener('pointerup', onEnd);
    page.addEventListener('pointercancel', onEnd);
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
    >
      {children}
    </div>
  );
}
