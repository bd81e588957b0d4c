import { Page, expect, request as playwrightRequest } from '@playwright/test';

export const API_URL = `http://localhost:${process.env['E2E_API_PORT'] ?? '3391'}`;
export const PASSWORD = 'vantelo123';

/**
 * Each test signs in as its own copy of a seeded student so that tests running side by side never
 * share state. `stage` names the seeded state: ana (everything done), bruno (new), carla (placement
 * pending); `n` picks the copy (1 to 8).
 */
export const student = (stage: 'ana' | 'bruno' | 'carla', n: number) => `${stage}${n}@e2e.test`;

/** Signs in through the login page and waits for the dashboard. */
export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.goto('/login');
  await page.getByPlaceholder('EMAIL ADDRESS').fill(email);
  await page.getByPlaceholder('PASSWORD').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/student\/dashboard$/);
}

/** A token for calling the reference backend directly, as the student would. */
export async function apiToken(email: string, password = PASSWORD): Promise<string> {
  const api = await playwrightRequest.newContext();
  const res = await api.post(`${API_URL}/student/auth`, { data: { email, password } });
  expect(res.ok()).toBe(true);
  const body = (await res.json()) as { token: string };
  await api.dispose();
  return body.token;
}

/** Calls the reference backend with a student's token. */
export async function apiAs(email: string) {
  const token = await apiToken(email);
  return playwrightRequest.newContext({ baseURL: API_URL, extraHTTPHeaders: { Authorization: `Bearer ${token}` } });
}

/** The session entries kept in the browser. */
export function sessionEntries(page: Page) {
  return page.evaluate(() => ({ token: localStorage.getItem('token'), user: localStorage.getItem('user') }));
}
