import fs from 'node:fs';
import path from 'node:path';

const UP_PATH = /(?:^|[\\/])\.\.(?:[\\/]|$)/;

/**
 * A check for @fastify/static's `allowedPath`: true when the file a request path names, with every
 * symbolic link on the way resolved, lies inside `root`. The static server itself refuses ".." but
 * follows links wherever they point, so a link left in the content storage would publish whatever
 * it names. Paths it cannot resolve (missing files, malformed or ".." paths) are left to the static
 * server, which answers them 404, 400 or 403 as before.
 */
export function insideRoot(root: string): (requestPath: string) => boolean {
  const realRoot = fs.realpathSync(root);
  return (requestPath) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(requestPath);
    } catch {
      return true;
    }
    const relative = path.normalize(`.${path.sep}${decoded}`);
    if (decoded.includes('\0') || UP_PATH.test(relative)) return true;
    let real: string;
    try {
      real = fs.realpathSync(path.join(realRoot, relative));
    } catch {
      return true;
    }
    return real === realRoot || real.startsWith(realRoot + path.sep);
  };
}
