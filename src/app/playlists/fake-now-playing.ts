import type { MediaAction, MediaActionHandler, NowPlaying, NowPlayingMetadata } from './now-playing';

/** A now-playing display for unit tests: it keeps what it was given and refuses the actions it is told to. */
export class FakeNowPlaying implements NowPlaying {
  readonly handlers = new Map<MediaAction, MediaActionHandler | null>();
  /** Every handler ever bound, as a system that still held on to one would call it. */
  readonly everBound: [MediaAction, MediaActionHandler][] = [];
  metadata: NowPlayingMetadata | null = null;
  state: 'playing' | 'paused' | 'none' = 'none';

  constructor(private readonly refused: readonly MediaAction[] = []) {}

  async setMetadata(metadata: NowPlayingMetadata | null): Promise<void> {
    this.metadata = metadata;
  }

  async setPlaybackState(state: 'playing' | 'paused' | 'none'): Promise<void> {
    this.state = state;
  }

  async setActionHandler(action: MediaAction, handler: MediaActionHandler | null): Promise<void> {
    if (this.refused.includes(action)) throw new TypeError(`"${action}" is not a valid enum value`);
    this.handlers.set(action, handler);
    if (handler) this.everBound.push([action, handler]);
  }

  /** The actions that still have a handler. */
  get bound(): MediaAction[] {
    return [...this.handlers].filter(([, handler]) => handler).map(([action]) => action).sort();
  }
}
