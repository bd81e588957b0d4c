/*
 * Turns a list of blocks into the bytes of a PDF without a PDF library. layout runs first: it
 * wraps the text with the font width tables and collects drawing operators page by page. buildPdf
 * then adds the footers, which need the final page count, compresses the pages and numbers the
 * objects. The cross-reference table comes last, because it records the byte offset of each
 * object.
 */
import { deflateSync } from 'node:zlib';

/**
 * A small PDF writer for text documents: A4 pages, the standard Helvetica
 * fonts in WinAnsi encoding (so the text is real, selectable text), wrapped
 * paragraphs, headings, bullets, writing lines and a footer with page numbers.
 */

export type Block =
  | { kind: 'title'; text: string }
  | { kind: 'subtitle'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullet'; text: string }
  | { kind: 'small'; text: string }
  /** empty ruled lines to write on */
  | { kind: 'lines'; count: number }
  | { kind: 'pagebreak' };

/**
 * These are also the resource names in the page dictionaries and the Tf operators, so all three
 * places must agree.
 */
type FontKey = 'F1' | 'F2';

/**
 * Sizes are in points, and PDF measures y upwards from the bottom edge, so layout counts down.
 */
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN_X = 64;
const MARGIN_TOP = 72;
/**
 * Must stay above the footer, whose rule is at 58 and whose text is at 44.
 */
const MARGIN_BOTTOM = 80;
const TEXT_WIDTH = PAGE_WIDTH - 2 * MARGIN_X;

// Advance widths (1/1000 em) of the printable ASCII range, from the Helvetica AFM files.
const HELVETICA = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556,
  556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833,
  722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556,
  556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334,
  260, 334, 584,
];
/**
 * Same order as the table above: the index is the character code minus 32, so "A" (65) is entry
 * 33, 722 wide here and 667 in the regular font.
 */
const HELVETICA_BOLD = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556,
  556, 556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667, 611, 778, 722, 278, 556, 722, 611, 833,
  722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611,
  556, 333, 611, 611, 278, 278, 556, 278, 889, 611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389,
  280, 389, 584,
];

// Characters outside Latin-1 that WinAnsi places in 0x80-0x9F.
const WIN_ANSI_EXTRA: Record<string, [code: number, width: number]> = {
  '€': [0x80, 556],
  '…': [0x85, 1000],
  '‘': [0x91, 222],
  '’': [0x92, 222],
  '“': [0x93, 333],
  '”': [0x94, 333],
  '•': [0x95, 350],
  '–': [0x96, 556],
  '—': [0x97, 1000],
};

/**
 * Gives the width in thousandths of the font size, trying ASCII, then the WinAnsi extras, then the
 * base letter.
 */
function charWidth(ch: string, font: FontKey): number {
  const table = font === 'F2' ? HELVETICA_BOLD : HELVETICA;
  const code = ch.charCodeAt(0);
  if (code >= 32 && code <= 126) return table[code - 32]!;
  const extra = WIN_ANSI_EXTRA[ch];
  if (extra) return extra[1];
  // accented letters are as wide as their base letter
  const base = ch.normalize('NFD').charAt(0);
  // Decomposition puts the base letter first: "ç" becomes "c" plus a cedilla and gets the 500 of
  // "c" in the regular font.
  const baseCode = base.charCodeAt(0);
  if (baseCode >= 32 && baseCode <= 126) return table[baseCode - 32]!;
  // The ordinal signs have no canonical decomposition, so the step above doesn't catch them.
  if (ch === 'º' || ch === 'ª') return 365;
  return 556;
}

/**
 * A bold "A" at size 20 measures 722 * 20 / 1000 = 14.44 points.
 */
const textWidth = (text: string, font: FontKey, size: number) =>
  ([...text].reduce((sum, ch) => sum + charWidth(ch, font), 0) * size) / 1000;

/** A PDF string literal in WinAnsi, with escapes for delimiters and high bytes. */
function pdfString(text: string): string {
  let out = '(';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    let byte: number;
    if (code >= 32 && code <= 126) {
      // Unescaped, a parenthesis could end the literal early and a backslash would start an
      // escape.
      if (ch === '(' || ch === ')' || ch === '\\') {
        out += '\\' + ch;
        continue;
      }
      out += ch;
      continue;
    } else if (WIN_ANSI_EXTRA[ch]) {
      byte = WIN_ANSI_EXTRA[ch][0];
    } else if (code >= 0xa0 && code <= 0xff) {
      // From 0xa0 to 0xff the WinAnsi codes equal the Latin-1 ones.
      byte = code;
    } else {
      // Stops the whole build. A line break in a block's text never gets here, as wrap splits on
      // white space, but one in the title or footer does.
      throw new Error(`Caractere fora do WinAnsi: ${JSON.stringify(ch)}`);
    }
    // Three octal digits, padded so that a following digit can't be read as part of the escape:
    // "é" (0xe9) becomes \351.
    out += '\\' + byte.toString(8).padStart(3, '0');
  }
  return out + ')';
}

/**
 * Fills lines greedily. A word wider than the line is kept whole on a line of its own, and blank
 * text gives no lines at all.
 */
function wrap(text: string, font: FontKey, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && textWidth(candidate, font, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * Lengths are in points; leading is the step between baselines, before the gap above the block,
 * and gray runs from 0 (black) to 1 (white).
 */
interface Style {
  font: FontKey;
  size: number;
  leading: number;
  before: number;
  indent: number;
  gray: number;
}

const STYLES: Record<Exclude<Block['kind'], 'pagebreak' | 'lines'>, Style> = {
  title: { font: 'F2', size: 20, leading: 25, before: 0, indent: 0, gray: 0.08 },
  subtitle: { font: 'F1', size: 12, leading: 16, before: 4, indent: 0, gray: 0.35 },
  heading: { font: 'F2', size: 13, leading: 17, before: 16, indent: 0, gray: 0.1 },
  paragraph: { font: 'F1', size: 10.5, leading: 15, before: 6, indent: 0, gray: 0.15 },
  bullet: { font: 'F1', size: 10.5, leading: 15, before: 3, indent: 16, gray: 0.15 },
  small: { font: 'F1', size: 9, leading: 13, before: 8, indent: 0, gray: 0.4 },
};

type PageOp = string;

/**
 * Here y is the last baseline used. It falls as content is added and returns to 842 - 72 = 770 on
 * a new page.
 */
function layout(blocks: Block[]): PageOp[][] {
  const pages: PageOp[][] = [[]];
  let y = PAGE_HEIGHT - MARGIN_TOP;
  const page = () => pages[pages.length - 1]!;
  const newPage = () => {
    pages.push([]);
    y = PAGE_HEIGHT - MARGIN_TOP;
  };

  for (const block of blocks) {
    if (block.kind === 'pagebreak') {
      // A break on an empty page does nothing, so leading or repeated breaks add no blank pages.
      if (page().length) newPage();
      continue;
    }
    if (block.kind === 'lines') {
      for (let i = 0; i < block.count; i++) {
        y -= 26;
        if (y < MARGIN_BOTTOM) newPage();
        page().push(`0.6 G 0.6 w ${MARGIN_X} ${y.toFixed(1)} m ${PAGE_WIDTH - MARGIN_X} ${y.toFixed(1)} l S`);
      }
      continue;
    }
    const style = STYLES[block.kind];
    const lines = wrap(block.text, style.font, style.size, TEXT_WIDTH - style.indent);
    // a heading never stays alone at the bottom of a page
    const keep = block.kind === 'heading' ? 3 : 1;
    // A heading needs 16 + 3 * 17 = 67 points above the margin. The space before a block is
    // dropped at the top of a page.
    if (y - style.before - style.leading * keep < MARGIN_BOTTOM) newPage();
    else if (page().length) y -= style.before;

    lines.forEach((line, index) => {
      // Checked again per line, so a long paragraph can run on to the next page.
      if (y - style.leading < MARGIN_BOTTOM) newPage();
      y -= style.leading;
      const x = MARGIN_X + style.indent;
      // The bullet sign goes on the first line alone, 11 points left of the text: 69 against 80.
      if (block.kind === 'bullet' && index === 0) {
        page().push(`BT /F1 ${style.size} Tf ${style.gray} g ${x - 11} ${y.toFixed(1)} Td ${pdfString('•')} Tj ET`);
      }
      page().push(`BT /${style.font} ${style.size} Tf ${style.gray} g ${x} ${y.toFixed(1)} Td ${pdfString(line)} Tj ET`);
    });
  }
  return pages;
}

export interface PdfOptions {
  title: string;
  author?: string;
  /** Footer text; the page number and count are added after it. */
  footer: string;
}

export function buildPdf(blocks: Block[], options: PdfOptions): Buffer {
  const pages = layout(blocks);
  const objects: (string | Buffer)[] = [];
  const add = (body: string | Buffer) => {
    objects.push(body);
    // The length after the push is the object's number, since PDF numbers start at 1; its array
    // index is one less.
    return objects.length;
  };

  // Reserves numbers 1 and 2. Pages must name their parent, while the parent lists its pages, so
  // both bodies are filled in after the loop.
  const catalog = add('');
  const pagesObj = add('');
  const regular = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const info = add(
    `<< /Title ${pdfString(options.title)} /Author ${pdfString(options.author ?? 'Vantelo')} ` +
      `/Producer (Vantelo) /CreationDate (D:20250101000000Z) >>`,
  );

  const pageIds: number[] = [];
  pages.forEach((ops, index) => {
    const footer = `${options.footer} — página ${index + 1} de ${pages.length}`;
    const footerOp = `BT /F1 8.5 Tf 0.45 g ${MARGIN_X} 44 Td ${pdfString(footer)} Tj ET`;
    const rule = `0.8 G 0.5 w ${MARGIN_X} 58 m ${PAGE_WIDTH - MARGIN_X} 58 l S`;
    // Length in the stream dictionary must be the compressed size, so compression comes first.
    const content = deflateSync(Buffer.from([...ops, rule, footerOp].join('\n'), 'latin1'), { level: 9 });
    const stream = add(
      Buffer.concat([
        Buffer.from(`<< /Length ${content.length} /Filter /FlateDecode >>\nstream\n`, 'latin1'),
        content,
        Buffer.from('\nendstream', 'latin1'),
      ]),
    );
    pageIds.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
          `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${stream} 0 R >>`,
      ),
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R /Lang (pt-BR) >>`;
  objects[pagesObj - 1] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  // The four high bytes in the comment mark the file as binary for tools that might otherwise
  // treat it as text.
  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = chunks[0]!.length;
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Recorded before the chunk is added: the header takes 15 bytes, so object 1 starts at 15.
    offsets.push(offset);
    const chunk = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`, 'latin1'),
      typeof body === 'string' ? Buffer.from(body, 'latin1') : body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    chunks.push(chunk);
    offset += chunk.length;
  });
  // Each entry must be exactly 20 bytes, so the trailing space before the line break counts. By
  // now offset is the position of this table, which startxref needs.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>`,
    'startxref',
    String(offset),
    '%%EOF',
    '',
  ].join('\n');
  chunks.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(chunks);
}
