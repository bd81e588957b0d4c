/** Encodes mono samples in [-1, 1] as a 16-bit PCM WAV file. */
export function encodeWav(samples: Float32Array, sampleRate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, index) => {
    const clamped = Math.max(-1, Math.min(1, sample));
    data.writeInt16LE(Math.round(clamped * 32767), index * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'latin1');
  header.write('fmt ', 12, 'latin1');
  header.writeUInt32LE(16, 16); // size of the fmt chunk
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

export interface Note {
  /** frequency in Hz; 0 is a rest */
  hz: number;
  seconds: number;
}

/** A soft bell-like melody: each note a few harmonics under a fast attack and slow decay. */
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
