// Soak: round trips from the dashboard into a module page with a video and an audio item (opened one
// after the other) and back; afterwards the page must hold what it held before them: the heap within
// 1 MB, and the same nodes, audio players, timers, intervals and subscriptions. The start is taken
// after a few warm-up trips (lazy chunks fetched, first-use caches filled). The heap is judged
// without its compiled code, which the JIT grows for many trips as it optimises the same functions;
// the whole heap is reported beside it.
import { CURSO, DASHBOARD, MODULO, PHONE, controls } from './screens.mjs';
import { heapCensus } from './heap-census.mjs';
import { watchNetwork } from './network-idle.mjs';
import { installSoakProbe, readSoakProbe } from './soak-probe.mjs';
import { shownText, tapUntilShown } from './tap.mjs';

const MODULE = { idCurso: 1, idModulo: 5, idCategoria: 2 };
// The module opens on its text (501); the next two items are the video (504) and the audio (505).
const MEDIA_ITEMS = 2;
const HEAP_SLACK_BYTES = 1024 * 1024;
const WARM_UP_TRIPS = 3;

async function roundTrip(page) {
  await tapUntilShown(page, controls.courseCard(page, MODULE.idCurso), CURSO);
  await tapUntilShown(page, controls.moduleTile(page, MODULE), MODULO);
  for (let n = 0; n < MEDIA_ITEMS; n += 1) {
    const before = await shownText(page, MODULO.screen, MODULO.data);
    await tapUntilShown(page, controls.nextItem(page), { ...MODULO, changedFrom: before });
  }
  await tapUntilShown(page, controls.moduleBack(page), CURSO);
  await tapUntilShown(page, controls.courseBack(page), DASHBOARD);
}

async function snapshot(page, cdp, network) {
  await network.settled();
  return { ...(await heapCensus(cdp)), ...(await page.evaluate(readSoakProbe)) };
}

/** Compares the counts after `trips` round trips with those after the first one. */
export async function soak(browser, clientUrl, storageState, { trips = 50 } = {}) {
  const context = await browser.newContext({ storageState, viewport: PHONE, hasTouch: true });
  await context.addInitScript(installSoakProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const network = watchNetwork(page);
  try {
    await page.goto(`${clientUrl}/student/dashboard`);
    await page.locator(`${DASHBOARD.screen} ${DASHBOARD.data}`).first().waitFor();
    for (let n = 0; n < WARM_UP_TRIPS; n += 1) await roundTrip(page);
    const start = await snapshot(page, cdp, network);
    for (let n = 0; n < trips; n += 1) await roundTrip(page);
    const end = await snapshot(page, cdp, network);

    const heapGrowth = end.heapObjectsBytes - start.heapObjectsBytes;
    const counted = ['nodes', 'domElements', 'jsEventListeners', 'liveAudioElements', 'liveVideoElements', 'openSubscriptions', 'timeouts', 'intervals'];
    const grown = counted.filter((key) => end[key] > start[key]);
    // Every player made after the start must have been released again.
    const audioHeld = end.audioMade - end.audioReleased;
    const audioHeldAtStart = start.audioMade - start.audioReleased;
    if (audioHeld > audioHeldAtStart) grown.push('audio players not released');
    return {
      trips,
      module: `/student/curso/${MODULE.idCurso}/modulo/${MODULE.idModulo}/categoria/${MODULE.idCategoria}`,
      start,
      end,
      warmUpTrips: WARM_UP_TRIPS,
      heapGrowthBytes: heapGrowth,
      wholeHeapGrowthBytes: end.heapUsedBytes - start.heapUsedBytes,
      withinHeapSlack: heapGrowth <= HEAP_SLACK_BYTES,
      backToStartCounts: grown.length === 0,
      grown,
      ok: heapGrowth <= HEAP_SLACK_BYTES && grown.length === 0,
    };
  } finally {
    network.stop();
    await context.close();
  }
}
