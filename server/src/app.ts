/*
 * Wires the server together: it opens and seeds the database, builds the repositories and services
 * around it, and hangs the HTTP routes and the Socket.IO server on one Fastify app. A request
 * passes the shared error, CORS and header handling, then lands in one of two route groups, open
 * or signed-in; in the second, the bearer check sets the student's id before the handler runs.
 * HTTP routes and sockets share one Sessions and one Presence object. Shutdown runs in the
 * opposite direction: sockets first, the database last.
 */
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { Server } from 'socket.io';
import { requireStudent, Sessions } from './auth';
import { CredentialGuard } from './credential-guard';
import { CursosRepository } from './cursos.repository';
import { cursosRoutes } from './cursos.routes';
import { CursosService } from './cursos.service';
import { openDb, type Db } from './db';
import { errorHandler } from './error-handler';
import { insideRoot } from './inside-root';
import { PasswordChecker } from './password';
import { attachPresence, Presence, PRESENCE_SERVER_OPTIONS } from './presence.socket';
import { Outbox } from './outbox';
import { PasswordRecoveryRepository } from './password-recovery.repository';
import { passwordRecoveryRoutes } from './password-recovery.routes';
import { PasswordRecoveryService } from './password-recovery.service';
import { OnboardingRepository } from './onboarding.repository';
import { onboardingRoutes } from './onboarding.routes';
import { OnboardingService } from './onboarding.service';
import { PlaylistRepository } from './playlist.repository';
import { playlistRoutes } from './playlist.routes';
import { QuestionarioRepository } from './questionario.repository';
import { questionarioRoutes } from './questionario.routes';
import { QuestionarioService } from './questionario.service';
import { profileRoutes } from './profile.routes';
import { RankingRepository } from './ranking.repository';
import { rankingRoutes } from './ranking.routes';
import { seedOnFirstStart } from './seed';
import { SessionsRepository } from './sessions.repository';
import type { Settings } from './settings';
import { storageUrlFor } from './storage-url';
import { StudentRepository } from './student.repository';
import { studentPublicRoutes, studentRoutes } from './student.routes';
import { testRecoveryRoutes } from './test-recovery.routes';
import { testStudentRoutes } from './test-students.routes';
import { TrainingRepository } from './training.repository';
import { trainingRoutes } from './training.routes';
import { TrainingService } from './training.service';

/**
 * The handles are the very instances the routes and sockets work on, so a change made through them
 * shows in the running app. After close() the database handle is no longer usable.
 */
export interface BuiltApp {
  app: FastifyInstance;
  io: Server;
  db: Db;
  sessions: Sessions;
  presence: Presence;
  close(): Promise<void>;
}

export interface BuildOptions {
  logger?: FastifyServerOptions['logger'];
}

/**
 * Returns an app that is ready but not listening; the caller either listens or injects requests.
 */
export async function buildApp(settings: Settings, options: BuildOptions = {}): Promise<BuiltApp> {
  const db = openDb(settings.dbPath);
  seedOnFirstStart(db);
  const students = new StudentRepository(db);
  const cursos = new CursosRepository(db);
  const sessions = new Sessions(new SessionsRepository(db), settings.tokenTtlSeconds, settings.sessionsPerStudent);
  // One guard serves the whole app, because its cap counts running hashes per instance: a second
  // guard would let through its own share on top.
  const signInChecks = { guard: new CredentialGuard(settings.credentialLimits), passwords: new PasswordChecker() };
  const presence = new Presence();
  // Kept in a variable because the recovery service and the optional recovery test routes must
  // work on the same repository.
  const recoveryCodes = new PasswordRecoveryRepository(db);
  const recovery = new PasswordRecoveryService(recoveryCodes, students, new Outbox(settings.outboxFile));
  const storageUrl = storageUrlFor(settings.publicUrl);

  // A slash at the end of a path makes no difference to routing. Bodies may hold up to 256 * 1024
  // = 262144 bytes; a larger one is refused before its handler runs.
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 256 * 1024,
    // Types are checked as sent: "3" is not an id and "true" is not a flag.
    ajv: { customOptions: { coerceTypes: false, allErrors: false } },
  });
  // Declares the property up front, so that requests keep one shape. The 0 stays on routes outside
  // the signed-in group; inside it, requireStudent overwrites it.
  app.decorateRequest('studentId', 0);
  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Rota não encontrada.' }));

  // Players on another origin need Range allowed and Content-Range exposed to fetch media in
  // parts. Browsers may reuse a preflight answer for 600 seconds, that is ten minutes.
  await app.register(cors, {
    origin: settings.clientOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Range'],
    exposedHeaders: ['Accept-Ranges', 'Content-Range', 'Content-Length', 'Content-Disposition'],
    maxAge: 600,
  });

  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // Replies with student data must not stay in a cache: /cursos/1 gets no-store, while
    // /storage/a.mp3 keeps the one-hour policy set by the static plugin below.
    if (!request.url.startsWith('/storage/')) reply.header('Cache-Control', 'no-store');
  });

  // Public content storage; @fastify/send answers Range requests with 206.
  await app.register(fastifyStatic, {
    root: settings.storageDir,
    prefix: '/storage/',
    decorateReply: false,
    index: false,
    list: false,
    serveDotFiles: false,
    acceptRanges: true,
    maxAge: '1h',
    allowedPath: insideRoot(settings.storageDir),
  });

  // A context of its own: the bearer hook of the next group does not reach these routes, which
  // must answer before anyone has signed in.
  await app.register(async (open) => {
    studentPublicRoutes(open, students, sessions, signInChecks);
    passwordRecoveryRoutes(open, recovery, sessions);
    // Off unless asked for: without it the path is just an unknown route.
    if (settings.testEndpoints) {
      testStudentRoutes(open, db);
      testRecoveryRoutes(open, recoveryCodes);
    }
  });

  await app.register(async (api) => {
    // Holds for this context only. A route that reads request.studentId belongs in here; in the
    // open group it would find 0.
    api.addHook('onRequest', requireStudent(sessions));
    studentRoutes(api, students, presence);
    profileRoutes(api, students, sessions);
    rankingRoutes(api, new RankingRepository(db), students);
    cursosRoutes(api, new CursosService(cursos, storageUrl));
    questionarioRoutes(api, new QuestionarioService(new QuestionarioRepository(db), cursos, storageUrl));
    trainingRoutes(api, new TrainingService(new TrainingRepository(db), storageUrl));
    onboardingRoutes(api, new OnboardingService(new OnboardingRepository(db), storageUrl));
    playlistRoutes(api, new PlaylistRepository(db), storageUrl);
  });

  // Shares the HTTP server with Fastify, so both answer on the same port.
  const io = new Server(app.server, {
    ...PRESENCE_SERVER_OPTIONS,
    serveClient: false,
    cors: { origin: settings.clientOrigins, methods: ['GET', 'POST'] },
  });
  attachPresence(io, { sessions, students, presence, limits: settings.presenceLimits, log: app.log });

  // Runs before the HTTP server stops. Open sockets would otherwise hold their connections, and
  // closing the server waits for those.
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
    io.engine.close();
  });
  // Runs once the server has stopped and pending requests are done, so a handler still at work
  // does not lose its database.
  app.addHook('onClose', async () => {
    db.close();
  });

  await app.ready();
  return { app, io, db, sessions, presence, close: () => app.close() };
}
