/*
 * Drives the playlist routes over one test server that all the tests share, with two signed-in
 * students. Saved positions therefore outlive the test that made them. Ana is the one whose saves
 * succeed, while every save sent as Bruno is refused, so his position can be expected to be 0
 * wherever it is read. A new test that saves a position for Bruno would break that.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mp3Seconds } from '../scripts/mp3-duration';
import { PLAYLIST_TRACK_SECONDS } from '../scripts/playlist-audio';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
let ana: string;
let bruno: string;
beforeAll(async () => {
  server = await startTestServer({ testEndpoints: true });
  [ana, bruno] = [await server.signIn('ana@vantelo.com'), await server.signIn('bruno@vantelo.com')];
});
afterAll(() => server.close());

const get = async (token: string, url: string) => {
  const response = await server.as(token, { method: 'GET', url });
  return { status: response.statusCode, body: response.json() };
};
/**
 * The payload is `unknown` so that malformed bodies can be sent too; the cast only satisfies the
 * compiler, and the route's schema sees the value as given.
 */
const savePosition = (token: string, payload: unknown) =>
  server.as(token, { method: 'POST', url: '/playlist/last-played', payload: payload as object });

interface Track {
  Media: { Id: number; Title: string; Path: string };
}

describe('GET /playlist/categories', () => {
  it('lists every category in order with its playlists, their covers as storage addresses', async () => {
    const { status, body } = await get(bruno, '/playlist/categories');
    expect(status).toBe(200);
    // The comparison is exact: a further field in a playlist would fail it, and a category without
    // playlists must still appear, with an empty list.
    expect(body).toEqual([
      {
        Title: 'Everyday English',
        Playlists: [
          { Id: 1, Title: 'Greetings & Small Talk', Image: 'http://api.test/storage/Playlists/greetings-and-small-talk.jpg' },
          { Id: 2, Title: 'At the Market', Image: null },
        ],
      },
      {
        Title: 'Stories',
        Playlists: [
          { Id: 3, Title: 'Bedtime Stories', Image: 'http://api.test/storage/Playlists/bedtime-stories.jpg' },
          { Id: 4, Title: 'New Stories', Image: null },
        ],
      },
      { Title: 'Podcasts', Playlists: [] },
    ]);
  });

  it('is closed without a session', async () => {
    // Calls `inject` on the app directly, as `server.as` would send the request in a student's
    // name.
    const response = await server.app.inject({ method: 'GET', url: '/playlist/categories' });
    expect(response.statusCode).toBe(401);
  });
});

describe('GET /playlist/{id}', () => {
  it('gives the tracks in playing order, opening at 0 for a student who saved nothing', async () => {
    const { status, body } = await get(bruno, '/playlist/1');
    expect(status).toBe(200);
    expect(body).toMatchObject({ Title: 'Greetings & Small Talk', IndexLastPlayed: 0 });
    expect(body.Image).toBe('http://api.test/storage/Playlists/greetings-and-small-talk.jpg');
    // These four titles also fix the valid positions of playlist 1 as 0 to 3, which the saving
    // tests below rely on.
    expect(body.Itens.map((item: Track) => item.Media.Title)).toEqual(['Hello, Neighbour', 'Coffee Break', 'Weekend Plans', 'See You Soon']);
  });

  it('holds the playlist that the first module’s playlist item names', async () => {
    // Follows the link as a client would: the playlist id comes from the module item's content and
    // is then used in the address.
    const content = (await get(ana, '/item/conteudo/113')).body;
    expect(content).toMatchObject({ ContentType: 13, IdPlaylist: 1 });
    const { status, body } = await get(ana, `/playlist/${content.IdPlaylist}`);
    expect([status, body.Itens.length]).toEqual([200, 4]);
  });

  it('answers an empty playlist with no tracks', async () => {
    expect((await get(bruno, '/playlist/4')).body).toMatchObject({ Title: 'New Stories', Image: null, Itens: [] });
  });

  it.each([
    ['an unknown playlist', '/playlist/99', 404],
    ['a text id', '/playlist/um', 400],
  ])('answers %s with %i and a message', async (_case, url, code) => {
    const { status, body } = await get(bruno, url);
    expect(status).toBe(code);
    expect(body.message).toMatch(/\S/);
  });

  it('names tracks that the content storage holds, in lower case, each a small MP3 of a track’s length', async () => {
    const ids = [1, 2, 3];
    const paths = new Set<string>();
    // A track may stand in several playlists, or twice in one; the set has each file checked once.
    for (const id of ids) for (const item of (await get(bruno, `/playlist/${id}`)).body.Itens as Track[]) paths.add(item.Media.Path);
    // Some records carry capitals: clients lower-case them, as the files are named.
    expect([...paths].some((p) => p !== p.toLowerCase())).toBe(true);
    // `stored` is passed as the message of each expectation, so a failure names the track at
    // fault.
    for (const stored of paths) {
      // Lower-cased here just as a client does it; on a file system that tells case apart, the
      // path as recorded would not be found.
      const file = fs.readFileSync(path.join(server.settings.storageDir, 'Audios', stored.toLowerCase()));
      expect(file.length, stored).toBeLessThan(250 * 1024);
      const seconds = mp3Seconds(file);
      expect(seconds, stored).toBeGreaterThanOrEqual(PLAYLIST_TRACK_SECONDS.min);
      expect(seconds, stored).toBeLessThanOrEqual(PLAYLIST_TRACK_SECONDS.max);
    }
  });
});

describe('POST /playlist/last-played', () => {
  it('keeps the last saved position per student and playlist, by number or by address segment', async () => {
    expect((await savePosition(ana, { IdPlaylist: 1, Index: 2 })).statusCode).toBe(200);
    // The id is text here and a number above; both forms must reach the same kind of record, which
    // the reads below show by number of playlist.
    expect((await savePosition(ana, { IdPlaylist: '3', Index: 1 })).statusCode).toBe(200);
    expect((await get(ana, '/playlist/1')).body.IndexLastPlayed).toBe(2);
    expect((await get(ana, '/playlist/3')).body.IndexLastPlayed).toBe(1);

    // A second save for playlist 1 replaces the 2 with 3 instead of failing on the existing row. 3
    // is also the highest index its four tracks allow.
    expect((await savePosition(ana, { IdPlaylist: '1', Index: 3 })).statusCode).toBe(200);
    expect((await get(ana, '/playlist/1')).body.IndexLastPlayed).toBe(3);
    // Another student's position stays apart.
    expect((await get(bruno, '/playlist/1')).body.IndexLastPlayed).toBe(0);
  });

  // The first four cases and the malformed id fail on the form of the body. Index 4 in playlist 1
  // and index 0 in the empty playlist 4 are well formed and fail only against the track count.
  it.each([
    ['no index', { IdPlaylist: 1 }, 400],
    ['a negative index', { IdPlaylist: 1, Index: -1 }, 400],
    ['a fractional index', { IdPlaylist: 1, Index: 1.5 }, 400],
    ['an index as text', { IdPlaylist: 1, Index: '2' }, 400],
    ['an index past the last track', { IdPlaylist: 1, Index: 4 }, 400],
    ['a track of an empty playlist', { IdPlaylist: 4, Index: 0 }, 400],
    ['a playlist id that is not an id', { IdPlaylist: '1;2', Index: 0 }, 400],
    ['an unknown playlist', { IdPlaylist: 99, Index: 0 }, 404],
  ])('refuses %s', async (_case, payload, code) => {
    const response = await savePosition(bruno, payload);
    expect(response.statusCode).toBe(code);
    expect(response.json().message).toMatch(/\S/);
    // Read back after the refusal, because an error status alone would not show that the position
    // stayed unwritten.
    expect((await get(bruno, '/playlist/1')).body.IndexLastPlayed).toBe(0);
  });
});
