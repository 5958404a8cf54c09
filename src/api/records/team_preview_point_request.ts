import { text } from './kinds';
import { contextText, type WithContextValues } from './rules';
import { wireRecord } from './wireRecord';

const TeamPreviewPointRequestRecord = wireRecord('TeamPreviewPointRequest', {
  user_id: text,
  teamid: text,
  /** The contest the team is seen in, under this endpoint's key ("challenge", not "challenge_id"). */
  challenge: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
});

type Fields = NonNullable<ConstructorParameters<typeof TeamPreviewPointRequestRecord>[0]>;

export type TeamPreviewPointArgs = WithContextValues<
  Fields,
  'teamid' | 'challenge' | 'fantasy_type' | 'slotes_id'
>;

/**
 * The body of the server-side team preview. The team, contest, variant and slot are the match
 * context's values as texts, an unset one as the text "null".
 */
export class TeamPreviewPointRequest extends TeamPreviewPointRequestRecord {
  constructor(args: TeamPreviewPointArgs = {}) {
    super({
      ...args,
      teamid: contextText(args.teamid),
      challenge: contextText(args.challenge),
      fantasy_type: contextText(args.fantasy_type),
      slotes_id: contextText(args.slotes_id),
    });
  }
}
