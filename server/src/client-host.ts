import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyBaseLogger, type FastifyInstance } from 'fastify';

// The builder names every bundle and stylesheet after a hash of its content (main-DTCUCWDG.js,
// chunk-3XUT72MU.js, styles-XOTD2N2A.css): a new build gets new names, so a copy never goes stale.
// Merged chunks take a hash in the URL-safe alphabet (chunk-Dq_4x-Ab.js); the asset names that look
// alike (ico-bt-login.svg) have no such prefix and stay revalidated.
const HASHED_NAMES = [/-[A-Z0-9]{8}\.[a-z0-9]+$/, /^(?:main|chunk|styles|polyfills)-[A-Za-z0-9_-]{8}\.(?:js|css)$/];
const PRECOMPRESSED_SUFFIX = /\.(?:br|gz)$/;

/** The cache policy of a file the host serves, told by its name. */
function cacheControlFor(filePath: string): string {
  const name = path.basename(filePath).replace(PRECOMPRESSED_SUFFIX, '');
  return HASHED_NAMES.some((hashed) => hashed.test(name)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * The policy the host sends with every answer: the one the build wrote into the page's meta tag,
 * plus what a meta tag cannot carry, that no other site may frame the client (clickjacking).
 */
export function hostedPolicy(indexHtml: string): string {
  const written = META_POLICY.exec(indexHtml)?.[1]?.trim().replace(/;$/, '');
  return [written, "frame-ancestors 'none'"].filter(Boolean).join('; ');
}

/**
 * Serves a built client as a single-page app: real files as they are, and
 * index.html for every other path so that deep links reach the client's router.
 * The build leaves brotli and gzip copies beside the larger text files; the host
 * sends the one the browser accepts.
 */
export async function buildClientHost(dir: string, logger?: FastifyBaseLogger): Promise<FastifyInstance> {
  const app = logger ? Fastify({ loggerInstance: logger }) : Fastify();
  const root = path.resolve(dir);
  const policy = hostedPolicy(fs.readFileSync(path.join(root, 'index.html'), 'utf8'));

  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('Content-Security-Policy', policy);
    // For browsers that predate frame-ancestors.
    reply.header('X-Frame-Options', 'DENY');
  });

  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    serveDotFiles: false,
    preCompressed: true,
    // The policy is ours (setHeaders): send's own header would say max-age=0 for everything.
    cacheControl: false,
    setHeaders(res, filePath) {
      res.setHeader('Cache-Control', cacheControlFor(filePath));
      // One address answers in three encodings; a shared cache must keep them apart.
      res.setHeader('Vary', 'Accept-Encoding');
    },
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send({ message: 'Não encontrado.' });
    }
    return reply.sendFile('index.html', root);
  });

  await app.ready();
  return app;
}
