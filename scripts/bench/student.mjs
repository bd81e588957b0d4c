// A student of the benchmark's own, minted through the reference backend's test-only route, and a
// sign-in through the login page the way a student makes it.

/** A brand-new student in `stage` ("ana": onboarding done, courses enrolled). */
export async function mintStudent(apiUrl, stage = 'ana') {
  const res = await fetch(`${apiUrl}/test/students`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ stage }),
  });
  if (res.status !== 201) throw new Error(`minting a student answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** The bearer token of a sign-in made straight against the API. */
export async function apiToken(apiUrl, { email, password }) {
  const res = await fetch(`${apiUrl}/student/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!res.ok) throw new Error(`signing in answered ${res.status}`);
  return (await res.json()).token;
}

/** Signs in on the login page of `page` and waits for the dashboard's courses. */
export async function signIn(page, clientUrl, { email, password }) {
  await page.goto(`${clientUrl}/login`);
  await page.getByPlaceholder('EMAIL ADDRESS').fill(email);
  await page.getByPlaceholder('PASSWORD').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForURL(/\/student\/dashboard$/);
  await page.locator(DASHBOARD_READY).first().waitFor({ state: 'visible' });
}

/** The dashboard shows its data: a course card. */
export const DASHBOARD_READY = 'app-dashboard:not(.ion-page-hidden) .curso-card';

/** The session a signed-in student leaves in the browser, for new contexts to start from. */
export async function signedInState(browser, clientUrl, student) {
  const context = await browser.newContext();
  try {
    await signIn(await context.newPage(), clientUrl, student);
    return await context.storageState();
  } finally {
    await context.close();
  }
}
