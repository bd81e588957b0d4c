import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';
import { routeId } from '../core/route-id';
import { Playlist, PlaylistCategory, PlaylistId, playlist, playlistCategories } from './playlist';

/** Listening-mode requests. They wait as long as the backend takes: none has a time bound of its own. */
@Injectable({ providedIn: 'root' })
export class PlaylistService extends ApiService {
  /** The catalogue; null when the reply is not a list. */
  async getCategories(): Promise<PlaylistCategory[] | null> {
    return playlistCategories(await this.getUnbounded('/playlist/categories'));
  }

  /** One playlist with the student's last played position; null when the reply is no object. */
  async getPlaylist(idPlaylist: PlaylistId): Promise<Playlist | null> {
    // The id becomes a path segment: only a plain number passes, anything else asks for playlist 0.
    return playlist(await this.getUnbounded(`/playlist/${routeId(String(idPlaylist))}`));
  }

  /** Saves the picked position; the id goes back exactly as the player was given it. */
  async saveLastPlayed(idPlaylist: PlaylistId, index: number): Promise<void> {
    await this.postUnbounded('/playlist/last-played', { IdPlaylist: idPlaylist, Index: index });
  }
}
