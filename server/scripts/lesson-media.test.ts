import fs from 'node:fs';
import path from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { STORAGE_DIR } from '../src/settings';
import { LESSON_AUDIO, LESSON_AUDIO_SECONDS } from './lesson-audio';
import { LESSON_DOCUMENTS } from './lesson-documents';
import { LESSON_VIDEOS, LESSON_VIDEO_SECONDS } from './lesson-videos';
import { mp3Seconds } from './mp3-duration';

// The generated files are committed: these tests hold them to what players and pages rely on, so a
// regeneration that drifts (too long, too big, another format) fails here rather than in a browser.
const stored = (file: string) => fs.readFileSync(path.join(STORAGE_DIR, file));

/**
 * A WebM's length from its segment information: the Duration element (id 0x4489) holds a float of
 * 4 or 8 bytes in units of the timecode scale, which ffmpeg leaves at its default of a millisecond.
 */
function webmSeconds(webm: Buffer): number {
  const at = webm.indexOf(Buffer.from([0x44, 0x89]));
  const size = webm[at + 2];
  if (at < 0 || (size !== 0x88 && size !== 0x84)) throw new Error('no Duration element');
  return (size === 0x88 ? webm.readDoubleBE(at + 3) : webm.readFloatBE(at + 3)) / 1000;
}

describe('lesson audio files', () => {
  it.each(LESSON_AUDIO.map((lesson) => lesson.file))('Audios/%s is a small MP3 of a lesson’s length', (file) => {
    expect(file).toBe(file.toLowerCase());
    const mp3 = stored(`Audios/${file}`);
    expect(mp3.length).toBeLessThan(400 * 1024);
    const seconds = mp3Seconds(mp3);
    expect(seconds).toBeGreaterThanOrEqual(LESSON_AUDIO_SECONDS.min);
    expect(seconds).toBeLessThanOrEqual(LESSON_AUDIO_SECONDS.max);
  });
});

describe('lesson videos', () => {
  it.each(LESSON_VIDEOS.map((video) => video.file))('%s is a small VP9 and Opus WebM of a scene’s length', (file) => {
    const webm = stored(file);
    expect(webm.length).toBeLessThan(1.5 * 1024 * 1024);
    expect(webm.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    const head = webm.subarray(0, 4096).toString('latin1');
    expect([head.includes('webm'), head.includes('V_VP9'), head.includes('A_OPUS')]).toEqual([true, true, true]);
    const seconds = webmSeconds(webm);
    expect(seconds).toBeGreaterThanOrEqual(LESSON_VIDEO_SECONDS.min);
    expect(seconds).toBeLessThanOrEqual(LESSON_VIDEO_SECONDS.max);
  });

  it.each(LESSON_VIDEOS.map((video) => [video.poster]))('%s is a JPEG at the video’s size', async (poster) => {
    const metadata = await sharp(stored(poster)).metadata();
    expect([metadata.format, metadata.width, metadata.height]).toEqual(['jpeg', 640, 360]);
  });
});

describe('lesson documents', () => {
  const pdfs = LESSON_DOCUMENTS.filter((document) => document.file.endsWith('.pdf'));

  it.each(pdfs.map((document) => [document.file, document.title]))(
    '%s has several pages, its title on the first',
    async (file, title) => {
      const doc = await getDocument({ data: new Uint8Array(stored(file)), verbosity: 0 }).promise;
      const first = await (await doc.getPage(1)).getTextContent();
      const text = first.items.map((item) => ('str' in item ? item.str : '')).join(' ');
      expect(doc.numPages).toBeGreaterThanOrEqual(3);
      expect(text).toContain(title);
      await doc.destroy();
    },
  );

  it('offers a document in a format other than PDF as well', () => {
    const others = LESSON_DOCUMENTS.filter((document) => !document.file.endsWith('.pdf'));
    expect(others.length).toBeGreaterThan(0);
    for (const { file } of others) expect(stored(file).subarray(0, 2).toString('latin1'), file).toBe('PK');
  });
});
