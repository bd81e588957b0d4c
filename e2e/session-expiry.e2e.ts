import { expect, test } from './fixtures';
import { mintStudent, sessionEntries, signIn } from './support';

test('a token the backend refuses ends the session once and shows the login form', async ({ page }) => {
  await signIn(page, await mintStudent('ana'));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(response.url());
  });

  // As if the backend had revoked the session: the stored token no longer opens anything.
  await page.evaluate(() => localStorage.setItem('token', 'revogado'));
  await page.goto('/student/dashboard');

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  expect(await sessionEntries(page)).toEqual({ token: null, user: null });
  expect(refused.length).toBeGreaterThan(0);
  // The login page stays: no box of raw 401 texts, and no way back to the area.
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  expect(dialogs).toEqual([]);
  await expect(page).toHaveURL(/\/login$/);
});
