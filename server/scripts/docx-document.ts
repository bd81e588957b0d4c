/*
 * Turns a list of blocks into WordprocessingML strings and packs them with the fixed parts of the
 * package into a ZIP held in memory. Each block is converted on its own, without looking at its
 * neighbours, and the results are joined in list order. Formatting comes from one table keyed by
 * block kind, so the package needs no styles part.
 */
import type { Block } from './pdf-document';
import { zip } from './zip-writer';

/**
 * Writes the same blocks as the PDF documents into a Word document (.docx): the few parts an Office
 * Open XML package needs, with the formatting on the runs themselves. Students download it and
 * fill it in with their own word processor.
 */

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

interface RunStyle {
  bold?: boolean;
  /** half-points, as WordprocessingML counts font sizes */
  size: number;
  /**
   * Six hex digits without a leading #, as w:color expects.
   */
  colour: string;
  /** space above, in twentieths of a point */
  before: number;
}

/**
 * The key type is derived from Block: a new kind that carries text will not compile until it has
 * an entry here. Sizes are half-points, so 21 is 10.5 pt; a before of 320 is 16 pt.
 */
const STYLES: Record<Extract<Block, { text: string }>['kind'], RunStyle> = {
  title: { bold: true, size: 40, colour: '141414', before: 0 },
  subtitle: { size: 24, colour: '595959', before: 80 },
  heading: { bold: true, size: 26, colour: '1A1A1A', before: 320 },
  paragraph: { size: 21, colour: '262626', before: 120 },
  bullet: { size: 21, colour: '262626', before: 60 },
  small: { size: 18, colour: '666666', before: 160 },
};

const RULED_LINE =
  '<w:p><w:pPr><w:pBdr><w:bottom w:val="single" w:sz="4" w:space="1" w:color="999999"/></w:pBdr>' +
  '<w:spacing w:before="360"/></w:pPr></w:p>';
/**
 * The break sits in a paragraph of its own, so the blocks around it need no special case.
 */
const PAGE_BREAK = '<w:p><w:r><w:br w:type="page"/></w:r></w:p>';

/**
 * The two kinds without text return first, which also narrows the type so that the STYLES lookup
 * and block.text compile. A bullet is an ordinary paragraph with a typed sign: its first line
 * starts at 360 - 240 = 120 (6 pt) and wrapped lines at 360 (18 pt).
 */
function paragraph(block: Block): string {
  if (block.kind === 'pagebreak') return PAGE_BREAK;
  if (block.kind === 'lines') return RULED_LINE.repeat(block.count);
  const style = STYLES[block.kind];
  const indent = block.kind === 'bullet' ? '<w:ind w:left="360" w:hanging="240"/>' : '';
  const text = block.kind === 'bullet' ? `•\u00a0${block.text}` : block.text;
  return (
    `<w:p><w:pPr><w:spacing w:before="${style.before}" w:after="0"/>${indent}</w:pPr>` +
    `<w:r><w:rPr><w:rFonts w:ascii="Arial" w:hAnsi="Arial"/>${style.bold ? '<w:b/>' : ''}` +
    `<w:color w:val="${style.colour}"/><w:sz w:val="${style.size}"/></w:rPr>` +
    `<w:t xml:space="preserve">${escape(text)}</w:t></w:r></w:p>`
  );
}

/**
 * Must open each part with nothing before it, not even a space, or XML parsers reject the file.
 */
const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
// A4 with margins of about 2.25 cm, in twentieths of a point
const SECTION =
  '<w:sectPr><w:pgSz w:w="11906" w:h="16838"/>' +
  '<w:pgMar w:top="1440" w:right="1280" w:bottom="1440" w:left="1280" w:header="708" w:footer="708" w:gutter="0"/></w:sectPr>';

/**
 * Part names, the overrides and the relationship targets must agree, so renaming a part means
 * changing all three. The section properties come after the blocks because they have to be the
 * last child of the body. The creation time is a constant, so it does not make the output differ
 * between runs.
 */
export function buildDocx(blocks: Block[], { title }: { title: string }): Buffer {
  return zip([
    {
      name: '[Content_Types].xml',
      content:
        XML +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
        '<Override PartName="/docProps/core.xml" ContentType="application/vnd.openxmlformats-package.core-properties+xml"/>' +
        '</Types>',
    },
    {
      name: '_rels/.rels',
      content:
        XML +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
        '<Relationship Id="rId2" Type="http://schemas.openxmlformats.org/package/2006/relationships/metadata/core-properties" Target="docProps/core.xml"/>' +
        '</Relationships>',
    },
    {
      name: 'docProps/core.xml',
      content:
        XML +
        '<cp:coreProperties xmlns:cp="http://schemas.openxmlformats.org/package/2006/metadata/core-properties" ' +
        'xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:dcterms="http://purl.org/dc/terms/" ' +
        'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">' +
        `<dc:title>${escape(title)}</dc:title><dc:creator>Vantelo</dc:creator><dc:language>pt-BR</dc:language>` +
        '<dcterms:created xsi:type="dcterms:W3CDTF">2025-01-01T00:00:00Z</dcterms:created>' +
        '</cp:coreProperties>',
    },
    {
      name: 'word/document.xml',
      content:
        XML +
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>' +
        blocks.map(paragraph).join('') +
        SECTION +
        '</w:body></w:document>',
    },
  ]);
}
