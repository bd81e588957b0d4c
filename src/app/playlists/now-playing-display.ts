import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { browserNowPlaying } from './browser-now-playing';
import type { NowPlaying } from './now-playing';
import { pluginNowPlaying } from './plugin-now-playing';

/**
 * The browser's Media Session where the platform has one; in an app whose WebView lacks it (Android)
 * the native media-session plugin, loaded only there; elsewhere nothing (null).
 */
export function nowPlayingFor(native: boolean, mediaSession: MediaSession | undefined): NowPlaying | null {
  if (mediaSession) return browserNowPlaying(mediaSession);
  return native ? pluginNowPlaying() : null;
}

export const NOW_PLAYING = new InjectionToken<NowPlaying | null>('now-playing display', {
  providedIn: 'root',
  factory: () => nowPlayingFor(Capacitor.isNativePlatform(), globalThis.navigator?.mediaSession),
});
