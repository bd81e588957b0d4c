/*
 * Follows a student through the questionnaire of course 1: answering it, putting it off, and
 * opening one that the backend refuses. Listeners set up before signing in record requests or
 * browser dialogs, so the tests can also prove that nothing was sent. The two tests that start
 * from the course page share helpers to open it and find the tile, whose presence afterwards tells
 * whether the questionnaire is still pending.
 */
import { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { API_URL, mintStudent, signIn } from './support';

/**
 * Returns the live array, which keeps filling as dialogs open, so call this before the step that
 * may raise one. Once a listener exists Playwright no longer closes dialogs itself; without the
 * accept the page would stay blocked.
 */
function recordDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

async function openCourseOne(page: Page): Promise<void> {
  await page.locator('a.curso-card', { hasText: 'English Foundations' }).click();
  await expect(page).toHaveURL(/\/student\/curso-detalhe\/1$/);
}

/**
 * Builds a fresh locator that is resolved at each use, so the same helper serves to click the tile
 * and later to prove it gone.
 */
const questionnaireTile = (page: Page) => page.getByRole('link', { name: 'Responder a Pesquisa Vantelo' });

test('the questionnaire refuses blanks, sends every answer, thanks, and its tile is gone on return', async ({ page }) => {
  const posts: Request[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url() === `${API_URL}/questionario/`) posts.push(req);
  });

  await signIn(page, await mintStudent('ana'));
  await openCourseOne(page);
  await questionnaireTile(page).click();
  await expect(page).toHaveURL(/\/student\/questionario\/12$/);

  const form = page.locator('app-questionario');
  await expect(form.getByRole('heading', { name: 'Conhecendo você melhor' })).toBeVisible();
  await expect(form.getByText('PESQUISA DE OPINIÃO')).toBeVisible();

  await form.getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(form.getByRole('alert')).toHaveText('Por favor, verifique se todas as perguntas foram respondidas abaixo.');

  await form.getByRole('button', { name: 'Viajar com mais tranquilidade' }).click();
  await form.getByRole('button', { name: 'Crescer no trabalho' }).click();
  await expect(form.getByRole('button', { name: 'Crescer no trabalho' })).toHaveClass(/selecionado/);
  // A question takes one choice: picking the second option releases the first.
  await expect(form.getByRole('button', { name: 'Viajar com mais tranquilidade' })).not.toHaveClass(/selecionado/);
  await form.getByPlaceholder('Digite aqui sua resposta...').fill('Falar com clientes');

  // Still one blank: the box stays and nothing is sent.
  await form.getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(form.getByRole('alert')).toBeVisible();
  expect(posts).toHaveLength(0);

  await form.getByRole('button', { name: 'De 2 a 5 horas' }).click();
  // The wait is set up before the click, since a quick reply could otherwise arrive before anyone
  // listens for it.
  const sent = page.waitForResponse((res) => res.request().method() === 'POST' && res.url() === `${API_URL}/questionario/`);
  await form.getByRole('button', { name: 'CONTINUAR' }).click();
  expect((await sent).ok()).toBe(true);

  await expect(form.getByRole('heading', { name: 'Prontinho!' })).toBeVisible();
  expect(posts).toHaveLength(1);
  // One entry for each question, in order. Choices carry IdResposta and the written answer carries
  // RespostaTexto; question 121 appears once although two of its options were clicked.
  expect(posts[0].postDataJSON()).toEqual([
    { IdQuestionario: 12, IdPergunta: 121, IdResposta: 1212 },
    { IdQuestionario: 12, IdPergunta: 122, RespostaTexto: 'Falar com clientes' },
    { IdQuestionario: 12, IdPergunta: 123, IdResposta: 1232 },
  ]);
  expect(await posts[0].headerValue('authorization')).toMatch(/^Bearer \S+/);

  await form.getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(page).toHaveURL(/\/student\/curso-detalhe\/1$/);
  const detail = page.locator('app-curso-detalhe');
  // The heading must be seen first: a count of zero would also pass on a page not yet drawn.
  await expect(detail.getByRole('heading', { name: 'Primeiros passos' })).toBeVisible();
  await expect(questionnaireTile(page)).toHaveCount(0);
  await expect(detail.getByRole('heading', { name: 'Pesquisa Vantelo' })).toHaveCount(0);
});

test('"RESPONDER EM OUTRO MOMENTO" goes back without sending, and the tile stays', async ({ page }) => {
  const posts: string[] = [];
  page.on('request', (req) => {
    // Matches by prefix, so a POST to any address below the questionnaire path would count as
    // sending.
    if (req.method() === 'POST' && req.url().startsWith(`${API_URL}/questionario`)) posts.push(req.url());
  });
  await signIn(page, await mintStudent('ana'));
  await openCourseOne(page);
  await questionnaireTile(page).click();
  await page.getByRole('button', { name: 'RESPONDER EM OUTRO MOMENTO' }).click();

  await expect(page).toHaveURL(/\/student\/curso-detalhe\/1$/);
  await expect(questionnaireTile(page)).toBeVisible();
  expect(posts).toEqual([]);
});

test('a questionnaire of a course outside the enrolments is refused, then the client leaves it', async ({ page }) => {
  const dialogs = recordDialogs(page);
  await signIn(page, await mintStudent('ana'));

  // Listening begins before the navigation that triggers the request, so the refusal cannot slip
  // past.
  const refused = page.waitForResponse((res) => res.url() === `${API_URL}/questionario/13`);
  await page.goto('/student/questionario/13');
  expect((await refused).status()).toBe(403);

  // Polled because the dialog event may come after the response. The whole list is compared, so a
  // repeated message recorded by then would not match.
  await expect.poll(() => dialogs).toEqual(['Você não tem acesso a este curso.']);
  // Opened straight by its address there is no page to go back to: the dashboard takes its place.
  await expect(page).toHaveURL(/\/student\/dashboard$/);
});
