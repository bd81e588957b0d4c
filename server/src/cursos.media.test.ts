/*
 * Walks courses as the client does, from modules to items to item contents, and collects the media
 * addresses the replies give. Each address is then requested from the same server and must answer
 * 200 with the type expected for it. This catches seed data that points to a file the storage
 * folder lacks. One server is started for all the tests, which only sign in and read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface Media {
  item: number;
  address: string;
  type: string;
}

/**
 * The origin the media addresses must start with. It is cut off before injecting, which leaves a
 * path such as /storage/Audios/a.mp3.
 */
const PUBLIC = 'http://api.test';
const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** Audio paths are fetched the way the client builds them: below Audios/, the whole path lower-cased. */
const audioAddress = (storagePath: string) => `${PUBLIC}/storage/Audios/${storagePath.toLowerCase()}`;

/** Every media address that the item contents of the student's course give, found through the API. */
async function mediaOfCourse(token: string, idCurso: number): Promise<Media[]> {
  const get = async (url: string) => (await server.as(token, { method: 'GET', url })).json();
  const { modulosCursos } = await get(`/cursos/${idCurso}/lista-modulos`);
  const media: Media[] = [];
  // The module request needs the course and the category as well as the module's id, so the
  // category is carried along from the list.
  for (const { IdCategoria, Modulo } of modulosCursos as { IdCategoria: number; Modulo: { Id: number } }[]) {
    const { itens } = await get(`/modulo/${Modulo.Id}?curso=${idCurso}&categoria=${IdCategoria}`);
    for (const { Id: item } of itens as { Id: number }[]) {
      const content = await get(`/item/conteudo/${item}`);
      // The content type decides where the address sits in the reply. A type not listed adds
      // nothing.
      switch (content.ContentType) {
        case 1:
          media.push({ item, address: audioAddress(content.Path), type: 'audio/mpeg' });
          break;
        case 2:
          media.push({ item, address: content.video.video.file, type: content.video.type });
          media.push({ item, address: content.video.image, type: 'image/jpeg' });
          break;
        case 3:
          // A format missing from the table gets a text no server would send as a type, so the
          // comparison fails and names the format.
          media.push({ item, address: content.Path, type: DOCUMENT_TYPES[content.Format] ?? `a known type for ${content.Format}` });
          break;
        case 5:
        case 6:
        case 7:
        case 8:
        case 9:
          // Media is optional for these types; an item without it is skipped.
          if (content.Media) media.push({ item, address: audioAddress(content.Media.Path), type: 'audio/mpeg' });
          break;
      }
    }
  }
  return media;
}

describe('the media that item contents point to', () => {
  it.each([
    ['ana@vantelo.com', 1],
    ['ana@vantelo.com', 2],
    ['carla@vantelo.com', 3],
  ])('%s: every audio, video, poster and document of course %i is served, as the type the reply names', async (email, idCurso) => {
    const media = await mediaOfCourse(await server.signIn(email), idCurso);
    // Guards against an empty walk, for which the comparison below would pass without checking
    // anything.
    expect(media.length).toBeGreaterThan(1);

    const served = await Promise.all(
      media.map(async ({ item, address }) => {
        expect(address.startsWith(`${PUBLIC}/storage/`), address).toBe(true);
        const response = await server.app.inject({ method: 'GET', url: address.slice(PUBLIC.length) });
        return { item, address, status: response.statusCode, type: response.headers['content-type'] };
      }),
    );
    // Promise.all keeps the order, so the lists line up. Comparing them whole shows every bad
    // address in one failure, with its item.
    expect(served).toEqual(media.map((m) => ({ item: m.item, address: m.address, status: 200, type: m.type })));
  });

  it('holds lesson audio, videos, PDFs and a document of another format in course 1', async () => {
    const media = await mediaOfCourse(await server.signIn('bruno@vantelo.com'), 1);
    // Counts distinct addresses: a file that two items share counts once.
    const ofType = (type: string) => new Set(media.filter((m) => m.type === type).map((m) => m.address)).size;
    expect(ofType('audio/mpeg')).toBeGreaterThanOrEqual(5);
    expect(ofType('video/webm')).toBe(2);
    expect(ofType('application/pdf')).toBeGreaterThanOrEqual(3);
    expect(ofType(DOCUMENT_TYPES['docx']!)).toBe(1);
  });
});
