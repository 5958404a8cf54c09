import type { Locator, Page } from '@playwright/test';

/** The screen `name` on top of the stack (the last visible `[data-screen]`). */
export function screen(page: Page, name: string): Locator {
  return page.locator(`.route:not([aria-hidden]) [data-screen="${name}"]`);
}

/** What every page object has: the page, the screen's root and its controls by test id. */
export abstract class Screen {
  /** The screen on top of the stack. */
  readonly root: Locator;
  /** Every instance of the screen on the stack, covered ones included. */
  readonly anywhere: Locator;

  constructor(
    readonly page: Page,
    name: string,
    /** The prefix of the screen's test ids (`login` for `login.mobile`). */
    private readonly ids: string,
  ) {
    this.root = screen(page, name);
    this.anywhere = page.locator(`[data-screen="${name}"]`);
  }

  /** The control `<ids>.<name>` inside the screen. */
  protected id(name: string): Locator {
    return this.root.getByTestId(`${this.ids}.${name}`);
  }
}
