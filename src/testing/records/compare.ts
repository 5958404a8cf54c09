import { CompareData, ComparePlayer, CompareTeamResponse, PlayerModel, TeamPlayers } from '../../api/records';

type Fields<C extends abstract new (...args: never[]) => unknown> = NonNullable<ConstructorParameters<C>[0]>;

/** A player of one side of a comparison row. */
export function comparePlayer(fields: Fields<typeof ComparePlayer> = {}): ComparePlayer {
  return new ComparePlayer({
    pid: 11,
    playername: 'Virat Kohli',
    role: 'BAT',
    image: 'https://img.example/p/11.png',
    playerpoints: 40,
    ...fields,
  });
}

/** A row of two players: team 1's first. */
export function pairOf(first: ComparePlayer, second: ComparePlayer): TeamPlayers {
  return new TeamPlayers({ player_data: [first, second] });
}

/** A block of rows with its difference line. */
export function compareBlock(rows: TeamPlayers[], fields: Fields<typeof PlayerModel> = {}): PlayerModel {
  return new PlayerModel({ diff_text: 'Your team leads by', diff_points: 10, data: rows, ...fields });
}

/** Two teams compared: the captains' block, the different players, the common ones. */
export function compareData(fields: Fields<typeof CompareData> = {}): CompareData {
  return new CompareData({
    team1_name: 'demo(T1)',
    team2_name: 'rival(T4)',
    team1_rank: '#12',
    team2_rank: '#40',
    team1_image: 'https://img.example/u/1.png',
    team2_image: 'https://img.example/u/2.png',
    diff_text: 'Your team leads by',
    team1_points: '312.50',
    team2_points: 280,
    diff_points: '32.50',
    player_list: [
      compareBlock([
        pairOf(comparePlayer(), comparePlayer({ pid: 12, playername: 'Rohit Sharma', playerpoints: 22.5 })),
        pairOf(
          comparePlayer({ pid: 13, playername: 'Jasprit Bumrah', role: 'BOWL', playerpoints: '12.00' }),
          comparePlayer({ pid: 14, playername: 'Rashid', role: 'BOWL', playerpoints: '30' }),
        ),
      ]),
      compareBlock([], { diff_text: 'No different players', diff_points: 0 }),
      compareBlock([pairOf(comparePlayer({ pid: 15 }), comparePlayer({ pid: 15 }))]),
    ],
    ...fields,
  });
}

/** The comparison answer; status 1 unless given. */
export function compareAnswer(fields: Fields<typeof CompareTeamResponse> = {}): CompareTeamResponse {
  return new CompareTeamResponse({ status: 1, message: 'Team comparison', result: compareData(), ...fields });
}
