import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { Screen } from './screen';

/** The web-page screen: a black bar with the arrow and the title over one web page. */
export class WebPageScreen extends Screen {
  readonly bar = this.id('bar');
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly loader = this.id('loader');
  readonly shownPage = this.id('page');
  /** The page inside the web view. */
  readonly frame: FrameLocator;
  /** The page's heading, and its body (which says whether its scripts ran). */
  readonly heading: Locator;
  readonly body: Locator;

  /** The web-page screen, or another screen drawn the same way (the payment and refer pages). */
  constructor(page: Page, name = 'ConstantWebView', ids = 'webPage') {
    super(page, name, ids);
    // The top screen's frame: a closed one may still be moving out.
    this.frame = this.root.frameLocator(`[data-testid="${ids}.webView.frame"]`);
    this.heading = this.frame.locator('h1');
    this.body = this.frame.locator('body');
  }

  /** A link of the service's page, by its element id. */
  link(id: string): Locator {
    return this.frame.locator(`#${id}`);
  }

  /** Opens the screen over the top route, as `navigateToConstantWebView` does, and waits for it. */
  async open(title: string, url: string): Promise<void> {
    await this.page.evaluate(([t, u]) => window.__harness!.openWebView(t, u), [title, url]);
    await expect(this.root).toBeVisible();
  }
}
