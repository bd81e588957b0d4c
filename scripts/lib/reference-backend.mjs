// The reference backend on a fresh temporary database with the test routes on, serving a built
// client beside it: what the browser tests and the benchmark run against.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, startBackground } from './run.mjs';

/** Starts the backend in the background and returns its process; nothing it writes stays behind in the repository. */
export function startReferenceBackend({ apiPort, clientPort, clientDir, stdio = 'inherit' }) {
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
    },
  });
}
