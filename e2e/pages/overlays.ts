import type { Locator, Page } from '@playwright/test';

/** What shows above every screen: the toast, the message bar, the modal loader, the tooltip. */
export class Overlays {
  readonly toast: Locator;
  readonly messageBar: Locator;
  readonly messageBarText: Locator;
  readonly loader: Locator;
  readonly tooltip: Locator;
  readonly tooltipArrow: Locator;
  /** Everything the overlay host holds. */
  readonly all: Locator;

  constructor(readonly page: Page) {
    this.toast = page.getByTestId('toast');
    this.messageBar = page.getByTestId('messageBar');
    this.messageBarText = page.getByTestId('messageBar.text');
    this.loader = page.getByTestId('appLoader.modal');
    this.tooltip = page.getByTestId('tooltip.bubble');
    this.tooltipArrow = page.getByTestId('tooltip.arrow');
    this.all = page.locator('.overlay-host > *');
  }
}
