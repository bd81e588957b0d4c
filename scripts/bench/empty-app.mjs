// The reference point of the first-load figures: an empty Angular + Ionic standalone app, generated
// from the template beside this file and built with the project's own installed Angular and Ionic,
// so that both always run the same versions. Nothing is downloaded.
import { cpSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { precompress } from '../lib/precompress.mjs';
import { bin, root, runOrExit } from '../lib/run.mjs';

const TEMPLATE = new URL('./empty-app-template/', import.meta.url);

/** Generates the app in `workspace` (inside dist/), builds it and writes the host's compressed copies; returns the served folder. */
export function buildEmptyApp(workspace) {
  rmSync(workspace, { recursive: true, force: true });
  cpSync(TEMPLATE, workspace, { recursive: true });
  runOrExit(bin('ng'), ['build', '--configuration=production', '--output-path=dist'], { cwd: workspace });
  const dir = join(workspace, 'dist', 'browser');
  precompress(dir);
  return dir;
}

/** The installed versions the empty app was built with. */
export function frameworkVersions() {
  const version = (name) => JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
  return { angular: version('@angular/core'), ionic: version('@ionic/angular'), build: version('@angular/build') };
}
