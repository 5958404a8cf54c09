import { platform } from '../platform';
import type { TimerHandle } from '../platform/clock';
import type { NavigationDecision, NavigationRequest } from '../platform/webView';
import { pushAndRemoveUntil } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { closeWebPage, WebPageFrame } from '../shell/views/WebPageFrame';
import { navigationByAddress } from '../shell/webViewRules';

type Args = RouteArgs['PaymentWebView'];

/** The service's payment status page: the payment has ended. */
export const STATUS_MARKER = 'casbhfreepg_status';
/** A UPI payment link, for a UPI app on the phone. */
export const UPI_MARKER = 'cfkorvanepay';

const BLACK_STATUS_BAR = { statusBarColor: '#000000', statusBarIconBrightness: 'light' } as const;

/**
 * The Cashfree payment page. The app only watches where the page goes: the status page ends the
 * payment on a fresh home screen, UPI links go to a UPI app, and past those only web addresses
 * load inside (mail, phone and UPI addresses go out; anything else is refused).
 */
export class _PaymentWebViewState extends ScreenState<Args> {
  /** True until the first page has finished, never again. */
  pageLoading = true;
  private homeAfterFrame: TimerHandle | undefined;

  override dispose(): void {
    // Closed by back before the frame came: the user left for the payment options, not home.
    this.homeAfterFrame?.cancel();
  }

  _handleLoad(_url: string): void {
    if (!this.pageLoading) return;
    this.setState(() => {
      this.pageLoading = false;
    });
  }

  navigationDelegate(request: NavigationRequest): NavigationDecision {
    const { url } = request;
    if (url.includes(STATUS_MARKER) && !this.homeAfterFrame) {
      this.homeAfterFrame = platform().display.afterNextFrame(() => {
        if (this.mounted) pushAndRemoveUntil(this.context, 'HomePage');
      });
    }
    if (url.includes(UPI_MARKER)) {
      void this.launchUPIIntent(url);
      return 'prevent';
    }
    return navigationByAddress(url);
  }

  /** Hands the address to whatever app takes it; when none can, nothing happens. */
  async launchUPIIntent(url: string): Promise<void> {
    const launcher = platform().urlLauncher;
    try {
      if (await launcher.canLaunch(url)) await launcher.launch(url);
    } catch {
      // Nothing on the phone takes it: the page stays where it was.
    }
  }

  /** Back, from the arrow and from the system: this screen closes, never the page's history. */
  _onWillPop(): boolean {
    return closeWebPage(this.context, BLACK_STATUS_BAR);
  }

  onWillPop(): boolean {
    return this._onWillPop();
  }
}

/** The payment web page under `pageTitle`, loading `pageAddress` first. */
export function PaymentWebView(props: Args) {
  const state = useScreenState(() => new _PaymentWebViewState(), props);
  return (
    <WebPageFrame
      screen="PaymentWebView"
      ids="paymentPage"
      title={props.pageTitle}
      url={props.pageAddress}
      javascriptMode="unrestricted"
      pageShown={!state.pageLoading}
      onBack={() => state._onWillPop()}
      navigationDelegate={(request) => state.navigationDelegate(request)}
      onPageFinished={(url) => state._handleLoad(url)}
    />
  );
}
