import { listOf, text } from './kinds';
import { contextText, decimalId, type WithContextValues } from './rules';
import { wireRecord } from './wireRecord';

const WinnerBreakUpDataRecord = wireRecord('WinnerBreakUpData', {
  rank: text,
  /** The rank's share of the prize pool in percent. */
  winningPer: text,
  /** The rank's prize (the key is spelled with a double m). */
  winningAmmount: text,
});

type BreakUpFields = NonNullable<ConstructorParameters<typeof WinnerBreakUpDataRecord>[0]>;

/** One winning rank of a private contest; the rank goes as its decimal text, 1 for the first. */
export class WinnerBreakUpData extends WinnerBreakUpDataRecord {
  constructor(args: Omit<BreakUpFields, 'rank'> & { rank?: number | string } = {}) {
    super({ ...args, rank: decimalId(args.rank) });
  }
}

const CreatePrivateContestRequestRecord = wireRecord('CreatePrivateContestRequest', {
  entryfee: text,
  matchkey: text,
  name: text,
  is_public: text,
  multi_entry: text,
  win_amount: text,
  user_id: text,
  maximum_user: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
  /** The prize split in rank order, filled just before the call. */
  pricecards: listOf(WinnerBreakUpData),
});

type Fields = NonNullable<ConstructorParameters<typeof CreatePrivateContestRequestRecord>[0]>;

export type CreatePrivateContestArgs = Omit<
  WithContextValues<Fields, 'fantasy_type' | 'slotes_id'>,
  'is_public' | 'multi_entry'
>;

/**
 * The body of a private-contest creation: always private and single-entry ("0" and "0"), the
 * variant and slot as the match context's texts ("null" when unset).
 */
export class CreatePrivateContestRequest extends CreatePrivateContestRequestRecord {
  constructor(args: CreatePrivateContestArgs = {}) {
    super({
      ...args,
      is_public: '0',
      multi_entry: '0',
      fantasy_type: contextText(args.fantasy_type),
      slotes_id: contextText(args.slotes_id),
    });
  }
}
