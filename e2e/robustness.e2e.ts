import { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { API_URL, Stage, mintStudent, signIn } from './support';

/** A screen and the requests it makes that the backend could answer badly. */
interface Screen {
  name: string;
  path: string;
  endpoints: string[];
  /** How the student leaves the screen for the dashboard; by default the side menu's entry. */
  leave?: (page: Page) => Promise<void>;
  /** The student who reaches the screen; by default one with everything done. */
  stage?: Stage;
  /** How the student goes on outside the student area: the screen opened again shows itself. */
  again?: boolean;
}

const sideMenuDashboard = (page: Page) =>
  page.getByRole('navigation', { name: 'Menu da área do aluno' }).getByRole('button', { name: 'Dashboard' }).click();

// Each screen is opened from inside the app, the way a student reaches it.
const SCREENS: Screen[] = [
  // The dashboard asks again only when it is opened again: the student comes back to it.
  {
    name: 'dashboard',
    path: '/student/dashboard',
    endpoints: ['/cursos/matriculado', '/student/my-profile', '/student/verify-introducao-nivelamento'],
    leave: async (page) => void (await page.goto('/student/dashboard')),
  },
  { name: 'course detail', path: '/student/curso-detalhe/1', endpoints: ['/cursos/1/categoria-modulos', '/questionario/verificar-questionario-curso/1'] },
  { name: 'course progress', path: '/student/progresso/1', endpoints: ['/cursos/1/lista-modulos', '/modulo/count/1'] },
  { name: 'module page', path: '/student/curso/1/modulo/1/categoria/1', endpoints: ['/modulo/1', '/item/conteudo/101'] },
  { name: 'training catalogue', path: '/student/training-lessons', endpoints: ['/training/categories'] },
  { name: 'training lesson', path: '/student/training-lesson/5', endpoints: ['/training/5'] },
  { name: 'playlist catalogue', path: '/student/playlists', endpoints: ['/playlist/categories'] },
  { name: 'playlist', path: '/student/playlist-detail/1', endpoints: ['/playlist/1'] },
  { name: 'ranking', path: '/student/ranking', endpoints: ['/ranking'] },
  { name: 'profile', path: '/student/profile', endpoints: ['/student/my-profile'] },
  { name: 'onboarding welcome', path: '/introducao/boas-vindas', endpoints: ['/student/verify-introducao-nivelamento'], stage: 'bruno', again: true },
  { name: 'placement test', path: '/introducao/nivelamento/questoes', endpoints: ['/questoes-nivelamento'], stage: 'carla', again: true },
  {
    name: 'questionnaire',
    path: '/student/questionario/12',
    endpoints: ['/questionario/12'],
    // A questionnaire that cannot be shown may already have sent the student back.
    leave: async (page) => {
      const back = page.locator('app-questionario').getByRole('button', { name: 'Voltar' });
      if (/\/questionario\//.test(page.url()) && (await back.isVisible())) await back.click();
      await page.waitForURL((url) => !url.pathname.includes('/questionario/'));
      if (!page.url().endsWith('/student/dashboard')) await sideMenuDashboard(page);
    },
  },
];

type Answer = (route: Route) => Promise<void>;

const json = (body: string, status = 200): Answer => (route) =>
  route.fulfill({ status, contentType: 'application/json', body });

/** Every value of the real reply one level down swapped for another kind. */
function wrongKinds(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return depth === 0 ? value.map((v) => wrongKinds(v, 1)) : { length: 'x' };
  if (value && typeof value === 'object') {
    if (depth > 1) return 'objeto';
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongKinds(v, depth + 1)]));
  }
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return 'texto';
  if (typeof value === 'boolean') return 'sim';
  return [];
}

/** The real reply with every other key left out, at the top and in each listed record. */
function keysMissing(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keysMissing);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).filter((_, i) => i % 2 === 1));
  return value;
}

const fromReal = (change: (reply: unknown) => unknown): Answer => async (route) => {
  const response = await route.fetch();
  let reply: unknown = null;
  try {
    reply = await response.json();
  } catch {
    // an empty body stays null
  }
  await route.fulfill({ response, json: change(reply) });
};

const BAD_ANSWERS: [string, Answer][] = [
  ['403 with a message', json('{"message":"Acesso negado."}', 403)],
  ['404 without a body', (route) => route.fulfill({ status: 404, body: '' })],
  ['500 with a message', json('{"message":"Erro interno."}', 500)],
  ['500 without a body', (route) => route.fulfill({ status: 500, body: '' })],
  ['null', json('null')],
  ['an empty list', json('[]')],
  ['an empty object', json('{}')],
  ['malformed JSON', json('{"itens": [1, ')],
  ['keys missing', fromReal(keysMissing)],
  ['values of the wrong kind', fromReal((reply) => wrongKinds(reply))],
  [
    'a slow answer',
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue().catch(() => undefined);
    },
  ],
];

const GARBAGE = /\bundefined\b|\bNaN\b|\[object Object\]/;

/** Closes whatever message the screen showed, as the student would. */
async function dismissMessages(page: Page): Promise<void> {
  const ok = page.locator('ion-alert button', { hasText: 'OK' });
  if (await ok.count()) await ok.first().click();
}

async function goOn(page: Page, screen: Screen): Promise<void> {
  await dismissMessages(page);
  if (screen.again) {
    await page.goto(screen.path);
    await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-content').first()).toBeVisible();
    return;
  }
  // A status without the terms flag asks for the terms again: the student accepts them and goes on.
  const terms = page.getByRole('dialog', { name: 'TERMOS DE COMPRA E USO' });
  if (await terms.isVisible()) {
    await terms.getByRole('checkbox').check();
    await terms.getByRole('button', { name: 'Continuar para a plataforma' }).click();
    await expect(terms).toBeHidden();
  }
  await (screen.leave ?? sideMenuDashboard)(page);
  await expect(page).toHaveURL(/\/student\/dashboard$/);
  await expect(page.locator('a.curso-card').first()).toBeVisible();
}

test.describe('a backend that answers badly', () => {
  test.describe.configure({ timeout: 120_000 });

  for (const screen of SCREENS) {
    for (const endpoint of screen.endpoints) {
      test(`${screen.name}: ${endpoint} answered badly never breaks the screen`, async ({ page }) => {
        await page.setViewportSize({ width: 1280, height: 800 });
        const uncaught: string[] = [];
        page.on('pageerror', (error) => uncaught.push(error.message));
        page.on('dialog', (dialog) => void dialog.dismiss());
        await signIn(page, await mintStudent(screen.stage ?? 'ana'));
        // The path without its query, as the request matcher sees it.
        const matches = (url: URL) => url.origin === API_URL && url.pathname === endpoint;

        for (const [what, answer] of BAD_ANSWERS) {
          await page.route(matches, answer);
          const answered = page.waitForResponse((res) => matches(new URL(res.url())), { timeout: 15_000 }).catch(() => null);
          await page.goto(screen.path);
          await answered;
          // Whatever follows the answer (messages, navigation, drawing) has had its turn.
          await page.waitForLoadState('networkidle');
          const text = await page.locator('body').innerText();
          expect(text, `${what}: the screen shows no placeholder garbage`).not.toMatch(GARBAGE);
          expect(uncaught, `${what}: nothing uncaught`).toEqual([]);
          await page.unroute(matches);
          await goOn(page, screen);
        }

        // A refused session ends it: the student signs in again and goes on.
        await page.route(matches, json('{"message":"Sessão expirada."}', 401));
        await page.goto(screen.path);
        await expect(page).toHaveURL(/\/login$/);
        expect(uncaught).toEqual([]);
      });
    }
  }
});

/** Payloads that set `window.__xss` if any of them ever runs. */
const XSS = [
  '<img src=x onerror="window.__xss=1">',
  '<script>window.__xss=2</script>',
  'javascript:window.__xss=3',
  'data:text/html,<script>window.__xss=4</script>',
  '<svg onload="window.__xss=5"><script>window.__xss=6</script></svg>',
  "x');background:url(javascript:window.__xss=7);('",
  '" onmouseover="window.__xss=8" x="',
  '<a href="javascript:window.__xss=9">link</a><iframe srcdoc="<script>parent.__xss=10</script>"></iframe>',
];

/** Every text of the real reply replaced by a payload, in turn. */
function poisoned(value: unknown, next: () => string): unknown {
  if (typeof value === 'string') return next();
  if (Array.isArray(value)) return value.map((v) => poisoned(v, next));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poisoned(v, next)]));
  return value;
}

test.describe('hostile texts in every field', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: nothing from the backend runs`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      page.on('dialog', (dialog) => void dialog.dismiss());
      await signIn(page, await mintStudent(screen.stage ?? 'ana'));
      const fromApi = (url: URL) => url.origin === API_URL && !url.pathname.startsWith('/storage/') && !url.pathname.startsWith('/socket.io');
      for (let offset = 0; offset < XSS.length; offset += 3) {
        let n = offset;
        await page.route(fromApi, fromReal((reply) => poisoned(reply, () => XSS[n++ % XSS.length])));
        await page.goto(screen.path);
        await page.waitForLoadState('networkidle');
        // Hovering and clicking what the payloads might have become.
        for (const link of await page.locator('.ion-page:not(.ion-page-hidden) a[href]').all()) {
          await link.hover({ timeout: 1000 }).catch(() => undefined);
        }
        const planted = await page.evaluate(() => {
          const URL_ATTRIBUTES = new Set(['href', 'src', 'srcset', 'action', 'formaction', 'xlink:href', 'poster', 'data']);
          // A script address runs wherever it stands; a data: document only where a page is opened from it.
          const runs = (address: string, opensPage = true) =>
            /^\s*(javascript|vbscript):/i.test(address) || (opensPage && /^\s*data:text\/html/i.test(address));
          const opensPage = (el: Element, name: string) => name !== 'src' || /^(IFRAME|FRAME|EMBED|OBJECT|SCRIPT)$/.test(el.tagName);
          // The addresses inside url(...) of a declaration, a quoted address read whole.
          const cssUrls = (value: string) =>
            Array.from(value.matchAll(/url\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^)\s]*))\s*\)/g), (m) => m[1] ?? m[2] ?? m[3] ?? '');
          const active: string[] = [];
          for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
            for (const a of Array.from(el.attributes)) {
              if (/^on/i.test(a.name) || (URL_ATTRIBUTES.has(a.name) && runs(a.value, opensPage(el, a.name)))) active.push(`${el.tagName.toLowerCase()} ${a.name}="${a.value}"`);
            }
            for (const property of Array.from(el.style ?? [])) {
              const value = el.style.getPropertyValue(property);
              if (cssUrls(value).some((url) => runs(url))) active.push(`${el.tagName.toLowerCase()} style ${property}: ${value}`);
            }
          }
          return {
            ran: (window as unknown as { __xss?: number }).__xss ?? null,
            active,
            scripts: document.querySelectorAll('.ion-page script, .ion-page iframe').length,
          };
        });
        expect(planted).toEqual({ ran: null, active: [], scripts: 0 });
        await page.unroute(fromApi);
      }
    });
  }
});
