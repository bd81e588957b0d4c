/**
 * At most `limit` tasks at once; one beyond is refused at once rather than queued, because a queue
 * of slow tasks is exactly what a flood builds up and what the next honest caller would wait behind.
 */
export class ConcurrencyCap {
  private running = 0;

  constructor(private readonly limit: number) {}

  /** The task's result, or `undefined` without running it when `limit` tasks are already running. */
  async tryRun<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running >= this.limit) return undefined;
    this.running += 1;
    try {
      return await task();
    } finally {
      this.running -= 1;
    }
  }
}
