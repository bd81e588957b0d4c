import { DestroyRef, inject } from '@angular/core';

/**
 * Timers that belong to one component or page: each runs its action once, none cancels another, and
 * whatever is still pending when the owner is destroyed never runs. Create it in the owner's injection
 * context (a field initialiser).
 */
export class OwnedTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.cancelAll();
    });
  }

  after(ms: number, action: () => void): void {
    if (this.gone) return;
    const id = setTimeout(() => {
      this.pending.delete(id);
      action();
    }, ms);
    this.pending.add(id);
  }

  cancelAll(): void {
    this.pending.forEach((id) => clearTimeout(id));
    this.pending.clear();
  }
}
