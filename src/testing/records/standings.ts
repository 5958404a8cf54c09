import { ContestDetailItem, ContestDetailResponse, JoinedContestTeam } from '../../api';

type StandingFields = NonNullable<ConstructorParameters<typeof JoinedContestTeam>[0]>;

/** One row of a contest's standings: another user's team, not switchable, unless told otherwise. */
export function standing(index: number, fields: StandingFields = {}): JoinedContestTeam {
  return new JoinedContestTeam({
    userid: 5000 + index,
    team_id: 90000 + index,
    join_id: 70000 + index,
    challenge_id: 100101,
    name: `player_${index}(T1)`,
    user_image: '',
    win_amount: 0,
    points: '0',
    userrank: String(index + 1),
    isjoined: false,
    is_champion: 0,
    is_winning_zone: 0,
    ...fields,
  });
}

/** `count` rows from `from` on. */
export function standings(from: number, count: number, fields: StandingFields = {}): JoinedContestTeam[] {
  return Array.from({ length: count }, (_, i) => standing(from + i, fields));
}

/** A "leaderboard" answer: `rows`, "totaljoin" and "pages_status" as given. */
export function standingsAnswer(
  rows: JoinedContestTeam[],
  pagesStatus: number | string | undefined,
  totaljoin: number | string = 1000,
  status = 1,
): ContestDetailResponse {
  return new ContestDetailResponse({
    status,
    message: '',
    result: new ContestDetailItem({ contest: rows, totaljoin }),
    pages_status: pagesStatus,
  });
}
