import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const SCRYPT_COST = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

function encode(salt: Buffer, key: Buffer): string {
  const { N, r, p } = SCRYPT_COST;
  return ['scrypt', N, r, p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

/** "scrypt$N$r$p$salt$key", salt and key in base64url. Blocks: for the seed and for start-up only. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT_COST));
}

function deriveKey(password: string, salt: Buffer, cost: { N: number; r: number; p: number }) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...cost, maxmem: SCRYPT_COST.maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** The same hash as `hashPassword`, off the event loop: for a request that sets a password. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await deriveKey(password, salt, SCRYPT_COST));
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

/**
 * Checks a password against a student's stored hash, or against a decoy when the address is unknown,
 * so that a wrong address costs the same time as a wrong password and does not tell which addresses
 * exist. The decoy is made when the checker is, at start: made on the first unknown address, that
 * one answer would take two hashes' time and stand out.
 */
export class PasswordChecker {
  private readonly decoy = hashPassword(randomBytes(12).toString('base64url'));

  async matches(password: string, stored: string | undefined): Promise<boolean> {
    const matched = await verifyPassword(password, stored ?? this.decoy);
    return matched && stored !== undefined;
  }
}
