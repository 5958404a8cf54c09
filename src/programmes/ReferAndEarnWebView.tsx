import { api, GeneralRequest } from '../api';
import { platform } from '../platform';
import type { NavigationDecision, NavigationRequest } from '../platform/webView';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';
import { shareText } from '../shell/share';
import { closeWebPage, WebPageFrame } from '../shell/views/WebPageFrame';
import { navigationByAddress } from '../shell/webViewRules';

type Args = RouteArgs['ReferAndEarnWebView'];

/** The page's share link: it hands the invitation text to the share sheet. */
export const SHARE_MARKER = 'refer-earn_share';
export const REFER_TITLE = 'Refer & Earn';

const DARK_STATUS_BAR = { statusBarColor: '#000000', statusBarIconBrightness: 'dark' } as const;
const LIGHT_STATUS_BAR = { statusBarColor: '#000000', statusBarIconBrightness: 'light' } as const;

/**
 * The refer-and-earn page. The page's share link is refused and the stored invitation text goes
 * to the share sheet instead; other web addresses load inside, mail, phone and UPI addresses go
 * out, and anything else is refused.
 */
export class _WebViewState extends ScreenState<Args> {
  userId = '0';
  /** False until the first page has finished; true from then on. */
  showPage = false;

  override initState(): void {
    platform().systemUi.setSystemUIOverlayStyle(DARK_STATUS_BAR);
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.setState(() => (this.userId = id));
      void this.getreferPage();
    });
  }

  /** Asked for on opening; the page does not depend on the answer, so nothing of it is used. */
  async getreferPage(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId });
    await underLoader(this.context, () => api().getreferPage(request), { quiet: true });
  }

  _handleLoad(_url: string): void {
    if (this.showPage) return;
    this.setState(() => {
      this.showPage = true;
    });
  }

  navigationDelegate(request: NavigationRequest): NavigationDecision {
    if (request.url.includes(SHARE_MARKER)) {
      void AppPrefrence.getString('user_refer_content').then((text) => this._onShare(text));
      return 'prevent';
    }
    return navigationByAddress(request.url);
  }

  /** The invitation text, unchanged, to the share sheet. */
  _onShare(text: string): void {
    if (this.mounted) void shareText(this.context, text);
  }

  /** Back, from the arrow and from the system: the screen closes, never the page's history. */
  _onWillPop(): boolean {
    return closeWebPage(this.context, LIGHT_STATUS_BAR);
  }

  onWillPop(): boolean {
    return this._onWillPop();
  }
}

/** The refer-and-earn page at `url`; the bar always reads "Refer & Earn". */
export function ReferAndEarnWebView(props: Args) {
  const state = useScreenState(() => new _WebViewState(), props);
  return (
    <WebPageFrame
      screen="ReferAndEarnWebView"
      ids="referEarn"
      title={REFER_TITLE}
      url={props.url}
      javascriptMode="unrestricted"
      pageShown={state.showPage}
      onBack={() => state._onWillPop()}
      navigationDelegate={(request) => state.navigationDelegate(request)}
      onPageFinished={(url) => state._handleLoad(url)}
    />
  );
}
