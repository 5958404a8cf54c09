/** A rectangle in screen coordinates. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TooltipPlacementInput {
  /** The control the bubble points at. */
  anchor: Rect;
  popupWidth: number;
  popupHeight: number;
  screenWidth: number;
  /** The top safe-area inset (status bar). */
  topInset: number;
}

export interface TooltipPlacement {
  /** The bubble's top-left corner. */
  left: number;
  top: number;
  /** The arrow points down at a control below the bubble; up when the bubble sits below it. */
  arrowDown: boolean;
  /** The arrow's left edge and top. */
  arrowLeft: number;
  arrowTop: number;
}

const MARGIN = 10;
export const ARROW_WIDTH = 15;
export const ARROW_HEIGHT = 10;

/**
 * Where the bubble goes: centred over the control, kept 10 from the screen's edges where it
 * can be, above the control unless there is no room above it.
 */
export function placeTooltip(input: TooltipPlacementInput): TooltipPlacement {
  const { anchor, popupWidth, popupHeight, screenWidth, topInset } = input;
  const centreX = anchor.left + anchor.width / 2;
  let left = centreX - popupWidth / 2;
  if (left < MARGIN) left = MARGIN;
  if (left + popupWidth > screenWidth && left > MARGIN) {
    const candidate = screenWidth - popupWidth - MARGIN;
    if (candidate > MARGIN) left = candidate;
  }
  const below = anchor.top - popupHeight <= topInset + MARGIN;
  const top = below ? anchor.top + anchor.height + MARGIN : anchor.top - popupHeight - MARGIN;
  return {
    left,
    top,
    arrowDown: !below,
    arrowLeft: centreX - ARROW_WIDTH / 2,
    arrowTop: below ? top - ARROW_HEIGHT : top + popupHeight,
  };
}
