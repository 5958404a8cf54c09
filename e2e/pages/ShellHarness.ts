import { expect, type Page } from '@playwright/test';
import type { HarnessOptions } from '../../src/testing/ShellHarness';
import { Screen } from './screen';

/** The test-build screen that shows the shell's shared views no screen uses yet. */
export class ShellHarnessScreen extends Screen {
  readonly error = this.id('error');
  readonly success = this.id('success');
  readonly load = this.id('load');
  readonly tap = this.id('tap');
  readonly taps = this.id('taps');
  readonly help = this.id('help');
  readonly status = this.id('status');
  /** The moving part of the marquee text. */
  readonly marquee = this.root.locator('.marquee-content');

  constructor(page: Page) {
    super(page, 'ShellHarness', 'harness');
  }

  /** The match header the harness shows ("matchHeader" or "matchHeader2"). */
  header(id: 'matchHeader' | 'matchHeader2') {
    const part = (name: string) => this.root.getByTestId(`${id}.${name}`);
    return { team1: part('team1'), team2: part('team2'), countdown: part('countdown') };
  }

  /** Pushes a harness screen on the stack and waits for it. */
  async open(options: HarnessOptions = {}): Promise<void> {
    await this.page.evaluate((o) => window.__harness!.open(o), options);
    await expect(this.root).toBeVisible();
  }

  /** Ends the work the harness's loader waits for. */
  finishLoading(): Promise<void> {
    return this.page.evaluate(() => window.__harness!.finishLoading());
  }
}
