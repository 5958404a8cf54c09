/*
 * Renders the fixed and the flexible prize tables and compares the rows on screen with short texts
 * made by rowsShown. The fixed table is drawn straight from score cards. The flexible one sits
 * under Host, which publishes a redraw function whenever it renders, so a test can push new data
 * or unmount the view from outside React. A rerender therefore acts on the Host that rendered
 * last.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonReal } from '../../../api/json/JsonValue';
import { CurrentFill, FlexibleResult, MaxFill, WinnerScoreCardItem } from '../../../api/records';
import { installFakes } from '../../../testing/fakes';
import { renderApp } from '../../../testing/render';
import { NewWinningBreakUp } from './NewWinningBreakUp';
import { WinningBreakups } from './WinningBreakups';

beforeEach(() => {
  installFakes();
});

/** Each row as "rank | ₹amount" or "rank | picture". */
function rowsShown(): string[] {
  // The query forms return an empty list or null instead of throwing, so an empty table gives []
  // and a row without an amount reads as "picture".
  return screen.queryAllByTestId('prizes.row').map((row) => {
    const rank = within(row).getByTestId('prizes.rank').textContent;
    const amount = within(row).queryByTestId('prizes.amount')?.textContent;
    return `${rank} | ${amount ?? 'picture'}`;
  });
}

describe('the fixed prize table', () => {
  it('shows the header alone for an empty table', () => {
    renderApp(<WinningBreakups scoreCards={[]} />);
    expect(screen.getByTestId('prizes.header').textContent).toBe('RANKPRIZE');
    expect(rowsShown()).toEqual([]);
  });

  it('shows each row in order, an item by its picture and an amount as it came', () => {
    renderApp(
      <WinningBreakups
        scoreCards={[
          new WinnerScoreCardItem({ start_position: '1', price: new JsonReal(5000), is_gadget: 0 }),
          new WinnerScoreCardItem({
            start_position: '2',
            price: 'Phone',
            is_gadget: 1,
            gadget_image: 'media/p.png',
          }),
          new WinnerScoreCardItem({ start_position: '3-10', price: '250', is_gadget: 0 }),
        ]}
      />,
    );
    // The second row's price 'Phone' is ignored because its is_gadget is 1. JsonReal 5000 keeps
    // its decimal and reads 5000.0, while the text '250' passes through unchanged.
    expect(rowsShown()).toEqual(['1 | ₹5000.0', '2 | picture', '3-10 | ₹250']);
    // A spinner holds the item's place until its picture has come.
    expect(screen.getByTestId('prizes.picture').querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

let redraw: (r: FlexibleResult | undefined, shown: boolean) => void = () => undefined;

/** The view under a host that redraws it with new data, or shows another tab in its place. */
function Host({ first }: { first: FlexibleResult | undefined }) {
  const [view, setView] = useState({ r: first, shown: true });
  redraw = (r, shown) => setView({ r, shown });
  // Showing the paragraph unmounts the prize view and discards its selected half. While shown
  // stays true, the same view lives on and merely gets new props.
  return view.shown ? <NewWinningBreakUp flexibleResult={view.r} /> : <p>Leaderboard</p>;
}

describe('the flexible prize tables', () => {
  // maxRows cuts only the Max Fill list. Current Fill keeps its two rows, so with 3 or 1 as the
  // argument the number of rows tells which table is showing.
  const result = (maxRows: number) =>
    new FlexibleResult({
      MaxFill: [
        new MaxFill({ start_position: '1', price: 1000, is_gadget: '1', gadget_image: 'media/bike.png' }),
        new MaxFill({ start_position: '2', price: 500, is_gadget: 1, gadget_image: 'media/tv.png' }),
        new MaxFill({ start_position: '3', price: 300, is_gadget: 0 }),
      ].slice(0, maxRows),
      CurrentFill: [
        new CurrentFill({ start_position: 1, price: '400' }),
        new CurrentFill({ start_position: '2-5', price: new JsonReal(50.5) }),
      ],
    });

  function show(flexibleResult: FlexibleResult | undefined) {
    renderApp(<Host first={flexibleResult} />);
    // The redraw runs inside act, so React has applied the new state before the next expectation
    // reads the screen.
    return { rerender: (r: FlexibleResult | undefined, shown = true) => act(() => redraw(r, shown)) };
  }

  const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

  it('starts on Max Fill, where the number 1 and the text "1" both show the picture', () => {
    show(result(3));
    expect(screen.getByTestId('newWinningBreakUp.maxFill').getAttribute('aria-pressed')).toBe('true');
    expect(rowsShown()).toEqual(['1 | picture', '2 | picture', '3 | ₹300']);
  });

  it('switches to Current Fill, whose rows always show the amount, and back', () => {
    show(result(3));
    tap('newWinningBreakUp.currentFill');
    expect(rowsShown()).toEqual(['1 | ₹400', '2-5 | ₹50.5']);
    tap('newWinningBreakUp.maxFill');
    expect(rowsShown()).toHaveLength(3);
  });

  // Without a result, rows() is empty whichever table is selected, but select still changes
  // selectedFill and with it the pressed button.
  it('shows the switch and header alone before the answer, and the switch still toggles', () => {
    show(undefined);
    tap('newWinningBreakUp.currentFill');
    expect(screen.getByTestId('newWinningBreakUp.currentFill').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('prizes.header')).toBeTruthy();
    expect(rowsShown()).toEqual([]);
  });

  it('keeps the selected half over a redraw with new data, and starts at Max Fill when shown again', () => {
    const { rerender } = show(result(3));
    tap('newWinningBreakUp.currentFill');
    rerender(result(1));
    // result(1) holds a single Max Fill row, so two rows here show that Current Fill stayed
    // selected through the redraw.
    expect(rowsShown()).toEqual(['1 | ₹400', '2-5 | ₹50.5']);
    rerender(result(1), false);
    rerender(result(1));
    // Hiding the view and showing it again mounted a new state with selectedFill 0, so the one
    // remaining Max Fill row appears.
    expect(rowsShown()).toEqual(['1 | picture']);
  });
});
