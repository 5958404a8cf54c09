import type { BuildContext } from './nav/BuildContext';

/** How a join's outcome goes back to the screen that started it: "isjoined" and the invite code. */
export type JoinResultCallback = (status: number, code: string) => void;

/**
 * One join attempt, carried through the join flow: made by the screen that joins (a contest card,
 * the team chooser, the captain screen after a save), read and completed by the flow, and
 * dropped when the flow ends. Only `newChallengeId` and the two balances are changed by the flow.
 */
export class JoinChallengeDataModel {
  /** The screen that starts the join: the flow shows itself over it. */
  declare callerContext: BuildContext;
  /** The contest copy to use once the contest was reported full; 0 for none. */
  newChallengeId = 0;
  declare userId: number;
  declare challengeId: number;
  declare fantasyType: number;
  declare slotId: number;
  /** How many teams join. */
  declare teamCount: number;
  /** The contest's "is_bonus". */
  declare isBonus: number;
  /** One team id, or ids each followed by a comma. */
  declare teamIds: string;
  /** The entry fee as the caller gives it, as text. */
  declare entryFee: string;
  userTotalBalance = 0;
  usableBalance = 0;
  declare onResult: JoinResultCallback;
  /** Where the join started from, when a caller says. */
  declare sourceLabel?: string;

  constructor(fields: Omit<JoinChallengeDataModel, 'newChallengeId' | 'userTotalBalance' | 'usableBalance'>) {
    Object.assign(this, fields);
  }
}
