import { platform } from '../../platform';
import type { SystemUiOverlayStyle } from '../../platform/systemUi';
import type { JavascriptMode, NavigationDecision, NavigationRequest } from '../../platform/webView';
import { AppLoaderProgress } from '../messages/AppLoaderProgress';
import type { BuildContext } from '../nav/BuildContext';
import { closeScreen } from '../nav/navigation';
import { ScreenBar } from './ScreenBar';
import './webPage.css';

export interface WebPageFrameProps {
  /** The screen's `data-screen`. */
  screen: string;
  /** The test ids' first part: `<ids>.bar`, `<ids>.page`, `<ids>.loader`, `<ids>.webView`. */
  ids: string;
  title: string;
  url: string;
  javascriptMode: JavascriptMode;
  /** The page is on show; until then the loader covers the web view, which loads behind it. */
  pageShown: boolean;
  onBack: () => void;
  navigationDelegate: (request: NavigationRequest) => NavigationDecision;
  onPageFinished: (url: string) => void;
}

/** A web-page screen's body: the black title bar over one web view, behind the loader until it has shown a page. */
export function WebPageFrame(props: WebPageFrameProps) {
  const WebView = platform().webView.View;
  return (
    <div className="web-page" data-screen={props.screen}>
      <ScreenBar ids={props.ids} tone="dark" title={props.title} onBack={props.onBack} />
      <div className="web-page-body">
        <div className="web-page-layer" data-testid={`${props.ids}.page`} data-shown={props.pageShown}>
          <WebView
            testId={`${props.ids}.webView`}
            initialUrl={props.url}
            javascriptMode={props.javascriptMode}
            navigationDelegate={props.navigationDelegate}
            onPageFinished={props.onPageFinished}
          />
        </div>
        <div className="web-page-layer" data-testid={`${props.ids}.loader`} data-shown={!props.pageShown}>
          <AppLoaderProgress />
        </div>
      </div>
    </div>
  );
}

/**
 * A web-page screen's back, from its arrow and from the system: the status bar takes `style`, the
 * screen closes once, and the answer false keeps the system from closing anything more. The
 * page's own history is never walked back.
 */
export function closeWebPage(context: BuildContext, style: SystemUiOverlayStyle): boolean {
  platform().systemUi.setSystemUIOverlayStyle(style);
  closeScreen(context);
  return false;
}
