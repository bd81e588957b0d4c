// npm run bench: the project's benchmark. Builds the client and an empty Angular + Ionic app of the
// same versions, serves both as the reference host does, and measures in Chromium: the first load of
// the login and the dashboard against the empty app's, Lighthouse's mobile scores, in-app navigation
// times, a soak of a module page with media, and the bytes behind the playlist durations. Prints one
// JSON report (also written to dist/bench/report.json) and a short table.
//
//   --only first-load,lighthouse,navigation,soak,playlists   run some of the measurements
//   --app-dir <folder>     measure a build that exists (made for the benchmark's API port) instead
//   --lighthouse-runs N    (3)   --trips N (30)   --soak-trips N (50)
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildEmptyApp, frameworkVersions } from './bench/empty-app.mjs';
import { serveClient } from './bench/client-host.mjs';
import { firstPageSize } from './bench/first-page-size.mjs';
import { measureFirstLoad } from './bench/first-load.mjs';
import { lighthouseScores } from './bench/lighthouse-scores.mjs';
import { measureNavigation } from './bench/navigation.mjs';
import { measurePlaylistDurations } from './bench/playlist-durations.mjs';
import { reportTable } from './bench/report-table.mjs';
import { soak } from './bench/soak.mjs';
import { DASHBOARD_READY, mintStudent, signIn, signedInState } from './bench/student.mjs';
import { buildClient } from './build.mjs';
import { findChromium } from './lib/chromium.mjs';
import { benchPorts } from './lib/defaults.mjs';
import { startReferenceBackend } from './lib/reference-backend.mjs';
import { ensureInstalled, root } from './lib/run.mjs';
import { clientSettings } from './lib/settings.mjs';
import { waitUntilAnswering } from './lib/wait-until-answering.mjs';

/**
 * Both the default selection and the list of names that `--only` accepts; a new measurement needs
 * its name here and its own `measured` call below.
 */
const PARTS = ['first-load', 'lighthouse', 'navigation', 'soak', 'playlists'];
const { values: options } = parseArgs({
  options: {
    only: { type: 'string' },
    'app-dir': { type: 'string' },
    'lighthouse-runs': { type: 'string', default: '3' },
    trips: { type: 'string', default: '30' },
    'soak-trips': { type: 'string', default: '50' },
  },
});
/**
 * `--only "soak, playlists"` gives ['soak', 'playlists']. The order typed has no effect: the
 * measurements run in the order of the calls below.
 */
const parts = options.only ? options.only.split(',').map((part) => part.trim()) : PARTS;
const unknown = parts.filter((part) => !PARTS.includes(part));
// Checked before anything is built, so a mistyped name costs no build time. Exit code 2 marks
// wrong usage, 1 a missing Chromium.
if (unknown.length) {
  console.error(`Unknown measurement ${unknown.join(', ')}; known: ${PARTS.join(', ')}.`);
  process.exit(2);
}
const wants = (part) => parts.includes(part);

ensureInstalled();
const chromePath = findChromium();
if (!chromePath) {
  console.error('The benchmark needs Chromium: install Debian\'s "chromium" package or set CHROME_PATH.');
  process.exit(1);
}

const ports = benchPorts();
const apiUrl = `http://localhost:${ports.api}`;
const clientUrl = `http://localhost:${ports.client}`;
/**
 * The same environment goes to the client build and to `clientSettings` further down, so the
 * content address used for the playlists matches the one the client was built with.
 */
const buildEnv = { ...process.env, VANTELO_API_URL: apiUrl };
const appDir = options['app-dir'] ? resolve(options['app-dir']) : buildClient(join(root, 'dist', 'bench', 'app'), buildEnv);
/**
 * Only these two measurements compare against the empty app. For the others `emptyDir` and
 * `emptyHost` stay null, so a new part that reads `emptyHost.url` must be added to this condition.
 */
const emptyDir = wants('first-load') || wants('lighthouse') ? buildEmptyApp(join(root, 'dist', 'bench', 'empty-app')) : null;

/**
 * The backend's standard output is dropped because this script prints its report there; its errors
 * still reach the terminal.
 */
const backend = startReferenceBackend({ apiPort: ports.api, clientPort: ports.client, clientDir: appDir, stdio: ['ignore', 'ignore', 'inherit'] });
// Covers exits that never reach the `finally` below, such as a failed browser launch, which would
// otherwise leave the backend holding its ports.
process.on('exit', () => backend.kill('SIGTERM'));
await waitUntilAnswering(backend, [`${apiUrl}/`, `${clientUrl}/`]);
const emptyHost = emptyDir ? await serveClient(emptyDir, ports.emptyApp) : null;

const browser = await chromium.launch({
  executablePath: chromePath,
  args: ['--disable-gpu', '--disable-dev-shm-usage', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Runs one measurement; a failure is reported in its place instead of ending the run. */
async function measured(part, measure) {
  // A skipped part is undefined, and JSON.stringify drops such keys, so the report has no entry
  // for it.
  if (!wants(part)) return undefined;
  console.error(`bench: ${part}...`);
  try {
    return await measure();
  } catch (error) {
    console.error(`bench: ${part} failed:`, error);
    // The report keeps the first line of the message; the whole error, with its stack, went to
    // stderr above.
    return { error: error instanceof Error ? error.message.split('\n')[0] : String(error) };
  }
}

/**
 * Both figures must be strictly smaller: 140,000 bytes in 10 files against 150,000 in 10 gives
 * false, because the file counts are equal.
 */
const below = (page, empty) => Boolean(page && empty && page.jsCss.bytes < empty.jsCss.bytes && page.jsCss.files < empty.jsCss.files);

const report = { date: new Date().toISOString(), versions: frameworkVersions(), app: appDir, emptyApp: emptyDir };
try {
  // The student and the signed-in state are shared by the parts below and are made outside
  // `measured`, so a failure here ends the run without a report.
  const student = await mintStudent(apiUrl);
  const storageState = await signedInState(browser, clientUrl, student);
  report.staticFirstPage = firstPageSize(appDir);

  // The pages load one after another, so they do not compete for the machine while being measured.
  report.firstLoad = await measured('first-load', async () => {
    const login = await measureFirstLoad(browser, `${clientUrl}/login`, { ready: 'app-login input[type=email]' });
    const dashboard = await measureFirstLoad(browser, `${clientUrl}/student/dashboard`, { ready: DASHBOARD_READY, storageState });
    const emptyApp = await measureFirstLoad(browser, `${emptyHost.url}/`, { ready: 'app-home ion-content' });
    return { login, dashboard, emptyApp, belowEmptyApp: { login: below(login, emptyApp), dashboard: below(dashboard, emptyApp) } };
  });

  report.lighthouse = await measured('lighthouse', async () => {
    const runs = Number(options['lighthouse-runs']);
    // Lighthouse runs in a browser of its own, where `storageState` does not apply, so each
    // dashboard run signs in there with a newly minted student.
    const signInHere = async (page) => signIn(page, clientUrl, await mintStudent(apiUrl));
    const login = await lighthouseScores(chromePath, `${clientUrl}/login`, { runs });
    const dashboard = await lighthouseScores(chromePath, `${clientUrl}/student/dashboard`, { runs, signIn: signInHere });
    const emptyApp = await lighthouseScores(chromePath, `${emptyHost.url}/`, { runs });
    // Performance is judged against the empty app on the same machine, the other two against a
    // full 100: with the empty app at 90, a page at 92 passes, but not with accessibility 99.
    const meets = (page) => page.performance >= emptyApp.performance && page.accessibility === 100 && page['best-practices'] === 100;
    return { login, dashboard, emptyApp, targetsMet: { login: meets(login), dashboard: meets(dashboard) } };
  });

  report.navigation = await measured('navigation', () =>
    measureNavigation(browser, clientUrl, storageState, { trips: Number(options.trips) }),
  );
  report.soak = await measured('soak', () => soak(browser, clientUrl, storageState, { trips: Number(options['soak-trips']) }));
  report.playlists = await measured('playlists', () =>
    measurePlaylistDurations(browser, {
      clientUrl,
      apiUrl,
      contentUrl: clientSettings(buildEnv).VANTELO_CONTENT_URL,
      student,
      storageState,
    }),
  );
} finally {
  // Reached on success and failure alike; `emptyHost` is null when no empty app was built.
  await browser.close();
  await emptyHost?.close();
  backend.kill('SIGTERM');
}

const out = join(root, 'dist', 'bench');
// With `--app-dir` and no empty app, no build step has run that would have created this folder.
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'report.json'), `${JSON.stringify(report, null, 2)}\n`);
console.log(JSON.stringify(report, null, 2));
console.log(`\n${reportTable(report)}`);
