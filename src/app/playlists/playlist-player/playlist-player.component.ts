import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AudioExerciseService, PlayerStatus, PlaylistControl } from '../../audio/audio-exercise.service';
import { LessonAudioPlayerComponent } from '../../audio/lesson-audio-player/lesson-audio-player.component';
import { PLATFORM_AUDIO_FACTORY, PlatformAudio } from '../../audio/platform-audio';
import { durationText } from '../../audio/time-text';
import { cssUrl } from '../../core/css-url';
import { PageVisits } from '../../core/page-visits';
import { SystemMessageService } from '../../core/system-message.service';
import { contentStorageUrl } from '../../shell/environment';
import { MediaActionDetails } from '../now-playing';
import { MediaActionHandlers, NowPlayingService } from '../now-playing.service';
import { Media, Playlist, PlaylistId } from '../playlist';
import { PlaylistService } from '../playlist.service';
import { STORAGE_FETCH } from '../track-head';
import { TrackDurations } from '../track-durations';

export const PLAYLIST_UNDEFINED_MESSAGE = 'Não foi possivel carregar a playlist: retornando como undefined da API';
const ARTWORK_SIZES = ['96x96', '128x128', '192x192', '256x256', '384x384', '512x512'];

/** The position the player opens at: the saved one, or the first track when that lies outside the list. */
export function openingIndex(indexLastPlayed: number, count: number): number {
  return Number.isInteger(indexLastPlayed) && indexLastPlayed >= 0 && indexLastPlayed < count ? indexLastPlayed : 0;
}

/**
 * Plays one playlist track by track through the shared audio player: opens paused at the track the
 * student picked last, moves on when its own track ends, saves each pick but the first track's, fills
 * in the tracks' lengths and feeds the system's now-playing display. Pages embed it with `idPlaylist`.
 */
@Component({
  selector: 'app-playlist',
  imports: [LessonAudioPlayerComponent],
  templateUrl: './playlist-player.component.html',
  styleUrl: './playlist-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaylistPlayer implements OnInit {
  /** The catalogue passes its address segment (text), a module page the item's number; sent back as given. */
  readonly idPlaylist = input.required<PlaylistId>();

  private readonly playlistService = inject(PlaylistService);
  private readonly audioService = inject(AudioExerciseService);
  private readonly systemMessage = inject(SystemMessageService);
  private readonly nowPlaying = inject(NowPlayingService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly durations = new TrackDurations(inject(STORAGE_FETCH), inject(PLATFORM_AUDIO_FACTORY));
  private readonly visits = new PageVisits();

  readonly playlist = signal<Playlist | undefined>(undefined);
  readonly indexSelectedMedia = signal(0);
  readonly selectedMedia = signal<Media | undefined>(undefined);
  readonly showLoader = signal(true);
  /** Only the very first load of a player waits paused for the student. */
  autoPlayEnable = false;

  protected readonly cover = computed(() => cssUrl(this.playlist()?.Image));

  /**
   * The audio this player loaded last. The shared player's values carry over from earlier audios (a
   * status may still say "ended" from another screen), so the player acts on the events of this one.
   */
  private ownAudio: PlatformAudio | null = null;
  private ownAudioWatch?: AbortController;

  private readonly mediaActions: MediaActionHandlers = {
    play: () => this.whileOwnAudio(() => this.audioService.playAudio()),
    pause: () => this.whileOwnAudio(() => this.audioService.pauseAudio()),
    previoustrack: () => this.whileOwnAudio(() => this.backAudio()),
    nexttrack: () => this.whileOwnAudio(() => this.nextAudio()),
    seekto: (details) => this.whileOwnAudio(() => this.seekTo(details)),
  };

  constructor() {
    this.destroyRef.onDestroy(() => this.clearComponent());
  }

  async ngOnInit(): Promise<void> {
    await this.getPlaylistDetail();
    if (!this.visits.alive) return;
    this.audioService
      .getPlayerStatus()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.followStatus(status));
    this.audioService.emitterPlaylistControls
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((control) => this.followControl(control));
    this.setMediaSessionControls();
  }

  async getPlaylistDetail(): Promise<void> {
    await this.visits.current.load(() => this.playlistService.getPlaylist(this.idPlaylist()), {
      loader: this.showLoader,
      apply: (reply) => this.showPlaylist(reply),
      failureLog: 'Não foi possível carregar a playlist.',
    });
  }

  /** Makes `media` the current track and loads it; every pick but the opening one plays and is saved. */
  selectAudio(media: Media, initial = false): void {
    const current = this.audioService.audio;
    if (current) {
      current.pause();
      current.currentTime = 0;
    }
    // A media that stands twice in the list is always its first entry.
    this.indexSelectedMedia.set(this.positionOf(media));
    this.selectedMedia.set(media);
    const before = this.audioService.audio;
    this.audioService.loadAudio(media.Path, this.autoPlayEnable);
    this.followOwnAudio(this.audioService.audio !== before ? this.audioService.audio : null);
    this.autoPlayEnable = true;
    if (this.indexSelectedMedia() > 0 && !initial) this.saveLastPlayedIndex();
  }

  nextAudio(): void {
    const itens = this.playlist()?.Itens ?? [];
    const index = this.indexSelectedMedia();
    if (index < itens.length - 1) this.selectAudio(itens[index + 1].Media);
  }

  backAudio(): void {
    const itens = this.playlist()?.Itens ?? [];
    const index = this.indexSelectedMedia();
    if (index > 0 && index - 1 < itens.length) this.selectAudio(itens[index - 1].Media);
  }

  /** Nobody waits for it; each save carries its own position, and a failure is only logged. */
  saveLastPlayedIndex(): void {
    this.playlistService
      .saveLastPlayed(this.idPlaylist(), this.indexSelectedMedia())
      .catch((failure: unknown) => console.error('Não foi possível salvar a última faixa tocada.', failure));
  }

  /** Reads every track's length side by side; each fills in the first item of its media as it comes. */
  setDurantionList(): void {
    try {
      for (const { Media: media } of this.playlist()?.Itens ?? []) {
        const address = `${contentStorageUrl}/Audios/${media.Path.toLowerCase()}`;
        this.durations.measure(address, (seconds) => this.setDuration(media.Id, this.getDuration(seconds)));
      }
    } catch (error) {
      console.error('Erro ao definir duração dos audio na lista', error);
    }
  }

  /** Whole minutes, never wrapped into hours, and seconds: 3725 s read 62:05. */
  getDuration(seconds: number): string {
    return durationText(seconds);
  }

  setMediaSessionData(): void {
    const playlist = this.playlist();
    const media = this.selectedMedia();
    if (!playlist || !media) return;
    const image = playlist.Image;
    this.nowPlaying.show(this, {
      title: media.Title,
      artist: 'Vantelo',
      album: playlist.Title,
      // Without a cover there is no picture to name: an empty address would be fetched as a page.
      artwork: image ? ARTWORK_SIZES.map((sizes) => ({ src: image, sizes, type: 'image/jpeg' })) : [],
    });
  }

  setMediaSessionControls(): void {
    this.nowPlaying.bind(this, this.mediaActions);
  }

  seekTo(details: MediaActionDetails): void {
    if (typeof details.seekTime === 'number') this.audioService.seekAudio(details.seekTime);
  }

  /**
   * Teardown: the player's own track stops and is dropped, the length reads end, the media actions
   * and the display are withdrawn. Another component's audio, should one have taken over, plays on.
   */
  clearComponent(): void {
    if (this.ownsCurrentAudio()) {
      this.audioService.pauseAudio();
      this.audioService.audio = null;
    }
    this.followOwnAudio(null);
    this.durations.release();
    this.nowPlaying.release(this);
  }

  private showPlaylist(reply: Playlist | null): void {
    if (!reply) {
      void this.systemMessage.show(PLAYLIST_UNDEFINED_MESSAGE);
      return;
    }
    this.playlist.set(reply);
    if (reply.Itens.length) {
      this.selectAudio(reply.Itens[openingIndex(reply.IndexLastPlayed, reply.Itens.length)].Media, true);
    }
    this.setDurantionList();
  }

  private positionOf(media: Media): number {
    return (this.playlist()?.Itens ?? []).findIndex((item) => item.Media.Id === media.Id);
  }

  private setDuration(id: Media['Id'], duration: string): void {
    this.playlist.update((playlist) => {
      if (!playlist) return playlist;
      const at = playlist.Itens.findIndex((item) => item.Media.Id === id);
      if (at < 0) return playlist;
      return { ...playlist, Itens: playlist.Itens.map((item, i) => (i === at ? { ...item, Duration: duration } : item)) };
    });
  }

  private followOwnAudio(audio: PlatformAudio | null): void {
    this.ownAudioWatch?.abort();
    this.ownAudio = audio;
    if (!audio) return;
    this.ownAudioWatch = new AbortController();
    audio.addEventListener(
      'ended',
      () => {
        if (this.ownsCurrentAudio()) this.nextAudio();
      },
      { signal: this.ownAudioWatch.signal },
    );
  }

  private ownsCurrentAudio(): boolean {
    return this.ownAudio !== null && this.audioService.audio === this.ownAudio;
  }

  private followStatus(status: PlayerStatus): void {
    if (!this.ownsCurrentAudio()) return;
    if (status === 'playing') {
      // Whoever plays holds the display: a player that let go of it may take it back.
      if (!this.nowPlaying.holds(this)) this.setMediaSessionControls();
      this.setMediaSessionData();
      this.nowPlaying.playbackState(this, 'playing');
    } else if (status !== 'loading') {
      this.nowPlaying.playbackState(this, 'paused');
    }
  }

  /** The track buttons of the lesson audio player; another player's buttons are not for this one. */
  private followControl(control: PlaylistControl): void {
    this.whileOwnAudio(() => (control === 'next' ? this.nextAudio() : this.backAudio()));
  }

  /** Media actions and track requests act only while this player is alive and its track is the current one. */
  private whileOwnAudio(act: () => void): void {
    if (this.visits.alive && this.ownsCurrentAudio()) act();
  }
}
