/*
 * Builds PDFs with buildPdf and reads them back with pdf.js, so the checks cover what a reader
 * would extract rather than how the bytes were written. They cover reading order, page breaks,
 * footers and the space kept below a heading. The last check compares two builds byte for byte.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { buildPdf, type Block } from './pdf-document';

const OPTIONS = { title: 'Teste', footer: 'Vantelo — Teste' };
const p = (text: string): Block => ({ kind: 'paragraph', text });

/** The text of each page as a reader extracts it, one string per page. */
async function pagesOf(pdf: Buffer): Promise<string[]> {
  // pdf.js wants a plain Uint8Array rather than a Node Buffer, hence the copy.
  const doc = await getDocument({ data: new Uint8Array(pdf), verbosity: 0 }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    // Items without str are structure markers and count as empty. Collapsing white space lets a
    // wrapped sentence match as one line.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' ').replace(/\s+/g, ' '));
  }
  await doc.destroy();
  return pages;
}

describe('PDF documents', () => {
  it('keeps every word as selectable text, accents and dashes included, in reading order', async () => {
    const words = 'Introdução — você já concluiu a primeira lição; “ótimo” trabalho, nº 1!';
    const [page] = await pagesOf(
      await buildPdf([{ kind: 'title', text: 'Atenção' }, p(words), { kind: 'bullet', text: 'Até amanhã.' }], OPTIONS),
    );
    expect(page).toMatch(/^Atenção Introdução — você já concluiu a primeira lição; “ótimo” trabalho, nº 1! • Até amanhã\./);
  });

  it('starts a new page at a page break only when the page already holds something', async () => {
    // The leading break finds an empty page and the second of the pair finds a fresh one, so four
    // breaks and paragraphs here give two pages.
    const blocks: Block[] = [{ kind: 'pagebreak' }, p('primeira'), { kind: 'pagebreak' }, { kind: 'pagebreak' }, p('segunda')];
    const pages = await pagesOf(await buildPdf(blocks, OPTIONS));
    expect(pages).toHaveLength(2);
    expect(pages[0]).toContain('primeira');
    expect(pages[1]).toContain('segunda');
  });

  it('numbers every page in its footer', async () => {
    const pages = await pagesOf(await buildPdf([p('um'), { kind: 'pagebreak' }, p('dois')], OPTIONS));
    expect(pages.map((text) => text.match(/Vantelo — Teste — página \d de \d/)?.[0])).toEqual([
      'Vantelo — Teste — página 1 de 2',
      'Vantelo — Teste — página 2 de 2',
    ]);
  });

  // After the title and 24 ruled lines a page has room for a paragraph line, not for a heading
  // together with the two lines it keeps below it.
  it.each([
    ['heading', 2],
    ['paragraph', 1],
  ] as const)('puts a %s that follows a nearly full page on page %i', async (kind, expected) => {
    // The title and the rules end near y 72 + 25 + 24 * 26 = 721, and the limit is about 762. A
    // paragraph needs 6 + 15 and fits; a heading needs 16 + 3 * 17 = 67 and moves on.
    const blocks: Block[] = [{ kind: 'title', text: 'Título' }, { kind: 'lines', count: 24 }, { kind, text: 'Alvo' }];
    const pages = await pagesOf(await buildPdf(blocks, OPTIONS));
    expect(pages.findIndex((text) => text.includes('Alvo')) + 1).toBe(expected);
  });

  it('gives the same bytes each time, so regenerating leaves the committed files alone', async () => {
    const blocks = [p('sempre igual')];
    expect((await buildPdf(blocks, OPTIONS)).equals(await buildPdf(blocks, OPTIONS))).toBe(true);
  });
});
