/*
 * Exercises the desktop header: the level badge, the entries of the flag menu and where they lead,
 * and how the menu opens and closes by mouse and by keyboard. Each test begins signed in with the
 * dashboard heading on show. Elements are looked up through the visible header, because a page
 * left behind in the stack can still hold a hidden one of its own.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { mintStudent, sessionEntries, signIn } from './support';

function visibleHeader(page: Page) {
  return page.locator('app-header-desktop').filter({ visible: true });
}

/**
 * Expects the menu to be closed: the flag toggles, so a click on an open menu would close it and
 * the visibility check would fail.
 */
async function openFlagMenu(page: Page) {
  const header = visibleHeader(page);
  // While a page transition runs, the leaving page's header is still visible too.
  await expect(header).toHaveCount(1);
  await header.getByRole('button', { name: 'Menu' }).click();
  const menu = header.getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  return menu;
}

test.describe('desktop header', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, await mintStudent('ana'));
    await expect(page.getByRole('heading', { name: 'Seu Dashboard' })).toBeVisible();
  });

  test('shows the level badge of the student', async ({ page }) => {
    const badge = visibleHeader(page).getByRole('img', { name: 'Intermediate' });
    await expect(badge).toBeVisible();
    await expect(badge).toHaveAttribute('src', '/assets/icon/ico-intermediate.svg');
  });

  for (const [entry, path] of [
    ['Modo Listening', '/student/playlists'],
    ['Training Mode', '/student/training-lessons'],
    ['Suporte', '/student/suporte'],
  ] as const) {
    test(`"${entry}" leads to ${path}`, async ({ page }) => {
      const menu = await openFlagMenu(page);
      // Compared as an ordered list, so an added, missing or moved entry fails even when the entry
      // under test still works.
      await expect(menu.getByRole('button')).toHaveText(['Modo Study', 'Modo Listening', 'Training Mode', 'Suporte', 'Sair']);
      await menu.getByRole('button', { name: entry }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }

  test('"Modo Study" leads back to the dashboard', async ({ page }) => {
    await page.locator('a[href="/student/curso-detalhe/1"]').click();
    await expect(page).toHaveURL(/\/student\/curso-detalhe\/1$/);
    const menu = await openFlagMenu(page);
    await menu.getByRole('button', { name: 'Modo Study' }).click();
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    await expect(page.getByRole('heading', { name: 'Seu Dashboard' })).toBeVisible();
  });

  test('closes on a click elsewhere, stays open on its own panel, toggles on the flag', async ({ page }) => {
    const flag = visibleHeader(page).getByRole('button', { name: 'Menu' });
    let menu = await openFlagMenu(page);
    await expect(flag).toHaveAttribute('aria-expanded', 'true');

    // An empty part of the panel keeps it open.
    const panel = (await menu.boundingBox())!;
    // Halfway across and 3 px below the top edge: a panel at x 100, y 50 and 200 wide is clicked
    // at 200, 53.
    await page.mouse.click(panel.x + panel.width / 2, panel.y + 3);
    await expect(menu).toBeVisible();

    await page.getByRole('heading', { name: 'Seu Dashboard' }).click();
    await expect(menu).toHaveCount(0);
    await expect(flag).toHaveAttribute('aria-expanded', 'false');

    menu = await openFlagMenu(page);
    // Clicks the flag directly, since `openFlagMenu` would go on to expect a visible menu.
    await flag.click();
    await expect(menu).toHaveCount(0);
  });

  test('works by keyboard: Enter opens, Escape closes and gives the focus back', async ({ page }) => {
    const flag = visibleHeader(page).getByRole('button', { name: 'Menu' });
    await flag.focus();
    await page.keyboard.press('Enter');
    const menu = visibleHeader(page).getByRole('navigation', { name: 'Menu' });
    await expect(menu).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(flag).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(menu).toBeVisible();
    // The focus starts on the flag, so the first Tab reaches "Modo Study" and the second "Modo
    // Listening".
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(menu.getByRole('button', { name: 'Modo Listening' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/student\/playlists$/);
  });

  test('"Sair" empties the session before going to the login, which then shows its form', async ({ page }) => {
    const menu = await openFlagMenu(page);
    await menu.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('EMAIL ADDRESS')).toBeVisible();
    expect(await sessionEntries(page)).toEqual({ token: null, user: null });
    // A count of zero means that the frame is removed, not just hidden behind the login page.
    await expect(page.locator('app-student-root')).toHaveCount(0);
  });
});
