import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { HttpError } from './http-error';

declare module 'fastify' {
  interface FastifyRequest {
    /** The student the bearer token belongs to; set by the bearer check. */
    studentId: number;
  }
}

const SCRYPT_COST = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

/** "scrypt$N$r$p$salt$key", salt and key in base64url. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT_COST);
  const { N, r, p } = SCRYPT_COST;
  return ['scrypt', N, r, p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

function deriveKey(password: string, salt: Buffer, cost: { N: number; r: number; p: number }) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...cost, maxmem: SCRYPT_COST.maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, N, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = await deriveKey(password, Buffer.from(salt, 'base64url'), {
    N: Number(N),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Verified against when the e-mail is unknown, so that a wrong address costs the
// same time as a wrong password and does not tell which addresses exist.
let decoyHash: string | undefined;
export function decoyPasswordHash(): string {
  decoyHash ??= hashPassword(randomBytes(12).toString('base64url'));
  return decoyHash;
}

const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

export interface IssuedToken {
  token: string;
  expiresAt: Date;
}

/** Opaque bearer tokens; the database keeps only their sha256. */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly ttlSeconds: number,
  ) {}

  issue(studentId: number): IssuedToken {
    const now = Date.now();
    const token = randomBytes(32).toString('base64url');
    const expiresAt = new Date(now + this.ttlSeconds * 1000);
    this.db.prepare('DELETE FROM sessao WHERE ExpiraEm <= ?').run(now);
    this.db
      .prepare('INSERT INTO sessao (TokenHash, IdAluno, CriadoEm, ExpiraEm) VALUES (?, ?, ?, ?)')
      .run(tokenHash(token), studentId, now, expiresAt.getTime());
    return { token, expiresAt };
  }

  /** The student of a token that is known and not expired, else null. */
  studentFor(token: string | undefined): number | null {
    if (!token || token.length > 256) return null;
    const row = this.db
      .prepare('SELECT IdAluno FROM sessao WHERE TokenHash = ? AND ExpiraEm > ?')
      .get(tokenHash(token), Date.now()) as { IdAluno: number } | undefined;
    return row?.IdAluno ?? null;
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
