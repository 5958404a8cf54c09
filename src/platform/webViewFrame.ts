/**
 * The pieces of the browser's web view that need no frame: which sandbox a page gets, how a
 * page of the app's own origin is prepared so its links come to the app, and the link handler.
 *
 * The frame must never reach the app's window. A frame given both "allow-scripts" and
 * "allow-same-origin" on a page of the app's own origin could lift its own sandbox, so the two
 * are never given together; "allow-top-navigation" and "allow-popups" are never given at all.
 */

/** Scripts run, in an opaque origin: the page can reach neither the app nor its storage. */
export const SANDBOX_SCRIPTS = 'allow-scripts allow-forms';
/** No scripts; the origin is kept, so the app can see the page's links when it is its own. */
export const SANDBOX_NO_SCRIPTS = 'allow-same-origin';
/** Nothing at all: the web view's own notice. */
export const SANDBOX_NOTICE = '';

/** The message a prepared page posts to the app when one of its links is tapped. */
export interface FrameNavigateMessage {
  webViewNavigate: string;
}

export function isFrameNavigateMessage(data: unknown): data is FrameNavigateMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as { webViewNavigate?: unknown }).webViewNavigate === 'string'
  );
}

/** Web addresses are the only ones a web view loads. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** The address is on `origin` (the app's own). */
export function isOnOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/**
 * Handles link taps and form submissions in a page's window: a link to a place in the same page
 * scrolls there, a javascript: link is left to the page, every other link is cancelled and its
 * absolute address handed to `send`. A form sent with GET is cancelled too and the address it
 * would load (its action with the fields as the query) handed to `send`; a form sent with POST
 * is left to the page, which the app then does not see. A tap or submission the page has already
 * handled itself is left alone.
 *
 * It runs in two places: called by the app on a script-free page of its own origin, and copied
 * as source text into pages that run scripts (where the app cannot reach). So it must use
 * nothing from outside its own body, nor `instanceof` (the page's window has its own classes).
 */
export function frameLinkHandler(win: Window, send: (url: string) => void): void {
  win.addEventListener('click', (e) => {
    if (e.defaultPrevented || e.button !== 0) return;
    const target = e.target as Element | null;
    const link =
      target && typeof target.closest === 'function' ? target.closest('a[href], area[href]') : null;
    const href = link ? (link as HTMLAnchorElement).href : undefined;
    if (typeof href !== 'string' || /^\s*javascript:/i.test(href)) return;
    e.preventDefault();
    const doc = win.document;
    const here = doc.baseURI.split('#')[0];
    const hash = href.indexOf('#');
    if (hash >= 0 && href.slice(0, hash) === here) {
      // Scrolled by hand: following the fragment would add an entry to the tab's history.
      let id = href.slice(hash + 1);
      try {
        id = decodeURIComponent(id);
      } catch {
        // Kept as written.
      }
      const place = id ? doc.getElementById(id) || doc.getElementsByName(id)[0] : null;
      if (place) place.scrollIntoView();
      else if (!id || id.toLowerCase() === 'top') win.scrollTo(0, 0);
      return;
    }
    send(href);
  });
  win.addEventListener('submit', (e) => {
    if (e.defaultPrevented) return;
    const form = e.target as HTMLFormElement | null;
    if (!form || typeof form.getAttribute !== 'function') return;
    const submitter = (e as SubmitEvent).submitter;
    const attribute = (name: string) => submitter?.getAttribute(`form${name}`) || form.getAttribute(name);
    if ((attribute('method') || 'get').toLowerCase() !== 'get') return;
    const doc = win.document;
    // The page's own classes: this runs inside the page, whose window has its own.
    const own = win as Window & typeof globalThis;
    let address: URL;
    try {
      // Read from the attribute: the form's own "action" property can be a field named so.
      address = new own.URL(attribute('action') || doc.baseURI, doc.baseURI);
    } catch {
      return;
    }
    if (!/^https?:$/i.test(address.protocol)) return;
    let data: FormData;
    try {
      data = new own.FormData(form, submitter);
    } catch {
      data = new own.FormData(form);
    }
    const query = new own.URLSearchParams();
    data.forEach((value, name) => {
      query.append(name, typeof value === 'string' ? value : (value as File).name);
    });
    address.search = query.toString();
    e.preventDefault();
    send(address.href);
  });
}

/** The script put into prepared pages: the link handler, reporting to the app's window. */
export const FRAME_SCRIPT = `(${frameLinkHandler.toString()})(window, function (url) { parent.postMessage({ webViewNavigate: url }, '*'); });`;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page's text with the app's additions at the start of its head: a base address, so its
 * relative links and pictures resolve against where it came from, and the link script, ahead
 * of the page's own scripts.
 */
export function withFrameHead(html: string, pageUrl: string): string {
  const additions = `<base href="${escapeAttribute(pageUrl)}"><script>${FRAME_SCRIPT.replace(/<\//g, '<\\/')}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + additions + html.slice(at);
  }
  // Nothing may precede the doctype, or the page would be drawn in quirks mode.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}<head>${additions}</head>${html.slice(at)}`;
}

/** The text of an answer, in the character set its content type names (UTF-8 otherwise). */
export function decodePage(bytes: ArrayBuffer, contentType: string): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

export function isHtml(contentType: string): boolean {
  return /^\s*(text\/html|application\/xhtml\+xml)\b/i.test(contentType);
}

/** What the web view shows in place of an address it cannot load (not a web address). */
export function noticePage(url: string): string {
  const text = `This address cannot be shown here: ${url}`
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
  return `<!doctype html><meta charset="utf-8"><body style="font-family:sans-serif;margin:16px;color:#444"><p>${text}</p></body>`;
}
