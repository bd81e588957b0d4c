import PDFDocument from 'pdfkit';

/**
 * Lays out a text document on A4 pages with PDFKit: the standard Helvetica fonts (real text that a
 * reader can select and search), wrapped paragraphs, headings, bullets, ruled writing lines and a
 * footer that numbers every page.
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

type TextBlock = Extract<Block, { text: string }>;

export interface PdfOptions {
  title: string;
  /** Footer text; the page number and count are added after it. */
  footer: string;
}

const MARGIN = { top: 72, bottom: 80, left: 64, right: 64 };
const RULED_LINE_GAP = 26;
const BULLET_INDENT = 16;
// The date written into every document, so that generating again gives the same bytes.
const ISSUED = new Date('2025-01-01T00:00:00Z');

interface Style {
  font: 'Helvetica' | 'Helvetica-Bold';
  size: number;
  /** distance from one baseline to the next */
  leading: number;
  /** space above the block, except at the top of a page */
  before: number;
  colour: string;
}

const STYLES: Record<TextBlock['kind'], Style> = {
  title: { font: 'Helvetica-Bold', size: 20, leading: 25, before: 0, colour: '#141414' },
  subtitle: { font: 'Helvetica', size: 12, leading: 16, before: 4, colour: '#595959' },
  heading: { font: 'Helvetica-Bold', size: 13, leading: 17, before: 16, colour: '#1a1a1a' },
  paragraph: { font: 'Helvetica', size: 10.5, leading: 15, before: 6, colour: '#262626' },
  bullet: { font: 'Helvetica', size: 10.5, leading: 15, before: 3, colour: '#262626' },
  small: { font: 'Helvetica', size: 9, leading: 13, before: 8, colour: '#666666' },
};

export function buildPdf(blocks: Block[], options: PdfOptions): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margins: MARGIN,
    bufferPages: true,
    lang: 'pt-BR',
    displayTitle: true,
    info: { Title: options.title, Author: 'Vantelo', Creator: 'Vantelo', CreationDate: ISSUED },
  });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const finished = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  let pageIsEmpty = true;
  doc.on('pageAdded', () => (pageIsEmpty = true));
  const left = MARGIN.left;
  const width = doc.page.width - MARGIN.left - MARGIN.right;
  const bottom = () => doc.page.height - MARGIN.bottom;

  for (const block of blocks) {
    if (block.kind === 'pagebreak') {
      if (!pageIsEmpty) doc.addPage();
      continue;
    }
    if (block.kind === 'lines') {
      for (let i = 0; i < block.count; i++) {
        if (doc.y + RULED_LINE_GAP > bottom()) doc.addPage();
        doc.y += RULED_LINE_GAP;
        doc.moveTo(left, doc.y).lineTo(left + width, doc.y).lineWidth(0.6).strokeColor('#999999').stroke();
      }
      pageIsEmpty = false;
      continue;
    }

    const style = STYLES[block.kind];
    doc.font(style.font).fontSize(style.size).fillColor(style.colour);
    const lineGap = style.leading - doc.currentLineHeight(true);
    // A heading never stays alone at the bottom of a page: it keeps two lines of what follows.
    const keep = block.kind === 'heading' ? 3 : 1;
    const before = pageIsEmpty ? 0 : style.before;
    if (doc.y + before + style.leading * keep > bottom()) doc.addPage();
    else doc.y += before;

    const indent = block.kind === 'bullet' ? BULLET_INDENT : 0;
    const top = doc.y;
    if (block.kind === 'bullet') doc.text('•', left + indent - 11, top, { lineBreak: false });
    doc.text(block.text, left + indent, top, { width: width - indent, lineGap });
    pageIsEmpty = false;
  }

  const { start, count } = doc.bufferedPageRange();
  for (let index = start; index < start + count; index++) {
    doc.switchToPage(index);
    // The footer sits inside the bottom margin, where PDFKit would otherwise start a new page.
    doc.page.margins.bottom = 0;
    const ruleY = doc.page.height - 58;
    doc.moveTo(left, ruleY).lineTo(left + width, ruleY).lineWidth(0.5).strokeColor('#cccccc').stroke();
    doc
      .font('Helvetica')
      .fontSize(8.5)
      .fillColor('#737373')
      .text(`${options.footer} — página ${index + 1} de ${count}`, left, ruleY + 8, { lineBreak: false });
    doc.page.margins.bottom = MARGIN.bottom;
  }
  doc.end();
  return finished;
}
