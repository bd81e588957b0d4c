import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { HttpError } from './http-error';
import type { Outbox } from './outbox';
import type { PasswordRecoveryRepository, RecoveryCodeRow } from './password-recovery.repository';
import { codeText, recoveryMail } from './recovery-mail';
import type { StudentRepository } from './student.repository';

/**
 * How far a recovery code can be pushed. Four digits are only 10 000 codes: each code takes a few
 * wrong tries before it is gone, and an address gets a few codes a day, so that at most
 * MAX_WRONG_TRIES x MAX_REQUESTS_PER_DAY guesses a day can be made at one account.
 */
export const RECOVERY_LIMITS = {
  codeTtlMinutes: 15,
  maxWrongTries: 5,
  maxRequestsPerDay: 5,
} as const;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The client turns these exact texts into its own; they stay as they are. */
export const RECOVERY_MESSAGES = {
  noCode: 'Student Token does not exists.',
  noStudent: 'Student does not exists.',
  expired: 'Token expired.',
  tooManyRequests: 'Muitos pedidos de recuperação para este e-mail nas últimas 24 horas. Tente novamente amanhã.',
} as const;

const addressKey = (email: string) => email.trim().toLowerCase();

function codeHash(salt: string, code: number): string {
  return createHash('sha256').update(salt).update(codeText(code)).digest('hex');
}

function matches(row: RecoveryCodeRow, token: number): boolean {
  if (row.CodeHash === null) return false;
  return timingSafeEqual(Buffer.from(codeHash(row.Salt, token), 'hex'), Buffer.from(row.CodeHash, 'hex'));
}

/**
 * Password recovery by a four-digit code mailed to the student. An address without an account is
 * treated exactly like one with an account, except that no mail goes out: its answers, its limits
 * and its expiry are the same, so that the answers tell nobody which addresses exist.
 */
export class PasswordRecoveryService {
  constructor(
    private readonly codes: PasswordRecoveryRepository,
    private readonly students: StudentRepository,
    private readonly outbox: Outbox,
    private readonly newCode: () => number = () => randomInt(0, 10_000),
  ) {}

  /** A new code for the address, replacing any earlier one, mailed when the address has an account. */
  request(email: string): void {
    const key = addressKey(email);
    const now = Date.now();
    this.codes.deleteRequestsBefore(now - DAY);
    this.codes.deleteCodesExpiredBefore(now - DAY);
    if (this.codes.requestsSince(key, now - DAY) >= RECOVERY_LIMITS.maxRequestsPerDay) {
      throw new HttpError(429, RECOVERY_MESSAGES.tooManyRequests);
    }
    this.codes.addRequest(key, now);

    const student = this.students.byEmail(key);
    const code = this.newCode();
    const salt = randomBytes(16).toString('hex');
    this.codes.replaceCode({
      Email: key,
      CodeHash: student ? codeHash(salt, code) : null,
      Salt: salt,
      CriadoEm: now,
      ExpiraEm: now + RECOVERY_LIMITS.codeTtlMinutes * MINUTE,
    });
    if (student) this.outbox.send(recoveryMail(student.Email, student.FirstName, code, RECOVERY_LIMITS.codeTtlMinutes));
  }

  /** Throws unless `token` is the address's live code; a wrong one counts against the code. */
  check(email: string, token: number): void {
    const key = addressKey(email);
    const row = this.codes.codeOf(key);
    if (!row) throw new HttpError(400, RECOVERY_MESSAGES.noCode);
    if (row.ExpiraEm <= Date.now()) throw new HttpError(410, RECOVERY_MESSAGES.expired);
    if (matches(row, token)) return;

    const tries = row.TentativasErradas + 1;
    // The last allowed wrong try takes the code with it: the right one no longer works after that.
    if (tries >= RECOVERY_LIMITS.maxWrongTries) this.codes.deleteCode(key);
    else this.codes.setWrongTries(key, tries);
    throw new HttpError(400, RECOVERY_MESSAGES.noCode);
  }

  /**
   * Checks the code once more and stores the new password hash; the code is used up. Returns the
   * student's id, whose sessions the caller ends.
   */
  reset(email: string, token: number, passwordHash: () => string): number {
    this.check(email, token);
    const key = addressKey(email);
    this.codes.deleteCode(key);
    const student = this.students.byEmail(key);
    if (!student) throw new HttpError(404, RECOVERY_MESSAGES.noStudent);
    this.students.updatePassword(student.Id, passwordHash());
    return student.Id;
  }
}
