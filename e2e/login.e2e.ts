/*
 * Covers the way into the application: what the login form sends and stores, how it answers bad
 * input, and which addresses open with or without a session. The form tests watch the requests as
 * well as the screen, so they can tell a sign-in that was refused from one that was never sent.
 * The navigation tests rely on Playwright giving each test a fresh browser context, which is why
 * they start without a session.
 */
import { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { API_URL, mintStudent, sessionEntries, signIn } from './support';

test.describe('login', () => {
  test('signs in, lands on the dashboard and keeps the session across a reload', async ({ page }) => {
    await signIn(page, await mintStudent('ana'));
    const session = await sessionEntries(page);
    expect(session.token).toBeTruthy();
    // The token is stored twice, on its own and inside the JSON under `user`, and the two copies
    // must agree.
    expect(JSON.parse(session.user!)).toMatchObject({ token: session.token });

    await page.reload();
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    await expect(page.getByPlaceholder('EMAIL ADDRESS')).toHaveCount(0);
  });

  test('sends the sign-in without Authorization and the profile with the bearer token', async ({ page }) => {
    const sent: Request[] = [];
    page.on('request', (req) => {
      if (req.url().startsWith(API_URL)) sent.push(req);
    });
    const ana = await mintStudent('ana');
    await signIn(page, ana);
    // The profile request may come after `signIn` has returned. Polling until it is there lets the
    // `find` for it below use `!`.
    await expect.poll(() => sent.some((r) => r.url().endsWith('/student/my-profile'))).toBe(true);

    // The method is checked so that a preflight OPTIONS to the same address is not taken for the
    // sign-in.
    const auth = sent.find((r) => r.url().endsWith('/student/auth') && r.method() === 'POST')!;
    expect(await auth.headerValue('authorization')).toBeNull();
    expect(auth.postDataJSON()).toEqual({ email: ana.email, password: ana.password });

    const { token } = await sessionEntries(page);
    const profile = sent.find((r) => r.url().endsWith('/student/my-profile'))!;
    expect(await profile.headerValue('authorization')).toBe(`Bearer ${token}`);
  });

  test('explains a wrong password and empties the password field', async ({ page }) => {
    const ana = await mintStudent('ana');
    await page.goto('/login');
    await page.getByPlaceholder('EMAIL ADDRESS').fill(ana.email);
    // The suffix alone has 6 characters, enough for the form's minimum, so the form lets the
    // password through and the refusal comes from the sign-in.
    await page.getByPlaceholder('PASSWORD').fill(`${ana.password}-wrong`);
    await page.getByRole('button', { name: 'Entrar' }).click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('E-mail ou senha Inválidos');
    await expect(dialog).toContainText("clique em 'Forgot your Password' para recuperar sua senha.");
    await expect(page.getByPlaceholder('PASSWORD')).toHaveValue('');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The emptied field is shorter than 6 characters, which brings up the form's own hint once the
    // dialog is closed.
    await expect(page.getByText('A senha deve conter pelo menos 6 caracteres.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect((await sessionEntries(page)).token).toBeNull();
  });

  test('sends nothing for an e-mail with a capital letter', async ({ page }) => {
    const ana = await mintStudent('ana');
    let signIns = 0;
    page.on('request', (req) => {
      if (req.url().includes('/student/auth')) signIns += 1;
    });
    await page.goto('/login');
    // A real address, which would sign in as typed in lower case.
    await page.getByPlaceholder('EMAIL ADDRESS').fill(ana.email.charAt(0).toUpperCase() + ana.email.slice(1));
    await page.getByPlaceholder('PASSWORD').fill(ana.password);
    await page.getByPlaceholder('PASSWORD').press('Enter');
    await expect(page.getByText('Por favor, informe um E-mail valido.')).toBeVisible();
    // The password is valid, so its message must stay away: the address alone stops the sending.
    await expect(page.getByText('A senha deve conter pelo menos 6 caracteres.')).toHaveCount(0);
    // Read after the error line is visible, when the key press has already been handled.
    expect(signIns).toBe(0);
  });
});

test.describe('navigation map', () => {
  for (const path of ['/', '/login']) {
    test(`"${path}" shows the login page`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByPlaceholder('EMAIL ADDRESS')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Forgot your Password?' })).toBeVisible();
      await expect(page).toHaveTitle('Vantelo');
      await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    });
  }

  for (const path of ['/student/dashboard', '/student/curso-detalhe/7', '/introducao/boas-vindas']) {
    test(`a guarded path (${path}) without a session lands on the login page`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByPlaceholder('EMAIL ADDRESS')).toBeVisible();
    });
  }

  test('the questionnaire opens without a session, outside the frame', async ({ page }) => {
    // Hold the questionnaire request so the screen stays put while it is looked at.
    await page.route(`${API_URL}/questionario/12`, () => undefined);
    await page.goto('/student/questionario/12');
    // Accepts the screen's own element or any element that carries its name in `data-screen`.
    // `first()` is needed because an assertion on a locator with several matches fails.
    await expect(page.locator('app-questionario, [data-screen="app-questionario"]').first()).toBeAttached();
    await expect(page).toHaveURL(/\/student\/questionario\/12$/);
    await expect(page.locator('app-student-root')).toHaveCount(0);
  });

  test('the bare "/student" shows the frame without asking the guard', async ({ page }) => {
    // An open dialog would block the page, so whatever appears is dismissed.
    page.on('dialog', (dialog) => void dialog.dismiss());
    await page.goto('/student');
    await expect(page.locator('app-student-root')).toBeAttached();
    await expect(page).toHaveURL(/\/student$/);
  });

  for (const [path, screen] of [
    ['/introducao/nivelamento', 'app-teste-nivelamento'],
    ['/introducao/nivelamento/questoes', 'app-questoes'],
  ]) {
    test(`${path} opens without a session`, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator(`${screen}, [data-screen="${screen}"]`).first()).toBeAttached();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }
});
