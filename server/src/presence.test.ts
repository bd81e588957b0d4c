/*
 * Drives the presence channel through real connections: one server listens on loopback for the
 * whole file, Socket.IO clients connect to it, and an HTTP route shows who it believes is online.
 * Clients made by open() gather in one array, which afterEach empties before waiting for the
 * server to notice, since connections left over would count against a student's cap in the next
 * test. Log output is parsed into an array so that a test can count lines. The token expiry test
 * starts a second server, because it needs a much shorter token lifetime.
 */
import { Writable } from 'node:stream';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Socket as ServerSocket } from 'socket.io';
import { startTestServer, type TestServer } from './test-server';

/**
 * Small enough to reach quickly: a student's third connection is refused, and so is a connection's
 * fourth join within a minute.
 */
const LIMITS = { socketsPerStudent: 2, joinsPerMinute: 3 };

interface LogLine {
  level: number;
  msg: string;
}
/**
 * Pino, the logger behind Fastify, writes levels as numbers; 20 is debug.
 */
const DEBUG = 20;

let server: TestServer;
let url: string;
let ana: string;
let logLines: LogLine[] = [];
const sockets: Socket[] = [];

/**
 * Overrides are spread last, so they win: passing only tokenTtlSeconds keeps LIMITS, while passing
 * presenceLimits would replace both limits at once.
 */
function startServer(overrides: Parameters<typeof startTestServer>[0] = {}) {
  const stream = new Writable({
    write(chunk, _encoding, done) {
      // A chunk may hold several lines. Without the trim, its final newline would leave an empty
      // string that JSON.parse throws on.
      logLines.push(...String(chunk).trim().split('\n').map((line) => JSON.parse(line) as LogLine));
      done();
    },
  });
  return startTestServer({ testEndpoints: true, presenceLimits: LIMITS, ...overrides }, { logger: { level: 'debug', stream } });
}

beforeAll(async () => {
  server = await startServer();
  // Port 0 lets the system pick a free port; listen returns the resulting address.
  url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  ana = await server.signIn('ana@vantelo.com');
});
// Waits for the server to see every socket go, so that no test counts another's connections.
afterEach(async () => {
  // The server's sockets are listed and listened to before the clients disconnect, so that no
  // event is missed. One that is already disconnected resolves at once, as its event will not come
  // again.
  const serverSide = [...server.io.sockets.sockets.values()];
  const gone = serverSide.map((socket) => new Promise((resolve) => (socket.connected ? socket.once('disconnect', resolve) : resolve(0))));
  while (sockets.length) sockets.pop()!.disconnect();
  await Promise.all(gone);
  logLines = [];
});
afterAll(() => server.close());

/**
 * Without reconnection, a refused or dropped client stays down; forceNew gives it a connection of
 * its own instead of the one cached for the URL.
 */
function open(auth: Record<string, unknown>, at = url): Socket {
  // default transports, as the client uses them: long-polling first, then the upgrade
  const socket = connect(at, { auth, reconnection: false, forceNew: true });
  sockets.push(socket);
  return socket;
}

const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
/**
 * Resolves to null when the connection is accepted, so a test that expects a refusal fails on its
 * matcher instead of on a thrown error.
 */
const refusal = (socket: Socket) =>
  connected(socket).then(
    () => null,
    (e: Error) => e.message,
  );
const disconnected = (socket: Socket) => new Promise<string>((resolve) => socket.once('disconnect', resolve));
/**
 * With several connections on one token, this returns the one that connected first, since a Map
 * iterates in insertion order.
 */
const serverSocketOf = (token: string) =>
  [...server.io.sockets.sockets.values()].find((s) => s.handshake.auth['token'] === token) as ServerSocket;

const online = async (token: string, on = server) =>
  (await on.as(token, { method: 'GET', url: '/student/presence' })).json().online as unknown[];

const JOIN = { name: 'Ana Souza', room: 'alunos', client: 'desktop' };

describe('presence channel: the handshake', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'bm90LWEtdG9rZW4' }],
    ['a token of the wrong type', { token: 42 }],
  ])('refuses a handshake with %s', async (_case, auth) => {
    expect(await refusal(open(auth))).toMatch(/inválida|expirada/);
  });

  // A raw Engine.IO client, as a flood would use: it keeps its connection unless the server closes it.
  it.each([
    ['after it has read its refusal', true],
    ['even when it never reads its refusal', false],
  ])('closes a token-less connection %s instead of leaving it open', async (_case, reads) => {
    // Listening starts before the fetch that opens the connection, because the event fires while
    // that request is being handled.
    const conn = new Promise<{ once(event: 'close', listener: () => void): void }>((resolve) =>
      server.io.engine.once('connection', resolve),
    );
    const handshake = await (await fetch(`${url}/socket.io/?EIO=4&transport=polling`)).text();
    // The reply is an Engine.IO open packet: the type digit 0, then JSON. Dropping the first
    // character leaves the JSON.
    const { sid } = JSON.parse(handshake.slice(1)) as { sid: string };
    const closed = new Promise((resolve) => void conn.then((c) => c.once('close', () => resolve(true))));
    const polling = `${url}/socket.io/?EIO=4&transport=polling&sid=${sid}`;

    // 4 is an Engine.IO message and 0 a Socket.IO connect; with no auth payload after them, the
    // token is missing.
    await fetch(polling, { method: 'POST', body: '40' });
    // 44 is a message carrying a connect error. When nothing polls for it, closing depends on the
    // server's one-second grace timer.
    if (reads) expect(await (await fetch(polling)).text()).toMatch(/^44\{"message":"Sessão inválida ou expirada."/);
    expect(await closed).toBe(true);
    // Counts raw Engine.IO connections, including those that never became a Socket.IO socket and
    // so would not appear in io.sockets.
    expect(server.io.engine.clientsCount).toBe(0);
  });

  it('caps the connections of one student, and frees a place when one closes', async () => {
    const bruno = await server.signIn('bruno@vantelo.com');
    const first = open({ token: bruno });
    await connected(first);
    await connected(open({ token: bruno }));

    expect(await refusal(open({ token: bruno }))).toBe('Conexões demais abertas para este aluno.');
    await connected(open({ token: ana }));

    // The place is freed in the server's disconnect handler. Reconnecting without waiting for it
    // could still find two connections open and be refused.
    const gone = new Promise((resolve) => serverSocketOf(bruno).once('disconnect', resolve));
    first.disconnect();
    await gone;
    await connected(open({ token: bruno }));
  });
});

describe('presence channel: "join"', () => {
  it('records "join" under the token’s student, named from the record, and forgets it on disconnect', async () => {
    const socket = open({ token: ana });
    await connected(socket);
    const serverSide = serverSocketOf(ana);

    // a payload cannot speak for someone else: the student and the name come from the token
    const ack = await socket.emitWithAck('join', { ...JOIN, name: 'Bruno Lima', studentId: 2 });
    expect(ack).toEqual({ ok: true });
    // toEqual also fails on extra keys, so this holds the route to leaving studentId out of its
    // answer.
    expect(await online(ana)).toEqual([{ name: 'Ana Souza', room: 'alunos', client: 'desktop', since: expect.any(String) }]);
    expect(await online(await server.signIn('bruno@vantelo.com'))).toEqual([]);

    const gone = new Promise((resolve) => serverSide.once('disconnect', resolve));
    socket.disconnect();
    await gone;
    expect(await online(ana)).toEqual([]);
  });

  it.each([
    ['an unknown client kind', { ...JOIN, client: 'tv' }],
    ['a missing room', { name: 'Ana Souza', client: '' }],
    ['a room that is not ours', { ...JOIN, room: 'sala-secreta' }],
    ['a name that is not text', { ...JOIN, name: 7 }],
    ['a list', ['Ana Souza', 'alunos', '']],
  ])('ignores a "join" with %s', async (_case, payload) => {
    const socket = open({ token: ana });
    await connected(socket);
    expect(await socket.emitWithAck('join', payload)).toEqual({ ok: false });
    expect(await online(ana)).toEqual([]);
  });

  it('accepts the empty client kind of an unknown device', async () => {
    const socket = open({ token: ana });
    await connected(socket);
    await socket.emitWithAck('join', { ...JOIN, client: '' });
    expect(await online(ana)).toMatchObject([{ client: '' }]);
  });

  // The window itself (a new minute, a new count) is RateWindow's test.
  it('takes only so many joins a minute from one connection, in a few debug lines', async () => {
    const token = await server.signIn('carla@vantelo.com');
    const socket = open({ token });
    await connected(socket);

    // sent in order without waiting: the first joins are an unknown room, a known one and a bad payload
    const acks = await Promise.all(
      Array.from({ length: 100 }, (_, i) => socket.emitWithAck('join', i % 2 ? JOIN : { ...JOIN, room: `sala-${i}` })),
    );
    // Join 0 names an unknown room, join 1 is accepted and join 2 is refused for its room, yet all
    // three use up the window, because joins are counted before their payload is checked. From
    // join 3 on, even valid ones are refused.
    expect(acks.map((ack) => ack.ok)).toEqual([false, true, false, ...Array.from({ length: 97 }, () => false)]);
    const presenceLines = logLines.filter((line) => line.msg.startsWith('presença'));
    // The three counted joins log one line each and the first one over the limit logs one more: 3
    // + 1 = 4. The other 96 log nothing.
    expect(presenceLines.length).toBeLessThanOrEqual(LIMITS.joinsPerMinute + 1);
    expect(presenceLines.every((line) => line.level === DEBUG)).toBe(true);
    expect(await online(token)).toHaveLength(1);
    // another connection has a window of its own
    const second = open({ token });
    await connected(second);
    expect(await second.emitWithAck('join', JOIN)).toEqual({ ok: true });
  });
});

describe('presence channel: the end of a session', () => {
  it('drops a connection when its token expires', async () => {
    const brief = await startServer({ tokenTtlSeconds: 1 });
    try {
      const at = await brief.app.listen({ port: 0, host: '127.0.0.1' });
      const token = await brief.signIn('ana@vantelo.com');
      // Read while the token is still live, for comparison with the moment of the drop.
      const expiresAt = brief.sessions.live(token)!.expiresAt;
      const socket = open({ token }, at);
      await connected(socket);
      await socket.emitWithAck('join', JOIN);

      // This is the reason a client reports when the server disconnects it on purpose; a lost
      // transport gives another.
      expect(await disconnected(socket)).toBe('io server disconnect');
      expect(Date.now()).toBeGreaterThanOrEqual(expiresAt);
      expect(brief.io.sockets.sockets.size).toBe(0);
    } finally {
      await brief.close();
    }
  });

  it('drops the connections of the sessions a password change ends, and keeps the one kept', async () => {
    // A student minted for this test, so that ending sessions leaves the shared token of ana
    // alone.
    const student = await server.mint('ana');
    const [kept, other] = [await server.signIn(student.email, student.password), await server.signIn(student.email, student.password)];
    const [keptSocket, otherSocket] = [open({ token: kept }), open({ token: other })];
    await Promise.all([connected(keptSocket), connected(otherSocket)]);

    server.sessions.endOtherSessions(serverSocketOf(kept).data.studentId, kept);

    // Listening after the call is early enough: the disconnect has to cross the network, so it
    // cannot reach the client within the same turn.
    expect(await disconnected(otherSocket)).toBe('io server disconnect');
    expect(keptSocket.connected).toBe(true);
    expect(await keptSocket.emitWithAck('join', JOIN)).toEqual({ ok: true });
  });

  it('drops the connection of a session that later sign-ins push out', async () => {
    const student = await server.mint('bruno');
    const oldest = await server.signIn(student.email, student.password);
    const socket = open({ token: oldest });
    await connected(socket);

    // The first sign-in plus sessionsPerStudent more makes one session too many, and the oldest is
    // the one to go.
    for (let i = 0; i < server.settings.sessionsPerStudent; i++) await server.signIn(student.email, student.password);
    expect(await disconnected(socket)).toBe('io server disconnect');
  });
});
