// Production build of the client into www/ (or the folder given with --out), with the settings
// taken from the environment, and brotli and gzip copies of its text files for the client host.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { precompress } from './lib/precompress.mjs';
import { bin, ensureInstalled, root, runOrExit } from './lib/run.mjs';
import { clientSettings, contentSecurityPolicy } from './lib/settings.mjs';

/** Builds into www/ by default; another `outBase` gets the files in its browser/ folder. Returns that folder. */
export function buildClient(outBase, env = process.env) {
  const settings = clientSettings(env);
  const defines = Object.entries(settings).map(([key, value]) => `--define=${key}=${JSON.stringify(value)}`);
  const output = outBase ? [`--output-path=${outBase}`] : [];
  // The builder's chunk optimiser merges the many small chunks that code splitting leaves, so that a
  // screen comes in a few files instead of dozens fetched one by one.
  runOrExit(bin('ng'), ['build', '--configuration=production', ...output, '--define=VANTELO_PRODUCTION=true', ...defines], {
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  const dir = outBase ? join(outBase, 'browser') : join(root, 'www');
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('%CSP%', contentSecurityPolicy(settings)));
  const compressed = precompress(dir);
  console.log(`Built into ${dir} with API ${settings.VANTELO_API_URL} and content storage ${settings.VANTELO_CONTENT_URL}.`);
  console.log(`Brotli and gzip copies written beside ${compressed} files.`);
  return dir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureInstalled();
  const outAt = process.argv.indexOf('--out');
  buildClient(outAt > 0 ? resolve(process.argv[outAt + 1]) : undefined);
}
