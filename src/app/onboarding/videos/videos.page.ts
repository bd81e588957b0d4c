/*
 * Plays the videos of one gallery, which the route data picks by name. Every choice, from the
 * constructor, a thumbnail or an arrow, goes through selectVideo: it hides the player and moves
 * the index at once, then publishes the entry and shows the player after the delay. The index can
 * therefore run ahead of selectedVideo for that time. Moving past the last video leaves for the
 * gallery's next address.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Video } from '../../courses/item';
import { VideoPlayerComponent } from '../../courses/video-player/video-player.component';
import { VideoService } from '../../courses/video.service';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';
import { introVideo } from '../video-step/video-step.page';
import { GALERIAS, Galeria, GalleryEntry, GaleriaName } from './galeria';

/** How long the player stays away when another video is chosen, so that it comes back new. */
export const REBUILD_DELAY_MS = 100;

/**
 * Stands in until the first timer fires, so selectedVideo always has an entry to read.
 */
const NOTHING_SELECTED: GalleryEntry = { titulo: '', poster: '', url: '' };

/** A gallery of introduction videos: one player, a row of thumbnails and the two arrows. */
@Component({
  selector: 'app-videos',
  imports: [IonContent, IntroducaoContainer, VideoPlayerComponent],
  templateUrl: './videos.page.html',
  styleUrl: './videos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideosPage implements ViewWillLeave {
  private readonly nav = inject(NavController);
  private readonly videoService = inject(VideoService);

  protected readonly galeria: Galeria = GALERIAS[inject(ActivatedRoute).snapshot.data['galeria'] as GaleriaName];
  readonly videos = this.galeria.videos;
  readonly indexVideoSelecionado = signal(0);
  readonly selectedVideo = signal<GalleryEntry>(NOTHING_SELECTED);
  readonly showVideoPlayer = signal(false);

  protected readonly playerVideo = computed<Video>(() => {
    const { url, poster } = this.selectedVideo();
    return introVideo({ video: url, poster });
  });

  private rebuild?: ReturnType<typeof setTimeout>;

  constructor() {
    // Without this, a page destroyed during the delay would still have its signals set by the
    // pending timer.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.rebuild));
    this.selectVideo(this.videos[0]);
  }

  /**
   * Ionic can keep a page alive in its stack after leaving it, so destruction cannot be relied on
   * to stop playback.
   */
  ionViewWillLeave(): void {
    this.videoService.pauseAll();
  }

  /** The player goes and comes back with the chosen video (the player reads its source only when created). */
  selectVideo(entry: GalleryEntry): void {
    this.showVideoPlayer.set(false);
    // Entries are matched by poster: two with the same poster would both give the first one's
    // index, and an unknown one gives -1.
    this.indexVideoSelecionado.set(this.videos.findIndex((video) => video.poster === entry.poster));
    // When choices follow each other within the delay, only the last one's timer survives.
    clearTimeout(this.rebuild);
    this.rebuild = setTimeout(() => {
      this.selectedVideo.set({ titulo: entry.titulo, poster: entry.poster, url: entry.url });
      this.showVideoPlayer.set(true);
    }, REBUILD_DELAY_MS);
  }

  proximoItem(): void {
    this.videoService.pauseAll();
    const index = this.indexVideoSelecionado();
    // With three videos, indexes 0 and 1 step on, and index 2 navigates away.
    if (index < this.videos.length - 1) {
      this.selectVideo(this.videos[index + 1]);
    } else {
      this.videoService.pauseAll();
      void this.nav.navigateForward(this.galeria.next);
    }
  }

  voltarItem(): void {
    const index = this.indexVideoSelecionado();
    // On the first video the arrow does nothing.
    if (index > 0) this.selectVideo(this.videos[index - 1]);
  }
}
