/** Called at each connection attempt with a function that hands the handshake's auth payload. */
export type HandshakeAuth = (send: (payload: object) => void) => void;

export interface SocketIoOptions {
  auth: HandshakeAuth;
}

/** The part of a Socket.IO client socket that the presence channel uses. */
export interface PresenceSocket {
  connect(): void;
  emit(event: string, ...args: unknown[]): void;
  disconnect(): void;
  /** Events emitted while not connected; they go out once the server has accepted the handshake. */
  sendBuffer: unknown[][];
}

export type WebSocketFactory = (url: string) => WebSocket;

// Engine.IO 4 packet types, the first character of every frame.
const OPEN = '0';
const CLOSE = '1';
const PING = '2';
const PONG = '3';
const MESSAGE = '4';
// Socket.IO 5 packet types, the first character after MESSAGE.
const CONNECT = '0';
const DISCONNECT = '1';
const EVENT = '2';
const CONNECT_ERROR = '4';

// WebSocket ready states (numbers, so that a stand-in socket needs no browser constants).
const SOCKET_CONNECTING = 0;
const SOCKET_OPEN = 1;

const RECONNECT_DELAY_MS = 1000;
const RECONNECT_DELAY_MAX_MS = 5000;

/** Waits before the next attempt, doubling up to the maximum, with half of it random so clients spread out. */
export function reconnectDelay(attempt: number, random: number = Math.random()): number {
  const delay = Math.min(RECONNECT_DELAY_MS * 2 ** attempt, RECONNECT_DELAY_MAX_MS);
  return Math.round(delay * (0.5 + random / 2));
}

/**
 * A Socket.IO client of the one kind the presence channel needs: protocol revision 5 over a WebSocket
 * (Engine.IO 4, no long-polling), the handshake's auth payload asked for at each attempt, events sent
 * and buffered while not connected, the server's pings answered, and reconnection with back-off after
 * a lost connection. As with socket.io-client, a handshake the server refuses and a disconnection by
 * the server are final until `connect()` is called again. A path in `url` names the namespace.
 * socket.io-client, with its long-polling and WebTransport parts, would add some 40 kB (12 kB brotli)
 * to the student area's first download.
 */
export class SocketIoClient implements PresenceSocket {
  sendBuffer: unknown[][] = [];

  private readonly endpoint: string;
  private readonly namespacePrefix: string;
  private socket?: WebSocket;
  private connected = false;
  private wanted = false;
  private attempts = 0;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  private heartbeat?: ReturnType<typeof setTimeout>;
  private pingWindowMs = 0;

  constructor(
    url: string,
    private readonly options: SocketIoOptions,
    private readonly openWebSocket: WebSocketFactory = (address) => new WebSocket(address),
  ) {
    const parsed = new URL(url);
    const namespace = parsed.pathname.replace(/\/+$/, '');
    this.namespacePrefix = namespace ? `${namespace},` : '';
    // http becomes ws and https wss; the token travels in the handshake, never in the address.
    this.endpoint = `${parsed.origin.replace(/^http/, 'ws')}/socket.io/?EIO=4&transport=websocket`;
  }

  connect(): void {
    this.wanted = true;
    if (!this.socket && this.reconnectTimer === undefined) this.open();
  }

  emit(event: string, ...args: unknown[]): void {
    if (this.connected) this.sendPacket(EVENT, JSON.stringify([event, ...args]));
    else this.sendBuffer.push([event, ...args]);
  }

  disconnect(): void {
    this.wanted = false;
    this.attempts = 0;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    if (this.connected) this.sendPacket(DISCONNECT, '');
    this.close();
  }

  private open(): void {
    const socket = this.openWebSocket(this.endpoint);
    this.socket = socket;
    socket.onmessage = (event) => {
      if (this.socket === socket) this.receive(String(event.data));
    };
    socket.onclose = () => {
      if (this.socket === socket) this.lost();
    };
  }

  private receive(frame: string): void {
    switch (frame[0]) {
      case OPEN: {
        const { pingInterval, pingTimeout } = JSON.parse(frame.slice(1)) as { pingInterval: number; pingTimeout: number };
        this.pingWindowMs = pingInterval + pingTimeout;
        this.expectPing();
        const socket = this.socket;
        this.options.auth((payload) => {
          if (this.socket === socket) this.sendPacket(CONNECT, JSON.stringify(payload));
        });
        break;
      }
      case PING:
        this.expectPing();
        this.socket?.send(PONG);
        break;
      case CLOSE:
        this.lost();
        break;
      case MESSAGE:
        this.receivePacket(frame.slice(1));
        break;
    }
  }

  private receivePacket(packet: string): void {
    const type = packet[0];
    if (!packet.startsWith(this.namespacePrefix, 1)) return;
    if (type === CONNECT) {
      this.connected = true;
      this.attempts = 0;
      const waiting = this.sendBuffer;
      this.sendBuffer = [];
      for (const [event, ...args] of waiting) this.emit(String(event), ...args);
    } else if (type === CONNECT_ERROR || type === DISCONNECT) {
      this.wanted = false;
      this.close();
    }
  }

  /** The server pings every interval; a silence longer than interval and timeout means the line is dead. */
  private expectPing(): void {
    clearTimeout(this.heartbeat);
    this.heartbeat = setTimeout(() => this.lost(), this.pingWindowMs);
  }

  private sendPacket(type: string, data: string): void {
    this.socket?.send(`${MESSAGE}${type}${this.namespacePrefix}${data}`);
  }

  private lost(): void {
    this.close();
    if (!this.wanted) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.wanted) this.open();
    }, reconnectDelay(this.attempts++));
  }

  private close(): void {
    clearTimeout(this.heartbeat);
    this.connected = false;
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.onmessage = null;
      socket.onclose = null;
      if (socket.readyState === SOCKET_CONNECTING || socket.readyState === SOCKET_OPEN) socket.close();
    }
  }
}
