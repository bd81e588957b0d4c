/*
 * Reads the playlist id from the route and hands it to the player, but only after the page has
 * been entered. The first entry starts a subscription that follows later address changes until the
 * page is destroyed. The audio is paused on leaving and again on destruction.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { AudioExerciseService } from '../../audio/audio-exercise.service';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { PlaylistPlayer } from '../playlist-player/playlist-player.component';
import { LISTENING_TITLE } from '../playlists/playlists.page';

/** One playlist of the catalogue, played by the playlist player. */
@Component({
  selector: 'app-playlist-detail',
  imports: [IonContent, HeaderDesktopComponent, PlaylistPlayer],
  templateUrl: './playlist-detail.page.html',
  styleUrl: './playlist-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaylistDetailPage implements ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly audioService = inject(AudioExerciseService);
  private readonly nav = inject(NavController);

  /** The `id` segment of the address; none until the page has been entered. */
  readonly idPlaylist = signal<string | undefined>(undefined);

  protected readonly title = LISTENING_TITLE;
  private paramsWatch?: Subscription;

  constructor() {
    // Pausing here too covers a page destroyed without ionViewWillLeave having run.
    inject(DestroyRef).onDestroy(() => {
      this.paramsWatch?.unsubscribe();
      this.audioService.pauseAudio();
    });
  }

  ionViewDidEnter(): void {
    // Ionic calls this on every entry to a kept page; ??= makes the subscription once, so repeated
    // entries do not stack up.
    this.paramsWatch ??= this.route.paramMap.subscribe((params) => {
      const id = params.get('id');
      // A missing or empty id keeps the playlist already chosen.
      if (id) this.idPlaylist.set(id);
    });
  }

  ionViewWillLeave(): void {
    this.audioService.pauseAudio();
  }

  navigateMundoListening(): void {
    void this.nav.navigateBack('/student/playlists');
  }
}
