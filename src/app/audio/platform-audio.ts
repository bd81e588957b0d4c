import { InjectionToken } from '@angular/core';

/** What the audio service uses of the platform's audio player (an `HTMLAudioElement` in the browser). */
export type PlatformAudio = Pick<
  HTMLAudioElement,
  | 'src'
  | 'preload'
  | 'currentTime'
  | 'duration'
  | 'buffered'
  | 'paused'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
>;

/** Makes a fresh, empty platform audio player; tests give a fake one, as jsdom plays no media. */
export const PLATFORM_AUDIO_FACTORY = new InjectionToken<() => PlatformAudio>('platform audio player', {
  providedIn: 'root',
  factory: () => () => new Audio(),
});
