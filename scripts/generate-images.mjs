#!/usr/bin/env node
// Draws the client's raster pictures: the app icon, the favicon, the placeholders and the
// sign-in background. Everything here uses Node built-ins only (a small scanline filler, a
// PNG writer on top of zlib and a baseline JPEG writer), so the pictures can be redrawn on any
// machine with `node scripts/generate-images.mjs` and nothing extra is needed at run time.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, one folder up, so the pictures land in the same place
 * whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const NAVY = '#0b1f3a';
const DEEP_BLUE = '#163a6b';
const CORAL = '#ff5a4f';
const GOLD = '#f5b82e';
const GREY = '#9aa3b2';
const WHITE = '#ffffff';

// ---------------------------------------------------------------------------------------------
// Canvas: premultiplied RGBA floats in 0..1, painted with the usual "over" operator.

function createCanvas(width, height) {
  // A new Float32Array holds zeros, so a canvas starts fully transparent; a picture meant to be
  // opaque needs a fillRect first.
  return { width, height, data: new Float32Array(width * height * 4) };
}

/**
 * Expects a hash and six hex digits and returns straight, not premultiplied, channels. A short
 * form would be misread: '#fff' parses as 0x000fff and gives no red at all.
 */
function parseColour(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

function fillRect(canvas, colour, opacity = 1) {
  const [r, g, b] = parseColour(colour);
  const { data } = canvas;
  for (let i = 0; i < data.length; i += 4) blend(data, i, r, g, b, opacity);
}

/**
 * Takes a straight colour and multiplies it by `a` here, while the canvas keeps premultiplied
 * values. White at 0.5 over an empty pixel stores 0.5 in all four slots; painting it again gives
 * 0.5 + 0.5 * 0.5 = 0.75.
 */
function blend(data, i, r, g, b, a) {
  const keep = 1 - a;
  data[i] = r * a + data[i] * keep;
  data[i + 1] = g * a + data[i + 1] * keep;
  data[i + 2] = b * a + data[i + 2] * keep;
  data[i + 3] = a + data[i + 3] * keep;
}

// ---------------------------------------------------------------------------------------------
// Outlines. Paths use the SVG path syntax (M L H V C S Q Z, absolute and relative) so the flag
// can be drawn from the very outlines of src/assets/icon/flag-logo.svg.

const CURVE_STEPS = 24;

/**
 * Walks the path with a current point in path units and applies scale and offset only in `put`.
 * Relative commands and reflected control points are therefore worked out before any transform,
 * and the returned polygons are in canvas pixels.
 */
function pathToPolygons(d, { scale = 1, dx = 0, dy = 0 } = {}) {
  // Numbers need no separator between them: '5-3' splits into 5 and -3, and '1.5.5' into 1.5 and
  // .5. Characters that match neither a letter nor a number, such as commas and spaces, are
  // skipped.
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const polygons = [];
  let polygon = null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let lastControl = null;
  let command = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  const put = (px, py) => polygon.push([px * scale + dx, py * scale + dy]);
  const cubic = (x1, y1, x2, y2, x3, y3) => {
    // Starts at 1 because the curve's first point is already in the polygon, and ends with t = 1,
    // exactly on the end point. x and y must keep the start point until the loop is done, since
    // every step reads them.
    for (let s = 1; s <= CURVE_STEPS; s++) {
      const t = s / CURVE_STEPS;
      const u = 1 - t;
      put(
        u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
        u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
      );
    }
    lastControl = [x2, y2];
    x = x3;
    y = y3;
  };

  while (i < tokens.length) {
    // When a number stands where a command could, the previous command is repeated with the next
    // numbers, as the path syntax allows.
    if (/[a-zA-Z]/.test(tokens[i])) command = tokens[i++];
    const relative = command === command.toLowerCase();
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    switch (command.toUpperCase()) {
      case 'M':
        polygon = [];
        polygons.push(polygon);
        x = num() + ox;
        y = num() + oy;
        startX = x;
        startY = y;
        put(x, y);
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        lastControl = null;
        break;
      case 'L':
        x = num() + ox;
        y = num() + oy;
        put(x, y);
        lastControl = null;
        break;
      case 'H':
        x = num() + ox;
        put(x, y);
        lastControl = null;
        break;
      case 'V':
        y = num() + oy;
        put(x, y);
        lastControl = null;
        break;
      case 'C': {
        const x1 = num() + ox, y1 = num() + oy, x2 = num() + ox, y2 = num() + oy;
        cubic(x1, y1, x2, y2, num() + ox, num() + oy);
        break;
      }
      case 'S': {
        // A smooth curve mirrors the previous second control point through the current point: at
        // (10, 10) with a last control of (8, 7) it gives (12, 13). With no curve before it, the
        // current point itself serves as the first control.
        const [x1, y1] = lastControl ? [2 * x - lastControl[0], 2 * y - lastControl[1]] : [x, y];
        const x2 = num() + ox, y2 = num() + oy;
        cubic(x1, y1, x2, y2, num() + ox, num() + oy);
        break;
      }
      case 'Q': {
        const qx = num() + ox, qy = num() + oy, ex = num() + ox, ey = num() + oy;
        // A quadratic curve is raised to the equal cubic by moving both controls two thirds of the
        // way from each end towards the single control, so one flattening routine serves both
        // kinds.
        cubic(x + (2 / 3) * (qx - x), y + (2 / 3) * (qy - y), ex + (2 / 3) * (qx - ex), ey + (2 / 3) * (qy - ey), ex, ey);
        break;
      }
      // No closing point is added, because fillPolygons joins the last point to the first. The pen
      // returns to the start of the outline, from which a following relative command counts.
      case 'Z':
        x = startX;
        y = startY;
        lastControl = null;
        // Z consumes no numbers, so repeating it for a stray number would leave `i` where it is
        // and loop forever; hence the error.
        if (i < tokens.length && !/[a-zA-Z]/.test(tokens[i])) throw new Error('numbers after a closed path');
        break;
      default:
        throw new Error(`unsupported path command ${command}`);
    }
  }
  // Outlines of fewer than three points enclose no area.
  return polygons.filter((p) => p.length > 2);
}

/**
 * The first point is not repeated at the end, as the filler closes the outline. With 128 steps the
 * straight sides stray from the true circle by about 0.0003 of the radius, some 0.014 pixels for a
 * radius of 46.
 */
function circlePolygon(cx, cy, r, steps = 128) {
  const points = [];
  for (let s = 0; s < steps; s++) {
    const a = (s / steps) * 2 * Math.PI;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/**
 * Needs `r` to be at most half of the width and height, or the sides run backwards. The flag's
 * pole sits at that limit: width 6 and radius 3 make both horizontal runs zero long, so its ends
 * are half circles.
 */
function roundRectPath(x, y, w, h, r) {
  const k = r * 0.5523; // control distance that makes a cubic follow a quarter circle
  return (
    `M${x + r} ${y}H${x + w - r}C${x + w - r + k} ${y} ${x + w} ${y + r - k} ${x + w} ${y + r}` +
    `V${y + h - r}C${x + w} ${y + h - r + k} ${x + w - r + k} ${y + h} ${x + w - r} ${y + h}` +
    `H${x + r}C${x + r - k} ${y + h} ${x} ${y + h - r + k} ${x} ${y + h - r}` +
    `V${y + r}C${x} ${y + r - k} ${x + r - k} ${y} ${x + r} ${y}Z`
  );
}

// ---------------------------------------------------------------------------------------------
// Scanline filler with the non-zero rule: 16 sub-rows per pixel row and exact horizontal
// coverage give edges as smooth as a browser's.

const SUB_ROWS = 16;

/** `colour` null erases: what lies below loses `opacity` of its coverage. */
function fillPolygons(canvas, polygons, colour, opacity = 1) {
  const [r, g, b] = colour ? parseColour(colour) : [0, 0, 0];
  const { width, height, data } = canvas;
  const edges = [];
  let top = Infinity;
  let bottom = -Infinity;
  for (const polygon of polygons) {
    for (let p = 0; p < polygon.length; p++) {
      const [x0, y0] = polygon[p];
      const [x1, y1] = polygon[(p + 1) % polygon.length];
      // A horizontal edge crosses no sampling line, and keeping it would divide by zero where the
      // crossing is interpolated.
      if (y0 === y1) continue;
      // Each edge is stored from its upper to its lower end, and `dir` remembers which way the
      // outline ran; the winding count depends on it.
      edges.push(y0 < y1 ? { ya: y0, yb: y1, xa: x0, xb: x1, dir: 1 } : { ya: y1, yb: y0, xa: x1, xb: x0, dir: -1 });
      top = Math.min(top, y0, y1);
      bottom = Math.max(bottom, y0, y1);
    }
  }
  // Rows are clipped to the canvas. With no edges, top and bottom are still infinite, the first
  // row lies beyond the last and nothing is painted.
  const firstRow = Math.max(0, Math.floor(top));
  const lastRow = Math.min(height - 1, Math.ceil(bottom));
  // The extra cell takes the write for a span that ends exactly at the right border, where
  // floor(width) is one past the last column. The amount added there is zero and the cell is not
  // read.
  const coverage = new Float32Array(width + 1);
  const weight = 1 / SUB_ROWS;
  // Adds one sub-row's span to the row's coverage, with partial cells at both ends. A span from
  // 2.25 to 4.5 adds 0.75 to cell 2, 1 to cell 3 and 0.5 to cell 4, each times 1/16.
  const addSpan = (from, to) => {
    const xa = Math.max(0, Math.min(width, from));
    const xb = Math.max(0, Math.min(width, to));
    if (xb <= xa) return;
    const ia = Math.floor(xa);
    const ib = Math.floor(xb);
    if (ia === ib) {
      coverage[ia] += (xb - xa) * weight;
      return;
    }
    coverage[ia] += (ia + 1 - xa) * weight;
    for (let c = ia + 1; c < ib; c++) coverage[c] += weight;
    coverage[ib] += (xb - ib) * weight;
  };

  for (let row = firstRow; row <= lastRow; row++) {
    coverage.fill(0);
    for (let s = 0; s < SUB_ROWS; s++) {
      // Samples in the middle of each sub-row: the first of row 10 lies at 10.03125.
      const sy = row + (s + 0.5) / SUB_ROWS;
      const crossings = [];
      for (const e of edges) {
        // The upper end belongs to the edge and the lower end does not, so a corner shared by two
        // edges going the same way is counted once. Counting it twice would upset the winding and
        // smear a span across the row.
        if (sy < e.ya || sy >= e.yb) continue;
        crossings.push({ x: e.xa + ((sy - e.ya) / (e.yb - e.ya)) * (e.xb - e.xa), dir: e.dir });
      }
      crossings.sort((a, c) => a.x - c.x);
      // A span opens when the winding leaves zero and closes when it returns. Overlapping outlines
      // of the same direction therefore fill as one shape, while an inner outline of the opposite
      // direction cuts a hole.
      let winding = 0;
      let spanStart = 0;
      for (const c of crossings) {
        const before = winding;
        winding += c.dir;
        if (before === 0 && winding !== 0) spanStart = c.x;
        else if (before !== 0 && winding === 0) addSpan(spanStart, c.x);
      }
    }
    for (let col = 0; col < width; col++) {
      const cov = Math.min(1, coverage[col]);
      if (cov <= 0) continue;
      const i = (row * width + col) * 4;
      // Erasing scales all four channels alike. As the colour is premultiplied, what remains keeps
      // its hue: full coverage at opacity 0.55 leaves 45 % of the pixel.
      if (colour) blend(data, i, r, g, b, cov * opacity);
      else for (let k = 0; k < 4; k++) data[i + k] *= 1 - cov * opacity;
    }
  }
}

function fillPath(canvas, d, colour, opacity = 1, transform) {
  fillPolygons(canvas, pathToPolygons(d, transform), colour, opacity);
}

function fillCircle(canvas, cx, cy, r, colour, opacity = 1) {
  fillPolygons(canvas, [circlePolygon(cx, cy, r)], colour, opacity);
}

// ---------------------------------------------------------------------------------------------
// The brand flag, in the units of the 64 x 64 flag logo.

const FLAG_CLOTH = 'M15 11C23 5 31 6 38 11S52 17 59 10V39C52 46 45 45 38 40S23 34 15 40Z';
const FLAG_STRIPE = 'M15 29C23 23 31 24 38 29S52 35 59 28V33C52 40 45 39 38 34S23 29 15 35Z';
const FLAG_FOLD = 'M38 11C42.2 14 46.4 15.6 50.6 14.8C52 24 52 34 50.6 43.8C46.4 44.6 42.2 43 38 40C39.5 30 39.5 21 38 11Z';
const FLAG_POLE = roundRectPath(9, 6, 6, 55, 3);
// Bounding box of the whole flag, knob and pole included.
const FLAG_BOX = { x: 7.5, y: 1.5, width: 51.5, height: 60.25 };

/**
 * The order matters, since each part paints over or erases from what is already there: the cloth
 * covers the pole's edge, and the stripe and fold then act on the cloth.
 */
function drawFlag(canvas, transform, colours) {
  const { scale, dx, dy } = transform;
  fillPath(canvas, FLAG_POLE, colours.pole, 1, transform);
  // fillCircle works in canvas pixels, so the knob's centre and radius are transformed here by
  // hand.
  fillCircle(canvas, 12 * scale + dx, 6 * scale + dy, 4.5 * scale, colours.knob);
  fillPath(canvas, FLAG_CLOTH, colours.cloth, 1, transform);
  fillPath(canvas, FLAG_STRIPE, colours.stripe, colours.stripeOpacity ?? 1, transform);
  // The test is for undefined, not for any missing value: null is a valid choice that makes
  // fillPolygons erase, and `??` would turn it into the dark default.
  fillPath(canvas, FLAG_FOLD, colours.fold === undefined ? '#4a0d08' : colours.fold, colours.foldOpacity ?? 0.16, transform);
}

/** Scale and offset that centre the flag in a box of `size` pixels, filling `share` of it. */
function centredFlag(width, height, share) {
  // The tighter side decides the scale. For a 512 pixel icon with share 0.62 that is 512 / 60.25 *
  // 0.62, about 5.27. The middle of the box at x = 33.25 then needs dx of about 256 - 175.2 = 80.8
  // to land on the canvas centre.
  const scale = Math.min(width / FLAG_BOX.width, height / FLAG_BOX.height) * share;
  return {
    scale,
    dx: width / 2 - (FLAG_BOX.x + FLAG_BOX.width / 2) * scale,
    dy: height / 2 - (FLAG_BOX.y + FLAG_BOX.height / 2) * scale,
  };
}

const BRAND_FLAG = { pole: WHITE, knob: GOLD, cloth: CORAL, stripe: GOLD };

// ---------------------------------------------------------------------------------------------
// PNG writer.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the checksum step for one byte value, done bit by bit from the low end. The
  // final shift by zero turns the signed result of the bit operations into an unsigned number.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the body alone, while the checksum covers the type and the body but not
 * the length. A reader rejects or misreads the chunk if either range changes.
 */
function pngChunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** Straight (not premultiplied) 8-bit samples, `channels` = 3 (RGB) or 4 (RGBA). */
function toBytes(canvas, channels) {
  const { width, height, data } = canvas;
  const out = Buffer.alloc(width * height * channels);
  for (let p = 0, o = 0; p < data.length; p += 4, o += channels) {
    const a = data[p + 3];
    // Dividing by alpha undoes the premultiplication for RGBA output. RGB output keeps the
    // premultiplied values and drops alpha, so any see-through part would come out as if laid over
    // black.
    const un = channels === 4 && a > 0 ? 1 / a : 1;
    for (let c = 0; c < 3; c++) out[o + c] = Math.round(Math.min(1, data[p + c] * un) * 255);
    if (channels === 4) out[o + 3] = Math.round(a * 255);
  }
  return out;
}

/**
 * Picks whichever of left, above and upper left is closest to a + b - c. For 10, 20 and 12 the
 * estimate is 18 and the answer 20. Ties must go to left, then above, because the PNG decoder
 * resolves them in that order.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function encodePng(canvas, { alpha }) {
  const { width, height } = canvas;
  const channels = alpha ? 4 : 3;
  const pixels = toBytes(canvas, channels);
  const stride = width * channels;
  // Every row is preceded by one byte naming its filter, hence stride + 1.
  const filtered = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // The row above the first counts as all zeros, as the format prescribes.
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    // Per row, keep the filter whose output has the smallest sum of magnitudes.
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Neighbours come from the unfiltered pixels, which the decoder will have rebuilt by then.
        // They are one whole pixel away, so red is predicted from red; left of the first pixel
        // they are 0.
        const a = i >= channels ? row[i - channels] : 0;
        const b = up[i];
        const c = i >= channels ? up[i - channels] : 0;
        const predictor = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // The difference wraps to a byte, and the score reads it as signed: 250 stands for -6 and
        // counts 6.
        const v = (row[i] - predictor) & 255;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        filtered[y * (stride + 1)] = type;
        candidate.copy(filtered, y * (stride + 1) + 1);
      }
    }
  }
  // The last three bytes stay zero, which selects the format's standard compression and filter
  // methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = alpha ? 6 : 2; // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(filtered, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Baseline JPEG writer: 4:4:4 YCbCr, the example quantisation tables scaled by quality and the
// example Huffman tables of the JPEG standard.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21,
  28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61,
  54, 47, 55, 62, 63,
];

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120,
  101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
  99, 99, 99, ...Array(32).fill(99),
];

/**
 * `bits[n]` is the number of codes of length n + 1, and `values` lists the symbols in code order.
 * Here no symbol has one bit, symbol 0 gets 00, symbols 1 to 5 get 010 to 110 and symbol 6 gets
 * 1110.
 */
const DC_LUMA = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const DC_CHROMA = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71,
    0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72,
    0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37,
    0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59,
    0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83,
    0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3,
    0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
    0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
    0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22,
    0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1,
    0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36,
    0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58,
    0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a,
    0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a,
    0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba,
    0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
    0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

/** Canonical code for each symbol; refuses a table that cannot code every symbol it needs. */
function huffmanCodes({ bits, values }, symbols) {
  if (bits.reduce((a, b) => a + b, 0) !== values.length) throw new Error('Huffman table counts do not add up');
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let n = 0; n < bits[length - 1]; n++) codes.set(values[k++], { code: code++, length });
    // Moving to the next length appends a zero to the next free code, which keeps a shorter code
    // from being the start of a longer one.
    code <<= 1;
  }
  for (const s of symbols) if (!codes.has(s)) throw new Error(`Huffman table lacks symbol ${s}`);
  return codes;
}

const DC_SYMBOLS = Array.from({ length: 12 }, (_, n) => n);
/**
 * An AC symbol holds the count of zeros skipped in its high four bits and the size of the next
 * value in its low four. The two listed here carry no value: 0x00 ends a block and 0xf0 stands for
 * sixteen zeros.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);

/**
 * Quality 84 gives a factor of 32, so an entry of 16 becomes floor((512 + 50) / 100) = 5. The
 * lower limit avoids dividing by zero later, and the upper one keeps each entry in the single byte
 * it is stored in.
 */
function scaledQuant(table, quality) {
  const factor = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * factor + 50) / 100))));
}

// Orthonormal 8-point DCT basis; with it the 2-D transform matches the one JPEG defines.
const DCT = Array.from({ length: 64 }, (_, i) => {
  // The row is the frequency and the column the sample position. A flat block of value v yields 8v
  // in the first coefficient and, up to rounding, zeros elsewhere.
  const u = i >> 3;
  const x = i & 7;
  return (u === 0 ? Math.SQRT1_2 : 1) * 0.5 * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/**
 * Transforms the rows into `tmp` and then the columns into `out`, far fewer multiplications than a
 * direct 2-D sum. Every entry of `out` is overwritten, so the caller can reuse one array for all
 * blocks.
 */
function forwardDct(block, out) {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += DCT[u * 8 + x] * block[y * 8 + x];
      tmp[y * 8 + u] = s;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += DCT[v * 8 + y] * tmp[y * 8 + u];
      out[v * 8 + u] = s;
    }
}

/**
 * Packs codes of varying length into bytes, highest bit first. Up to seven bits wait in `buffer`
 * between writes, so `finish` has to be called once after the last write to get them out.
 */
class BitWriter {
  bytes = [];
  buffer = 0;
  count = 0;

  write(value, length) {
    for (let b = length - 1; b >= 0; b--) {
      this.buffer = (this.buffer << 1) | ((value >> b) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  flushByte() {
    this.bytes.push(this.buffer);
    // A 0xFF inside entropy-coded data must be followed by a zero byte, or it reads as a marker.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }

  finish() {
    // The last byte is filled up with ones, as JPEG asks; on a byte boundary nothing is added.
    while (this.count !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

/**
 * JPEG codes a number as its bit length followed by that many bits, with negatives shifted so that
 * their top bit is 0. 5 gives size 3 and bits 101; -5 gives size 3 and -5 + 7 = 2, or 010. Zero
 * has size 0 and no bits.
 */
function magnitude(value) {
  let size = 0;
  for (let v = Math.abs(value); v > 0; v >>= 1) size++;
  return { size, bits: value < 0 ? value + (1 << size) - 1 : value };
}

function encodeJpeg(canvas, quality) {
  const { width, height } = canvas;
  const rgb = toBytes(canvas, 3);
  const quant = [scaledQuant(LUMA_QUANT, quality), scaledQuant(CHROMA_QUANT, quality)];
  const dcCodes = [huffmanCodes(DC_LUMA, DC_SYMBOLS), huffmanCodes(DC_CHROMA, DC_SYMBOLS)];
  const acCodes = [huffmanCodes(AC_LUMA, AC_SYMBOLS), huffmanCodes(AC_CHROMA, AC_SYMBOLS)];
  const out = new BitWriter();
  // One running value per component, carried from block to block over the whole picture, because
  // each block's first coefficient is stored as a difference from the previous block's.
  const previousDc = [0, 0, 0];
  const samples = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const coefficients = new Float64Array(64);
  const emit = (codes, symbol) => {
    const { code, length } = codes.get(symbol);
    out.write(code, length);
  };

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i++) {
        // Edge blocks repeat the last column or row.
        const x = Math.min(width - 1, bx + (i & 7));
        const y = Math.min(height - 1, by + (i >> 3));
        const p = (y * width + x) * 3;
        const r = rgb[p], g = rgb[p + 1], b = rgb[p + 2];
        // Only the brightness needs shifting by 128 to centre it on zero; the two colour
        // differences are already centred.
        samples[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        samples[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        samples[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      for (let component = 0; component < 3; component++) {
        const table = component === 0 ? 0 : 1;
        forwardDct(samples[component], coefficients);
        const q = quant[table];
        // Both sides are in zig-zag order: `pos` finds the coefficient in the block, and `q` was
        // reordered before any picture is encoded, so `q[k]` is its matching divisor.
        const zz = ZIGZAG.map((pos, k) => Math.round(coefficients[pos] / q[k]));
        const dc = magnitude(zz[0] - previousDc[component]);
        previousDc[component] = zz[0];
        emit(dcCodes[table], dc.size);
        if (dc.size) out.write(dc.bits, dc.size);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          // A symbol has room for a run of at most 15, so longer runs first shed groups of
          // sixteen. Twenty zeros before a 3 become 0xf0, then 0x42 (run 4, size 2) and the bits
          // 11.
          for (; run >= 16; run -= 16) emit(acCodes[table], 0xf0);
          const ac = magnitude(zz[k]);
          emit(acCodes[table], (run << 4) | ac.size);
          out.write(ac.bits, ac.size);
          run = 0;
        }
        // Zeros at the end of a block shrink to one end mark, whatever their number. A block whose
        // last coefficient is not zero must go without it, since the decoder already has all 64
        // values.
        if (run > 0) emit(acCodes[table], 0x00);
      }
    }
  }

  const segment = (marker, body) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    // The stored length includes its own two bytes but not the marker's two.
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, Buffer.from(body)]);
  };
  const huffmanSegment = (cls, id, { bits, values }) => [(cls << 4) | id, ...bits, ...values];
  const size = Buffer.alloc(4);
  // The frame header wants height before width, each in 16 bits; writeUInt16BE throws above 65535.
  size.writeUInt16BE(height, 0);
  size.writeUInt16BE(width, 2);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    // Quantisation tables are stored in zig-zag order.
    segment(0xdb, [0, ...quant[0], 1, ...quant[1]]),
    segment(0xc0, [8, ...size, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    segment(0xc4, [
      ...huffmanSegment(0, 0, DC_LUMA),
      ...huffmanSegment(1, 0, AC_LUMA),
      ...huffmanSegment(0, 1, DC_CHROMA),
      ...huffmanSegment(1, 1, AC_CHROMA),
    ]),
    segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    out.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// The quantisation tables above are written in natural order in the standard's annex but the
// file format wants them in zig-zag order; reorder them once here.
for (const table of [LUMA_QUANT, CHROMA_QUANT]) {
  // The copy is needed because the table is overwritten while it is being read. This has to run
  // exactly once and before the outputs are drawn: a second pass would scramble the order again.
  const natural = [...table];
  ZIGZAG.forEach((pos, k) => (table[k] = natural[pos]));
}

// ---------------------------------------------------------------------------------------------
// The pictures.

function appIcon(size, share) {
  const canvas = createCanvas(size, size);
  // Covers the whole canvas with an opaque colour, which matters because the icon is written
  // without alpha.
  fillRect(canvas, NAVY);
  drawFlag(canvas, centredFlag(size, size, share), BRAND_FLAG);
  return canvas;
}

function userNoPicture() {
  const canvas = createCanvas(256, 256);
  fillRect(canvas, '#dfe3ea');
  fillCircle(canvas, 128, 100, 46, GREY);
  fillPath(canvas, 'M36 256C36 196 76 162 128 162S220 196 220 256Z', GREY);
  return canvas;
}

function moduleWithoutPicture() {
  const canvas = createCanvas(400, 400);
  fillRect(canvas, '#e4e8ee');
  drawFlag(canvas, centredFlag(400, 400, 0.5), {
    pole: GREY,
    knob: GREY,
    cloth: '#c4cad5',
    stripe: '#d6dbe3',
    foldOpacity: 0.06,
  });
  return canvas;
}

function transparentFlag() {
  // Left without a background, so the area around the flag stays transparent in the RGBA file. The
  // null colours erase from the white cloth drawn just before them.
  const canvas = createCanvas(400, 300);
  // A white silhouette whose stripe and fold are cut half away, shown faded over dark covers;
  // the pole runs off the bottom edge as the picture sits in a corner.
  drawFlag(
    canvas,
    { scale: 6.4, dx: -20, dy: 4 },
    { pole: WHITE, knob: WHITE, cloth: WHITE, stripe: null, stripeOpacity: 0.55, fold: null, foldOpacity: 0.22 },
  );
  return canvas;
}

/**
 * Runs from 0 at `edge0` to 1 at `edge1`, flat at both ends and 0.5 halfway. The edges must
 * differ, or the division has no usable result.
 */
function smoothstep(edge0, edge1, x) {
  const t = Math.max(0, Math.min(1, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
}

function signInBackground() {
  const width = 1280;
  const height = 800;
  const canvas = createCanvas(width, height);
  const navy = parseColour(NAVY);
  const blue = parseColour(DEEP_BLUE);
  const coral = parseColour(CORAL);
  const gold = parseColour(GOLD);
  const light = parseColour('#2b5c9e');
  // Soft-edged discs, like out-of-focus lights.
  const discs = [
    { x: 1010, y: 170, r: 290, edge: 90, colour: light, strength: 0.3 },
    { x: 1180, y: 420, r: 120, edge: 40, colour: light, strength: 0.22 },
    { x: 160, y: 690, r: 230, edge: 80, colour: light, strength: 0.2 },
    { x: 330, y: 140, r: 70, edge: 25, colour: light, strength: 0.16 },
  ];
  const glows = [
    { x: 1120, y: 760, r: 560, colour: coral, strength: 0.22 },
    { x: 80, y: 40, r: 380, colour: navy, strength: 0.6 },
  ];
  // Waving bands, the flag's stripe drawn large: the region between two sine waves.
  const bands = [
    { y: 520, amplitude: 70, wavelength: 1700, phase: 0.6, half: 55, soft: 40, colour: light, strength: 0.22 },
    { y: 610, amplitude: 60, wavelength: 1300, phase: 1.7, half: 2, soft: 2.5, colour: gold, strength: 0.35 },
    { y: 632, amplitude: 52, wavelength: 1300, phase: 1.95, half: 1, soft: 1.5, colour: parseColour(WHITE), strength: 0.14 },
    { y: 655, amplitude: 45, wavelength: 1500, phase: 2.2, half: 30, soft: 35, colour: coral, strength: 0.1 },
  ];
  // Moves `c` towards `to` by the share `a`, changing the array in place, so one array can serve
  // every pixel without new allocations.
  const mix = (c, to, a) => {
    c[0] += (to[0] - c[0]) * a;
    c[1] += (to[1] - c[1]) * a;
    c[2] += (to[2] - c[2]) * a;
  };
  const { data } = canvas;
  const c = [0, 0, 0];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Deep blue in the upper right fading to navy in the lower left.
      const t = smoothstep(0, 1, (x / width) * 0.6 + (1 - y / height) * 0.4);
      // `c` still holds the previous pixel's colour, so it is set back to navy before the layers
      // are mixed in: gradient, discs, glows and then bands, later ones over earlier ones.
      c[0] = navy[0];
      c[1] = navy[1];
      c[2] = navy[2];
      mix(c, blue, t);
      for (const d of discs) {
        const distance = Math.hypot(x - d.x, y - d.y);
        // Full strength inside r - edge, half at r and nothing beyond r + edge: the first disc is
        // solid up to 200 pixels, at half strength at 290 and gone at 380.
        mix(c, d.colour, d.strength * (1 - smoothstep(d.r - d.edge, d.r + d.edge, distance)));
      }
      for (const g of glows) {
        // Distance in units of the glow's radius. The falloff has no edge: at the radius itself
        // exp(-2.5), about 8 % of the strength, is left.
        const d = Math.hypot(x - g.x, y - g.y) / g.r;
        mix(c, g.colour, g.strength * Math.exp(-d * d * 2.5));
      }
      for (const b of bands) {
        const centre = b.y + b.amplitude * Math.sin((2 * Math.PI * x) / b.wavelength + b.phase);
        // Distance is measured vertically from the wave. Where `soft` exceeds `half`, the band
        // does not quite reach full strength even on its centre line: for the gold one
        // smoothstep(-0.5, 4.5, 0) is already 0.028.
        mix(c, b.colour, b.strength * (1 - smoothstep(b.half - b.soft, b.half + b.soft, Math.abs(y - centre))));
      }
      // Darker edges keep the middle, where the form sits, the calmest part.
      const shade = 1 - 0.3 * smoothstep(0.25, 0.8, Math.hypot(x / width - 0.5, y / height - 0.5));
      const i = (y * width + x) * 4;
      // With alpha 1 the premultiplied and the straight colour are the same, so the values can be
      // written directly without `blend`.
      data[i] = c[0] * shade;
      data[i + 1] = c[1] * shade;
      data[i + 2] = c[2] * shade;
      data[i + 3] = 1;
    }
  }
  return canvas;
}

/**
 * Each entry holds a function, so nothing is drawn until the loop below calls it. `alpha` is true
 * only for the flag with a transparent ground; the other PNG pictures fill their canvas first.
 */
const outputs = [
  ['src/assets/images/icon.png', () => encodePng(appIcon(512, 0.62), { alpha: false })],
  ['src/favicon.png', () => encodePng(appIcon(64, 0.8), { alpha: false })],
  ['src/assets/images/user-no-picture.png', () => encodePng(userNoPicture(), { alpha: false })],
  ['src/assets/images/modulo-sem-imagem.png', () => encodePng(moduleWithoutPicture(), { alpha: false })],
  ['src/assets/images/bandeira-transparente.png', () => encodePng(transparentFlag(), { alpha: true })],
  ['src/assets/images/bg-login.jpg', () => encodeJpeg(signInBackground(), 84)],
];

// Pictures are drawn and written one at a time, replacing existing files. An error stops the run
// and leaves the files already written in place.
for (const [file, draw] of outputs) {
  const bytes = draw();
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${file}  ${(bytes.length / 1024).toFixed(1)} kB`);
}
