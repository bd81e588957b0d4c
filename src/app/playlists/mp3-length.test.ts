/*
 * Checks the MP3 length reader against heads built by mp3Head, plus a few hand-written byte arrays
 * for what that builder cannot make. The cases follow the reader's order of preference: the
 * encoder's frame count, then file size with a constant bit rate, then null. The last group covers
 * where the first frame starts and joins both functions.
 */
import { mp3Head } from './fake-mp3-head';
import { mp3AudioStart, mp3Seconds } from './mp3-length';

describe('mp3Seconds', () => {
  // Seconds are frames × samples per frame ÷ sample rate: 1225 × 576 ÷ 22050 = 32, and 2297 × 1152
  // ÷ 44100 ≈ 60.003.
  it.each([
    ['an Info header of MPEG 2, mono', mp3Head({ encoderHeader: 'Info', frames: 1225 }), 32],
    ['a Xing header of MPEG 1, stereo', mp3Head({ mpeg1: true, mono: false, encoderHeader: 'Xing', frames: 2297 }), 60.003],
    ['a Xing header of MPEG 1, mono', mp3Head({ mpeg1: true, encoderHeader: 'Xing', frames: 3828 }), 99.996],
    ['a VBRI header', mp3Head({ mpeg1: true, mono: false, encoderHeader: 'VBRI', frames: 2297 }), 60.003],
  ])('counts the frames of %s', (_case, head, seconds) => {
    expect(mp3Seconds(head, 0, null)).toBeCloseTo(seconds, 2);
  });

  it('prefers the encoder’s count to the file size', () => {
    // From the size, 999,999 bytes at 40 kbit/s would give about 200 seconds, so 32 can only come
    // from the frame count.
    expect(mp3Seconds(mp3Head({ encoderHeader: 'Info', frames: 1225 }), 0, 999_999)).toBeCloseTo(32, 2);
  });

  // The offset is taken off first: (162,000 − 2,000) × 8 ÷ 40,000 = 32.
  it.each([
    // MPEG 2 index 5 is 40 kbit/s: 5 000 bytes a second; MPEG 1 index 9 is 128 kbit/s.
    ['40 kbit/s', mp3Head(), 0, 160_000, 32],
    ['40 kbit/s after a tag', mp3Head(), 2_000, 162_000, 32],
    ['128 kbit/s', mp3Head({ mpeg1: true, bitrateIndex: 9 }), 0, 3_725 * 16_000, 3_725],
  ])('reads a constant bit rate of %s from the file size', (_case, head, offset, fileBytes, seconds) => {
    expect(mp3Seconds(head, offset, fileBytes)).toBeCloseTo(seconds, 3);
  });

  it.each([
    ['a file without size and without an encoder’s header', mp3Head(), 0, null],
    ['bytes that are no frame', new TextEncoder().encode('OggS\u0000\u0002 not an mp3 at all'), 0, 50_000],
    ['a Layer II frame', Uint8Array.of(0xff, 0xf5, 0x50, 0xc0), 0, 50_000],
    ['a free-format frame', Uint8Array.of(0xff, 0xf3, 0x00, 0xc0), 0, 50_000],
    ['a reserved sample rate', Uint8Array.of(0xff, 0xf3, 0x5c, 0xc0), 0, 50_000],
    ['a file no longer than its tag', mp3Head(), 4_096, 4_096],
  ])('cannot tell the length of %s', (_case, head, offset, fileBytes) => {
    expect(mp3Seconds(head, offset, fileBytes)).toBeNull();
  });
});

describe('mp3AudioStart', () => {
  // Tag sizes use seven bits a byte, so 0x01, 0x00 means 128; the 0x10 flag adds the footer's 10.
  it.each([
    ['no tag', mp3Head(), 0],
    ['an ID3v2 tag', mp3Head({ id3Bytes: 2_058 }), 2_058],
    ['an ID3v2 tag with a footer', Uint8Array.of(0x49, 0x44, 0x33, 4, 0, 0x10, 0, 0, 0x01, 0x00), 10 + 128 + 10],
    ['too few bytes to tell', Uint8Array.of(0x49, 0x44, 0x33), 0],
  ])('starts the first frame after %s', (_case, head, start) => {
    expect(mp3AudioStart(head)).toBe(start);
  });

  it('finds the first frame behind a tag, then its length', () => {
    const head = mp3Head({ id3Bytes: 300, encoderHeader: 'Info', frames: 1225 });
    const start = mp3AudioStart(head);
    // The subarray shares the buffer at offset 300, so this also fails if the frame count is read
    // without the view's byteOffset.
    expect(mp3Seconds(head.subarray(start), start, null)).toBeCloseTo(32, 2);
  });
});
