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

/** Opaque bearer tokens; the database keeps only their sha256. */
export class Sessions {
  constructor(
    private readonly sessions: SessionsRepository,
    private readonly ttlSeconds: number,
  ) {}

  issue(studentId: number): IssuedToken {
    const now = Date.now();
    const token = randomBytes(32).toString('base64url');
    const expiresAt = new Date(now + this.ttlSeconds * 1000);
    this.sessions.deleteExpired(now);
    this.sessions.insert({ TokenHash: tokenHash(token), IdAluno: studentId, CriadoEm: now, ExpiraEm: expiresAt.getTime() });
    return { token, expiresAt };
  }

  /** After a password change: every other session of the student ends, the one that changed it stays. */
  endOthers(studentId: number, keepToken: string): void {
    this.sessions.deleteOfStudent(studentId, tokenHash(keepToken));
  }

  /** After a password reset: no session of the student is left. */
  endAll(studentId: number): void {
    this.sessions.deleteOfStudent(studentId);
  }

  /** The student of a token that is known and not expired, else null. */
  studentFor(token: string | undefined): number | null {
    if (!token || token.length > 256) return null;
    return this.sessions.studentOf(tokenHash(token), Date.now()) ?? null;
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
