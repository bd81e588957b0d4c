/*
 * Exercises the module page in a browser: moving between items and modules, showing their content,
 * and reporting completed items to the API. The tests sign in as a fresh student at desktop size,
 * open a module by its address and work through the side menu, the content area and the move
 * buttons. Where recording matters, watchCompletions collects the requests sent, and it must be
 * started before the module is opened because some items record themselves as soon as they open.
 * Slow or altered replies are produced by routes that are likewise set up before the step that
 * triggers them.
 */
import { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessibleAtBothWidths } from './axe';
import { API_URL, mintStudent, signIn } from './support';

/**
 * Ionic keeps a page that was left in the document and marks it with this class. Without the
 * exclusion, a locator could match the old module page as well as the current one.
 */
const MODULE_PAGE = 'app-curso-modulo:not(.ion-page-hidden)';
const modulePage = (page: Page) => page.locator(MODULE_PAGE);
/**
 * Looked up in the whole page and not inside modulePage, by its accessible name.
 */
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menu da área do aluno' });
/**
 * Counting these shows which moves exist: one button at either end of a module, where a neighbour
 * is missing.
 */
const navButtons = (page: Page) => modulePage(page).locator('.nav-button');

/** Completed-item requests the page sends, as their bodies. */
function watchCompletions(page: Page): { IdItem: number }[] {
  // The array fills up as requests go out, so a plain read gives the state of that moment. Use a
  // poll, or first wait for something on screen that follows the request.
  const sent: { IdItem: number }[] = [];
  page.on('request', (req: Request) => {
    // The address is compared in full together with the method, which keeps other calls to the API
    // out of the list.
    if (req.method() === 'POST' && req.url() === `${API_URL}/completed-item`) sent.push(req.postDataJSON() as { IdItem: number });
  });
  return sent;
}

async function openModule(page: Page, idModulo: number, idCategoria: number, item?: number): Promise<void> {
  // The course is fixed to 1. Arguments 1, 1, 105 give
  // /student/curso/1/modulo/1/categoria/1?item=105; without an item the query is left out and the
  // page picks the item itself.
  await page.goto(`/student/curso/1/modulo/${idModulo}/categoria/${idCategoria}${item ? `?item=${item}` : ''}`);
  await expect(modulePage(page).locator('.content-container')).toBeVisible();
}

test.describe('module page', () => {
  test.beforeEach(async ({ page }) => {
    // The same size the accessibility helper ends on, so the layout does not change for the steps
    // after a check.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, await mintStudent('ana'));
  });

  test('lists the items in the side menu, opens what is picked there, and offers only the moves that exist', async ({ page }) => {
    await openModule(page, 1, 1);
    await expect(modulePage(page).getByRole('heading', { level: 1 })).toHaveText('Greetings & Introductions');
    const rows = sideMenu(page).locator('.menu-items button');
    await expect(rows.first()).toContainText('Boas-vindas ao módulo');
    await expect(rows.first()).toHaveAttribute('aria-current', 'true');
    // The first item has nothing before it, so a single button is left, the one to the next item.
    await expect(navButtons(page)).toHaveCount(1);
    await expect(modulePage(page).getByRole('button', { name: 'Próximo item' })).toBeVisible();

    // A pattern matches part of the name, so the row may carry more text than the title.
    await sideMenu(page).getByRole('button', { name: /Vídeo: como se apresentar/ }).click();
    await expect(modulePage(page).locator('.content-type-2 h2')).toHaveText('Vídeo: como se apresentar');
    await expect(sideMenu(page).getByRole('button', { name: /Vídeo: como se apresentar/ })).toHaveAttribute('aria-current', 'true');
    await expect(modulePage(page).getByRole('button', { name: 'Item anterior' })).toBeVisible();
    await expect(modulePage(page).getByRole('button', { name: 'Próximo item' })).toBeVisible();

    // The last item of a module with a next one in its category leads there.
    const last = rows.last();
    await last.click();
    await expect(last).toHaveAttribute('aria-current', 'true');
    // At the end of the list the button for the next item gives way to the one for the next
    // module, whose tooltip names its target.
    await expect(modulePage(page).getByRole('button', { name: 'Próximo item' })).toHaveCount(0);
    const nextModule = modulePage(page).getByRole('button', { name: 'Próximo Modulo' });
    await expect(nextModule).toHaveAttribute('title', 'Ir para The Verb To Be');
    await expectAccessibleAtBothWidths(page);
    await nextModule.click();
    await expect(page).toHaveURL(/\/student\/curso\/1\/modulo\/2\/categoria\/1$/);
    // During the transition both module pages are on screen: wait for the new one by its own title.
    await expect(page.locator('app-curso-modulo').getByRole('heading', { level: 1, name: 'The Verb To Be' })).toBeVisible();
    // Waits until the old page has been hidden and the transition is over, so that later lookups
    // meet one visible module page.
    await expect(page.locator('app-curso-modulo.ion-page-hidden')).toHaveCount(1);
    // The locator is evaluated anew at each use, so it now reads the rows of the new module, which
    // starts at its first item.
    await expect(rows.first()).toHaveAttribute('aria-current', 'true');
  });

  test('the last item of the last module of its category offers neither next nor next module', async ({ page }) => {
    await openModule(page, 3, 1);
    await sideMenu(page).locator('.menu-items button').last().click();
    await expect(modulePage(page).getByRole('button', { name: 'Item anterior' })).toBeVisible();
    // One button in total, the one back, also rules out a button to a next module.
    await expect(navButtons(page)).toHaveCount(1);
  });

  test('a text with hostile markup shows its text and runs nothing', async ({ page }) => {
    // A message box opened by the markup would be recorded here and closed, so the test can go on
    // and report it.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.route(`${API_URL}/item/conteudo/101`, async (route) => {
      const response = await route.fetch();
      const content = (await response.json()) as { Text: string };
      // Added after the real text, so the test can also see that ordinary content survives. Each
      // fragment leaves its own trace if it runs: a value from 1 to 3 in __pwned, or a message box
      // with 1, 4 or 5.
      content.Text +=
        '<p class="hostile">Texto depois do ataque</p><img src="x" onerror="window.__pwned = 1; alert(1)">' +
        '<script>window.__pwned = 2</script><a class="hostile-link" href="javascript:window.__pwned = 3">clique</a>' +
        '<iframe src="javascript:alert(4)"></iframe><svg><script>alert(5)</script></svg>';
      await route.fulfill({ response, json: content });
    });

    await openModule(page, 1, 1, 101);
    const text = modulePage(page).locator('.content-type-4 .html-text');
    await expect(text.locator('.hostile')).toHaveText('Texto depois do ataque');
    await expect(text.getByText('Hello, everyone!')).toBeVisible();
    // The elements and the event attribute must be gone from the document, not merely without
    // effect.
    await expect(text.locator('script, iframe, [onerror]')).toHaveCount(0);
    await text.locator('.hostile-link').click();
    // That nothing happens cannot be waited for, so the link gets a short fixed time in which its
    // script would have run.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // The pattern is open at the end because the address still carries the item parameter.
    await expect(page).toHaveURL(/\/student\/curso\/1\/modulo\/1\/categoria\/1/);
  });
});

test.describe('module items that record themselves', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, await mintStudent('ana'));
  });

  test('a document records itself on opening, its icon turns green, and it downloads under its title', async ({ page }) => {
    const sent = watchCompletions(page);
    await openModule(page, 2, 1);
    const row = sideMenu(page).getByRole('button', { name: 'Tabela do verbo to be' });
    // The grey icon shows that the item is not recorded yet, which gives the green one after the
    // click its meaning.
    await expect(row.locator('img')).toHaveAttribute('src', '/assets/icon/ico-menu-pdf-cinza.svg');
    await row.click();

    const content = modulePage(page).locator('.content-type-3');
    await expect(content.getByRole('heading', { name: 'Tabela do verbo to be' })).toBeVisible();
    await expect(row.locator('img')).toHaveAttribute('src', '/assets/icon/ico-menu-pdf-verde.svg');
    // Read after the icon has changed, when the request has gone out. The full comparison also
    // catches a second request.
    expect(sent.map((body) => body.IdItem)).toEqual([206]);
    await expect(content.locator('app-pdf-view .pdf-page canvas').first()).toBeVisible();

    // The wait starts before the click, since the download event could otherwise pass before
    // anyone listens.
    const download = page.waitForEvent('download');
    await content.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('Tabela do verbo to be.pdf');
  });

  test('a slow reply for an item left behind changes neither the screen nor the records', async ({ page }) => {
    const sent = watchCompletions(page);
    // The promise runs its callback at once, so the function is assigned before it is called
    // below; the exclamation mark tells the compiler so.
    let releaseSlow!: () => void;
    const slowReleased = new Promise<void>((resolve) => (releaseSlow = resolve));
    await page.route(`${API_URL}/item/conteudo/206`, async (route) => {
      // Holds the document's content request until the test releases it, by which time the student
      // is on another item.
      await slowReleased;
      await route.continue();
    });
    await openModule(page, 2, 1);
    // Registered before the clicks and awaited after the release, so the late reply is caught
    // whenever it comes.
    const slowAnswered = page.waitForResponse(`${API_URL}/item/conteudo/206`);

    await sideMenu(page).getByRole('button', { name: 'Tabela do verbo to be' }).click();
    // The anchor is needed: a plain name matches any part and ignores case, and "Tabela do verbo
    // to be" contains "o verbo to be" too.
    await sideMenu(page).getByRole('button', { name: /^O verbo to be/ }).click();
    await expect(modulePage(page).locator('.content-type-4')).toBeVisible();
    releaseSlow();
    await slowAnswered;
    // The reply has arrived by now; half a second gives the page time to act on it wrongly if it
    // were going to.
    await page.waitForTimeout(500);

    await expect(modulePage(page).locator('.content-type-4')).toBeVisible();
    await expect(modulePage(page).locator('.content-type-3')).toHaveCount(0);
    await expect(sideMenu(page).locator('[aria-current="true"]')).toContainText('O verbo to be');
    // The document records itself when it opens, so a record of 206 would mean the late reply was
    // treated as a visit.
    expect(sent.map((body) => body.IdItem)).not.toContain(206);
  });

  test('an audio item skips, seeks, and records itself once after five seconds of playing', async ({ page }) => {
    const sent = watchCompletions(page);
    await openModule(page, 5, 2, 505);
    const player = modulePage(page).locator('lesson-audio-player');
    const elapsed = player.locator('.elapsed');
    await expect(player.locator('.duration')).toHaveText(/^\d\d:\d\d$/);

    // From 00:00 one skip forward gives 00:15 and one back returns to 00:00, so the playing test
    // starts from the beginning.
    await player.getByRole('button', { name: 'Avançar 15 segundos' }).click();
    await expect(elapsed).toHaveText('00:15');
    await player.getByRole('button', { name: 'Voltar 15 segundos' }).click();
    await expect(elapsed).toHaveText('00:00');

    await player.getByRole('button', { name: 'Play' }).click();
    await expect(player.locator('.buttons')).toHaveAttribute('data-mode', 'playing');
    // Stops at three or four seconds, close to the five but short of them.
    await expect(elapsed).toHaveText(/^00:0[3-4]$/);
    await player.getByRole('button', { name: 'pause' }).click();
    await expect(player.locator('.buttons')).toHaveAttribute('data-mode', 'paused');
    // Paused time does not count towards the five seconds.
    await page.waitForTimeout(3000);
    // At least three seconds played and three paused make six by the clock, so a count that went
    // on during the pause would have sent the record already.
    expect(sent).toEqual([]);

    await player.getByRole('button', { name: 'Play' }).click();
    // The one or two seconds still lacking are played now. A count that started again from zero on
    // each Play would need five more.
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0].IdItem).toBe(505);
    // The count goes by the clock while playing; a busy machine may play a little behind it.
    expect(await elapsed.textContent()).toMatch(/^00:(0[4-9]|1\d)$/);
    await expect(sideMenu(page).getByRole('button', { name: /Diálogo: breakfast time/ }).locator('img')).toHaveAttribute(
      'src',
      '/assets/icon/ico-menu-audio-verde.svg',
    );

    // Pressing the middle of the slider pauses, and letting go there seeks to half the audio and plays on.
    const duration = (await player.locator('.duration').textContent())!;
    // A duration of 00:50 gives 0 and 50, so half is 25 seconds.
    const [minutes, seconds] = duration.split(':').map(Number);
    const half = (minutes * 60 + seconds) / 2;
    // Playwright clicks the centre of an element, which on the slider stands for half of the
    // audio.
    await player.getByRole('slider', { name: 'Posição do áudio' }).click();
    await expect(player.locator('.buttons')).toHaveAttribute('data-mode', 'playing');
    const position = await page.evaluate(() => {
      // The function runs inside the page and cannot see the constants of the test, so the
      // selector is written out again.
      const [m, s] = document.querySelector(`${'app-curso-modulo:not(.ion-page-hidden)'} .elapsed`)!.textContent!.split(':').map(Number);
      return m * 60 + s;
    });
    // The tolerance covers the whole seconds of the display and the playing that went on between
    // the click and the reading.
    expect(Math.abs(position - half)).toBeLessThanOrEqual(3);
    await page.waitForTimeout(1500);
    // Playing on after the record was sent must not send another.
    expect(sent).toHaveLength(1);
    await expectAccessibleAtBothWidths(page);
  });

  test('a video records itself when playback starts, and leaving the page pauses it', async ({ page }) => {
    // Init scripts run when a document is loaded, so the changed pause takes effect with the page
    // load in openModule, after the sign-in. The counter lives on the window and would be lost on
    // a further reload; the move to the dashboard has to happen inside the app.
    await page.addInitScript(() => {
      const pause = HTMLMediaElement.prototype.pause;
      HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
        // Only a pause while the video is still on its page counts: removing it would stop it anyway.
        if (this instanceof HTMLVideoElement && this.isConnected) {
          const w = window as unknown as { videoPausesOnPage?: number };
          w.videoPausesOnPage = (w.videoPausesOnPage ?? 0) + 1;
        }
        // The original is still called on the same element, so the video really pauses and the
        // page behaves as usual.
        return pause.call(this);
      };
    });
    const sent = watchCompletions(page);
    await openModule(page, 5, 2, 504);
    const video = modulePage(page).locator('app-video-player video');
    await expect(video).toHaveAttribute('poster', /no-cafe-poster\.jpg$/);
    await expectAccessibleAtBothWidths(page);

    await video.evaluate(async (el: HTMLVideoElement) => {
      // Browsers may refuse to start sound from a script without a user's gesture; a muted video
      // is allowed to play.
      el.muted = true;
      await el.play();
    });
    await expect.poll(() => sent.map((body) => body.IdItem)).toEqual([504]);
    // Makes sure the video is still running just before the page is left; otherwise the pause
    // counted below would prove little.
    expect(await video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(false);

    await sideMenu(page).getByRole('button', { name: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    // The address changes before the page hears that it is being left: wait for the pause.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { videoPausesOnPage?: number }).videoPausesOnPage ?? 0))
      .toBeGreaterThanOrEqual(1);
  });
});

test.describe('interactive module items', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, await mintStudent('ana'));
  });

  // Content, exercise and verdict are all looked up inside the visible module page, so an earlier
  // page cannot answer for them.
  const container = (page: Page) => modulePage(page).locator('.content-container');
  // The buttons belong to the verdict panel, so their list tells which choices follow a right or a
  // wrong answer.
  const verdictButtons = (page: Page) => container(page).locator('.verdict button');

  test('a wrong answer records the exercise, shows the completed box with the wrong-answer panel; Try Again, Hint and Continue work', async ({ page }) => {
    const sent = watchCompletions(page);
    await openModule(page, 1, 1, 105);
    const exercise = container(page).locator('exercise-multiple-choice');
    await expect(container(page).getByRole('heading', { name: 'Exercise' })).toBeVisible();
    await expect(container(page).locator('lesson-audio-player')).toBeVisible();

    await exercise.getByText('Good night').click();
    await exercise.getByRole('button', { name: 'Check' }).click();
    await expect(container(page).locator('.verdict.wrong')).toContainText('wrong answer');
    await expect(container(page).getByText('Você já completou esse exercicio.')).toBeVisible();
    // The list checks number and order. Skip is present here because the module has another item
    // after this one.
    await expect(verdictButtons(page)).toHaveText(['Try Again', 'Hint', 'Skip']);
    // A wrong answer already counts as completing the exercise, so the record is sent with the
    // first result.
    expect(sent.map((body) => body.IdItem)).toEqual([105]);
    await expectAccessibleAtBothWidths(page);

    await container(page).getByRole('button', { name: 'Try Again' }).click();
    // The panel has to be gone before the next answer, or the old verdict could be taken for the
    // new one.
    await expect(container(page).locator('.verdict')).toHaveCount(0);
    await exercise.getByText('Good evening').click();
    await exercise.getByRole('button', { name: 'Check' }).click();
    await expect(container(page).locator('.verdict.wrong')).toBeVisible();
    // Four options, one right: the hint of this kind leaves only the right one.
    await container(page).getByRole('button', { name: 'Hint' }).click();
    await expect(container(page).locator('.verdict')).toHaveCount(0);
    await expect(exercise.locator('.option')).toHaveText(['Good morning']);

    await exercise.getByText('Good morning').click();
    await exercise.getByRole('button', { name: 'Check' }).click();
    await expect(container(page).locator('.verdict.right')).toContainText('correct answer');
    await container(page).getByRole('button', { name: 'Continue' }).click();
    // Continue opened the next item of the module, an exercise of another kind.
    await expect(container(page).locator('exercise-answer-type')).toBeVisible();
    // Every later result of a recorded item sends nothing.
    expect(sent.map((body) => body.IdItem)).toEqual([105]);
  });

  test('the last item of a module offers neither Skip nor Continue', async ({ page }) => {
    // Item 303 ends its module. It is answered wrongly and then rightly, because each verdict has
    // its own set of buttons.
    await openModule(page, 3, 1, 303);
    const exercise = container(page).locator('exercise-multiple-choice2');
    await exercise.getByText('I has three brothers.').click();
    await exercise.getByRole('button', { name: 'Check' }).click();
    // The same panel as for other exercises but without Skip, since there is no item to skip to.
    await expect(verdictButtons(page)).toHaveText(['Try Again', 'Hint']);
    await container(page).getByRole('button', { name: 'Try Again' }).click();
    await exercise.getByText('I have three brothers.').click();
    await exercise.getByRole('button', { name: 'Check' }).click();
    // The panel must be seen first: a count of zero buttons would also hold before any verdict was
    // drawn.
    await expect(container(page).locator('.verdict.right')).toBeVisible();
    await expect(verdictButtons(page)).toHaveCount(0);
  });

  test('a training item runs its lesson in the module and is recorded on opening; a playlist item never is', async ({ page }) => {
    const sent = watchCompletions(page);
    await openModule(page, 1, 1, 114);
    await expect(container(page).locator('app-training .lesson')).toBeVisible();
    // Polled because the record goes out by itself on opening, with no action of the test to wait
    // for.
    await expect.poll(() => sent.map((body) => body.IdItem)).toEqual([114]);
    await expectAccessibleAtBothWidths(page);

    // Set up before the click. Testing the path alone means a query string in the address would
    // not upset the match.
    const playlistLoaded = page.waitForResponse((res) => /\/playlist\/\d+$/.test(new URL(res.url()).pathname));
    await sideMenu(page).getByRole('button', { name: /^Playlist: Greetings/ }).click();
    await playlistLoaded;
    await expect(container(page).locator('app-playlist .playlist-title')).toBeVisible();
    await expectAccessibleAtBothWidths(page);
    // By now the playlist has loaded and been checked at both widths, so a record sent on its
    // opening would be in the list.
    expect(sent.map((body) => body.IdItem)).toEqual([114]);
  });
});
