import { isRecord } from '../core/is-record';

/** A playlist's identifier as its holder has it: the address segment (text) or a module item's number. */
export type PlaylistId = string | number;

/** One tile of the catalogue. */
export interface PlaylistSummary {
  Id: PlaylistId;
  Title: string;
  /** Address of the cover picture; null when the playlist has none. */
  Image: string | null;
}

/** GET /playlist/categories answers a list of these, in the order to show. */
export interface PlaylistCategory {
  Title: string;
  Playlists: PlaylistSummary[];
}

/** A track: `Path` lies below the storage's audio folder, in any letter case. */
export interface Media {
  Id: number | string;
  Title: string;
  Path: string;
}

export interface PlaylistItem {
  Media: Media;
  /** "MM:SS" once the player has read the track's length; "" until then. */
  Duration: string;
}

/** GET /playlist/{id}. */
export interface Playlist {
  Title: string;
  Image: string | null;
  /** The position saved by the student's last pick; not necessarily inside `Itens`. */
  IndexLastPlayed: number;
  Itens: PlaylistItem[];
}

// The backend's replies are read here, once: pages and the player only ever see these records.

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const picture = (value: unknown): string | null => (typeof value === 'string' && value.trim() ? value : null);
const isId = (value: unknown): value is number | string => typeof value === 'number' || (typeof value === 'string' && value !== '');

function summary(entry: Record<string, unknown>): PlaylistSummary | null {
  return isId(entry['Id']) ? { Id: entry['Id'], Title: text(entry['Title']), Image: picture(entry['Image']) } : null;
}

/** The categories with their playlists; null when the reply is not a list (nothing to show). */
export function playlistCategories(reply: unknown): PlaylistCategory[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).map((categoria) => ({
    Title: text(categoria['Title']),
    Playlists: (Array.isArray(categoria['Playlists']) ? categoria['Playlists'] : [])
      .filter(isRecord)
      .map(summary)
      .filter((entry) => entry !== null),
  }));
}

/** A track that can be played: its media has an id and a path. */
function playlistItem(entry: Record<string, unknown>): PlaylistItem | null {
  const media = entry['Media'];
  if (!isRecord(media) || !isId(media['Id']) || typeof media['Path'] !== 'string' || !media['Path']) return null;
  return { Media: { Id: media['Id'], Title: text(media['Title']), Path: media['Path'] }, Duration: '' };
}

/** The playlist; null for a reply that is not an object. Entries without a playable media are dropped. */
export function playlist(reply: unknown): Playlist | null {
  if (!isRecord(reply)) return null;
  const index = reply['IndexLastPlayed'];
  return {
    Title: text(reply['Title']),
    Image: picture(reply['Image']),
    IndexLastPlayed: typeof index === 'number' && Number.isInteger(index) ? index : 0,
    Itens: (Array.isArray(reply['Itens']) ? reply['Itens'] : [])
      .filter(isRecord)
      .map(playlistItem)
      .filter((item) => item !== null),
  };
}
