import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';
import type { NowPlaying } from './now-playing';

/**
 * The native media session of an app whose WebView has no Media Session API (Android): the plugin is
 * loaded on the first call, and calls keep their order behind that load.
 */
export function pluginNowPlaying(): NowPlaying {
  let loaded: Promise<MediaSessionPlugin> | undefined;
  const plugin = () => (loaded ??= import('@capgo/capacitor-media-session').then((m) => m.MediaSession));
  return {
    setMetadata: async (metadata) => {
      // The plugin keeps any field left out, so withdrawing means blanking each one.
      await (await plugin()).setMetadata(metadata ?? { title: '', artist: '', album: '', artwork: [] });
    },
    setPlaybackState: async (playbackState) => {
      await (await plugin()).setPlaybackState({ playbackState });
    },
    setActionHandler: async (action, handler) => {
      await (await plugin()).setActionHandler({ action }, handler && ((details) => handler({ seekTime: details.seekTime })));
    },
  };
}
