/**
 * The playing time of an MP3 file, counted frame by frame (MPEG-1, 2 and 2.5 Layer III). A leading
 * ID3v2 tag is skipped, and so is the encoder's Xing or Info frame, which carries no sound.
 */

const BITRATES_KBPS = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
// by the two version bits: 0 MPEG 2.5, 1 reserved, 2 MPEG 2, 3 MPEG 1
const SAMPLE_RATES: (number[] | undefined)[] = [[11025, 12000, 8000], undefined, [22050, 24000, 16000], [44100, 48000, 32000]];

function id3v2Length(mp3: Buffer): number {
  if (mp3.toString('latin1', 0, 3) !== 'ID3') return 0;
  // the size is "synchsafe": seven bits per byte
  return 10 + ((mp3[6]! << 21) | (mp3[7]! << 14) | (mp3[8]! << 7) | mp3[9]!);
}

export function mp3Seconds(mp3: Buffer): number {
  let offset = id3v2Length(mp3);
  let seconds = 0;
  let first = true;
  while (offset + 4 <= mp3.length && mp3[offset] === 0xff && (mp3[offset + 1]! & 0xe0) === 0xe0) {
    const version = (mp3[offset + 1]! >> 3) & 3;
    const layer = (mp3[offset + 1]! >> 1) & 3;
    const rates = SAMPLE_RATES[version];
    if (layer !== 1 || !rates) throw new Error(`not an MPEG Layer III frame at byte ${offset}`);
    const mpeg1 = version === 3;
    const kbps = (mpeg1 ? BITRATES_KBPS.mpeg1 : BITRATES_KBPS.mpeg2)[mp3[offset + 2]! >> 4];
    const rate = rates[(mp3[offset + 2]! >> 2) & 3];
    if (!kbps || !rate) throw new Error(`a free-format or reserved frame header at byte ${offset}`);
    const padding = (mp3[offset + 2]! >> 1) & 1;
    const length = Math.floor(((mpeg1 ? 144_000 : 72_000) * kbps) / rate) + padding;
    const samples = mpeg1 ? 1152 : 576;

    const frame = mp3.toString('latin1', offset, offset + length);
    const silentHeader = first && (frame.includes('Xing') || frame.includes('Info'));
    if (!silentHeader) seconds += samples / rate;
    first = false;
    offset += length;
  }
  return seconds;
}
