// npm start: install what is missing, build the client, start the reference backend and serve the
// client beside it. Ctrl-C stops both.
import { join } from 'node:path';
import { buildClient } from './build.mjs';
import { demoLogins } from './demo-logins.mjs';
import { defaults } from './lib/defaults.mjs';
import { bin, ensureInstalled, root, startBackground } from './lib/run.mjs';
import { waitUntilAnswering } from './lib/wait-until-answering.mjs';

// Runs the local setup from one parent process: dependencies first, then the client build, then
// the server as a child that must answer on both addresses. After that the script lives as long as
// the child and passes on its exit code. Ctrl-C goes to the child, so the script ends when the
// child has.
ensureInstalled();
const apiPort = process.env.VANTELO_PORT || String(defaults.apiPort);
const clientPort = process.env.VANTELO_CLIENT_PORT || String(defaults.clientPort);
const env = { ...process.env, VANTELO_API_URL: process.env.VANTELO_API_URL || `http://localhost:${apiPort}` };
buildClient(undefined, env);

const server = startBackground(bin('tsx'), ['server/src/main.ts'], {
  env: { ...env, VANTELO_PORT: apiPort, VANTELO_CLIENT_DIR: join(root, 'www'), VANTELO_CLIENT_PORT: clientPort },
});

/**
 * Set before the child is killed, so a wait that fails because of Ctrl-C is not reported as a
 * failed start.
 */
let stopping = false;
const stop = () => {
  stopping = true;
  server.kill('SIGINT');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

const clientUrl = `http://localhost:${clientPort}/`;
try {
  await waitUntilAnswering(server, [`http://localhost:${apiPort}/`, clientUrl]);
  if (!stopping) {
    console.log(`\nVantelo is running.\n  Client:  ${clientUrl}\n  API:     ${env.VANTELO_API_URL}\n\nDemo logins:`);
    for (const login of demoLogins) console.log(`  ${login.email.padEnd(20)} ${login.password}   (${login.who})`);
    console.log('\nPress Ctrl-C to stop.');
  }
} catch (error) {
  if (!stopping) {
    console.error(`\nVantelo did not start: ${error.message}.`);
    server.kill('SIGINT');
    process.exit(server.exitCode || 1);
  }
}

// An exit event is not replayed, so a child that ended during the wait is caught here by its
// state. One killed by a signal has a null exitCode and gives 0.
if (server.exitCode !== null || server.signalCode !== null) process.exit(server.exitCode ?? 0);
server.on('exit', (code) => process.exit(code ?? 0));
