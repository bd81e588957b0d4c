// npm run bench: sizes of what the first page needs (initial JS and CSS plus the login screen's lazy
// chunk) and the largest lazy chunk, raw / gzip / brotli, as JSON.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { buildClient } from './build.mjs';
import { ensureInstalled, root } from './lib/run.mjs';

// `--dir <folder>` measures a production build that already exists instead of making one.
const dirAt = process.argv.indexOf('--dir');
const out = dirAt > 0 ? resolve(process.argv[dirAt + 1]) : join(root, 'dist', 'bench', 'browser');
if (dirAt < 0 || !existsSync(join(out, 'index.html'))) {
  ensureInstalled();
  buildClient(join(root, 'dist', 'bench'));
}

const sizes = (files) => {
  const data = Buffer.concat(files.map((f) => readFileSync(join(out, f))));
  return {
    raw: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
    brotli: brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
};
const kB = (s) => Object.fromEntries(Object.entries(s).map(([k, v]) => [k, Math.round((v / 1024) * 10) / 10]));

const html = readFileSync(join(out, 'index.html'), 'utf8');
const entry = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
const css = [...html.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)].map((m) => m[1]);

/** The files reached from `starts` through static imports, added to a copy of `known`. */
function staticClosure(starts, known = new Set()) {
  const reached = new Set(known);
  const queue = [...starts];
  while (queue.length) {
    const file = queue.pop();
    if (reached.has(file)) continue;
    reached.add(file);
    const code = readFileSync(join(out, file), 'utf8');
    for (const m of code.matchAll(/(?:import|from)\s*["']\.\/(chunk-[A-Z0-9]+\.js)["']/g)) queue.push(m[1]);
  }
  return reached;
}

// The entry files and their static imports are the initial bundle; the first page adds the login
// screen's chunk and what it imports.
const initial = staticClosure(entry);
const all = readdirSync(out).filter((f) => f.endsWith('.js'));
const loginChunk = all.find((f) => !initial.has(f) && /app-login/.test(readFileSync(join(out, f), 'utf8')));
const firstPage = staticClosure(loginChunk ? [loginChunk] : [], initial);

const lazy = all.filter((f) => !initial.has(f)).map((f) => ({ file: f, ...sizes([f]) }));
lazy.sort((a, b) => b.raw - a.raw);

const report = {
  initial: { files: [...initial, ...css].length, js: kB(sizes([...initial])), css: kB(sizes(css)), total: kB(sizes([...initial, ...css])) },
  firstPage: { loginChunk, total: kB(sizes([...firstPage, ...css])), budgetBrotliKB: 150 },
  largestLazyChunk: lazy[0] ? { file: lazy[0].file, ...kB({ raw: lazy[0].raw, gzip: lazy[0].gzip, brotli: lazy[0].brotli }) } : null,
  unit: 'kB',
};
console.log(JSON.stringify(report, null, 2));
if (report.firstPage.total.brotli > 150) {
  console.error('The first page needs more than 150 kB brotli.');
  process.exit(1);
}
