/** A decoded PCM sound: mono samples in [-1, 1] and their rate. */
export interface Sound {
  samples: Float32Array;
  sampleRate: number;
}

/**
 * Reads a 16-bit PCM WAV file into mono samples, averaging the channels of a stereo file. Chunks
 * other than "fmt " and "data" are skipped. A WAV written to a pipe declares a data size it cannot
 * know yet (espeak-ng's --stdout gives 0x7ffff000), so the data runs to the end of the file at most.
 */
export function decodeWav(wav: Buffer): Sound {
  if (wav.toString('latin1', 0, 4) !== 'RIFF' || wav.toString('latin1', 8, 12) !== 'WAVE') {
    throw new Error('not a WAV file');
  }
  let channels = 0;
  let sampleRate = 0;
  let offset = 12;
  while (offset + 8 <= wav.length) {
    const id = wav.toString('latin1', offset, offset + 4);
    const size = wav.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      const format = wav.readUInt16LE(body);
      const bits = wav.readUInt16LE(body + 14);
      if (format !== 1 || bits !== 16) throw new Error(`only 16-bit PCM is read, not format ${format} with ${bits} bits`);
      channels = wav.readUInt16LE(body + 2);
      sampleRate = wav.readUInt32LE(body + 4);
    } else if (id === 'data') {
      if (!channels) throw new Error('the data chunk comes before the format chunk');
      const end = Math.min(wav.length, body + size);
      const frames = Math.floor((end - body) / (2 * channels));
      const samples = new Float32Array(frames);
      for (let frame = 0; frame < frames; frame++) {
        let sum = 0;
        for (let channel = 0; channel < channels; channel++) sum += wav.readInt16LE(body + (frame * channels + channel) * 2);
        samples[frame] = sum / channels / 32768;
      }
      return { samples, sampleRate };
    }
    // chunks are padded to an even length
    offset = body + size + (size % 2);
  }
  throw new Error('the WAV file has no data chunk');
}
