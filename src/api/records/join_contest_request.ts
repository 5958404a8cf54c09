import { text, untyped } from './kinds';
import { contextText, decimalId, type WithContextValues } from './rules';
import { wireRecord } from './wireRecord';

const JoinContestRequestRecord = wireRecord('JoinContestRequest', {
  matchkey: text,
  user_id: text,
  /** The contest, under this endpoint's spelling (no underscore). */
  challengeid: text,
  /** On a join from the join-similar screen: how many contests at once, a JSON integer. */
  multiple_contest: untyped,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
  /** One team's id, or several ids each followed by a comma ("11,12,"). */
  teamid: text,
  /** "1" on the join; unset on the balance check. */
  playstore: text,
});

type Fields = NonNullable<ConstructorParameters<typeof JoinContestRequestRecord>[0]>;

export type JoinContestArgs = Omit<
  WithContextValues<Fields, 'fantasy_type' | 'slotes_id'>,
  'matchkey' | 'sport_key' | 'user_id' | 'challengeid'
> & { user_id?: number | string; challengeid?: number | string };

/**
 * The body of the usable-balance check and of the join. "matchkey" and "sport_key" are never
 * filled and always go as null; the ids go in decimal, the variant and slot as the match
 * context's texts ("null" when unset).
 */
export class JoinContestRequest extends JoinContestRequestRecord {
  constructor(args: JoinContestArgs = {}) {
    super({
      ...args,
      matchkey: undefined,
      sport_key: undefined,
      user_id: decimalId(args.user_id),
      challengeid: decimalId(args.challengeid),
      fantasy_type: contextText(args.fantasy_type),
      slotes_id: contextText(args.slotes_id),
    });
  }
}
