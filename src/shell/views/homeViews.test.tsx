import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes } from '../../testing/fakes';
import { NetworkImage, pictureAddress } from './NetworkImage';
import { PULL_TRIGGER_PX, PullToRefresh } from './PullToRefresh';

beforeEach(() => {
  installFakes();
});

describe('a picture from the network', () => {
  it.each([
    ['media/logo/a.svg', 'http://localhost:3000/media/logo/a.svg'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('%j is loaded from %s', (src, address) => {
    expect(pictureAddress(src)).toBe(address);
  });

  /** A picture of the service's, the home icon standing in for it until it has come. */
  function picture() {
    render(
      <NetworkImage
        src="media/a.png"
        fallback="assets/images/ic_home.webp"
        alt="A"
        width={30}
        height={30}
        testId="pic"
      />,
    );
    const pic = screen.getByTestId('pic');
    // `real` looks the image up when called, after the first draw. Matching on the end of `src`
    // works because the relative path is turned into a full address, as the first table row shows.
    return { pic, real: () => pic.querySelector('img[src$="media/a.png"]')! };
  }

  it('shows the stand-in while it loads and when it fails, and itself once it has come', () => {
    const { pic, real } = picture();
    expect(pic.dataset.shows).toBe('fallback');
    fireEvent.load(real());
    expect(pic.dataset.shows).toBe('picture');
    expect(pic.querySelectorAll('img')).toHaveLength(1);
  });

  it('keeps the stand-in, named, when the picture cannot be had', () => {
    const { pic, real } = picture();
    fireEvent.error(real());
    expect(
      [...pic.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.getAttribute('alt')]),
    ).toEqual([['assets/images/ic_home.webp', 'A']]);
  });
});

describe('pull to refresh', () => {
  function pull(distance: number) {
    const onRefresh = vi.fn(async () => undefined);
    const onTap = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} testId="list">
        <button type="button" data-testid="row" onClick={onTap} />
      </PullToRefresh>,
    );
    const list = screen.getByTestId('list');
    const row = screen.getByTestId('row');
    fireEvent.pointerDown(row, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(row, { pointerId: 1, clientY: 100 + distance });
    fireEvent.pointerUp(row, { pointerId: 1, clientY: 100 + distance });
    // The release fired above makes no click by itself, so the one a browser would send is added
    // here.
    fireEvent.click(row);
    return { onRefresh, onTap, list };
  }

  it('refreshes once when pulled past the trigger, and the pull is no tap', async () => {
    const { onRefresh, onTap } = pull(PULL_TRIGGER_PX + 10);
    // Lets the promise of the async refresh settle, with the redraws it causes, before the counts
    // are read.
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a short pull refreshes nothing', () => {
    const { onRefresh } = pull(PULL_TRIGGER_PX - 10);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a tap stays a tap', () => {
    const { onRefresh, onTap } = pull(0);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
