/*
 * Drives the training mode in a real browser: the lesson catalogue, the runner that walks through
 * a lesson's exercises, and the saves and points that follow. Locator helpers narrow to the list
 * or detail page in view, and the action helpers build on them to open a lesson, pass its
 * introduction and answer. The first group runs against the reference backend with a student
 * minted per test, and compares what the page sends with what the backend then reports. The second
 * group swaps the data of lesson 5 for a fixed set with one exercise of each kind, so right and
 * wrong answers are known in advance. Listeners and routes must be in place before the lesson
 * opens, or its first traffic is missed.
 */
import { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessibleAtBothWidths } from './axe';
import { API_URL, Student, apiAs, mintStudent, signIn } from './support';

/**
 * Ionic can keep a page it has left in the DOM, marked with this class. Without the exclusion a
 * locator could match a hidden page as well as the one on screen.
 */
const LIST_PAGE = 'app-training-list:not(.ion-page-hidden)';
const DETAIL_PAGE = 'app-training-detail:not(.ion-page-hidden)';
/**
 * A locator is resolved each time it is used, so these helpers stay valid across navigation and
 * re-rendering.
 */
const runner = (page: Page) => page.locator(`${DETAIL_PAGE} app-training`);
const counter = (page: Page) => runner(page).locator('.counter-value');
const verdict = (page: Page) => runner(page).locator('.verdict');
/**
 * Exact matching is by whole text and by case: the word button "b" is not confused with "ab", and
 * "Check" does not find the "CHECK" of the match-pairs exercise.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
/**
 * Compared with the whole request address in watchSaves, so the two must be equal character for
 * character.
 */
const SAVE_URL = `${API_URL}/training/save-training-exercise-historic`;

interface Saved {
  IdExercise: number;
  /**
   * The runner sends the id as the string "5", while a test that saves directly sends the number
   * 5. toEqual tells them apart, so expectations on the runner's saves use the string.
   */
  IdTraining: string | number;
  IsCorrect: boolean;
  Points: number;
}

/** The save requests the runner sends, as their bodies, in order. */
function watchSaves(page: Page): Saved[] {
  // The caller gets this same array and the listener goes on filling it. Call watchSaves before
  // the first action that could save, and poll the array when a save may still be on its way.
  const sent: Saved[] = [];
  page.on('request', (req: Request) => {
    // An entry means that the request left the page, not that the backend has answered it. A test
    // that needs the stored result has to wait for it separately.
    if (req.method() === 'POST' && req.url() === SAVE_URL) sent.push(req.postDataJSON() as Saved);
  });
  return sent;
}

/**
 * Asks the backend itself, through a new sign-in on each call, so the total does not depend on
 * anything the page has cached.
 */
async function experience(student: Student): Promise<number> {
  const api = await apiAs(student);
  const profile = (await (await api.get('/student/my-profile')).json()) as { Ranking: { TotalXpPoints: number } };
  // The body is read before this line because disposing the context discards its stored responses.
  await api.dispose();
  return profile.Ranking.TotalXpPoints;
}

/**
 * A full page load rather than a click in the app: the application starts again and picks the
 * session up from the browser's storage.
 */
async function openLesson(page: Page, id: number): Promise<void> {
  await page.goto(`/student/training-lesson/${id}`);
  await expect(runner(page).locator('.lesson')).toBeVisible();
}

/**
 * Works for lessons with an introduction. One without it shows the counter at once and has no
 * "Continuar" to press here.
 */
async function continueToExercises(page: Page): Promise<void> {
  await button(runner(page), 'Continuar').click();
  await expect(counter(page)).toBeVisible();
}

/** Chooses an option of a multiple-choice exercise by its text and asks for the verdict. */
async function choose(page: Page, option: string): Promise<void> {
  // hasText accepts any part of the text, ignoring case, so the given option must not occur inside
  // another option of the same exercise.
  await runner(page).locator('label.option', { hasText: option }).click();
  await button(runner(page), 'Check').click();
}

/** Types an answer and sends it with the Enter key, once the check button has taken the text. */
async function typeAndEnter(page: Page, text: string): Promise<void> {
  const field = runner(page).getByRole('textbox', { name: 'Sua resposta' });
  // fill replaces what the field held, so an earlier attempt need not be cleared first.
  await field.fill(text);
  // With its button still disabled the form would not submit on Enter.
  await expect(button(runner(page), 'Check')).toBeEnabled();
  await field.press('Enter');
}

test.describe('training mode', () => {
  // Replaced before each test, so points and progress saved by one test do not reach the next.
  let student: Student;

  test.beforeEach(async ({ page }) => {
    // Wide enough for the desktop header that several tests click through; the phone test sets its
    // own size afterwards.
    await page.setViewportSize({ width: 1280, height: 800 });
    student = await mintStudent('ana');
    await signIn(page, student);
  });

  test('the catalogue lists the lessons of the student’s level by category, and a tile opens its lesson', async ({ page }) => {
    // Pages can bring their own copy of the header, so the visible one is picked and the count
    // below confirms that it is alone before it is clicked.
    const header = page.locator('app-header-desktop').filter({ visible: true });
    await expect(header).toHaveCount(1);
    await header.getByRole('button', { name: 'Menu' }).click();
    await header.getByRole('button', { name: 'Training Mode' }).click();
    await expect(page).toHaveURL(/\/student\/training-lessons$/);

    const list = page.locator(LIST_PAGE);
    await expect(list.getByRole('heading', { level: 1 })).toHaveText('Dashboard - Modo Training');
    await expect(list.locator('.motivation')).toHaveText('Quero conversar em inglês com confiança nas minhas viagens!');
    // An array checks number and order too: a category without lessons keeps its title and shows
    // the empty message instead of tiles.
    await expect(list.locator('.category-title')).toHaveText(['Conversação', 'Gramática', 'Vocabulário', 'Viagem e trabalho']);
    await expect(list.locator('.empty-category')).toHaveText(['Sem listas na categoria Gramática']);
    const tiles = list.locator('a.tile');
    await expect(tiles.locator('.tile-title')).toHaveText(['Small Talk', 'Meeting New People', 'Quick Review: At the Restaurant', 'Travel Phrases']);
    await expect(tiles.first().locator('.tile-level')).toHaveText('Intermediate');
    // A lesson without a picture shows the placeholder on a plain cover.
    await expect(tiles.nth(2).locator('.cover.plain img')).toHaveAttribute('src', '/assets/icon/music-svgrepo-com.svg');
    await expectAccessibleAtBothWidths(page);

    await tiles.first().click();
    await expect(page).toHaveURL(/\/student\/training-lesson\/5$/);
    // The title's place depends on the width, and toHaveText needs a single element, hence the
    // filter on the visible one.
    await expect(runner(page).locator('.lesson-title').filter({ visible: true })).toHaveText('Small Talk');
    // The introduction: the lesson's audio, then "Continuar".
    await expect(runner(page).locator('lesson-audio-player')).toBeVisible();
    // The introduction has no counter, which is why continueToExercises can take its appearance as
    // the sign that the exercises began.
    await expect(runner(page).locator('.counter')).toHaveCount(0);
    await expectAccessibleAtBothWidths(page);
    await continueToExercises(page);
    await expect(counter(page)).toHaveText('1/5');
    // The label names what the next click does: "Mostrar" while the player is closed, "Ocultar"
    // once it is open.
    const toggle = runner(page).locator('.midia-toggle');
    await expect(toggle).toHaveText('Mostrar Audio');
    await toggle.click();
    await expect(toggle).toHaveText('Ocultar Audio');
    await expect(runner(page).locator('lesson-audio-player')).toBeVisible();
  });

  test('resumed at the fourth of five; a wrong attempt skipped saves nothing earned; two wrong and a right one save once with the full points', async ({ page }) => {
    const api = await apiAs(student);
    // Three exercises are stored straight through the API, so the backend holds 3 of 5 and the
    // runner must open at 4/5.
    for (const [IdExercise, Points] of [
      [501, 10],
      [502, 20],
      [503, 15],
    ]) {
      const res = await api.post('/training/save-training-exercise-historic', { data: { IdExercise, IdTraining: 5, IsCorrect: true, Points } });
      expect(res.ok()).toBe(true);
    }
    await api.dispose();
    // Read after the seeding, so the 45 points stored above are already inside the baseline and
    // only the page's own gain is measured.
    const before = await experience(student);
    const saves = watchSaves(page);

    await openLesson(page, 5);
    await continueToExercises(page);
    await expect(counter(page)).toHaveText('4/5');
    await expect(runner(page).locator('.exercise .statement')).toHaveText('Alguém pergunta "How are you doing?". Qual é a melhor resposta?');

    // "Skip" lives only in the wrong-answer panel.
    await expect(button(runner(page), 'Skip')).toHaveCount(0);
    await choose(page, 'Yes, I do.');
    await expect(verdict(page).locator('.verdict-title')).toHaveText('wrong answer');
    await expect(verdict(page).getByRole('button')).toHaveText(['Try Again', 'Hint', 'Skip']);
    // Focus moves to the panel itself; the keyboard test relies on this when a single Tab takes it
    // to "Try Again".
    await expect(verdict(page)).toBeFocused();
    await expectAccessibleAtBothWidths(page);
    await button(verdict(page), 'Skip').click();
    await expect(counter(page)).toHaveText('5/5');
    // Skipping still records the exercise, as incorrect and with 0 points. The poll allows for the
    // request leaving after the counter has changed.
    await expect.poll(() => saves).toEqual([{ IdExercise: 504, IdTraining: '5', IsCorrect: false, Points: 0 }]);

    const field = runner(page).getByRole('textbox', { name: 'Sua resposta' });
    // Both are refused: one for its full stop, the other for the contraction. On the last exercise
    // the third button reads "Finalizar" instead of "Skip".
    for (const wrong of ['I am fine.', "I'm fine"]) {
      await field.fill(wrong);
      await button(runner(page), 'Check').click();
      await expect(verdict(page).getByRole('button')).toHaveText(['Try Again', 'Hint', 'Finalizar']);
      await button(verdict(page), 'Try Again').click();
      await expect(field).toHaveValue('');
    }
    await typeAndEnter(page, 'I AM FINE');
    await expect(verdict(page).locator('.verdict-title')).toHaveText('correct answer');
    // Two wrong attempts cost nothing: exercise 505 still gives its full 15.
    await expect(runner(page).getByText('Correct! +15 xp')).toBeVisible();
    // The one entry is the skip of 504. A right verdict alone sends nothing; the save follows from
    // "Finalizar".
    expect(saves).toHaveLength(1);
    await button(verdict(page), 'Finalizar').click();

    const results = runner(page).locator('.results');
    // Counts this run alone: 0 for the skipped exercise plus 15, without the 45 stored beforehand.
    await expect(results.locator('.points-value')).toHaveText('15');
    await expect(results.getByRole('heading', { name: 'Você conseguiu 15 pontos' })).toBeVisible();
    // Wait for the second entry before reading saves[1], which is undefined until the request goes
    // out.
    await expect.poll(() => saves.length).toBe(2);
    expect(saves[1]).toEqual({ IdExercise: 505, IdTraining: '5', IsCorrect: true, Points: 15 });
    // The page shows its result without proving that the backend has stored it, so the total is
    // asked for again until it has grown by 15.
    await expect.poll(() => experience(student)).toBe(before + 15);
    await expectAccessibleAtBothWidths(page);

    await button(results, 'Continuar').click();
    await expect(page).toHaveURL(/\/student\/training-lessons$/);
  });

  test('a lesson completed before runs again from its first exercise and saves nothing', async ({ page }) => {
    const saves = watchSaves(page);
    const logs: string[] = [];
    // Attached before the lesson opens, because console messages printed earlier are not replayed
    // to a new listener.
    page.on('console', (message) => logs.push(message.text()));

    await openLesson(page, 7);
    await expect(runner(page).locator('.midia-text')).toContainText('May I see your passport?');
    // toContain on an array looks for an entry equal to the whole text, so the runner's message
    // must match exactly.
    await expect.poll(() => logs).toContain('complete all: true');
    await continueToExercises(page);
    await expect(counter(page)).toHaveText('1/3');

    await choose(page, 'boarding pass');
    await button(verdict(page), 'Continue').click();
    await expect(counter(page)).toHaveText('2/3');
    const words = runner(page).getByRole('group', { name: 'Palavras' });
    // Clicked one at a time in sentence order, since the order of the clicks is the answer.
    for (const word of ['Where', 'is', 'the', 'gate?']) await button(words, word).click();
    await button(runner(page), 'Check').click();
    await button(verdict(page), 'Continue').click();
    await runner(page).getByRole('textbox', { name: 'Sua resposta' }).fill('my bag is lost');
    await button(runner(page), 'Check').click();
    await button(verdict(page), 'Finalizar').click();

    await expect(runner(page).locator('.points-value')).toHaveText('40');
    // An empty list would also match before anything happened, so this is checked at the end, once
    // every exercise is answered and the 40 points are on screen.
    expect(saves).toEqual([]);
  });

  test('leaving the lesson removes its runner; coming back loads it again from the server’s resume point', async ({ page }) => {
    const saves = watchSaves(page);
    await page.goto('/student/training-lessons');
    // Defined once and used again after the return: it resolves anew against whichever list page
    // is visible then.
    const tile = page.locator(LIST_PAGE).getByRole('link', { name: /Quick Review: At the Restaurant/ });
    await tile.click();
    // No introduction: the exercises start at once, with no media toggle.
    await expect(counter(page)).toHaveText('1/2');
    await expect(runner(page).locator('.midia-toggle')).toHaveCount(0);
    await choose(page, 'menu');
    await button(verdict(page), 'Continue').click();
    await expect(counter(page)).toHaveText('2/2');
    // The save of 801 must have left before the page does, as the resume point on the return
    // depends on it.
    await expect.poll(() => saves.map((s) => s.IdExercise)).toEqual([801]);

    // Limited to the detail page, because the list page underneath may still hold a header of its
    // own.
    const header = page.locator(`${DETAIL_PAGE} app-header-desktop`);
    await header.getByRole('button', { name: 'Menu' }).click();
    await header.getByRole('button', { name: 'Training Mode' }).click();
    await expect(page).toHaveURL(/\/student\/training-lessons$/);
    // Searched in the whole document, not through runner(), which skips hidden pages and would
    // report none even if a hidden page still held one.
    await expect(page.locator('app-training')).toHaveCount(0);
    await tile.click();
    // One of two exercises is stored, so the reloaded runner opens at the second.
    await expect(counter(page)).toHaveText('2/2');
  });

  test('a video introduction pauses when the student goes on, and the panel opens again to watch it', async ({ page }) => {
    await openLesson(page, 6);
    const video = runner(page).locator('app-video-player video');
    await expect(video).toHaveAttribute('poster', /\/storage\/Videos\/como-se-apresentar-poster\.\w+$/);
    await video.evaluate(async (el: HTMLVideoElement) => {
      // Browsers may refuse to start sound without a user gesture; muted playback is allowed, so
      // play() can resolve.
      el.muted = true;
      await el.play();
    });
    await continueToExercises(page);
    // Read once, without retries: the video has to be paused by the time the counter is visible.
    // It is still in the DOM here, only out of sight.
    expect(await video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(true);
    await expect(video).toBeHidden();
    await runner(page).getByRole('button', { name: 'Mostrar Vídeo' }).click();
    await expect(video).toBeVisible();
  });

  test('on a phone the lesson shows its own header with a way back, and the title inside the media panel', async ({ page }) => {
    // Set before the lesson opens, so the page is laid out for the narrow width from its first
    // rendering.
    await page.setViewportSize({ width: 360, height: 740 });
    await openLesson(page, 5);
    const detail = page.locator(DETAIL_PAGE);
    await expect(detail.locator('.mobile-header h1')).toHaveText('TRAINING MODE');
    await expect(detail.locator('app-header-desktop')).toBeHidden();
    await expect(runner(page).locator('.midia-panel .lesson-title')).toBeVisible();
    await expect(runner(page).locator('.banner img')).toBeVisible();
    await detail.getByRole('button', { name: 'Voltar para as lições' }).click();
    await expect(page).toHaveURL(/\/student\/training-lessons$/);
  });
});

/** One exercise of each kind with the data of the examples, in place of lesson 5's own. */
const EVERY_KIND = {
  Title: 'Every kind',
  TipoMidia: 0,
  ExercisesList: [
    {
      Id: 501,
      Title: 'Como se diz "Olá"?',
      ExerciseType: 1,
      Point: 10,
      MultipleChoice: [
        { Id: 1, Title: 'Goodbye', IsCorrect: false },
        { Id: 2, Title: 'Hello', IsCorrect: true },
        { Id: 3, Title: 'Sorry', IsCorrect: false },
        { Id: 4, Title: 'Thanks', IsCorrect: false },
      ],
    },
    {
      Id: 502,
      Title: 'Ligue as cores',
      ExerciseType: 2,
      Point: 20,
      MatchPair: [
        { Id: 1, Question: 'red', Answer: 'vermelho' },
        { Id: 2, Question: 'blue', Answer: 'azul' },
        { Id: 3, Question: 'green', Answer: 'verde' },
      ],
    },
    { Id: 503, Title: 'Monte a frase', ExerciseType: 3, Point: 15, RearrangeSentence: [{ Sentence: 'a b ab' }] },
    {
      Id: 504,
      Title: 'A melhor resposta',
      ExerciseType: 4,
      Point: 10,
      MultipleChoice2: [
        { Id: 1, Title: 'Pretty good, thanks.', IsCorrect: true },
        { Id: 2, Title: 'Yes, I do.', IsCorrect: false },
        { Id: 3, Title: "I'm from Brazil.", IsCorrect: false },
        { Id: 4, Title: 'I am twenty.', IsCorrect: false },
      ],
    },
    { Id: 505, Title: 'Traduza: "Eu estou bem."', ExerciseType: 5, Point: 15, AnswerType: [{ Answer: 'I am fine' }] },
  ],
};

test.describe('the five exercise kinds', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, await mintStudent('vazio'));
    // Must be registered before openLesson, which triggers the request. It answers this one
    // address, so whatever the student has stored, the content is EVERY_KIND.
    await page.route(`${API_URL}/training/5`, (route) => route.fulfill({ json: EVERY_KIND }));
  });

  test('each gives a right and a wrong verdict, and takes a retry and a hint as its kind does, by keyboard where it can', async ({ page }) => {
    await openLesson(page, 5);
    // Shared by both multiple-choice exercises: it counts the options of whichever exercise is on
    // screen at that moment.
    const options = runner(page).locator('label.option');

    // Multiple choice by keyboard: a wrong option, retry, then a hint leaves only the right one.
    await expect(counter(page)).toHaveText('1/5');
    await runner(page).getByRole('radio', { name: 'Sorry' }).focus();
    await page.keyboard.press('Space');
    // A key press does not wait for the button to be enabled, as a click would.
    await expect(button(runner(page), 'Check')).toBeEnabled();
    await button(runner(page), 'Check').press('Enter');
    await expect(verdict(page).locator('.verdict-title')).toHaveText('wrong answer');
    await expect(runner(page).locator('label.option.wrong')).toHaveText(['Sorry (errada)']);
    // A wrong verdict marks the chosen option but does not give the right one away.
    await expect(runner(page).locator('label.option.right')).toHaveCount(0);
    await expect(button(runner(page), 'Check')).toHaveCount(0);
    await page.keyboard.press('Tab');
    await expect(button(verdict(page), 'Try Again')).toBeFocused();
    await page.keyboard.press('Enter');
    // A retry clears the choice, and without a choice there is nothing to check, so the button is
    // disabled again.
    await expect(button(runner(page), 'Check')).toBeDisabled();
    await expect(options).toHaveCount(4);
    await choose(page, 'Thanks');
    await button(verdict(page), 'Hint').click();
    await expect(options).toHaveText(['Hello']);
    await choose(page, 'Hello');
    await expect(verdict(page).locator('.verdict-title')).toHaveText('correct answer');
    await button(verdict(page), 'Continue').click();

    // Match pairs: a right pair reports nothing, a wrong one locks; a retry keeps what was matched; a hint lights a pair.
    await expect(counter(page)).toHaveText('2/5');
    const questions = runner(page).getByRole('group', { name: 'Perguntas' });
    const answers = runner(page).getByRole('group', { name: 'Respostas' });
    await questions.getByRole('button', { name: 'red' }).press('Enter');
    await answers.getByRole('button', { name: 'vermelho' }).press('Enter');
    await expect(button(runner(page), 'CHECK')).toBeEnabled();
    await button(runner(page), 'CHECK').press('Enter');
    await expect(verdict(page)).toHaveCount(0);
    // Confirms that the pair was accepted: a matched tile can no longer be chosen, though no
    // verdict appears while pairs remain.
    await expect(questions.getByRole('button', { name: 'red' })).toBeDisabled();
    await questions.getByRole('button', { name: 'blue' }).click();
    await answers.getByRole('button', { name: 'verde' }).click();
    await button(runner(page), 'CHECK').click();
    await expect(verdict(page).locator('.verdict-title')).toHaveText('wrong answer');
    // One question and one answer, blue and verde.
    await expect(runner(page).locator('.tile.wrong')).toHaveCount(2);
    await button(verdict(page), 'Try Again').click();
    await expect(runner(page).locator('.tile.wrong')).toHaveCount(0);
    await expect(runner(page).locator('.tile.selected')).toHaveCount(0);
    // The two tiles are red and vermelho, matched before the mistake.
    await expect(runner(page).locator('.tile.matched')).toHaveCount(2);
    await questions.getByRole('button', { name: 'green' }).click();
    await answers.getByRole('button', { name: 'azul' }).click();
    await button(runner(page), 'CHECK').click();
    await button(verdict(page), 'Hint').click();
    // Both tiles of the first open pair in the (shuffled) question order, and nothing chosen.
    const lit = runner(page).locator('.tile.hint');
    await expect(lit).toHaveCount(2);
    // Questions come before answers in the document, so the two texts form a question and its
    // answer once the "(dica)" mark is removed. They are read in one go because the hint soon goes
    // away.
    const pair = (await lit.allTextContents()).map((text) => text.replace('(dica)', '').trim());
    // The shuffle decides which open pair comes first, so either is accepted; red is already
    // matched and cannot be hinted.
    expect([['blue', 'azul'], ['green', 'verde']]).toContainEqual(pair);
    await expect(runner(page).locator('.tile.selected')).toHaveCount(0);
    // Nothing is clicked in between: the hint goes out by itself and the assertion waits for that.
    await expect(lit).toHaveCount(0);
    await questions.getByRole('button', { name: 'blue' }).click();
    await answers.getByRole('button', { name: 'azul' }).click();
    await button(runner(page), 'CHECK').click();
    await expect(verdict(page)).toHaveCount(0);
    await questions.getByRole('button', { name: 'green' }).click();
    await answers.getByRole('button', { name: 'verde' }).click();
    await button(runner(page), 'CHECK').click();
    // The verdict comes with the third matched pair; the two before it passed without one.
    await expect(verdict(page).locator('.verdict-title')).toHaveText('correct answer');
    await expect(button(runner(page), 'CHECK')).toHaveCount(0);
    await button(verdict(page), 'Continue').click();

    // Rearrange: a wrong order locks; a hint shows the sentence and keeps the words; "ab a b" spells "a b ab".
    await expect(counter(page)).toHaveText('3/5');
    const words = runner(page).getByRole('group', { name: 'Palavras' });
    const built = runner(page).locator('.sentence .chosen-word');
    for (const word of ['b', 'a', 'ab']) await button(words, word).click();
    await expect(built).toHaveText(['b', 'a', 'ab']);
    await button(runner(page), 'Check').click();
    await expect(verdict(page).locator('.verdict-title')).toHaveText('wrong answer');
    // While the verdict is shown the words are locked, so the refused sentence cannot be changed.
    await expect(button(words, 'b')).toBeDisabled();
    await button(verdict(page), 'Hint').click();
    await expect(runner(page).locator('.hint')).toHaveText('Hint: a b ab');
    await expect(built).toHaveText(['b', 'a', 'ab']);
    await expect(runner(page).locator('.hint')).toHaveCount(0);
    // A chosen word clicked again leaves the sentence; the gap closes.
    await button(words, 'a').click();
    await expect(built).toHaveText(['b', 'ab']);
    // From "b ab": removing b leaves "ab", then a and b are added at the end, giving "ab a b".
    // Without spaces that reads "abab", the same as "a b ab", while the first attempt read "baab".
    await button(words, 'b').click();
    await button(words, 'a').click();
    await button(words, 'b').click();
    await expect(built).toHaveText(['ab', 'a', 'b']);
    await button(runner(page), 'Check').click();
    await expect(verdict(page).locator('.verdict-title')).toHaveText('correct answer');
    await button(verdict(page), 'Continue').click();

    // Multiple choice with sentences: a hint takes one wrong option away.
    await expect(counter(page)).toHaveText('4/5');
    await choose(page, 'I am twenty.');
    await button(verdict(page), 'Hint').click();
    // Four options become three and the right one stays, unlike the first exercise, where the hint
    // left a single option.
    await expect(options).toHaveCount(3);
    await expect(options.filter({ hasText: 'Pretty good, thanks.' })).toHaveCount(1);
    await choose(page, 'Pretty good, thanks.');
    await expect(runner(page).locator('label.option.right')).toHaveText(['Pretty good, thanks. (correta)']);
    await button(verdict(page), 'Continue').click();

    // Typed answer: case does not count, the full stop does; a hint shows the answer and empties the field.
    await expect(counter(page)).toHaveText('5/5');
    const field = runner(page).getByRole('textbox', { name: 'Sua resposta' });
    await typeAndEnter(page, 'I am fine.');
    await expect(verdict(page).locator('.verdict-title')).toHaveText('wrong answer');
    // Read-only rather than emptied: the refused answer stays visible until a retry or a hint
    // clears it.
    await expect(field).toHaveAttribute('readonly', '');
    await button(verdict(page), 'Hint').click();
    await expect(runner(page).locator('.hint')).toHaveText('Hint: I am fine');
    await expect(field).toHaveValue('');
    // The hint disappears without any action; the wait ends before the next answer is typed.
    await expect(runner(page).locator('.hint')).toHaveCount(0);
    await typeAndEnter(page, 'I AM FINE');
    await expect(runner(page).getByText('Correct! +15 xp')).toBeVisible();
    await button(verdict(page), 'Finalizar').click();
    // All five count in full despite the wrong attempts and hints: 10 + 20 + 15 + 10 + 15 = 70.
    await expect(runner(page).locator('.points-value')).toHaveText('70');
  });
});
