import { FeedbackSound } from './feedback-sound';

/** A feedback sound for unit tests (jsdom plays nothing): it plays until the test ends it. */
export class FakeFeedbackSound implements FeedbackSound {
  paused = true;
  ended = false;
  currentTime = 0;
  plays = 0;
  refuse = false;

  constructor(readonly src: string) {}

  play(): Promise<void> {
    this.plays++;
    if (this.refuse) return Promise.reject(new DOMException('refused', 'NotAllowedError'));
    this.paused = false;
    this.ended = false;
    return Promise.resolve();
  }

  /** The sound reaches its end, as the platform would report it. */
  finish(): void {
    this.currentTime = 0.5;
    this.paused = true;
    this.ended = true;
  }
}

/** A factory that keeps what it made, by address. */
export function fakeSounds(): { factory: (src: string) => FakeFeedbackSound; made: Map<string, FakeFeedbackSound> } {
  const made = new Map<string, FakeFeedbackSound>();
  return {
    made,
    factory: (src) => {
      const sound = new FakeFeedbackSound(src);
      made.set(src, sound);
      return sound;
    },
  };
}
