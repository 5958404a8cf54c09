// @vitest-environment jsdom
// A standard DOM: the handler relies on <base> resolving links, which happy-dom ignores here.
import { describe, expect, it, vi } from 'vitest';
import {
  decodePage,
  FRAME_SCRIPT,
  frameLinkHandler,
  isFrameNavigateMessage,
  isOnOrigin,
  withFrameHead,
} from './webViewFrame';

const PAGE = 'https://play.example.in/app/about-us';

/** A page's window as far as the link handler uses it, and a tap on one of its elements. */
function pageWindow(body: string) {
  // A document made this way does not take PAGE as its own address, so the base element is what
  // makes relative links and form actions resolve against it.
  const doc = document.implementation.createHTMLDocument('');
  doc.head.innerHTML = `<base href="${PAGE}">`;
  doc.body.innerHTML = body;
  // Holds one listener per event type: a second registration for the same type would replace the
  // first.
  const listeners = new Map<string, (e: Event) => void>();
  const win = {
    document: doc,
    scrollTo: vi.fn(),
    URL,
    FormData,
    URLSearchParams,
    addEventListener: (type: string, l: (e: Event) => void) => {
      listeners.set(type, l);
    },
  };
  // Calls the registered listener directly with a plain object, so frameLinkHandler must have run
  // on this window first; without a click listener the call throws. Answers whether the handler
  // cancelled the event. The button defaults to 0, the main one.
  const tap = (selector: string, init: { button?: number; defaultPrevented?: boolean } = {}) => {
    const event = {
      target: doc.querySelector(selector),
      button: init.button ?? 0,
      defaultPrevented: init.defaultPrevented ?? false,
      preventDefault: vi.fn(),
    };
    listeners.get('click')!(event as unknown as Event);
    return event.preventDefault.mock.calls.length > 0;
  };
  /** Submits the form, as through the button `submitter` when given; true when the handler cancelled it. */
  const submit = (form: string, submitter?: string) => {
    // As no real submit event is dispatched, the form is never sent; only the fields set here
    // reach the handler. The submitter is null when no button is named, as when a script submits
    // the form.
    const event = {
      target: doc.querySelector(form),
      submitter: submitter ? doc.querySelector(submitter) : null,
      defaultPrevented: false,
      preventDefault: vi.fn(),
    };
    listeners.get('submit')!(event as unknown as Event);
    return event.preventDefault.mock.calls.length > 0;
  };
  return { win: win as unknown as Window, doc, tap, submit };
}

/**
 * The span inside the first link makes the event's target something other than the anchor, so the
 * handler has to look outwards from the target to find the link. The heading with id "faq" is what
 * "#faq" points to.
 */
const LINKS = `
  <a id="next" href="howtoplay"><span id="inner">How to Play</span></a>
  <a id="web" href="https://other.example/x">Elsewhere</a>
  <a id="mail" href="mailto:help@x.in">Mail</a>
  <a id="script" href="javascript:void(0)">Menu</a>
  <a id="top" href="#">Top</a>
  <a id="jump" href="#faq">FAQ</a>
  <p id="plain">Text</p>
  <h2 id="faq">Questions</h2>`;

describe('frameLinkHandler', () => {
  it.each([
    ['a relative link, made absolute', '#next', 'https://play.example.in/app/howtoplay'],
    ['a tap on the text inside a link', '#inner', 'https://play.example.in/app/howtoplay'],
    ['a link to another site', '#web', 'https://other.example/x'],
    ['a mail link', '#mail', 'mailto:help@x.in'],
  ])('cancels %s and hands its address to the app', (_what, selector, address) => {
    const send = vi.fn();
    const { win, tap } = pageWindow(LINKS);
    frameLinkHandler(win, send);
    expect(tap(selector)).toBe(true);
    expect(send).toHaveBeenCalledWith(address);
  });

  // The last column is what tap answers: false means the event was not cancelled, so the page's
  // own behaviour goes on.
  it.each([
    ['a javascript: link, left to the page', '#script', {}, false],
    ['a tap the page has handled itself', '#next', { defaultPrevented: true }, false],
    ['a tap with another button', '#next', { button: 1 }, false],
    ['a tap outside any link', '#plain', {}, false],
  ])('leaves alone %s', (_what, selector, init, prevented) => {
    const send = vi.fn();
    const { win, tap } = pageWindow(LINKS);
    frameLinkHandler(win, send);
    expect(tap(selector, init)).toBe(prevented);
    expect(send).not.toHaveBeenCalled();
  });

  it('scrolls within the page for links to a place in it, without navigating', () => {
    const send = vi.fn();
    const { win, doc, tap } = pageWindow(LINKS);
    const faq = doc.getElementById('faq')!;
    // jsdom does not implement scrollIntoView, so the element needs a mock before the handler can
    // call it.
    faq.scrollIntoView = vi.fn();
    frameLinkHandler(win, send);
    expect(tap('#jump')).toBe(true);
    expect(faq.scrollIntoView).toHaveBeenCalled();
    // A bare "#" names no element; it means the top of the page, hence the scroll to 0, 0.
    expect(tap('#top')).toBe(true);
    expect(win.scrollTo).toHaveBeenCalledWith(0, 0);
    expect(send).not.toHaveBeenCalled();
  });

  // The values force encoding: the space in "CF 1" must become a plus sign and the ampersand in
  // "a&b" must become %26, or it would start another field. In "buttons", the first button
  // overrides the form's method and action, while the second inherits both.
  const FORMS = `
    <form id="search" action="status"><input name="order_id" value="CF 1"><input name="q" value="a&b"></form>
    <form id="here"><input name="page" value="2"></form>
    <form id="post" method="post" action="pay"><input name="order_id" value="CF1"></form>
    <form id="upper" method="GET" action="https://other.example/find?old=1"><input name="x" value="1"></form>
    <form id="buttons" method="post" action="pay">
      <input name="order_id" value="CF1">
      <button id="asGet" name="go" value="yes" formmethod="get" formaction="check">Check</button>
      <button id="asPost" name="go" value="pay">Pay</button>
    </form>
    <form id="script" action="javascript:alert(1)"><input name="x" value="1"></form>`;

  // A GET form's fields replace the query of its action: "old=1" is dropped and the result is
  // "find?x=1". The pressed button's own pair comes after the fields, giving
  // "order_id=CF1&go=yes".
  it.each([
    [
      'a GET form, its fields as the query',
      '#search',
      undefined,
      'https://play.example.in/app/status?order_id=CF+1&q=a%26b',
    ],
    [
      'a form without an action, to its own page',
      '#here',
      undefined,
      'https://play.example.in/app/about-us?page=2',
    ],
    [
      'a form sent with "GET" in capitals, its query replaced',
      '#upper',
      undefined,
      'https://other.example/find?x=1',
    ],
    [
      'a button that sends its form with GET, with its own name and value',
      '#buttons',
      '#asGet',
      'https://play.example.in/app/check?order_id=CF1&go=yes',
    ],
  ])('cancels %s and hands the address to the app', (_what, form, submitter, address) => {
    const send = vi.fn();
    const { win, submit } = pageWindow(FORMS);
    frameLinkHandler(win, send);
    expect(submit(form, submitter)).toBe(true);
    expect(send).toHaveBeenCalledWith(address);
  });

  // A POST body cannot be carried in an address, so these submissions must be neither cancelled
  // nor reported.
  it.each([
    ['a POST form', '#post', undefined],
    ['a POST form through its own button', '#buttons', '#asPost'],
    ['a form whose action is a script', '#script', undefined],
  ])('leaves %s to the page, unseen', (_what, form, submitter) => {
    const send = vi.fn();
    const { win, submit } = pageWindow(FORMS);
    frameLinkHandler(win, send);
    expect(submit(form, submitter)).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('works as the script put into pages: on its own, posting to the app', () => {
    const { win, tap } = pageWindow(LINKS);
    const parent = { postMessage: vi.fn() };
    // A function built from text sees globals and its parameters but none of this module's
    // imports, so the script fails here if it leans on a helper it does not carry itself. The
    // parameters shadow the real window and parent.
    new Function('window', 'parent', FRAME_SCRIPT)(win, parent);
    tap('#mail');
    expect(parent.postMessage).toHaveBeenCalledWith({ webViewNavigate: 'mailto:help@x.in' }, '*');
    // Ties the two ends together: the message the script posts must be one that the app's own
    // check accepts.
    expect(isFrameNavigateMessage(parent.postMessage.mock.calls[0][0])).toBe(true);
  });
});

describe('withFrameHead', () => {
  const additions = (html: string) => withFrameHead(html, PAGE);

  // Each pattern is anchored at the start, so it also proves that nothing before the insertion
  // point was changed. A doctype has to stay first, since a browser would otherwise lay the page
  // out in quirks mode.
  it.each([
    [
      'right after the head tag',
      '<!doctype html><html><head><title>T</title></head><body>B</body></html>',
      /^<!doctype html><html><head><base/,
    ],
    [
      'after a head tag with attributes',
      '<html><HEAD lang="en"><title>T</title>',
      /^<html><HEAD lang="en"><base/,
    ],
    ['after the doctype when there is no head', '<!DOCTYPE html><p>B</p>', /^<!DOCTYPE html><head><base/],
    ['first of all otherwise', '<p>B</p>', /^<head><base/],
  ])('puts the base and the script %s', (_where, html, start) => {
    expect(additions(html)).toMatch(start);
    expect(additions(html)).toContain(`<base href="${PAGE}"><script>`);
  });

  it('does not mistake a header for the head', () => {
    // "header" begins with the letters "head", so a match on the prefix alone would insert inside
    // the body.
    expect(additions('<body><header>H</header>')).toMatch(/^<head><base/);
  });

  it('keeps the address inside its attribute', () => {
    // An unescaped double quote would end the href early. The ampersand must be escaped before the
    // other characters, or the entities made for them would be escaped a second time.
    expect(withFrameHead('<head>', 'https://x.in/a?b="c"&d=<e>')).toContain(
      '<base href="https://x.in/a?b=&quot;c&quot;&amp;d=&lt;e>">',
    );
  });

  it('keeps the script in one piece inside the page', () => {
    const html = additions('<head>');
    // The opening tag is 8 characters long and the closing one 9. HTML ends a script at the first
    // closing tag, even inside a string literal, so the first one found must be the one at the
    // very end.
    const script = html.slice(html.indexOf('<script>') + 8);
    expect(script.indexOf('</script>')).toBe(script.length - 9);
  });
});

describe('decodePage', () => {
  // The second case gives the charset in quotes, and its lone byte 0xe9 is not valid UTF-8, so the
  // label has to be honoured. A missing or unknown charset falls back to UTF-8; TextDecoder throws
  // a RangeError for an unknown label.
  it.each([
    ['text/html; charset=utf-8', new Uint8Array([0xe2, 0x82, 0xb9]), '₹'],
    ['text/html; charset="iso-8859-1"', new Uint8Array([0xe9]), 'é'],
    ['text/html', new Uint8Array([0xe2, 0x82, 0xb9]), '₹'],
    ['text/html; charset=no-such-set', new Uint8Array([0x41]), 'A'],
  ])('reads %s', (type, bytes, text) => {
    expect(decodePage(bytes.buffer, type)).toBe(text);
  });
});

describe('isOnOrigin', () => {
  // Port 443 is the default for https, so naming it keeps the origin the same, while another
  // scheme changes it. The fourth address starts with the origin's text but has a different host,
  // so a prefix comparison would wrongly accept it. Text that does not parse answers false instead
  // of throwing.
  it.each([
    ['https://play.example.in/app/x', true],
    ['https://play.example.in:443/app/x', true],
    ['http://play.example.in/app/x', false],
    ['https://play.example.in.evil.example/', false],
    ['https://evil.example/?https://play.example.in', false],
    ['not an address', false],
  ])('%s → %s', (url, same) => {
    expect(isOnOrigin(url, 'https://play.example.in')).toBe(same);
  });
});
