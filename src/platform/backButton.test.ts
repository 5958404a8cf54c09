/*
 * Checks that repeated failed attempts to leave remove the page-hide listeners they add, by
 * comparing calls recorded on the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBackButton } from './backButton';

describe('BrowserBackButton.leave', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('an attempt that finds the app still here leaves no page-hide listener behind', () => {
    vi.useFakeTimers();
    vi.spyOn(history, 'go').mockImplementation(() => undefined);
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const back = new BrowserBackButton();

    for (let attempt = 0; attempt < 3; attempt++) {
      back.leave();
      // Until the 1000 ms timer fires, another leave() returns at once, so each attempt must run
      // out before the next.
      vi.advanceTimersByTime(1000);
    }

    expect(window.close).toHaveBeenCalledTimes(3);
    const pageHide = (calls: unknown[][]) => calls.filter(([type]) => type === 'pagehide').map(([, l]) => l);
    expect(pageHide(added.mock.calls)).toHaveLength(3);
    // Functions compare by identity, so this fails if a different listener was removed than was
    // added.
    expect(pageHide(removed.mock.calls)).toEqual(pageHide(added.mock.calls));
  });
});
