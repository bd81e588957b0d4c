/*
 * Builds small MP3 byte streams in memory and checks the playing time that mp3Seconds counts in
 * them. The frames carry valid headers but zeroed bodies, so the expected length is plain
 * arithmetic: frames times samples per frame, divided by the sample rate. The last case feeds a
 * Layer II header and expects an error.
 */
import { describe, expect, it } from 'vitest';
import { mp3Seconds } from './mp3-duration';

/** A Layer III frame header and an empty body of the length the header implies. */
function frame(version: 'mpeg1' | 'mpeg2', bitrateIndex: number, body?: string): Buffer {
  // MPEG-1: 32 kbps is index 1, 44.1 kHz; MPEG-2: 40 kbps is index 5, 22.05 kHz
  const [versionBits, rate, kbps, factor] =
    version === 'mpeg1' ? [3, 44100, [0, 32][bitrateIndex]!, 144_000] : [2, 22050, [0, 8, 16, 24, 32, 40][bitrateIndex]!, 72_000];
  // Rounds down as the parser does, or the next header would not be where it looks: 72,000 * 40 /
  // 22050 gives 130 bytes.
  const out = Buffer.alloc(Math.floor((factor * kbps) / rate));
  out[0] = 0xff;
  out[1] = 0xe0 | (versionBits << 3) | (1 << 1) | 1;
  out[2] = bitrateIndex << 4;
  out[3] = 0xc0; // mono
  if (body) out.write(body, 36, 'latin1');
  return out;
}

const id3 = (size: number) => {
  const tag = Buffer.alloc(10 + size);
  tag.write('ID3', 0, 'latin1');
  tag[3] = 4;
  // Holds for sizes up to 127; a size of 40 puts the first frame at byte 50.
  tag[9] = size; // synchsafe, small enough for the last byte
  return tag;
};

describe('MP3 length', () => {
  it.each([
    ['100 MPEG-2 frames at 22.05 kHz', Buffer.concat(Array.from({ length: 100 }, () => frame('mpeg2', 5))), (100 * 576) / 22050],
    ['50 MPEG-1 frames at 44.1 kHz', Buffer.concat(Array.from({ length: 50 }, () => frame('mpeg1', 1))), (50 * 1152) / 44100],
    ['an ID3v2 tag, then 10 frames', Buffer.concat([id3(40), ...Array.from({ length: 10 }, () => frame('mpeg2', 5))]), (10 * 576) / 22050],
    [
      'an Info frame, then 10 frames',
      Buffer.concat([frame('mpeg2', 5, 'Info'), ...Array.from({ length: 10 }, () => frame('mpeg2', 5))]),
      (10 * 576) / 22050,
    ],
    [
      'frames, then an ID3v1 tag',
      Buffer.concat([frame('mpeg2', 5), frame('mpeg2', 5), Buffer.from('TAG', 'latin1'), Buffer.alloc(125)]),
      (2 * 576) / 22050,
    ],
  ])('counts %s', (_case, mp3, seconds) => {
    expect(mp3Seconds(mp3)).toBeCloseTo(seconds, 6);
  });

  it('refuses a frame of another layer', () => {
    const layer2 = frame('mpeg2', 5);
    // The sync bits stay intact, so the parser enters its loop and throws instead of returning 0.
    layer2[1] = 0xe0 | (2 << 3) | (2 << 1) | 1;
    expect(() => mp3Seconds(layer2)).toThrow(/Layer III/);
  });
});
