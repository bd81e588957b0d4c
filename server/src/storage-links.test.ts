/*
 * Checks that the content storage follows symbolic links only while they stay inside its folder.
 * The setup builds a temporary storage folder next to a secret one, links them in several ways,
 * and starts a server on that storage. Links leading out must look like missing files, while links
 * within the storage still serve their target.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server';

// A storage folder beside a secret folder, with links out of the storage and within it.
let dir: string;
let server: TestServer;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelo-links-'));
  const storage = path.join(dir, 'storage');
  const secret = path.join(dir, 'secret');
  fs.mkdirSync(path.join(storage, 'Audios'), { recursive: true });
  fs.mkdirSync(secret);
  fs.writeFileSync(path.join(secret, 'senhas.txt'), 'SEGREDO fora do armazenamento');
  fs.writeFileSync(path.join(storage, 'Audios', 'aula.mp3'), 'ID3 aula');
  fs.symlinkSync(path.join(secret, 'senhas.txt'), path.join(storage, 'link-para-fora.txt'));
  fs.symlinkSync(secret, path.join(storage, 'pasta-de-fora'));
  // A relative target is resolved from the folder holding the link, so this climbs from `Audios`
  // past the storage to the secret folder beside it.
  fs.symlinkSync('../../secret/senhas.txt', path.join(storage, 'Audios', 'relativo.mp3'));
  // This link and the next have absolute targets inside the storage, so refusing links by their
  // absolute form would break them.
  fs.symlinkSync(path.join(storage, 'Audios', 'aula.mp3'), path.join(storage, 'atalho.mp3'));
  fs.symlinkSync(path.join(storage, 'Audios'), path.join(storage, 'Sons'));
  server = await startTestServer({ storageDir: storage });
});
afterAll(async () => {
  // The server is closed before its storage folder is deleted from under it.
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('content storage and symbolic links', () => {
  // In the last case `%2D` is an escaped hyphen, so the path decodes to the same link as the
  // first.
  it.each([
    ['a link to a file outside', '/storage/link-para-fora.txt'],
    ['a file under a linked folder outside', '/storage/pasta-de-fora/senhas.txt'],
    ['a relative link that climbs out', '/storage/Audios/relativo.mp3'],
    ['the same link written with escapes', '/storage/link%2Dpara%2Dfora.txt'],
  ])('does not follow %s', async (_case, url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: expect.stringMatching(/\S/) });
    // Looks for the marker written into the secret file, so a leak inside an error body would fail
    // too.
    expect(response.body).not.toContain('SEGREDO');
  });

  it.each([
    ['a plain file', '/storage/Audios/aula.mp3'],
    ['a link to a file inside', '/storage/atalho.mp3'],
    ['a file under a linked folder inside', '/storage/Sons/aula.mp3'],
  ])('still serves %s', async (_case, url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('ID3 aula');
  });

  it('answers a missing file 404 as before', async () => {
    expect((await get('/storage/Audios/nada.mp3')).statusCode).toBe(404);
  });
});
