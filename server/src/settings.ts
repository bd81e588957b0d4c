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
}

const DEFAULT_ORIGINS = [
  'http://localhost:8100',
  'http://127.0.0.1:8100',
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
  const port = integer(env, 'VANTELO_PORT', 3333, 0, 65535);
  const origins = text(env, 'VANTELO_CLIENT_ORIGINS');
  return {
    port,
    host: text(env, 'VANTELO_HOST') ?? '127.0.0.1',
    dbPath: text(env, 'VANTELO_DB') ?? 'server/data/vantelo.db',
    tokenTtlSeconds: integer(env, 'VANTELO_TOKEN_TTL_SECONDS', 604800, 1, 31_536_000),
    clientOrigins: origins
      ? origins.split(',').map((origin) => origin.trim()).filter(Boolean)
      : DEFAULT_ORIGINS,
    clientDir: text(env, 'VANTELO_CLIENT_DIR') ?? null,
    clientPort: integer(env, 'VANTELO_CLIENT_PORT', 8100, 0, 65535),
    testEndpoints: text(env, 'VANTELO_TEST_ENDPOINTS') === '1',
    publicUrl: (text(env, 'VANTELO_PUBLIC_URL') ?? `http://localhost:${port}`).replace(/\/+$/, ''),
    storageDir: STORAGE_DIR,
  };
}
