import { Page, Request, expect, test } from '@playwright/test';
import { expectAccessibleAtBothWidths } from './axe';
import { API_URL, mintStudent, signIn } from './support';

const MODULE_PAGE = 'app-curso-modulo:not(.ion-page-hidden)';
const modulePage = (page: Page) => page.locator(MODULE_PAGE);
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menu da área do aluno' });
const navButtons = (page: Page) => modulePage(page).locator('.nav-button');

/** Completed-item requests the page sends, as their bodies. */
function watchCompletions(page: Page): { IdItem: number }[] {
  const sent: { IdItem: number }[] = [];
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && req.url() === `${API_URL}/completed-item`) sent.push(req.postDataJSON() as { IdItem: number });
  });
  return sent;
}

async function openModule(page: Page, idModulo: number, idCategoria: number, item?: number): Promise<void> {
  await page.goto(`/student/curso/1/modulo/${idModulo}/categoria/${idCategoria}${item ? `?item=${item}` : ''}`);
  await expect(modulePage(page).locator('.content-container')).toBeVisible();
}

test.describe('module page', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, await mintStudent('ana'));
  });

  test('lists the items in the side menu, opens what is picked there, and offers only the moves that exist', async ({ page }) => {
    await openModule(page, 1, 1);
    await expect(modulePage(page).getByRole('heading', { level: 1 })).toHaveText('Greetings & Introductions');
    const rows = sideMenu(page).locator('.menu-items button');
    await expect(rows.first()).toContainText('Boas-vindas ao módulo');
    await expect(rows.first()).toHaveAttribute('aria-current', 'true');
    await expect(navButtons(page)).toHaveCount(1);
    await expect(modulePage(page).getByRole('button', { name: 'Próximo item' })).toBeVisible();

    await sideMenu(page).getByRole('button', { name: /Vídeo: como se apresentar/ }).click();
    await expect(modulePage(page).locator('.content-type-2 h2')).toHaveText('Vídeo: como se apresentar');
    await expect(sideMenu(page).getByRole('button', { name: /Vídeo: como se apresentar/ })).toHaveAttribute('aria-current', 'true');
    await expect(modulePage(page).getByRole('button', { name: 'Item anterior' })).toBeVisible();
    await expect(modulePage(page).getByRole('button', { name: 'Próximo item' })).toBeVisible();

    // The last item of a module with a next one in its category leads there.
    const last = rows.last();
    await last.click();
    await expect(last).toHaveAttribute('aria-current', 'true');
    await expect(modulePage(page).getByRole('button', { name: 'Próximo item' })).toHaveCount(0);
    const nextModule = modulePage(page).getByRole('button', { name: 'Próximo Modulo' });
    await expect(nextModule).toHaveAttribute('title', 'Ir para The Verb To Be');
    await expectAccessibleAtBothWidths(page);
    await nextModule.click();
    await expect(page).toHaveURL(/\/student\/curso\/1\/modulo\/2\/categoria\/1$/);
    await expect(modulePage(page).getByRole('heading', { level: 1 })).toHaveText('The Verb To Be');
    await expect(rows.first()).toHaveAttribute('aria-current', 'true');
  });

  test('the last item of the last module of its category offers neither next nor next module', async ({ page }) => {
    await openModule(page, 3, 1);
    await sideMenu(page).locator('.menu-items button').last().click();
    await expect(modulePage(page).getByRole('button', { name: 'Item anterior' })).toBeVisible();
    await expect(navButtons(page)).toHaveCount(1);
  });

  test('a text with hostile markup shows its text and runs nothing', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.route(`${API_URL}/item/conteudo/101`, async (route) => {
      const response = await route.fetch();
      const content = (await response.json()) as { Text: string };
      content.Text +=
        '<p class="hostile">Texto depois do ataque</p><img src="x" onerror="window.__pwned = 1; alert(1)">' +
        '<script>window.__pwned = 2</script><a class="hostile-link" href="javascript:window.__pwned = 3">clique</a>' +
        '<iframe src="javascript:alert(4)"></iframe><svg><script>alert(5)</script></svg>';
      await route.fulfill({ response, json: content });
    });

    await openModule(page, 1, 1, 101);
    const text = modulePage(page).locator('.content-type-4 .html-text');
    await expect(text.locator('.hostile')).toHaveText('Texto depois do ataque');
    await expect(text.getByText('Hello, everyone!')).toBeVisible();
    await expect(text.locator('script, iframe, [onerror]')).toHaveCount(0);
    await text.locator('.hostile-link').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await expect(page).toHaveURL(/\/student\/curso\/1\/modulo\/1\/categoria\/1/);
  });
});
