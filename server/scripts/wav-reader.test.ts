/*
 * Checks decodeWav against the project's own writer and against files assembled by hand from
 * chunks. The small builders exist because encodeWav writes only plain mono files, while the
 * reader must also cope with stereo, extra chunks, false sizes and broken input.
 */
import { describe, expect, it } from 'vitest';
import { decodeWav } from './wav-reader';
import { encodeWav } from './wav-writer';

/**
 * The size field counts the body without its padding byte: "odd" declares 3 but takes up 4 after
 * the header.
 */
const chunk = (id: string, body: Buffer) => {
  const header = Buffer.alloc(8);
  header.write(id, 0, 'latin1');
  header.writeUInt32LE(body.length, 4);
  return Buffer.concat([header, body, Buffer.alloc(body.length % 2)]);
};

function fmt(channels: number, sampleRate: number, bits = 16): Buffer {
  const body = Buffer.alloc(16);
  body.writeUInt16LE(1, 0);
  body.writeUInt16LE(channels, 2);
  body.writeUInt32LE(sampleRate, 4);
  body.writeUInt32LE(sampleRate * channels * (bits / 8), 8);
  body.writeUInt16LE(channels * (bits / 8), 12);
  body.writeUInt16LE(bits, 14);
  return chunk('fmt ', body);
}

const int16 = (values: number[]) => {
  const body = Buffer.alloc(values.length * 2);
  values.forEach((value, index) => body.writeInt16LE(value, index * 2));
  return body;
};

/**
 * Only the 8-byte header is kept from chunk, which supplies the RIFF size; the body is then joined
 * unpadded.
 */
const riff = (...chunks: Buffer[]) => {
  const body = Buffer.concat([Buffer.from('WAVE', 'latin1'), ...chunks]);
  return Buffer.concat([chunk('RIFF', body).subarray(0, 8), body]);
};

describe('WAV reader', () => {
  it('reads back what the writer wrote', () => {
    const samples = Float32Array.from([0, 0.25, -0.5, 0.999, -1]);
    const sound = decodeWav(encodeWav(samples, 22050));
    expect(sound.sampleRate).toBe(22050);
    // Rounding to three decimals is needed because the writer scales by 32767 and the reader
    // divides by 32768, so -1 comes back as about -0.99997.
    expect(Array.from(sound.samples).map((s) => Math.round(s * 1000) / 1000)).toEqual([0, 0.25, -0.5, 0.999, -1]);
  });

  it('skips other chunks, padding included, and averages the channels of a stereo file', () => {
    const wav = riff(fmt(2, 8000), chunk('LIST', Buffer.from('odd', 'latin1')), chunk('data', int16([16384, 0, -16384, -16384])));
    const { samples, sampleRate } = decodeWav(wav);
    expect(sampleRate).toBe(8000);
    // The first frame averages 16384 and 0 to 8192, and 8192 / 32768 is 0.25.
    expect(Array.from(samples)).toEqual([0.25, -0.5]);
  });

  it('reads a WAV written to a pipe up to the end of the file, whatever size it declares', () => {
    const data = chunk('data', int16([100, 200, 300]));
    // Overwrites the declared size, leaving 6 real bytes, which make 3 mono samples.
    data.writeUInt32LE(0x7ffff000, 4);
    expect(decodeWav(riff(fmt(1, 22050), data)).samples).toHaveLength(3);
  });

  it.each([
    ['a file that is not a WAV', Buffer.from('ID3 this is not a wave file', 'latin1'), /not a WAV/],
    ['8-bit samples', riff(fmt(1, 8000, 8), chunk('data', Buffer.alloc(4))), /16-bit PCM/],
    ['no data chunk', riff(fmt(1, 8000)), /no data chunk/],
    ['data before the format', riff(chunk('data', int16([1])), fmt(1, 8000)), /before the format/],
  ])('refuses %s', (_case, wav, message) => {
    expect(() => decodeWav(wav)).toThrow(message);
  });
});
