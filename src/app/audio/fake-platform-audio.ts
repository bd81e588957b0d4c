import { DownloadedRanges } from './playback-percent';
import { Provider } from '@angular/core';
import { PLATFORM_AUDIO_FACTORY, PlatformAudio } from './platform-audio';

/** Downloaded ranges given as [start, end] pairs of seconds. */
export function downloadedRanges(...spans: [number, number][]): DownloadedRanges & TimeRanges {
  return { length: spans.length, start: (i) => spans[i][0], end: (i) => spans[i][1] };
}

/**
 * A platform audio player for unit tests (jsdom plays no media): the test sets its position and
 * duration and fires its events; play and pause fire theirs at once, as the browser would soon after.
 */
export class FakePlatformAudio extends EventTarget implements PlatformAudio {
  src = '';
  preload: PlatformAudio['preload'] = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  buffered = downloadedRanges();
  /** The calls the service made, in order. */
  readonly calls: string[] = [];

  play(): Promise<void> {
    this.calls.push('play');
    if (this.paused) {
      this.paused = false;
      this.fire('play');
    }
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    if (!this.paused) {
      this.paused = true;
      this.fire('pause');
    }
  }

  load(): void {
    this.calls.push('load');
  }

  removeAttribute(name: string): void {
    this.calls.push(`removeAttribute ${name}`);
    if (name === 'src') this.src = '';
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  /** The audio reports a new position. */
  reach(position: number): void {
    this.currentTime = position;
    this.fire('timeupdate');
  }

  /** The first data is in and the audio can play. */
  becomeReady(duration: number): void {
    this.duration = duration;
    this.fire('durationchange');
    this.fire('loadeddata');
    this.fire('canplay');
  }
}

/** Provides fake players in place of the platform's, collecting each one the service creates. */
export function provideFakePlatformAudio(created: FakePlatformAudio[]): Provider {
  return {
    provide: PLATFORM_AUDIO_FACTORY,
    useValue: () => {
      const audio = new FakePlatformAudio();
      created.push(audio);
      return audio;
    },
  };
}
