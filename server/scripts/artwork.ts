/**
 * Vector pictures for the courses, the modules, the questionnaire tile and a profile picture. They
 * hold shapes, pictograms and colour only: every screen that shows one prints its title next to it,
 * so lettering in the picture would say it twice.
 */
import { flagSvg } from './brand-flag';
import { angledGradient, svgDocument } from './svg-parts';

/**
 * Builds each picture as an SVG string from colours and, depending on the picture, a seed, a size
 * or the name of a pictogram. The builders share one pattern: a gradient with the id `g` goes into
 * the definitions, the background is filled through url(#g), and the shapes are painted over it in
 * the order they are written. Emblems and glyphs are bare shapes in 400 x 400 coordinates that
 * take their white from the group their builder wraps around them. Nothing here uses chance or the
 * clock, so a seed gives the same layout on every run.
 */
export interface Palette {
  from: string;
  to: string;
  accent: string;
}

/** The small white flag that marks Vantelo pictures. */
const mark = (x: number, y: number, scale: number, stripe: string) =>
  flagSvg({ x, y, scale }, { pole: '#ffffff', knob: stripe, cloth: '#ffffff', stripe, foldOpacity: 0.12 });

/**
 * The seed scatters five pale circles by remainders instead of random numbers. Seed 1 puts the
 * first at (411, 91) with radius 73 and the second at (548, 273) with radius 120. For whole seeds
 * from 0 up the centres stay inside the 800 x 450 card and the radii between 60 and 179, so a
 * circle may run over the edge. A negative seed would give negative remainders.
 */
export function courseCard(palette: Palette, seed: number): string {
  const circles = Array.from({ length: 5 }, (_, i) => {
    const cx = (137 * (i + seed * 3)) % 800;
    const cy = (91 * (i * 2 + seed)) % 450;
    const r = 60 + ((i * 47 + seed * 13) % 120);
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" opacity="${(0.05 + i * 0.02).toFixed(2)}"/>`;
  }).join('');
  // The flag is placed by the origin of its drawing, not its centre. At scale 1.3 its box ends
  // near x 763 and starts near y 36, which leaves about 37 units to the right edge and 36 to the
  // top; a new scale needs a new position.
  return svgDocument(
    800,
    450,
    angledGradient('g', palette.from, palette.to, 35),
    `<rect width="800" height="450" fill="url(#g)"/>${circles}` +
      `<path d="M0 360 C 200 300, 420 420, 800 330 L 800 450 L 0 450 Z" fill="${palette.accent}" opacity="0.25"/>` +
      mark(686, 34, 1.3, palette.accent),
  );
}

/** One pictogram per course, drawn in white and the accent in the 400 x 400 badge of its logo. */
export const COURSE_EMBLEMS = {
  // Three blocks stacked: the ground a learner builds on.
  blocks: (accent: string) =>
    '<rect x="92" y="214" width="104" height="86" rx="14"/><rect x="204" y="214" width="104" height="86" rx="14"/>' +
    `<rect x="148" y="120" width="104" height="86" rx="14" fill="${accent}"/>`,
  // Two speech bubbles with speed lines: a quick conversation.
  dialogue: (accent: string) =>
    '<path d="M150 110 h120 a34 34 0 0 1 34 34 v52 a34 34 0 0 1 -34 34 h-64 l-42 34 v-34 h-14 a34 34 0 0 1 -34 -34 v-52 a34 34 0 0 1 34 -34 z"/>' +
    `<path fill="${accent}" d="M196 214 h96 a28 28 0 0 1 28 28 v40 a28 28 0 0 1 -28 28 h-8 v28 l-34 -28 h-54 a28 28 0 0 1 -28 -28 v-40 a28 28 0 0 1 28 -28 z"/>` +
    '<path d="M60 150 h32 M48 186 h44 M66 222 h26" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>',
  // A case with a handle. The handle's feet reach y 154, 4 units below the top of the body, so no
  // gap shows between the two white shapes. The accent band and clasp come last to lie over the
  // body.
  briefcase: (accent: string) =>
    '<path d="M160 132 a22 22 0 0 1 22 -22 h36 a22 22 0 0 1 22 22 v22 h-20 v-20 h-40 v20 h-20 z"/>' +
    '<rect x="86" y="150" width="228" height="160" rx="22"/>' +
    `<g fill="${accent}"><rect x="86" y="212" width="228" height="14"/><rect x="182" y="200" width="36" height="40" rx="8"/></g>`,
} satisfies Record<string, (accent: string) => string>;

/**
 * The badge covers 20 to 380 both ways and nothing is painted behind it, so the corners of the
 * picture stay empty. Emblem shapes without a fill inherit white from the group, while those with
 * the accent as their own fill keep it.
 */
export function courseLogo(palette: Palette, emblem: keyof typeof COURSE_EMBLEMS): string {
  return svgDocument(
    400,
    400,
    angledGradient('g', palette.from, palette.to, 60),
    `<rect x="20" y="20" width="360" height="360" rx="48" fill="url(#g)"/>` +
      `<rect x="20" y="20" width="360" height="360" rx="48" fill="none" stroke="${palette.accent}" stroke-width="6"/>` +
      `<g fill="#fff">${COURSE_EMBLEMS[emblem](palette.accent)}</g>` +
      mark(306, 312, 0.9, palette.accent),
  );
}

export function courseCover(palette: Palette, seed: number): string {
  // Stripes stand 110 apart, and the seed shifts them together by 0 to 49: seed 2 gives 74 % 50 =
  // 24, so they start at x 724. Each is 900 tall and turns about its own point at mid-height,
  // which keeps them parallel and their ends outside the picture; a stripe of just 600 would
  // shrink to about 564 in height when tilted.
  const stripes = Array.from({ length: 9 }, (_, i) => {
    const x = 700 + i * 110 + ((seed * 37) % 50);
    return `<rect x="${x}" y="-100" width="46" height="900" fill="#fff" opacity="0.06" transform="rotate(20 ${x} 300)"/>`;
  }).join('');
  // Disc, ring and flag have separate coordinates and must move together. At scale 1.8 the flag is
  // about 93 x 108 and fits in the ring, whose stroke leaves an inner radius of 115.
  return svgDocument(
    1600,
    600,
    angledGradient('g', palette.from, palette.to, 15),
    `<rect width="1600" height="600" fill="url(#g)"/>${stripes}` +
      `<circle cx="1330" cy="300" r="190" fill="${palette.accent}" opacity="0.22"/>` +
      `<circle cx="1330" cy="300" r="120" fill="none" stroke="#fff" stroke-width="10" opacity="0.35"/>` +
      mark(1282, 244, 1.8, palette.accent),
  );
}

/** Rows of small windows on a building of the city glyph. */
function windows(x: number, y: number, columns: number, rows: number): string {
  let out = '';
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      // Steps of 16 and 24 leave gaps of 6 between columns and 12 between rows. The tall tower's 3
      // x 9 windows from (184, 104) end at (226, 308), inside its walls at 244 and 320, so more
      // rows or columns need a larger building.
      out += `<rect x="${x + column * 16}" y="${y + row * 24}" width="10" height="12" rx="2"/>`;
    }
  }
  // The group's own black fill replaces the white inherited from the tile, so windows darken the
  // wall beneath them.
  return `<g fill="#000" opacity="0.2">${out}</g>`;
}

/** Module pictograms in a 400 x 400 tile, centred on (200, 200); `currentColor` is the tile's ink. */
export const MODULE_GLYPHS = {
  bubbles:
    '<path d="M100 96 h130 a30 30 0 0 1 30 30 v60 a30 30 0 0 1 -30 30 h-70 l-40 36 v-36 h-20 a30 30 0 0 1 -30 -30 v-60 a30 30 0 0 1 30 -30 z"/>' +
    '<path d="M190 176 h110 a26 26 0 0 1 26 26 v50 a26 26 0 0 1 -26 26 h-16 v30 l-34 -30 h-60 a26 26 0 0 1 -26 -26 v-50 a26 26 0 0 1 26 -26 z" opacity="0.7"/>',
  equals:
    '<rect x="110" y="152" width="180" height="32" rx="16"/><rect x="110" y="216" width="180" height="32" rx="16"/>',
  clock:
    '<circle cx="200" cy="200" r="110" fill="none" stroke="currentColor" stroke-width="20"/>' +
    '<rect x="190" y="122" width="20" height="88" rx="10"/><rect x="190" y="190" width="70" height="20" rx="10"/>',
  cup:
    '<path d="M110 120 h150 v96 a64 64 0 0 1 -64 64 h-22 a64 64 0 0 1 -64 -64 z"/>' +
    '<path d="M260 142 h22 a32 32 0 0 1 0 64 h-22" fill="none" stroke="currentColor" stroke-width="17"/>' +
    '<rect x="90" y="298" width="220" height="17" rx="8.5"/>',
  city:
    '<rect x="92" y="150" width="66" height="170"/><rect x="168" y="84" width="76" height="236" opacity="0.8"/>' +
    '<rect x="254" y="184" width="56" height="136" opacity="0.6"/>' +
    windows(106, 170, 2, 6) +
    windows(184, 104, 3, 9) +
    windows(266, 204, 2, 4),
  talk:
    '<circle cx="145" cy="150" r="44"/><circle cx="255" cy="150" r="44" opacity="0.7"/>' +
    '<path d="M87 290 a58 58 0 0 1 116 0 z"/><path d="M197 290 a58 58 0 0 1 116 0 z" opacity="0.7"/>',
  plate:
    '<circle cx="200" cy="200" r="100" fill="none" stroke="currentColor" stroke-width="17"/>' +
    '<circle cx="200" cy="200" r="58" opacity="0.6"/><rect x="62" y="116" width="15" height="168" rx="7.5"/>' +
    '<rect x="323" y="116" width="15" height="168" rx="7.5"/>',
  plane:
    '<path d="M80 214 L320 126 L254 300 L205 236 Z"/><path d="M205 236 L254 300 L216 300 Z" opacity="0.6"/>',
  table:
    '<rect x="82" y="196" width="236" height="24" rx="12"/><rect x="104" y="220" width="17" height="104"/>' +
    '<rect x="279" y="220" width="17" height="104"/><circle cx="146" cy="150" r="26" opacity="0.7"/>' +
    '<circle cx="254" cy="150" r="26" opacity="0.7"/>',
  envelope:
    '<rect x="88" y="120" width="224" height="160" rx="15"/>' +
    '<path d="M94 131 L200 216 L306 131" fill="none" stroke="#000" stroke-opacity="0.25" stroke-width="15"/>',
  clipboard:
    '<rect x="110" y="84" width="180" height="236" rx="18"/><rect x="160" y="64" width="80" height="40" rx="10" opacity="0.7"/>' +
    '<path d="M140 156 l18 18 l32 -36 M140 228 l18 18 l32 -36" fill="none" stroke="#000" stroke-opacity="0.3" stroke-width="12"/>' +
    '<rect x="205" y="154" width="60" height="12" rx="6" fill="#000" opacity="0.25"/>' +
    '<rect x="205" y="226" width="60" height="12" rx="6" fill="#000" opacity="0.25"/>',
} satisfies Record<string, string>;

/**
 * The group sets both `fill` and `color`: solid shapes inherit the first, and outlined ones such
 * as the clock's rim draw their stroke with currentColor, which follows the second. The opacity
 * applies to the group as a whole, on top of any a single shape has.
 */
export function moduleTile(palette: Palette, glyph: keyof typeof MODULE_GLYPHS): string {
  return svgDocument(
    400,
    400,
    angledGradient('g', palette.from, palette.to, 50),
    `<rect width="400" height="400" fill="url(#g)"/>` +
      `<circle cx="200" cy="200" r="158" fill="#fff" opacity="0.08"/>` +
      `<g fill="#fff" color="#fff" opacity="0.92">${MODULE_GLYPHS[glyph]}</g>`,
  );
}

/** A round picture of a head and shoulders over a diagonal gradient. */
export function avatar(size: number, from: string, to: string): string {
  // Turns a share of the picture's side into units, so the drawing scales with `size`: at 200, a
  // share of 0.19 becomes 38.00.
  const s = (share: number) => (size * share).toFixed(2);
  // The head ends at 0.59 of the height and the shoulders begin at 0.64, so at size 200 a gap of
  // 10 units shows as the neck line. The round clip cuts off the lower part of the shoulders and
  // leaves the corners unpainted.
  return svgDocument(
    size,
    size,
    `${angledGradient('g', from, to, 45)}<clipPath id="round"><circle cx="${s(0.5)}" cy="${s(0.5)}" r="${s(0.5)}"/></clipPath>`,
    `<g clip-path="url(#round)"><rect width="${size}" height="${size}" fill="url(#g)"/>` +
      `<g fill="#faf3ec" opacity="0.9"><circle cx="${s(0.5)}" cy="${s(0.4)}" r="${s(0.19)}"/>` +
      `<ellipse cx="${s(0.5)}" cy="${s(0.98)}" rx="${s(0.4)}" ry="${s(0.34)}"/></g></g>`,
  );
}
