/** Pieces every generated SVG picture is built from: the document, colour mixing and gradients. */

export function svgDocument(width: number, height: number, defs: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

const channels = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));

/** The colour `t` of the way from `from` to `to`. */
export function mix(from: string, to: string, t: number): string {
  const [a, b] = [channels(from), channels(to)];
  return `#${a.map((v, i) => Math.round(v + (b[i]! - v) * t).toString(16).padStart(2, '0')).join('')}`;
}

export function smoothstep(edge0: number, edge1: number, x: number): number {
  const t = Math.max(0, Math.min(1, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
}

/** A two-colour linear gradient across the picture at `angle` degrees. */
export function angledGradient(id: string, from: string, to: string, angle: number): string {
  const rad = (angle * Math.PI) / 180;
  const x = Math.cos(rad) * 50 + 50;
  const y = Math.sin(rad) * 50 + 50;
  return (
    `<linearGradient id="${id}" x1="${(100 - x).toFixed(1)}%" y1="${(100 - y).toFixed(1)}%" ` +
    `x2="${x.toFixed(1)}%" y2="${y.toFixed(1)}%"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

const SAMPLES = 16;

/**
 * A radial gradient of one colour whose opacity follows `opacity(distance)`, sampled from the
 * centre (0) to the rim (1) at `radius` of the painted shape's box: soft discs and glows that SVG
 * has no single primitive for.
 */
export function radialProfile(
  id: string,
  colour: string,
  opacity: (distance: number) => number,
  radius = '50%',
): string {
  const stops = Array.from({ length: SAMPLES + 1 }, (_, i) => {
    const offset = i / SAMPLES;
    return `<stop offset="${offset.toFixed(4)}" stop-color="${colour}" stop-opacity="${opacity(offset).toFixed(4)}"/>`;
  }).join('');
  return `<radialGradient id="${id}" r="${radius}">${stops}</radialGradient>`;
}
