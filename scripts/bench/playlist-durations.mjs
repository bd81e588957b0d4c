// Playlist durations: what the playlist player downloads to fill in its track list's durations,
// against the tracks' full sizes (the goal: under 5 %). The track the player opens at is left out
// of both sums, since it is loaded for playing. Skipped, with the reason, while the student area
// has no playlist screens.
import { apiToken } from './student.mjs';
import { watchNetwork } from './network-idle.mjs';

const GOAL_FRACTION = 0.05;
const notAvailable = (reason) => ({ available: false, reason: `not available: ${reason}` });

/**
 * Runs in the page: how many track rows show a duration ("MM:SS"), the audio control's own times
 * aside, as `{ count }` once there are at least `wanted` (null before).
 */
function durationsShown(wanted) {
  const player = document.querySelector('app-playlist');
  const count = player
    ? [...player.querySelectorAll('*')].filter(
        (el) => !el.children.length && !el.closest('lesson-audio-player') && /^\s*\d{2,}:\d{2}\s*$/.test(el.textContent ?? ''),
      ).length
    : 0;
  return count >= wanted ? { count } : null;
}

async function screenAt(page, url, real) {
  await page.goto(url);
  const shown = page.locator(`${real}, app-pending`).first();
  await shown.waitFor({ state: 'attached' });
  return shown.evaluate((el) => el.localName);
}

async function firstPlaylist(apiUrl, token) {
  const get = async (path) => {
    const res = await fetch(`${apiUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
    return res.ok ? res.json() : null;
  };
  const categories = await get('/playlist/categories');
  for (const category of Array.isArray(categories) ? categories : []) {
    for (const summary of category?.Playlists ?? []) {
      const playlist = await get(`/playlist/${summary.Id}`);
      if (Array.isArray(playlist?.Itens) && playlist.Itens.length > 1) return { id: summary.Id, playlist };
    }
  }
  return null;
}

async function fullSize(url) {
  const res = await fetch(url, { method: 'HEAD' });
  return res.ok ? Number(res.headers.get('content-length')) : NaN;
}

/** Counts the body bytes received per address (cancelled range requests included) through the DevTools protocol. */
async function recordMediaBytes(context, page) {
  const cdp = await context.newCDPSession(page);
  const urls = new Map();
  const bytes = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => urls.set(requestId, request.url.split('?')[0]));
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const url = urls.get(requestId);
    if (url) bytes.set(url, (bytes.get(url) ?? 0) + dataLength);
  });
  await cdp.send('Network.enable');
  return bytes;
}

export async function measurePlaylistDurations(browser, { clientUrl, apiUrl, contentUrl, student, storageState }) {
  const context = await browser.newContext({ storageState });
  try {
    const page = await context.newPage();
    if ((await screenAt(page, `${clientUrl}/student/playlists`, 'app-playlists')) !== 'app-playlists') {
      return notAvailable('the route /student/playlists has no player yet (it shows the pending screen)');
    }
    const found = await firstPlaylist(apiUrl, await apiToken(apiUrl, student));
    if (!found) return notAvailable('the reference backend offers no playlist with more than one track');

    const tracks = found.playlist.Itens.map((item) => `${contentUrl}/Audios/${String(item?.Media?.Path ?? '').toLowerCase()}`);
    const opened = Math.min(Math.max(Number(found.playlist.IndexLastPlayed) || 0, 0), tracks.length - 1);
    const listed = [...new Set(tracks.filter((url, index) => index !== opened && url !== tracks[opened]))];
    const sizes = await Promise.all(listed.map(fullSize));

    const detail = await context.newPage();
    const received = await recordMediaBytes(context, detail);
    const network = watchNetwork(detail);
    try {
      if ((await screenAt(detail, `${clientUrl}/student/playlist-detail/${found.id}`, 'app-playlist')) !== 'app-playlist') {
        return notAvailable(`/student/playlist-detail/${found.id} has no player yet`);
      }
      // A track whose length cannot be read keeps no duration: after a while the count is taken as it is.
      await detail.waitForFunction(durationsShown, tracks.length, { timeout: 20_000 }).catch(() => undefined);
      await network.settled();
      const { count: shown } = await detail.evaluate(durationsShown, 0);
      const fetchedBytes = listed.reduce((sum, url) => sum + (received.get(url) ?? 0), 0);
      const fullBytes = sizes.reduce((sum, size) => sum + size, 0);
      const fraction = fullBytes > 0 ? fetchedBytes / fullBytes : null;
      return {
        available: true,
        playlist: found.id,
        tracks: tracks.length,
        durationsShown: shown,
        measuredTracks: listed.length,
        fetchedBytes,
        fullBytes,
        percentOfFull: fraction === null ? null : Math.round(fraction * 1000) / 10,
        ok: fraction !== null && fraction < GOAL_FRACTION && shown >= tracks.length,
      };
    } finally {
      network.stop();
    }
  } finally {
    await context.close();
  }
}
