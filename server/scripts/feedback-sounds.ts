/**
 * Writes the client's two feedback sounds of the exercises: a short rising chime for a right answer
 * and a short falling one for a wrong answer, both drawn here note by note and encoded as MP3 with
 * LAME. The output is committed, so the build does not need this script.
 *
 *   npx tsx server/scripts/feedback-sounds.ts
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ContentWriter } from './content-writer';
import { synthesize, type Note } from './melody';
import { encodeWav } from './wav-writer';

const SAMPLE_RATE = 22050;

// E5 then A5: up a fourth, bright and over at once.
const CORRECT: Note[] = [
  { hz: 659.25, seconds: 0.11 },
  { hz: 880, seconds: 0.34 },
];
// E flat 4 then B flat 3: down a fifth, lower and softer.
const INCORRECT: Note[] = [
  { hz: 311.13, seconds: 0.16 },
  { hz: 233.08, seconds: 0.38 },
];

const client = new ContentWriter(fileURLToPath(new URL('../../src/assets/sounds', import.meta.url)));
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelo-sounds-'));

function mp3(notes: Note[]): Buffer {
  const wav = path.join(tmp, 'sound.wav');
  const out = path.join(tmp, 'sound.mp3');
  fs.writeFileSync(wav, encodeWav(synthesize(notes, SAMPLE_RATE), SAMPLE_RATE));
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', '--noreplaygain', '-t', wav, out]);
  return fs.readFileSync(out);
}

await client.write('correct1.mp3', mp3(CORRECT));
await client.write('incorrect.mp3', mp3(INCORRECT));
fs.rmSync(tmp, { recursive: true, force: true });
