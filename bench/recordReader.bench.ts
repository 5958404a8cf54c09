/**
 * Reading a large answer into records beside the bare native parse of the same text. The answer
 * is a contest's standings (50,000 rows of 32 keys, every row with a real), read into the app's
 * own standings records.
 */
import { decodeJson, encodeJson, isJsonObject, JsonReal, type JsonValue } from '../src/api/json';
import { ContestDetailResponse } from '../src/api/records';
import { median, ratio, time } from './support/timing';

const ROWS = 50_000;

/**
 * Both variants hold the same rows and differ only in `win_amount`: at i = 1 it is a `JsonReal` of
 * 999.75 with reals and the plain number 999 without, so comparing the two runs shows what reals
 * cost.
 */
function standingsText(withReals: boolean): string {
  const rows: JsonValue[] = [];
  for (let i = 0; i < ROWS; i++) {
    // The first tenth wins: indexes 0 to 4,999, ranks 1 to 5,000, in step with `totalwinners`.
    const winner = i < ROWS / 10;
    rows.push({
      userrank: String(i + 1),
      is_champion: i === 0 ? 1 : 0,
      team1display: 'MI',
      totalwinners: ROWS / 10,
      entryfee: 49,
      getjoinedpercentage: 100,
      joinedusers: ROWS,
      is_running: 1,
      join_with: 1,
      confirmed_challenge: 1,
      is_bonus: 0,
      id: 900_000 + i,
      currentTeamCount: 1,
      win_amount: withReals ? new JsonReal(winner ? 1000 - i * 0.25 : 0) : winner ? 1000 - i : 0,
      maximum_user: ROWS,
      userid: 10_000 + (i % 7919),
      challenge_id: 4711,
      team_id: 200_000 + i,
      join_id: 300_000 + i,
      is_winning_zone: winner ? 1 : 0,
      isjoined: false,
      isselected: false,
      isSelected: false,
      matchkey: 'IPL2024-M17',
      multi_entry: 1,
      isselectedid: '',
      points: (812.5 - i * 0.01).toFixed(2),
      refercode: `RF${(i * 7919).toString(36).toUpperCase()}`,
      name: `Player ${i}`,
      team2display: 'CSK',
      user_image: `https://cdn.example.in/users/${10_000 + (i % 7919)}.png`,
      teamname: `Team ${i % 20}`,
    });
  }
  return encodeJson({
    status: 1,
    message: 'Leaderboard',
    result: { contest: rows, totaljoin: ROWS },
    pages_status: 1,
  });
}

function measure(label: string, body: string): void {
  const rounds = 15;
  const bare: number[] = [];
  const decode: number[] = [];
  const records: number[] = [];
  let rowsRead = 0;
  // The three readings take turns within each round, so a slow spell of the machine weighs on all
  // of them.
  for (let r = 0; r < rounds; r++) {
    bare.push(time(() => JSON.parse(body)));
    decode.push(time(() => decodeJson(body)));
    records.push(
      time(() => {
        // Decodes afresh inside the timer, so this figure includes the decode; the cost of
        // building records is its difference from the decode figure.
        const json = decodeJson(body);
        if (!isJsonObject(json)) throw new Error('not an object');
        // A missing `result` or `contest` counts as 0 rows and so fails the check after the loop.
        rowsRead = ContestDetailResponse.fromJson(json).result?.contest?.length ?? 0;
      }),
    );
  }
  // Checked outside the timers and before any figure is printed; it sees the last round's count.
  if (rowsRead !== ROWS) throw new Error(`read ${rowsRead} rows`);
  const b = median(bare);
  const d = median(decode);
  const rec = median(records);
  console.log(`recordReader: ${label}, ${ROWS} rows, ${(body.length / 1e6).toFixed(1)} MB`);
  console.log(`recordReader:   JSON.parse alone      ${b.toFixed(1)} ms`);
  console.log(`recordReader:   lossless decode       ${d.toFixed(1)} ms (${ratio(d, b)}x)`);
  console.log(`recordReader:   decode + records      ${rec.toFixed(1)} ms (${ratio(rec, b)}x)`);
}

export async function run(): Promise<void> {
  // The text is built as an argument, before `measure` starts any timer.
  measure('standings with a real in every row', standingsText(true));
  measure('standings without reals', standingsText(false));
}
