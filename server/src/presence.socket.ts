import type { FastifyBaseLogger } from 'fastify';
import type { Server, Socket } from 'socket.io';
import type { Sessions } from './auth';
import { RateWindow } from './rate-window';
import type { PresenceLimits } from './settings';
import type { StudentRepository } from './student.repository';

export interface PresenceEntry {
  studentId: number;
  name: string;
  room: string;
  client: string;
  since: string;
}

/** The rooms a student may announce themself in; any other is refused. */
export const PRESENCE_ROOMS: ReadonlySet<string> = new Set(['alunos']);
const CLIENTS = new Set(['android', 'ios', 'desktop', '']);
const shortText = (value: unknown, max: number): value is string => typeof value === 'string' && value.length <= max;

/** The Socket.IO server options the channel relies on. */
export const PRESENCE_SERVER_OPTIONS = {
  // A "join" is a few dozen bytes; the default of one megabyte per message only ever serves an attack.
  maxHttpBufferSize: 16 * 1024,
  // A connection that has not passed the token check by then is closed (the default waits 45 s).
  connectTimeout: 10_000,
} as const;

// setTimeout holds at most about 24.8 days; a longer session re-arms its timer.
const MAX_TIMER_MS = 2 ** 31 - 1;

export type JoinPayload = Pick<PresenceEntry, 'name' | 'room' | 'client'>;

export function isJoinPayload(payload: unknown): payload is JoinPayload {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return false;
  const { name, room, client } = payload as Record<string, unknown>;
  return shortText(name, 120) && typeof room === 'string' && PRESENCE_ROOMS.has(room) && typeof client === 'string' && CLIENTS.has(client);
}

/** Who is online, by socket; kept in memory only, like the connections themselves. */
export class Presence {
  private readonly bySocket = new Map<string, PresenceEntry[]>();

  join(socketId: string, entry: PresenceEntry): void {
    const entries = (this.bySocket.get(socketId) ?? []).filter((e) => e.room !== entry.room);
    this.bySocket.set(socketId, [...entries, entry]);
  }

  leave(socketId: string): void {
    this.bySocket.delete(socketId);
  }

  ofStudent(studentId: number): PresenceEntry[] {
    return [...this.bySocket.values()].flat().filter((entry) => entry.studentId === studentId);
  }
}

export interface PresenceChannel {
  sessions: Sessions;
  students: StudentRepository;
  presence: Presence;
  limits: PresenceLimits;
  log: FastifyBaseLogger;
}

interface SocketData {
  studentId: number;
  tokenHash: string;
  expiresAt: number;
}

const dataOf = (socket: Socket) => socket.data as SocketData;

// How long a refused connection may take to fetch its refusal before it is closed all the same.
const REFUSAL_GRACE_MS = 1000;

/**
 * Closes a refused connection once its refusal has gone out (the next packet it is sent), or after a
 * grace period for a client that never fetches it. Closed outright (discarding the transport): a
 * polite close of long-polling would wait up to 30 s for the client's next poll.
 */
function closeOnceRefused(conn: Socket['conn']): void {
  const close = () => conn.close(true);
  const grace = setTimeout(close, REFUSAL_GRACE_MS);
  conn.once('close', () => clearTimeout(grace));
  conn.once('packetCreate', () => conn.once('drain', close));
}

/** Closes the socket when its token expires; returns the way to stop waiting. */
function dropAtExpiry(socket: Socket, expiresAt: number): () => void {
  let timer: NodeJS.Timeout;
  const arm = () => {
    const left = expiresAt - Date.now();
    if (left <= 0) {
      socket.disconnect(true);
      return;
    }
    timer = setTimeout(arm, Math.min(left, MAX_TIMER_MS));
  };
  arm();
  return () => clearTimeout(timer);
}

/**
 * Realtime channel. The handshake is checked before the connection is accepted: a known, live bearer
 * token in its auth payload, and room under the student's cap of connections; a refused connection
 * is closed as soon as the refusal has gone out, rather than left open until it times out. Each
 * "join" is counted against a per-connection rate, must name a known room, and is recorded under the
 * token's student with the name from the student's own record, whatever the payload claims.
 * Connections close when their token expires, or when their session is ended.
 */
export function attachPresence(io: Server, { sessions, students, presence, limits, log }: PresenceChannel): void {
  const connected = new Map<number, Set<Socket>>();

  sessions.onEnded((studentId, hashes) => {
    const ended = new Set(hashes);
    for (const socket of connected.get(studentId) ?? []) {
      if (ended.has(dataOf(socket).tokenHash)) socket.disconnect(true);
    }
  });

  io.use((socket, next) => {
    const refuse = (message: string) => {
      closeOnceRefused(socket.conn);
      next(new Error(message));
    };
    const token: unknown = socket.handshake.auth['token'];
    const live = typeof token === 'string' ? sessions.live(token) : null;
    if (!live) return refuse('Sessão inválida ou expirada.');
    if ((connected.get(live.studentId)?.size ?? 0) >= limits.socketsPerStudent) {
      log.debug({ studentId: live.studentId }, 'presença: conexão recusada (conexões demais)');
      return refuse('Conexões demais abertas para este aluno.');
    }
    const data: SocketData = { studentId: live.studentId, tokenHash: live.tokenHash, expiresAt: live.expiresAt };
    socket.data = data;
    next();
  });

  io.on('connection', (socket: Socket) => {
    const { studentId, expiresAt } = dataOf(socket);
    const own = connected.get(studentId) ?? new Set<Socket>();
    connected.set(studentId, own.add(socket));
    const stopExpiry = dropAtExpiry(socket, expiresAt);
    const joins = new RateWindow(limits.joinsPerMinute, 60_000);

    socket.on('join', (payload: unknown, ack?: unknown) => {
      const reply = typeof ack === 'function' ? (ack as (answer: unknown) => void) : undefined;
      if (!joins.take()) {
        // One line per window, so that a flood of joins does not become a flood of log lines.
        if (joins.justFilled) log.debug({ studentId }, 'presença: joins demais; os próximos deste minuto são recusados');
        reply?.({ ok: false });
        return;
      }
      const aluno = students.byId(studentId);
      if (!aluno || !isJoinPayload(payload)) {
        log.debug({ studentId }, 'presença: join recusado (dados inválidos)');
        reply?.({ ok: false });
        return;
      }
      const { room, client } = payload;
      const name = `${aluno.FirstName} ${aluno.LastName}`;
      presence.join(socket.id, { studentId, name, room, client, since: new Date().toISOString() });
      log.debug({ studentId, room, client }, 'presença: join');
      reply?.({ ok: true });
    });

    socket.on('disconnect', () => {
      stopExpiry();
      own.delete(socket);
      if (!own.size) connected.delete(studentId);
      presence.leave(socket.id);
    });
  });
}
