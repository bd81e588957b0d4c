/*
 * Checks what the presence channel announces and when it connects, with a recording socket in
 * place of the real one. The loader and the session store are replaced through TestBed, so a test
 * decides when the library arrives and which token is stored. PresenceService does part of its
 * work in promise callbacks, so the order of the recorded calls matters as much as their presence,
 * and some cases yield once before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../shell/environment';
import {
  DeviceDetector,
  PresenceService,
  SOCKET_IO_LOADER,
  SocketFactory,
  deviceKind,
  presenceAnnouncement,
} from './presence.service';
import { SessionStore } from './session.store';

/**
 * The shape of the auth option: the client passes in a function, and the service calls it with the
 * payload once the token has been read.
 */
type AuthCallback = (send: (data: object) => void) => void;

/** A stand-in for a socket.io client socket, recording what the service does with it. */
class FakeSocket {
  readonly calls: string[] = [];
  readonly emitted: unknown[][] = [];
  /**
   * Starts non-empty so that a test can tell whether disconnect() really replaced the buffer.
   */
  sendBuffer: unknown[] = ['stale'];
  connect() {
    this.calls.push('connect');
    return this;
  }
  emit(...args: unknown[]) {
    this.calls.push('emit');
    this.emitted.push(args);
    return this;
  }
  disconnect() {
    this.calls.push('disconnect');
    return this;
  }
}

describe('presence announcement', () => {
  // Reports true for exactly the kinds listed, so a device can claim two at once and show which
  // one deviceKind prefers.
  const device = (...kinds: string[]): DeviceDetector => ({ is: (kind) => kinds.includes(kind) });

  it.each([
    ['an Android phone', device('android'), 'android'],
    ['an iPhone', device('ios'), 'ios'],
    ['a desktop browser', device('desktop'), 'desktop'],
    ['an Android tablet that also reports desktop', device('android', 'desktop'), 'android'],
    ['an iPad that also reports desktop', device('ios', 'desktop'), 'ios'],
    ['a device of no known kind', device(), ''],
  ])('names %s "%s"', (_what, platform, kind) => {
    expect(deviceKind(platform)).toBe(kind);
  });

  // A missing last name becomes an empty string but the joining space stays, so the third row
  // expects "Carla " with its trailing space.
  it.each([
    [{ FirstName: 'Ana', LastName: 'Souza' }, 'desktop', { name: 'Ana Souza', room: 'alunos', client: 'desktop' }],
    [{ FirstName: 'Bruno', LastName: 'Lima' }, '', { name: 'Bruno Lima', room: 'alunos', client: '' }],
    [{ FirstName: 'Carla' }, 'ios', { name: 'Carla ', room: 'alunos', client: 'ios' }],
  ] as const)('joins the first and last name with one space: %j on "%s"', (student, client, payload) => {
    expect(presenceAnnouncement(student, client)).toEqual(payload);
  });
});

describe('PresenceService', () => {
  let socket: FakeSocket;
  let io: ReturnType<typeof vi.fn<SocketFactory>>;
  let loads: number;
  let releaseLoad: () => void;
  let token: string | null;
  const announcement = presenceAnnouncement({ FirstName: 'Ana', LastName: 'Souza' }, 'desktop');

  // Builds a service with a fresh socket and counters. With holdLoad the loader stays pending
  // until the test calls releaseLoad, which leaves room to act while join() is still waiting.
  function setUp(options: { holdLoad?: boolean } = {}): PresenceService {
    socket = new FakeSocket();
    io = vi.fn<SocketFactory>(() => socket as never);
    loads = 0;
    token = 'tok-1';
    const loaded = new Promise<void>((resolve) => (releaseLoad = resolve));
    if (!options.holdLoad) releaseLoad();
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionStore, useValue: { get: async () => token } },
        {
          provide: SOCKET_IO_LOADER,
          // Counts the load before waiting, so an attempt that is still held back is counted too.
          useValue: async () => {
            loads += 1;
            await loaded;
            return io;
          },
        },
      ],
    });
    return TestBed.inject(PresenceService);
  }

  // Plays the client's part in a handshake: takes the auth callback from the first factory call
  // and resolves with the payload it sends. Call it after a join, since before that the factory
  // has no recorded call.
  async function handshakeAuth(): Promise<object> {
    const auth = io.mock.calls[0][1].auth as AuthCallback;
    return new Promise((resolve) => auth(resolve));
  }

  it('connects to the API and sends "join" with the announcement', async () => {
    const presence = setUp();
    await presence.join(announcement);

    expect(io).toHaveBeenCalledWith(environment.api, { auth: expect.any(Function) });
    expect(socket.calls).toEqual(['connect', 'emit']);
    expect(socket.emitted).toEqual([['join', { name: 'Ana Souza', room: 'alunos', client: 'desktop' }]]);
  });

  it('hands the token stored at the moment of each handshake', async () => {
    const presence = setUp();
    await presence.join(announcement);
    expect(await handshakeAuth()).toEqual({ token: 'tok-1' });
    token = 'tok-2';
    expect(await handshakeAuth()).toEqual({ token: 'tok-2' });
    // With no token stored the payload still goes out, carrying an empty string, so the handshake
    // is not left waiting for an answer.
    token = null;
    expect(await handshakeAuth()).toEqual({ token: '' });
  });

  it('keeps one channel for the whole run: a later join reconnects the same socket', async () => {
    const presence = setUp();
    await presence.join(announcement);
    // disconnect() only queues its work on the socket promise. The next join awaits that same
    // promise later, so the disconnection runs first and the recorded order is disconnect,
    // connect, emit.
    presence.disconnect();
    await presence.join(announcement);
    await Promise.resolve();

    expect(loads).toBe(1);
    expect(io).toHaveBeenCalledTimes(1);
    expect(socket.calls).toEqual(['connect', 'emit', 'disconnect', 'connect', 'emit']);
  });

  it('drops what was waiting to be sent when it disconnects', async () => {
    const presence = setUp();
    await presence.join(announcement);
    presence.disconnect();
    // Yields one microtask turn, because the buffer is emptied in a promise callback and not
    // inside disconnect() itself.
    await Promise.resolve();
    expect(socket.sendBuffer).toEqual([]);
  });

  it('does not connect when the area was left while the library was still loading', async () => {
    const presence = setUp({ holdLoad: true });
    const joining = presence.join(announcement);
    // join() noted generation 0 before waiting; this raises it to 1, so once the library arrives
    // join() finds the mismatch and returns without connecting.
    presence.disconnect();
    releaseLoad();
    await joining;
    await Promise.resolve();

    // The queued disconnect still reaches the socket once it exists, so the list is not empty;
    // only connect and emit must be absent.
    expect(socket.calls).not.toContain('connect');
    expect(socket.calls).not.toContain('emit');
  });

  // Sets up its own providers because the loader has to fail on the first call and succeed on the
  // second.
  it('never fails when the library cannot be loaded, and tries again next time', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    socket = new FakeSocket();
    let attempt = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionStore, useValue: { get: async () => 't' } },
        {
          provide: SOCKET_IO_LOADER,
          useValue: async () => {
            attempt += 1;
            if (attempt === 1) throw new Error('offline');
            return () => socket;
          },
        },
      ],
    });
    const presence = TestBed.inject(PresenceService);

    await expect(presence.join(announcement)).resolves.toBeUndefined();
    // The failed load cleared the cached socket promise, so this join calls the loader again; had
    // the rejection stayed cached, every later join would fail as well.
    await presence.join(announcement);
    expect(socket.calls).toEqual(['connect', 'emit']);
    errors.mockRestore();
  });
});
