import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The team-name screen: the team name (set mode), the refer code, the state and the button. */
export class SetTeamNameScreen extends Screen {
  readonly title = this.id('title');
  readonly teamName = this.id('teamName');
  readonly help = this.id('help');
  readonly referCode = this.id('referCode');
  readonly state = this.id('state');
  readonly submit = this.id('submit');

  constructor(page: Page) {
    super(page, 'SetTeamName', 'teamName');
  }

  /** Types the team name (in set mode), chooses the state and saves. */
  async save(state: string, teamName?: string): Promise<void> {
    if (teamName !== undefined) await this.teamName.fill(teamName);
    await this.state.selectOption(state);
    await this.submit.click();
  }
}
