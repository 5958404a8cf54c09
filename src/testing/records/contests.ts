import {
  BalanceResponse,
  CategoriesItem,
  CategoryByContestResponse,
  CategoryModel,
  Contest,
  JoinContestResponse,
  JoinItem,
  MyBalanceResponse,
  MyBalanceResultItem,
  UsableBalanceItem,
} from '../../api';

type ContestFields = NonNullable<ConstructorParameters<typeof Contest>[0]>;

/**
 * A contest as the lobby sends it: a single-entry contest of ₹49 that is not join-similar, unless
 * told otherwise.
 */
export function contest(fields: ContestFields = {}): Contest {
  return new Contest({
    id: 100101,
    name: 'Mega Contest',
    entryfee: 49,
    is_bonus: 0,
    multi_entry: 0,
    max_multi_entry_user: 1,
    is_join_similar_contest: 0,
    ...fields,
  });
}

/** The lobby's answer: one category holding `contests`, and the user's team count and one-team id. */
export function categoryAnswer(
  contests: Contest[],
  { userTeams = 1, teamId = 70001 }: { userTeams?: number; teamId?: number } = {},
): CategoryByContestResponse {
  return new CategoryByContestResponse({
    status: 1,
    message: '',
    result: new CategoryModel({
      total_contest: contests.length,
      user_teams: userTeams,
      team_id: teamId,
      joined_leagues: 0,
      categories: [new CategoriesItem({ id: 1, name: 'Mega Contest', leagues: contests })],
    }),
  });
}

/** A usable-balance answer for a join: one item over the given fields (₹500 to use, no GST bonus, unless told). */
export function usableBalanceAnswer(fields: UsableBalanceFields = {}, status = 1): BalanceResponse {
  return new BalanceResponse({
    status,
    message: status === 1 ? '' : 'Invalid contest',
    result:
      status === 1
        ? [
            new UsableBalanceItem({
              usertotalbalance: '500',
              usablebalance: '20',
              is_gstbonus: 0,
              entry_fees: 49,
              bonus_precent: '10',
              wallet_bonus: '20',
              wallet_gstbonus: '0',
              uti_balance_stmt: 'Unutilized Balance + Winnings = ',
              entry_fee_stmt: 'Entry Fee',
              entry_fee_real_balance: 'Pay from real balance',
              Usable_cash_bonus_stmt: 'Usable Cash Bonus',
              ...fields,
            }),
          ]
        : [],
  });
}

type UsableBalanceFields = NonNullable<ConstructorParameters<typeof UsableBalanceItem>[0]>;

/** A join answer: joined with the invite code, or another status with its message or copy id. */
export function joinAnswer(
  status: number,
  {
    refercode = 'KV100',
    message = '',
    copyId,
    joined = true,
  }: { refercode?: string; message?: string; copyId?: number; joined?: boolean } = {},
): JoinContestResponse {
  return new JoinContestResponse({
    status,
    message,
    new_challenge_id: copyId,
    result:
      status === 1 ? [new JoinItem({ status: joined, join_message: message, refercode, isjoined: 1 })] : [],
  });
}

/** A balance answer after a join. */
export function myBalanceAnswer(status = 1): MyBalanceResponse {
  return new MyBalanceResponse({
    status,
    message: status === 1 ? '' : 'User not found',
    result:
      status === 1
        ? [new MyBalanceResultItem({ balance: '400', winning: '51', bonus: '20', total: '451' })]
        : [],
  });
}
