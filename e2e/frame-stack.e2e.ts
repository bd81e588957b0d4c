/*
 * Drives the student area in a browser to check which pages the frame's outlet keeps: a course
 * opened from the dashboard joins it in the stack, going back drops the course again, and a mode
 * switch leaves a single page. The counts take in the outlet's direct `.ion-page` children whether
 * they are visible or not, so a page that was merely hidden would still be noticed.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { mintStudent, signIn } from './support';

// The pages that the frame's own outlet holds, in stack order.
const framePages = (page: Page) => page.locator('app-student-root .frame-outlet > .ion-page');

test.describe("the frame's own stack", () => {
  test.beforeEach(async ({ page }) => {
    // The side menu used to go back shows from 768 px on, so the width must not fall below that.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, await mintStudent('ana'));
  });

  test('going back to the dashboard drops the course detail, and a second visit makes a fresh one', async ({ page }) => {
    await page.locator('a.curso-card').first().click();
    await expect(page).toHaveURL(/\/student\/curso-detalhe\/\d+$/);
    await expect(page.locator('app-curso-detalhe .intro')).toBeVisible();
    await expect(framePages(page)).toHaveCount(2);
    // Marks this instance, so that a reused one would give itself away.
    await page.locator('app-curso-detalhe').evaluate((el) => el.setAttribute('data-first-visit', ''));

    await page.getByRole('navigation', { name: 'Menu da área do aluno' }).getByRole('button', { name: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    await expect(framePages(page)).toHaveCount(1);
    await expect(page.locator('app-curso-detalhe')).toHaveCount(0);

    await page.locator('a.curso-card').first().click();
    await expect(page.locator('app-curso-detalhe .intro')).toBeVisible();
    await expect(page.locator('app-curso-detalhe')).toHaveCount(1);
    // A page kept from the first visit would still carry the marker, so zero here proves that the
    // one detail now present was created anew.
    await expect(page.locator('app-curso-detalhe[data-first-visit]')).toHaveCount(0);
    await expect(framePages(page)).toHaveCount(2);
  });

  test('a mode switch from the flag menu leaves one page in the frame', async ({ page }) => {
    await page.locator('a.curso-card').first().click();
    await expect(page.locator('app-curso-detalhe .intro')).toBeVisible();
    const header = page.locator('app-curso-detalhe app-header-desktop');
    await header.getByRole('button', { name: 'Menu' }).click();
    await header.getByRole('button', { name: 'Modo Listening' }).click();
    await expect(page).toHaveURL(/\/student\/playlists$/);
    await expect(framePages(page)).toHaveCount(1);
  });
});
