/*
 * Brings each screen into the state a student meets and runs the axe check on it at phone and at
 * desktop width. The tests sign in with a minted student where the screen needs one, and mostly
 * wait for an element that proves the state is drawn before they check it. That wait matters,
 * because the check reads the page as it stands at that moment. The helper ends at desktop width,
 * so the steps after a check work on the desktop layout.
 */
import { Page } from '@playwright/test';
import { expectAccessibleAtBothWidths } from './axe';
import { expect, test } from './fixtures';
import { mintStudent, signIn } from './support';

// Screens whose own browser tests do not check them already; each is checked as the student first sees it.
test.describe('accessibility of the screens', () => {
  test('the login page, empty and with its error', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await expectAccessibleAtBothWidths(page);
    await page.getByPlaceholder('EMAIL ADDRESS').fill('ninguem@vantelo.com');
    await page.getByPlaceholder('PASSWORD').fill('senha-errada');
    await page.getByRole('button', { name: 'Entrar' }).click();
    // The alert is part of what is checked next; without this wait the empty form could be checked
    // a second time.
    await expect(page.locator('ion-alert')).toBeVisible();
    await expectAccessibleAtBothWidths(page);
  });

  test('the terms sheet of a new student', async ({ page }) => {
    await signIn(page, await mintStudent('bruno'));
    const sheet = page.getByRole('dialog', { name: 'TERMOS DE COMPRA E USO' });
    // The sheet can be open before its document is drawn, so the first page of it is waited for.
    await expect(sheet.locator('.pdf-page').first()).toBeVisible();
    await expectAccessibleAtBothWidths(page);
  });

  const signedIn = async (page: Page) => signIn(page, await mintStudent('ana'));

  test('the dashboard and the flag menu', async ({ page }) => {
    await signedIn(page);
    await expect(page.locator('a.curso-card').first()).toBeVisible();
    await expectAccessibleAtBothWidths(page);
    // Relies on the check before it having left the page at desktop width, where the desktop
    // header's button can be clicked.
    await page.locator('app-dashboard app-header-desktop').getByRole('button', { name: 'Menu' }).click();
    await expectAccessibleAtBothWidths(page);
  });

  test('the course detail and the course progress', async ({ page }) => {
    await signedIn(page);
    await page.goto('/student/curso-detalhe/1');
    await expect(page.locator('app-curso-detalhe .intro')).toBeVisible();
    await expectAccessibleAtBothWidths(page);
    await page.goto('/student/progresso/1');
    await expect(page.locator('app-progresso .modulos-row').first()).toBeVisible();
    await expectAccessibleAtBothWidths(page);
  });

  test('the questionnaire, its refusal and its thanks', async ({ page }) => {
    await signedIn(page);
    await page.goto('/student/questionario/12');
    const form = page.locator('app-questionario');
    await expect(form.getByRole('heading', { name: 'Conhecendo você melhor' })).toBeVisible();
    await expectAccessibleAtBothWidths(page);
    // Nothing is answered yet, so pressing the button brings up the refusal and not the thanks.
    await form.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(form.getByRole('alert')).toBeVisible();
    await expectAccessibleAtBothWidths(page);
    // A choice, a written answer and a second choice are what the form needs before it accepts
    // CONTINUAR.
    await form.getByRole('button', { name: 'Crescer no trabalho' }).click();
    await form.getByPlaceholder('Digite aqui sua resposta...').fill('Falar com clientes');
    await form.getByRole('button', { name: 'De 2 a 5 horas' }).click();
    await form.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(form.getByRole('heading', { name: 'Prontinho!' })).toBeVisible();
    await expectAccessibleAtBothWidths(page);
  });
});
