import type { NowPlaying } from './now-playing';

/** The Media Session API of the browser or of a WebView that has it. */
export function browserNowPlaying(session: MediaSession): NowPlaying {
  return {
    // Each call acts at once; a refusal (an action the browser does not know) becomes a rejection.
    setMetadata: async (metadata) => {
      session.metadata = metadata ? new MediaMetadata(metadata) : null;
    },
    setPlaybackState: async (state) => {
      session.playbackState = state;
    },
    setActionHandler: async (action, handler) => {
      session.setActionHandler(action, handler);
    },
  };
}
