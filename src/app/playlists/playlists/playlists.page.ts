/*
 * Holds the page's state in signals and ties each load to one visit. Entering starts a visit,
 * clears the list, refreshes the student and then asks for the categories; leaving ends the visit
 * and clears the list again. The motivation sentence is computed from the student service's
 * signal, so it follows the refresh without being copied.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { PageVisits, Visit } from '../../core/page-visits';
import { StudentService } from '../../core/student.service';
import { PlaylistCategory, PlaylistId } from '../playlist';
import { PlaylistService } from '../playlist.service';

export const LISTENING_TITLE = 'Rizud Uviridozo';

/** Listening mode's catalogue: the student's motivation sentence and every category's playlists. */
@Component({
  selector: 'app-playlists',
  imports: [IonContent, HeaderDesktopComponent],
  templateUrl: './playlists.page.html',
  styleUrl: './playlists.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaylistsPage implements ViewDidEnter, ViewWillLeave {
  private readonly playlistService = inject(PlaylistService);
  private readonly studentService = inject(StudentService);
  private readonly nav = inject(NavController);

  /** None (null) until loaded, which hides the whole list. */
  readonly playlistCategories = signal<PlaylistCategory[] | null>(null);
  readonly showLoader = signal(true);

  protected readonly title = LISTENING_TITLE;
  protected readonly motivationSentence = computed(() => {
    const sentence = this.studentService.studentSignal()?.MotivationSentence;
    // No student, or a sentence that is not a string, gives an empty text.
    return typeof sentence === 'string' ? sentence : '';
  });

  private readonly visits = new PageVisits();

  /** Every entry loads anew: the profile first, then the categories. Resolves once both settled. */
  async ionViewDidEnter(): Promise<void> {
    const visit = this.visits.start();
    // Cleared before the first wait, so the previous entry's list does not show during the
    // refresh.
    this.playlistCategories.set(null);
    await this.studentService.getUpdatedStudentData();
    // The page may have been left during the refresh; the categories are then not requested.
    if (visit.live) await this.getPlaylists(visit);
  }

  ionViewWillLeave(): void {
    this.visits.end();
    this.playlistCategories.set(null);
  }

  /**
   * Without an argument, the load belongs to the visit that is current at the time of the call.
   */
  async getPlaylists(visit: Visit = this.visits.current): Promise<void> {
    await visit.load(() => this.playlistService.getCategories(), {
      loader: this.showLoader,
      apply: (categories) => this.playlistCategories.set(categories),
      failureLog: 'Não foi possível carregar as playlists.',
    });
  }

  onClickPlaylist(id: PlaylistId): void {
    void this.nav.navigateForward(['/student/playlist-detail', id]);
  }
}
