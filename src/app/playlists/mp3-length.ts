// The length of an MP3 file read from its first bytes, the way players tell it before they have the
// whole file: from the encoder's Xing/Info or VBRI header when there is one, else from the constant
// bit rate of the first frame and the file's size.

const BITRATES_KBPS = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
// By the two version bits: 0 MPEG 2.5, 1 reserved, 2 MPEG 2, 3 MPEG 1.
const SAMPLE_RATES: (readonly number[] | undefined)[] = [[11025, 12000, 8000], undefined, [22050, 24000, 16000], [44100, 48000, 32000]];
const LAYER_III = 1;
const MONO = 3;
/** Header bytes that must be at hand to read the first frame's header and the encoder's header after it. */
export const MP3_HEADERS_BYTES = 64;

interface FrameHeader {
  mpeg1: boolean;
  kbps: number;
  sampleRate: number;
  mono: boolean;
}

function frameHeader(bytes: Uint8Array): FrameHeader | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || (bytes[1] & 0xe0) !== 0xe0) return null;
  const version = (bytes[1] >> 3) & 3;
  const rates = SAMPLE_RATES[version];
  if (((bytes[1] >> 1) & 3) !== LAYER_III || !rates) return null;
  const mpeg1 = version === 3;
  const kbps = (mpeg1 ? BITRATES_KBPS.mpeg1 : BITRATES_KBPS.mpeg2)[bytes[2] >> 4];
  const sampleRate = rates[(bytes[2] >> 2) & 3];
  if (!kbps || !sampleRate) return null;
  return { mpeg1, kbps, sampleRate, mono: bytes[3] >> 6 === MONO };
}

const tagAt = (bytes: Uint8Array, at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
const uint32At = (bytes: Uint8Array, at: number) =>
  at + 4 <= bytes.length ? new DataView(bytes.buffer, bytes.byteOffset + at, 4).getUint32(0) : undefined;

/** Frames counted by the encoder's header in the first frame, if it has one that counts them. */
function encoderFrameCount(frame: Uint8Array, header: FrameHeader): number | undefined {
  const sideInfo = header.mpeg1 ? (header.mono ? 17 : 32) : header.mono ? 9 : 17;
  const xing = 4 + sideInfo;
  const xingTag = tagAt(frame, xing);
  if (xingTag === 'Xing' || xingTag === 'Info') {
    const flags = uint32At(frame, xing + 4);
    return flags !== undefined && flags & 1 ? uint32At(frame, xing + 8) : undefined;
  }
  const vbri = 4 + 32;
  return tagAt(frame, vbri) === 'VBRI' ? uint32At(frame, vbri + 14) : undefined;
}

/** Where the first frame begins: after the ID3v2 tag that many files open with, else at 0. */
export function mp3AudioStart(head: Uint8Array): number {
  if (head.length < 10 || tagAt(head, 0).slice(0, 3) !== 'ID3') return 0;
  // The tag size is "synchsafe", seven bits a byte; a footer of 10 bytes may follow the tag.
  const size = (head[6] << 21) | (head[7] << 14) | (head[8] << 7) | head[9];
  return 10 + size + (head[5] & 0x10 ? 10 : 0);
}

/**
 * Seconds of sound of an MP3 whose first frame opens `frame`. `frameOffset` is where that frame lies
 * in the file and `fileBytes` the file's whole size, which a file without an encoder's header needs.
 * Null when the bytes are no MPEG Layer III frame or the length cannot be told from them.
 */
export function mp3Seconds(frame: Uint8Array, frameOffset: number, fileBytes: number | null): number | null {
  const header = frameHeader(frame);
  if (!header) return null;
  const samplesPerFrame = header.mpeg1 ? 1152 : 576;
  const frames = encoderFrameCount(frame, header);
  if (frames !== undefined) return (frames * samplesPerFrame) / header.sampleRate;
  if (fileBytes === null || fileBytes <= frameOffset) return null;
  return ((fileBytes - frameOffset) * 8) / (header.kbps * 1000);
}
