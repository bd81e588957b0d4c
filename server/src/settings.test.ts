/*
 * Checks how environment variables become a settings object: defaults, parsing, derived values and
 * refusals. The cases hand `readSettings` a plain object instead of `process.env`, so variables
 * set on the machine running them have no effect. Values derived from others, such as the log path
 * from the database path, are checked both derived and set outright.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('falls back to the defaults', () => {
    // The two ports come from `settings.defaults.json`, so changing them there breaks this case.
    // `arrayContaining` lets the default list hold further origins.
    expect(readSettings({})).toMatchObject({
      port: 3333,
      host: '127.0.0.1',
      dbPath: 'server/data/vantelo.db',
      tokenTtlSeconds: 604800,
      clientDir: null,
      clientPort: 8100,
      testEndpoints: false,
      publicUrl: 'http://localhost:3333',
      clientOrigins: expect.arrayContaining(['http://localhost:8100', 'capacitor://localhost', 'https://localhost']),
      logFile: path.join('server', 'data', 'server.log'),
      outboxFile: path.join('server', 'data', 'outbox.jsonl'),
      logLevel: 'info',
      credentialLimits: { failuresPerAccount: 5, failuresPerAddress: 30, backOffSeconds: 30, maxBackOffSeconds: 900, concurrentHashing: 16 },
      sessionsPerStudent: 10,
      presenceLimits: { socketsPerStudent: 5, joinsPerMinute: 10 },
    });
  });

  it('reads the limits', () => {
    const settings = readSettings({
      VANTELO_FAILED_CHECKS_PER_ACCOUNT: '3',
      VANTELO_FAILED_CHECKS_PER_ADDRESS: '100000',
      VANTELO_CHECK_BACKOFF_SECONDS: '5',
      VANTELO_CHECK_MAX_BACKOFF_SECONDS: '60',
      VANTELO_CONCURRENT_HASHING: '2',
      VANTELO_SESSIONS_PER_STUDENT: '1',
      VANTELO_PRESENCE_SOCKETS_PER_STUDENT: '7',
      VANTELO_PRESENCE_JOINS_PER_MINUTE: '20',
    });
    expect(settings).toMatchObject({
      credentialLimits: { failuresPerAccount: 3, failuresPerAddress: 100000, backOffSeconds: 5, maxBackOffSeconds: 60, concurrentHashing: 2 },
      sessionsPerStudent: 1,
      presenceLimits: { socketsPerStudent: 7, joinsPerMinute: 20 },
    });
  });

  // The folder comes from the database path: `/tmp/run-1/vantelo.db` gives `/tmp/run-1`, then
  // `server.log` is joined on. An explicit file is taken as written, whatever the database path.
  it.each([
    ['beside a database elsewhere', { VANTELO_DB: '/tmp/run-1/vantelo.db' }, path.join('/tmp', 'run-1', 'server.log')],
    ['where it is told', { VANTELO_DB: '/tmp/run-1/vantelo.db', VANTELO_LOG_FILE: '/var/log/vantelo.log' }, '/var/log/vantelo.log'],
  ])('writes the log %s', (_case, env, file) => {
    expect(readSettings(env).logFile).toBe(file);
  });

  it.each([
    ['beside a database elsewhere', { VANTELO_DB: '/tmp/run-1/vantelo.db' }, path.join('/tmp', 'run-1', 'outbox.jsonl')],
    ['where it is told', { VANTELO_DB: '/tmp/run-1/vantelo.db', VANTELO_OUTBOX_FILE: '/tmp/mails.jsonl' }, '/tmp/mails.jsonl'],
  ])('keeps the outbox %s', (_case, env, file) => {
    expect(readSettings(env).outboxFile).toBe(file);
  });

  it('reads the environment', () => {
    // The origin list splits into three pieces, the last one empty because of the trailing comma,
    // and is trimmed and filtered down to two. Setting a client folder then appends the two local
    // origins for the default client port, 8100.
    const settings = readSettings({
      VANTELO_PORT: '4000',
      VANTELO_CLIENT_ORIGINS: ' http://a.test , http://b.test,',
      VANTELO_TEST_ENDPOINTS: '1',
      VANTELO_CLIENT_DIR: 'www',
      VANTELO_PUBLIC_URL: 'https://api.vantelo.test/',
    });
    expect(settings).toMatchObject({
      port: 4000,
      clientOrigins: ['http://a.test', 'http://b.test', 'http://localhost:8100', 'http://127.0.0.1:8100'],
      testEndpoints: true,
      clientDir: 'www',
      publicUrl: 'https://api.vantelo.test',
    });
  });

  // The client port matters to the origins only when a client folder is set; in the last case 8702
  // is parsed but adds nothing to the list.
  it.each([
    ['adds the origins of a hosted client on its own port', { VANTELO_CLIENT_DIR: 'www', VANTELO_CLIENT_PORT: '8702' }, true],
    ['adds them to a given list', { VANTELO_CLIENT_DIR: 'www', VANTELO_CLIENT_PORT: '8702', VANTELO_CLIENT_ORIGINS: 'http://a.test' }, true],
    ['adds none for a client port without a hosted client', { VANTELO_CLIENT_PORT: '8702' }, false],
  ])('%s', (_name, env, hosted) => {
    const origins = readSettings(env).clientOrigins;
    for (const origin of ['http://localhost:8702', 'http://127.0.0.1:8702']) {
      expect(origins.includes(origin)).toBe(hosted);
    }
  });

  it('names a hosted client\'s origins once when the list has them already', () => {
    const origins = readSettings({
      VANTELO_CLIENT_DIR: 'www',
      VANTELO_CLIENT_ORIGINS: 'http://localhost:8100,http://127.0.0.1:8100',
    }).clientOrigins;
    // `toEqual` fixes both order and length, so a repeated origin would fail here.
    expect(origins).toEqual(['http://localhost:8100', 'http://127.0.0.1:8100']);
  });

  it('derives the public address from the port when it is not set', () => {
    expect(readSettings({ VANTELO_PORT: '4100' }).publicUrl).toBe('http://localhost:4100');
  });

  // `abc` becomes NaN, 70000 is above 65535, 81.5 is not whole, and 0 is below the minimum of 1
  // for these keys.
  it.each([
    ['VANTELO_PORT', 'abc'],
    ['VANTELO_PORT', '70000'],
    ['VANTELO_TOKEN_TTL_SECONDS', '0'],
    ['VANTELO_CLIENT_PORT', '81.5'],
    ['VANTELO_LOG_LEVEL', 'loud'],
    ['VANTELO_FAILED_CHECKS_PER_ACCOUNT', '0'],
    ['VANTELO_CONCURRENT_HASHING', 'many'],
    ['VANTELO_SESSIONS_PER_STUDENT', '0'],
  ])('refuses %s=%s', (key, value) => {
    // `toThrow` with a string looks for it inside the message, so the error must name the variable
    // at fault.
    expect(() => readSettings({ [key]: value })).toThrow(key);
  });

  it('treats only "1" as opening the test routes', () => {
    expect(readSettings({ VANTELO_TEST_ENDPOINTS: 'true' }).testEndpoints).toBe(false);
  });
});
