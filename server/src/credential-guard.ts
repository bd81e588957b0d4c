import { ConcurrencyCap } from './concurrency-cap';
import { FailureBackOff } from './failure-back-off';
import { tooManyRequests } from './http-error';
import { hashPasswordAsync } from './password';
import type { CredentialLimits } from './settings';

export const TOO_MANY_ATTEMPTS = 'Muitas tentativas. Tente novamente em alguns minutos.';
export const TOO_MANY_AT_ONCE = 'Muitas verificações de senha ao mesmo tempo. Tente novamente em instantes.';

// Enough for every account and address of a busy day; a flood of made-up ones only pushes out the quietest.
const REMEMBERED_KEYS = 100_000;

/** Who is trying: the account named in the request, and the address the request came from. */
export interface CredentialAttempt {
  account: string;
  address: string;
}

/**
 * The one road of every password or code check: the account and the address each get a few failures
 * and then a doubling wait (429), and only so many password hashes run at once (429 beyond, since a
 * queue of them is what made an honest sign-in wait behind a flood). Failures count against both;
 * a success clears the account's failures but not the address's, so that a guesser cannot clear
 * their address with an account of their own. Successes are not counted, so many students signing
 * in from one school network never wait.
 */
export class CredentialGuard {
  private readonly accounts: FailureBackOff;
  private readonly addresses: FailureBackOff;
  private readonly hashing: ConcurrencyCap;

  constructor(limits: CredentialLimits) {
    const rule = (freeFailures: number) => ({
      freeFailures,
      firstWaitMs: limits.backOffSeconds * 1000,
      maxWaitMs: limits.maxBackOffSeconds * 1000,
      maxKeys: REMEMBERED_KEYS,
    });
    this.accounts = new FailureBackOff(rule(limits.failuresPerAccount));
    this.addresses = new FailureBackOff(rule(limits.failuresPerAddress));
    this.hashing = new ConcurrencyCap(limits.concurrentHashing);
  }

  /** Runs the check unless the account or the address must wait; true when it matched. */
  async check({ account, address }: CredentialAttempt, matches: () => Promise<boolean>): Promise<boolean> {
    const accountKey = account.trim().toLowerCase();
    const wait = Math.max(this.accounts.waitMs(accountKey), this.addresses.waitMs(address));
    if (wait > 0) throw tooManyRequests(TOO_MANY_ATTEMPTS, wait);

    const matched = await this.hashing.tryRun(matches);
    if (matched === undefined) throw tooManyRequests(TOO_MANY_AT_ONCE, 1000);
    if (matched) {
      this.accounts.succeeded(accountKey);
    } else {
      this.accounts.failed(accountKey);
      this.addresses.failed(address);
    }
    return matched;
  }

  /** Hashes a password being set, under the same cap of hashes at once. */
  async hash(password: string): Promise<string> {
    const hashed = await this.hashing.tryRun(() => hashPasswordAsync(password));
    if (hashed === undefined) throw tooManyRequests(TOO_MANY_AT_ONCE, 1000);
    return hashed;
  }
}
