/**
 * Writes the content storage served under /storage/ (the terms of purchase and use, lesson and
 * onboarding documents, course, module and playlist pictures, profile pictures, the spoken lesson
 * audio and playlist tracks, and the lesson videos) and the client's own pictures (app icon,
 * favicon, placeholders, sign-in background). Everything is drawn, written or voiced here from
 * scratch; the output is committed, so neither the server nor the client build needs this script.
 *
 *   npx tsx server/scripts/generate-content.ts
 *
 * The voices come from espeak-ng, the MP3 files from lame and the videos from ffmpeg (the Debian
 * packages of those names); a part whose tool is missing is left as it is, with a warning.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { COMMUNITY } from '../src/ranking.seed';
import { STORAGE_DIR } from '../src/settings';
import { avatar, courseCard, courseCover, courseLogo, moduleTile, type Palette } from './artwork';
import { CLIENT_PICTURES } from './client-pictures';
import { ContentWriter } from './content-writer';
import { buildDocx } from './docx-document';
import { ATIVIDADES_INTRODUCAO, TERMOS } from './documents';
import { LESSON_AUDIO, LESSON_AUDIO_SECONDS } from './lesson-audio';
import { LESSON_DOCUMENTS } from './lesson-documents';
import { LESSON_VIDEOS, LESSON_VIDEO_SECONDS } from './lesson-videos';
import { SELF_IMAGE_TUNE, synthesize } from './melody';
import { mp3Seconds } from './mp3-duration';
import { encodeMp3 } from './mp3-encoder';
import { jpegFromSvg, pngFromSvg } from './rasterize';
import { buildPdf } from './pdf-document';
import { PLAYLIST_TRACKS, PLAYLIST_TRACK_SECONDS } from './playlist-audio';
import { playlistCover } from './playlist-covers';
import { speakScript, type Line } from './spoken-track';
import { renderLessonVideo } from './video-render';
import { encodeWav } from './wav-writer';

const storage = new ContentWriter(STORAGE_DIR);
const repository = new ContentWriter(fileURLToPath(new URL('../..', import.meta.url)));

const PALETTES = {
  foundations: { from: '#0b3d91', to: '#13a89e', accent: '#ffc857' },
  conversation: { from: '#5b2a86', to: '#e0487a', accent: '#ffd166' },
  business: { from: '#1f2a44', to: '#3d6e8f', accent: '#f4a259' },
} satisfies Record<string, Palette>;

/** The gradients of the leaderboard's fellow students' pictures. */
const AVATAR_COLOURS: [from: string, to: string][] = [
  ['#13a89e', '#0b3d91'],
  ['#ffc857', '#e0487a'],
  ['#f4a259', '#5b2a86'],
  ['#3d6e8f', '#1f2a44'],
  ['#22b573', '#163a6b'],
  ['#e0487a', '#ffd166'],
];

async function documents(): Promise<void> {
  await storage.write(
    'termos-de-compra-e-uso-vantelo.pdf',
    buildPdf(TERMOS, { title: 'Termos de Compra e Uso da Vantelo', footer: 'Vantelo — Termos de Compra e Uso' }),
  );
  for (const { file, title, footer, blocks } of LESSON_DOCUMENTS) {
    await storage.write(file, file.endsWith('.docx') ? buildDocx(blocks, { title }) : buildPdf(blocks, { title, footer }));
  }
  for (const atividade of ATIVIDADES_INTRODUCAO) {
    await storage.write(
      `Documents/Introducao/${atividade.file}`,
      buildPdf(atividade.blocks, { title: atividade.title, footer: 'Vantelo — Introdução' }),
    );
  }
}

async function pictures(): Promise<void> {
  const courses: [slug: string, palette: Palette, emblem: Parameters<typeof courseLogo>[1]][] = [
    ['english-foundations', PALETTES.foundations, 'blocks'],
    ['conversation-express', PALETTES.conversation, 'dialogue'],
    ['business-english', PALETTES.business, 'briefcase'],
  ];
  for (const [index, [slug, palette, emblem]] of courses.entries()) {
    await storage.write(`Cursos/${slug}/card.svg`, courseCard(palette, index + 1));
    await storage.write(`Cursos/${slug}/logo.svg`, courseLogo(palette, emblem));
    await storage.write(`Cursos/${slug}/cover.svg`, courseCover(palette, index + 1));
  }

  const modules: [file: string, palette: Palette, glyph: Parameters<typeof moduleTile>[1]][] = [
    ['greetings', PALETTES.foundations, 'bubbles'],
    ['verb-to-be', PALETTES.foundations, 'equals'],
    ['daily-routine', PALETTES.foundations, 'clock'],
    ['food-and-drinks', PALETTES.foundations, 'cup'],
    ['around-the-city', PALETTES.foundations, 'city'],
    ['small-talk', PALETTES.conversation, 'talk'],
    ['restaurant', PALETTES.conversation, 'plate'],
    ['airport', PALETTES.conversation, 'plane'],
    ['meetings', PALETTES.business, 'table'],
    ['emails', PALETTES.business, 'envelope'],
  ];
  for (const [file, palette, glyph] of modules) await storage.write(`Cursos/Modulos/${file}.svg`, moduleTile(palette, glyph));

  await storage.write('Cursos/pesquisa-vantelo.svg', moduleTile(PALETTES.conversation, 'clipboard'));
  await storage.write('Playlists/greetings-and-small-talk.jpg', jpegFromSvg(playlistCover(PALETTES.conversation, 'conversation'), 82));
  await storage.write('Playlists/bedtime-stories.jpg', jpegFromSvg(playlistCover(PALETTES.business, 'stories'), 82));
  await storage.write('ProfilesPicture/carla-dias.png', pngFromSvg(avatar(128, '#e0487a', '#5b2a86'), { alpha: true }));
  for (const [index, { Image }] of COMMUNITY.filter((student) => student.Image).entries()) {
    const [from, to] = AVATAR_COLOURS[index % AVATAR_COLOURS.length]!;
    // Stored under the lower-cased name, which is how clients ask for it.
    await storage.write(`ProfilesPicture/${Image!.toLowerCase()}`, pngFromSvg(avatar(128, from, to), { alpha: true }));
  }

  for (const picture of CLIENT_PICTURES) await repository.write(picture.file, picture.encode(picture.svg()));
}

/** Whether the command runs; each part names the tools it needs and is skipped without them. */
function hasTools(part: string, tools: [command: string, versionFlag: string][]): boolean {
  const missing = tools.filter(([command, flag]) => {
    try {
      execFileSync(command, [flag], { stdio: 'ignore' });
      return false;
    } catch {
      return true;
    }
  });
  if (missing.length) console.warn(`${missing.map(([command]) => command).join(', ')} não encontrado: ${part} mantido como está.`);
  return missing.length === 0;
}

function assertLength(file: string, seconds: number, { min, max }: { min: number; max: number }): void {
  if (seconds < min || seconds > max) {
    throw new Error(`${file} lasts ${seconds.toFixed(1)} s; it must last from ${min} to ${max} s: shorten or lengthen its script.`);
  }
}

/** Spoken MP3 files, each held to the length its kind of content must have. */
async function spokenAudio(
  part: string,
  tracks: { file: string; lines: Line[] }[],
  length: { min: number; max: number },
): Promise<void> {
  if (!hasTools(part, [['espeak-ng', '--version'], ['lame', '--version']])) return;
  for (const { file, lines } of tracks) {
    const mp3 = encodeMp3(speakScript(lines).sound);
    assertLength(file, mp3Seconds(mp3), length);
    await storage.write(`Audios/${file}`, mp3);
  }
}

async function lessonVideos(): Promise<void> {
  if (!hasTools('os vídeos das aulas', [['espeak-ng', '--version'], ['ffmpeg', '-version']])) return;
  for (const video of LESSON_VIDEOS) {
    const rendered = await renderLessonVideo(video);
    assertLength(video.file, rendered.seconds, LESSON_VIDEO_SECONDS);
    await storage.write(video.file, rendered.webm);
    await storage.write(video.poster, rendered.poster);
  }
}

const MELODY_RATE = 8000;

/** The self-image audio of the introduction: a calm tune, offered there as a download. */
async function onboardingAudio(): Promise<void> {
  if (!hasTools('o áudio da introdução', [['ffmpeg', '-version']])) return;
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelo-audio-'));
  try {
    const wav = path.join(tmp, 'tune.wav');
    fs.writeFileSync(wav, encodeWav(synthesize(SELF_IMAGE_TUNE, MELODY_RATE), MELODY_RATE));
    const mp3 = path.join(tmp, 'tune.mp3');
    execFileSync(
      'ffmpeg',
      ['-loglevel', 'error', '-y', '-i', wav, '-c:a', 'libmp3lame', '-b:a', '32k', '-fflags', '+bitexact', mp3],
      { stdio: 'inherit' },
    );
    await storage.write('Audios/introducao/auto-imagem.mp3', fs.readFileSync(mp3));
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

await documents();
await pictures();
await spokenAudio('o áudio das aulas', LESSON_AUDIO, LESSON_AUDIO_SECONDS);
await spokenAudio('as faixas das playlists', PLAYLIST_TRACKS, PLAYLIST_TRACK_SECONDS);
await lessonVideos();
await onboardingAudio();
