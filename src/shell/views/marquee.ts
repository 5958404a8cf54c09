/** What one marquee tick sees. */
export interface MarqueeMetrics {
  /** The scroll extent's end (content width less view width). */
  end: number;
  /** The present scroll position. */
  position: number;
  screenWidth: number;
  /** The marquee view's own width. */
  viewWidth: number;
  /** The scroll target so far. */
  target: number;
}

/** The blank between the two copies of the text, as a share of the screen width. */
export const BLANK_SHARE = 0.25;
/** How far the text moves each tick, and how often it ticks. */
export const MARQUEE_STEP = 3;
export const MARQUEE_PERIOD_MS = 100;

/**
 * One tick of the marquee. At the end of the content it first jumps back to where the first
 * copy of the text shows exactly what the second copy showed, so the picture does not change
 * and the loop is seamless; then the target moves on by one step, for a 100 ms linear scroll.
 * Nothing moves when the content is no wider than the view.
 */
export function marqueeTick(m: MarqueeMetrics): { jumpTo?: number; target: number } | null {
  if (m.end <= 0) return null;
  let target = m.target;
  let jumpTo: number | undefined;
  if (m.end <= m.position + MARQUEE_STEP) {
    target = (m.end - m.screenWidth * BLANK_SHARE + m.viewWidth) / 2 - m.viewWidth + m.position - m.end;
    jumpTo = target;
  }
  return { jumpTo, target: target + MARQUEE_STEP };
}
