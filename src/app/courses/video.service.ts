import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Stops every video of the document: the players never pause themselves when their page is left. */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly document = inject(DOCUMENT);

  /** Pauses the videos of the visible page and of the pages kept in the navigation stack. */
  pauseAll(): void {
    for (const video of Array.from(this.document.querySelectorAll('video'))) video.pause();
  }
}
