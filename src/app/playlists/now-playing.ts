/** The media actions the playlist player binds on the system's now-playing display. */
export type MediaAction = 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'seekto';

export interface MediaActionDetails {
  /** The position asked for by "seekto", in seconds. */
  seekTime?: number | null;
}

export type MediaActionHandler = (details: MediaActionDetails) => void;

export interface NowPlayingArtwork {
  src: string;
  sizes: string;
  type: string;
}

export interface NowPlayingMetadata {
  title: string;
  artist: string;
  album: string;
  artwork: NowPlayingArtwork[];
}

/**
 * The system's now-playing display and media keys: the lock screen, the notification shade, the
 * headset buttons. Every call may be refused by the platform; null withdraws what was set.
 */
export interface NowPlaying {
  setMetadata(metadata: NowPlayingMetadata | null): Promise<void>;
  setPlaybackState(state: 'playing' | 'paused' | 'none'): Promise<void>;
  setActionHandler(action: MediaAction, handler: MediaActionHandler | null): Promise<void>;
}
