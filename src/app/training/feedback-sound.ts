import { InjectionToken } from '@angular/core';

/** What `ExerciseService` uses of a platform audio player for its short feedback sounds. */
export type FeedbackSound = Pick<HTMLAudioElement, 'paused' | 'ended' | 'currentTime' | 'play'>;

/** Makes a sound player for the file at the address; tests give a fake one, as jsdom plays nothing. */
export const FEEDBACK_SOUND_FACTORY = new InjectionToken<(src: string) => FeedbackSound>('feedback sound player', {
  providedIn: 'root',
  factory: () => (src: string) => {
    const sound = new Audio(src);
    sound.preload = 'auto';
    return sound;
  },
});
