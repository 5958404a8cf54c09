import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock';
import { BLANK_SHARE, MARQUEE_PERIOD_MS, MARQUEE_STEP, marqueeTick } from './marquee';
import './views.css';

/** Scrolls the marquee's content by moving it, as a horizontal list the user cannot scroll. */
export class MarqueeScrollController {
  position = 0;
  viewport: HTMLElement | null = null;
  content: HTMLElement | null = null;

  get maxScrollExtent(): number {
    if (!this.viewport || !this.content) return 0;
    return Math.max(0, this.content.scrollWidth - this.viewport.clientWidth);
  }

  jumpTo(x: number): void {
    this.position = x;
    this.apply(0);
  }

  /** Scrolling stops at the ends, as a list does. */
  animateTo(x: number, ms: number): void {
    this.position = Math.min(Math.max(x, 0), this.maxScrollExtent);
    this.apply(ms);
  }

  private apply(ms: number): void {
    const el = this.content;
    if (!el) return;
    if (ms === 0) {
      el.style.transition = 'none';
      el.style.transform = `translateX(${-this.position}px)`;
      // Settles the jump before the next animated step starts from it.
      void el.offsetWidth;
      return;
    }
    el.style.transition = `transform ${ms}ms linear`;
    el.style.transform = `translateX(${-this.position}px)`;
  }
}

export class _ScrollingTextState {
  readonly scrollController = new MarqueeScrollController();
  screenWidth = 0;
  scrollTarget = 0;
  timer: TimerHandle | undefined;
  readonly step = MARQUEE_STEP;
  readonly periodMs = MARQUEE_PERIOD_MS;

  /** Starts the marquee once the content is laid out; without it the text stays still. */
  startTimer(): void {
    const controller = this.scrollController;
    const view = controller.viewport;
    if (!view || !controller.content) return;
    this.timer = platform().clock.setInterval(() => {
      // Read each tick, as the extent is: after a resize both must describe the same layout.
      const next = marqueeTick({
        end: controller.maxScrollExtent,
        position: controller.position,
        screenWidth: this.screenWidth,
        viewWidth: view.clientWidth,
        target: this.scrollTarget,
      });
      if (!next) return;
      if (next.jumpTo !== undefined) controller.jumpTo(next.jumpTo);
      this.scrollTarget = next.target;
      controller.animateTo(this.scrollTarget, this.periodMs);
    }, this.periodMs);
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}

/** The width of the app window, the phone's screen here; follows it when it changes. */
function screenWidthOf(el: HTMLElement | null): number {
  const screen = el?.closest<HTMLElement>('.app-window') ?? el?.parentElement ?? null;
  return screen?.clientWidth ?? 0;
}

/** A one-line text that scrolls endlessly from right to left. */
export function ScrollingText({ text, style }: { text: string; style?: CSSProperties }) {
  const [state] = useState(() => new _ScrollingTextState());
  const [, redraw] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const measure = () => {
      const width = screenWidthOf(viewport.current);
      if (width !== state.screenWidth) {
        state.screenWidth = width;
        redraw((n) => n + 1);
      }
    };
    measure();
    const target = viewport.current?.closest('.app-window');
    if (!target || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [state]);

  useEffect(() => {
    state.scrollController.viewport = viewport.current;
    state.scrollController.content = content.current;
    state.startTimer();
    return () => state.dispose();
  }, [state]);

  const getBothEndsChild = () => (
    <div className="marquee-piece" style={style}>
      {text}
    </div>
  );
  const getCenterChild = () => (
    <div className="marquee-piece" style={{ width: state.screenWidth * BLANK_SHARE }} />
  );
  return (
    <div className="marquee" ref={viewport} data-testid="scrollingText" data-keeps-moving>
      <div className="marquee-content" ref={content}>
        {getBothEndsChild()}
        {getCenterChild()}
        {getBothEndsChild()}
      </div>
    </div>
  );
}
