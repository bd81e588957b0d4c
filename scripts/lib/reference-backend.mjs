// The reference backend on a fresh temporary database with the test routes on, serving a built
// client beside it: what the browser tests and the benchmark run against.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, startBackground } from './run.mjs';

/** Starts the backend in the background and returns its process; nothing it writes stays behind in the repository. `env` adds settings. */
export function startReferenceBackend({ apiPort, clientPort, clientDir, stdio = 'inherit', env = {} }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'vantelo-reference-'));
  return startBackground(bin('tsx'), ['server/src/main.ts'], {
    stdio,
    env: {
      ...process.env,
      VANTELO_PORT: String(apiPort),
      VANTELO_DB: join(dataDir, 'vantelo.db'),
      VANTELO_TEST_ENDPOINTS: '1',
      VANTELO_CLIENT_DIR: clientDir,
      VANTELO_CLIENT_PORT: String(clientPort),
      // Every test or benchmark student signs in from this one machine: failures of one (some tests fail
      // a sign-in on purpose) must not make the next one wait. The per-account limit and the cap of
      // hashes stay as shipped.
      VANTELO_FAILED_CHECKS_PER_ADDRESS: '100000',
      ...env,
    },
  });
}
