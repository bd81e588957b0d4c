// MP3 heads for unit tests, built byte by byte: a frame header, its side information left empty, and
// optionally an encoder's header that counts the frames. Nothing here is sound.

export interface Mp3HeadShape {
  /** MPEG 1 at 44.1 kHz (1152 samples a frame) or MPEG 2 at 22.05 kHz (576). */
  mpeg1?: boolean;
  mono?: boolean;
  /** Index into the bit rate table of the version. */
  bitrateIndex?: number;
  encoderHeader?: 'Xing' | 'Info' | 'VBRI';
  frames?: number;
  /** An ID3v2 tag of this many bytes in front of the first frame. */
  id3Bytes?: number;
  /** Total length of the head, padded with zeros. */
  length?: number;
}

export function mp3Head({
  mpeg1 = false,
  mono = true,
  bitrateIndex = 5,
  encoderHeader,
  frames = 0,
  id3Bytes = 0,
  length = 4096,
}: Mp3HeadShape = {}): Uint8Array {
  const bytes = new Uint8Array(Math.max(length, id3Bytes + 128));
  if (id3Bytes) {
    const size = id3Bytes - 10;
    bytes.set([0x49, 0x44, 0x33, 4, 0, 0, (size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
  }
  const at = id3Bytes;
  // Sync, version, Layer III, no CRC; bit rate, 44.1 or 22.05 kHz (index 0), no padding; channel mode.
  bytes.set([0xff, mpeg1 ? 0xfb : 0xf3, (bitrateIndex << 4) | 0, mono ? 0xc0 : 0x00], at);
  const view = new DataView(bytes.buffer);
  if (encoderHeader === 'VBRI') {
    bytes.set([...'VBRI'].map((c) => c.charCodeAt(0)), at + 36);
    view.setUint32(at + 36 + 14, frames);
  } else if (encoderHeader) {
    const sideInfo = mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17;
    const xing = at + 4 + sideInfo;
    bytes.set([...encoderHeader].map((c) => c.charCodeAt(0)), xing);
    view.setUint32(xing + 4, 1);
    view.setUint32(xing + 8, frames);
  }
  return bytes;
}
