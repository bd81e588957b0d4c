import { DestroyRef, WritableSignal, inject } from '@angular/core';
import { isApiFailure } from './api-failure';

export interface LoadHandlers<T> {
  /** The screen's loading flag: set before the request, cleared once it settled either way. */
  loader?: WritableSignal<boolean>;
  /** Takes the reply into the screen's signals. */
  apply?: (reply: T) => void;
  /** The console line of a failure; left out where the page writes nothing of it. */
  failureLog?: string;
  /** What the student sees of a failure, where the screen shows anything; awaited. */
  fail?: (failure: unknown) => Promise<void> | void;
}

/** One stay of the student on a page, from entering it until leaving it. */
export class Visit {
  constructor(private readonly isCurrent: () => boolean) {}

  /** False once the page was left: replies that arrive later belong to nobody. */
  get live(): boolean {
    return this.isCurrent();
  }

  /**
   * One request of this visit. Its reply and its failure reach the page only while the visit lasts, so a
   * page that was left neither draws, nor shows a message, nor navigates. Resolves true when the reply
   * was taken.
   */
  async load<T>(request: () => Promise<T>, handlers: LoadHandlers<T>): Promise<boolean> {
    handlers.loader?.set(true);
    let reply: T;
    try {
      reply = await request();
    } catch (failure) {
      // A refused session has already taken the student to the login page.
      if (!this.live || (isApiFailure(failure) && failure.sessionEnded)) return false;
      if (handlers.failureLog) console.error(handlers.failureLog, failure);
      handlers.loader?.set(false);
      await handlers.fail?.(failure);
      return false;
    }
    if (!this.live) return false;
    handlers.apply?.(reply);
    handlers.loader?.set(false);
    return true;
  }
}

/**
 * The visits of one page: a page starts one each time it becomes visible and ends it when it is left;
 * the page's destruction ends it too. Create it in the page's injection context (a field initialiser).
 */
export class PageVisits {
  private count = 0;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.end();
    });
  }

  /** The page still exists (for work that belongs to the instance, not to one visit). */
  get alive(): boolean {
    return !this.gone;
  }

  /** The visit under way; before the first start, the one that began with the page. */
  get current(): Visit {
    return this.visitNumber(this.count);
  }

  start(): Visit {
    return this.visitNumber(++this.count);
  }

  end(): void {
    this.count++;
  }

  private visitNumber(n: number): Visit {
    return new Visit(() => n === this.count && !this.gone);
  }
}
