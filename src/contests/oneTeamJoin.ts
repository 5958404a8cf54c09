import type { Contest } from '../api/records';
import type { GeneralModel } from '../shell/GeneralModel';
import { JoinChallengeDataModel, type JoinResultCallback } from '../shell/JoinChallengeDataModel';
import type { BuildContext } from '../shell/nav/BuildContext';

/** A user id text as a number for the join record; an empty or unreadable one is 0. */
export function userIdNumber(userId: string): number {
  const n = Number.parseInt(userId, 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The join of the context's one team into `contest`, as the card, the details and the join-similar
 * screen start it: the variant and slot of the context, no balances yet, and the fee as given (of
 * one entry, or of every copy).
 */
export function oneTeamJoin(
  callerContext: BuildContext,
  contest: Contest,
  model: GeneralModel,
  fields: { userId: string; entryFee: string; onResult: JoinResultCallback; sourceLabel?: string },
): JoinChallengeDataModel {
  return new JoinChallengeDataModel({
    callerContext,
    userId: userIdNumber(fields.userId),
    challengeId: contest.id ?? 0,
    fantasyType: model.fantasyType ?? 0,
    slotId: model.slotId ?? 0,
    teamCount: 1,
    isBonus: contest.is_bonus ?? 0,
    teamIds: String(model.teamId ?? 0),
    entryFee: fields.entryFee,
    onResult: fields.onResult,
    sourceLabel: fields.sourceLabel,
  });
}
