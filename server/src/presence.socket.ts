import type { FastifyBaseLogger } from 'fastify';
import type { Server, Socket } from 'socket.io';
import type { Sessions } from './auth';

export interface PresenceEntry {
  studentId: number;
  name: string;
  room: string;
  client: string;
  since: string;
}

const CLIENTS = new Set(['android', 'ios', 'desktop', '']);
const shortText = (value: unknown, max: number): value is string => typeof value === 'string' && value.length <= max;

export type JoinPayload = Pick<PresenceEntry, 'name' | 'room' | 'client'>;

export function isJoinPayload(payload: unknown): payload is JoinPayload {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return false;
  const { name, room, client } = payload as Record<string, unknown>;
  return shortText(name, 120) && shortText(room, 60) && room !== '' && typeof client === 'string' && CLIENTS.has(client);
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

/**
 * Realtime channel: a handshake needs a valid bearer token in its auth payload;
 * the student of every "join" is the token's, whatever the payload claims.
 */
export function attachPresence(io: Server, sessions: Sessions, presence: Presence, log: FastifyBaseLogger): void {
  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth['token'];
    const studentId = typeof token === 'string' ? sessions.studentFor(token) : null;
    if (studentId === null) {
      next(new Error('Sessão inválida ou expirada.'));
      return;
    }
    (socket.data as { studentId: number }).studentId = studentId;
    next();
  });

  io.on('connection', (socket: Socket) => {
    const { studentId } = socket.data as { studentId: number };

    socket.on('join', (payload: unknown, ack?: unknown) => {
      const reply = typeof ack === 'function' ? (ack as (answer: unknown) => void) : undefined;
      if (!isJoinPayload(payload)) {
        log.warn({ studentId }, 'presença: join recusado (dados inválidos)');
        reply?.({ ok: false });
        return;
      }
      const { name, room, client } = payload;
      presence.join(socket.id, { studentId, name, room, client, since: new Date().toISOString() });
      log.info({ studentId, name, room, client }, 'presença: join');
      reply?.({ ok: true });
    });

    socket.on('disconnect', () => presence.leave(socket.id));
  });
}
