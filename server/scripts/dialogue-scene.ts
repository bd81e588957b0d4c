/**
 * The lesson videos' pictures: two people talking in a setting, drawn frame by frame. Whoever
 * speaks moves their mouth with the loudness of their voice and has a speech bubble of bouncing
 * dots over their head; the other one listens and blinks. No lettering anywhere: the transcript
 * under the player carries the words.
 */
import type { Palette } from './artwork';
import { angledGradient, mix, svgDocument } from './svg-parts';

export const SCENE_WIDTH = 640;
export const SCENE_HEIGHT = 360;

export interface Character {
  x: number;
  skin: string;
  hair: string;
  shirt: string;
  hairStyle: 'long' | 'short';
  /** which way the character looks: towards the other one */
  facing: 1 | -1;
}

export type Backdrop = 'park' | 'cafe';

export interface Setting {
  palette: Palette;
  backdrop: Backdrop;
}

/** What one character is doing in one frame. */
export interface Pose {
  /** 0 closed to 1 wide open */
  mouth: number;
  speaking: boolean;
  waving: boolean;
}

const HEAD_Y = 158;
const HEAD_R = 36;
const INK = '#2b2118';

function fmt(n: number): string {
  return n.toFixed(1);
}

/** Clouds drift across the sky and wrap round; the sun sits still. */
function park(palette: Palette, t: number): string {
  const clouds = [
    [60, 62, 1],
    [330, 40, 0.8],
    [560, 84, 1.1],
  ]
    .map(([x0, y, scale], i) => {
      const x = ((x0! + t * (6 + i * 2)) % (SCENE_WIDTH + 160)) - 80;
      return (
        `<g fill="#fff" opacity="0.75" transform="translate(${fmt(x)} ${y}) scale(${scale})">` +
        '<ellipse cx="0" cy="0" rx="34" ry="16"/><ellipse cx="24" cy="-10" rx="24" ry="18"/>' +
        '<ellipse cx="-22" cy="-6" rx="18" ry="13"/></g>'
      );
    })
    .join('');
  const tree =
    '<g transform="translate(592 0)"><rect x="-7" y="200" width="14" height="90" fill="#5a3d2b"/>' +
    '<circle cx="0" cy="186" r="40" fill="#2f8f5b"/><circle cx="-24" cy="206" r="26" fill="#3aa36a"/>' +
    '<circle cx="22" cy="208" r="24" fill="#2a7d50"/></g>';
  return (
    `<circle cx="560" cy="64" r="30" fill="${palette.accent}" opacity="0.9"/>${clouds}` +
    `<path d="M0 286 C 160 262, 420 300, 640 270 L 640 360 L 0 360 Z" fill="#3f9d63"/>` +
    `<path d="M0 312 C 200 296, 440 330, 640 306 L 640 360 L 0 360 Z" fill="#358a55"/>${tree}`
  );
}

/** A window on the back wall, a lamp, and a small table with two steaming cups. */
function cafe(palette: Palette, t: number): string {
  const steam = [300, 340]
    .map((x, i) => {
      const sway = Math.sin(t * 2.4 + i * 1.7) * 4;
      return (
        `<path d="M${x} 236 c ${fmt(-6 + sway)} -10, ${fmt(6 + sway)} -16, 0 -28" fill="none" stroke="#fff" ` +
        `stroke-width="3" stroke-linecap="round" opacity="${fmt(0.45 + 0.2 * Math.sin(t * 3 + i))}"/>`
      );
    })
    .join('');
  const cup = (x: number, colour: string) =>
    `<path d="M${x - 14} 240 h28 v14 a10 10 0 0 1 -10 10 h-8 a10 10 0 0 1 -10 -10 z" fill="${colour}"/>` +
    `<path d="M${x + 14} 244 h5 a5 5 0 0 1 0 10 h-5" fill="none" stroke="${colour}" stroke-width="3"/>`;
  return (
    `<rect x="0" y="0" width="640" height="250" fill="#fff" opacity="0.06"/>` +
    `<g transform="translate(250 34)"><rect width="140" height="110" rx="6" fill="#bfe3f2" opacity="0.85"/>` +
    '<rect x="66" width="8" height="110" fill="#fff" opacity="0.8"/><rect y="51" width="140" height="8" fill="#fff" opacity="0.8"/>' +
    `<rect width="140" height="110" rx="6" fill="none" stroke="${mix(palette.from, '#000000', 0.3)}" stroke-width="6"/></g>` +
    `<line x1="120" y1="0" x2="120" y2="48" stroke="${INK}" stroke-width="2"/>` +
    `<path d="M100 48 h40 l-8 18 h-24 z" fill="${palette.accent}"/>` +
    `<rect x="0" y="300" width="640" height="60" fill="${mix(palette.to, '#000000', 0.35)}"/>` +
    steam +
    cup(300, '#ffffff') +
    cup(340, palette.accent) +
    `<rect x="240" y="262" width="160" height="12" rx="6" fill="#8a5a3c"/>` +
    `<rect x="312" y="274" width="16" height="70" fill="#6e4630"/><rect x="282" y="340" width="76" height="8" rx="4" fill="#6e4630"/>`
  );
}

function hair(c: Character, headY: number): string {
  if (c.hairStyle === 'long') {
    return (
      `<path d="M${c.x - HEAD_R - 4} ${headY + 40} C ${c.x - HEAD_R - 10} ${headY - 30}, ${c.x - 20} ${headY - HEAD_R - 14}, ` +
      `${c.x} ${headY - HEAD_R - 6} C ${c.x + 20} ${headY - HEAD_R - 14}, ${c.x + HEAD_R + 10} ${headY - 30}, ` +
      `${c.x + HEAD_R + 4} ${headY + 40} Z" fill="${c.hair}"/>`
    );
  }
  return (
    `<path d="M${c.x - HEAD_R} ${headY - 4} C ${c.x - HEAD_R} ${headY - HEAD_R - 12}, ${c.x + HEAD_R} ${headY - HEAD_R - 12}, ` +
    `${c.x + HEAD_R} ${headY - 4} C ${c.x + 20} ${headY - 22}, ${c.x - 20} ${headY - 24}, ${c.x - HEAD_R} ${headY - 4} Z" fill="${c.hair}"/>`
  );
}

/** Eyes close for a moment every few seconds, each character on its own beat. */
function eyes(c: Character, headY: number, t: number): string {
  const blink = (t + c.x / 97) % 3.7 < 0.14;
  const ex = c.x + c.facing * 4;
  return [-12, 12]
    .map((dx) =>
      blink
        ? `<rect x="${fmt(ex + dx - 5)}" y="${headY - 5}" width="10" height="2" rx="1" fill="${INK}"/>`
        : `<circle cx="${fmt(ex + dx)}" cy="${headY - 4}" r="4" fill="${INK}"/>`,
    )
    .join('');
}

function mouth(c: Character, headY: number, pose: Pose): string {
  const mx = c.x + c.facing * 4;
  if (pose.speaking && pose.mouth > 0.05) {
    return `<ellipse cx="${fmt(mx)}" cy="${headY + 15}" rx="9" ry="${fmt(2 + pose.mouth * 8)}" fill="#8c2f39"/>`;
  }
  return `<path d="M${fmt(mx - 9)} ${headY + 13} q9 8 18 0" fill="none" stroke="#8c2f39" stroke-width="3" stroke-linecap="round"/>`;
}

/** The raised arm of a greeting, swinging from the elbow up. */
function wavingArm(c: Character, t: number): string {
  const shoulderX = c.x - c.facing * 46;
  const angle = c.facing * (150 + 18 * Math.sin(t * 11));
  return (
    `<g transform="translate(${shoulderX} 236) rotate(${fmt(angle)})">` +
    `<rect x="-9" y="0" width="18" height="74" rx="9" fill="${c.shirt}"/>` +
    `<circle cx="0" cy="80" r="12" fill="${c.skin}"/></g>`
  );
}

function person(c: Character, pose: Pose, t: number): string {
  // a speaker bobs a little with the voice
  const headY = HEAD_Y + (pose.speaking ? Math.sin(t * 9) * 1.5 : 0);
  return (
    (pose.waving ? wavingArm(c, t) : '') +
    `<path d="M${c.x - 66} 372 C ${c.x - 66} 250, ${c.x - 40} 222, ${c.x} 222 C ${c.x + 40} 222, ${c.x + 66} 250, ${c.x + 66} 372 Z" fill="${c.shirt}"/>` +
    `<rect x="${c.x - 10}" y="${fmt(headY + 26)}" width="20" height="${fmt(222 - headY - 22)}" fill="${c.skin}"/>` +
    (c.hairStyle === 'long' ? hair(c, headY) : '') +
    `<circle cx="${c.x}" cy="${fmt(headY)}" r="${HEAD_R}" fill="${c.skin}"/>` +
    (c.hairStyle === 'short' ? hair(c, headY) : '') +
    eyes(c, headY, t) +
    `<circle cx="${fmt(c.x + c.facing * 4 - 20)}" cy="${fmt(headY + 8)}" r="6" fill="#e8837e" opacity="0.35"/>` +
    `<circle cx="${fmt(c.x + c.facing * 4 + 20)}" cy="${fmt(headY + 8)}" r="6" fill="#e8837e" opacity="0.35"/>` +
    mouth(c, headY, pose)
  );
}

/** A bubble above the speaker, its tail towards the mouth, holding three dots that bounce in turn. */
function bubble(c: Character, palette: Palette, t: number): string {
  const x = c.x + c.facing * 58;
  const y = 60;
  const dots = [-18, 0, 18]
    .map((dx, i) => `<circle cx="${dx}" cy="${fmt(-2 - Math.max(0, Math.sin(t * 8 - i * 0.9)) * 5)}" r="5.5"/>`)
    .join('');
  return (
    `<g transform="translate(${x} ${y})" fill="#fff" opacity="0.95">` +
    '<rect x="-56" y="-22" width="112" height="44" rx="20"/>' +
    `<path d="M${-c.facing * 14} 18 L${-c.facing * 50} 50 L${-c.facing * 38} 18 Z"/>` +
    `<g fill="${palette.from}">${dots}</g></g>`
  );
}

export interface Frame {
  t: number;
  poses: Pose[];
}

/** One frame of the scene at time `t` with each character in its pose. */
export function dialogueFrame(setting: Setting, characters: Character[], frame: Frame): string {
  const { palette, backdrop } = setting;
  const scenery = backdrop === 'park' ? park(palette, frame.t) : cafe(palette, frame.t);
  const people = characters.map((c, i) => person(c, frame.poses[i]!, frame.t)).join('');
  const bubbles = characters
    .map((c, i) => (frame.poses[i]!.speaking ? bubble(c, palette, frame.t) : ''))
    .join('');
  return svgDocument(
    SCENE_WIDTH,
    SCENE_HEIGHT,
    angledGradient('sky', palette.from, palette.to, 70),
    `<rect width="${SCENE_WIDTH}" height="${SCENE_HEIGHT}" fill="url(#sky)"/>${scenery}${people}${bubbles}`,
  );
}
