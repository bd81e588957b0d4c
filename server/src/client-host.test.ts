import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildClientHost } from './client-host';

let dir: string;
let host: FastifyInstance;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelo-client-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Vantelo</title>');
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log("app")');
  host = await buildClientHost(dir);
});
afterAll(async () => {
  await host.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('client host', () => {
  it.each([
    ['/assets/app.js', 'console.log("app")', /javascript/],
    ['/', '<!doctype html><title>Vantelo</title>', /html/],
    ['/student/curso-detalhe/7', '<!doctype html><title>Vantelo</title>', /html/],
  ])('answers GET %s', async (url, body, type) => {
    const response = await host.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(body);
    expect(response.headers['content-type']).toMatch(type);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('no-referrer');
  });

  it('does not answer other methods with the page', async () => {
    expect((await host.inject({ method: 'POST', url: '/student/dashboard' })).statusCode).toBe(404);
  });

  it('keeps files outside its folder out of reach', async () => {
    const response = await host.inject({ method: 'GET', url: '/%2e%2e/%2e%2e/etc/passwd' });
    expect(response.body).not.toMatch(/root:/);
  });
});
