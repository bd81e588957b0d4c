import { execFileSync } from 'node:child_process';
import type { Sound } from './wav-reader';
import { encodeWav } from './wav-writer';

/**
 * Speech needs little: mono at 22.05 kHz and a constant 40 kbit/s keep a minute of lesson near
 * 300 kB, and a constant rate lets a player seek and tell the length before it has the whole file.
 */
export const MP3_BITRATE_KBPS = 40;

/** Encodes the sound with LAME (the Debian package "lame"). */
export function encodeMp3(sound: Sound): Buffer {
  return execFileSync(
    'lame',
    ['--quiet', '-m', 'm', '--resample', '22.05', '-b', String(MP3_BITRATE_KBPS), '--cbr', '-', '-'],
    { input: encodeWav(sound.samples, sound.sampleRate), maxBuffer: 64 * 1024 * 1024 },
  );
}
