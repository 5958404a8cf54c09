import type { KeptFinding } from '../support/axe';

/**
 * The design's colours, short of 4.5:1: the light grey D8D8D8 of the cash bonus, the grey 797979
 * of the labels and the strip, the green "Completed!!".
 */
export const ACCOUNT_COLOURS: KeptFinding[] = [
  { rule: 'color-contrast', target: 'account.bonus', because: 'the cash bonus in D8D8D8' },
  { rule: 'color-contrast', target: 'account-bonus', because: 'the bonus block: D8D8D8, 797979, green' },
  { rule: 'color-contrast', target: 'account-strip', because: 'the strip: 797979 on F5F5F5' },
  ...['matchPlayed', 'contestsJoined', 'contestsWon', 'totalWinnings'].map((card) => ({
    rule: 'color-contrast',
    target: `account.${card}`,
    because: 'the history labels in 797979',
  })),
];
