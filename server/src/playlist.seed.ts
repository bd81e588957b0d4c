import type { PlaylistMediaRow, PlaylistSeedWriter } from './playlist.repository';

interface PlaylistSeed {
  Id: number;
  Title: string;
  /** below the content storage; null for a playlist without a cover */
  Image: string | null;
  /** media ids in playing order */
  tracks: number[];
}

interface CategoriaSeed {
  Id: number;
  Title: string;
  playlists: PlaylistSeed[];
}

// Paths are as the school's records hold them, in any letter case; clients fetch them lower-cased,
// and the files below Audios/playlists/ are named that way.
const MEDIAS: PlaylistMediaRow[] = [
  { Id: 1, Title: 'Hello, Neighbour', Path: 'playlists/hello-neighbour.mp3' },
  { Id: 2, Title: 'Coffee Break', Path: 'playlists/coffee-break.mp3' },
  { Id: 3, Title: 'Weekend Plans', Path: 'playlists/weekend-plans.mp3' },
  { Id: 4, Title: 'See You Soon', Path: 'playlists/see-you-soon.mp3' },
  { Id: 5, Title: 'Fruit and Vegetables', Path: 'Playlists/At-The-Market.mp3' },
  { Id: 6, Title: 'Paying at the Till', Path: 'Playlists/Paying-At-The-Till.MP3' },
  { Id: 7, Title: 'The Lost Umbrella', Path: 'playlists/the-lost-umbrella.mp3' },
  { Id: 8, Title: 'The Kind Baker', Path: 'playlists/the-kind-baker.mp3' },
];

/**
 * The listening-mode catalogue: playlist 1 is also the playlist item of the first module. The
 * market playlist has no cover, one playlist has no tracks yet, and the last category is still empty.
 */
export const PLAYLIST_CATEGORIAS: CategoriaSeed[] = [
  {
    Id: 1,
    Title: 'Everyday English',
    playlists: [
      { Id: 1, Title: 'Greetings & Small Talk', Image: 'Playlists/greetings-and-small-talk.jpg', tracks: [1, 2, 3, 4] },
      { Id: 2, Title: 'At the Market', Image: null, tracks: [5, 6] },
    ],
  },
  {
    Id: 2,
    Title: 'Stories',
    playlists: [
      { Id: 3, Title: 'Bedtime Stories', Image: 'Playlists/bedtime-stories.jpg', tracks: [7, 8] },
      { Id: 4, Title: 'New Stories', Image: null, tracks: [] },
    ],
  },
  { Id: 3, Title: 'Podcasts', playlists: [] },
];

export function seedPlaylists(writer: PlaylistSeedWriter): void {
  MEDIAS.forEach((media) => writer.media(media));
  PLAYLIST_CATEGORIAS.forEach((categoria, ordemCategoria) => {
    writer.categoria(categoria, ordemCategoria + 1);
    categoria.playlists.forEach((playlist, ordem) => {
      writer.playlist({ Id: playlist.Id, IdCategoria: categoria.Id, Title: playlist.Title, Image: playlist.Image }, ordem + 1);
      playlist.tracks.forEach((idMedia, posicao) => writer.item(playlist.Id, posicao + 1, idMedia));
    });
  });
}
