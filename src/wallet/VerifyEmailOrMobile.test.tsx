/*
 * Renders the verification screen in its e-mail code stage and checks where the focus goes as the
 * six code boxes are filled, overfilled and emptied.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../platform/clock';
import { installFakes } from '../testing/fakes';
import { renderApp } from '../testing/render';
import { VerifyEmailOrMobile } from './VerifyEmailOrMobile';

describe('the code boxes of the verification', () => {
  beforeEach(() => {
    installFakes();
  });

  async function openBoxes() {
    renderApp(<VerifyEmailOrMobile mode="email" otpStage="email" callback={() => undefined} />);
    await act(() => flushMicrotasks());
    return Array.from(screen.getByTestId('verify.emailBoxes').querySelectorAll('input'));
  }

  // The typed "1" moves the focus from box 0 to box 1, so the paste lands there. Its six
  // characters are neither spread over the boxes nor cut, and the focus returns to box 0.
  it('one character moves the focus on; more than one is kept whole and moves it back', async () => {
    const user = userEvent.setup();
    const boxes = await openBoxes();
    await user.click(boxes[0]);
    await user.keyboard('1');
    expect(document.activeElement).toBe(boxes[1]);
    await user.paste('234567');
    expect(boxes.map((b) => b.value)).toEqual(['1', '234567', '', '', '', '']);
    expect(document.activeElement).toBe(boxes[0]);
  });

  // Both changes hit box 2: filled, it passes the focus to box 3; emptied, to box 1.
  it('a box emptied moves the focus back', async () => {
    const boxes = await openBoxes();
    fireEvent.change(boxes[2], { target: { value: '7' } });
    expect(document.activeElement).toBe(boxes[3]);
    fireEvent.change(boxes[2], { target: { value: '' } });
    expect(document.activeElement).toBe(boxes[1]);
  });
});
