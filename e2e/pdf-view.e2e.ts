/*
 * Signs a student in, waits for the terms dialog and checks its PDF view in a real browser. The
 * first test covers what was drawn, the text layer over it, mouse selection, the worker request
 * and policy violations; the second covers sizing before and after a window change. The recorders
 * for violations and worker requests have to be in place before `signIn`, because they do not see
 * what happened earlier. Their arrays fill while the test runs and are read at its end.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { mintStudent, signIn } from './support';

/** Collects what the page's Content-Security-Policy blocked. */
async function watchPolicyViolations(page: Page): Promise<string[]> {
  const blocked: string[] = [];
  // Page scripts cannot reach this array, so the exposed function carries the text from the
  // browser to the test. The init script then runs in documents loaded from now on, ahead of their
  // own scripts.
  await page.exposeFunction('reportViolation', (text: string) => blocked.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  return blocked;
}

test.describe('PDF view', () => {
  test('draws every page of the terms with selectable text, under the production policy', async ({ page }) => {
    const blocked = await watchPolicyViolations(page);
    const workers: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('pdf.worker')) workers.push(new URL(req.url()).pathname);
    });

    await signIn(page, await mintStudent('bruno'));
    const view = page.getByRole('dialog', { name: 'TERMOS DE COMPRA E USO' }).locator('app-pdf-view');
    const pages = view.locator('.pdf-page');
    await expect(pages).toHaveCount(3);
    await expect(pages.locator('canvas')).toHaveCount(3);

    // Each page is drawn (not a blank canvas) and carries its text in order.
    const inked = await pages.locator('canvas').evaluateAll((canvases) =>
      (canvases as HTMLCanvasElement[]).map((canvas) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark += 1;
        return dark > 500;
      }),
    );
    expect(inked).toEqual([true, true, true]);
    await expect(pages.nth(0).locator('.textLayer')).toContainText('Termos de Compra e Uso da Vantelo');
    await expect(pages.nth(1).locator('.textLayer')).toContainText('4. Direito de arrependimento');
    await expect(pages.nth(2).locator('.textLayer')).toContainText('8. Privacidade e proteção de dados');

    // Selecting over the picture of the page selects its text.
    const heading = pages.nth(0).locator('.textLayer span', { hasText: 'Termos de Compra e Uso da Vantelo' });
    const box = (await heading.boundingBox())!;
    // The drag starts and ends one pixel inside the heading and runs along its middle: for x 100
    // and width 300, from 101 to 399. The 8 steps send moves in between, as a real drag would.
    await page.mouse.move(box.x + 1, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    expect(await page.evaluate(() => window.getSelection()?.toString())).toContain('Termos de Compra e Uso');

    // The text sits over the drawing: the heading lies inside its page, near the top.
    const pageBox = (await pages.nth(0).boundingBox())!;
    expect(box.x).toBeGreaterThan(pageBox.x);
    expect(box.y).toBeGreaterThan(pageBox.y);
    expect(box.y).toBeLessThan(pageBox.y + pageBox.height / 4);

    // The exact list also fails on a second worker request or on a copy loaded from another path.
    expect(workers).toEqual(['/assets/pdfjs/pdf.worker.min.mjs']);
    expect(blocked).toEqual([]);
  });

  test('fits the pages to the view and again when the window changes', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, await mintStudent('bruno'));
    const view = page.getByRole('dialog', { name: 'TERMOS DE COMPRA E USO' }).locator('app-pdf-view');
    const firstPage = view.locator('.pdf-page').first();
    await expect(firstPage.locator('canvas')).toBeVisible();

    // `canvas.width` counts device pixels, so it is divided by the pixel ratio to compare with CSS
    // widths: 1600 at ratio 2 gives 800.
    const widths = () =>
      view.evaluate((el) => ({
        view: el.clientWidth,
        page: Math.round((el.querySelector('.pdf-page') as HTMLElement).getBoundingClientRect().width),
        canvas: (el.querySelector('.pdf-page canvas') as HTMLCanvasElement).width / devicePixelRatio,
      }));
    // At most 900 px wide and the window height less 200 px high.
    const wide = await widths();
    expect(wide.page).toBe(wide.view);
    expect((await view.boundingBox())!.width).toBeLessThanOrEqual(900);
    expect((await view.boundingBox())!.height).toBeLessThanOrEqual(700);

    await page.setViewportSize({ width: 400, height: 800 });
    await expect.poll(async () => (await widths()).page).toBeLessThan(400);
    // Fitting follows the resize with a delay, hence the polling. One `widths()` call supplies all
    // three numbers, so they belong to the same moment; the canvas may be one pixel off from
    // rounding.
    await expect.poll(async () => {
      const narrow = await widths();
      return narrow.page === narrow.view && Math.abs(narrow.canvas - narrow.view) <= 1;
    }).toBe(true);
  });
});
