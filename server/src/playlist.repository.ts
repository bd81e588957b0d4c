import type { Db } from './db';

export interface PlaylistCategoriaRow {
  Id: number;
  Title: string;
}

export interface PlaylistRow {
  Id: number;
  IdCategoria: number;
  Title: string;
  Image: string | null;
}

export interface PlaylistMediaRow {
  Id: number;
  Title: string;
  /** below Audios/ in the content storage, in the letter case the record was written in */
  Path: string;
}

export class PlaylistRepository {
  constructor(private readonly db: Db) {}

  categorias(): PlaylistCategoriaRow[] {
    return this.db.prepare('SELECT Id, Title FROM playlist_categoria ORDER BY Ordem').all() as PlaylistCategoriaRow[];
  }

  /** Every playlist, in its category's order. */
  playlists(): PlaylistRow[] {
    return this.db.prepare('SELECT Id, IdCategoria, Title, Image FROM playlist ORDER BY IdCategoria, Ordem').all() as PlaylistRow[];
  }

  playlist(id: number): PlaylistRow | undefined {
    return this.db.prepare('SELECT Id, IdCategoria, Title, Image FROM playlist WHERE Id = ?').get(id) as
      | PlaylistRow
      | undefined;
  }

  /** The tracks in playing order; a media may stand in a playlist more than once. */
  medias(idPlaylist: number): PlaylistMediaRow[] {
    return this.db
      .prepare(
        `SELECT m.Id, m.Title, m.Path FROM playlist_item i JOIN playlist_media m ON m.Id = i.IdMedia
         WHERE i.IdPlaylist = ? ORDER BY i.Ordem`,
      )
      .all(idPlaylist) as PlaylistMediaRow[];
  }

  ultimoTocado(studentId: number, idPlaylist: number): number | undefined {
    const row = this.db
      .prepare('SELECT IndexLastPlayed FROM playlist_ultimo_tocado WHERE IdAluno = ? AND IdPlaylist = ?')
      .get(studentId, idPlaylist) as { IndexLastPlayed: number } | undefined;
    return row?.IndexLastPlayed;
  }

  /** Keeps one position per student and playlist: the last one saved. */
  salvarUltimoTocado(studentId: number, idPlaylist: number, index: number, agora: string): void {
    this.db
      .prepare(
        `INSERT INTO playlist_ultimo_tocado (IdAluno, IdPlaylist, IndexLastPlayed, TocadoEm) VALUES (?, ?, ?, ?)
         ON CONFLICT (IdAluno, IdPlaylist) DO UPDATE SET IndexLastPlayed = excluded.IndexLastPlayed, TocadoEm = excluded.TocadoEm`,
      )
      .run(studentId, idPlaylist, index, agora);
  }
}

/** Writes the playlists of a first start; nothing else inserts categories, playlists or tracks. */
export class PlaylistSeedWriter {
  constructor(private readonly db: Db) {}

  categoria(categoria: PlaylistCategoriaRow, ordem: number): void {
    this.db.prepare('INSERT INTO playlist_categoria (Id, Ordem, Title) VALUES (?, ?, ?)').run(categoria.Id, ordem, categoria.Title);
  }

  playlist(playlist: PlaylistRow, ordem: number): void {
    this.db
      .prepare('INSERT INTO playlist (Id, IdCategoria, Ordem, Title, Image) VALUES (?, ?, ?, ?, ?)')
      .run(playlist.Id, playlist.IdCategoria, ordem, playlist.Title, playlist.Image);
  }

  media(media: PlaylistMediaRow): void {
    this.db.prepare('INSERT INTO playlist_media (Id, Title, Path) VALUES (@Id, @Title, @Path)').run(media);
  }

  item(idPlaylist: number, ordem: number, idMedia: number): void {
    this.db.prepare('INSERT INTO playlist_item (IdPlaylist, Ordem, IdMedia) VALUES (?, ?, ?)').run(idPlaylist, ordem, idMedia);
  }
}
