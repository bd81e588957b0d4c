/*
 * Runs a real Fastify server whose logger writes through the destination, then compares what
 * landed in the file with what reached a fake terminal. The file must hold everything, and the
 * terminal only warnings and worse. Each test gets its own temporary folder, removed afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logDestination } from './log-destination';

let dir: string;
let file: string;
let terminal: string[];
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelo-log-'));
  // The data folder does not exist yet, so opening the log works only because the destination
  // creates it.
  file = path.join(dir, 'data', 'server.log');
  terminal = [];
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A server logging through the destination, with one route that answers and one that fails. */
async function serverLoggingThere() {
  // An array stands in for stderr, one element per write, which lets the tests count terminal
  // lines.
  const app = Fastify({ logger: { level: 'info', stream: logDestination(file, { write: (text: string) => terminal.push(text) }) } });
  app.get('/ok', async () => ({ ok: true }));
  app.get('/broken', async () => {
    throw new Error('the disk is full');
  });
  await app.ready();
  return app;
}

describe('log destination', () => {
  it('keeps request lines in the file and off the terminal', async () => {
    const app = await serverLoggingThere();
    await app.inject({ method: 'GET', url: '/ok' });
    await app.close();
    const lines = fs.readFileSync(file, 'utf8').trim().split('\n').map((line) => JSON.parse(line));
    expect(lines.some((line) => line.req?.url === '/ok')).toBe(true);
    // Fastify logs requests at info, level 30, below the threshold of 40.
    expect(terminal).toEqual([]);
  });

  it.each([
    ['warn', 'WARN'],
    ['error', 'ERROR'],
    ['fatal', 'FATAL'],
  ] as const)('shows a %s line on the terminal as readable text and keeps it in the file', async (level, name) => {
    const app = await serverLoggingThere();
    app.log[level]('the storage folder is missing');
    await app.close();
    // No error object was logged, so the text ends after the message with no stack below it.
    expect(terminal).toEqual([`[server] ${name} the storage folder is missing\n`]);
    expect(fs.readFileSync(file, 'utf8')).toContain('the storage folder is missing');
  });

  it('shows where a failed request broke', async () => {
    const app = await serverLoggingThere();
    expect((await app.inject({ method: 'GET', url: '/broken' })).statusCode).toBe(500);
    await app.close();
    // The request's info lines stay out, leaving the error entry as the single write; its message
    // comes first and the stack follows on new lines.
    expect(terminal).toHaveLength(1);
    expect(terminal[0]).toMatch(/^\[server\] ERROR the disk is full\nError: the disk is full\n\s+at /);
  });

  it('adds to the file of an earlier run', async () => {
    // The folder and file exist beforehand here, so this also covers a start where there is
    // nothing to create.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, '{"level":30,"msg":"earlier run"}\n');
    const app = await serverLoggingThere();
    app.log.info('this run');
    await app.close();
    expect(fs.readFileSync(file, 'utf8')).toMatch(/earlier run[\s\S]*this run/);
  });
});
