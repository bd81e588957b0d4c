import { speak, type Speaker } from './speech';
import type { Sound } from './wav-reader';

/** One line of a lesson script: who says what, and how long the silence after it lasts. */
export interface Line {
  speaker: Speaker;
  text: string;
  /** seconds of silence after the line; a repeat-after-me line leaves room to say it */
  pause?: number;
}

/** When a line is heard in the track, in seconds. */
export interface Cue {
  speaker: Speaker;
  start: number;
  end: number;
}

export interface SpokenTrack {
  sound: Sound;
  cues: Cue[];
  seconds: number;
}

const DEFAULT_PAUSE = 0.6;

/** Speaks the lines one after another into one sound, with silence before, between and after. */
export function speakScript(lines: Line[], { lead = 0.5, tail = 1 } = {}): SpokenTrack {
  const parts = lines.map((line) => ({ line, sound: speak(line.speaker, line.text) }));
  const sampleRate = parts[0]?.sound.sampleRate;
  if (!sampleRate) throw new Error('a script needs at least one line');
  if (parts.some(({ sound }) => sound.sampleRate !== sampleRate)) throw new Error('the voices speak at different rates');

  const gaps = parts.map(({ line }, index) =>
    Math.round((line.pause ?? (index === parts.length - 1 ? tail : DEFAULT_PAUSE)) * sampleRate),
  );
  const leadSamples = Math.round(lead * sampleRate);
  const total = parts.reduce((sum, { sound }, index) => sum + sound.samples.length + gaps[index]!, leadSamples);

  const samples = new Float32Array(total);
  const cues: Cue[] = [];
  let at = leadSamples;
  parts.forEach(({ line, sound }, index) => {
    samples.set(sound.samples, at);
    cues.push({ speaker: line.speaker, start: at / sampleRate, end: (at + sound.samples.length) / sampleRate });
    at += sound.samples.length + gaps[index]!;
  });
  return { sound: { samples, sampleRate }, cues, seconds: total / sampleRate };
}
