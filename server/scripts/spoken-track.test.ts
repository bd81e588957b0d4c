/*
 * Checks how speakScript lays utterances and silence on one timeline, with a fake voice in place
 * of espeak-ng so that lengths follow from word counts alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { speakScript } from './spoken-track';

// Each speaker "says" a line as a constant level for 0.1 s per word, at 100 samples a second, so
// positions in the track can be checked sample by sample.
vi.mock('./speech', () => ({
  // Opposite signs per speaker show whose samples landed where, and zero can only be silence.
  speak: (speaker: string, text: string) => ({
    samples: new Float32Array(text.split(' ').length * 10).fill(speaker === 'ana' ? 0.5 : -0.5),
    sampleRate: 100,
  }),
}));

describe('spoken track', () => {
  it('places the lines after the lead, each followed by its pause or the default, the last by the tail', () => {
    const track = speakScript(
      [
        { speaker: 'ana', text: 'hi there' },
        { speaker: 'bruno', text: 'hello', pause: 2 },
        { speaker: 'ana', text: 'see you soon' },
      ],
      { lead: 0.5, tail: 1 },
    );
    // Two words last 0.2 s, so the first line ends at 0.7 and the default 0.6 puts the next at
    // 1.3. That ends at 1.4, and its own pause of 2 leads to 3.4.
    expect(track.cues).toEqual([
      { speaker: 'ana', start: 0.5, end: 0.7 },
      { speaker: 'bruno', start: 1.3, end: 1.4 },
      { speaker: 'ana', start: 3.4, end: 3.7 },
    ]);
    expect(track.seconds).toBeCloseTo(4.7);
    expect(track.sound.samples).toHaveLength(470);
    const at = (seconds: number) => track.sound.samples[Math.round(seconds * 100)];
    expect([at(0.2), at(0.6), at(1), at(1.35), at(2.5), at(3.5), at(4.2)]).toEqual([0, 0.5, 0, -0.5, 0, 0.5, 0]);
  });

  it('gives a last line its own pause rather than the tail', () => {
    // One word and its pause give 0.1 + 3 = 3.1 s; the tail would have given 1.1.
    const track = speakScript([{ speaker: 'teacher', text: 'repeat', pause: 3 }], { lead: 0, tail: 1 });
    expect(track.seconds).toBeCloseTo(3.1);
  });

  it('refuses an empty script', () => {
    expect(() => speakScript([])).toThrow(/at least one line/);
  });
});
