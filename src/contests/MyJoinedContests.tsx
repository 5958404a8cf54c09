import type { Contest } from '../api/records';
import type { GeneralModel } from '../shell/GeneralModel';
import { ContestItemAdapter } from './ContestItemAdapter';
import { Placeholders, ShimmerContestItemAdapter } from './ShimmerContestItemAdapter';

export interface MyJoinedContestsProps {
  contests: readonly Contest[];
  loading: boolean;
  model: GeneralModel;
  onJoinResult: (status: number, code: string) => void;
  onPrizeCard: (contestId: number, prize: string) => void;
  userId: string;
}

/**
 * The lobby's joined contests: placeholders while the lobby loads, else a card per contest.
 * Its cards get no callback for the details' closing: closing details opened here reloads nothing.
 */
export function MyJoinedContests({
  contests,
  loading,
  model,
  onJoinResult,
  onPrizeCard,
  userId,
}: MyJoinedContestsProps) {
  if (loading) return <Placeholders each={ShimmerContestItemAdapter} />;
  return (
    <ul className="contest-list" data-testid="joinedContests">
      {contests.map((contest, i) => (
        <li key={contest.id ?? i} data-contest={contest.id}>
          <ContestItemAdapter
            contest={contest}
            model={model}
            onJoinResult={onJoinResult}
            userId={userId}
            onPrizeCard={onPrizeCard}
          />
        </li>
      ))}
    </ul>
  );
}
