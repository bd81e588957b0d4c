// In-app navigation against the reference backend: dashboard → course → module → next item → back
// to the course → back to the dashboard, each step timed from the tap to the new screen's data shown.
import { median, percentile } from './stats.mjs';
import { CURSO, DASHBOARD, MODULO, PHONE, controls } from './screens.mjs';
import { shownText, tapUntilShown } from './tap.mjs';

const STEPS = ['dashboard → course', 'course → module', 'module → item', 'item → course (back)', 'course → dashboard (back)'];
const MODULE = { idCurso: 1, idModulo: 1, idCategoria: 1 };

async function trip(page) {
  const times = [];
  times.push(await tapUntilShown(page, controls.courseCard(page, MODULE.idCurso), CURSO));
  times.push(await tapUntilShown(page, controls.moduleTile(page, MODULE), MODULO));
  const before = await shownText(page, MODULO.screen, MODULO.data);
  times.push(await tapUntilShown(page, controls.nextItem(page), { ...MODULO, changedFrom: before }));
  times.push(await tapUntilShown(page, controls.moduleBack(page), CURSO));
  times.push(await tapUntilShown(page, controls.courseBack(page), DASHBOARD));
  return times;
}

/**
 * `trips` trips (after one that warms the caches up) by a signed-in student; median and 90th
 * percentile per step, to the data shown and to the screen settled.
 */
export async function measureNavigation(browser, clientUrl, storageState, { trips = 30 } = {}) {
  const context = await browser.newContext({ storageState, viewport: PHONE, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.goto(`${clientUrl}/student/dashboard`);
    await page.locator(`${DASHBOARD.screen} ${DASHBOARD.data}`).first().waitFor();
    await trip(page);
    const samples = [];
    for (let n = 0; n < trips; n += 1) samples.push(await trip(page));
    const summary = (values) => ({ medianMs: Math.round(median(values)), p90Ms: Math.round(percentile(values, 0.9)) });
    const both = (times) => ({
      data: summary(times.map((t) => t.dataMs)),
      settled: summary(times.map((t) => t.settledMs)),
    });
    const total = (times, key) => times.reduce((sum, t) => sum + t[key], 0);
    return {
      trips,
      module: `/student/curso/${MODULE.idCurso}/modulo/${MODULE.idModulo}/categoria/${MODULE.idCategoria}`,
      viewport: PHONE,
      steps: STEPS.map((step, i) => ({ step, ...both(samples.map((times) => times[i])) })),
      wholeTrip: both(samples.map((times) => ({ dataMs: total(times, 'dataMs'), settledMs: total(times, 'settledMs') }))),
    };
  } finally {
    await context.close();
  }
}
