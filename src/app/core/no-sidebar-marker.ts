import { DOCUMENT, Injectable, inject } from '@angular/core';

export const NO_SIDEBAR_CLASS = 'no-sidebar';

/** The page-wide "no-sidebar" marker on the document body, set and removed by the pages that own it. */
@Injectable({ providedIn: 'root' })
export class NoSidebarMarker {
  private readonly body = inject(DOCUMENT).body;

  set(): void {
    this.body.classList.add(NO_SIDEBAR_CLASS);
  }

  remove(): void {
    this.body.classList.remove(NO_SIDEBAR_CLASS);
  }
}
