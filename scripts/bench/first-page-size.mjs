// The size check that `npm test` runs on the build it tests: what the first page needs (the entry
// files, their static imports, and the login screen's file with its own), read from the files
// without a browser, raw / gzip / brotli, against a brotli budget. The benchmark measures the same
// page in Chromium; this check only keeps the figure from creeping up between benchmark runs.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { kB } from './stats.mjs';

export const BUDGET_BROTLI_KB = 150;

// The builder names chunks after a hash of their content, in either alphabet it uses.
const STATIC_IMPORT = /(?:import|from)\s*["']\.\/((?:chunk|main)-[A-Za-z0-9_-]+\.js)["']/g;

/** Raw, gzip and brotli sizes in kB of a build's first page, read from the folder `dir`. */
export function firstPageSize(dir) {
  const read = (file) => readFileSync(join(dir, file));
  const sizes = (files) => {
    const data = Buffer.concat(files.map(read));
    return {
      raw: kB(data.length),
      gzip: kB(gzipSync(data, { level: 9 }).length),
      brotli: kB(brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length),
    };
  };
  const html = read('index.html').toString('utf8');
  const entry = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const css = [...html.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)].map((m) => m[1]);

  /** The files reached from `starts` through static imports, added to a copy of `known`. */
  const staticClosure = (starts, known = new Set()) => {
    const reached = new Set(known);
    const queue = [...starts];
    while (queue.length) {
      const file = queue.pop();
      if (reached.has(file)) continue;
      reached.add(file);
      for (const m of read(file).toString('utf8').matchAll(STATIC_IMPORT)) queue.push(m[1]);
    }
    return reached;
  };

  const initial = staticClosure(entry);
  // The login screen may come with the initial files or in a chunk of its own.
  const scripts = [...initial, ...readdirSync(dir).filter((f) => f.endsWith('.js') && !initial.has(f))];
  const loginFile = scripts.find((f) => /app-login/.test(read(f).toString('utf8')));
  const firstPage = staticClosure(loginFile ? [loginFile] : [], initial);
  return {
    initial: { files: initial.size + css.length, total: sizes([...initial, ...css]) },
    firstPage: { files: firstPage.size + css.length, loginFile: loginFile ?? null, total: sizes([...firstPage, ...css]) },
    budgetBrotliKB: BUDGET_BROTLI_KB,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dirAt = process.argv.indexOf('--dir');
  const dir = dirAt > 0 ? resolve(process.argv[dirAt + 1]) : '';
  if (!existsSync(join(dir, 'index.html'))) {
    console.error('Usage: node scripts/bench/first-page-size.mjs --dir <folder of a production build>');
    process.exit(2);
  }
  const report = firstPageSize(dir);
  console.log(JSON.stringify(report, null, 2));
  if (!report.firstPage.loginFile) {
    console.error('No file of the build holds the login screen.');
    process.exit(1);
  }
  if (report.firstPage.total.brotli > BUDGET_BROTLI_KB) {
    console.error(`The first page needs more than ${BUDGET_BROTLI_KB} kB brotli.`);
    process.exit(1);
  }
}
