/** At most `limit` events in each window of `windowMs`, counted from the window's first event. */
export class RateWindow {
  private startedAt = Number.NEGATIVE_INFINITY;
  private count = 0;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one event; false when the window has had its `limit` already. */
  take(now = Date.now()): boolean {
    if (now - this.startedAt >= this.windowMs) {
      this.startedAt = now;
      this.count = 0;
    }
    this.count += 1;
    return this.count <= this.limit;
  }

  /** True for the first event refused in the current window: the one worth a log line. */
  get justFilled(): boolean {
    return this.count === this.limit + 1;
  }
}
