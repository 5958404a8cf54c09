// @vitest-environment jsdom
// DOMPurify needs a standard DOM: under happy-dom it keeps scripts and event handlers.
import { describe, expect, it, vi } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // Dropped tags leave their text, which gives TitleOne, but script and style lose theirs too. A
  // rejected address removes only the href, and the link tag stays. The span has an acceptable
  // https address and still loses it, because the hook allows href on links alone. The colour
  // pattern must match the whole value, so "red" followed by a semicolon fails.
  it.each([
    ['a script with its text', 'Hi<script>alert(1)</script> there', 'Hi there'],
    ['a style sheet', '<style>body{display:none}</style>Notes', 'Notes'],
    ['an event handler', '<b onclick="steal()">Bold</b>', '<b>Bold</b>'],
    ['an error handler on a picture', 'A<img src="x" onerror="steal()">B', 'AB'],
    ['a javascript: link', '<a href="javascript:alert(1)">Tap</a>', '<a>Tap</a>'],
    ['a javascript: link hidden by case and spaces', '<a href=" JaVaScRiPt:alert(1)">Tap</a>', '<a>Tap</a>'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">Tap</a>', '<a>Tap</a>'],
    ['a relative link, which would open the app’s own pages', '<a href="/app/x">Tap</a>', '<a>Tap</a>'],
    ['a link without a scheme', '<a href="//evil.example/">Tap</a>', '<a>Tap</a>'],
    [
      'a link target and style',
      '<a href="https://x.in/" target="_top" style="color:red">T</a>',
      '<a href="https://x.in/">T</a>',
    ],
    ['an href on a tag that is not a link', '<span href="https://x.in/">S</span>', '<span>S</span>'],
    [
      'tags outside the list, keeping their text',
      '<div><h1>Title</h1><ul><li>One</li></ul></div>',
      'TitleOne',
    ],
    [
      'frames, forms and buttons',
      '<iframe src="https://x.in"></iframe><form><button>Go</button></form>',
      'Go',
    ],
    [
      'a font’s size and face',
      '<font color="#c61d24" size="7" face="x">Red</font>',
      '<font color="#c61d24">Red</font>',
    ],
    ['a colour that is not a colour', '<font color="red;background:url(x)">R</font>', '<font>R</font>'],
  ])('removes %s', (_what, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // These inputs are already in the form the serialiser writes, with double quotes and lower-case
  // tags, so an exact match shows that nothing was removed.
  it.each([
    ['the allowed tags', '<p><span><b>b</b> <i>i</i> <u>u</u> <strong>s</strong><br></span></p>'],
    [
      'web, mail and phone links',
      '<a href="https://x.in/t">W</a><a href="http://x.in/">H</a><a href="mailto:a@x.in">M</a><a href="tel:+911">T</a>',
    ],
    ['a font colour by name', '<font color="blue">Blue</font>'],
  ])('keeps %s', (_what, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps the consent line whole', () => {
    const line =
      'I clarify that I am above 18 years by registering, I agree to <a href=https://play.example.in/app/terms-conditions>' +
      "<font color='#000000'><u><strong>T&C</strong></u></font></a>";
    // Parsing and writing back puts double quotes round both attribute values and escapes the bare
    // ampersand. The tags and the visible text stay the same.
    expect(sanitizeHtml(line)).toBe(
      'I clarify that I am above 18 years by registering, I agree to <a href="https://play.example.in/app/terms-conditions">' +
        '<font color="#000000"><u><strong>T&amp;C</strong></u></font></a>',
    );
  });

  it('draws plain text, never the HTML, where the library finds no usable DOM', async () => {
    // The module keeps its purifier in a variable after the first call, so it must be loaded anew
    // for the mock to have any effect.
    vi.resetModules();
    // The library's own answer then: the text handed back untouched.
    vi.doMock('dompurify', () => ({
      // addHook has to exist because it is called before isSupported is read. The false value then
      // leaves the purifier null, which selects the plain-text path.
      default: () => ({ isSupported: false, addHook: () => undefined, sanitize: (t: string) => t }),
    }));
    try {
      // This import must follow doMock, which is not hoisted and affects only later imports.
      const fresh = await import('./sanitizeHtml');
      // The parsed body's text is "Hi & more", to which the picture adds nothing, and escaping
      // then changes only the ampersand.
      expect(fresh.sanitizeHtml('<b onclick="x()">Hi</b><img src=x onerror=y()> & <i>more</i>')).toBe(
        'Hi &amp; more',
      );
    } finally {
      // Runs even when the expectation fails, so the mock does not reach later imports.
      vi.doUnmock('dompurify');
    }
  });
});
