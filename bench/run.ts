// Runs every benchmark module in this folder (`*.bench.ts`, each exporting `run()`), one after
// another in name order. Figures are printed, never judged; only a benchmark that breaks fails.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface BenchModule {
  run(): Promise<void>;
}

const here = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const names = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let broken = 0;
for (const name of names) {
  console.log(`\n## ${name.replace(/\.bench\.ts$/, '')}`);
  try {
    const mod = (await import(pathToFileURL(`${here}${name}`).href)) as Partial<BenchModule>;
    if (typeof mod.run !== 'function') throw new Error('exports no run()');
    await mod.run();
  } catch (e) {
    broken++;
    console.error(`${name} broke: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  }
}
if (names.length === 0) console.log('No benchmarks found.');
process.exitCode = broken === 0 ? 0 : 1;
