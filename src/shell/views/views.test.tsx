/*
 * Checks the small shared widgets: buttons, progress bar, scrolling text, tooltip and its arrow.
 * The arithmetic behind them (clamping, marquee steps, bubble placement, triangle corners) is
 * called directly with numbers, since happy-dom has no layout to measure. The rendered tests look
 * at styles, data attributes and text instead. Fakes are installed before each test and the DOM is
 * cleaned after it, so timers run when a test advances the fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform';
import { installFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/render';
import { useBuildContext } from '../nav/BuildContext';
import { overlays } from '../overlay/overlayStore';
import { DefaultButton, RaisedButton } from './buttons';
import { CustomProgressIndicator, clampFraction } from './CustomProgressIndicator';
import { CustomToolTip } from './CustomToolTip';
import { CustomWidget } from './CustomWidget';
import { FlatButton } from './FlatButton';
import { marqueeTick } from './marquee';
import { _ScrollingTextState, ScrollingText } from './ScrollingText';
import { TrianglePainter } from './TrianglePainter';
import { placeTooltip } from './tooltipPlacement';

/**
 * A button that builds a tooltip on a tap and hands it out with the ref to itself. The tooltip
 * needs a build context, which comes from a hook and so has to be read inside a rendered
 * component.
 */
function Anchored({
  onReady,
}: {
  onReady: (tip: CustomToolTip, key: React.RefObject<HTMLElement | null>) => void;
}) {
  const key = useRef<HTMLElement | null>(null);
  const context = useBuildContext();
  return (
    <button
      ref={(el) => {
        // React calls this with the element on mount and with null on unmount, so the key does not
        // keep a removed button.
        key.current = el;
      }}
      data-testid="help"
      onClick={() =>
        onReady(
          new CustomToolTip(context, '#08114d', 4, 8, 'Money you can withdraw', 60, { color: '#fff' }),
          key,
        )
      }
    >
      ?
    </button>
  );
}

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

// Tests reuse ids such as "b", and getByTestId throws when two elements match, so the last test's
// elements must be gone.
afterEach(cleanup);

describe('buttons', () => {
  it('a RaisedButton without a press action is drawn disabled and ignores taps', () => {
    render(<RaisedButton testId="b">Join</RaisedButton>);
    const button = screen.getByTestId('b') as HTMLButtonElement;
    // Without onPressed the button is natively disabled and lies flat at elevation 0; the enabled
    // one in the next test has 2.
    expect(button.disabled).toBe(true);
    expect(button.dataset.elevation).toBe('0');
  });

  it.each([
    ['RaisedButton', RaisedButton],
    ['FlatButton', FlatButton],
  ])('a %s with a press action runs it on a tap, in its colours', (_n, Button) => {
    let taps = 0;
    render(
      <Button testId="b" color="#c61d24" textColor="#ffffff" shape={{ radius: 6 }} onPressed={() => taps++}>
        Continue
      </Button>,
    );
    const button = screen.getByTestId('b') as HTMLButtonElement;
    fireEvent.click(button);
    expect(taps).toBe(1);
    expect(button.disabled).toBe(false);
    // happy-dom gives the colour back as written; a browser would report rgb(198, 29, 36).
    expect(button.style.backgroundColor).toBe('#c61d24');
    expect(button.style.borderRadius).toBe('6px');
    expect(button.dataset.elevation).toBe('2');
  });

  it('DefaultButton without a width fills the screen width and has elevation 3', () => {
    render(
      <DefaultButton testId="d" color="#219d47" height={45} radius={3} onPressed={() => undefined}>
        JOIN
      </DefaultButton>,
    );
    const button = screen.getByTestId('d');
    // DefaultButton puts its size on a box around the button, so width and height are read from
    // the parent and the elevation from the button itself.
    expect(button.parentElement!.className).toContain('default-button-screen-wide');
    expect(button.parentElement!.style.height).toBe('45px');
    expect(button.dataset.elevation).toBe('3');
  });

  it('DefaultButton keeps a given width and elevation', () => {
    render(
      <DefaultButton testId="d" color="#219d47" height={40} width={300} radius={2} elevation={0}>
        PAY
      </DefaultButton>,
    );
    const button = screen.getByTestId('d');
    expect(button.parentElement!.style.width).toBe('300px');
    expect(button.dataset.elevation).toBe('0');
  });
});

describe('CustomProgressIndicator', () => {
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [1, '100%'],
  ])('fraction %d fills %s of the track', (fraction, width) => {
    render(<CustomProgressIndicator fraction={fraction} />);
    const fill = screen.getByTestId('progressIndicator.fill');
    expect(fill.style.width).toBe(width);
    // The transition is the same at each fraction, so a change of fraction slides the fill over
    // half a second.
    expect(fill.style.transition).toBe('width 500ms linear');
  });

  it.each([
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a fraction of %d from odd counts is drawn as %d', (fraction, drawn) => {
    // In JavaScript 0 / 0 is NaN and 3 / 0 is Infinity. Both are drawn as an empty bar, where a
    // plain min and max would leave NaN as it is and turn Infinity into a full bar.
    expect(clampFraction(fraction)).toBe(drawn);
  });
});

describe('CustomWidget', () => {
  it('draws a box of the given size and shape', () => {
    render(<CustomWidget width={120} height={16} shape={{ kind: 'circle' }} />);
    const box = screen.getByTestId('customWidget');
    // A circle is a 50% radius, so a box that is not square, like this one, comes out as an
    // ellipse.
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['120px', '16px', '50%']);
  });
});

describe('marqueeTick', () => {
  it.each([
    [
      'moves on by 3 from the start',
      { end: 1000, position: 0, screenWidth: 400, viewWidth: 400, target: 0 },
      { target: 3 },
    ],
    [
      'keeps moving in the middle',
      { end: 1000, position: 501, screenWidth: 400, viewWidth: 400, target: 501 },
      { target: 504 },
    ],
    [
      'still 4 from the end',
      { end: 1000, position: 996, screenWidth: 400, viewWidth: 400, target: 996 },
      { target: 999 },
    ],
    // Content: text 650, blank 100, text 650; at 998 the view shows 248 into the second copy.
    [
      'jumps back to the same picture at the end',
      { end: 1000, position: 998, screenWidth: 400, viewWidth: 400, target: 998 },
      { jumpTo: 248, target: 251 },
    ],
    [
      'jumps from the very end',
      { end: 1000, position: 1000, screenWidth: 400, viewWidth: 400, target: 1003 },
      { jumpTo: 250, target: 253 },
    ],
    [
      'does not move a content no wider than the view',
      { end: 0, position: 0, screenWidth: 400, viewWidth: 400, target: 0 },
      null,
    ],
  ])('%s', (_n, metrics, result) => {
    // `end` is the furthest scroll position, 1400 - 400 = 1000. From 996 the next step is 999,
    // still short of it; from 998 it would be 1001, so the text jumps back by one copy and its
    // blank, 650 + 100 = 750, to 248 and aims at 251. The jump is counted from the position, not
    // the target: 1000 gives 250 even though the target was 1003.
    const next = marqueeTick(metrics);
    // A missing jumpTo is spelled out as undefined on both sides, so a row without one asserts
    // that no jump was asked for. Null, meaning no movement, is kept apart from that.
    expect(
      next === null ? null : { ...next, ...(next.jumpTo === undefined ? { jumpTo: undefined } : {}) },
    ).toEqual(result === null ? null : { jumpTo: undefined, ...result });
  });
});

describe('ScrollingText', () => {
  it('after the view narrows, the loop jump still lands on the same picture', () => {
    // Text 650, blank 100 (a quarter of the 400 screen), text 650: 1400 wide in all.
    const view = { clientWidth: 400 };
    // Plain objects stand in for the elements, with the widths set by hand.
    const content = { scrollWidth: 1400, offsetWidth: 1400, style: {} };
    const state = new _ScrollingTextState();
    state.screenWidth = 400;
    state.scrollController.viewport = view as HTMLElement;
    state.scrollController.content = content as unknown as HTMLElement;
    state.startTimer();
    // Narrowed after the timer has started, so the tick has to use the current width and not one
    // kept from the start.
    view.clientWidth = 300;
    // With a view of 300 the end moves to 1400 - 300 = 1100, so 1098 is 2 short of it and the next
    // step of 3 sets off the jump, to 1098 - 750 = 348.
    state.scrollController.position = 1098;
    state.scrollTarget = 1098;
    const jumpTo = vi.spyOn(state.scrollController, 'jumpTo');

    // One tick's length, so the jump is looked for after a single step.
    p.clock.advance(100);

    // The view shows 1098 to 1398: 348 into the second copy, so 348 into the first.
    expect(jumpTo).toHaveBeenCalledWith(348);
    // Nothing was rendered, so no unmount will end this state; the test has to do it.
    state.dispose();
  });

  it('ticks every 100 ms on the platform clock until it goes', () => {
    const { unmount } = render(<ScrollingText text="Lineup feature is for your convenience." />);
    // The text is drawn twice so that the end of the loop shows the same picture as its start.
    expect(screen.getAllByText('Lineup feature is for your convenience.')).toHaveLength(2);
    expect(p.clock.pendingTimers()).toBe(1);
    act(() => p.clock.advance(1000));
    unmount();
    // A timer left behind would go on ticking for a text that is no longer there.
    expect(p.clock.pendingTimers()).toBe(0);
  });
});

describe('placeTooltip', () => {
  // With this bubble, room above means that anchor.top - 60 is more than topInset + 10.
  const base = { popupWidth: 200, popupHeight: 60, screenWidth: 390, topInset: 0 };
  it.each([
    [
      'an anchor 20 from the left edge: bubble at 10',
      { left: 20, top: 300, width: 20, height: 20 },
      { left: 10, top: 230, arrowDown: true },
    ],
    [
      'a centred anchor: bubble centred over it',
      { left: 185, top: 300, width: 20, height: 20 },
      { left: 95, top: 230, arrowDown: true },
    ],
    [
      'an anchor at the right edge: bubble 10 from the right',
      { left: 360, top: 300, width: 20, height: 20 },
      { left: 180, top: 230, arrowDown: true },
    ],
    [
      'an anchor at the very top: bubble below, arrow up',
      { left: 185, top: 0, width: 20, height: 20 },
      { left: 95, top: 30, arrowDown: false },
    ],
    [
      'exactly no room above (top - height = 10): below',
      { left: 185, top: 70, width: 20, height: 20 },
      { left: 95, top: 100, arrowDown: false },
    ],
    [
      'one more pixel of room: above',
      { left: 185, top: 71, width: 20, height: 20 },
      { left: 95, top: 1, arrowDown: true },
    ],
  ])('%s', (_n, anchor, expected) => {
    // At the left, the centre 30 minus half the bubble gives -70, raised to 10. At the right, 370
    // - 100 = 270 would end at 470 on a 390 screen, so left becomes 390 - 200 - 10 = 180. Anchor
    // tops 70 and 71 stand on either side of the limit: 70 - 60 = 10 counts as no room and the
    // bubble goes to 70 + 20 + 10 = 100, while 71 leaves 11 and puts it at 1.
    const placed = placeTooltip({ ...base, anchor });
    expect({ left: placed.left, top: placed.top, arrowDown: placed.arrowDown }).toEqual(expected);
  });

  it('counts the status bar as no room', () => {
    const placed = placeTooltip({
      ...base,
      topInset: 24,
      anchor: { left: 100, top: 90, width: 20, height: 20 },
    });
    // 90 - 60 = 30 is within 24 + 10 = 34, so the bubble goes below. With no inset the same anchor
    // would have it above.
    expect(placed.arrowDown).toBe(false);
  });

  it('moves a bubble in from the right edge only when it then fits with 10 to spare', () => {
    const placed = placeTooltip({
      ...base,
      popupWidth: 380,
      anchor: { left: 300, top: 300, width: 20, height: 20 },
    });
    // Centred, the bubble starts at 310 - 190 = 120 and would end at 500. Moving it in would put
    // it at 390 - 380 - 10 = 0, which is not more than the margin of 10, so the centred place is
    // kept.
    expect(placed.left).toBe(120);
  });

  it.each([
    [true, 230 + 60],
    [false, 30 - 10],
  ])('the arrow (pointing down: %s) stands centred on the anchor at %d', (down, arrowTop) => {
    const anchor = down
      ? { left: 185, top: 300, width: 20, height: 20 }
      : { left: 185, top: 0, width: 20, height: 20 };
    const placed = placeTooltip({ ...base, anchor });
    // The anchor's centre is 185 + 10 = 195 and half the arrow's width is 7.5. The arrow touches
    // the bubble: at its bottom edge (230 + 60) when pointing down, and ending at its top edge (30
    // - 10) when pointing up.
    expect([placed.arrowLeft, placed.arrowTop]).toEqual([195 - 7.5, arrowTop]);
  });
});

describe('TrianglePainter', () => {
  it.each([
    [
      true,
      [
        [0, -1],
        [15, -1],
        [7.5, 10],
      ],
    ],
    [
      false,
      [
        [7.5, 0],
        [0, 11],
        [15, 11],
      ],
    ],
  ])('pointing down %s draws %j', (down, points) => {
    // The base lies one unit outside the 15 by 10 box, at -1 or at 11, on the side where the
    // bubble is, so arrow and bubble overlap without a gap. The tip stays on the box's edge, at 10
    // or at 0.
    expect(new TrianglePainter(down, '#000').points(15, 10)).toEqual(points);
  });
});

describe('CustomToolTip', () => {
  it('shows a bubble over the screens, closes on a tap anywhere, and a second dismiss does nothing', () => {
    let tip: CustomToolTip | undefined;
    let key: React.RefObject<HTMLElement | null> | undefined;
    renderApp(
      <Anchored
        onReady={(t, k) => {
          tip = t;
          key = k;
        }}
      />,
    );
    // The tap builds the tooltip and fills the two variables; nothing is shown until show is
    // called with the anchor's key.
    fireEvent.click(screen.getByTestId('help'));
    act(() => tip!.show(key!));
    expect(tip!.isShowing).toBe(true);
    expect(screen.getByTestId('tooltip.bubble').textContent).toBe('Money you can withdraw');
    // happy-dom lays nothing out: the anchor is at the very top, so the bubble opens below.
    expect(screen.getByTestId('tooltip.arrow').dataset.direction).toBe('up');
    // The tap goes to the layer around the bubble, not to the bubble itself.
    act(() => fireEvent.click(screen.getByTestId('tooltip')));
    expect(screen.queryByTestId('tooltip')).toBeNull();
    expect(tip!.isShowing).toBe(false);
    act(() => tip!.dismiss());
    // The overlay store lives outside the rendered tree, so it is asked directly whether an entry
    // was left behind.
    expect(overlays.snapshot()).toHaveLength(0);
  });
});
