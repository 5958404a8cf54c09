import {
  BalanceResponse,
  CategoriesItem,
  CategoryByContestResponse,
  CategoryModel,
  Contest,
  ContestData,
  ContestResponse,
  CreatePrivateContestRequest,
  CreatePrivateContestResponse,
  JoinContestResponse,
  JoinItem,
  MyBalanceResponse,
  MyBalanceResultItem,
  PrivateContestItemResponse,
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

/** A category of the lobby with its contests; "View More" by the flag. */
export function category(
  id: number,
  leagues: Contest[],
  fields: NonNullable<ConstructorParameters<typeof CategoriesItem>[0]> = {},
): CategoriesItem {
  return new CategoriesItem({
    id,
    name: `Category ${id}`,
    contest_sub_text: 'Join now!',
    contest_image_url: `media/category/${id}.svg`,
    is_view_more: 0,
    leagues,
    ...fields,
  });
}

/** The lobby's answer: its categories and counts. */
export function categoryAnswer(
  categories: CategoriesItem[],
  counts: { total?: number; teams?: number; teamId?: number; joined?: number } = {},
  status = 1,
): CategoryByContestResponse {
  return new CategoryByContestResponse({
    status,
    message: status === 1 ? 'Contests' : 'Refused',
    result: new CategoryModel({
      total_contest: counts.total ?? categories.reduce((n, c) => n + (c.leagues?.length ?? 0), 0),
      user_teams: counts.teams ?? 0,
      team_id: counts.teamId ?? 0,
      joined_leagues: counts.joined ?? 0,
      categories,
    }),
  });
}

/** A flat contest list's answer: all contests, one category's, the joined ones. */
export function contestListAnswer(
  contests: Contest[],
  counts: { teams?: number; joined?: number } = {},
  status = 1,
): ContestResponse {
  return new ContestResponse({
    status,
    message: status === 1 ? 'Contests' : 'Refused',
    result: new ContestData({
      user_teams: counts.teams ?? 0,
      joined_leagues: counts.joined ?? 0,
      contest: contests,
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

/** The form's request for a private contest of ₹100 among 10, entry "11", unless told otherwise. */
export function privateContestRequest(
  fields: ConstructorParameters<typeof CreatePrivateContestRequest>[0] = {},
): CreatePrivateContestRequest {
  return new CreatePrivateContestRequest({
    entryfee: '11',
    matchkey: '1001',
    name: 'Friends',
    win_amount: '100',
    user_id: '1001',
    maximum_user: '10',
    sport_key: 'CRICKET',
    fantasy_type: 0,
    slotes_id: 0,
    ...fields,
  });
}

/** The answer to a create-challenge: status 1 with the contest made, or a refusal with its message. */
export function createdAnswer(
  made: Contest | undefined,
  status = 1,
  message = 'Contest created successfully',
) {
  return new CreatePrivateContestResponse({
    status,
    message,
    result: made ? [new PrivateContestItemResponse({ challengeid: made.id, status: 1, contest: made })] : [],
  });
}
