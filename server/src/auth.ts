import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './http-error';
import type { SessionsRepository } from './sessions.repository';

declare module 'fastify' {
  interface FastifyRequest {
    /** The student the bearer token belongs to; set by the bearer check. */
    studentId: number;
  }
}

const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

export interface IssuedToken {
  token: string;
  expiresAt: Date;
}

/** A token that is known and not expired. */
export interface LiveToken {
  studentId: number;
  tokenHash: string;
  expiresAt: number;
}

/** Told the sessions that ended before their time (bounded out, or ended by a password change). */
export type SessionsEndedListener = (studentId: number, tokenHashes: readonly string[]) => void;

/** Opaque bearer tokens; the database keeps only their sha256. */
export class Sessions {
  private readonly endedListeners: SessionsEndedListener[] = [];

  constructor(
    private readonly sessions: SessionsRepository,
    private readonly ttlSeconds: number,
    /** Sessions a student may hold; a new one beyond ends the oldest. */
    private readonly perStudent: number,
  ) {}

  issue(studentId: number): IssuedToken {
    const now = Date.now();
    const token = randomBytes(32).toString('base64url');
    const expiresAt = new Date(now + this.ttlSeconds * 1000);
    this.sessions.deleteExpired(now);
    this.sessions.insert({ TokenHash: tokenHash(token), IdAluno: studentId, CriadoEm: now, ExpiraEm: expiresAt.getTime() });
    // Without a bound, a script signing in over and over fills the table with live tokens of one student.
    this.ended(studentId, this.sessions.keepNewest(studentId, this.perStudent));
    return { token, expiresAt };
  }

  /** After a password reset: no session of the student is left. */
  endAll(studentId: number): void {
    this.ended(studentId, this.sessions.endAllSessions(studentId));
  }

  /** The student of a token that is known and not expired, else null. */
  studentFor(token: string | undefined): number | null {
    return this.live(token)?.studentId ?? null;
  }

  live(token: string | undefined): LiveToken | null {
    if (!token || token.length > 256) return null;
    const hash = tokenHash(token);
    const row = this.sessions.live(hash, Date.now());
    return row ? { studentId: row.IdAluno, tokenHash: hash, expiresAt: row.ExpiraEm } : null;
  }

  /** Ends every session of the student but the one of `keepToken` (after a password change). */
  endOtherSessions(studentId: number, keepToken: string): void {
    this.ended(studentId, this.sessions.endOtherSessions(studentId, tokenHash(keepToken)));
  }

  onEnded(listener: SessionsEndedListener): void {
    this.endedListeners.push(listener);
  }

  private ended(studentId: number, hashes: readonly string[]): void {
    if (hashes.length) this.endedListeners.forEach((listener) => listener(studentId, hashes));
  }
}

const BEARER = /^Bearer[ ]+([A-Za-z0-9._~+/=-]+)[ ]*$/i;

export function bearerToken(header: string | undefined): string | undefined {
  return header ? BEARER.exec(header)?.[1] : undefined;
}

/** onRequest hook for every route that needs a signed-in student. */
export function requireStudent(sessions: Sessions) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const token = bearerToken(request.headers.authorization);
    if (!token) throw new HttpError(401, 'Token de acesso ausente. Entre novamente.');
    const studentId = sessions.studentFor(token);
    if (studentId === null) throw new HttpError(401, 'Sessão inválida ou expirada. Entre novamente.');
    request.studentId = studentId;
  };
}
