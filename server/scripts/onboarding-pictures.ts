/**
 * The pictures of the onboarding videos and of the placement test's video: one pictogram on a soft
 * background per scene, drawn in a 640 x 360 box. They hold shapes and colour only, no lettering: the
 * narration and the page around the video say what they mean.
 */
import { BRAND_COLOURS, centredFlag, flagSvg } from './brand-flag';
import { angledGradient } from './svg-parts';

/**
 * The viewBox and background use these two values, but most pictograms have coordinates written
 * out around the centre (320, 180). Changing the box alone would leave those shapes where they
 * are.
 */
export const SCENE_WIDTH = 640;
export const SCENE_HEIGHT = 360;

/**
 * Colours of one scene: the gradient runs between from and to, and accent is passed to the
 * pictogram as its second colour beside white.
 */
export interface ScenePalette {
  from: string;
  to: string;
  accent: string;
}

/**
 * The satisfies clause checks each entry against ScenePalette yet keeps the exact keys, so a
 * misspelt palette name fails to compile.
 */
export const INTRO_PALETTES = {
  welcome: { from: '#0b3d91', to: '#13a89e', accent: '#ffc857' },
  method: { from: '#5b2a86', to: '#2b59c3', accent: '#ffd166' },
  biology: { from: '#8c1c3c', to: '#e0487a', accent: '#ffd166' },
  placement: { from: '#1f2a44', to: '#3d6e8f', accent: '#f4a259' },
  travel: { from: '#14532d', to: '#2a9d8f', accent: '#f4d35e' },
} satisfies Record<string, ScenePalette>;

const W = '#ffffff';

/** Each pictogram draws in white and the accent around the middle of the scene. */
export const PICTOGRAMS = {
  // Takes no accent, because its colours come from BRAND_COLOURS; sceneSvg still passes one, which
  // is ignored.
  flag: () => flagSvg(centredFlag(SCENE_WIDTH, SCENE_HEIGHT, 0.62), BRAND_COLOURS),
  // A path of stepping stones rising to a small flag: the way through the introduction.
  path: (a: string) =>
    [0, 1, 2, 3, 4]
      .map((i) => `<ellipse cx="${150 + i * 85}" cy="${290 - i * 42}" rx="38" ry="14" fill="${W}" opacity="${0.55 + i * 0.1}"/>`)
      .join('') + flagSvg({ x: 468, y: 40, scale: 1.6 }, { pole: W, knob: a, cloth: a, stripe: W }),
  // The two teeth start at y 194, exactly where the 28 high shaft that begins at 166 ends, so the
  // parts join without a gap.
  key: (a: string) =>
    `<circle cx="240" cy="180" r="70" fill="none" stroke="${W}" stroke-width="28"/>` +
    `<rect x="300" y="166" width="190" height="28" rx="10" fill="${W}"/>` +
    `<rect x="430" y="194" width="24" height="46" rx="6" fill="${a}"/><rect x="390" y="194" width="20" height="34" rx="6" fill="${a}"/>`,
  // Later gears paint over earlier ones where they overlap. The arguments are centre, radius,
  // number of teeth and fill.
  gears: (a: string) => gear(250, 180, 80, 12, W) + gear(400, 140, 52, 9, a) + gear(420, 250, 40, 8, W),
  // One arc with its arrowhead is drawn near the top and repeated at 0, 120 and 240 degrees about
  // the scene's centre, so a change to the arc changes all three.
  cycle: (a: string) =>
    [0, 120, 240]
      .map(
        (turn) =>
          `<g transform="rotate(${turn} 320 180)"><path d="M320 70 A110 110 0 0 1 415 125" fill="none" stroke="${W}" stroke-width="22" stroke-linecap="round"/>` +
          `<path d="M400 100 L440 140 L388 150 Z" fill="${a}"/></g>`,
      )
      .join('') + `<circle cx="320" cy="180" r="34" fill="${a}"/>`,
  // The hour marks are one bar at twelve o'clock turned by 30 degrees a time. It starts 100 units
  // above the centre, inside the ring, whose inner edge is at 115 - 9 = 106.
  clock: (a: string) =>
    `<circle cx="320" cy="180" r="115" fill="none" stroke="${W}" stroke-width="18"/>` +
    Array.from({ length: 12 }, (_, i) => `<rect x="316" y="80" width="8" height="20" rx="4" fill="${W}" transform="rotate(${i * 30} 320 180)"/>`).join('') +
    `<path d="M320 180 V110" stroke="${W}" stroke-width="14" stroke-linecap="round"/><path d="M320 180 L380 210" stroke="${a}" stroke-width="14" stroke-linecap="round"/>`,
  // Two rounded halves with folds: a brain seen from above.
  brain: (a: string) =>
    `<path d="M316 80 C250 60 190 100 196 160 C160 190 180 260 240 262 C262 296 310 292 316 270 Z" fill="${W}"/>` +
    `<path d="M324 80 C390 60 450 100 444 160 C480 190 460 260 400 262 C378 296 330 292 324 270 Z" fill="${W}" opacity="0.85"/>` +
    `<path d="M230 150 C260 130 280 170 300 150 M240 210 C270 190 280 230 305 215 M410 150 C380 130 360 170 340 150 M400 210 C370 190 360 230 335 215" fill="none" stroke="${a}" stroke-width="9" stroke-linecap="round"/>`,
  // The columns are 50 wide and span x 190 to 450, which centres them on 320 like the two beams.
  pillars: (a: string) =>
    `<rect x="150" y="80" width="340" height="26" rx="8" fill="${a}"/><rect x="140" y="270" width="360" height="26" rx="8" fill="${a}"/>` +
    [190, 295, 400].map((x) => `<rect x="${x}" y="112" width="50" height="152" rx="10" fill="${W}"/>`).join(''),
  // The line at y 215 is 90 wide instead of 140, like the short last line of a paragraph. The
  // pencil is drawn upright and then turned 35 degrees as a group, so its tip stays attached.
  worksheet: (a: string) =>
    `<rect x="210" y="50" width="200" height="260" rx="16" fill="${W}"/>` +
    [95, 135, 175, 215].map((y) => `<rect x="240" y="${y}" width="${y === 215 ? 90 : 140}" height="12" rx="6" fill="#c9d3e6"/>`).join('') +
    `<g transform="rotate(35 450 200)"><rect x="430" y="90" width="40" height="180" rx="8" fill="${a}"/><path d="M430 270 L450 310 L470 270 Z" fill="${W}"/></g>`,
  // A mirror on a stand with a head and shoulders in it.
  mirror: (a: string) =>
    `<ellipse cx="320" cy="160" rx="105" ry="130" fill="none" stroke="${a}" stroke-width="16"/>` +
    `<circle cx="320" cy="130" r="40" fill="${W}"/><path d="M245 240 C255 190 385 190 395 240 Z" fill="${W}"/>` +
    `<rect x="310" y="290" width="20" height="40" fill="${a}"/><rect x="260" y="326" width="120" height="14" rx="7" fill="${a}"/>`,
  mountain: (a: string) =>
    `<path d="M120 300 L260 110 L330 200 L390 140 L520 300 Z" fill="${W}"/>` +
    `<path d="M260 110 L295 158 L270 150 L245 170 L230 150 Z" fill="${a}"/><circle cx="470" cy="90" r="30" fill="${a}"/>`,
  // A shield with a tick: a belief that holds.
  shield: (a: string) =>
    `<path d="M320 60 L420 100 C420 200 380 260 320 300 C260 260 220 200 220 100 Z" fill="${W}"/>` +
    `<path d="M270 180 L310 220 L375 140" fill="none" stroke="${a}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`,
  repeat: (a: string) =>
    `<path d="M200 150 A120 80 0 0 1 440 150" fill="none" stroke="${W}" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M420 120 L470 160 L410 180 Z" fill="${W}"/>` +
    `<path d="M440 210 A120 80 0 0 1 200 210" fill="none" stroke="${a}" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M220 240 L170 200 L230 180 Z" fill="${a}"/>`,
  // The three values are row heights; the tick and the bar beside it are both placed relative to
  // y, so a row moves as a whole.
  answerKey: (a: string) =>
    `<rect x="200" y="50" width="240" height="260" rx="16" fill="${W}"/>` +
    [100, 165, 230]
      .map(
        (y) =>
          `<path d="M230 ${y} L250 ${y + 20} L285 ${y - 18}" fill="none" stroke="${a}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
          `<rect x="305" y="${y - 4}" width="105" height="12" rx="6" fill="#c9d3e6"/>`,
      )
      .join(''),
  // Top and height change by the same 50 per step, so the bars share a base line: 250 + 60 and 100
  // + 210 both end at 310. The last bar takes the accent.
  steps: (a: string) =>
    [0, 1, 2, 3].map((i) => `<rect x="${170 + i * 80}" y="${250 - i * 50}" width="64" height="${60 + i * 50}" rx="8" fill="${i === 3 ? a : W}"/>`).join('') +
    flagSvg({ x: 420, y: 40, scale: 1.1 }, { pole: W, knob: a, cloth: W, stripe: a }),
  // The discs must go from largest to smallest, since a later one covers what lies beneath it.
  // White and accent alternate, which leaves the accent in the middle.
  target: (a: string) =>
    [110, 80, 50, 20].map((r, i) => `<circle cx="320" cy="180" r="${r}" fill="${i % 2 ? a : W}"/>`).join('') +
    `<path d="M320 180 L470 70" stroke="${W}" stroke-width="10" stroke-linecap="round"/><path d="M470 70 l-8 30 l30 -8 z" fill="${W}"/>`,
  train: (a: string) =>
    `<rect x="170" y="100" width="300" height="150" rx="40" fill="${W}"/><rect x="200" y="125" width="90" height="55" rx="10" fill="${a}"/>` +
    `<rect x="310" y="125" width="130" height="55" rx="10" fill="${a}"/><circle cx="230" cy="265" r="22" fill="${W}"/><circle cx="410" cy="265" r="22" fill="${W}"/>` +
    `<rect x="120" y="295" width="400" height="10" rx="5" fill="${W}"/>`,
  // The index lowers each drop by 12, from y 60 on the left to 96 on the right, so they don't fall
  // in a row.
  umbrella: (a: string) =>
    `<path d="M180 190 A140 120 0 0 1 460 190 Z" fill="${a}"/><path d="M320 190 V290 a22 22 0 0 1 -44 0" fill="none" stroke="${W}" stroke-width="14" stroke-linecap="round"/>` +
    [150, 230, 410, 490].map((x, i) => `<path d="M${x} ${60 + i * 12} l-10 30" stroke="${W}" stroke-width="8" stroke-linecap="round"/>`).join(''),
  // The frame's path begins at (220, 230) and reaches (420, 230), the centres of the wheels; move
  // them together.
  bicycle: (a: string) =>
    `<circle cx="220" cy="230" r="70" fill="none" stroke="${W}" stroke-width="14"/><circle cx="420" cy="230" r="70" fill="none" stroke="${W}" stroke-width="14"/>` +
    `<path d="M220 230 L290 130 L380 130 L420 230 M290 130 L320 230 L380 130 M270 110 H310 M380 130 L370 100 H400" fill="none" stroke="${a}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  // Five sticks fan out from -20 to 20 degrees, each turned about its own middle in x (380 + 5 for
  // the first), with every second one 8 units higher.
  plate: (a: string) =>
    `<ellipse cx="320" cy="200" rx="190" ry="95" fill="${W}"/><ellipse cx="320" cy="200" rx="140" ry="66" fill="#e8eef8"/>` +
    `<path d="M210 200 C240 150 330 150 370 190 L410 165 L405 230 L370 210 C330 245 240 245 210 200 Z" fill="${a}"/>` +
    [0, 1, 2, 3, 4].map((i) => `<rect x="${380 + i * 14}" y="${215 - (i % 2) * 8}" width="10" height="46" rx="4" fill="#f4c542" transform="rotate(${-20 + i * 10} ${385 + i * 14} 230)"/>`).join(''),
} satisfies Record<string, (accent: string) => string>;

/**
 * Follows the keys of PICTOGRAMS, so a new drawing becomes a valid name without a second list to
 * update.
 */
export type Pictogram = keyof typeof PICTOGRAMS;

/**
 * Draws a toothed wheel from proportions of r, so it keeps its look at any size. A cog starts 1.28
 * r above the centre and is 0.4 r high: with r 80 it spans 102.4 down to 70.4, and its foot is
 * hidden under the disc.
 */
function gear(cx: number, cy: number, r: number, teeth: number, fill: string): string {
  const cogs = Array.from({ length: teeth }, (_, i) => {
    // Spreads the cogs evenly over the circle: 12 teeth are 30 degrees apart, 9 teeth 40.
    const turn = (360 / teeth) * i;
    return `<rect x="${cx - r * 0.14}" y="${cy - r * 1.28}" width="${r * 0.28}" height="${r * 0.4}" rx="${r * 0.05}" transform="rotate(${turn} ${cx} ${cy})"/>`;
  }).join('');
  // Cogs and disc inherit the group's fill. The hub stays outside the group with its own
  // translucent black, which darkens whatever colour the wheel has.
  return `<g fill="${fill}">${cogs}<circle cx="${cx}" cy="${cy}" r="${r}"/></g><circle cx="${cx}" cy="${cy}" r="${r * 0.38}" fill="#00000033"/>`;
}

/** One scene: the palette's gradient, a few soft discs, and the pictogram, at the asked size. */
export function sceneSvg(palette: ScenePalette, pictogram: Pictogram, width: number, height: number): string {
  // Centre x, centre y and radius of each disc. Some reach past the box, such as 580 + 120 = 700,
  // and are cut off at its edge.
  const discs = [
    [80, 60, 90],
    [580, 320, 120],
    [560, 40, 50],
  ]
    .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" opacity="0.08"/>`)
    .join('');
  // Width and height set the output size while the viewBox stays fixed, so 1280 x 720 doubles the
  // drawing. Another aspect ratio leaves empty bands, as SVG fits the box without stretching it.
  // Paint order matters: background, discs, then pictogram.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${SCENE_WIDTH} ${SCENE_HEIGHT}">` +
    `<defs>${angledGradient('g', palette.from, palette.to, 30)}</defs>` +
    `<rect width="${SCENE_WIDTH}" height="${SCENE_HEIGHT}" fill="url(#g)"/>${discs}${PICTOGRAMS[pictogram](palette.accent)}</svg>`
  );
}
