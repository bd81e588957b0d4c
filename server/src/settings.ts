import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  port: number;
  host: string;
  /** Path of the sqlite file; created and seeded when it does not exist yet. */
  dbPath: string;
  tokenTtlSeconds: number;
  clientOrigins: string[];
  /** Folder of a built client to serve as a single-page app, or null for none. */
  clientDir: string | null;
  clientPort: number;
  /** Opens the test-only routes (minting students in a chosen state). */
  testEndpoints: boolean;
  /** Address the outside world reaches this server at; full content URLs start with it. */
  publicUrl: string;
  /** Root of the content storage served under /storage/. */
  storageDir: string;
  /** File the log lines are appended to; warnings and errors also reach the terminal. */
  logFile: string;
  /** File the mails are appended to, one JSON object a line, in place of sending them. */
  outboxFile: string;
  logLevel: LogLevel;
  credentialLimits: CredentialLimits;
  /** Bearer sessions a student may hold; signing in beyond it ends the oldest. */
  sessionsPerStudent: number;
  presenceLimits: PresenceLimits;
}

/** The limits on every password or code check (sign-in, and any route that checks a secret). */
export interface CredentialLimits {
  /** Failed checks of one account before it must wait. */
  failuresPerAccount: number;
  /** Failed checks from one address, over all accounts, before it must wait; successes are not counted. */
  failuresPerAddress: number;
  /** The first wait; each further failure doubles it, up to `maxBackOffSeconds`. */
  backOffSeconds: number;
  /** The longest wait; failures are forgotten once a key has been quiet this long after its last wait. */
  maxBackOffSeconds: number;
  /** Password hashes computed at once; a check beyond them is refused with 429. */
  concurrentHashing: number;
}

export interface PresenceLimits {
  /** Realtime connections one student may hold at once. */
  socketsPerStudent: number;
  /** "join" events one connection may send per minute; the rest are refused. */
  joinsPerMinute: number;
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

type Defaults = typeof import('../../settings.defaults.json');
// The local ports are shared with the build scripts and the client's fallbacks.
const DEFAULTS: Defaults = JSON.parse(readFileSync(new URL('../../settings.defaults.json', import.meta.url), 'utf8'));

const localOrigins = (port: number) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`];

const DEFAULT_ORIGINS = [
  ...localOrigins(DEFAULTS.clientPort),
  'http://localhost:4200',
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];

export const STORAGE_DIR = fileURLToPath(new URL('../storage', import.meta.url));

type Env = Record<string, string | undefined>;

function text(env: Env, key: string): string | undefined {
  const value = env[key]?.trim();
  return value ? value : undefined;
}

function logLevel(env: Env): LogLevel {
  const raw = text(env, 'VANTELO_LOG_LEVEL') ?? 'info';
  const level = LOG_LEVELS.find((name) => name === raw);
  if (!level) throw new Error(`VANTELO_LOG_LEVEL deve ser um de ${LOG_LEVELS.join(', ')}; recebido "${raw}".`);
  return level;
}

function integer(env: Env, key: string, fallback: number, min: number, max: number): number {
  const raw = text(env, key);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${key} deve ser um inteiro entre ${min} e ${max}; recebido "${raw}".`);
  }
  return value;
}

export function readSettings(env: Env = process.env): Settings {
  const port = integer(env, 'VANTELO_PORT', DEFAULTS.apiPort, 0, 65535);
  const dbPath = text(env, 'VANTELO_DB') ?? 'server/data/vantelo.db';
  const origins = text(env, 'VANTELO_CLIENT_ORIGINS');
  const clientDir = text(env, 'VANTELO_CLIENT_DIR') ?? null;
  const clientPort = integer(env, 'VANTELO_CLIENT_PORT', DEFAULTS.clientPort, 0, 65535);
  const listed = origins ? origins.split(',').map((origin) => origin.trim()).filter(Boolean) : DEFAULT_ORIGINS;
  return {
    port,
    host: text(env, 'VANTELO_HOST') ?? '127.0.0.1',
    dbPath,
    tokenTtlSeconds: integer(env, 'VANTELO_TOKEN_TTL_SECONDS', 604800, 1, 31_536_000),
    // The client this server hosts itself must reach its API whatever port it was given.
    clientOrigins: clientDir ? [...new Set([...listed, ...localOrigins(clientPort)])] : listed,
    clientDir,
    clientPort,
    testEndpoints: text(env, 'VANTELO_TEST_ENDPOINTS') === '1',
    publicUrl: (text(env, 'VANTELO_PUBLIC_URL') ?? `http://localhost:${port}`).replace(/\/+$/, ''),
    storageDir: STORAGE_DIR,
    // Beside the database, so that a run on a temporary database leaves nothing in the repository.
    logFile: text(env, 'VANTELO_LOG_FILE') ?? path.join(path.dirname(dbPath), 'server.log'),
    outboxFile: text(env, 'VANTELO_OUTBOX_FILE') ?? path.join(path.dirname(dbPath), 'outbox.jsonl'),
    logLevel: logLevel(env),
    credentialLimits: {
      failuresPerAccount: integer(env, 'VANTELO_FAILED_CHECKS_PER_ACCOUNT', 5, 1, 1_000_000),
      failuresPerAddress: integer(env, 'VANTELO_FAILED_CHECKS_PER_ADDRESS', 30, 1, 1_000_000),
      backOffSeconds: integer(env, 'VANTELO_CHECK_BACKOFF_SECONDS', 30, 1, 86_400),
      maxBackOffSeconds: integer(env, 'VANTELO_CHECK_MAX_BACKOFF_SECONDS', 900, 1, 86_400),
      concurrentHashing: integer(env, 'VANTELO_CONCURRENT_HASHING', 16, 1, 1024),
    },
    sessionsPerStudent: integer(env, 'VANTELO_SESSIONS_PER_STUDENT', 10, 1, 1000),
    presenceLimits: {
      socketsPerStudent: integer(env, 'VANTELO_PRESENCE_SOCKETS_PER_STUDENT', 5, 1, 1000),
      joinsPerMinute: integer(env, 'VANTELO_PRESENCE_JOINS_PER_MINUTE', 10, 1, 100_000),
    },
  };
}
