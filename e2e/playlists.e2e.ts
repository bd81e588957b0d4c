/*
 * Drives the playlist pages as a signed-in student and checks what is shown against what the
 * browser sends. The locator helpers find the visible page's parts, while two recorders collect
 * saved positions and track downloads into live structures that the tests read later. Recorders,
 * stubs and init scripts are set up before the navigation they must observe. Positions are
 * zero-based indexes into a playlist, written and read through the API when a test needs the
 * server's own view. Fixed waits appear where a test shows that something does not happen.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { PHONE, expectAccessibleAtBothWidths } from './axe';
import { API_URL, apiAs, mintStudent, signIn, type Student } from './support';

/**
 * Ionic keeps pages that were left in the DOM and marks them with `ion-page-hidden`. Without the
 * `:not`, a locator could match a hidden copy as well as the page on screen.
 */
const CATALOGUE = 'app-playlists:not(.ion-page-hidden)';
const DETAIL = 'app-playlist-detail:not(.ion-page-hidden)';
const player = (page: Page) => page.locator(`${DETAIL} app-playlist`);
const rows = (page: Page) => player(page).locator('.tracks button');
const controls = (page: Page) => player(page).locator('lesson-audio-player');
const mode = (page: Page) => controls(page).locator('.buttons');

const STORAGE_DIR = path.join(__dirname, '..', 'server', 'storage');
/**
 * The titles and the file names below share one order: index 1 is "Coffee Break" in both. The file
 * paths are relative to the `Audios` folder, the same form `watchTrackBytes` cuts out of request
 * URLs.
 */
const PLAYLIST_1 = ['Hello, Neighbour', 'Coffee Break', 'Weekend Plans', 'See You Soon'];
const PLAYLIST_1_FILES = ['hello-neighbour', 'coffee-break', 'weekend-plans', 'see-you-soon'].map((name) => `playlists/${name}.mp3`);

/** The positions the player saves, in the order sent. */
function watchSaves(page: Page): { IdPlaylist: unknown; Index: unknown }[] {
  // The caller gets this same array, and it keeps growing after the return. An assertion that may
  // run ahead of a request has to poll it.
  const sent: { IdPlaylist: unknown; Index: unknown }[] = [];
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && req.url() === `${API_URL}/playlist/last-played`) sent.push(req.postDataJSON());
  });
  return sent;
}

/** Bytes the browser received for each track file, request by request, as the network layer counts them. */
async function watchTrackBytes(page: Page) {
  // A DevTools protocol session works in Chromium browsers only. It reports data chunk by chunk,
  // so a media download that is still open or was cut short is counted too.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map<string, { file: string; range: string | undefined; bytes: number }>();
  const prefix = `${API_URL}/storage/Audios/`;
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (!request.url.startsWith(prefix)) return;
    // Header names may come in any letter case, so the lookup lowercases them. A request without
    // the header is stored with `range` undefined.
    const range = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'range')?.[1];
    requests.set(requestId, { file: decodeURIComponent(request.url.slice(prefix.length)), range, bytes: 0 });
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    // Chunks carry a request id but no URL. The map links them to their file, and ids of requests
    // outside the audio folder find no entry and are skipped.
    const entry = requests.get(requestId);
    if (entry) entry.bytes += dataLength;
  });
  return {
    received: (file: string) => [...requests.values()].filter((r) => r.file === file),
    bytes: (file: string) => [...requests.values()].filter((r) => r.file === file).reduce((sum, r) => sum + r.bytes, 0),
  };
}

async function savePosition(student: Student, idPlaylist: number, index: number): Promise<void> {
  // Goes straight to the API and not through the page, so `watchSaves` does not record it.
  const api = await apiAs(student);
  expect((await api.post('/playlist/last-played', { data: { IdPlaylist: idPlaylist, Index: index } })).ok()).toBe(true);
  await api.dispose();
}

async function savedPosition(student: Student, idPlaylist: number): Promise<number> {
  const api = await apiAs(student);
  const body = (await (await api.get(`/playlist/${idPlaylist}`)).json()) as { IndexLastPlayed: number };
  await api.dispose();
  return body.IndexLastPlayed;
}

async function expectCurrent(page: Page, title: string): Promise<void> {
  await expect(player(page).locator('.track-title')).toHaveText(title);
  // Row text also holds the number and the length, hence "contain". The locator must resolve to a
  // single element, so two rows marked as current fail here too.
  await expect(rows(page).and(page.locator('[aria-current="true"]'))).toContainText(title);
}

/** Skips forward until the current track, of about half a minute, is within seconds of its end. */
async function skipToTheEnd(page: Page): Promise<void> {
  const forward = controls(page).getByRole('button', { name: 'Avançar 15 segundos' });
  // Two clicks move 30 seconds: a track of 34 seconds at its start is left with 4. The function
  // returns before the end is reached; callers wait for it with retrying assertions.
  await forward.click();
  await forward.click();
}

test.describe('playlist player', () => {
  test('opens at the saved track paused, saves picks, moves on at a track’s end and stops after the last', async ({ page }) => {
    const ana = await mintStudent('ana');
    // Index 1 is the second track, so opening at "Coffee Break" cannot be confused with starting
    // at the first. It is stored before the page loads the playlist.
    await savePosition(ana, 1, 1);
    const saves = watchSaves(page);
    const tracks = await watchTrackBytes(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, ana);
    await page.goto('/student/playlist-detail/1');

    // The array form checks the number of rows and their order. Each pattern is open at its end
    // because the length follows the title, as in `^2\s*Coffee Break`.
    await expect(rows(page)).toHaveText(PLAYLIST_1.map((title, i) => new RegExp(`^${i + 1}\\s*${title}`)));
    await expectCurrent(page, 'Coffee Break');
    await expect(mode(page)).toHaveAttribute('data-mode', 'paused');

    // Every track's length fills in, the current one's as the audio control tells it.
    const durations = rows(page).locator('.duration');
    // One pattern per track, so a row still without a length fails. Lengths from 00:30 to 00:49
    // pass.
    await expect(durations).toHaveText(PLAYLIST_1.map(() => /^00:[34]\d$/));
    await expect(controls(page).locator('.times .duration')).toHaveText((await durations.nth(1).textContent())!);

    // The lengths came from reads of a few kilobytes: measured, they are a small part of the files.
    const sizes = PLAYLIST_1_FILES.map((file) => fs.statSync(path.join(STORAGE_DIR, 'Audios', file)).size);
    const notPlayed = [0, 2, 3];
    const notPlayedBytes = notPlayed.reduce((sum, i) => sum + tracks.bytes(PLAYLIST_1_FILES[i]), 0);
    const notPlayedSize = notPlayed.reduce((sum, i) => sum + sizes[i], 0);
    // Without this check, a recorder that saw no traffic would give a ratio of 0 and pass the next
    // line.
    expect(notPlayedBytes).toBeGreaterThan(0);
    expect(notPlayedBytes / notPlayedSize).toBeLessThan(0.05);
    // The open-ended `bytes=0-` requests are set aside, and what remains must be exactly one read
    // per file. Both lists are sorted because the order of arrival is not fixed, and the constant
    // is copied first because `sort` works in place.
    const headReads = PLAYLIST_1_FILES.flatMap((file) => tracks.received(file).filter((r) => r.range !== 'bytes=0-'));
    expect(headReads.map((r) => r.file).sort()).toEqual([...PLAYLIST_1_FILES].sort());
    expect(headReads.reduce((sum, r) => sum + r.bytes, 0) / sizes.reduce((a, b) => a + b, 0)).toBeLessThan(0.05);

    // Opened paused, nothing saved, nothing plays.
    await page.waitForTimeout(1000);
    await expect(controls(page).locator('.elapsed')).toHaveText('00:00');
    expect(saves).toEqual([]);

    await rows(page).nth(2).click();
    await expectCurrent(page, 'Weekend Plans');
    await expect(mode(page)).toHaveAttribute('data-mode', 'playing');
    expect(saves).toEqual([{ IdPlaylist: '1', Index: 2 }]);

    await skipToTheEnd(page);
    await expectCurrent(page, 'See You Soon');
    await expect(mode(page)).toHaveAttribute('data-mode', 'playing');
    // The second save comes from the automatic move to the next track, not from a click.
    await expect.poll(() => saves).toEqual([
      { IdPlaylist: '1', Index: 2 },
      { IdPlaylist: '1', Index: 3 },
    ]);

    // "next" on the last track does nothing, and its end leaves the player stopped there.
    await controls(page).getByRole('button', { name: 'Próxima faixa' }).click();
    await skipToTheEnd(page);
    await expect(mode(page)).toHaveAttribute('data-mode', 'paused');
    await expectCurrent(page, 'See You Soon');
    expect(saves).toHaveLength(2);
    // Asks the server, which shows that the last save was stored and not merely sent.
    expect(await savedPosition(ana, 1)).toBe(3);

    // "back" goes to the previous track; picking the first plays it and saves nothing.
    await controls(page).getByRole('button', { name: 'Faixa anterior' }).click();
    await expectCurrent(page, 'Weekend Plans');
    await rows(page).first().click();
    await expectCurrent(page, 'Hello, Neighbour');
    await expect(mode(page)).toHaveAttribute('data-mode', 'playing');
    await page.waitForTimeout(500);
    // 2 is the pick, 3 the automatic move and 2 again the "back" button. The first track's index 0
    // is absent, though half a second was left for it to arrive.
    expect(saves.map((save) => save.Index)).toEqual([2, 3, 2]);
    await expectAccessibleAtBothWidths(page);
  });

  test('an "ended" left by an earlier screen does not skip the track a playlist opens at', async ({ page }) => {
    const ana = await mintStudent('ana');
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, ana);
    // The last track of a playlist ends: the shared player's status stays "ended".
    await page.goto('/student/playlist-detail/3');
    await rows(page).last().click();
    await expectCurrent(page, 'The Kind Baker');
    await skipToTheEnd(page);
    await expect(mode(page)).toHaveAttribute('data-mode', 'paused');

    // The way back runs through the app's own menu. A `page.goto` would reload the app and lose
    // the "ended" status this test depends on.
    await page.locator(`${DETAIL} app-header-desktop`).getByRole('button', { name: 'Menu' }).click();
    await page.locator(DETAIL).getByRole('button', { name: 'Modo Listening' }).click();
    await page.locator(CATALOGUE).getByRole('button', { name: 'Greetings & Small Talk' }).click();
    await expectCurrent(page, 'Hello, Neighbour');
    // A leftover "ended" acted upon late would move the player on to "Coffee Break", so the title
    // is checked again after a second.
    await page.waitForTimeout(1000);
    await expectCurrent(page, 'Hello, Neighbour');
    await expect(mode(page)).toHaveAttribute('data-mode', 'paused');
  });

  test('leaving the playlist page stops the music, and no media action reaches the removed player', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as {
        sounding: Set<HTMLMediaElement>;
        actions: Map<string, MediaSessionActionHandler | null>;
        everBound: [string, MediaSessionActionHandler][];
      };
      // The patches sit on the prototypes before the app's scripts run. `sounding` gathers
      // elements by their `play` call, which also catches audio that was never put in the DOM.
      w.sounding = new Set();
      w.actions = new Map();
      w.everBound = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        w.sounding.add(this);
        return play.call(this);
      };
      const bind = MediaSession.prototype.setActionHandler;
      MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
        // `actions` holds the latest handler per action, null once released, while `everBound`
        // keeps each handler ever set. The original method is still called, so the browser behaves
        // as usual.
        w.actions.set(action, handler);
        if (handler) w.everBound.push([action, handler]);
        return bind.call(this, action, handler);
      };
    });
    const ana = await mintStudent('ana');
    const saves = watchSaves(page);
    await page.setViewportSize(PHONE);
    await signIn(page, ana);
    await page.goto('/student/playlist-detail/1');
    await expectCurrent(page, 'Hello, Neighbour');

    await controls(page).getByRole('button', { name: 'Play' }).click();
    await expect(mode(page)).toHaveAttribute('data-mode', 'playing');
    const nowPlaying = () =>
      page.evaluate(() => {
        // The metadata object is copied into plain values to cross from the page to the test. With
        // none set, the result is null, which the check after leaving expects.
        const m = navigator.mediaSession.metadata;
        return m && { title: m.title, artist: m.artist, album: m.album, artwork: m.artwork.map((a) => a.sizes) };
      });
    await expect.poll(nowPlaying).toEqual({
      title: 'Hello, Neighbour',
      artist: 'Vantelo',
      album: 'Greetings & Small Talk',
      artwork: ['96x96', '128x128', '192x192', '256x256', '384x384', '512x512'],
    });
    const bound = () => page.evaluate(() => [...(window as unknown as { actions: Map<string, unknown> }).actions].filter(([, h]) => h).map(([a]) => a).sort());
    expect(await bound()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto']);

    // The page's own back arrow on a phone leads back to the catalogue and removes the player.
    await page.locator(DETAIL).getByRole('button', { name: 'Voltar para as playlists' }).click();
    await expect(page).toHaveURL(/\/student\/playlists$/);
    // Waits until the player component is gone from the whole document, hidden pages included,
    // before the checks on what it left behind.
    await expect(page.locator('app-playlist')).toHaveCount(0);

    const silent = () =>
      page.evaluate(() => [...(window as unknown as { sounding: Set<HTMLMediaElement> }).sounding].every((audio) => audio.paused));
    expect(await silent()).toBe(true);
    expect(await bound()).toEqual([]);
    expect(await nowPlaying()).toBeNull();

    // Even a handler the system still held on to finds nobody: nothing plays, nothing is saved.
    await page.evaluate(() => {
      for (const [action, handler] of (window as unknown as { everBound: [string, MediaSessionActionHandler][] }).everBound) {
        // Calls the handlers directly, as a late media key would. `seekTime` is there for
        // `seekto`, which takes its target from it.
        handler({ action: action as MediaSessionAction, seekTime: 10 });
      }
    });
    await page.waitForTimeout(1000);
    expect(await silent()).toBe(true);
    expect(saves).toEqual([]);
  });

  test('leaving for another screen pauses the playlist', async ({ page }) => {
    const ana = await mintStudent('ana');
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, ana);
    await page.goto('/student/playlist-detail/3');
    await controls(page).getByRole('button', { name: 'Play' }).click();
    await expect(mode(page)).toHaveAttribute('data-mode', 'playing');

    // Scoped to the visible detail page, since a page kept hidden in the DOM may have a menu
    // button of the same name.
    await page.locator(`${DETAIL} app-header-desktop`).getByRole('button', { name: 'Menu' }).click();
    await page.locator(DETAIL).getByRole('button', { name: 'Modo Study' }).click();
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    await page.goto('/student/playlist-detail/3');
    await expect(mode(page)).toHaveAttribute('data-mode', 'paused');
  });
});

test.describe('playlist catalogue', () => {
  test('shows every category in order, covers or the music note, the empty ones, and opens a playlist', async ({ page }) => {
    const ana = await mintStudent('ana');
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, ana);
    await page.goto('/student/playlists');
    const catalogue = page.locator(CATALOGUE);

    await expect(catalogue.getByRole('heading', { level: 1 })).toHaveText('Rizud Uviridozo');
    // Accepts any text that is not blank, so the wording may change freely.
    await expect(catalogue.locator('.motivation')).toHaveText(/\S/);
    await expect(catalogue.locator('.category-title')).toHaveText(['Everyday English', 'Stories', 'Podcasts']);
    await expect(catalogue.locator('.empty-category')).toHaveText('Sem listas na categoria Podcasts');
    const tile = (name: string) => catalogue.getByRole('button', { name });
    await expect(tile('Greetings & Small Talk').locator('img')).toHaveAttribute('src', /\/storage\/Playlists\/greetings-and-small-talk\.jpg$/);
    // A playlist without a cover falls back to an icon from the app's own assets, while the cover
    // above comes from the server's storage.
    await expect(tile('At the Market').locator('img')).toHaveAttribute('src', '/assets/icon/music-svgrepo-com.svg');
    await expectAccessibleAtBothWidths(page);

    await tile('New Stories').click();
    await expect(page).toHaveURL(/\/student\/playlist-detail\/4$/);
    await expect(player(page).locator('.empty')).toHaveText('Nenhum áudio cadastrado para a playlist selecionada.');
    // With no tracks the audio controls are not rendered at all; the message stands alone.
    await expect(controls(page)).toHaveCount(0);
    await expectAccessibleAtBothWidths(page);
  });

  test('says so when there is no playlist at all', async ({ page }) => {
    // Answers this one request with an empty list and leaves the server's data alone. It has to be
    // registered before the page asks for the categories.
    await page.route(`${API_URL}/playlist/categories`, (route) => route.fulfill({ json: [] }));
    await signIn(page, await mintStudent('ana'));
    await page.goto('/student/playlists');
    await expect(page.locator(CATALOGUE).locator('.empty')).toHaveText('Nenhuma playlist por enquanto.');
  });
});
