/*
 * Checks the bytes of one encoded file at their fixed offsets: the header fields first, then the
 * chunk labels and samples.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav } from './wav-writer';

describe('WAV files', () => {
  // The last two values lie outside [-1, 1] to exercise the clipping.
  const wav = encodeWav(Float32Array.from([0, 0.5, -1, 2, -3]), 8000);

  it.each([
    ['RIFF size', wav.readUInt32LE(4), wav.length - 8],
    ['format (PCM)', wav.readUInt16LE(20), 1],
    ['channels', wav.readUInt16LE(22), 1],
    ['sample rate', wav.readUInt32LE(24), 8000],
    ['bytes per second', wav.readUInt32LE(28), 16000],
    ['bits per sample', wav.readUInt16LE(34), 16],
    ['data size', wav.readUInt32LE(40), 10],
  ])('declares its %s', (_field, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('labels its chunks and holds 16-bit samples, clipped to full scale', () => {
    expect([wav.toString('latin1', 0, 4), wav.toString('latin1', 8, 16), wav.toString('latin1', 36, 40)]).toEqual([
      'RIFF',
      'WAVEfmt ',
      'data',
    ]);
    // 0.5 × 32767 is 16383.5, rounded to 16384. Both -1 and -3 give -32767, so -32768 is never
    // written.
    expect(Array.from({ length: 5 }, (_, i) => wav.readInt16LE(44 + i * 2))).toEqual([0, 16384, -32767, 32767, -32767]);
  });
});
