import { api, ContestRequest } from '../api';
import { MethodUtils } from '../shell/messages/MethodUtils';
import type { BuildContext } from '../shell/nav/BuildContext';
import { underLoader } from '../shell/serverCall';

/**
 * A contest list's prize-table callback: the contest's prize table under the loader, then the
 * winners pop-up with the prize text the card gave (not a figure of the answer). A refusal shows
 * nothing.
 */
export async function openPrizeTable(
  context: BuildContext,
  matchKey: string | undefined,
  userId: string,
  contestId: number,
  prize: string,
): Promise<void> {
  const request = new ContestRequest(matchKey, { user_id: userId, challenge_id: String(contestId) });
  const answer = await underLoader(context, () => api().getWinnersPriceCard(request));
  if (answer?.status === 1 && context.mounted)
    MethodUtils.showWinningPopup(context, answer.result ?? [], prize);
}
