// "The page is idle": no request of the page in flight for a while. Playwright's own networkidle
// fires once after the load event; screens keep fetching after it (lazy chunks, data, pictures).

const QUIET_MS = 1000;
const LIMIT_MS = 30_000;

/** Starts counting the page's requests in flight; `settled()` resolves after QUIET_MS without any. */
export function watchNetwork(page, { quietMs = QUIET_MS, limitMs = LIMIT_MS } = {}) {
  const inFlight = new Set();
  let lastChange = Date.now();
  const start = (request) => {
    inFlight.add(request);
    lastChange = Date.now();
  };
  const end = (request) => {
    inFlight.delete(request);
    lastChange = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    async settled() {
      const deadline = Date.now() + limitMs;
      while (inFlight.size || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline) throw new Error(`the page did not settle: ${[...inFlight].map((r) => r.url()).join(', ')}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    stop() {
      page.off('request', start);
      page.off('requestfinished', end);
      page.off('requestfailed', end);
    },
  };
}
