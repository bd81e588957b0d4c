/*
 * Breaks the database under a running test server and checks both sides of the failure: the client
 * gets a generic 500, while the captured log names the cause without the token.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
/**
 * Collects each log line since start-up, so the last check covers the sign-in too.
 */
let logged = '';
beforeAll(async () => {
  const stream = new Writable({
    write(chunk, _encoding, done) {
      logged += String(chunk);
      done();
    },
  });
  server = await startTestServer({}, { logger: { level: 'info', stream } });
});
afterAll(() => server.close());

describe('unexpected failures', () => {
  it('answer 500 "Erro interno." and are logged without the bearer token', async () => {
    const token = await server.signIn('ana@vantelo.com');
    // a database that lost a table makes every course query fail
    server.db.exec('ALTER TABLE curso RENAME TO curso_arquivado');

    const response = await server.as(token, { method: 'GET', url: '/cursos/matriculado' });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ message: 'Erro interno.' });
    expect(logged).toMatch(/erro interno/);
    // SQLite's own text reaches the log but not the answer.
    expect(logged).toMatch(/no such table/);
    expect(logged).not.toContain(token);
  });
});
