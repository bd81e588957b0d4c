/*
 * Takes students through the introduction and the placement test in a browser, against the
 * backend. One long test follows a new student from the terms to the dashboard, and its steps
 * depend on their order because each page is reached from the one before. The shorter tests cover
 * choosing a level by hand, markup in a reading text, the introduction's menu, and where students
 * who are already further on are sent. Helpers find the page on show, ask the backend directly for
 * questions and progress, and record the posts as the page sends them.
 */
import { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessibleAtBothWidths } from './axe';
import { API_URL, apiAs, mintStudent, sessionEntries, signIn, type Student } from './support';

const STORAGE = `${API_URL}/storage`;

/** The onboarding page on show: pages left behind stay in the stack, hidden. */
const screen = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * `exact` is needed because names otherwise match by substring, and "Próximo" would also find the
 * galleries' "Próximo vídeo".
 */
const nextButton = (on: Locator) => on.getByRole('button', { name: 'Próximo', exact: true });
const title = (on: Locator) => on.locator('app-introducao-container h1.titulo');

/**
 * One question after parsing. `correct` comes with every option, which is what lets the long test
 * choose right or wrong answers on purpose.
 */
interface Questao {
  title: string;
  options: { text: string; correct: boolean }[];
}

/**
 * `Questoes` holds JSON as text and not an array, so it needs a parse of its own after the
 * response has been parsed.
 */
interface Pagina {
  SortOrder: number;
  Type: string;
  MediaType: string | null;
  Questoes: string;
}

/** The test as the backend serves it, page by page, so that the test knows the right answers. */
async function placementTest(student: Student): Promise<Questao[][]> {
  const api = await apiAs(student);
  const pages = (await (await api.get('/questoes-nivelamento')).json()) as Pagina[];
  await api.dispose();
  // The order of the response is kept and `SortOrder` is not applied, so index 0 has to be the
  // page shown first.
  return pages.map((p) => JSON.parse(p.Questoes) as Questao[]);
}

/**
 * Joins two answers: the onboarding flags and, from the profile, `Level`. It uses an API session
 * of its own, so it reports what the backend has stored, whatever the page believes.
 */
async function onboardingStatus(student: Student) {
  const api = await apiAs(student);
  const status = await (await api.get('/student/verify-introducao-nivelamento')).json();
  const profile = await (await api.get('/student/my-profile')).json();
  await api.dispose();
  return { ...status, Level: profile.Level };
}

/** Requests to the backend's onboarding routes, in the order sent, with their bodies. */
function watchOnboardingPosts(page: Page): { path: string; body: unknown }[] {
  const sent: { path: string; body: unknown }[] = [];
  page.on('request', (req: Request) => {
    // Removing `API_URL` leaves the bare path that the anchored pattern needs. An address on
    // another host keeps its full form and so does not match, nor does a path with a query string.
    const path = req.url().replace(API_URL, '');
    if (req.method() === 'POST' && /^\/student\/(motivacion|complete-introducao|change-level|complete-nivelamento)$/.test(path)) {
      sent.push({ path, body: req.postDataJSON() });
    }
  });
  // This is the live array: the listener goes on adding to it, so a test can compare it at several
  // moments.
  return sent;
}

/** Waits for an alert dialog to have finished its entrance, so that its colours are the final ones. */
async function presented(dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  // The opacity is read from the alert's wrapper, found by going up from the dialog to its
  // `ion-alert` and down again. Computed styles are strings, hence '1' and not the number.
  await expect
    .poll(() => dialog.evaluate((el) => getComputedStyle(el.closest('ion-alert')!.querySelector('.alert-wrapper')!).opacity))
    .toBe('1');
}

/**
 * The box comes first because the button stays disabled until it is ticked. Waiting for the
 * address means that the welcome page has been reached when this returns.
 */
async function acceptTerms(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'TERMOS DE COMPRA E USO' });
  await sheet.getByRole('checkbox', { name: 'Eu li e concordo com os termos de compra e uso.' }).click();
  await sheet.getByRole('button', { name: 'Continuar para a plataforma' }).click();
  await expect(page).toHaveURL(/\/introducao\/boas-vindas$/);
}

/** A single-video step: its texts, its video from the video host, and the next button to the following step. */
async function videoStep(page: Page, selector: string, heading: string, file: string, poster: boolean): Promise<Locator> {
  const step = screen(page, selector);
  await expect(title(step)).toHaveText(heading);
  const video = step.locator('video');
  // `file` names the video and its poster alike: "auto-imagem" stands for auto-imagem.mp4 and
  // auto-imagem.jpg.
  await expect(video.locator('source')).toHaveAttribute('src', `${STORAGE}/Videos/introducao/${file}.mp4`);
  if (poster) await expect(video).toHaveAttribute('poster', `${STORAGE}/Videos/introducao/${file}.jpg`);
  else await expect(video).not.toHaveAttribute('poster');
  await expect(video).toHaveAttribute('controlslist', 'nodownload');
  // The media is really there: the player has read the file's length.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(3);
  return step;
}

async function worksheetStep(page: Page, selector: string, fileName: string): Promise<Locator> {
  const step = screen(page, selector);
  await expect(title(step)).toHaveText('Atividade');
  // A visible canvas shows that a page of the document has been laid out, not only the viewer
  // around it.
  await expect(step.locator('app-pdf-view .pdf-page canvas').first()).toBeVisible();
  // The wait starts before the click and is awaited after it; a download that begins at once would
  // otherwise be missed.
  const download = page.waitForEvent('download');
  await step.getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toBe(`${fileName}.pdf`);
  return step;
}

test.describe('onboarding of a new student', () => {
  test('walks every step, sends the motivation, takes the test, sees the result and lands on the dashboard', async ({ page }) => {
    // The walk loads several videos and answers a test of 100 questions, so it gets 240 seconds
    // where Playwright's default is 30.
    test.setTimeout(240_000);
    const bruno = await mintStudent('bruno');
    // The underscore keeps the name apart from the imported `test`, which this function also uses.
    const test_ = await placementTest(bruno);
    // Set before the sign-in so that no post is missed. Accepting the terms adds nothing, as its
    // route is not among those watched.
    const sent = watchOnboardingPosts(page);
    await signIn(page, bruno);
    await acceptTerms(page);

    // 1. Welcome, with the flag menu.
    const welcome = await videoStep(page, 'app-boas-vindas', 'Bem Vindo!', 'boas-vindas', true);
    await expectAccessibleAtBothWidths(page);
    await welcome.getByRole('button', { name: 'Menu' }).click();
    await expect(welcome.getByRole('navigation', { name: 'Menu da introdução' })).toBeVisible();
    await expectAccessibleAtBothWidths(page);
    await welcome.getByRole('button', { name: 'Menu' }).click();
    await expect(welcome.getByRole('navigation', { name: 'Menu da introdução' })).toHaveCount(0);
    await nextButton(welcome).click();

    // 2. The part-one gallery: two thumbnails, the back arrow idle on the first video.
    await expect(page).toHaveURL(/\/introducao\/parte1\/videos$/);
    const parte1 = screen(page, 'app-videos');
    await expect(title(parte1)).toHaveText('Chave Metodológica da Fluência');
    await expect(parte1.locator('.subtitulo')).toHaveText('Chave Metodológica da Fluência');
    // A gallery has no general next button: its own arrow changes the video and, after the last
    // one, leads to the next step.
    await expect(nextButton(parte1)).toHaveCount(0);
    const thumbnails = parte1.locator('.thumbnail');
    await expect(thumbnails).toHaveCount(2);
    await expect(thumbnails.first()).toHaveAttribute('aria-pressed', 'true');
    const back = parte1.getByRole('button', { name: 'Vídeo anterior' });
    await expect(back).toHaveClass(/desativado/);
    // Marked unavailable for assistive technology, it still takes the press and does nothing.
    await back.dispatchEvent('click');
    await expect(title(parte1)).toHaveText('Chave Metodológica da Fluência');
    await expectAccessibleAtBothWidths(page);
    await parte1.getByRole('button', { name: 'Próximo vídeo' }).click();
    await expect(title(parte1)).toHaveText('Ciclos Altamente Eficazes de Estudos');
    await expect(parte1.locator('video source')).toHaveAttribute('src', `${STORAGE}/Videos/introducao/ciclos-de-estudo.mp4`);
    await expect(back).not.toHaveClass(/desativado/);
    // Going back by thumbnail shows that the gallery can be moved both ways; the next arrow press
    // has to reach the second video again.
    await thumbnails.first().click();
    await expect(title(parte1)).toHaveText('Chave Metodológica da Fluência');
    await parte1.getByRole('button', { name: 'Próximo vídeo' }).click();
    await expect(title(parte1)).toHaveText('Ciclos Altamente Eficazes de Estudos');
    // The second video is the last one here, so this press leaves the gallery.
    await parte1.getByRole('button', { name: 'Próximo vídeo' }).click();

    // 3. The part-two gallery: three thumbnails, on to the first worksheet after the last.
    await expect(page).toHaveURL(/\/introducao\/parte2\/videos$/);
    // Both galleries are `app-videos` elements. Waiting for the new address and leaving out hidden
    // pages keeps this locator from meaning the first gallery.
    const parte2 = screen(page, 'app-videos');
    await expect(parte2.locator('.thumbnail')).toHaveCount(3);
    for (const heading of [
      'A Chave Biológica da Fluência',
      'Os 3 Pilares da Chave Biológica da Fluência',
      'Os 3 Pilares da Chave Biológica da Fluência: Atividade',
    ]) {
      await expect(title(parte2)).toHaveText(heading);
      await expect(parte2.locator('.subtitulo')).toHaveText('Chave biológica da fluência');
      // Three headings and three presses: the first two change the video, the third goes on to the
      // worksheet.
      await parte2.getByRole('button', { name: 'Próximo vídeo' }).click();
    }

    // 4 to 11: worksheets, videos and the audio download.
    await expect(page).toHaveURL(/\/introducao\/parte2\/atividade$/);
    let step = await worksheetStep(page, 'app-atividade-sistema-limbico', 'Atividade Sistema Límbico');
    await expectAccessibleAtBothWidths(page);
    await nextButton(step).click();

    await expect(page).toHaveURL(/\/introducao\/parte2\/video-auto-imagem$/);
    step = await videoStep(page, 'app-video-introducao', 'Auto Imagem', 'auto-imagem', true);
    await nextButton(step).click();

    await expect(page).toHaveURL(/\/introducao\/parte2\/download-audio$/);
    step = screen(page, 'app-download-audio');
    const audioLink = step.getByRole('link', { name: 'Download da atividade' });
    await expect(audioLink).toHaveAttribute('href', `${STORAGE}/Audios/introducao/auto-imagem.mp3`);
    await expect(audioLink).toHaveAttribute('target', '_blank');
    await expectAccessibleAtBothWidths(page);
    await nextButton(step).click();

    await expect(page).toHaveURL(/\/introducao\/parte2\/certezas-e-conviccoes$/);
    // The only `videoStep` call that expects no poster, so here the attribute must be absent
    // altogether.
    step = await videoStep(page, 'app-certezas-e-conviccoes', 'Certezas e Convicções', 'certezas-e-conviccoes', false);
    await nextButton(step).click();

    await expect(page).toHaveURL(/\/introducao\/parte2\/atividade-crencas-limitantes$/);
    step = await worksheetStep(page, 'app-atividade-crencas-limitantes', 'Atividade Crenças Limitantes');
    await nextButton(step).click();

    await expect(page).toHaveURL(/\/introducao\/parte2\/video-exercicio-fixacao$/);
    step = await videoStep(page, 'app-video-exercicio-fixacao', 'Exercício Fixação', 'exercicio-fixacao', true);
    await nextButton(step).click();

    await expect(page).toHaveURL(/\/introducao\/parte2\/atividade-exercicio-fixacao$/);
    step = await worksheetStep(page, 'app-atividade-exercicio-fixacao', 'Atividade Exercicio Fixação');
    await nextButton(step).click();

    await expect(page).toHaveURL(/\/introducao\/parte2\/video-gabarito-correcao$/);
    step = await videoStep(page, 'app-video-gabarito-correcao', 'Gabarito - Correção atividade', 'gabarito-correcao', true);
    await expectAccessibleAtBothWidths(page);
    await nextButton(step).click();

    // 12. The motivation form: the error line first, then the two requests in their order.
    await expect(page).toHaveURL(/\/introducao\/formulario-motivacao$/);
    const form = screen(page, 'app-formulario');
    await expect(title(form)).toHaveText('Seu futuro fluente');
    // The way on is "Enviar", so the student cannot pass this step without sending a sentence.
    await expect(nextButton(form)).toHaveCount(0);
    await form.getByRole('button', { name: 'Enviar' }).click();
    await expect(form.getByText('Por favor, preencha o campo abaixo.')).toBeVisible();
    // The empty form is stopped in the page: neither the sentence nor the completion has been
    // posted.
    expect(sent).toEqual([]);
    await expectAccessibleAtBothWidths(page);
    const sentence = form.getByLabel('Digite aqui embaixo a frase que representa o seu futuro fluente.');
    await sentence.fill('Vou apresentar meus projetos em inglês.');
    // Typing is enough to clear the error line; it does not wait for the next attempt to send.
    await expect(form.getByText('Por favor, preencha o campo abaixo.')).toHaveCount(0);
    await form.getByRole('button', { name: 'Enviar' }).click();

    // 13. The start of the placement.
    await expect(page).toHaveURL(/\/introducao\/nivelamento$/);
    // Comparing the whole array fixes the order as well as the content: the sentence goes first
    // and the completion second, each once.
    expect(sent).toEqual([
      { path: '/student/motivacion', body: { frase: 'Vou apresentar meus projetos em inglês.' } },
      { path: '/student/complete-introducao', body: {} },
    ]);
    const start = screen(page, 'app-teste-nivelamento');
    await expect(title(start)).toHaveText('Qual é o seu nível?');
    await expectAccessibleAtBothWidths(page);
    await start.getByRole('button', { name: 'iniciar o teste de nivelamento' }).click();

    // 14. The explanation video.
    await expect(page).toHaveURL(/\/introducao\/nivelamento\/video$/);
    step = await videoStep(page, 'app-video', 'Explicação do Teste de Nivelamento', 'explicacao-nivelamento', true);
    await nextButton(step).click();

    // 15. The test: every page answered, the first 60 questions right and the rest wrong; on the last
    // page one question stays unanswered and counts as wrong.
    await expect(page).toHaveURL(/\/introducao\/nivelamento\/questoes$/);
    const questoes = screen(page, 'app-questoes');
    await expect(questoes.locator('section.pagina h1')).toHaveText('Vocab');
    // Pressed with nothing answered, to bring up the alert. The loop below then expects page 1
    // still to be there.
    await questoes.getByRole('button', { name: 'Próxima página' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Exercício incompleto!');
    await expect(alert).toContainText('Por favor, responda as questões não respondidas do exercício atual para poder continuar.');
    await presented(alert);
    await expectAccessibleAtBothWidths(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);

    // Runs on across the pages, because the labels count up to 100 while `q` starts again at 0 on
    // each page.
    let number = 0;
    for (const [p, pagina] of test_.entries()) {
      // `data-pagina` counts from 1 and `p` from 0, so the first page is looked up as 1.
      const section = questoes.locator(`section.pagina[data-pagina="${p + 1}"]`);
      await expect(section).toBeVisible();
      const perguntas = section.locator('.pergunta');
      await expect(perguntas).toHaveCount(pagina.length);
      for (const [q, questao] of pagina.entries()) {
        number += 1;
        const box = perguntas.nth(q);
        await expect(box.locator('.numero')).toHaveText(`Questão ${number}/100`);
        // The skip comes after the label check, so the unanswered question is still seen to be on
        // the page.
        if (p === test_.length - 1 && q === pagina.length - 1) continue;
        // Question 60 still gets its correct option and question 61 its first wrong one, which
        // gives the 60 points expected below at one point per right answer. The `!` relies on
        // every question having an option of the kind looked for.
        const choice = number <= 60 ? questao.options.find((o) => o.correct)! : questao.options.find((o) => !o.correct)!;
        // `exact`, since the text of one option may be contained in that of another.
        await box.getByRole('button', { name: choice.text, exact: true }).click();
        await expect(box.getByRole('button', { name: choice.text, exact: true })).toHaveAttribute('aria-pressed', 'true');
      }
      // Indexes 2, 3 and 7 are pages 3, 4 and 8, which carry a reading text, an audio player and a
      // video.
      if ([2, 3, 7].includes(p)) await expectAccessibleAtBothWidths(page);
      if (p === 2) await expect(section.locator('.texto h3')).toHaveText('A day in the life of Marta');
      if (p === 3) await expect(section.locator('lesson-audio-player .duration')).toHaveText(/^00:\d\d$/);
      if (p === 7) await expect.poll(() => section.locator('video').evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(10);
      // On the last page the same button ends the test and brings up the result, even with one
      // question open.
      await section.getByRole('button', { name: 'Próxima página' }).click();
    }

    // The result.
    const result = questoes.locator('section.resultado');
    await expect(result.getByRole('heading', { name: 'Resultado do seu Teste de Nivelamento' })).toBeVisible();
    await expect(result.locator('.pontos')).toHaveText('60 pontos');
    await expect(result.getByRole('heading', { level: 2 })).toHaveText('Você alcançou 60 pontos Seu nível é Intermediate');
    await expect(result.getByRole('img', { name: 'Intermediate' })).toHaveAttribute('src', '/assets/icon/ico-intermediate.svg');
    await expect(result).toContainText('Seu teste de nivelamento te apontou como Intermediate.');
    // The page sends the points and no level. The result goes with the last post, hence `at(-1)`.
    expect(sent.at(-1)).toEqual({ path: '/student/complete-nivelamento', body: { points: 60 } });
    await expectAccessibleAtBothWidths(page);
    await result.getByRole('button', { name: 'Ir para o dashboard' }).click();

    await expect(page).toHaveURL(/\/student\/dashboard$/);
    await expect(page.getByRole('heading', { name: 'Seu Dashboard' })).toBeVisible();
    // Level 2 matches "Intermediate" when Basic, Beginner, Intermediate and Advanced are counted
    // from 0. `toEqual` also demands that the status has no flags besides these.
    expect(await onboardingStatus(bruno)).toEqual({ aceitouTermos: true, introducaoCompleto: true, nivelamentoCompleto: true, Level: 2 });

    // Signing in again goes straight to the dashboard, and stays there.
    await page.evaluate(() => localStorage.clear());
    const checks: string[] = [];
    page.on('response', (res) => {
      if (res.url().endsWith('/student/verify-introducao-nivelamento')) checks.push(res.url());
    });
    await signIn(page, bruno);
    // Waits for the check's answer, because a redirect to the introduction could only follow it.
    // Looking at the dashboard earlier would prove little.
    await expect.poll(() => checks.length).toBeGreaterThan(0);
    await expect(page.getByRole('heading', { name: 'Seu Dashboard' })).toBeVisible();
    await expect(page).toHaveURL(/\/student\/dashboard$/);
  });
});

test.describe('placement', () => {
  test('a student with the placement pending chooses a level through the dialog and lands on the dashboard', async ({ page }) => {
    const carla = await mintStudent('carla');
    const sent = watchOnboardingPosts(page);
    await page.goto('/login');
    await page.getByPlaceholder('EMAIL ADDRESS').fill(carla.email);
    await page.getByPlaceholder('PASSWORD').fill(carla.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/introducao\/nivelamento$/);

    const start = screen(page, 'app-teste-nivelamento');
    const levels = start.locator('.nivel');
    // The order matters beyond the display: "Advanced" stands at index 3, and 3 is the level sent
    // when it is confirmed.
    await expect(levels).toHaveText(['Basic', 'Beginner', 'Intermediate', 'Advanced']);
    await start.getByRole('button', { name: 'Advanced' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Nível Advanced' });
    await expect(dialog).toContainText(
      'Deseja continuar com o nível Advanced. A listagem de lições e conteúdo será mostrada somente do nível selecionado.',
    );
    await expect(dialog.locator('strong')).toHaveText('Advanced');
    await presented(dialog);
    await expectAccessibleAtBothWidths(page);
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must leave the backend alone, so the list is still empty before the second try.
    expect(sent).toEqual([]);

    await start.getByRole('button', { name: 'Advanced' }).click();
    await page.getByRole('alertdialog', { name: 'Nível Advanced' }).getByRole('button', { name: 'Confirmar Advanced' }).click();
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    await expect(page.getByRole('heading', { name: 'Seu Dashboard' })).toBeVisible();
    expect(sent).toEqual([{ path: '/student/change-level', body: { level: 3 } }]);
    // `toMatchObject` ignores the other flags; choosing a level has to complete the placement by
    // itself, without the test being taken.
    expect(await onboardingStatus(carla)).toMatchObject({ nivelamentoCompleto: true, Level: 3 });
  });

  test('a reading text with hostile markup shows its text and runs nothing', async ({ page }) => {
    const dialogs: string[] = [];
    // Recorded so that an `alert` from the markup cannot go unnoticed, and dismissed so that it
    // would not block the page before the assertions.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.route(`${API_URL}/questoes-nivelamento`, async (route) => {
      // The backend's real answer is fetched and only its first page replaced, so the other pages
      // stay as served.
      const response = await route.fetch();
      const pages = (await response.json()) as (Pagina & { MediaContent: string })[];
      // The reading page, third in the list, is copied to the front with another text. It is then
      // on show at once, without two pages having to be answered first.
      pages[0] = {
        ...pages[2],
        SortOrder: 1,
        MediaContent:
          '<p class="hostile">Texto depois do ataque</p><img src="x" onerror="window.__pwned = 1; alert(1)">' +
          '<script>window.__pwned = 2</script><a class="hostile-link" href="javascript:window.__pwned = 3">clique</a>' +
          '<iframe src="javascript:alert(4)"></iframe>',
      };
      await route.fulfill({ response, json: pages });
    });
    await signIn(page, await mintStudent('carla'));
    await page.goto('/introducao/nivelamento/questoes');
    const text = screen(page, 'app-questoes').locator('section.pagina .texto');
    await expect(text.locator('.hostile')).toHaveText('Texto depois do ataque');
    await expect(text.locator('script, iframe, [onerror]')).toHaveCount(0);
    // A `javascript:` address runs only when the link is followed, so it has to be clicked for its
    // absence to be tested.
    await text.locator('.hostile-link').click();
    // Something that must not happen cannot be waited for, so a fixed 300 ms gives a late
    // `onerror` or script the time to run.
    await page.waitForTimeout(300);
    // The image would set 1, the script 2 and the link 3, so a failure tells which part ran. The
    // frame's `alert(4)` would show up in `dialogs` instead.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});

test.describe('the onboarding frame', () => {
  test('support leads back to the welcome page, and "Sair" empties the session', async ({ page }) => {
    await signIn(page, await mintStudent('bruno'));
    // Opened by address, so the walk does not depend on the terms being accepted first.
    await page.goto('/introducao/boas-vindas');
    const welcome = screen(page, 'app-boas-vindas');
    await expect(title(welcome)).toHaveText('Bem Vindo!');
    // Moves one step on, so that "Voltar" is seen to lead to the welcome page and not to the
    // gallery from which support was opened.
    await nextButton(welcome).click();
    const gallery = screen(page, 'app-videos');
    await expect(title(gallery)).toHaveText('Chave Metodológica da Fluência');

    await gallery.getByRole('button', { name: 'Menu' }).click();
    await gallery.getByRole('button', { name: 'Suporte' }).click();
    await expect(page).toHaveURL(/\/introducao\/suporte$/);
    const suporte = screen(page, 'app-suporte-introducao');
    await expect(title(suporte)).toHaveText('Suporte e ajuda');
    await expect(nextButton(suporte)).toHaveCount(0);
    await expect(suporte.getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', /^https:\/\/wa\.me\//);
    await expect(suporte.getByRole('link', { name: 'E-mail' })).toHaveAttribute('href', /^mailto:/);
    await expectAccessibleAtBothWidths(page);
    await suporte.getByRole('link', { name: 'Voltar' }).click();
    // The address ends at /introducao here, yet the page shown is the same welcome page as under
    // /introducao/boas-vindas.
    await expect(page).toHaveURL(/\/introducao$/);
    const again = screen(page, 'app-boas-vindas');
    await expect(title(again)).toHaveText('Bem Vindo!');

    await again.getByRole('button', { name: 'Menu' }).click();
    await again.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('EMAIL ADDRESS')).toBeVisible();
    expect(await sessionEntries(page)).toEqual({ token: null, user: null });
  });

  test('the welcome page sends a student with the introduction done to the placement, without a message', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await signIn(page, await mintStudent('carla'));
    await expect(page).toHaveURL(/\/introducao\/nivelamento$/);
    // The first redirect followed the sign-in. Opening the introduction by address now shows that
    // its welcome page sends the student on as well.
    await page.goto('/introducao');
    await expect(page).toHaveURL(/\/introducao\/nivelamento$/);
    await expect(title(screen(page, 'app-teste-nivelamento'))).toHaveText('Qual é o seu nível?');
    // This student is moved on silently; the message is for those who have finished both parts.
    expect(dialogs).toEqual([]);
  });

  test('a student with everything done who opens the introduction is told so and goes to the dashboard', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await signIn(page, await mintStudent('ana'));
    await page.goto('/introducao');
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    // Comparing the whole list also makes sure that the message appears once and not a second time
    // on the way to the dashboard.
    expect(dialogs).toEqual(['Você já fez a introdução e nivelamento.']);
    await expect(page.getByRole('heading', { name: 'Seu Dashboard' })).toBeVisible();
  });
});
