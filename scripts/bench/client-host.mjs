// Serves a built client exactly as the reference backend's client host does (precompressed copies,
// cache policy, single-page fallback), for a build the backend itself does not host.
import { tsImport } from 'tsx/esm/api';

/** Listens on `port` and returns the address and a way to stop. */
export async function serveClient(dir, port) {
  const { buildClientHost } = await tsImport('../../server/src/client-host.ts', import.meta.url);
  const host = await buildClientHost(dir);
  await host.listen({ port: Number(port), host: '127.0.0.1' });
  return { url: `http://localhost:${port}`, close: () => host.close() };
}
