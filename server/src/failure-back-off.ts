export interface BackOffRule {
  /** Failures a key may have before it must wait. */
  freeFailures: number;
  /** The first wait, in milliseconds; each further failure doubles it. */
  firstWaitMs: number;
  /** The longest wait; a key's failures are forgotten once it has been quiet this long after its last wait. */
  maxWaitMs: number;
  /** Keys remembered at once; beyond it the longest-quiet key is forgotten first. */
  maxKeys: number;
}

interface Failures {
  count: number;
  lastAt: number;
  blockedUntil: number;
}

/**
 * Failed attempts per key (an account, an address) with an exponential wait once a key has had its
 * free failures: a guesser gets a handful of tries, then 1, 2, 4 ... times the first wait between
 * tries. Kept in memory: a restart forgets it, which costs a guesser nothing they could not get by
 * waiting the longest wait.
 */
export class FailureBackOff {
  private readonly byKey = new Map<string, Failures>();

  constructor(private readonly rule: BackOffRule) {}

  /** Milliseconds the key must still wait before its next attempt; 0 when it may go on. */
  waitMs(key: string, now = Date.now()): number {
    const entry = this.current(key, now);
    return entry ? Math.max(0, entry.blockedUntil - now) : 0;
  }

  failed(key: string, now = Date.now()): void {
    const entry = this.current(key, now) ?? { count: 0, lastAt: now, blockedUntil: 0 };
    entry.count += 1;
    entry.lastAt = now;
    const beyond = entry.count - this.rule.freeFailures;
    if (beyond >= 0) {
      entry.blockedUntil = now + Math.min(this.rule.maxWaitMs, this.rule.firstWaitMs * 2 ** Math.min(beyond, 30));
    }
    // Re-inserted at the end, so that the map's order is from the longest-quiet key to the latest.
    this.byKey.delete(key);
    this.byKey.set(key, entry);
    this.trim(now);
  }

  succeeded(key: string): void {
    this.byKey.delete(key);
  }

  private current(key: string, now: number): Failures | undefined {
    const entry = this.byKey.get(key);
    if (entry && this.forgotten(entry, now)) {
      this.byKey.delete(key);
      return undefined;
    }
    return entry;
  }

  private forgotten(entry: Failures, now: number): boolean {
    return now - Math.max(entry.lastAt, entry.blockedUntil) >= this.rule.maxWaitMs;
  }

  private trim(now: number): void {
    for (const [key, entry] of this.byKey) {
      if (this.byKey.size <= this.rule.maxKeys && !this.forgotten(entry, now)) break;
      this.byKey.delete(key);
    }
  }
}
