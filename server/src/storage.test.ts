/*
 * Checks how stored content is served over HTTP: byte ranges, content types, paths that climb out
 * of the storage, and cross-origin access. Requests are injected into one shared server without a
 * token. For the ranges, the replies are compared with the same files read straight from the
 * storage folder of that server's settings.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const AUDIO = '/storage/Audios/english-foundations/unit1-greetings.mp3';
const VIDEO = '/storage/Videos/como-se-apresentar.webm';

/**
 * Drops the `/storage/` prefix and reads the rest from disk. Nothing is percent-decoded, so it
 * suits only addresses without escapes.
 */
const storedFile = (url: string) => fs.readFileSync(path.join(server.settings.storageDir, url.replace(/^\/storage\//, '')));

describe('content storage', () => {
  // Players fetch media in pieces: the first request of a browser is a range from byte 0.
  it.each([
    [AUDIO, 'audio/mpeg', 'bytes=0-1023', 0, 1023],
    [AUDIO, 'audio/mpeg', 'bytes=100-199', 100, 199],
    [VIDEO, 'video/webm', 'bytes=0-1023', 0, 1023],
    [VIDEO, 'video/webm', 'bytes=4096-8191', 4096, 8191],
  ])('answers %s (%s) for %s with 206 and exactly those bytes, without a token', async (url, type, range, from, to) => {
    const file = storedFile(url);
    // A shorter file would have its range cut at the end, and the exact lengths below would no
    // longer hold.
    expect(file.length).toBeGreaterThan(to);
    const response = await server.app.inject({ method: 'GET', url, headers: { range } });
    expect(response.statusCode).toBe(206);
    expect(response.headers['content-type']).toBe(type);
    expect(response.headers['accept-ranges']).toBe('bytes');
    expect(response.headers['content-range']).toBe(`bytes ${from}-${to}/${file.length}`);
    // Both ends of a byte range are included: 100-199 is 199 - 100 + 1 = 100 bytes.
    expect(Number(response.headers['content-length'])).toBe(to - from + 1);
    // The end of `subarray` is excluded, hence `to + 1`. The raw payload is compared because
    // decoding media as text would alter its bytes.
    expect(response.rawPayload.equals(file.subarray(from, to + 1))).toBe(true);
  });

  it.each([AUDIO, VIDEO])('answers a range past the end of %s with 416', async (url) => {
    const size = storedFile(url).length;
    // Offsets run from 0 to size - 1, so a range starting at the size has no byte to send.
    const response = await server.app.inject({ method: 'GET', url, headers: { range: `bytes=${size}-${size + 10}` } });
    expect(response.statusCode).toBe(416);
  });

  it('serves the terms document whole as a PDF', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/storage/termos-de-compra-e-uso-vantelo.pdf' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    expect(response.headers['accept-ranges']).toBe('bytes');
    expect(response.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it.each(['/storage/../src/db.ts', '/storage/%2e%2e/src/db.ts', '/storage/Audios/%2e%2e/%2e%2e/package.json'])(
    'never serves anything outside the storage: %s',
    async (url) => {
      const response = await server.app.inject({ method: 'GET', url });
      // Any error status will do, since these paths may be turned down at different stages; the
      // body is checked separately.
      expect(response.statusCode).toBeGreaterThanOrEqual(400);
      expect(response.body).not.toMatch(/CREATE TABLE|"private"/);
    },
  );

  it('lets the client origins read it cross-origin, and no one else', async () => {
    const allowed = await server.app.inject({ method: 'GET', url: AUDIO, headers: { origin: 'http://localhost:8100' } });
    expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    // Without this header a browser withholds the response from the page that asked for it.
    const other = await server.app.inject({ method: 'GET', url: AUDIO, headers: { origin: 'https://evil.example' } });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('allows the bearer header in a preflight from the client', async () => {
    // A browser sends the preflight without the bearer token itself, so it must be answered before
    // any check for one.
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: '/cursos/matriculado',
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(response.statusCode).toBe(204);
    // Header names ignore case, and so does the pattern.
    expect(String(response.headers['access-control-allow-headers'])).toMatch(/Authorization/i);
  });
});
