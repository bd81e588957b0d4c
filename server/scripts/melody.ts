/** The introduction's self-image audio: a short bell-like tune, calm enough to listen to on repeat. */

export interface Note {
  /** frequency in Hz; 0 is a rest */
  hz: number;
  seconds: number;
}

const HZ: Record<string, number> = {
  G4: 392,
  A4: 440,
  B4: 493.88,
  C5: 523.25,
  D5: 587.33,
  E5: 659.25,
  F5: 698.46,
  G5: 783.99,
  A5: 880,
  C6: 1046.5,
};

/** "C5:0.3 -:0.2 ..." into notes; "-" is a rest. */
const tune = (text: string): Note[] =>
  text
    .trim()
    .split(/\s+/)
    .map((token) => {
      const [name, seconds] = token.split(':');
      return { hz: name === '-' ? 0 : HZ[name!]!, seconds: Number(seconds) };
    });

export const SELF_IMAGE_TUNE = tune(`
  C5:0.3 E5:0.5 -:0.25 G5:0.25 E5:0.3 C5:0.6 -:0.5
  D5:0.25 F5:0.25 A5:0.3 G5:0.6 -:0.5
  E5:0.3 G5:0.3 C6:0.6 -:0.4 A5:0.25 G5:0.25 E5:0.6 -:0.5
  C5:0.25 D5:0.25 E5:0.25 G5:0.5 -:0.3 E5:0.3 C5:0.8 -:0.3`);

/** Each note a few harmonics under a fast attack and a slow decay. */
export function synthesize(notes: Note[], sampleRate: number): Float32Array {
  const total = Math.ceil(notes.reduce((sum, note) => sum + note.seconds, 0) * sampleRate);
  const out = new Float32Array(total);
  let start = 0;
  for (const note of notes) {
    const length = Math.round(note.seconds * sampleRate);
    if (note.hz > 0) {
      for (let i = 0; i < length && start + i < total; i++) {
        const t = i / sampleRate;
        const attack = Math.min(1, t / 0.015);
        const release = Math.min(1, (length - i) / (0.04 * sampleRate));
        const envelope = attack * release * Math.exp(-2.2 * t);
        const tone =
          Math.sin(2 * Math.PI * note.hz * t) +
          0.35 * Math.sin(2 * Math.PI * 2 * note.hz * t) +
          0.12 * Math.sin(2 * Math.PI * 3 * note.hz * t);
        out[start + i]! += 0.42 * envelope * tone;
      }
    }
    start += length;
  }
  return out;
}
