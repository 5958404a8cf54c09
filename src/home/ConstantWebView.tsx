import { platform } from '../platform';
import type { JavascriptMode, NavigationDecision, NavigationRequest } from '../platform/webView';
import { launchURL } from '../shell/launchURL';
import { AppLoaderProgress } from '../shell/messages/AppLoaderProgress';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { ScreenBar } from '../shell/views/ScreenBar';
import { javascriptModeFor, opensOutsideTheApp } from '../shell/webViewRules';
import './webPage.css';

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
    platform().systemUi.setSystemUIOverlayStyle(BLACK_STATUS_BAR);
    closeScreen(this.context);
    return false;
  }

  onWillPop(): boolean {
    return this._onWillPop();
  }
}

/** The web-page screen: a black title bar over one web page. */
export function ConstantWebView({ title, url }: ConstantWebViewArgs) {
  const state = useScreenState(() => new _WebViewState(), { title, url });
  const WebView = platform().webView.View;
  return (
    <div className="web-page" data-screen="ConstantWebView">
      <ScreenBar ids="webPage" tone="dark" title={title} onBack={() => state._onWillPop()} />
      <div className="web-page-body">
        <div className="web-page-layer" data-testid="webPage.page" data-shown={state.pageIndex === PAGE}>
          <WebView
            testId="webPage.webView"
            initialUrl={url}
            javascriptMode={state.javascriptMode}
            navigationDelegate={(request) => state.navigationDelegate(request)}
            onPageFinished={(finished) => state._handleLoad(finished)}
          />
        </div>
        <div className="web-page-layer" data-testid="webPage.loader" data-shown={state.pageIndex === LOADER}>
          <AppLoaderProgress />
        </div>
      </div>
    </div>
  );
}
