import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const AUDIO = '/storage/Audios/english-foundations/unit1-greetings.wav';

describe('content storage', () => {
  it('answers a byte range with 206 and exactly those bytes, without a token', async () => {
    const file = fs.readFileSync(path.join(server.settings.storageDir, 'Audios/english-foundations/unit1-greetings.wav'));
    const response = await server.app.inject({ method: 'GET', url: AUDIO, headers: { range: 'bytes=100-199' } });
    expect(response.statusCode).toBe(206);
    expect(response.headers['content-range']).toBe(`bytes 100-199/${file.length}`);
    expect(response.rawPayload.equals(file.subarray(100, 200))).toBe(true);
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
      expect(response.statusCode).toBeGreaterThanOrEqual(400);
      expect(response.body).not.toMatch(/CREATE TABLE|"private"/);
    },
  );

  it('lets the client origins read it cross-origin, and no one else', async () => {
    const allowed = await server.app.inject({ method: 'GET', url: AUDIO, headers: { origin: 'http://localhost:8100' } });
    expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    const other = await server.app.inject({ method: 'GET', url: AUDIO, headers: { origin: 'https://evil.example' } });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('allows the bearer header in a preflight from the client', async () => {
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
    expect(String(response.headers['access-control-allow-headers'])).toMatch(/Authorization/i);
  });
});
