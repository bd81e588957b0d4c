// npm start: install what is missing, build the client, start the reference backend and serve the
// client beside it. Ctrl-C stops both.
import { join } from 'node:path';
import { buildClient } from './build.mjs';
import { demoLogins } from './demo-logins.mjs';
import { bin, ensureInstalled, root, startBackground } from './lib/run.mjs';

ensureInstalled();
const apiPort = process.env.VANTELO_PORT || '3333';
const clientPort = process.env.VANTELO_CLIENT_PORT || '8100';
const env = { ...process.env, VANTELO_API_URL: process.env.VANTELO_API_URL || `http://localhost:${apiPort}` };
buildClient(undefined, env);

const server = startBackground(bin('tsx'), ['server/src/main.ts'], {
  env: { ...env, VANTELO_PORT: apiPort, VANTELO_CLIENT_DIR: join(root, 'www'), VANTELO_CLIENT_PORT: clientPort },
});

setTimeout(() => {
  if (server.exitCode !== null) return;
  console.log(`\nVantelo is running.\n  Client:  http://localhost:${clientPort}/\n  API:     ${env.VANTELO_API_URL}\n\nDemo logins:`);
  for (const login of demoLogins) console.log(`  ${login.email.padEnd(20)} ${login.password}   (${login.who})`);
  console.log('\nPress Ctrl-C to stop.');
}, 2500);

const stop = () => server.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
