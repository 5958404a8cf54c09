/**
 * The local service's seeded world: making it, resetting it (which browser tests do before each
 * test), and the first standings page of the biggest live contest, which ranks every entry.
 */
import { World } from '../local-service/world/World';
import { median, time } from './support/timing';

export async function run(): Promise<void> {
  const rounds = 9;
  const made: number[] = [];
  const reset: number[] = [];
  const ranked: number[] = [];
  let entries = 0;
  for (let r = 0; r < rounds; r++) {
    let world: World | undefined;
    made.push(time(() => (world = new World())));
    const w = world!;
    reset.push(time(() => w.reset()));
    const live = w.matches.ofSport('CRICKET', 'live')[0];
    const mega = w.contests.get(live.id * 100 + 1)!;
    entries = w.standings.total(mega);
    ranked.push(time(() => w.standings.page(mega, 0, '1001')));
  }
  console.log(`world: made from the seed        ${median(made).toFixed(1)} ms`);
  console.log(`world: reset                     ${median(reset).toFixed(1)} ms`);
  console.log(`world: first standings page of ${entries} entries ${median(ranked).toFixed(1)} ms`);
}
