/*
 * Starts the backend from its settings, then the optional client host, and shuts both down on a
 * signal. The API listens before the client host is built, and both log through the same logger.
 */
import { buildApp } from './app';
import { buildClientHost } from './client-host';
import { logDestination } from './log-destination';
import { readSettings } from './settings';

const settings = readSettings();
const { app, close } = await buildApp(settings, {
  logger: { level: settings.logLevel, stream: logDestination(settings.logFile) },
});

/** A start-up fact: on the terminal for whoever started the server, and in the log for later. */
function announce(message: string) {
  console.log(message);
  app.log.info(message);
}

const address = await app.listen({ port: settings.port, host: settings.host });
announce(`API, Socket.IO e conteúdo em ${address} (conteúdo: ${settings.publicUrl}/storage)`);
announce(`Banco de dados: ${settings.dbPath}; registro: ${settings.logFile}`);

/**
 * Without a client folder there is no second server, and stop then has nothing to close for it.
 */
const clientHost = settings.clientDir ? await buildClientHost(settings.clientDir, app.log) : undefined;
if (clientHost && settings.clientDir) {
  const clientAddress = await clientHost.listen({ port: settings.clientPort, host: settings.host });
  announce(`Cliente (${settings.clientDir}) em ${clientAddress}`);
}

/**
 * Keeps a SIGTERM that follows a SIGINT from starting a second shutdown.
 */
let stopping = false;
async function stop(signal: string) {
  if (stopping) return;
  stopping = true;
  app.log.info(`${signal}: encerrando`);
  // Waits for both to finish and, unlike Promise.all, still reaches the exit when one of them
  // fails to close.
  await Promise.allSettled([close(), clientHost?.close()]);
  process.exit(0);
}
process.once('SIGINT', () => void stop('SIGINT'));
process.once('SIGTERM', () => void stop('SIGTERM'));
