import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { pageWindow } from '../../platform/page';

/** The only tags kept; any other tag is dropped and its text kept (script and style with theirs). */
export const ALLOWED_TAGS = ['a', 'font', 'u', 'strong', 'b', 'i', 'br', 'p', 'span'];

/** Link addresses kept: web, mail and phone. Relative and every other scheme lose their href. */
const LINK = /^(?:https?:|mailto:|tel:)/i;
/** A colour name or "#" with hex digits: nothing that could carry anything else. */
const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]+)$/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ['href', 'color'],
  ALLOWED_URI_REGEXP: LINK,
  // Every attribute not named here must match the link pattern; a colour is checked on its own below.
  ADD_URI_SAFE_ATTR: ['color'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

let purifier: Purifier | null | undefined;

/** What a working sanitiser makes of a probe; anything else means the DOM beneath it is not a standard one. */
const PROBE = '<b onclick="x()">a</b><script>b</script>c';
const PROBE_CLEAN = '<b>a</b>c';

/**
 * One purifier of the app's own, so its attribute rules touch no other user of the library; null
 * when it fails its probe (the library hands text back untouched where it finds no usable DOM).
 */
function instance(): Purifier | null {
  if (purifier === undefined) {
    const candidate = DOMPurify(pageWindow());
    candidate.addHook('uponSanitizeAttribute', (node, data) => {
      const tag = node.nodeName.toLowerCase();
      if (data.attrName === 'href') data.keepAttr = tag === 'a' && LINK.test(data.attrValue.trim());
      else if (data.attrName === 'color')
        data.keepAttr = tag === 'font' && COLOUR.test(data.attrValue.trim());
    });
    purifier = candidate.isSupported && candidate.sanitize(PROBE, CONFIG) === PROBE_CLEAN ? candidate : null;
  }
  return purifier;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Server-supplied or fixed HTML reduced to the few tags the app draws: a, font (colour only), u,
 * strong, b, i, br, p and span. Scripts, styles, event handlers and every other attribute go;
 * a link keeps its address only when it is http, https, mailto or tel. Where the sanitiser cannot
 * work, the text is drawn as plain text, never as HTML: so under happy-dom, whose DOM the library
 * cannot use, tests that need the HTML run in jsdom (`// @vitest-environment jsdom`).
 */
export function sanitizeHtml(html: string): string {
  const p = instance();
  if (p) return p.sanitize(html, CONFIG) as string;
  return escapeText(new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '');
}
