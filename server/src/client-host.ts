import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyBaseLogger, type FastifyInstance } from 'fastify';

/**
 * Serves a built client as a single-page app: real files as they are, and
 * index.html for every other path so that deep links reach the client's router.
 */
export async function buildClientHost(dir: string, logger?: FastifyBaseLogger): Promise<FastifyInstance> {
  const app = logger ? Fastify({ loggerInstance: logger }) : Fastify();
  const root = path.resolve(dir);

  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
  });

  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    serveDotFiles: false,
    setHeaders(res, filePath) {
      // the page itself must never be stale; hashed bundles may be cached
      if (path.basename(filePath) === 'index.html') res.setHeader('Cache-Control', 'no-cache');
    },
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send({ message: 'Não encontrado.' });
    }
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html', root);
  });

  await app.ready();
  return app;
}
