import { buildApp } from './app';
import { buildClientHost } from './client-host';
import { readSettings } from './settings';

const settings = readSettings();
const { app, close } = await buildApp(settings, { logger: { level: process.env['VANTELO_LOG_LEVEL'] ?? 'info' } });

const address = await app.listen({ port: settings.port, host: settings.host });
app.log.info(`API, Socket.IO e conteúdo em ${address} (conteúdo: ${settings.publicUrl}/storage)`);
app.log.info(`Banco de dados: ${settings.dbPath}`);

const clientHost = settings.clientDir ? await buildClientHost(settings.clientDir, app.log) : undefined;
if (clientHost && settings.clientDir) {
  const clientAddress = await clientHost.listen({ port: settings.clientPort, host: settings.host });
  app.log.info(`Cliente (${settings.clientDir}) em ${clientAddress}`);
}

let stopping = false;
async function stop(signal: string) {
  if (stopping) return;
  stopping = true;
  app.log.info(`${signal}: encerrando`);
  await Promise.allSettled([close(), clientHost?.close()]);
  process.exit(0);
}
process.once('SIGINT', () => void stop('SIGINT'));
process.once('SIGTERM', () => void stop('SIGTERM'));
