/**
 * Writes the content storage served under /storage/: the terms of purchase and
 * use, lesson and onboarding documents, course and module pictures, a profile
 * picture, lesson audio and the lesson video. Everything is drawn here from
 * scratch; the output is committed, so the server never needs this script.
 *
 *   npx tsx server/scripts/generate-content.ts
 *
 * The video (and the MP3 copy of the onboarding audio) needs ffmpeg; without it
 * those files are left as they are.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { STORAGE_DIR } from '../src/settings';
import { courseCard, courseCover, courseLogo, moduleTile, videoPoster, type Palette } from './artwork';
import { ATIVIDADES_INTRODUCAO, GUIA_CUMPRIMENTOS, TERMOS } from './documents';
import { buildPdf } from './pdf-writer';
import { encodePng } from './png-writer';
import { encodeWav, synthesize, type Note } from './wav-writer';

const written: string[] = [];

function write(relative: string, content: string | Buffer): void {
  const target = path.join(STORAGE_DIR, relative);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, content);
  written.push(relative);
}

const PALETTES = {
  foundations: { from: '#0b3d91', to: '#13a89e', accent: '#ffc857' },
  conversation: { from: '#5b2a86', to: '#e0487a', accent: '#ffd166' },
  business: { from: '#1f2a44', to: '#3d6e8f', accent: '#f4a259' },
} satisfies Record<string, Palette>;

function documents(): void {
  write(
    'termos-de-compra-e-uso-vantelo.pdf',
    buildPdf(TERMOS, { title: 'Termos de Compra e Uso da Vantelo', footer: 'Vantelo — Termos de Compra e Uso' }),
  );
  write(
    'Documents/Licoes/guia-de-cumprimentos.pdf',
    buildPdf(GUIA_CUMPRIMENTOS, { title: 'Guia de cumprimentos', footer: 'Vantelo — English Foundations' }),
  );
  for (const atividade of ATIVIDADES_INTRODUCAO) {
    write(
      `Documents/Introducao/${atividade.file}`,
      buildPdf(atividade.blocks, { title: atividade.title, footer: 'Vantelo — Introdução' }),
    );
  }
}

function pictures(): void {
  const courses: [slug: string, palette: Palette, initials: string, name: string][] = [
    ['english-foundations', PALETTES.foundations, 'EF', 'English Foundations'],
    ['conversation-express', PALETTES.conversation, 'CE', 'Conversation Express'],
    ['business-english', PALETTES.business, 'BE', 'Business English'],
  ];
  courses.forEach(([slug, palette, initials, name], index) => {
    write(`Cursos/${slug}/card.svg`, courseCard(palette, index + 1));
    write(`Cursos/${slug}/logo.svg`, courseLogo(palette, initials, name));
    write(`Cursos/${slug}/cover.svg`, courseCover(palette, index + 1));
  });

  const modules: [file: string, palette: Palette, glyph: Parameters<typeof moduleTile>[1], title: string][] = [
    ['greetings', PALETTES.foundations, 'bubbles', 'Greetings'],
    ['verb-to-be', PALETTES.foundations, 'equals', 'The Verb To Be'],
    ['daily-routine', PALETTES.foundations, 'clock', 'Daily Routine'],
    ['food-and-drinks', PALETTES.foundations, 'cup', 'Food and Drinks'],
    ['around-the-city', PALETTES.foundations, 'city', 'Around the City'],
    ['small-talk', PALETTES.conversation, 'talk', 'Small Talk'],
    ['restaurant', PALETTES.conversation, 'plate', 'At the Restaurant'],
    ['airport', PALETTES.conversation, 'plane', 'At the Airport'],
    ['meetings', PALETTES.business, 'table', 'Meetings'],
    ['emails', PALETTES.business, 'envelope', 'Writing Emails'],
  ];
  for (const [file, palette, glyph, title] of modules) write(`Cursos/Modulos/${file}.svg`, moduleTile(palette, glyph, title));

  write('Cursos/pesquisa-vantelo.svg', moduleTile(PALETTES.conversation, 'clipboard', 'Pesquisa Vantelo'));
  write(
    'Videos/como-se-apresentar-poster.svg',
    videoPoster(PALETTES.foundations, 'Como se apresentar', 'English Foundations — Greetings'),
  );
  write('ProfilesPicture/carla-dias.png', avatar(128, [224, 72, 122], [91, 42, 134]));
}

/** A round avatar: a head and shoulders over a diagonal gradient, anti-aliased by coverage. */
function avatar(size: number, from: number[], to: number[]): Buffer {
  const rgba = new Uint8Array(size * size * 4);
  const c = size / 2;
  const cover = (distance: number) => Math.max(0, Math.min(1, distance + 0.5));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size);
      let [r, g, b] = from.map((v, i) => v + (to[i]! - v) * t) as [number, number, number];
      const head = cover(size * 0.19 - Math.hypot(x + 0.5 - c, y + 0.5 - size * 0.4));
      const shoulders = cover(
        size * 0.34 - Math.hypot((x + 0.5 - c) * 0.85, y + 0.5 - size * 0.98),
      );
      const figure = Math.max(head, shoulders);
      r += (250 - r) * figure * 0.9;
      g += (243 - g) * figure * 0.9;
      b += (236 - b) * figure * 0.9;
      const alpha = cover(c - Math.hypot(x + 0.5 - c, y + 0.5 - c));
      const at = (y * size + x) * 4;
      rgba[at] = Math.round(r);
      rgba[at + 1] = Math.round(g);
      rgba[at + 2] = Math.round(b);
      rgba[at + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(size, size, rgba);
}

const SAMPLE_RATE = 8000;
const HZ: Record<string, number> = {
  G4: 392,
  A4: 440,
  B4: 493.88,
  C5: 523.25,
  D5: 587.33,
  E5: 659.25,
  F5: 698.46,
  G5: 783.99,
  A5: 880,
  C6: 1046.5,
};

/** "C5:0.3 -:0.2 ..." into notes; "-" is a rest. */
const tune = (text: string): Note[] =>
  text
    .trim()
    .split(/\s+/)
    .map((token) => {
      const [name, seconds] = token.split(':');
      return { hz: name === '-' ? 0 : HZ[name!]!, seconds: Number(seconds) };
    });

// The rhythm of a short dialogue: "Hel-lo! I'm A-na." / "Nice to meet you!" ...
const GREETINGS = tune(`
  C5:0.3 E5:0.5 -:0.25 G5:0.25 E5:0.3 C5:0.6 -:0.5
  D5:0.25 F5:0.25 A5:0.3 G5:0.6 -:0.5
  E5:0.3 G5:0.3 C6:0.6 -:0.4 A5:0.25 G5:0.25 E5:0.6 -:0.5
  C5:0.25 D5:0.25 E5:0.25 G5:0.5 -:0.3 E5:0.3 C5:0.8 -:0.3`);
const TO_BE = tune(`
  G4:0.3 C5:0.5 -:0.3 A4:0.3 D5:0.5 -:0.3 B4:0.3 E5:0.5 -:0.4
  C5:0.3 F5:0.5 -:0.3 D5:0.3 G5:0.7 -:0.5`);

function audio(): void {
  write('Audios/english-foundations/unit1-greetings.wav', encodeWav(synthesize(GREETINGS, SAMPLE_RATE), SAMPLE_RATE));
  write('Audios/english-foundations/to-be-pronunciation.wav', encodeWav(synthesize(TO_BE, SAMPLE_RATE), SAMPLE_RATE));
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

function videoAndMp3(): void {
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
  write('Videos/como-se-apresentar.webm', fs.readFileSync(video));

  const mp3 = path.join(tmp, 'audio.mp3');
  execFileSync(
    'ffmpeg',
    ['-loglevel', 'error', '-y', '-i', dialogue, '-c:a', 'libmp3lame', '-b:a', '32k', '-fflags', '+bitexact', mp3],
    { stdio: 'inherit' },
  );
  write('Audios/introducao/auto-imagem.mp3', fs.readFileSync(mp3));
  fs.rmSync(tmp, { recursive: true, force: true });
}

documents();
pictures();
audio();
videoAndMp3();

for (const relative of written) {
  const { size } = fs.statSync(path.join(STORAGE_DIR, relative));
  console.log(`${(size / 1024).toFixed(1).padStart(7)} kB  ${relative}`);
}
