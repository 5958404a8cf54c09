import { textForm } from '../api/json/textForm';
import type { Contest } from '../api/records';
import type { GeneralModel } from '../shell/GeneralModel';

/** What a contest list gives each of its cards. */
export interface ContestCardProps {
  contest: Contest;
  model: GeneralModel;
  onJoinResult: (status: number, code: string) => void;
  userId: string;
  /** Handed to the contest details, which call it when they close; none from some lists. */
  onParentResume?: () => void;
  onPrizeTable: (contestId: number, prize: string) => void;
}

/** A plain row of a contest, standing in for the contest card until it lands. */
export function ContestCard({ contest }: ContestCardProps) {
  return (
    <div className="contest-row" data-testid="contestCard">
      <span className="contest-row-name">{contest.name}</span>
      <span>₹{textForm(contest.win_amount)}</span>
      <span>
        {contest.joinedusers ?? 0}/{contest.maximum_user ?? 0}
      </span>
      <span>₹{textForm(contest.entryfee)}</span>
    </div>
  );
}
