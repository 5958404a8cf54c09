import { text } from './kinds';
import { wireRecord } from './wireRecord';

const ContestRequestRecord = wireRecord('ContestRequest', {
  matchkey: text,
  user_id: text,
  userid: text,
  challenge_id: text,
  page: text,
  category_id: text,
  entryfee: text,
  winning: text,
  contest_type: text,
  contest_size: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
  teamid: text,
  joinid: text,
});

type Fields = NonNullable<ConstructorParameters<typeof ContestRequestRecord>[0]>;

/** Everything a sender may give besides the match key; "page" is never among them. */
export type ContestRequestArgs = Omit<Fields, 'matchkey' | 'page'>;

/** The body of the contest, team and score endpoints; all 15 keys are always sent, "page" as null. */
export class ContestRequest extends ContestRequestRecord {
  constructor(matchkey?: string, args: ContestRequestArgs = {}) {
    super({ ...args, matchkey, page: undefined });
  }
}

/** The body of one page of a contest's standings: "page" as decimal text, counted from "0". */
export function standingsPageRequest(
  matchkey: string | undefined,
  args: ContestRequestArgs,
  page: number,
): ContestRequest {
  const request = new ContestRequest(matchkey, args);
  request.page = String(page);
  return request;
}
