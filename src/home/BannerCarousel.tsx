import { type FocusEvent, type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import type { BannerListItem } from '../api';
import { platform } from '../platform';
import type { TimerHandle } from '../platform/clock';
import { pictureAddress } from '../shell/views/NetworkImage';
import { bannerAt, FIRST_POSITION, settled, stepped } from './bannerRules';
import './homeOffers.css';

/** The carousel moves on by itself every 4 seconds, each move an 800 ms slide. */
export const AUTO_PLAY_MS = 4000;
export const SLIDE_MS = 800;
/** How far a finger has to move sideways for a swipe rather than a tap. */
const SWIPE_PX = 40;
const TAP_SLOP_PX = 10;

/** One banner's page: its picture on the app's red, which alone shows when the picture fails. */
function BannerPage({
  banner,
  label,
  shown,
  onTap,
}: {
  banner: BannerListItem;
  label: string;
  shown: boolean;
  onTap: () => void;
}) {
  const [failed, setFailed] = useState(false);
  const address = pictureAddress(banner.image);
  return (
    <div className="banner-page" inert={!shown || undefined}>
      <button
        type="button"
        className="banner-picture"
        data-testid="home.banner"
        data-banner-id={banner.id}
        aria-label={label}
        onClick={onTap}
      >
        {address && !failed && <img src={address} alt="" draggable={false} onError={() => setFailed(true)} />}
      </button>
    </div>
  );
}

function focusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

export interface BannerCarouselProps {
  banners: readonly BannerListItem[];
  onTap: (banner: BannerListItem) => void;
}

/**
 * The banners as an endless carousel: one banner across the width at a time, moving on by itself
 * on the platform clock and wrapping from the last to the first; a swipe (or an arrow key) moves
 * it either way. It holds still while a finger is on it or the keyboard is in it. The track
 * carries a copy of the last banner before the first and of the first after the last, so the
 * slide always goes on in the same direction and then rests on the banner it copies.
 */
export function BannerCarousel({ banners, onTap }: BannerCarouselProps) {
  const count = banners.length;
  const [shownFor, setShownFor] = useState(banners);
  const [position, setPosition] = useState(FIRST_POSITION);
  const [sliding, setSliding] = useState(false);
  const [drag, setDrag] = useState(0);
  const [held, setHeld] = useState(false);
  // A swipe or a key restarts the 4 seconds, as a new interval.
  const [restarts, setRestarts] = useState(0);
  const gesture = useRef<{ id: number; x: number; moved: boolean } | null>(null);
  const swiped = useRef(false);
  const settle = useRef<TimerHandle | null>(null);
  const region = useRef<HTMLElement>(null);
  /** A key moved the carousel: the banner it brought takes the focus from the one it moved away. */
  const refocus = useRef(false);

  if (shownFor !== banners) {
    // A new configuration's banners start again at the first.
    setShownFor(banners);
    setPosition(FIRST_POSITION);
    setSliding(false);
  }

  const move = (delta: number) => {
    const clock = platform().clock;
    settle.current?.cancel();
    setSliding(true);
    setPosition((p) => stepped(settled(p, count), count, delta));
    settle.current = clock.setTimeout(() => {
      settle.current = null;
      setSliding(false);
      setPosition((p) => settled(p, count));
    }, SLIDE_MS);
  };
  const moveRef = useRef(move);
  moveRef.current = move;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a restart is what `restarts` asks for
  useEffect(() => {
    if (held || count === 0) return;
    const timer = platform().clock.setInterval(() => moveRef.current(1), AUTO_PLAY_MS);
    return () => timer.cancel();
  }, [held, count, restarts]);

  useEffect(() => () => settle.current?.cancel(), []);

  const byHand = (delta: number) => {
    moveRef.current(delta);
    setRestarts((n) => n + 1);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    gesture.current = { id: e.pointerId, x: e.clientX, moved: false };
    swiped.current = false;
    setHeld(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    if (Math.abs(dx) > TAP_SLOP_PX && !g.moved) {
      g.moved = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (g.moved) setDrag(dx);
  };
  const endGesture = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    const dx = e.clientX - g.x;
    setDrag(0);
    setHeld(false);
    // A finger that moved was a swipe, not a tap on the banner under it.
    swiped.current = g.moved;
    if (cancelled || !g.moved) return;
    if (dx <= -SWIPE_PX) byHand(1);
    else if (dx >= SWIPE_PX) byHand(-1);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const delta = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!delta) return;
    e.preventDefault();
    refocus.current = true;
    byHand(delta);
  };
  useEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    region.current?.querySelector<HTMLElement>('.banner-page:not([inert]) button')?.focus();
  });
  // Keyboard focus holds the carousel still, so the banner in focus does not slide away.
  const onFocus = (e: FocusEvent<HTMLElement>) => {
    if (focusVisible(e.target)) setHeld(true);
  };
  const onBlur = (e: FocusEvent<HTMLElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null) && !gesture.current) setHeld(false);
  };

  if (count === 0) return null;
  const at = Math.min(position, count + 1);
  const track = [banners[count - 1], ...banners, banners[0]];
  const reduced = platform().display.reducedMotion;
  return (
    <section
      ref={region}
      className="banner-carousel"
      data-testid="home.banners"
      data-shown={bannerAt(at, count)}
      aria-roledescription="carousel"
      data-keeps-moving
      aria-label="Offers"
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <div
        className="banner-track"
        style={{
          transform: `translateX(calc(${-at * 100}% + ${drag}px))`,
          transition: sliding && !reduced && drag === 0 ? `transform ${SLIDE_MS}ms ease-in-out` : 'none',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endGesture(e, false)}
        onPointerCancel={(e) => endGesture(e, true)}
        onClickCapture={(e) => {
          if (!swiped.current) return;
          swiped.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        {track.map((banner, t) => {
          const index = t === 0 ? count - 1 : t === count + 1 ? 0 : t - 1;
          return (
            <BannerPage
              // biome-ignore lint/suspicious/noArrayIndexKey: the track's places, copies included, are its keys
              key={t}
              banner={banner}
              label={banner.title || `Offer ${index + 1} of ${count}`}
              shown={t === at}
              onTap={() => onTap(banner)}
            />
          );
        })}
      </div>
    </section>
  );
}
