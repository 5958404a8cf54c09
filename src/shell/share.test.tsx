/*
 * Covers both ways `shareText` can go: through the system's share sheet, or through the app's own
 * when the platform reports none. The fake platform records what was shared and copied, and the
 * stack's route names show whether a sheet was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { installFakes } from '../testing/fakes';
import { renderApp } from '../testing/render';
import { contextFor } from './nav/BuildContext';
import { toastHistory } from './overlay/toast';
import { COPIED, shareText } from './share';

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

it('hands the text to the system sheet, and shows nothing of its own', async () => {
  const { stack } = renderApp(<div />);
  await act(() => shareText(contextFor(stack, stack.top!), 'Join me'));
  expect(p.share.shared).toEqual(['Join me']);
  expect(stack.names).toEqual(['first']);
});

it('without a system sheet shows its own, which copies the text and closes', async () => {
  p.share.outcome = 'unavailable';
  const { stack } = renderApp(<div />);
  let done = false;
  // The promise is followed through `done` instead of being awaited, because the click that closes
  // the sheet comes only later in this test.
  act(() => void shareText(contextFor(stack, stack.top!), 'Join me').then(() => (done = true)));
  await act(() => flushMicrotasks());
  expect(stack.names).toEqual(['first', 'ShareSheet']);
  expect(screen.getByTestId('share.text').textContent).toBe('Join me');
  fireEvent.click(screen.getByTestId('share.copy'));
  // Lets the copying, the toast and the closing finish before they are checked.
  await act(() => flushMicrotasks());
  expect(p.share.copied).toEqual(['Join me']);
  expect(toastHistory().at(-1)).toBe(COPIED);
  expect(stack.names).toEqual(['first']);
  expect(done).toBe(true);
});
