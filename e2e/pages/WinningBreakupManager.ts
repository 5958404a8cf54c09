import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The private contest's winners: the summary, the winners count, the rows and "Create Contest". */
export class WinningBreakupManagerScreen extends Screen {
  readonly back = this.id('back');
  readonly wallet = this.id('wallet');
  readonly pool = this.id('pool');
  readonly size = this.id('size');
  readonly entry = this.id('entry');
  readonly winners = this.id('winners');
  readonly set = this.id('set');
  readonly rows = this.id('row');
  readonly ranks = this.id('rank');
  readonly percents = this.id('percent');
  readonly amounts = this.id('amount');
  readonly create = this.id('create');

  constructor(page: Page) {
    super(page, 'WinningBreakupManager', 'winningBreakup');
  }

  /** Sets `count` winners with "SET". */
  async setWinners(count: string): Promise<void> {
    await this.winners.fill(count);
    await this.set.click();
  }
}
