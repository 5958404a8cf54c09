import { type ComponentType, createContext, useEffect, useState } from 'react';

/**
 * False around a view that is still drawn but no longer in use (its screen has closed and is
 * moving out): a view then lets go of what it holds, as it would when it goes.
 */
export const ViewInUse = createContext(true);

/** Whether the page's own scripts run. */
export type JavascriptMode = 'unrestricted' | 'disabled';

/** A navigation the shown page starts (a tapped link, as far as the web view can see it). */
export interface NavigationRequest {
  /** The requested address, absolute. */
  url: string;
}

/** "navigate" loads the address in the web view; "prevent" cancels it and the page stays. */
export type NavigationDecision = 'navigate' | 'prevent';

/** The web view's settings. The first four are read once, when the view is first drawn. */
export interface WebViewProps {
  initialUrl: string;
  javascriptMode: JavascriptMode;
  /** Asked about every navigation the page starts; absent: every navigation goes ahead. */
  navigationDelegate?: (request: NavigationRequest) => NavigationDecision;
  /** Runs each time a page has finished loading, with its address. */
  onPageFinished?: (url: string) => void;
  testId?: string;
  className?: string;
}

/** The embedded web view: a component that shows one page and follows its links. */
export interface WebViews {
  readonly View: ComponentType<WebViewProps>;
}

/** One web view drawn with the fake: what it was given, and handles to act as its page. */
export class FakeWebView {
  readonly initialUrl: string;
  readonly javascriptMode: JavascriptMode;
  /** Addresses loaded, the initial one first. */
  readonly loads: string[];
  mounted = true;
  /** @internal the latest props, so hooks given on a later draw are the ones called. */
  props: WebViewProps;

  constructor(props: WebViewProps) {
    this.props = props;
    this.initialUrl = props.initialUrl;
    this.javascriptMode = props.javascriptMode;
    this.loads = [props.initialUrl];
  }

  get currentUrl(): string {
    return this.loads[this.loads.length - 1];
  }

  /** The current page (or `url`) has finished loading. */
  finishPage(url = this.currentUrl): void {
    this.props.onPageFinished?.(url);
  }

  /** The page asks to go to `url`: the delegate decides; an allowed navigation is loaded (not finished). */
  requestNavigation(url: string): NavigationDecision {
    const decision = this.props.navigationDelegate?.({ url }) ?? 'navigate';
    if (decision === 'navigate') this.loads.push(url);
    return decision;
  }
}

/** Records every web view drawn; tests finish pages and request navigations through them. */
export class FakeWebViews implements WebViews {
  readonly views: FakeWebView[] = [];

  get last(): FakeWebView | undefined {
    return this.views[this.views.length - 1];
  }

  readonly View = (props: WebViewProps) => {
    const [view] = useState(() => {
      const v = new FakeWebView(props);
      this.views.push(v);
      return v;
    });
    view.props = props;
    useEffect(
      () => () => {
        view.mounted = false;
      },
      [view],
    );
    return (
      <div
        className={props.className}
        data-testid={props.testId ?? 'webView'}
        data-url={view.initialUrl}
        data-javascript={view.javascriptMode}
      />
    );
  };
}
