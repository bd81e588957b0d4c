/**
 * Writes the content storage served under /storage/ (the terms of purchase and use, lesson and
 * onboarding documents, course and module pictures, profile pictures, lesson audio and the lesson
 * video) and the client's own pictures (app icon, favicon, placeholders, sign-in background).
 * Everything is drawn here from scratch; the output is committed, so neither the server nor the
 * client build needs this script.
 *
 *   npx tsx server/scripts/generate-content.ts
 *
 * The video (and the MP3 copy of the onboarding audio) needs ffmpeg; without it those files are
 * left as they are.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { COMMUNITY } from '../src/ranking.seed';
import { STORAGE_DIR } from '../src/settings';
import { avatar, courseCard, courseCover, courseLogo, moduleTile, videoPoster, type Palette } from './artwork';
import { CLIENT_PICTURES } from './client-pictures';
import { ContentWriter } from './content-writer';
import { ATIVIDADES_INTRODUCAO, GUIA_CUMPRIMENTOS, TERMOS } from './documents';
import { GREETINGS, TO_BE, synthesize } from './melody';
import { pngFromSvg } from './rasterize';
import { buildPdf } from './pdf-document';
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
  await storage.write(
    'Documents/Licoes/guia-de-cumprimentos.pdf',
    buildPdf(GUIA_CUMPRIMENTOS, { title: 'Guia de cumprimentos', footer: 'Vantelo — English Foundations' }),
  );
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
  await storage.write('Videos/como-se-apresentar-poster.svg', videoPoster(PALETTES.foundations));
  await storage.write('ProfilesPicture/carla-dias.png', pngFromSvg(avatar(128, '#e0487a', '#5b2a86'), { alpha: true }));
  for (const [index, { Image }] of COMMUNITY.filter((student) => student.Image).entries()) {
    const [from, to] = AVATAR_COLOURS[index % AVATAR_COLOURS.length]!;
    // Stored under the lower-cased name, which is how clients ask for it.
    await storage.write(`ProfilesPicture/${Image!.toLowerCase()}`, pngFromSvg(avatar(128, from, to), { alpha: true }));
  }

  for (const picture of CLIENT_PICTURES) await repository.write(picture.file, picture.encode(picture.svg()));
}

const SAMPLE_RATE = 8000;

async function audio(): Promise<void> {
  await storage.write('Audios/english-foundations/unit1-greetings.wav', encodeWav(synthesize(GREETINGS, SAMPLE_RATE), SAMPLE_RATE));
  await storage.write('Audios/english-foundations/to-be-pronunciation.wav', encodeWav(synthesize(TO_BE, SAMPLE_RATE), SAMPLE_RATE));
}

function hasFfmpeg(): boolean {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const FONT_FILE = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

async function videoAndMp3(): Promise<void> {
  if (!hasFfmpeg()) {
    console.warn('ffmpeg não encontrado: vídeo e MP3 mantidos como estão.');
    return;
  }
  const dialogue = path.join(STORAGE_DIR, 'Audios/english-foundations/unit1-greetings.wav');
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelo-video-'));
  const lines: [from: number, to: number, text: string][] = [
    [0, 2.4, "Hi! My name is Ana."],
    [2.4, 4.8, "Hello, Ana. I'm Bruno."],
    [4.8, 7, 'Nice to meet you!'],
  ];
  const font = fs.existsSync(FONT_FILE) ? `fontfile=${FONT_FILE}:` : '';
  const captions = lines
    .map(
      ([from, to, text]) =>
        `drawtext=${font}text='${text.replace(/'/g, '\u2019')}':fontcolor=white:fontsize=22:` +
        `x=(w-tw)/2:y=(h-th)/2:enable='between(t,${from},${to})'`,
    )
    .join(',');
  const bar = "drawbox=x=0:y=ih-10:w=iw:h=10:color=0xffc857@0.9:t=fill";
  const video = path.join(tmp, 'video.webm');
  execFileSync(
    'ffmpeg',
    [
      '-loglevel', 'error', '-y',
      '-f', 'lavfi', '-i', 'color=c=0x0b3d91:s=320x180:r=15:d=7',
      '-i', dialogue,
      '-filter_complex', `[0:v]${captions},${bar},format=yuv420p[v]`,
      '-map', '[v]', '-map', '1:a',
      '-c:v', 'libvpx', '-b:v', '120k', '-c:a', 'libopus', '-b:a', '24k',
      '-t', '7', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact',
      video,
    ],
    { stdio: 'inherit' },
  );
  await storage.write('Videos/como-se-apresentar.webm', fs.readFileSync(video));

  const mp3 = path.join(tmp, 'audio.mp3');
  execFileSync(
    'ffmpeg',
    ['-loglevel', 'error', '-y', '-i', dialogue, '-c:a', 'libmp3lame', '-b:a', '32k', '-fflags', '+bitexact', mp3],
    { stdio: 'inherit' },
  );
  await storage.write('Audios/introducao/auto-imagem.mp3', fs.readFileSync(mp3));
  fs.rmSync(tmp, { recursive: true, force: true });
}

await documents();
await pictures();
await audio();
await videoAndMp3();
