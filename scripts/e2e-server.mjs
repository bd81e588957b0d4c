// The reference backend for the browser tests: a fresh temporary database with the test routes on,
// serving the production build made for the test ports.
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildClient } from './build.mjs';
import { e2eOutboxFile, e2ePorts } from './lib/defaults.mjs';
import { startReferenceBackend } from './lib/reference-backend.mjs';
import { root } from './lib/run.mjs';

const ports = e2ePorts();
const apiUrl = `http://localhost:${ports.api}`;
// One build per port pair, since the API address is fixed in the build.
const outBase = join(root, 'dist', `e2e-${ports.api}`);
const clientDir = join(outBase, 'browser');

if (process.env.E2E_REBUILD === '1' || !existsSync(join(clientDir, 'index.html'))) {
  buildClient(outBase, { ...process.env, VANTELO_API_URL: apiUrl });
}

// A fresh database gets a fresh outbox; the tests find it by the API port.
const outboxFile = e2eOutboxFile(ports);
rmSync(outboxFile, { force: true });
const server = startReferenceBackend({
  apiPort: ports.api,
  clientPort: ports.client,
  clientDir,
  env: { VANTELO_OUTBOX_FILE: outboxFile },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
