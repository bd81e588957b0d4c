/**
 * The client's own pictures: the app icon, the favicon, the placeholders for a missing profile or
 * module picture, the faded flag over the course covers, the sign-in background and the banner of
 * the profile and leaderboard. Shapes and
 * colour only, never lettering: the screens carry the words.
 */
import { BRAND_COLOURS, FLAG_PARTS, centredFlag, flagSvg } from './brand-flag';
import { jpegFromSvg, pngFromSvg } from './rasterize';
import { mix, radialProfile, smoothstep, svgDocument } from './svg-parts';

const NAVY = '#0b1f3a';
const DEEP_BLUE = '#163a6b';
const LIGHT_BLUE = '#2b5c9e';
const CORAL = '#ff5a4f';
const GOLD = '#f5b82e';
const GREY = '#9aa3b2';

function appIcon(size: number, share: number): string {
  return svgDocument(
    size,
    size,
    '',
    `<rect width="${size}" height="${size}" fill="${NAVY}"/>${flagSvg(centredFlag(size, size, share), BRAND_COLOURS)}`,
  );
}

function userNoPicture(): string {
  return svgDocument(
    256,
    256,
    '',
    `<rect width="256" height="256" fill="#dfe3ea"/><circle cx="128" cy="100" r="46" fill="${GREY}"/>` +
      `<path fill="${GREY}" d="M36 256C36 196 76 162 128 162S220 196 220 256Z"/>`,
  );
}

function moduleWithoutPicture(): string {
  const colours = { pole: GREY, knob: GREY, cloth: '#c4cad5', stripe: '#d6dbe3', foldOpacity: 0.06 };
  return svgDocument(400, 400, '', `<rect width="400" height="400" fill="#e4e8ee"/>${flagSvg(centredFlag(400, 400, 0.5), colours)}`);
}

/**
 * A white silhouette whose stripe and fold are cut half away, shown faded over dark covers; the
 * pole runs off the bottom edge as the picture sits in a corner.
 */
function transparentFlag(): string {
  const place = 'translate(-20 4) scale(6.4)';
  const mask =
    '<mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="400" height="300">' +
    `<rect width="400" height="300" fill="#fff"/><g transform="${place}">` +
    `<path d="${FLAG_PARTS.stripe}" fill="#000" fill-opacity="0.55"/>` +
    `<path d="${FLAG_PARTS.fold}" fill="#000" fill-opacity="0.22"/></g></mask>`;
  return svgDocument(400, 300, mask, `<g mask="url(#cut)"><g transform="${place}" fill="#fff">${FLAG_PARTS.silhouette}</g></g>`);
}

interface Wave {
  y: number;
  amplitude: number;
  wavelength: number;
  phase: number;
  /** half the band's height and the width of its soft edge */
  half: number;
  soft: number;
  colour: string;
  strength: number;
}

/** A band that waves across the whole width: the flag's stripe drawn large. */
function waveBand(wave: Wave, width: number, index: number): { defs: string; body: string } {
  const points: string[] = [];
  for (let x = -40; x <= width + 40; x += 8) {
    const y = wave.y + wave.amplitude * Math.sin((2 * Math.PI * x) / wave.wavelength + wave.phase);
    points.push(`${x} ${y.toFixed(1)}`);
  }
  const id = `soft${index}`;
  return {
    defs:
      `<filter id="${id}" filterUnits="userSpaceOnUse" x="-100" y="-100" width="${width + 200}" height="1000">` +
      `<feGaussianBlur stdDeviation="${(wave.soft / 2).toFixed(2)}"/></filter>`,
    body:
      `<path d="M${points.join('L')}" fill="none" stroke="${wave.colour}" stroke-opacity="${wave.strength}" ` +
      `stroke-width="${2 * wave.half}" filter="url(#${id})"/>`,
  };
}

function signInBackground(): string {
  const width = 1280;
  const height = 800;
  let defs = '';
  let body = '';

  // Deep blue in the upper right easing into navy in the lower left: the blend follows
  // 0.6 x/width + 0.4 (1 - y/height), a line from the lower left corner along (0.6, -0.4) / 0.52.
  const baseStops = Array.from({ length: 9 }, (_, i) => {
    const t = i / 8;
    return `<stop offset="${t}" stop-color="${mix(NAVY, DEEP_BLUE, smoothstep(0, 1, t))}"/>`;
  }).join('');
  defs += `<linearGradient id="base" x1="0" y1="1" x2="${(0.6 / 0.52).toFixed(4)}" y2="${(1 - 0.4 / 0.52).toFixed(4)}">${baseStops}</linearGradient>`;
  body += `<rect width="${width}" height="${height}" fill="url(#base)"/>`;

  // Soft-edged discs, like out-of-focus lights.
  const discs = [
    { x: 1010, y: 170, r: 290, edge: 90, strength: 0.3 },
    { x: 1180, y: 420, r: 120, edge: 40, strength: 0.22 },
    { x: 160, y: 690, r: 230, edge: 80, strength: 0.2 },
    { x: 330, y: 140, r: 70, edge: 25, strength: 0.16 },
  ];
  discs.forEach((disc, i) => {
    const outer = disc.r + disc.edge;
    defs += radialProfile(
      `disc${i}`,
      LIGHT_BLUE,
      (d) => disc.strength * (1 - smoothstep(disc.r - disc.edge, outer, d * outer)),
    );
    body += `<circle cx="${disc.x}" cy="${disc.y}" r="${outer}" fill="url(#disc${i})"/>`;
  });

  const glows = [
    { x: 1120, y: 760, r: 560, colour: CORAL, strength: 0.22 },
    { x: 80, y: 40, r: 380, colour: NAVY, strength: 0.6 },
  ];
  // A glow fades like a bell curve; at 1.6 radii it has all but gone.
  const reach = 1.6;
  glows.forEach((glow, i) => {
    defs += radialProfile(`glow${i}`, glow.colour, (d) => glow.strength * Math.exp(-2.5 * (d * reach) ** 2));
    body += `<circle cx="${glow.x}" cy="${glow.y}" r="${glow.r * reach}" fill="url(#glow${i})"/>`;
  });

  const waves: Wave[] = [
    { y: 520, amplitude: 70, wavelength: 1700, phase: 0.6, half: 55, soft: 40, colour: LIGHT_BLUE, strength: 0.22 },
    { y: 610, amplitude: 60, wavelength: 1300, phase: 1.7, half: 2, soft: 2.5, colour: GOLD, strength: 0.35 },
    { y: 632, amplitude: 52, wavelength: 1300, phase: 1.95, half: 1, soft: 1.5, colour: '#ffffff', strength: 0.14 },
    { y: 655, amplitude: 45, wavelength: 1500, phase: 2.2, half: 30, soft: 35, colour: CORAL, strength: 0.1 },
  ];
  waves.forEach((wave, i) => {
    const band = waveBand(wave, width, i);
    defs += band.defs;
    body += band.body;
  });

  // Darker edges keep the middle, where the form sits, the calmest part.
  defs += radialProfile('shade', '#000000', (d) => 0.3 * smoothstep(0.25, 0.8, d * 0.8), '80%');
  body += `<rect width="${width}" height="${height}" fill="url(#shade)"/>`;

  return svgDocument(width, height, defs, body);
}

/** A speech bubble with its tail at the lower left (or, mirrored, the lower right). */
function bubble(x: number, y: number, w: number, h: number, mirrored: boolean, fill: string, opacity: number): string {
  const r = h / 2;
  const tail = mirrored
    ? `M${x + w - r * 0.9} ${y + h - 4}l${r * 0.55} ${r * 0.7}l${-r * 0.05} ${-r * 0.75}Z`
    : `M${x + r * 0.9} ${y + h - 4}l${-r * 0.55} ${r * 0.7}l${r * 0.05} ${-r * 0.75}Z`;
  return (
    `<g fill="${fill}" fill-opacity="${opacity}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}"/>` +
    `<path d="${tail}"/></g>`
  );
}

/**
 * The wide picture behind the headers of the profile and the leaderboard: two voices meeting, drawn
 * as overlapping speech bubbles over the brand's blues, with the flag's gold stripe running through.
 */
function languageBanner(): string {
  const width = 1280;
  const height = 360;
  let defs = `<linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${DEEP_BLUE}"/><stop offset="1" stop-color="${NAVY}"/></linearGradient>`;
  let body = `<rect width="${width}" height="${height}" fill="url(#sky)"/>`;

  defs += radialProfile('halo', LIGHT_BLUE, (d) => 0.45 * (1 - smoothstep(0.2, 1, d)));
  body += `<circle cx="980" cy="60" r="420" fill="url(#halo)"/><circle cx="180" cy="330" r="300" fill="url(#halo)"/>`;

  const bubbles: [x: number, y: number, w: number, h: number, mirrored: boolean, fill: string, opacity: number][] = [
    [90, 60, 300, 110, false, '#ffffff', 0.1],
    [300, 150, 250, 90, true, CORAL, 0.28],
    [700, 40, 360, 120, true, '#ffffff', 0.08],
    [860, 170, 230, 84, false, GOLD, 0.26],
    [520, 250, 200, 70, false, LIGHT_BLUE, 0.5],
    [1090, 250, 160, 60, true, '#ffffff', 0.1],
  ];
  body += bubbles.map((b) => bubble(...b)).join('');

  // Three dots of a voice still speaking, in the coral bubble.
  body += [360, 392, 424].map((cx) => `<circle cx="${cx + 40}" cy="195" r="9" fill="#ffffff" fill-opacity="0.75"/>`).join('');

  const waves: Wave[] = [
    { y: 300, amplitude: 26, wavelength: 1400, phase: 0.4, half: 2, soft: 2.5, colour: GOLD, strength: 0.45 },
    { y: 318, amplitude: 22, wavelength: 1400, phase: 0.7, half: 14, soft: 18, colour: CORAL, strength: 0.16 },
  ];
  waves.forEach((wave, i) => {
    const band = waveBand(wave, width, i);
    defs += band.defs;
    body += band.body;
  });
  return svgDocument(width, height, defs, body);
}

export interface ClientPicture {
  /** path below the repository root */
  file: string;
  svg: () => string;
  encode: (svg: string) => Promise<Buffer>;
}

const opaquePng = (svg: string) => pngFromSvg(svg, { alpha: false });

export const CLIENT_PICTURES: ClientPicture[] = [
  { file: 'src/assets/images/icon.png', svg: () => appIcon(512, 0.62), encode: opaquePng },
  { file: 'src/favicon.png', svg: () => appIcon(64, 0.8), encode: opaquePng },
  { file: 'src/assets/images/user-no-picture.png', svg: userNoPicture, encode: opaquePng },
  { file: 'src/assets/images/modulo-sem-imagem.png', svg: moduleWithoutPicture, encode: opaquePng },
  { file: 'src/assets/images/bandeira-transparente.png', svg: transparentFlag, encode: (svg) => pngFromSvg(svg, { alpha: true }) },
  { file: 'src/assets/images/bg-login.jpg', svg: signInBackground, encode: (svg) => jpegFromSvg(svg, 84) },
  { file: 'src/assets/images/idioma.jpg', svg: languageBanner, encode: (svg) => jpegFromSvg(svg, 82) },
];
