/*
 * Checks the leaderboard prize popup at two levels: the pure choice of what a row shows at its
 * right, then the rendered rows and the empty message. The table cases call `prizeSide` directly,
 * without rendering.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WinningBreakupDataModel } from '../../api/records';
import { GadgetPopup, prizeSide } from './GadgetPopup';

afterEach(cleanup);

describe('a leaderboard prize row', () => {
  it.each([
    ['money', { position: 2, price: 500 }, { money: '₹500' }],
    ['money given as text', { position: '4-10', price: '250.5' }, { money: '₹250.5' }],
    [
      'a gadget with its picture',
      { position: 1, gadgets_name: 'Bike', gadgets_image: 'g/bike.png' },
      { picture: 'g/bike.png' },
    ],
    ['a gadget without a picture', { position: '101-200', gadgets_name: 'Jersey', gadgets_image: '' }, null],
    ['neither', { position: 5 }, null],
  ])('%s', (_name, fields, side) => {
    // `toEqual` compares the whole result, so a money row that also carried a `picture` key would
    // fail.
    expect(prizeSide(new WinningBreakupDataModel(fields))).toEqual(side);
  });

  it('lists each prize by rank, and says "No Data Found." for none', () => {
    const { unmount } = render(
      <GadgetPopup
        prizes={[
          new WinningBreakupDataModel({ position: 2, price: 500 }),
          new WinningBreakupDataModel({ gadgets_name: 'Jersey', gadgets_image: '' }),
        ]}
      />,
    );
    // The second prize has no position, so its rank is a bare "#".
    expect(screen.getAllByTestId('gadgetPopup.rank').map((e) => e.textContent)).toEqual(['#2', '#']);
    // The Jersey's empty picture address gives no side at all, leaving its name as the row's only
    // content.
    expect(screen.getAllByTestId('gadgetPopup.prize').map((e) => e.textContent)).toEqual(['₹500', '']);
    expect(screen.getAllByTestId('gadgetPopup.name').map((e) => e.textContent)).toEqual(['', 'Jersey']);
    unmount();
    render(<GadgetPopup prizes={[]} />);
    expect(screen.getByTestId('gadgetPopup.empty').textContent).toBe('No Data Found.');
  });
});
