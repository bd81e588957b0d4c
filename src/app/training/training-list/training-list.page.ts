/*
 * Shows the catalogue for the student's level and asks for it again each time the page is entered.
 * Entering refreshes the student record first and requests the categories second, because the
 * request needs the level from that record. Leaving ends the current visit, and an entry whose
 * visit is no longer live stops after the refresh. The list outlasts the visits, as the hooks
 * never clear it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { levelLabel } from '../../core/level-label';
import { PageVisits } from '../../core/page-visits';
import { StudentService } from '../../core/student.service';
import { TrainingCategory } from '../training-category';
import { MUSIC_PLACEHOLDER } from '../lesson-placeholder';
import { TrainingService } from '../training.service';

/** The level asked for before any student record is known, and for a student without a level. */
export const NO_LEVEL = -1;

/** The training catalogue of the student's level, by category. */
@Component({
  selector: 'app-training-list',
  imports: [IonContent, RouterLink, IonRouterLinkWithHref, HeaderDesktopComponent],
  templateUrl: './training-list.page.html',
  styleUrl: './training-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingListPage implements ViewDidEnter, ViewWillLeave {
  private readonly trainingService = inject(TrainingService);
  private readonly studentService = inject(StudentService);

  /**
   * Keeps its last value when a refresh leaves no student record; a record without a numeric level
   * sets it back to -1.
   */
  levelSelected = NO_LEVEL;
  /** The last list received; absent until the first answer. */
  readonly trainingLessonsCategories = signal<TrainingCategory[] | undefined>(undefined);
  readonly showLoader = signal(false);

  protected readonly placeholder = MUSIC_PLACEHOLDER;
  protected readonly levelLabel = levelLabel;
  protected readonly motivationSentence = computed(() => {
    const sentence = this.studentService.studentSignal()?.MotivationSentence;
    return typeof sentence === 'string' ? sentence : '';
  });
  /**
   * Before the first answer the list is undefined, so its length is not 0 and nothing is said; an
   * empty list counts once the loader is off.
   */
  protected readonly noLessons = computed(() => this.trainingLessonsCategories()?.length === 0 && !this.showLoader());

  private readonly visits = new PageVisits();

  async ionViewDidEnter(): Promise<void> {
    const visit = this.visits.start();
    await this.studentService.getUpdatedStudentData();
    // The page may have been left during the refresh; then no categories are requested.
    if (!visit.live) return;
    const student = this.studentService.student;
    if (student) this.levelSelected = typeof student.Level === 'number' ? student.Level : NO_LEVEL;
    // While it runs the previous list stays on screen; a failure keeps it too.
    await visit.load(() => this.trainingService.getCategories(this.levelSelected), {
      loader: this.showLoader,
      apply: (categories) => this.trainingLessonsCategories.set(categories),
      failureLog: 'Não foi possível carregar as lições de treino.',
    });
  }

  ionViewWillLeave(): void {
    // Turns the loader off at once, without waiting for a request that is still under way.
    this.visits.end();
    this.showLoader.set(false);
  }
}
