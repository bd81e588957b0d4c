// First load of a route in a fresh browser context: every file fetched until the page is idle,
// lazy chunks included, with the bytes of each body as sent (brotli where the host has a copy).
import { kB } from './stats.mjs';
import { watchNetwork } from './network-idle.mjs';

const CODE = /\.(?:m?js|css)(?:\?|$)/;

/**
 * Loads `url` in a new context (with `storageState`, e.g. a signed-in session), waits for `ready`
 * (a selector that shows the route's own content) and for the network to settle.
 */
export async function measureFirstLoad(browser, url, { ready, storageState } = {}) {
  const context = await browser.newContext({ storageState, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const fetched = [];
  page.on('requestfinished', (request) => fetched.push(request));
  const network = watchNetwork(page);
  try {
    await page.goto(url);
    if (ready) await page.locator(ready).first().waitFor({ state: 'visible' });
    await network.settled();
    const files = await Promise.all(
      fetched.map(async (request) => {
        const response = await request.response();
        const { responseBodySize } = await request.sizes();
        return {
          path: new URL(request.url()).pathname + new URL(request.url()).search,
          kind: request.resourceType(),
          bytes: responseBodySize,
          encoding: (await response?.headerValue('content-encoding')) ?? 'identity',
        };
      }),
    );
    const code = files.filter((file) => CODE.test(file.path));
    const codeBytes = code.reduce((sum, file) => sum + file.bytes, 0);
    return {
      url,
      jsCss: { files: code.length, bytes: codeBytes, kB: kB(codeBytes), brotliFiles: code.filter((f) => f.encoding === 'br').length },
      requests: files.length,
      allBytes: files.reduce((sum, file) => sum + file.bytes, 0),
      files: code.map(({ path, bytes, encoding }) => ({ path, bytes, encoding })),
    };
  } finally {
    network.stop();
    await context.close();
  }
}
