import type { ReactNode } from 'react';
import { type ColorLike, cssColor } from '../constants/colors';

/** Draws the tooltip's arrow; it reaches one pixel into the bubble so that no seam shows. */
export class TrianglePainter {
  constructor(
    readonly isDown: boolean,
    readonly color: ColorLike,
  ) {}

  /** The triangle's corners for a box of the given size. */
  points(width: number, height: number): [number, number][] {
    return this.isDown
      ? [
          [0, -1],
          [width, -1],
          [width / 2, height],
        ]
      : [
          [width / 2, 0],
          [0, height + 1],
          [width, height + 1],
        ];
  }

  paint(width: number, height: number): ReactNode {
    const points = this.points(width, height)
      .map(([x, y]) => `${x},${y}`)
      .join(' ');
    return (
      <svg
        className="tooltip-arrow-svg"
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        overflow="visible"
        aria-hidden="true"
      >
        <polygon points={points} fill={cssColor(this.color)} strokeWidth={2} />
      </svg>
    );
  }
}
