/*
 * Checks what surrounds the screens of the student area: the onboarding check made on entering it,
 * the navigation that changes with the width, and the presence channel. Results are read from
 * three sides: the screen, the requests and sockets the page opens, and the backend asked directly
 * through `apiAs`. Listeners and routes are set before the sign-in, because the traffic they watch
 * starts with it. The questionnaire serves as the way out of the area, which is how the tests see
 * what leaving and coming back set off.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { io } from 'socket.io-client';
import { API_URL, apiAs, apiToken, mintStudent, signIn, type Student } from './support';

/**
 * The full address, because `countChecks` compares it exactly and the expected failure message
 * quotes it.
 */
const CHECK_URL = `${API_URL}/student/verify-introducao-nivelamento`;

function termsSheet(page: Page) {
  return page.getByRole('dialog', { name: 'TERMOS DE COMPRA E USO' });
}

function waitingSheet(page: Page) {
  return page.getByRole('status', { name: 'Preparando a área do aluno' });
}

/** Fills the login form without waiting for the dashboard: some students are sent elsewhere. */
async function submitLogin(page: Page, { email, password }: Student): Promise<void> {
  await page.goto('/login');
  await page.getByPlaceholder('EMAIL ADDRESS').fill(email);
  await page.getByPlaceholder('PASSWORD').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** From the dashboard through the first course to its questionnaire, a screen outside the frame. */
async function openQuestionnaire(page: Page): Promise<void> {
  await page.locator('a[href="/student/curso-detalhe/1"]').click();
  await expect(page).toHaveURL(/\/student\/curso-detalhe\/1$/);
  await page.getByRole('link', { name: 'Responder a Pesquisa Vantelo' }).click();
  await expect(page).toHaveURL(/\/student\/questionario\/12$/);
  // `toBeHidden` also passes when the element is gone, so this does not depend on whether the
  // router keeps the frame or destroys it.
  await expect(page.locator('app-student-root')).toBeHidden();
}

/** The flag menu of the visible screen. */
async function pickFlagMenuEntry(page: Page, entry: string): Promise<void> {
  const header = page.locator('app-header-desktop').filter({ visible: true });
  // While a page transition runs, the leaving page's header is still visible too.
  await expect(header).toHaveCount(1);
  await header.getByRole('button', { name: 'Menu' }).click();
  await header.getByRole('button', { name: entry }).click();
}

/**
 * Returns a getter and not a number, so that `expect.poll` can read the current count again and
 * again. Call it before the sign-in, or the first check is missed. The GET condition keeps a
 * preflight OPTIONS to the same address out of the count.
 */
function countChecks(page: Page): () => number {
  let checks = 0;
  page.on('request', (req: Request) => {
    if (req.method() === 'GET' && req.url() === CHECK_URL) checks += 1;
  });
  return () => checks;
}

test.describe('onboarding check of the student area', () => {
  test('a new student accepts the terms and is sent to the introduction', async ({ page }) => {
    const acceptance: Request[] = [];
    // The `!` is needed because TypeScript cannot see that a Promise runs its executor at once, so
    // `release` is assigned before anything calls it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${API_URL}/student/aceitou-termos`, async (route) => {
      acceptance.push(route.request());
      // The request is recorded first and then held until `release()`, which keeps the loading
      // state on screen long enough to be looked at.
      await held;
      await route.continue();
    });

    const bruno = await mintStudent('bruno');
    await signIn(page, bruno);
    const sheet = termsSheet(page);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'TERMOS DE COMPRA E USO' })).toBeVisible();

    const accept = sheet.getByRole('button', { name: 'Continuar para a plataforma' });
    const box = sheet.getByRole('checkbox', { name: 'Eu li e concordo com os termos de compra e uso.' });
    await expect(accept).toBeDisabled();
    // Ticked, unticked and ticked again: the button has to follow the box in both directions, not
    // just unlock once.
    await box.click();
    await expect(accept).toBeEnabled();
    await box.click();
    await expect(accept).toBeDisabled();
    await box.click();
    await accept.click();

    // While the acceptance is on its way the dots stand where the controls were.
    await expect(sheet.getByRole('status', { name: 'Carregando' })).toBeVisible();
    await expect(accept).toHaveCount(0);
    release();

    await expect(page).toHaveURL(/\/introducao\/boas-vindas$/);
    await expect(sheet).toHaveCount(0);
    // One press must send exactly one acceptance, with an empty object as its body.
    expect(acceptance).toHaveLength(1);
    expect(acceptance[0].postDataJSON()).toEqual({});

    // Asks the backend itself, so the acceptance is shown to be stored and not merely assumed by
    // the page.
    const api = await apiAs(bruno);
    expect(await (await api.get('/student/verify-introducao-nivelamento')).json()).toMatchObject({ aceitouTermos: true });
    await api.dispose();
  });

  test('a student with the placement pending goes to it without the terms sheet', async ({ page }) => {
    // A request for the document would betray a sheet that opened and closed too quickly for the
    // count of dialogs to catch it.
    const termsFetched: string[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('/termos-de-compra-e-uso-vantelo.pdf')) termsFetched.push(req.url());
    });
    await submitLogin(page, await mintStudent('carla'));
    await expect(page).toHaveURL(/\/introducao\/nivelamento$/);
    await expect(termsSheet(page)).toHaveCount(0);
    expect(termsFetched).toEqual([]);
  });

  test('a student with everything done stays in the area', async ({ page }) => {
    const pdfRequests: string[] = [];
    page.on('request', (req) => {
      // The worker is matched by name anywhere in the address, a document only by its ending.
      if (/pdf\.worker|\.pdf$/.test(req.url())) pdfRequests.push(req.url());
    });
    await signIn(page, await mintStudent('ana'));
    await expect(waitingSheet(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Seu Dashboard' })).toBeVisible();
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    await expect(termsSheet(page)).toHaveCount(0);
    // pdf.js and its worker are fetched only when a document is shown.
    expect(pdfRequests).toEqual([]);
  });

  test('runs once per entry into the area, not per screen inside it', async ({ page }) => {
    const checks = countChecks(page);
    await signIn(page, await mintStudent('ana'));
    await expect.poll(checks).toBe(1);
    await expect(waitingSheet(page)).toHaveCount(0);

    // Two screens inside the frame, there and back.
    await page.locator('a[href="/student/curso-detalhe/1"]').click();
    await expect(page).toHaveURL(/\/student\/curso-detalhe\/1$/);
    await page.getByRole('navigation', { name: 'Menu da área do aluno' }).getByRole('button', { name: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    await pickFlagMenuEntry(page, 'Modo Listening');
    await expect(page).toHaveURL(/\/student\/playlists$/);
    await page.getByRole('navigation', { name: 'Menu da área do aluno' }).getByRole('button', { name: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/student\/dashboard$/);

    // Out of the frame and back into it.
    await openQuestionnaire(page);
    await pickFlagMenuEntry(page, 'Modo Study');
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    // One check from the sign-in plus one from coming back after the questionnaire makes 2; the
    // moves within the frame add nothing.
    await expect.poll(checks).toBe(2);
    await expect(waitingSheet(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Seu Dashboard' })).toBeVisible();
    // Had the moves inside the area checked again, there would be more by now.
    expect(checks()).toBe(2);
  });

  test('a failed check shows the failure text as a JSON string and then the area', async ({ page }) => {
    // This answer replaces the backend's, so it must bring its own allow-origin header: without it
    // the browser would withhold a cross-origin answer and the page would see a network failure
    // instead of status 503.
    await page.route(CHECK_URL, (route) =>
      route.fulfill({
        status: 503,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{"message":"fora do ar"}',
      }),
    );
    // Registered before the sign-in, since the dialog may open while that is still running. It is
    // accepted inside the handler because an open dialog blocks the page, and `signIn` could then
    // wait in vain.
    const shown = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    await signIn(page, await mintStudent('ana'));
    const text = await shown;
    // `JSON.stringify` puts double quotes around the text, so they are part of what the student
    // sees. The message in the response body, "fora do ar", does not appear.
    expect(text).toBe(JSON.stringify(`Http failure response for ${CHECK_URL}: 503 Service Unavailable`));
    await expect(waitingSheet(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Seu Dashboard' })).toBeVisible();
  });
});

test.describe('side menu and tab bar', () => {
  test('the side menu from 768 px on, the tab bar below', async ({ page }) => {
    await page.setViewportSize({ width: 768, height: 800 });
    await signIn(page, await mintStudent('ana'));
    const sideMenu = page.getByRole('navigation', { name: 'Menu da área do aluno' });
    const tabBar = page.getByRole('navigation', { name: 'Navegação principal' });

    await expect(sideMenu).toBeVisible();
    await expect(tabBar).toBeHidden();
    expect((await sideMenu.boundingBox())?.width).toBe(185);
    // The screen starts where the menu ends.
    expect((await page.locator('app-student-root .frame-content').boundingBox())?.x).toBe(185);

    // 767 is the first width below the breakpoint. The page is not reloaded, so the layout has to
    // react to the resize itself.
    await page.setViewportSize({ width: 767, height: 800 });
    await expect(sideMenu).toBeHidden();
    await expect(tabBar).toBeVisible();
    expect((await tabBar.boundingBox())?.height).toBe(60);
    expect((await page.locator('app-student-root .frame-content').boundingBox())?.x).toBe(0);
  });

  test('the tab bar leads to the dashboard', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await signIn(page, await mintStudent('ana'));
    await pickFlagMenuEntry(page, 'Modo Listening');
    await expect(page).toHaveURL(/\/student\/playlists$/);
    await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/student\/dashboard$/);
  });
});

test.describe('presence channel', () => {
  test('announces the student on entering and leaves the channel with the area', async ({ page }) => {
    const ana = await mintStudent('ana');
    const api = await apiAs(ana);
    // A function, so that each poll asks the backend afresh.
    const online = async () => ((await (await api.get('/student/presence')).json()) as { online: unknown[] }).online;
    // The channel speaks Socket.IO over one WebSocket: one connection, and no token in its address.
    const channels: string[] = [];
    page.on('websocket', (socket) => {
      // Replacing only the leading `http` turns http into ws and https into wss. Other sockets the
      // page may open do not match this prefix and are not counted.
      if (socket.url().startsWith(`${API_URL.replace(/^http/, 'ws')}/socket.io/`)) channels.push(socket.url());
    });

    await signIn(page, ana);
    // The array is compared by length too, so a second entry for the same student would fail.
    await expect.poll(online).toEqual([expect.objectContaining({ name: 'Ana Souza', room: 'alunos', client: 'desktop' })]);
    expect(channels).toHaveLength(1);
    expect(channels[0]).not.toContain(await page.evaluate(() => localStorage.getItem('token')));

    await openQuestionnaire(page);
    // The session is still there at this point, so the empty list shows that presence ends with
    // leaving the frame and does not wait for a sign-out.
    await expect.poll(online).toEqual([]);
    await api.dispose();
  });

  test.describe('handshake', () => {
    // Turns both outcomes into text, so that acceptance and refusal can be asserted in the same
    // way. Without reconnection a failed attempt is not repeated, and both handlers disconnect so
    // that no socket outlives the test.
    const handshake = (token: string) =>
      new Promise<string>((resolve) => {
        const socket = io(API_URL, { auth: { token }, transports: ['websocket'], reconnection: false });
        socket.on('connect', () => {
          socket.disconnect();
          resolve('connected');
        });
        socket.on('connect_error', (error) => {
          socket.disconnect();
          resolve(`refused: ${error.message}`);
        });
      });

    test('is refused with a bad token and accepted with a real one', async () => {
      expect(await handshake('not-a-token')).toMatch(/^refused: /);
      expect(await handshake('')).toMatch(/^refused: /);
      expect(await handshake(await apiToken(await mintStudent('ana')))).toBe('connected');
    });
  });
});
