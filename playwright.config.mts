// An ES module so that Playwright loads the shared .mjs helpers natively: from a CommonJS config its
// transform rewrites them into CommonJS and Node then refuses them as ES modules.
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/lib/chromium.mjs';
import { e2eOutboxFile, e2ePorts } from './scripts/lib/defaults.mjs';

const ports = e2ePorts();
// The test files and the backend they start read the ports from the environment.
process.env['E2E_API_PORT'] = ports.api;
process.env['E2E_CLIENT_PORT'] = ports.client;
process.env['E2E_OUTBOX_FILE'] = e2eOutboxFile(ports);
const chromium = findChromium();
if (!chromium) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROME_PATH.');

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${ports.client}`,
    trace: 'off',
    ...devices['Desktop Chrome'],
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-dev-shm-usage', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: `http://localhost:${ports.api}/storage/termos-de-compra-e-uso-vantelo.pdf`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
