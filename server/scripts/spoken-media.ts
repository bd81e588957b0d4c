/**
 * Small spoken media from our own parts: espeak-ng says the lines, ffmpeg joins them and, for a video,
 * shows one still picture per scene for as long as its lines last. Both tools come from Debian
 * (apt-get install espeak-ng ffmpeg).
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { SpokenLine } from '../src/onboarding.seed';

/** Silence after each line, in seconds. */
const GAP = 0.35;
const WORDS_PER_MINUTE = '145';

export interface Scene {
  /** The still picture, as a PNG at the video's size. */
  picture: Buffer;
  lines: readonly SpokenLine[];
}

export function hasTools(): boolean {
  try {
    execFileSync('espeak-ng', ['--version'], { stdio: 'ignore' });
    for (const tool of ['ffmpeg', 'ffprobe']) execFileSync(tool, ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function seconds(file: string): number {
  const out = execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file], { encoding: 'utf8' });
  return Number(out.trim());
}

/** Each line spoken into its own WAV file in `dir`, with its length. */
function speak(lines: readonly SpokenLine[], dir: string, prefix: string): { file: string; seconds: number }[] {
  return lines.map((line, i) => {
    const file = path.join(dir, `${prefix}-${i}.wav`);
    execFileSync('espeak-ng', ['-v', line.voice, '-s', WORDS_PER_MINUTE, '-w', file, line.text]);
    return { file, seconds: seconds(file) + GAP };
  });
}

/** The filter that joins audio inputs `first`.. in order, each followed by the gap, into [a]. */
function joinedAudio(first: number, count: number): string {
  const parts = Array.from({ length: count }, (_, i) => `[${first + i}:a]aresample=22050,apad=pad_dur=${GAP}[l${i}]`);
  const labels = Array.from({ length: count }, (_, i) => `[l${i}]`).join('');
  return `${parts.join(';')};${labels}concat=n=${count}:v=0:a=1[a]`;
}

const EXACT = ['-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact'];

/** An MP3 of the lines, one after the other, mono at a low rate: speech needs little. */
export function spokenMp3(lines: readonly SpokenLine[], dir: string): Buffer {
  const spoken = speak(lines, dir, 'mp3');
  const out = path.join(dir, 'spoken.mp3');
  execFileSync('ffmpeg', [
    '-loglevel', 'error', '-y',
    ...spoken.flatMap(({ file }) => ['-i', file]),
    '-filter_complex', joinedAudio(0, spoken.length),
    '-map', '[a]', '-c:a', 'libmp3lame', '-b:a', '24k', '-ac', '1', '-ar', '22050', ...EXACT, out,
  ]);
  return fs.readFileSync(out);
}

/**
 * An MP4 (H.264 baseline and AAC, which every phone and browser plays) of the scenes: each picture
 * stays on screen while its lines are spoken.
 */
export function spokenMp4(scenes: readonly Scene[], dir: string): Buffer {
  const lines = scenes.flatMap((scene, s) => speak(scene.lines, dir, `scene${s}`).map((line) => ({ ...line, scene: s })));
  const pictures = scenes.map((scene, s) => {
    const file = path.join(dir, `scene${s}.png`);
    fs.writeFileSync(file, scene.picture);
    const length = lines.filter((line) => line.scene === s).reduce((sum, line) => sum + line.seconds, 0);
    return { file, length };
  });
  const video =
    pictures.map((_, s) => `[${s}:v]fps=10,format=yuv420p[v${s}]`).join(';') +
    `;${pictures.map((_, s) => `[v${s}]`).join('')}concat=n=${pictures.length}:v=1:a=0[v]`;
  const out = path.join(dir, 'spoken.mp4');
  execFileSync('ffmpeg', [
    '-loglevel', 'error', '-y',
    ...pictures.flatMap(({ file, length }) => ['-loop', '1', '-framerate', '10', '-t', length.toFixed(3), '-i', file]),
    ...lines.flatMap(({ file }) => ['-i', file]),
    '-filter_complex', `${video};${joinedAudio(pictures.length, lines.length)}`,
    '-map', '[v]', '-map', '[a]',
    '-c:v', 'libx264', '-profile:v', 'baseline', '-preset', 'veryslow', '-tune', 'stillimage', '-crf', '30', '-threads', '1',
    '-c:a', 'aac', '-b:a', '24k', '-ac', '1', '-ar', '22050',
    '-movflags', '+faststart', ...EXACT, out,
  ]);
  return fs.readFileSync(out);
}
