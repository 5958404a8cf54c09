import {
  LeaderboardDetailsResponse,
  LeaderboardMatchData,
  SeriesItem,
  SeriesLeaderbardData,
  SeriesLeaderboardDataModel,
  SeriesLeaderboardResponse,
  SeriesResponse,
  WinningBreakupDataModel,
} from '../../api';

/** A status-1 series list of these ids, named "Series <id>". */
export function seriesAnswer(ids: number[], url?: string): SeriesResponse {
  return new SeriesResponse({
    status: 1,
    message: 'Series',
    url,
    result: ids.map((id) => new SeriesItem({ id, name: `Series ${id}` })),
  });
}

/** A ranked row; the id as given (a number or a text). */
export function boardRow(userId: number | string, rank: number | string = 1): SeriesLeaderboardDataModel {
  return new SeriesLeaderboardDataModel({
    user_id: userId,
    series_id: 101,
    rank,
    points: 100,
    team: `Team ${userId}`,
    image: '',
  });
}

/** A status-1 page of these rows, announcing `totalPages`, with one money prize. */
export function boardPage(rows: SeriesLeaderboardDataModel[], totalPages = 1): SeriesLeaderboardResponse {
  return new SeriesLeaderboardResponse({
    status: 1,
    message: 'Leaderboard',
    total_pages: totalPages,
    result: new SeriesLeaderbardData({
      leaderboard: rows,
      wining_breakup: [new WinningBreakupDataModel({ position: 1, price: 500 })],
    }),
  });
}

/** A successful statistics answer with these match rows. */
export function statsAnswer(rows: Partial<ConstructorParameters<typeof LeaderboardMatchData>[0]>[] = []) {
  return new LeaderboardDetailsResponse({
    success: true,
    name: 'Arjun',
    series_name: 'Series 101',
    rank: 3,
    points: 250,
    week_number: 3,
    series_date: '01 May - 07 May',
    match_list: rows.map((r) => new LeaderboardMatchData({ match_name: 'IND vs AUS', points: '250', ...r })),
  });
}
