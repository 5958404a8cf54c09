import { text } from './kinds';
import { contextText, type WithContextValues } from './rules';
import { wireRecord } from './wireRecord';

const JoinContestByCodeRequestRecord = wireRecord('JoinContestByCodeRequest', {
  user_id: text,
  matchkey: text,
  /** The invite code typed by the user. */
  getcode: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
});

type Fields = NonNullable<ConstructorParameters<typeof JoinContestByCodeRequestRecord>[0]>;

/** The body of a join by invite code; the variant and slot are the match context's texts ("null" when unset). */
export class JoinContestByCodeRequest extends JoinContestByCodeRequestRecord {
  constructor(args: WithContextValues<Fields, 'fantasy_type' | 'slotes_id'> = {}) {
    super({ ...args, fantasy_type: contextText(args.fantasy_type), slotes_id: contextText(args.slotes_id) });
  }
}
