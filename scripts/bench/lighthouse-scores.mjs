// Lighthouse's mobile scores (its default configuration) of a page: performance, accessibility and
// best practices, median of several runs, each in a Chromium of its own launched by chrome-launcher.
// A signed-in page is scored in a browser whose default profile first signed in through the login
// page (Playwright over the DevTools port, disconnected before Lighthouse starts); Lighthouse then
// keeps that storage (`disableStorageReset`) while the HTTP cache is emptied by hand, so that every
// page is scored on a cold cache.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { median } from './stats.mjs';

const round = (value) => (value === null ? null : Math.round(value * 1000) / 1000);

// The flags these machines need for Debian's Chromium.
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-dev-shm-usage',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];

/** Leaves a signed-in session in the browser's default profile and an empty HTTP cache. */
async function prepareSession(port, signIn) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await signIn(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

async function scoreOnce(chromePath, url, signIn) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROME_FLAGS });
  try {
    if (signIn) await prepareSession(chrome.port, signIn);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      disableStorageReset: Boolean(signIn),
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { categories, runtimeError, audits } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.code} ${runtimeError.message}`);
    const scores = Object.fromEntries(CATEGORIES.map((id) => [id, Math.round((categories[id]?.score ?? 0) * 100)]));
    const failing = Object.values(audits)
      .filter((audit) => audit.scoreDisplayMode === 'binary' && audit.score === 0)
      .map((audit) => audit.id);
    const metrics = Object.fromEntries(METRICS.map((id) => [id, audits[id]?.numericValue ?? null]));
    return { scores, metrics, failing, finalUrl: result.lhr.finalDisplayedUrl };
  } finally {
    chrome.kill();
  }
}

/**
 * `runs` scorings of `url`; `signIn(page)` (optional) signs a student in before each. Returns the
 * median of each category, the runs' own scores, and the audits that failed in any run.
 */
export async function lighthouseScores(chromePath, url, { runs = 3, signIn } = {}) {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await scoreOnce(chromePath, url, signIn));
  const medians = Object.fromEntries(CATEGORIES.map((id) => [id, median(results.map((r) => r.scores[id]))]));
  const metricMedians = Object.fromEntries(METRICS.map((id) => [id, round(median(results.map((r) => r.metrics[id])))]));
  return {
    url,
    ...medians,
    metrics: metricMedians,
    runs: results.map((r) => r.scores),
    failedAudits: [...new Set(results.flatMap((r) => r.failing))].sort(),
    finalUrl: results.at(-1)?.finalUrl,
  };
}
