// The reference backend for the browser tests: a fresh temporary database with the test routes on,
// serving the production build made for the test ports.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildClient } from './build.mjs';
import { e2eOutboxFile, e2ePorts } from './lib/defaults.mjs';
import { bin, root, startBackground } from './lib/run.mjs';

const ports = e2ePorts();
const apiUrl = `http://localhost:${ports.api}`;
// One build per port pair, since the API address is fixed in the build.
const outBase = join(root, 'dist', `e2e-${ports.api}`);
const clientDir = join(outBase, 'browser');

if (process.env.E2E_REBUILD === '1' || !existsSync(join(clientDir, 'index.html'))) {
  buildClient(outBase, { ...process.env, VANTELO_API_URL: apiUrl });
}

const dataDir = mkdtempSync(join(tmpdir(), 'vantelo-e2e-'));
// A fresh database gets a fresh outbox; the tests find it by the API port.
const outboxFile = e2eOutboxFile(ports);
rmSync(outboxFile, { force: true });
const server = startBackground(bin('tsx'), ['server/src/main.ts'], {
  env: {
    ...process.env,
    VANTELO_PORT: ports.api,
    VANTELO_DB: join(dataDir, 'vantelo.db'),
    VANTELO_TEST_ENDPOINTS: '1',
    VANTELO_CLIENT_DIR: clientDir,
    VANTELO_CLIENT_PORT: ports.client,
    // Every browser test signs in from this one machine; tests that mean to fail a sign-in must not
    // make the next test's student wait. The per-account limit and the cap of hashes stay as shipped.
    VANTELO_FAILED_CHECKS_PER_ADDRESS: '100000',
    VANTELO_OUTBOX_FILE: outboxFile,
  },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
