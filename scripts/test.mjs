// npm test: install what is missing, type-check and lint client and server, run the unit tests and
// the browser tests against the production build and a fresh reference backend. Ends with one line
// "N passed, N failed" over all runners.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './lib/chromium.mjs';
import { e2ePorts } from './lib/defaults.mjs';
import { bin, ensureInstalled, root, run } from './lib/run.mjs';

// Runs the checks one after another and collects their results in two shared places: `totals` for
// the counts and `summary` for one line per step. A failing step only adds to them, so the later
// steps still run and the exit code is decided at the very end. Plain commands count as a single
// pass or failure, while test runners are counted from the JSON reports they write.
ensureInstalled();

let chromium = findChromium();
if (!chromium && process.getuid?.() === 0) {
  console.log('No Chromium found: installing Debian\'s "chromium" package...');
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  chromium = findChromium();
}
if (!chromium) {
  console.error(
    'The browser tests need Chromium: install Debian\'s "chromium" package (apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome binary.',
  );
  console.log('0 passed, 1 failed');
  process.exit(1);
}
process.env.CHROME_PATH = chromium;

const results = join(root, 'test-results');
// Cleared before any runner starts, so a report left by an earlier run cannot be counted when a
// runner fails to write its own.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const totals = { passed: 0, failed: 0 };
const summary = [];

function check(name, cmd, args) {
  console.log(`\n=== ${name}`);
  const ok = run(cmd, args) === 0;
  totals[ok ? 'passed' : 'failed'] += 1;
  summary.push(`${name}: ${ok ? 'ok' : 'FAILED'}`);
}

/**
 * A missing file and broken JSON both give null, which the callers count as one failure.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * With 40 passed, no failed tests and exit code 1 this adds 40 passed and 1 failed; with 3 failed
 * tests the exit code adds nothing more. `report` must be the path that `args` tells the runner to
 * write.
 */
function vitestRun(name, cmd, args, report) {
  console.log(`\n=== ${name}`);
  const code = run(cmd, args);
  const json = readJson(report);
  if (!json) {
    totals.failed += 1;
    summary.push(`${name}: no report (exit ${code})`);
    return;
  }
  // A suite that fails to load has no failed tests of its own, but the run still failed.
  const failed = json.numFailedTests + (code !== 0 && json.numFailedTests === 0 ? 1 : 0);
  totals.passed += json.numPassedTests;
  totals.failed += failed;
  summary.push(`${name}: ${json.numPassedTests} passed, ${failed} failed`);
}

check('type-check (client, unit tests, server, browser tests)', 'npm', ['run', '--silent', 'typecheck']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);

const unitReport = join(results, 'unit.json');
vitestRun('client unit tests', bin('ng'), ['test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${unitReport}`], unitReport);

const serverReport = join(results, 'server.json');
if (existsSync(join(root, 'server', 'vitest.config.ts'))) {
  vitestRun(
    'server tests',
    bin('vitest'),
    ['run', '--config', 'server/vitest.config.ts', '--reporter=json', `--outputFile.json=${serverReport}`, '--reporter=default'],
    serverReport,
  );
}

console.log('\n=== browser tests (production build, reference backend, Chromium)');
const e2eCode = run(bin('playwright'), ['test'], { env: { ...process.env, E2E_REBUILD: '1' } });
const e2e = readJson(join(results, 'e2e.json'));
if (e2e?.stats) {
  // A flaky test failed first and passed on a retry, so it counts as passed: 12 expected and 1
  // flaky make 13.
  const passed = e2e.stats.expected + (e2e.stats.flaky ?? 0);
  // A non-zero exit without any unexpected result still counts as one failure, as in the unit test
  // runs.
  const failed = e2e.stats.unexpected + (e2eCode !== 0 && e2e.stats.unexpected === 0 ? 1 : 0);
  totals.passed += passed;
  totals.failed += failed;
  summary.push(`browser tests: ${passed} passed, ${failed} failed${e2e.stats.skipped ? `, ${e2e.stats.skipped} skipped` : ''}`);
} else {
  totals.failed += 1;
  summary.push(`browser tests: no report (exit ${e2eCode})`);
}

// The folder name carries the API port of the browser tests, so port 4000 would measure
// dist/e2e-4000/browser.
check('first page within 150 kB brotli', 'node', ['scripts/bench/first-page-size.mjs', '--dir', join(root, 'dist', `e2e-${e2ePorts().api}`, 'browser')]);

console.log('\n=== summary');
for (const line of summary) console.log(`  ${line}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed ? 1 : 0);
