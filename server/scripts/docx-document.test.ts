/*
 * Checks the ZIP writer and the Word builder by unpacking what they produce and comparing the
 * contents. The unzip helper is a small reader of its own that makes assertions while it reads, so
 * a broken signature, size or checksum fails whichever test called it. The Word tests share one
 * archive, built once while the suite is being set up, and look at its XML as plain text.
 */
import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { buildDocx } from './docx-document';
import { zip } from './zip-writer';

/** Reads an archive the way unzip tools do: from the central directory at its end to each entry. */
function unzip(archive: Buffer): Map<string, string> {
  // The end record is 22 bytes long when the archive has no comment, so it is found by position
  // and not by searching. An archive comment would break this.
  const end = archive.length - 22;
  expect(archive.readUInt32LE(end)).toBe(0x06054b50);
  const count = archive.readUInt16LE(end + 10);
  let at = archive.readUInt32LE(end + 16);
  const files = new Map<string, string>();
  for (let i = 0; i < count; i++) {
    expect(archive.readUInt32LE(at)).toBe(0x02014b50);
    const [crc, packedSize, size] = [archive.readUInt32LE(at + 16), archive.readUInt32LE(at + 20), archive.readUInt32LE(at + 24)];
    const nameLength = archive.readUInt16LE(at + 28);
    const name = archive.toString('utf8', at + 46, at + 46 + nameLength);
    const local = archive.readUInt32LE(at + 42);
    expect(archive.readUInt32LE(local)).toBe(0x04034b50);
    // The local header has 30 fixed bytes, then a name and an extra field whose lengths come from
    // this header, since the extra field may differ from the central one.
    const dataStart = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
    const data = zlib.inflateRawSync(archive.subarray(dataStart, dataStart + packedSize));
    expect([data.length, zlib.crc32(data)], name).toEqual([size, crc]);
    files.set(name, data.toString('utf8'));
    // A central entry is 46 fixed bytes plus name, extra field and comment: with the name 'a.txt'
    // and nothing else, the next one starts 51 bytes on.
    at += 46 + nameLength + archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
  }
  return files;
}

describe('ZIP archive', () => {
  it('holds each entry under its name, accents included, with its size and checksum', () => {
    const entries = [
      { name: 'a.txt', content: 'hello '.repeat(100) },
      { name: 'pasta/ação.xml', content: '<x>çãé</x>' },
      { name: 'empty', content: '' },
    ];
    // Comparing as objects checks names and contents but not the order of the entries.
    expect(Object.fromEntries(unzip(zip(entries)))).toEqual(Object.fromEntries(entries.map((e) => [e.name, e.content])));
  });

  it('gives the same bytes each time, so regenerating leaves the committed files alone', () => {
    const entries = [{ name: 'a', content: 'same' }];
    expect(zip(entries).equals(zip(entries))).toBe(true);
  });
});

describe('Word document', () => {
  const files = unzip(
    buildDocx(
      [
        { kind: 'title', text: 'Ficha & <teste>' },
        { kind: 'paragraph', text: 'Primeira página' },
        { kind: 'pagebreak' },
        { kind: 'bullet', text: 'two — dois' },
        { kind: 'lines', count: 2 },
      ],
      { title: 'Ficha & teste' },
    ),
  );
  const document = files.get('word/document.xml')!;

  it('has the parts a word processor opens: content types, relationships, the document and its title', () => {
    expect([...files.keys()].sort()).toEqual(['[Content_Types].xml', '_rels/.rels', 'docProps/core.xml', 'word/document.xml']);
    expect(files.get('_rels/.rels')).toContain('Target="word/document.xml"');
    expect(files.get('[Content_Types].xml')).toContain('PartName="/word/document.xml"');
    expect(files.get('docProps/core.xml')).toContain('<dc:title>Ficha &amp; teste</dc:title>');
  });

  it('writes the text escaped, in order, with the page break and the ruled lines', () => {
    const texts = [...document.matchAll(/<w:t xml:space="preserve">([^<]*)<\/w:t>/g)].map((m) => m[1]);
    // The bullet sign is part of the text, followed by a no-break space.
    expect(texts).toEqual(['Ficha &amp; &lt;teste&gt;', 'Primeira página', '•\u00a0two — dois']);
    expect(document.indexOf('<w:br w:type="page"/>')).toBeGreaterThan(document.indexOf('Primeira página'));
    expect(document.match(/<w:bottom /g)).toHaveLength(2);
  });
});
