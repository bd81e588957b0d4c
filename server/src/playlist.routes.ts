/*
 * Serves the playlist categories, a single playlist with its tracks, and the saving of a student's
 * position in it. The position is kept under the student id of the request, never one from the
 * body. What is saved comes back as `IndexLastPlayed` when the playlist is next read.
 */
import type { FastifyInstance } from 'fastify';
import { ID, ID_TEXT, idParams, toId } from './http-schemas';
import { badRequest, notFound } from './http-error';
import type { PlaylistRepository, PlaylistRow } from './playlist.repository';
import type { StorageUrl } from './storage-url';

interface LastPlayedBody {
  /** As the client holds it: the address segment (text) or the module item's number. */
  IdPlaylist: number | string;
  /**
   * Zero-based, so a playlist of four tracks takes 0 to 3.
   */
  Index: number;
}

const lastPlayedSchema = {
  type: 'object',
  required: ['IdPlaylist', 'Index'],
  properties: {
    IdPlaylist: { anyOf: [ID, ID_TEXT] },
    Index: { type: 'integer', minimum: 0, maximum: 100_000 },
  },
} as const;

const PLAYLIST_NOT_FOUND = 'Playlist não encontrada.';

export function playlistRoutes(app: FastifyInstance, playlists: PlaylistRepository, storageUrl: StorageUrl): void {
  const summary = (row: PlaylistRow) => ({ Id: row.Id, Title: row.Title, Image: storageUrl(row.Image) });

  app.get('/playlist/categories', async () => {
    // Read once and shared out below; filtering keeps the repository's order within each category.
    const all = playlists.playlists();
    return playlists.categorias().map((categoria) => ({
      Title: categoria.Title,
      Playlists: all.filter((row) => row.IdCategoria === categoria.Id).map(summary),
    }));
  });

  // Fastify prefers a fixed path to a parameter, so `categories` is not taken for an id.
  app.get<{ Params: { id: string } }>('/playlist/:id', { schema: { params: idParams('id') } }, async (request) => {
    const id = toId(request.params.id);
    const row = playlists.playlist(id);
    if (!row) throw notFound(PLAYLIST_NOT_FOUND);
    return {
      ...summary(row),
      IndexLastPlayed: playlists.ultimoTocado(request.studentId, id) ?? 0,
      Itens: playlists.medias(id).map((media) => ({ Media: media })),
    };
  });

  app.post<{ Body: LastPlayedBody }>('/playlist/last-played', { schema: { body: lastPlayedSchema } }, async (request) => {
    const { IdPlaylist, Index } = request.body;
    const id = typeof IdPlaylist === 'number' ? IdPlaylist : toId(IdPlaylist);
    if (!playlists.playlist(id)) throw notFound(PLAYLIST_NOT_FOUND);
    // Needs the playlist's existence settled first, as an unknown one would also have no tracks.
    // An empty playlist refuses even 0, since 0 >= 0.
    if (Index >= playlists.medias(id).length) throw badRequest(`A playlist ${id} não tem a posição ${Index}.`);
    playlists.salvarUltimoTocado(request.studentId, id, Index, new Date().toISOString());
    return { message: 'Última faixa registrada.' };
  });
}
