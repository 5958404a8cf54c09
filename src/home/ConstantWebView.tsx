import { platform } from '../platform';
import type { JavascriptMode, NavigationDecision, NavigationRequest } from '../platform/webView';
import { launchURL } from '../shell/launchURL';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { closeWebPage, WebPageFrame } from '../shell/views/WebPageFrame';
import { javascriptModeFor, opensOutsideTheApp } from '../shell/webViewRules';

/** The title (may be "") also chooses whether the page runs JavaScript. */
export type ConstantWebViewArgs = RouteArgs['ConstantWebView'];

const BLACK_STATUS_BAR = { statusBarColor: '#000000', statusBarIconBrightness: 'light' } as const;

/** Which layer of the body is on show. */
const PAGE = 0;
const LOADER = 1;

export class _WebViewState extends ScreenState<ConstantWebViewArgs> {
  /** 1 while the first page loads (the loader), 0 from then on (the page). */
  pageIndex = LOADER;
  /** Chosen once, when the screen is built, for its whole life. */
  javascriptMode: JavascriptMode = 'unrestricted';

  override initState(): void {
    this.javascriptMode = javascriptModeFor(this.widget.title);
    platform().systemUi.setSystemUIOverlayStyle(BLACK_STATUS_BAR);
  }

  /** The web view's page-finished hook: the first finished page ends the loader for good. */
  _handleLoad(_url: string): void {
    this.setState(() => {
      this.pageIndex = PAGE;
    });
  }

  /** Every navigation the page starts: mail and phone addresses go outside and the page stays. */
  navigationDelegate(request: NavigationRequest): NavigationDecision {
    if (opensOutsideTheApp(request.url)) {
      void launchURL(request.url);
      return 'prevent';
    }
    return 'navigate';
  }

  /**
   * Back, from the arrow and from the system: closes this screen once and answers false, so the
   * system closes nothing more. The web view's own history is not consulted.
   */
  _onWillPop(): boolean {
    return closeWebPage(this.context, BLACK_STATUS_BAR);
  }

  onWillPop(): boolean {
    return this._onWillPop();
  }
}

/** The web-page screen: a black title bar over one web page. */
export function ConstantWebView({ title, url }: ConstantWebViewArgs) {
  const state = useScreenState(() => new _WebViewState(), { title, url });
  return (
    <WebPageFrame
      screen="ConstantWebView"
      ids="webPage"
      title={title}
      url={url}
      javascriptMode={state.javascriptMode}
      pageShown={state.pageIndex === PAGE}
      onBack={() => state._onWillPop()}
      navigationDelegate={(request) => state.navigationDelegate(request)}
      onPageFinished={(finished) => state._handleLoad(finished)}
    />
  );
}
