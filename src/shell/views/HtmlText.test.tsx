// @vitest-environment jsdom
// DOMPurify needs a standard DOM: under happy-dom it keeps scripts and event handlers.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform';
import { flushMicrotasks } from '../../platform/clock';
import { installFakes } from '../../testing/fakes';
import { HtmlText } from './HtmlText';

let p: FakePlatform;

// The tests compare the whole list of launched addresses, so each one starts with its own fakes.
beforeEach(() => {
  p = installFakes();
});

const TERMS = 'https://play.example.in/app/terms-conditions';
/**
 * One link with a web address and nested tags, and one whose `javascript:` address the sanitiser
 * drops while its text stays.
 */
const html = `I agree to <a href="${TERMS}"><font color="#000000"><u>T&amp;C</u></font></a> and <a href="javascript:steal()">this</a>`;

async function tap(text: string): Promise<void> {
  // The click handler starts `launchURL` without waiting for it, so the microtasks are flushed
  // before a test looks at what was launched.
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    await flushMicrotasks();
  });
}

describe('HtmlText', () => {
  it('draws the sanitised text', () => {
    render(<HtmlText html={`${html}<script>x()</script><img src=x onerror=y()>`} />);
    const root = screen.getByTestId('htmlText');
    expect(root.querySelector('script, img')).toBeNull();
    // The script's own text must go with its tag, and `&amp;` reads back as "&".
    expect(root.textContent).toBe('I agree to T&C and this');
    expect(root.querySelector('font')?.getAttribute('color')).toBe('#000000');
  });

  it('hands a tapped link to the hook; a handled tap opens nothing else', async () => {
    const onLinkTap = vi.fn(() => true);
    render(<HtmlText html={html} onLinkTap={onLinkTap} />);
    await tap('T&C');
    // The hook gets the address although the tap lands on the `<u>` inside the link: the handler
    // climbs to the nearest `<a>`.
    expect(onLinkTap).toHaveBeenCalledWith(TERMS);
    expect(p.urlLauncher.launched).toEqual([]);
  });

  it('opens a link the hook leaves unhandled outside the app', async () => {
    const onLinkTap = vi.fn(() => false);
    render(<HtmlText html={html} onLinkTap={onLinkTap} />);
    await tap('T&C');
    // Answering false passes the same tap on to the launcher; the hook is not asked again.
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    expect(p.urlLauncher.launched).toEqual([TERMS]);
  });

  it('opens links outside the app when there is no hook, mail links included', async () => {
    render(<HtmlText html='Write to <a href="mailto:help@x.in">help@x.in</a>' />);
    await tap('help@x.in');
    expect(p.urlLauncher.launched).toEqual(['mailto:help@x.in']);
  });

  it('does nothing with a link whose address was refused', async () => {
    const onLinkTap = vi.fn(() => false);
    render(<HtmlText html={html} onLinkTap={onLinkTap} />);
    await tap('this');
    // Without an `href` the handler returns before it reaches the hook, so neither the hook nor
    // the launcher hears of the tap.
    expect(onLinkTap).not.toHaveBeenCalled();
    expect(p.urlLauncher.asked).toEqual([]);
  });

  it('logs "Could not launch" when nothing can open the address, and shows nothing', async () => {
    p.urlLauncher.noAppFor = ['tel:'];
    render(<HtmlText html='Call <a href="tel:+9111">us</a>' />);
    await tap('us');
    expect(p.urlLauncher.launched).toEqual([]);
    expect(p.log.lines()).toContain('Could not launch tel:+9111');
  });

  it('keeps the tap from following the link in the app’s window', () => {
    render(<HtmlText html={html} onLinkTap={() => true} />);
    // The event must bubble to reach React's listener, and be cancelable or `defaultPrevented`
    // would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('T&C').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
