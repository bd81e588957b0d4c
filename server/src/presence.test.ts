import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
let url: string;
let ana: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startTestServer();
  url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  ana = await server.signIn('ana@vantelo.com');
});
afterEach(() => {
  while (sockets.length) sockets.pop()!.disconnect();
});
afterAll(() => server.close());

function open(auth: Record<string, unknown>): Socket {
  // default transports, as the client uses them: long-polling first, then the upgrade
  const socket = connect(url, { auth, reconnection: false, forceNew: true });
  sockets.push(socket);
  return socket;
}

const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });

const online = async (token: string) =>
  (await server.as(token, { method: 'GET', url: '/student/presence' })).json().online as unknown[];

describe('presence channel', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'bm90LWEtdG9rZW4' }],
    ['a token of the wrong type', { token: 42 }],
  ])('refuses a handshake with %s', async (_case, auth) => {
    const error = await connected(open(auth)).then(
      () => null,
      (e: Error) => e,
    );
    expect(error?.message).toMatch(/inválida|expirada/);
  });

  it('records "join" under the token’s student and forgets it on disconnect', async () => {
    const socket = open({ token: ana });
    await connected(socket);
    const serverSide = [...server.io.sockets.sockets.values()].find((s) => s.handshake.auth['token'] === ana)!;

    // a payload cannot speak for someone else: the student comes from the token
    const ack = await socket.emitWithAck('join', { name: 'Ana Souza', room: 'alunos', client: 'desktop', studentId: 2 });
    expect(ack).toEqual({ ok: true });
    expect(await online(ana)).toEqual([{ name: 'Ana Souza', room: 'alunos', client: 'desktop', since: expect.any(String) }]);
    expect(await online(await server.signIn('bruno@vantelo.com'))).toEqual([]);

    const gone = new Promise((resolve) => serverSide.once('disconnect', resolve));
    socket.disconnect();
    await gone;
    expect(await online(ana)).toEqual([]);
  });

  it.each([
    ['an unknown client kind', { name: 'Ana Souza', room: 'alunos', client: 'tv' }],
    ['a missing room', { name: 'Ana Souza', client: '' }],
    ['a name that is not text', { name: 7, room: 'alunos', client: '' }],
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
    await socket.emitWithAck('join', { name: 'Ana Souza', room: 'alunos', client: '' });
    expect(await online(ana)).toMatchObject([{ client: '' }]);
  });
});
