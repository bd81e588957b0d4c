/*
 * Checks the client host against a small build written to a temporary folder, and the content
 * security policy that the build scripts produce. The first suite injects requests into one shared
 * host, so no port is opened, and compares body, encoding, caching and security headers with the
 * files on disk. The policy in the sample page comes from the build's own function, which ties the
 * header the host sends to what a real build writes. The second suite needs no host: it calls the
 * policy functions directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../scripts/lib/precompress.mjs';
import { clientSettings, contentSecurityPolicy } from '../../scripts/lib/settings.mjs';
import { buildClientHost, hostedPolicy } from './client-host';

// The policy the build writes into the page for the local defaults.
const POLICY = contentSecurityPolicy(clientSettings({}));
// Big enough for the build's compressed copies, and repetitive enough to shrink well.
const INDEX = `<!doctype html><title>Vantelo</title><meta http-equiv="Content-Security-Policy" content="${POLICY}" />${'<link rel="preload">'.repeat(80)}`;
/**
 * 20 characters plus 100 times 19 make 1920, enough for precompress to leave copies beside it.
 */
const BUNDLE = `console.log("main");${'export const x = 1;'.repeat(100)}`;
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h1v1z"/>'.repeat(60)}</svg>`;
/**
 * 18 characters, too small for compressed copies: requests for it must fall back to the plain file
 * whatever the browser accepts.
 */
const SMALL = 'console.log("app")';

let dir: string;
let host: FastifyInstance;
// The order matters: precompress works on files already written, and buildClientHost reads
// index.html while it is being built, so it would throw on an empty folder.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelo-client-'));
  fs.writeFileSync(path.join(dir, 'index.html'), INDEX);
  fs.writeFileSync(path.join(dir, 'main-DTCUCWDG.js'), BUNDLE);
  // The hash Dq_4x-Ab mixes cases and holds _ and -, so only the second name pattern of the host,
  // the one with the fixed prefixes, can recognise it.
  fs.writeFileSync(path.join(dir, 'chunk-Dq_4x-Ab.js'), SMALL);
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'assets', 'logo.svg'), LOGO);
  // The tail bt-login is eight characters of the URL-safe alphabet, just like a merged chunk's
  // hash. Only the missing main, chunk, styles or polyfills prefix keeps it from being cached for
  // a year.
  fs.writeFileSync(path.join(dir, 'assets', 'ico-bt-login.svg'), LOGO);
  fs.writeFileSync(path.join(dir, 'assets', 'app.js'), SMALL);
  precompress(dir);
  host = await buildClientHost(dir);
});
// The host is closed before its folder goes, so nothing is still being served from files that are
// removed.
afterAll(async () => {
  await host.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Without acceptEncoding the header is left out altogether, which is a different case from sending
 * it empty.
 */
const get = (url: string, acceptEncoding?: string) =>
  host.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

/**
 * Undoes each encoding, so that the compressed cases can be compared with the source text.
 * Injected replies arrive as sent, without being unpacked.
 */
const decode: Record<string, (data: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (data) => data,
};

describe('client host', () => {
  it.each([
    ['/assets/app.js', SMALL, /javascript/],
    ['/', INDEX, /html/],
    ['/student/curso-detalhe/7', INDEX, /html/],
  ])('answers GET %s', async (url, body, type) => {
    // The deep link has no file behind it: the static plugin finds nothing, and the not-found
    // handler answers with index.html and status 200.
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(body);
    expect(response.headers['content-type']).toMatch(type);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('no-referrer');
  });

  // Each row gives the Accept-Encoding sent and the encoding expected back. With br;q=0 brotli is
  // named but refused, so merely finding br in the header would be the wrong reading.
  it.each([
    ['brotli when the browser takes it', '/main-DTCUCWDG.js', 'gzip, deflate, br', 'br', BUNDLE, /javascript/],
    ['gzip when the browser takes only gzip', '/main-DTCUCWDG.js', 'gzip', 'gzip', BUNDLE, /javascript/],
    ['the plain file when the browser asks for no encoding', '/main-DTCUCWDG.js', undefined, 'identity', BUNDLE, /javascript/],
    ['the plain file for an encoding the build has no copy in', '/main-DTCUCWDG.js', 'deflate', 'identity', BUNDLE, /javascript/],
    ['the plain file when brotli is refused', '/main-DTCUCWDG.js', 'br;q=0, identity', 'identity', BUNDLE, /javascript/],
    ['the plain file when it is too small to have copies', '/assets/app.js', 'br, gzip', 'identity', SMALL, /javascript/],
    ['a compressed page for the root', '/', 'br', 'br', INDEX, /html/],
    ['a compressed page for a deep link', '/student/dashboard', 'gzip', 'gzip', INDEX, /html/],
    ['a compressed picture', '/assets/logo.svg', 'br', 'br', LOGO, /svg/],
  ])('sends %s', async (_case, url, accept, encoding, body, type) => {
    const response = await get(url, accept);
    expect(response.statusCode).toBe(200);
    // A plain file is sent without Content-Encoding, which counts as identity here.
    expect(response.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(response.headers['content-type']).toMatch(type);
    // Expected on plain replies too: a shared cache that stored one without Vary could hand it to
    // browsers asking for another encoding.
    expect(response.headers['vary']).toMatch(/accept-encoding/i);
    // Compares the raw bytes after decoding, which also proves that the encoding header tells the
    // truth about the body.
    expect(decode[encoding](response.rawPayload).toString()).toBe(body);
  });

  // For a compressed copy the host sees the name main-DTCUCWDG.js.br and must drop .br before
  // matching, or the bundle would lose its long lifetime. Rows without a fourth value send no
  // Accept-Encoding.
  it.each([
    ['a hashed bundle', 'public, max-age=31536000, immutable', '/main-DTCUCWDG.js'],
    ['a hashed bundle sent compressed', 'public, max-age=31536000, immutable', '/main-DTCUCWDG.js', 'br'],
    ['a merged chunk', 'public, max-age=31536000, immutable', '/chunk-Dq_4x-Ab.js'],
    ['an unhashed asset', 'no-cache', '/assets/logo.svg'],
    ['an unhashed asset whose name ends like a hash', 'no-cache', '/assets/ico-bt-login.svg'],
    ['an unhashed asset sent compressed', 'no-cache', '/assets/logo.svg', 'gzip'],
    ['the page', 'no-cache', '/', 'br'],
    ['the page at a deep link', 'no-cache', '/student/curso-detalhe/7'],
  ])('%s gets Cache-Control: %s', async (_case, cacheControl, url, accept?: string) => {
    expect((await get(url, accept)).headers['cache-control']).toBe(cacheControl);
  });

  // A POST answered with the page and 200 would look like success to the caller; only GET and HEAD
  // fall back to index.html.
  it('does not answer other methods with the page', async () => {
    expect((await host.inject({ method: 'POST', url: '/student/dashboard' })).statusCode).toBe(404);
  });

  // The dots are percent-encoded. The status is left open: what counts is that no line of the
  // system's passwd file, which names root, comes back.
  it('keeps files outside its folder out of reach', async () => {
    const response = await get('/%2e%2e/%2e%2e/etc/passwd', 'br, gzip');
    expect(response.body).not.toMatch(/root:/);
  });

  // Covers the page, the fallback, a bundle and a picture, since the headers come from a hook on
  // every reply and not from the page alone.
  it.each(['/', '/student/dashboard', '/main-DTCUCWDG.js', '/assets/logo.svg'])(
    'sends the page’s policy as a header on %s, with no framing by other sites',
    async (url) => {
      const response = await get(url, 'br');
      expect(response.headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
      expect(response.headers['x-frame-options']).toBe('DENY');
    },
  );
});

describe('the web build’s policy', () => {
  // Each setting gets a host of its own, so a source in the wrong directive can be traced to the
  // setting it came from.
  const hosts = {
    VANTELO_API_URL: 'https://api.vantelo.test',
    VANTELO_CONTENT_URL: 'https://cdn.vantelo.test/storage',
    VANTELO_INTRO_VIDEO_URL: 'https://video.vantelo.test/intro',
    VANTELO_INTRO_AUDIO_URL: 'https://dl.vantelo.test/auto-imagem.mp3',
  };
  // Turns "img-src 'self' data:; object-src 'none'" into a map from img-src to ['self', data:] and
  // from object-src to ['none'], the inner quotes kept.
  const directives = (policy: string) =>
    new Map(policy.split('; ').map((directive) => [directive.split(' ')[0]!, directive.split(' ').slice(1)]));

  // Sources are origins, so the content setting loses its /storage path. The API also appears as
  // wss under connect-src for its sockets. The audio host is expected for media and connections
  // but not for images. The lists are compared in order.
  it.each([
    ['img-src', ["'self'", 'data:', 'blob:', 'https://api.vantelo.test', 'https://cdn.vantelo.test', 'https://video.vantelo.test']],
    ['media-src', ["'self'", 'blob:', 'https://api.vantelo.test', 'https://cdn.vantelo.test', 'https://video.vantelo.test', 'https://dl.vantelo.test']],
    ['connect-src', ["'self'", 'https://api.vantelo.test', 'wss://api.vantelo.test', 'https://cdn.vantelo.test', 'https://dl.vantelo.test']],
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
  ])('lists for %s only our origin and the hosts the settings name', (name, sources) => {
    expect(directives(contentSecurityPolicy(clientSettings(hosts))).get(name)).toEqual(sources);
  });

  it('allows no host by scheme alone', () => {
    const sources = [...directives(contentSecurityPolicy(clientSettings(hosts))).values()].flat();
    // Matches a bare scheme such as https:, which would admit every host using it, but not a full
    // origin. data: and blob: name no host and are not counted.
    expect(sources.filter((source) => /^(https?|wss?):$/.test(source))).toEqual([]);
  });

  // In the first row there is no written policy to join, so no stray separator may appear. In the
  // second the closing semicolon must go, or the joined text would hold two in a row.
  it.each([
    ['a page without a policy', '<!doctype html><title>x</title>', "frame-ancestors 'none'"],
    ['a policy that ends in a semicolon', '<meta http-equiv="Content-Security-Policy" content="default-src \'self\';">', "default-src 'self'; frame-ancestors 'none'"],
  ])('adds frame-ancestors to %s', (_case, page, policy) => {
    expect(hostedPolicy(page)).toBe(policy);
  });
});
