import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('falls back to the defaults', () => {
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
    });
  });

  it('reads the environment', () => {
    const settings = readSettings({
      VANTELO_PORT: '4000',
      VANTELO_CLIENT_ORIGINS: ' http://a.test , http://b.test,',
      VANTELO_TEST_ENDPOINTS: '1',
      VANTELO_CLIENT_DIR: 'www',
      VANTELO_PUBLIC_URL: 'https://api.vantelo.test/',
    });
    expect(settings).toMatchObject({
      port: 4000,
      clientOrigins: ['http://a.test', 'http://b.test'],
      testEndpoints: true,
      clientDir: 'www',
      publicUrl: 'https://api.vantelo.test',
    });
  });

  it('derives the public address from the port when it is not set', () => {
    expect(readSettings({ VANTELO_PORT: '4100' }).publicUrl).toBe('http://localhost:4100');
  });

  it.each([
    ['VANTELO_PORT', 'abc'],
    ['VANTELO_PORT', '70000'],
    ['VANTELO_TOKEN_TTL_SECONDS', '0'],
    ['VANTELO_CLIENT_PORT', '81.5'],
  ])('refuses %s=%s', (key, value) => {
    expect(() => readSettings({ [key]: value })).toThrow(key);
  });

  it('treats only "1" as opening the test routes', () => {
    expect(readSettings({ VANTELO_TEST_ENDPOINTS: 'true' }).testEndpoints).toBe(false);
  });
});
