import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp, type BuildOptions, type BuiltApp } from './app';
import { Outbox, type SentMail } from './outbox';
import { DEMO_LOGINS } from './seed';
import type { Stage } from './stage';
import type { Login } from './student.seed';
import { readSettings, type Settings } from './settings';

export interface TestServer extends BuiltApp {
  settings: Settings;
  dir: string;
  /** Signs in and returns the bearer token; a demo student's password is looked up. */
  signIn(email: string, password?: string): Promise<string>;
  /** A request with the student's bearer token. */
  as(token: string, options: InjectOptions): Promise<LightMyRequestResponse>;
  /** A new student in the stage, through the test-only route (the server needs testEndpoints). */
  mint(stage: Stage): Promise<Login>;
  /** The mails the server has written to its outbox for the address, oldest first. */
  mailsTo(email: string): SentMail[];
}

function demoPassword(email: string): string {
  const login = DEMO_LOGINS.find((demo) => demo.email === email);
  if (!login) throw new Error(`${email} is not a demo login: pass its password.`);
  return login.password;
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
    outboxFile: path.join(dir, 'outbox.jsonl'),
    publicUrl: 'http://api.test',
    ...overrides,
  };
  const built = await buildApp(settings, options);

  return {
    ...built,
    settings,
    dir,
    async signIn(email, password = demoPassword(email)) {
      const response = await built.app.inject({ method: 'POST', url: '/student/auth', payload: { email, password } });
      if (response.statusCode !== 200) throw new Error(`sign-in of ${email} failed: ${response.body}`);
      return response.json<{ token: string }>().token;
    },
    as(token, options) {
      return built.app.inject({ ...options, headers: { ...options.headers, authorization: `Bearer ${token}` } });
    },
    async mint(stage) {
      const response = await built.app.inject({ method: 'POST', url: '/test/students', payload: { stage } });
      if (response.statusCode !== 201) throw new Error(`minting a ${stage} failed: ${response.body}`);
      return response.json<Login>();
    },
    mailsTo(email) {
      return new Outbox(settings.outboxFile).read().filter((mail) => mail.to === email);
    },
    async close() {
      await built.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
