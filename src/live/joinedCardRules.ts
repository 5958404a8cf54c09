import type { LiveFinishedContestData, WinnersZoneItem } from '../api/records';
import { exactOf } from '../shell/rules/numberTexts';
import { shownAmount } from '../shell/views/contestViews/amountText';

/** Only this exact status marks a cancelled contest ("Canceled" does not). */
export function isCanceled(contest: LiveFinishedContestData): boolean {
  return contest.challenge_status === 'canceled';
}

/** The prize as text: the giveaway text when it is to be shown and there is one, else the amount. */
export function joinedPrize(contest: LiveFinishedContestData): { text: string; giveaway: boolean } {
  // A missing visibility flag counts as set; a missing or empty giveaway text falls back to the
  // amount, so the prize never reads "₹" alone.
  const text = contest.is_giveaway_text;
  const giveaway = contest.is_giveaway_visible_text !== 0 && text !== undefined && text !== '';
  return giveaway
    ? { text: `₹${contest.is_giveaway_text}`, giveaway: true }
    : { text: `₹${shownAmount(contest.win_amount)}`, giveaway: false };
}

/** The winners figure of the strip: a share of the field, or a count of teams. */
export function winnersText(contest: LiveFinishedContestData): string {
  return contest.challenge_type === 'percentage'
    ? `${shownAmount(contest.winning_percentage)}% Win`
    : `${shownAmount(contest.totalwinners)} Team Win`;
}

/** The strip's first-rank prize, shown without "₹"; none for a share-of-the-field contest. */
export function firstPrizeText(contest: LiveFinishedContestData): string | undefined {
  return contest.challenge_type === 'percentage' ? undefined : shownAmount(contest.first_rank_prize);
}

/**
 * The line under a team's name: the winning-zone mark while the match is live, what it won once it
 * is over (an amount above zero only; a missing one reads as "0"), else nothing.
 */
export function teamWinLine(team: WinnersZoneItem, isLive: boolean): string | undefined {
  if (isLive) return team.is_winningzone === 1 ? 'WINNING ZONE' : undefined;
  const amount = team.amount ?? '0';
  return exactOf(amount)?.isPositive ? `YOU WON: ₹${amount}` : undefined;
}
