/**
 * Cover pictures of the listening-mode playlists: a square of colour with a pictogram, never any
 * lettering, since the catalogue prints each playlist's title over its cover. They are JPEGs because
 * the system's now-playing display is told that the artwork is "image/jpeg".
 */
import type { Palette } from './artwork';
import { angledGradient, svgDocument } from './svg-parts';

export const COVER_SIZE = 512;

/** Pictograms in a 512 x 512 square, centred on (256, 256). */
const COVER_GLYPHS = {
  /** Two speech bubbles over a row of sound bars: people talking. */
  conversation:
    '<path d="M118 120 h170 a34 34 0 0 1 34 34 v70 a34 34 0 0 1 -34 34 h-90 l-50 42 v-42 h-30 a34 34 0 0 1 -34 -34 v-70 a34 34 0 0 1 34 -34 z"/>' +
    '<path d="M262 214 h132 a30 30 0 0 1 30 30 v58 a30 30 0 0 1 -30 30 h-22 v36 l-40 -36 h-70 a30 30 0 0 1 -30 -30 v-58 a30 30 0 0 1 30 -30 z" opacity="0.7"/>' +
    [30, 58, 86, 48, 72, 36, 64]
      .map((height, i) => `<rect x="${150 + i * 32}" y="${420 - height / 2}" width="18" height="${height}" rx="9" opacity="0.85"/>`)
      .join(''),
  /** A crescent moon and stars over an open book: stories at bedtime. */
  stories:
    '<path d="M300 86 a104 104 0 1 0 96 150 a84 84 0 1 1 -96 -150 z"/>' +
    '<circle cx="150" cy="118" r="10"/><circle cx="408" cy="112" r="8"/><circle cx="112" cy="214" r="7"/>' +
    '<path d="M96 330 q80 -34 160 0 v104 q-80 -34 -160 0 z" opacity="0.85"/>' +
    '<path d="M256 330 q80 -34 160 0 v104 q-80 -34 -160 0 z" opacity="0.7"/>',
} satisfies Record<string, string>;

export type CoverGlyph = keyof typeof COVER_GLYPHS;

export function playlistCover(palette: Palette, glyph: CoverGlyph): string {
  const size = COVER_SIZE;
  return svgDocument(
    size,
    size,
    angledGradient('g', palette.from, palette.to, 60),
    `<rect width="${size}" height="${size}" fill="url(#g)"/>` +
      `<circle cx="256" cy="256" r="214" fill="${palette.accent}" opacity="0.12"/>` +
      `<g fill="#fff" opacity="0.92">${COVER_GLYPHS[glyph]}</g>`,
  );
}
