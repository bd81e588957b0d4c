// The local defaults of every setting, kept in settings.defaults.json so that the scripts, the
// reference backend and the client's fallbacks read the same values.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const defaults = JSON.parse(readFileSync(new URL('../../settings.defaults.json', import.meta.url), 'utf8'));

/** The ports of the browser-test backend and client host, E2E_API_PORT and E2E_CLIENT_PORT first. */
export function e2ePorts(env = process.env) {
  return {
    api: env.E2E_API_PORT || String(defaults.e2eApiPort),
    client: env.E2E_CLIENT_PORT || String(defaults.e2eClientPort),
  };
}

/** The outbox of the browser-test backend: the tests read the recovery codes it mails from there. */
export function e2eOutboxFile(ports = e2ePorts()) {
  return join(tmpdir(), `vantelo-e2e-${ports.api}-outbox.jsonl`);
}

/** The ports of the benchmark's backend, its client host and the empty app's host (BENCH_* first). */
export function benchPorts(env = process.env) {
  return {
    api: env.BENCH_API_PORT || String(defaults.benchApiPort),
    client: env.BENCH_CLIENT_PORT || String(defaults.benchClientPort),
    emptyApp: env.BENCH_EMPTY_APP_PORT || String(defaults.benchEmptyAppPort),
  };
}
