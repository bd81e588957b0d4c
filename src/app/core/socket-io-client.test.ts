/*
 * Plays the server against SocketIoClient frame by frame, with fake sockets and fake timers. Each
 * socket the client opens is added to a list, so the list's length tells how many connections were
 * attempted and its last element is the newest one. A connection is usable only after two frames,
 * the opening handshake and then the acceptance; most cases differ in where they interrupt that
 * sequence and in what must be sent, buffered or retried afterwards.
 */
import { SocketIoClient, reconnectDelay } from './socket-io-client';

/** A stand-in WebSocket: records what the client sends and lets the test play the server. */
class FakeWebSocket {
  /**
   * 1 is the open state, so the client's close() passes its state check and really calls close()
   * here; 3 means closed.
   */
  readyState = 1;
  readonly sent: string[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {}
  send(frame: string) {
    this.sent.push(frame);
  }
  /**
   * Only changes the state and does not call onclose, so a close by the client is distinct from
   * drop(), which plays a lost line.
   */
  close() {
    this.readyState = 3;
  }
  /** The server sends one frame. */
  receive(frame: string) {
    this.onmessage?.({ data: frame });
  }
  /** The connection drops. */
  drop() {
    this.readyState = 3;
    this.onclose?.();
  }
}

/**
 * The interval and timeout add up to the 45000 ms of silence that the client tolerates.
 */
const HANDSHAKE = `0${JSON.stringify({ sid: 'e1', upgrades: [], pingInterval: 25000, pingTimeout: 20000, maxPayload: 1e6 })}`;

describe('SocketIoClient', () => {
  let sockets: FakeWebSocket[];
  let token: string;
  // Looks up the newest socket at each call, so after a reconnection it refers to the new one.
  const last = () => sockets[sockets.length - 1];

  // The auth callback reads the token variable when it is called, so a test can change the token
  // between two handshakes.
  function client(url = 'http://localhost:3333') {
    return new SocketIoClient(url, { auth: (send) => send({ token }) }, (address) => {
      const socket = new FakeWebSocket(address);
      sockets.push(socket);
      return socket as unknown as WebSocket;
    });
  }

  /** Plays the server's side of a handshake that it accepts. */
  function accept(socket = last()) {
    // The opening frame makes the client send its auth payload; the second one marks it connected,
    // resets the attempt count and flushes the buffer.
    socket.receive(HANDSHAKE);
    socket.receive('40{"sid":"s1"}');
  }

  beforeEach(() => {
    // Reconnection and heartbeat both run on setTimeout, so fake time lets the tests step to the
    // exact millisecond.
    vi.useFakeTimers();
    sockets = [];
    token = 'tok-1';
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['http://localhost:3333', 'ws://localhost:3333/socket.io/?EIO=4&transport=websocket'],
    ['https://api.vantelo.com/', 'wss://api.vantelo.com/socket.io/?EIO=4&transport=websocket'],
  ])('opens a WebSocket for %s at %s, with no token in the address', (url, endpoint) => {
    client(url).connect();
    expect(sockets.map((s) => s.url)).toEqual([endpoint]);
  });

  it('sends the auth payload once the server has opened, and the events emitted meanwhile once it has accepted', () => {
    const socket = client();
    socket.connect();
    socket.emit('join', { name: 'Ana Souza', room: 'alunos' });
    // Nothing may go out before the server has spoken: the client waits for the opening frame even
    // for its own handshake.
    expect(last().sent).toEqual([]);

    last().receive(HANDSHAKE);
    expect(last().sent).toEqual(['40{"token":"tok-1"}']);
    last().receive('40{"sid":"s1"}');
    expect(last().sent).toEqual(['40{"token":"tok-1"}', '42["join",{"name":"Ana Souza","room":"alunos"}]']);
    expect(socket.sendBuffer).toEqual([]);

    socket.emit('join', 'again');
    expect(last().sent.at(-1)).toBe('42["join","again"]');
  });

  // The path of the address becomes a prefix followed by a comma in each Socket.IO packet; the
  // client ignores packets that lack it.
  it('speaks to the namespace that the address names', () => {
    const socket = client('http://localhost:3333/alunos');
    socket.connect();
    socket.emit('join', 1);
    last().receive(HANDSHAKE);
    last().receive('40/alunos,{"sid":"s1"}');
    expect(last().sent).toEqual(['40/alunos,{"token":"tok-1"}', '42/alunos,["join",1]']);
  });

  it('answers every ping, and takes a silence beyond interval and timeout for a dead line', () => {
    client().connect();
    accept();
    vi.advanceTimersByTime(25000);
    last().receive('2');
    expect(last().sent.at(-1)).toBe('3');

    // The ping restarted the 45000 ms window, so 44999 ms leave the line up and one more
    // millisecond closes it.
    vi.advanceTimersByTime(44999);
    expect(sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sockets[0].readyState).toBe(3);
    // With random at 1 this is the longest first wait, 1000 ms, so the reconnection is due
    // whatever random value the client drew.
    vi.advanceTimersByTime(reconnectDelay(0, 1));
    expect(sockets).toHaveLength(2);
  });

  it('reconnects after a lost connection with growing waits, asking for the token anew, and delivers what was emitted meanwhile', () => {
    const socket = client();
    socket.connect();
    accept();
    // The sockets opened in this loop are never accepted, so the attempt count is not reset and
    // the waits keep growing.
    for (const attempt of [0, 1, 2, 3]) {
      last().drop();
      const opened = sockets.length;
      // One millisecond short of the shortest possible wait: 499, 999, 1999 and then 2499 ms, so
      // no new socket can exist yet.
      vi.advanceTimersByTime(reconnectDelay(attempt, 0) - 1);
      expect(sockets).toHaveLength(opened);
      vi.advanceTimersByTime(reconnectDelay(attempt, 1));
      expect(sockets).toHaveLength(opened + 1);
    }
    // Changed after the new socket opened but before its handshake, which shows that the token is
    // read when the opening frame arrives.
    token = 'tok-2';
    socket.emit('join', 'while away');
    accept();
    expect(last().sent).toEqual(['40{"token":"tok-2"}', '42["join","while away"]']);
  });

  it.each([
    ['refuses the handshake', '44{"message":"Sessão inválida ou expirada."}'],
    ['disconnects the socket', '41'],
  ])('stays away when the server %s, until connect() is called again', (_what, frame) => {
    const socket = client();
    socket.connect();
    last().receive(HANDSHAKE);
    last().receive(frame);
    expect(sockets[0].readyState).toBe(3);
    // Well beyond the longest wait of 5000 ms, so a scheduled reconnection would have shown up.
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);

    socket.connect();
    expect(sockets).toHaveLength(2);
  });

  it('says goodbye, closes and cancels a pending reconnection on disconnect()', () => {
    const socket = client();
    socket.connect();
    accept();
    const first = last();
    socket.disconnect();
    expect(first.sent.at(-1)).toBe('41');
    expect(first.readyState).toBe(3);

    // The second socket is lost, which leaves a reconnection timer pending; disconnect() must
    // cancel it, so the count stays at 2.
    socket.connect();
    last().drop();
    socket.disconnect();
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(2);
  });

  it('ignores what a socket it has let go still says', () => {
    const socket = client();
    socket.connect();
    const old = last();
    old.receive(HANDSHAKE);
    socket.disconnect();
    socket.connect();
    // Closing removed the old socket's handlers, so this acceptance must not mark the new
    // connection as accepted, nor may the drop below schedule a reconnection.
    old.receive('40{"sid":"late"}');
    old.drop();
    socket.emit('join', 'x');
    expect(old.sent).toEqual(['40{"token":"tok-1"}']);
    // The new socket has received no handshake, so the event waits in the buffer and is not sent
    // on either socket.
    expect(socket.sendBuffer).toEqual([['join', 'x']]);
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(2);
  });

  // Covers a repeated call both while the handshake is pending and after acceptance; in each case
  // the client already holds a socket.
  it('opens one connection however often connect() is called', () => {
    const socket = client();
    socket.connect();
    socket.connect();
    accept();
    socket.connect();
    expect(sockets).toHaveLength(1);
  });

  // The wait is the doubled delay, capped at 5000 ms, times a factor from 0.5 to 1. Attempt 1 with
  // random 0.5 gives 2000 × 0.75 = 1500; attempt 10 hits the cap, and random 0 halves it to 2500.
  it.each([
    [0, 0, 500],
    [0, 1, 1000],
    [1, 0.5, 1500],
    [2, 1, 4000],
    [3, 1, 5000],
    [10, 0, 2500],
  ])('waits after attempt %i (random %f) %i ms', (attempt, random, ms) => {
    expect(reconnectDelay(attempt, random)).toBe(ms);
  });
});
