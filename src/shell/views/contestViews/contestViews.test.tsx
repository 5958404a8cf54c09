/*
 * Renders the winners pop-up with hand-made prize items and reads the text back from the DOM, so
 * the item records, the amount formatting and the markup are checked together.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WinnerScoreCardItem } from '../../../api';
import { JsonReal } from '../../../api/json/JsonValue';
import { WINNERS_NOTE, WinningPopup } from './WinningPopup';

// A pop-up left mounted would stay in the document, where the next test's queries would find it
// too.
afterEach(cleanup);

describe('the winners pop-up', () => {
  it('an empty prize list shows the title, the total, the header strip and the note, and no rows', () => {
    render(<WinningPopup items={[]} totalPrize="10000" />);
    expect(screen.getByRole('heading').textContent).toBe('Winners Rank Calculation');
    expect(screen.getByTestId('winningPopup.total').textContent).toBe('Total Winnings ₹10000');
    expect(screen.getByText('Winning Position')).toBeTruthy();
    expect(screen.getByText('Winning Amount')).toBeTruthy();
    expect(screen.queryAllByTestId('winningPopup.row')).toHaveLength(0);
    expect(screen.getByTestId('winningPopup.note').textContent).toBe(WINNERS_NOTE);
    // The check above compares the note with its own constant, so only these literals would catch
    // a changed spelling.
    expect(WINNERS_NOTE).toContain('price money');
    expect(WINNERS_NOTE).toContain('goverment regulations');
  });

  it("shows one row per prize, in the answer's order, each prize as it came", () => {
    render(
      <WinningPopup
        items={[
          new WinnerScoreCardItem({ start_position: '1', price: 1000 }),
          new WinnerScoreCardItem({ start_position: '2-10', price: new JsonReal(250) }),
          new WinnerScoreCardItem({ start_position: '11-100', price: '12.50' }),
        ]}
        totalPrize="80360"
      />,
    );
    // Rank and price run together because textContent joins the spans with no space. A JsonReal of
    // 250 reads "250.0", and the text "12.50" keeps its last zero.
    expect(screen.getAllByTestId('winningPopup.row').map((r) => r.textContent)).toEqual([
      '1₹1000',
      '2-10₹250.0',
      '11-100₹12.50',
    ]);
  });
});
