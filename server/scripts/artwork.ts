/** Original vector pictures for courses, modules, the questionnaire tile and the lesson video. */

export interface Palette {
  from: string;
  to: string;
  accent: string;
}

const FONT = "font-family=\"'Source Sans Pro', 'Helvetica Neue', Arial, sans-serif\"";

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function gradient(id: string, palette: Palette, angle = 35): string {
  const rad = (angle * Math.PI) / 180;
  const x = (Math.cos(rad) * 50 + 50).toFixed(1);
  const y = (Math.sin(rad) * 50 + 50).toFixed(1);
  return (
    `<linearGradient id="${id}" x1="${(100 - Number(x)).toFixed(1)}%" y1="${(100 - Number(y)).toFixed(1)}%" ` +
    `x2="${x}%" y2="${y}%"><stop offset="0" stop-color="${palette.from}"/>` +
    `<stop offset="1" stop-color="${palette.to}"/></linearGradient>`
  );
}

/** The little flag that marks Vantelo pictures. */
function flag(x: number, y: number, scale: number, color: string): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="${color}">` +
    '<rect x="0" y="0" width="4" height="60" rx="2"/>' +
    '<path d="M4 4 C 18 -2, 28 12, 44 6 L 44 32 C 28 38, 18 24, 4 30 Z"/></g>'
  );
}

export function courseCard(palette: Palette, seed: number): string {
  const circles = Array.from({ length: 5 }, (_, i) => {
    const cx = (137 * (i + seed * 3)) % 800;
    const cy = (91 * (i * 2 + seed)) % 450;
    const r = 60 + ((i * 47 + seed * 13) % 120);
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" opacity="${(0.05 + i * 0.02).toFixed(2)}"/>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">` +
    `<defs>${gradient('g', palette)}</defs>` +
    `<rect width="800" height="450" fill="url(#g)"/>${circles}` +
    `<path d="M0 360 C 200 300, 420 420, 800 330 L 800 450 L 0 450 Z" fill="${palette.accent}" opacity="0.25"/>` +
    flag(700, 40, 1.2, '#ffffff') +
    '</svg>'
  );
}

export function courseLogo(palette: Palette, initials: string, name: string): string {
  // long names shrink to stay inside the badge
  const nameSize = Math.min(30, Math.floor(300 / (name.length * 0.72)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<defs>${gradient('g', palette, 60)}</defs>` +
    `<rect x="20" y="20" width="360" height="360" rx="48" fill="url(#g)"/>` +
    `<rect x="20" y="20" width="360" height="360" rx="48" fill="none" stroke="${palette.accent}" stroke-width="6"/>` +
    flag(296, 52, 0.9, palette.accent) +
    `<text x="200" y="230" text-anchor="middle" ${FONT} font-size="150" font-weight="900" fill="#fff">` +
    `${escapeXml(initials)}</text>` +
    `<text x="200" y="310" text-anchor="middle" ${FONT} font-size="${nameSize}" font-weight="700" fill="#fff" ` +
    `letter-spacing="1">${escapeXml(name.toUpperCase())}</text></svg>`
  );
}

export function courseCover(palette: Palette, seed: number): string {
  const stripes = Array.from({ length: 9 }, (_, i) => {
    const x = 700 + i * 110 + ((seed * 37) % 50);
    return `<rect x="${x}" y="-100" width="46" height="900" fill="#fff" opacity="0.06" transform="rotate(20 ${x} 300)"/>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="600" viewBox="0 0 1600 600">` +
    `<defs>${gradient('g', palette, 15)}</defs>` +
    `<rect width="1600" height="600" fill="url(#g)"/>${stripes}` +
    `<circle cx="1330" cy="300" r="190" fill="${palette.accent}" opacity="0.22"/>` +
    `<circle cx="1330" cy="300" r="120" fill="none" stroke="#fff" stroke-width="10" opacity="0.35"/>` +
    flag(1290, 240, 1.6, '#ffffff') +
    '</svg>'
  );
}

const GLYPHS: Record<string, string> = {
  bubbles:
    '<path d="M110 120 h130 a30 30 0 0 1 30 30 v60 a30 30 0 0 1 -30 30 h-70 l-40 36 v-36 h-20 a30 30 0 0 1 -30 -30 v-60 a30 30 0 0 1 30 -30 z"/>' +
    '<path d="M200 200 h110 a26 26 0 0 1 26 26 v50 a26 26 0 0 1 -26 26 h-16 v30 l-34 -30 h-60 a26 26 0 0 1 -26 -26 v-50 a26 26 0 0 1 26 -26 z" opacity="0.7"/>',
  equals:
    '<rect x="110" y="150" width="180" height="28" rx="14"/><rect x="110" y="212" width="180" height="28" rx="14"/>',
  numbers:
    '<circle cx="140" cy="160" r="38"/><circle cx="260" cy="160" r="38" opacity="0.7"/>' +
    '<circle cx="140" cy="270" r="38" opacity="0.5"/><circle cx="260" cy="270" r="38" opacity="0.85"/>',
  clock:
    '<circle cx="200" cy="200" r="100" fill="none" stroke="currentColor" stroke-width="18"/>' +
    '<rect x="191" y="130" width="18" height="80" rx="9"/><rect x="191" y="191" width="64" height="18" rx="9"/>',
  cup:
    '<path d="M120 150 h140 v90 a60 60 0 0 1 -60 60 h-20 a60 60 0 0 1 -60 -60 z"/>' +
    '<path d="M260 170 h20 a30 30 0 0 1 0 60 h-20" fill="none" stroke="currentColor" stroke-width="16"/>' +
    '<rect x="100" y="315" width="200" height="16" rx="8"/>',
  city:
    '<rect x="100" y="170" width="60" height="150"/><rect x="170" y="110" width="70" height="210" opacity="0.8"/>' +
    '<rect x="250" y="200" width="50" height="120" opacity="0.6"/>',
  talk:
    '<circle cx="150" cy="170" r="42"/><circle cx="255" cy="170" r="42" opacity="0.7"/>' +
    '<path d="M95 300 a55 55 0 0 1 110 0 z"/><path d="M200 300 a55 55 0 0 1 110 0 z" opacity="0.7"/>',
  plate:
    '<circle cx="200" cy="210" r="95" fill="none" stroke="currentColor" stroke-width="16"/>' +
    '<circle cx="200" cy="210" r="55" opacity="0.6"/><rect x="70" y="130" width="14" height="160" rx="7"/>' +
    '<rect x="316" y="130" width="14" height="160" rx="7"/>',
  plane:
    '<path d="M90 220 L310 140 L250 300 L205 240 Z"/><path d="M205 240 L250 300 L215 300 Z" opacity="0.6"/>',
  table:
    '<rect x="90" y="180" width="220" height="22" rx="11"/><rect x="110" y="202" width="16" height="100"/>' +
    '<rect x="274" y="202" width="16" height="100"/><circle cx="150" cy="140" r="24" opacity="0.7"/>' +
    '<circle cx="250" cy="140" r="24" opacity="0.7"/>',
  envelope:
    '<rect x="95" y="130" width="210" height="150" rx="14"/>' +
    '<path d="M100 140 L200 220 L300 140" fill="none" stroke="#000" stroke-opacity="0.25" stroke-width="14"/>',
  clipboard:
    '<rect x="110" y="90" width="180" height="230" rx="18"/><rect x="160" y="70" width="80" height="40" rx="10" opacity="0.7"/>' +
    '<path d="M140 160 l18 18 l32 -36 M140 230 l18 18 l32 -36" fill="none" stroke="#000" stroke-opacity="0.3" stroke-width="12"/>' +
    '<rect x="205" y="158" width="60" height="12" rx="6" fill="#000" opacity="0.25"/>' +
    '<rect x="205" y="228" width="60" height="12" rx="6" fill="#000" opacity="0.25"/>',
};

export function moduleTile(palette: Palette, glyph: keyof typeof GLYPHS, title: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<defs>${gradient('g', palette, 50)}</defs>` +
    `<rect width="400" height="400" fill="url(#g)"/>` +
    `<g transform="translate(0 -30)" fill="#fff" color="#fff" opacity="0.92">${GLYPHS[glyph]}</g>` +
    `<text x="200" y="360" text-anchor="middle" ${FONT} font-size="30" font-weight="700" fill="#fff">` +
    `${escapeXml(title)}</text></svg>`
  );
}

export function videoPoster(palette: Palette, line1: string, line2: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<defs>${gradient('g', palette, 20)}</defs>` +
    `<rect width="640" height="360" fill="url(#g)"/>` +
    `<circle cx="320" cy="150" r="52" fill="#fff" opacity="0.9"/>` +
    `<path d="M305 122 L350 150 L305 178 Z" fill="${palette.from}"/>` +
    `<text x="320" y="255" text-anchor="middle" ${FONT} font-size="30" font-weight="700" fill="#fff">` +
    `${escapeXml(line1)}</text>` +
    `<text x="320" y="292" text-anchor="middle" ${FONT} font-size="20" fill="#fff" opacity="0.85">` +
    `${escapeXml(line2)}</text></svg>`
  );
}
