import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp, type BuildOptions, type BuiltApp } from './app';
import { readSettings, type Settings } from './settings';
import { DEMO_PASSWORD } from './student.seed';

export interface TestServer extends BuiltApp {
  settings: Settings;
  dir: string;
  /** Signs in and returns the bearer token. */
  signIn(email: string, password?: string): Promise<string>;
  /** A request with the student's bearer token. */
  as(token: string, options: InjectOptions): Promise<LightMyRequestResponse>;
}

/** A server on a fresh database in its own temporary folder, for one test file. */
export async function startTestServer(
  overrides: Partial<Settings> = {},
  options: BuildOptions = {},
): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelo-test-'));
  const settings: Settings = {
    ...readSettings({}),
    dbPath: path.join(dir, 'vantelo.db'),
    publicUrl: 'http://api.test',
    ...overrides,
  };
  const built = await buildApp(settings, options);

  return {
    ...built,
    settings,
    dir,
    async signIn(email, password = DEMO_PASSWORD) {
      const response = await built.app.inject({ method: 'POST', url: '/student/auth', payload: { email, password } });
      if (response.statusCode !== 200) throw new Error(`sign-in of ${email} failed: ${response.body}`);
      return response.json<{ token: string }>().token;
    },
    as(token, options) {
      return built.app.inject({ ...options, headers: { ...options.headers, authorization: `Bearer ${token}` } });
    },
    async close() {
      await built.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
