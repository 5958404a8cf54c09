import { type CSSProperties, useContext, useEffect, useRef, useState } from 'react';
import { ViewInUse, type WebViewProps, type WebViews } from './webView';
import {
  decodePage,
  frameLinkHandler,
  isFrameNavigateMessage,
  isHtml,
  isOnOrigin,
  isWebAddress,
  noticePage,
  SANDBOX_NO_SCRIPTS,
  SANDBOX_NOTICE,
  SANDBOX_SCRIPTS,
  withFrameHead,
} from './webViewFrame';

/**
 * How one page is put in the frame:
 * - "prepared": a page of the app's own origin that runs scripts, fetched and given to the frame
 *   as its document with the link script added, so its link taps come to the app;
 * - "framed": any other page, loaded by the frame from its address;
 * - "notice": an address that is not a web address, which a web view cannot load.
 */
type Page =
  | { kind: 'prepared'; url: string; html: string; redirected: boolean }
  | { kind: 'framed'; url: string; sandbox: string }
  | { kind: 'notice'; url: string };

async function preparePage(url: string, scripts: boolean): Promise<Page> {
  if (!isWebAddress(url)) return { kind: 'notice', url };
  if (!scripts) return { kind: 'framed', url, sandbox: SANDBOX_NO_SCRIPTS };
  const origin = window.location.origin;
  // Other sites are framed as they are: fetching them would go round their own framing rules.
  if (!isOnOrigin(url, origin)) return { kind: 'framed', url, sandbox: SANDBOX_SCRIPTS };
  try {
    const answer = await fetch(url, { credentials: 'same-origin' });
    const type = answer.headers.get('content-type') ?? '';
    const at = answer.url || url;
    if (isHtml(type) && isOnOrigin(at, origin)) {
      return {
        kind: 'prepared',
        url: at,
        html: withFrameHead(decodePage(await answer.arrayBuffer(), type), at),
        redirected: at !== new URL(url).href,
      };
    }
  } catch {
    // Unreachable or refused: the frame tries itself and shows the browser's own error page.
  }
  return { kind: 'framed', url, sandbox: SANDBOX_SCRIPTS };
}

/** The frame's document when the app may reach it (a script-free page of the app's origin). */
function reachableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', border: 0 };

/**
 * The web view of the web build: a sandboxed frame. Every page the app loads gets a fresh frame,
 * so following a link adds nothing to the tab's history and the back button stays the app's.
 * Links are seen where the browser lets the app see them (pages of the app's own origin): their
 * link taps and GET forms before they load, and a redirect's final address (on a page the app
 * fetched itself) before it is shown. POST forms and navigations a page's script makes are not
 * seen. Other sites cannot be hooked at all: a page elsewhere follows its links by itself, and
 * the entries that adds to the tab's history are stepped back over when the view goes, where
 * the app can be sure how many there are.
 */
function BrowserWebView(props: WebViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const [settings] = useState(() => ({
    initialUrl: props.initialUrl,
    scripts: props.javascriptMode !== 'disabled',
  }));
  const [shown, setShown] = useState<{ key: number; page: Page } | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const track = useRef({
    alive: true,
    /** The latest load asked for; an earlier one that finishes later is dropped. */
    asked: 0,
    /** The frame whose first load has been seen. */
    loadedKey: 0,
    /** The frame has left the page the app gave it. */
    foreign: false,
    currentUrl: props.initialUrl,
    kind: 'framed' as Page['kind'],
    historyLength: 0,
    /** History entries the frame added by following links on its own. */
    pushed: 0,
    /** The frame reloaded or stepped through its history: where the tab stands is unknown. */
    uncertain: false,
  });
  const t = track.current;

  /** Done with the frame: its entries would swallow the next back presses without a word. */
  const release = () => {
    if (!t.alive) return;
    t.alive = false;
    if (t.pushed > 0 && !t.uncertain) window.history.go(-t.pushed);
  };

  const load = (url: string) => {
    const asked = ++t.asked;
    void preparePage(url, settings.scripts).then((page) => {
      if (!t.alive || asked !== t.asked) return;
      // The server sent the page on elsewhere: that address is put to the hook too, before
      // anything of it is shown. Refused, the view stays where it was.
      if (page.kind === 'prepared' && page.redirected && decide(page.url) !== 'navigate') return;
      setShown((s) => ({ key: (s?.key ?? 0) + 1, page }));
    });
  };

  const decide = (url: string) => latest.current.navigationDelegate?.({ url }) ?? 'navigate';

  const request = (url: string) => {
    if (decide(url) === 'navigate') load(url);
  };
  const requestRef = useRef(request);
  requestRef.current = request;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view is configured once, when first drawn
  useEffect(() => {
    t.historyLength = window.history.length;
    load(settings.initialUrl);
    const onMessage = (e: MessageEvent) => {
      if (!isFrameNavigateMessage(e.data) || e.source !== frame.current?.contentWindow) return;
      // Only the page the app prepared speaks for the frame; a page it went on to is not trusted to.
      if (t.kind !== 'prepared' || t.foreign) return;
      requestRef.current(e.data.webViewNavigate);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      release();
    };
  }, []);

  // A view still drawn after its screen has closed (while the screen moves out) lets go at once,
  // before the user's next back press.
  const inUse = useContext(ViewInUse);
  // biome-ignore lint/correctness/useExhaustiveDependencies: release reads the tracker, which is kept
  useEffect(() => {
    if (!inUse) release();
  }, [inUse]);

  const onLoad = (key: number, page: Page) => {
    const length = window.history.length;
    if (t.loadedKey !== key) {
      t.loadedKey = key;
      t.foreign = false;
      t.kind = page.kind;
      t.currentUrl = page.url;
    } else {
      t.foreign = true;
      if (length > t.historyLength) t.pushed += length - t.historyLength;
      else t.uncertain = true;
    }
    t.historyLength = length;
    const doc = reachableDocument(frame.current);
    if (doc?.defaultView && page.kind === 'framed') {
      if (t.foreign) t.currentUrl = doc.URL;
      frameLinkHandler(doc.defaultView, (url) => requestRef.current(url));
    }
    latest.current.onPageFinished?.(t.currentUrl);
  };

  const testId = props.testId ?? 'webView';
  const page = shown?.page;
  return (
    <div className={props.className} style={fill} data-testid={testId}>
      {shown && page && (
        <iframe
          key={shown.key}
          ref={frame}
          title="Web page"
          data-testid={`${testId}.frame`}
          data-kind={page.kind}
          style={fill}
          sandbox={
            page.kind === 'framed'
              ? page.sandbox
              : page.kind === 'prepared'
                ? SANDBOX_SCRIPTS
                : SANDBOX_NOTICE
          }
          src={page.kind === 'framed' ? page.url : undefined}
          srcDoc={
            page.kind === 'prepared' ? page.html : page.kind === 'notice' ? noticePage(page.url) : undefined
          }
          onLoad={() => onLoad(shown.key, page)}
        />
      )}
    </div>
  );
}

export const browserWebViews: WebViews = { View: BrowserWebView };
