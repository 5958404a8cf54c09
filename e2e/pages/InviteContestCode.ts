import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The invite-code screen: the code field and its join button. */
export class InviteContestCodeScreen extends Screen {
  readonly back = this.id('back');
  readonly code = this.id('code');
  readonly join = this.id('join');

  constructor(page: Page) {
    super(page, 'InviteContestCode', 'inviteCode');
  }
}
