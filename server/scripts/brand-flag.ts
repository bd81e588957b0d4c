/**
 * Vantelo's flag, the mark on the app icon and on the course pictures, drawn as SVG from the same
 * outlines as src/assets/icon/flag-logo.svg (units of that 64 x 64 drawing).
 */

const CLOTH = 'M15 11C23 5 31 6 38 11S52 17 59 10V39C52 46 45 45 38 40S23 34 15 40Z';
const STRIPE = 'M15 29C23 23 31 24 38 29S52 35 59 28V33C52 40 45 39 38 34S23 29 15 35Z';
const FOLD = 'M38 11C42.2 14 46.4 15.6 50.6 14.8C52 24 52 34 50.6 43.8C46.4 44.6 42.2 43 38 40C39.5 30 39.5 21 38 11Z';
const POLE = '<rect x="9" y="6" width="6" height="55" rx="3"/>';
const KNOB = '<circle cx="12" cy="6" r="4.5"/>';

/** The whole flag, knob and pole included. */
export const FLAG_BOX = { x: 7.5, y: 1.5, width: 51.5, height: 60.25 };

export interface FlagColours {
  pole: string;
  knob: string;
  cloth: string;
  stripe: string;
  stripeOpacity?: number;
  /** the shadow of the fold in the cloth */
  fold?: string;
  foldOpacity?: number;
}

export interface Placement {
  x: number;
  y: number;
  scale: number;
}

export const BRAND_COLOURS: FlagColours = { pole: '#ffffff', knob: '#f5b82e', cloth: '#ff5a4f', stripe: '#f5b82e' };

export function flagSvg(at: Placement, colours: FlagColours): string {
  return (
    `<g transform="translate(${at.x} ${at.y}) scale(${at.scale})">` +
    `<g fill="${colours.pole}">${POLE}</g><g fill="${colours.knob}">${KNOB}</g>` +
    `<path fill="${colours.cloth}" d="${CLOTH}"/>` +
    `<path fill="${colours.stripe}" fill-opacity="${colours.stripeOpacity ?? 1}" d="${STRIPE}"/>` +
    `<path fill="${colours.fold ?? '#4a0d08'}" fill-opacity="${colours.foldOpacity ?? 0.16}" d="${FOLD}"/>` +
    '</g>'
  );
}

/** The flag's parts as one silhouette, with the stripe and the fold as separate shapes to cut or tint. */
export const FLAG_PARTS = { silhouette: `${POLE}${KNOB}<path d="${CLOTH}"/>`, stripe: STRIPE, fold: FOLD };

/** Where the flag goes to sit in the middle of a width x height box, filling `share` of it. */
export function centredFlag(width: number, height: number, share: number): Placement {
  const scale = Math.min(width / FLAG_BOX.width, height / FLAG_BOX.height) * share;
  return {
    scale,
    x: width / 2 - (FLAG_BOX.x + FLAG_BOX.width / 2) * scale,
    y: height / 2 - (FLAG_BOX.y + FLAG_BOX.height / 2) * scale,
  };
}
