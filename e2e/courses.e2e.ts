/*
 * Checks the dashboard and the course detail against what the API answers for the same student.
 * Most tests with course data mint a student, read the expected figures through the API, sign in
 * and compare the screen with them, so that the counts need not be written down here. Two cases
 * work differently: a course not yet started is made by changing a reply on its way to the page,
 * and a refused course is followed by its response status and message box. The progress test
 * changes data through the API, so the order of reading before, completing and reading after
 * matters.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API_URL, apiAs, mintStudent, signIn, type Student } from './support';

/**
 * The part of the course reply the tests use. ultimoItem gives the module and item for the link on
 * the detail, while the category of that link comes from IdCategoria_CursoModulo beside it.
 */
interface Detalhes {
  progressoCurso: {
    CursoTotalResolvido: number;
    CursoTotalItens: number;
    /**
     * May come as a number or as text; the tests put it into the expected line as it arrives.
     */
    PorcentagemResolvido: number | string;
    IdCategoria_CursoModulo: number;
    ultimoItem: { CompletedItem_IdModulo: number; CompletedItem_IdItem: number; Title: string };
  };
}

/**
 * One enrolled course as the dashboard list receives it. LastModulo can be null, so the tests make
 * sure it is there before they read its fields.
 */
interface Matriculado {
  Id: number;
  ShowProgress: boolean;
  LastModulo: { ModuloTitle: string; ModuloTotalResolvido: number; ModuloTotalItens: number; PorcentagemResolvido: number } | null;
}

/** Records the text of every message box and closes it, as the student would. */
function recordDialogs(page: Page): string[] {
  // The same array keeps growing after it is returned. Call the function before the step that may
  // open a box, and poll the array for messages that arrive later.
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    // With a listener in place Playwright no longer closes boxes by itself, so one left unanswered
    // would block the page.
    void dialog.accept();
  });
  return texts;
}

/**
 * Asks the API directly as the given student, so the reply can be compared with what the page
 * shows. Each call fetches afresh and disposes of its own request context, which makes it usable
 * before and after a change.
 */
async function detalhesFromApi(student: Student, idCurso: number): Promise<Detalhes> {
  const api = await apiAs(student);
  const res = await api.get(`/cursos/${idCurso}/categoria-modulos`);
  expect(res.ok()).toBe(true);
  const body = (await res.json()) as Detalhes;
  await api.dispose();
  return body;
}

test.describe('dashboard', () => {
  test('lists the enrolled courses with their last module, and progress only where the course shows it', async ({ page }) => {
    const ana = await mintStudent('ana');
    const api = await apiAs(ana);
    const cursos = (await (await api.get('/cursos/matriculado')).json()) as Matriculado[];
    await api.dispose();
    const byId = (id: number) => cursos.find((c) => c.Id === id)!;
    // Confirms the data the test rests on: one course shows progress, the other does not, and both
    // have a last module. If the seed changes, the test fails here and not at a card.
    expect(byId(1)).toMatchObject({ ShowProgress: true, LastModulo: expect.any(Object) });
    expect(byId(2)).toMatchObject({ ShowProgress: false, LastModulo: expect.any(Object) });

    await signIn(page, ana);
    await expect(page.locator('.motivation')).toContainText('Quero conversar em inglês');

    const cards = page.locator('a.curso-card');
    await expect(cards).toHaveCount(2);
    const foundations = cards.filter({ hasText: 'English Foundations' });
    const conversation = cards.filter({ hasText: 'Conversation Express' });

    const last = byId(1).LastModulo!;
    await expect(foundations.locator('.curso-description')).toHaveText(`Módulo: ${last.ModuloTitle}`);
    await expect(foundations.locator('.level')).toHaveText('Basic');
    // The whole text has to match: 3 solved of 14 with a percentage of 21 would read "3/14 - 21",
    // and nothing is added to the percentage.
    await expect(foundations.locator('.progress')).toHaveText(
      `${last.ModuloTotalResolvido}/${last.ModuloTotalItens} - ${last.PorcentagemResolvido}`,
    );
    await expect(conversation.locator('.curso-description')).toHaveText(`Módulo: ${byId(2).LastModulo!.ModuloTitle}`);
    // This course does have a last module with figures, so the missing progress can come from
    // ShowProgress alone.
    await expect(conversation.locator('.curso-progress')).toHaveCount(0);

    await expect(foundations).toHaveAttribute('href', '/student/curso-detalhe/1');
    await expect(page.locator('body')).toHaveClass(/\bno-sidebar\b/);
  });

  test('tells a student without courses that there are none', async ({ page }) => {
    await signIn(page, await mintStudent('vazio'));
    await expect(page.getByText('Não existe cursos para o nível selecionado.')).toBeVisible();
    await expect(page.locator('a.curso-card')).toHaveCount(0);
  });

  test('a card opens the course detail, which links CONTINUAR to the last item', async ({ page }) => {
    const ana = await mintStudent('ana');
    const { progressoCurso: p } = await detalhesFromApi(ana, 1);
    // With nothing solved the detail offers INICIAR and no title to continue, so the checks below
    // need at least one completed item.
    expect(p.CursoTotalResolvido).toBeGreaterThan(0);

    await signIn(page, ana);
    await page.locator('a.curso-card', { hasText: 'English Foundations' }).click();
    await expect(page).toHaveURL(/\/student\/curso-detalhe\/1$/);

    const detail = page.locator('app-curso-detalhe');
    await expect(detail.locator('.level')).toHaveText('Basic');
    await expect(detail.locator('.progress')).toHaveText(`${p.CursoTotalResolvido}/${p.CursoTotalItens} - ${p.PorcentagemResolvido}`);
    // The link combines two levels of the reply: module and item come from the last item, the
    // category from the progress object around it.
    await expect(detail.getByRole('link', { name: 'CONTINUAR' })).toHaveAttribute(
      'href',
      `/student/curso/1/modulo/${p.ultimoItem.CompletedItem_IdModulo}/categoria/${p.IdCategoria_CursoModulo}?item=${p.ultimoItem.CompletedItem_IdItem}`,
    );
    await expect(detail.getByRole('heading', { name: `Continue seu curso: ${p.ultimoItem.Title}` })).toBeVisible();

    // Categories in order, each module a link to its module page in that category.
    await expect(detail.locator('.categoria-title')).toHaveText(['Pesquisa Vantelo', 'Primeiros passos', 'Vida cotidiana', 'Revisão final']);
    await expect(detail.getByRole('link', { name: 'The Verb To Be' })).toHaveAttribute('href', '/student/curso/1/modulo/2/categoria/1');
    await expect(detail.getByRole('link', { name: 'Daily Routine' })).toHaveAttribute('href', '/student/curso/1/modulo/4/categoria/2');
    // A module without a picture shows the no-image picture once loading has settled.
    await expect(detail.getByRole('img', { name: 'Numbers and Colors' })).toHaveAttribute('src', '/assets/images/modulo-sem-imagem.png');
    await expect(detail.locator('.tile-picture.load-img-complete').first()).toBeVisible();

    // Leaving goes through the page's own button, which must lead to the dashboard.
    await detail.getByRole('button', { name: 'Voltar para o dashboard' }).click();
    await expect(page).toHaveURL(/\/student\/dashboard$/);
  });

  test('INICIAR leads to the module and category to start in, without an item', async ({ page }) => {
    // A course not started yet: the reply as the backend gives it for a student with nothing completed.
    await page.route(`${API_URL}/cursos/2/categoria-modulos`, async (route) => {
      // The real reply is fetched and then altered, so the categories and modules on the page
      // remain those of the backend.
      const res = await route.fetch();
      const body = (await res.json()) as Detalhes;
      // The spread keeps the total number of items; the rest is replaced to look like an untouched
      // course. An item id, 701, is still given, which lets the test prove that INICIAR leaves it
      // out of its link.
      body.progressoCurso = {
        ...body.progressoCurso,
        CursoTotalResolvido: 0,
        PorcentagemResolvido: 0,
        IdCategoria_CursoModulo: 4,
        ultimoItem: { CompletedItem_IdModulo: 7, CompletedItem_IdItem: 701, Title: 'Puxando assunto' },
      };
      // Passing the fetched response along keeps its status and headers, and the changed body
      // takes the place of the old one.
      await route.fulfill({ response: res, json: body });
    });

    await signIn(page, await mintStudent('ana'));
    await page.locator('a.curso-card', { hasText: 'Conversation Express' }).click();
    const detail = page.locator('app-curso-detalhe');
    // Module 7 and category 4 come from the altered reply. The exact match also rules out an item
    // parameter at the end.
    await expect(detail.getByRole('link', { name: 'INICIAR' })).toHaveAttribute('href', '/student/curso/2/modulo/7/categoria/4');
    await expect(detail.getByRole('heading', { name: /Continue seu curso/ })).toHaveCount(0);
    await expect(detail.locator('.level')).toHaveText('Intermediate');
  });

  test('a course outside the enrolments is refused, and the client goes back to the dashboard', async ({ page }) => {
    const dialogs = recordDialogs(page);
    await signIn(page, await mintStudent('ana'));

    // The wait is set up before the navigation and awaited after it; set up later, it could miss a
    // reply that came during loading.
    const refused = page.waitForResponse((res) => res.url() === `${API_URL}/cursos/3/categoria-modulos`);
    await page.goto('/student/curso-detalhe/3');
    expect((await refused).status()).toBe(403);

    await expect(page).toHaveURL(/\/student\/dashboard$/);
    // The message may arrive after the address has changed, hence the poll. Comparing the whole
    // list also shows that there was a single box.
    await expect.poll(() => dialogs).toEqual(['Você não tem acesso a este curso.']);
    await expect(page.locator('a.curso-card')).toHaveCount(2);
  });
});

test.describe('course progress on the detail', () => {
  test('completing an item moves the progress line and the "Continue seu curso" title', async ({ page }) => {
    const ana = await mintStudent('ana');
    // Taken before the item is completed, as the starting point for both the screen and the later
    // count.
    const before = (await detalhesFromApi(ana, 1)).progressoCurso;

    await signIn(page, ana);
    await page.goto('/student/curso-detalhe/1');
    const detail = page.locator('app-curso-detalhe');
    // Makes sure the old figures are on screen first, so that the new line further down is a real
    // change.
    await expect(detail.locator('.progress')).toHaveText(`${before.CursoTotalResolvido}/${before.CursoTotalItens} - ${before.PorcentagemResolvido}`);

    // Item 105, the multiple-choice exercise of module 1, not completed by the seed.
    const api = await apiAs(ana);
    // The item is completed through the API and not on the page, which therefore learns of it when
    // it next loads the course.
    const res = await api.post('/completed-item', {
      data: { IdCurso: 1, IdModulo: 1, IdItem: 105, IsExercise: true, IdExercise: 1, ContentType: 5 },
    });
    expect(res.ok()).toBe(true);
    await api.dispose();
    const after = (await detalhesFromApi(ana, 1)).progressoCurso;
    // One more than before proves that item 105 was still open; had it been completed already, the
    // count would not have moved.
    expect(after.CursoTotalResolvido).toBe(before.CursoTotalResolvido + 1);

    // Entering the page again reloads the course.
    await detail.getByRole('button', { name: 'Voltar para o dashboard' }).click();
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    await page.locator('a.curso-card', { hasText: 'English Foundations' }).click();

    await expect(detail.locator('.progress')).toHaveText(`${after.CursoTotalResolvido}/${after.CursoTotalItens} - ${after.PorcentagemResolvido}`);
    await expect(detail.getByRole('heading', { name: 'Continue seu curso: Exercício: Good morning' })).toBeVisible();
    // The item just completed is now the last one, so module, category and item in the link all
    // point to it.
    await expect(detail.getByRole('link', { name: 'CONTINUAR' })).toHaveAttribute('href', '/student/curso/1/modulo/1/categoria/1?item=105');
  });
});
