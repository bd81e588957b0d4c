import { execFileSync } from 'node:child_process';
import { decodeWav, type Sound } from './wav-reader';

/**
 * The speakers of the lessons, each an espeak-ng English voice with a variant. A little slower than
 * espeak's default of 175 words a minute, so a beginner can follow and repeat.
 */
export const VOICES = {
  teacher: { voice: 'en-gb+f2', speed: 135, pitch: 50 },
  ana: { voice: 'en-us+f3', speed: 140, pitch: 60 },
  bruno: { voice: 'en-us+m3', speed: 140, pitch: 40 },
} as const;

export type Speaker = keyof typeof VOICES;

/** Below this level a sample counts as silence when the ends of an utterance are trimmed. */
const SILENCE = 0.01;

function trimSilence({ samples, sampleRate }: Sound): Sound {
  let start = 0;
  let end = samples.length;
  while (start < end && Math.abs(samples[start]!) < SILENCE) start++;
  while (end > start && Math.abs(samples[end - 1]!) < SILENCE) end--;
  return { samples: samples.slice(start, end), sampleRate };
}

/** One utterance by one speaker, without the silence espeak-ng puts around it. */
export function speak(speaker: Speaker, text: string): Sound {
  const { voice, speed, pitch } = VOICES[speaker];
  const wav = execFileSync('espeak-ng', ['-v', voice, '-s', String(speed), '-p', String(pitch), '--stdout', text], {
    maxBuffer: 64 * 1024 * 1024,
  });
  return trimSilence(decodeWav(wav));
}
