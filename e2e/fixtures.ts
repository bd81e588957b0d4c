import { ConsoleMessage, test as base, expect } from '@playwright/test';

/**
 * The browser tests' `test`: besides Playwright's own fixtures it watches every test for the session
 * token leaking. Whatever token the page received at sign-in must never appear in a console line, an
 * address the page asked for or went to, an uncaught error, or the text on the screen at the end.
 */
export const test = base.extend<{ tokenNeverLeaks: void }>({
  tokenNeverLeaks: [
    async ({ page }, use, testInfo) => {
      const seen: string[] = [];
      const pending: Promise<unknown>[] = [];
      const tokens = new Set<string>();
      const describe = async (message: ConsoleMessage) => {
        // The arguments themselves, not only their short preview: a logged failure object counts whole.
        const args = await Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => '')));
        seen.push(`console ${message.text()} ${JSON.stringify(args)}`);
      };
      page.on('console', (message) => pending.push(describe(message)));
      page.on('pageerror', (error) => seen.push(`error ${error.message} ${error.stack ?? ''}`));
      page.on('request', (request) => seen.push(`request ${request.url()}`));
      page.on('framenavigated', (frame) => seen.push(`address ${frame.url()}`));
      page.on('response', (response) => {
        if (!response.url().endsWith('/student/auth') || !response.ok()) return;
        pending.push(
          response
            .json()
            .then((body: { token?: unknown }) => typeof body?.token === 'string' && tokens.add(body.token))
            .catch(() => undefined),
        );
      });

      await use();

      if (!page.isClosed()) {
        seen.push(`screen ${await page.evaluate(() => document.body?.innerText ?? '').catch(() => '')}`);
      }
      await Promise.all(pending);
      for (const token of tokens) {
        const leaks = seen.filter((line) => line.includes(token));
        expect(leaks, `the session token leaked in "${testInfo.title}"`).toEqual([]);
      }
    },
    { auto: true },
  ],
});

export { expect };
