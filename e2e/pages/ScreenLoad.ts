import type { Locator, Page } from '@playwright/test';

/** What a route shows in place of a screen whose code is coming or could not be fetched. */
export class ScreenLoadView {
  /** The loader drawn while the code comes, over the screen below. */
  readonly loader: Locator;
  readonly message: Locator;
  readonly retry: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.loader = page.locator('.route-waiting [data-testid="appLoader"]');
    // Not in one still moving out after being closed.
    const route = page.locator('.route:not([data-leaving])');
    this.message = route.getByTestId('screenLoad.message');
    this.retry = route.getByTestId('screenLoad.retry');
    this.back = route.getByTestId('screenLoad.back');
  }
}
