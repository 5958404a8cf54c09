import type { CSSProperties, ReactNode, RefObject } from 'react';
import { type ColorLike, cssColor } from '../constants/colors';
import type { BuildContext } from '../nav/BuildContext';
import { overlays } from '../overlay/overlayStore';
import { type Insets, insetsCss } from './material';
import { TrianglePainter } from './TrianglePainter';
import { ARROW_HEIGHT, ARROW_WIDTH, placeTooltip, type Rect } from './tooltipPlacement';
import './views.css';

/** The control a tooltip points at: a ref to its element. */
export type AnchorKey = RefObject<HTMLElement | null>;

/**
 * A bubble with an arrow that points at a control and explains it. The caller creates one per
 * showing and keeps it; it is drawn above the screens, and a tap anywhere closes it.
 */
export class CustomToolTip {
  private _popupWidth: number;
  private _popupHeight: number;
  private arrowDown = true;
  private showing = false;
  private _text: string;
  private _entry: number | undefined;
  private _offset: { left: number; top: number } = { left: 0, top: 0 };
  /** The arrow's left edge and top, as the placement found them. */
  private _arrow: { left: number; top: number } = { left: 0, top: 0 };
  private _showRect: Rect = { left: 0, top: 0, width: 0, height: 0 };
  private _textStyle: CSSProperties;
  private _screenSize = { width: 0, height: 0 };
  /** Where the tooltip was created; its bubble is drawn above that window's screens. */
  readonly context: BuildContext;
  private _backgroundColor: ColorLike;
  private readonly _shadowColor = 'transparent';
  private _borderRadius: number;
  private _padding: Insets;

  constructor(
    context: BuildContext,
    backgroundColor: ColorLike,
    borderRadius: number,
    padding: Insets,
    text: string,
    height: number,
    textStyle: CSSProperties,
    options: { width?: number } = {},
  ) {
    this.context = context;
    this._backgroundColor = backgroundColor;
    this._borderRadius = borderRadius;
    this._padding = padding;
    this._text = text;
    this._popupHeight = height;
    this._textStyle = textStyle;
    this._popupWidth = options.width ?? 200;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** Measures the control that carries `key` and shows the bubble at it. */
  show(key: AnchorKey): void {
    const screen = this.screenElement(key);
    if (!key.current || !screen) return;
    this.dismiss();
    this._showRect = this._getWidgetGlobalRect(key, screen);
    this._screenSize = this._calculatePosition(screen);
    this._offset = this._calculateOffset();
    this._entry = overlays.show('tooltip', this.buildPopupLayout(this._offset), false);
    this.showing = true;
  }

  /** Removes the bubble when it is shown; does nothing otherwise. */
  dismiss(): void {
    if (!this.showing) return;
    if (this._entry !== undefined) overlays.remove(this._entry);
    this._entry = undefined;
    this.showing = false;
  }

  /** The app window, the phone's screen here: overlays are drawn in its coordinates. */
  private screenElement(key: AnchorKey): HTMLElement | null {
    return key.current?.closest<HTMLElement>('.app-window') ?? null;
  }

  private _getWidgetGlobalRect(key: AnchorKey, screen: HTMLElement): Rect {
    const box = key.current!.getBoundingClientRect();
    const origin = screen.getBoundingClientRect();
    return { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height };
  }

  private _calculatePosition(screen: HTMLElement): { width: number; height: number } {
    return { width: screen.clientWidth, height: screen.clientHeight };
  }

  private _calculateOffset(): { left: number; top: number } {
    const placement = placeTooltip({
      anchor: this._showRect,
      popupWidth: this._popupWidth,
      popupHeight: this._popupHeight,
      screenWidth: this._screenSize.width,
      // The web window has no status bar of its own inside it.
      topInset: 0,
    });
    this.arrowDown = placement.arrowDown;
    this._arrow = { left: placement.arrowLeft, top: placement.arrowTop };
    return { left: placement.left, top: placement.top };
  }

  buildPopupLayout(offset: { left: number; top: number }): ReactNode {
    const painter = new TrianglePainter(this.arrowDown, this._backgroundColor);
    return (
      <div className="tooltip-layer" data-testid="tooltip" onClick={() => this.dismiss()}>
        <div
          className="tooltip-arrow"
          data-testid="tooltip.arrow"
          data-direction={this.arrowDown ? 'down' : 'up'}
          style={{ left: this._arrow.left, top: this._arrow.top, width: ARROW_WIDTH, height: ARROW_HEIGHT }}
        >
          {painter.paint(ARROW_WIDTH, ARROW_HEIGHT)}
        </div>
        <div
          className="tooltip-bubble"
          data-testid="tooltip.bubble"
          style={{
            left: offset.left,
            top: offset.top,
            width: this._popupWidth,
            height: this._popupHeight,
            padding: insetsCss(this._padding),
            backgroundColor: cssColor(this._backgroundColor),
            borderRadius: this._borderRadius,
            boxShadow: `0 0 1px ${this._shadowColor}`,
          }}
        >
          <div style={this._textStyle}>{this._text}</div>
        </div>
      </div>
    );
  }
}
