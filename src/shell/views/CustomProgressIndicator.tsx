import { type ColorLike, cssColor } from '../constants/colors';
import './views.css';

export interface CustomProgressIndicatorProps {
  /** Fill fraction, 0 to 1. */
  fraction: number;
  height?: number;
  /** The gradient's colours, from its right end to its left end. */
  colors?: [ColorLike, ColorLike];
  /** How long a new fraction takes to slide the fill's end, in milliseconds. */
  animationMs?: number;
  testId?: string;
}

/**
 * Keeps the fraction within the track. Counts from the server can make it larger than 1 (a
 * contest filled past its size) or not a number (a maximum of zero).
 */
export function clampFraction(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.min(fraction, 1);
}

/** The thin fill bar of a contest card: a grey track and a green gradient fill from its left end. */
export function CustomProgressIndicator({
  fraction,
  height = 3,
  colors = ['#00641E', '#2EF568'],
  animationMs = 500,
  testId = 'progressIndicator',
}: CustomProgressIndicatorProps) {
  const radius = height / 2;
  return (
    <div className="progress-track" style={{ height, borderRadius: radius }} data-testid={testId}>
      <div
        className="progress-fill"
        data-testid={`${testId}.fill`}
        style={{
          width: `${clampFraction(fraction) * 100}%`,
          borderRadius: radius,
          background: `linear-gradient(to left, ${cssColor(colors[0])}, ${cssColor(colors[1])})`,
          transition: `width ${animationMs}ms linear`,
        }}
      />
    </div>
  );
}
