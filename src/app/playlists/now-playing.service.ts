import { Injectable, inject } from '@angular/core';
import { MediaAction, MediaActionHandler, NowPlayingMetadata } from './now-playing';
import { NOW_PLAYING } from './now-playing-display';

export type MediaActionHandlers = Readonly<Record<MediaAction, MediaActionHandler>>;

/**
 * The one now-playing display of the system, held by one playlist player at a time: the player that
 * bound the media actions last. Only the holder sets what it shows, and a player that lets go
 * withdraws the actions and the display only while it still holds them, so a player removed late
 * never takes them from the one that plays now.
 */
@Injectable({ providedIn: 'root' })
export class NowPlayingService {
  private readonly display = inject(NOW_PLAYING);
  private holder: object | null = null;
  private bound: MediaAction[] = [];

  holds(owner: object): boolean {
    return this.display !== null && this.holder === owner;
  }

  /** Binds every action to `owner`'s handlers; an action the platform refuses is logged and left out. */
  bind(owner: object, handlers: MediaActionHandlers): void {
    const display = this.display;
    if (!display) return;
    this.holder = owner;
    this.bound = Object.keys(handlers) as MediaAction[];
    for (const action of this.bound) {
      display.setActionHandler(action, handlers[action]).catch(() => {
        console.log(`The media session action "${action}" is not supported yet.`);
      });
    }
  }

  /** What the display shows while `owner`'s track plays; a refusal changes nothing. */
  show(owner: object, metadata: NowPlayingMetadata): void {
    if (this.holds(owner)) this.display?.setMetadata(metadata).catch(() => undefined);
  }

  playbackState(owner: object, state: 'playing' | 'paused'): void {
    if (this.holds(owner)) this.display?.setPlaybackState(state).catch(() => undefined);
  }

  /** Withdraws the actions, the metadata and the playback state, if `owner` still holds them. */
  release(owner: object): void {
    const display = this.display;
    if (!display || this.holder !== owner) return;
    this.holder = null;
    for (const action of this.bound) display.setActionHandler(action, null).catch(() => undefined);
    this.bound = [];
    display.setMetadata(null).catch(() => undefined);
    display.setPlaybackState('none').catch(() => undefined);
  }
}
