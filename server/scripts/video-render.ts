import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { dialogueFrame, type Character, type Frame, type Pose } from './dialogue-scene';
import { CAST, type LessonVideo } from './lesson-videos';
import { jpegFromSvg, pngFromSvg } from './rasterize';
import { speakScript, type SpokenTrack } from './spoken-track';
import type { Sound } from './wav-reader';
import { encodeWav } from './wav-writer';

/** Drawn pictures change slowly; a low rate keeps the file small and the mouths still readable. */
export const FPS = 12;
const WAVE_SECONDS = 1.5;
/** A voice this loud (RMS) opens the mouth all the way. */
const FULL_VOICE = 0.12;

export interface RenderedVideo {
  webm: Buffer;
  poster: Buffer;
  seconds: number;
}

function loudness({ samples, sampleRate }: Sound, t: number): number {
  const from = Math.max(0, Math.floor((t - 0.5 / FPS) * sampleRate));
  const to = Math.min(samples.length, Math.ceil((t + 0.5 / FPS) * sampleRate));
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i]! ** 2;
  return to > from ? Math.sqrt(sum / (to - from)) : 0;
}

/**
 * What everyone does at time `t`: the one whose line is heard speaks with the loudness of the
 * track, and each character waves through the start of their first line.
 */
function frameAt(track: SpokenTrack, cast: [name: string, Character][], t: number): Frame {
  const poses = cast.map(([name]): Pose => {
    const lines = track.cues.filter((cue) => cue.speaker === name);
    const speaking = lines.some((cue) => t >= cue.start && t < cue.end);
    const first = lines[0];
    return {
      speaking,
      mouth: speaking ? Math.min(1, loudness(track.sound, t) / FULL_VOICE) : 0,
      waving: !!first && t >= first.start && t < first.start + WAVE_SECONDS,
    };
  });
  return { t, poses };
}

/**
 * Voices the dialogue, draws the scene frame by frame and encodes both with ffmpeg into a WebM
 * (VP9 picture, Opus sound) that browsers play natively. The poster is the scene as the first line
 * begins. Single-threaded, bit-exact encoding gives the same bytes on every run.
 */
export async function renderLessonVideo(video: LessonVideo): Promise<RenderedVideo> {
  const track = speakScript(video.lines, { lead: 0.8, tail: 1.2 });
  const cast = Object.entries(CAST);
  const characters = cast.map(([, character]) => character);
  const draw = (t: number) => dialogueFrame(video.setting, characters, frameAt(track, cast, t));

  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelo-video-'));
  try {
    const frames = Math.ceil(track.seconds * FPS);
    for (let index = 0; index < frames; index++) {
      const name = path.join(tmp, `frame-${String(index).padStart(5, '0')}.png`);
      fs.writeFileSync(name, await pngFromSvg(draw(index / FPS), { alpha: false }));
    }
    const wav = path.join(tmp, 'track.wav');
    fs.writeFileSync(wav, encodeWav(track.sound.samples, track.sound.sampleRate));
    const out = path.join(tmp, 'video.webm');
    execFileSync(
      'ffmpeg',
      [
        '-loglevel', 'error', '-y',
        '-framerate', String(FPS), '-i', path.join(tmp, 'frame-%05d.png'),
        '-i', wav,
        '-map', '0:v', '-map', '1:a',
        '-c:v', 'libvpx-vp9', '-pix_fmt', 'yuv420p', '-b:v', '0', '-crf', '40', '-g', String(FPS * 2),
        '-deadline', 'good', '-cpu-used', '2', '-threads', '1', '-row-mt', '0',
        '-c:a', 'libopus', '-b:a', '32k', '-ac', '1',
        '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact',
        out,
      ],
      { stdio: 'inherit' },
    );
    const firstLine = track.cues[0]!.start;
    return {
      webm: fs.readFileSync(out),
      poster: await jpegFromSvg(draw(firstLine + 0.4), 84),
      seconds: track.seconds,
    };
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}
