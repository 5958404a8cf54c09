// Runs every check and test, then prints one closing line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';

const reports = '.reports';
// Clearing old reports first matters because readJson takes whatever file it finds: a runner that
// died before writing its report would otherwise be counted with the numbers of an earlier run.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A command that cannot start or is ended by a signal has status null, which counts as failure
  // just like a non-zero exit code.
  return result.status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) passed++;
  else failed++;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    // A missing report and a malformed one both become undefined, which the callers turn into one
    // failure.
    return undefined;
  }
}

check('Type check', 'node_modules/.bin/tsc', ['--noEmit', '-p', 'tsconfig.json']);
check('Lint and format', 'node_modules/.bin/biome', ['check', '.']);

const unitOk = run('Unit and component tests', 'node_modules/.bin/vitest', [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);
const unit = readJson(`${reports}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // The runner can exit non-zero with no failed test, for example on an error outside any test.
  // With 40 passed and 0 failed, this makes it "40 passed, 1 failed".
  if (!unitOk && !unit.numFailedTests) failed++;
} else failed++;

// The test build (with the fakes browser tests drive) and the production build, which a few
// browser tests check for what only it shows (its console).
const built =
  run('Build for browser tests', 'node_modules/.bin/vite', [
    'build',
    '--mode',
    'e2e',
    '--logLevel',
    'warn',
  ]) && run('Production build', 'node_modules/.bin/vite', ['build', '--logLevel', 'warn']);
const chromium = built ? ensureChromium() : undefined;
if (!built) failed++;
else if (!chromium) {
  console.error('No Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  failed++;
} else {
  const e2eOk = run('Browser tests', 'node_modules/.bin/playwright', ['test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
  });
  const e2e = readJson(`${reports}/playwright.json`);
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    // A flaky test, one that passed only on a retry, counts as failed here.
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    if (!e2eOk && !e2e.stats.unexpected) failed++;
  } else failed++;
}

if (existsSync(reports)) console.log(`\nReports in ${reports}/`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
