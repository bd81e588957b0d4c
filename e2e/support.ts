import { Page, expect, request as playwrightRequest } from '@playwright/test';

// The Playwright config resolves the ports from the shared defaults and hands them down here.
export const API_URL = `http://localhost:${process.env['E2E_API_PORT']}`;

/** The state a minted student starts in: ana (everything done), bruno (new), carla (placement pending), vazio (no course). */
export type Stage = 'ana' | 'bruno' | 'carla' | 'vazio';

export interface Student {
  email: string;
  password: string;
}

/**
 * A brand-new student in the stage, from the reference backend's test-only route: every test signs
 * in as its own student, so tests running side by side never share state.
 */
export async function mintStudent(stage: Stage): Promise<Student> {
  const api = await playwrightRequest.newContext();
  const res = await api.post(`${API_URL}/test/students`, { data: { stage } });
  expect(res.status(), await res.text()).toBe(201);
  const student = (await res.json()) as Student;
  await api.dispose();
  return student;
}

/** Signs in through the login page and waits for the dashboard. */
export async function signIn(page: Page, { email, password }: Student): Promise<void> {
  await page.goto('/login');
  await page.getByPlaceholder('EMAIL ADDRESS').fill(email);
  await page.getByPlaceholder('PASSWORD').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/student\/dashboard$/);
}

/** A token for calling the reference backend directly, as the student would. */
export async function apiToken({ email, password }: Student): Promise<string> {
  const api = await playwrightRequest.newContext();
  const res = await api.post(`${API_URL}/student/auth`, { data: { email, password } });
  expect(res.ok()).toBe(true);
  const body = (await res.json()) as { token: string };
  await api.dispose();
  return body.token;
}

/** Calls the reference backend with a student's token. */
export async function apiAs(student: Student) {
  const token = await apiToken(student);
  return playwrightRequest.newContext({ baseURL: API_URL, extraHTTPHeaders: { Authorization: `Bearer ${token}` } });
}

/** The session entries kept in the browser. */
export function sessionEntries(page: Page) {
  return page.evaluate(() => ({ token: localStorage.getItem('token'), user: localStorage.getItem('user') }));
}
