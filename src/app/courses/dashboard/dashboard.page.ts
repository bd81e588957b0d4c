/*
 * Shows the student's enrolled courses as cards under a motivation line. Each entry opens a visit,
 * refreshes the profile and then loads the courses into a signal, from which the cards are
 * computed. Leaving ends the visit and returns the signals to their starting state, so the next
 * entry begins with the loader and an empty list. Work that resumes after an await has to respect
 * the visit it belongs to, because the page may have been left meanwhile.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { cssUrl } from '../../core/css-url';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { NoSidebarMarker } from '../../core/no-sidebar-marker';
import { PageVisits } from '../../core/page-visits';
import { StudentService } from '../../core/student.service';
import { CursoMatriculado } from '../curso';
import { DashboardService } from '../dashboard.service';
import { levelLabel } from '../../core/level-label';

/** What one course card shows, read defensively from the enrolled-course record. */
export interface CursoCard {
  id: number;
  title: string;
  picture: string;
  description: string;
  /** Level and progress of the last module; only for courses that show progress and have one. */
  progress: { level: string; text: string } | null;
}

/**
 * Numbers are kept, so a count of 0 shows as "0"; null, undefined and objects become an empty
 * string rather than words such as "null" on the card.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Turns one record into display values. With a last module "Greetings", 3 of 14 items and
 * percentage 21, the description is "Módulo: Greetings" and the progress text "3/14 - 21". Without
 * a last module the course's own description is used and progress is null, whatever ShowProgress
 * says.
 */
export function cursoCard(curso: CursoMatriculado): CursoCard {
  // The type promises an object or null, but the reply's fields are not checked one by one, so any
  // other value is treated as no last module.
  const last = curso.LastModulo && typeof curso.LastModulo === 'object' ? curso.LastModulo : null;
  return {
    id: curso.Id ?? 0,
    title: text(curso.Title),
    picture: cssUrl(curso.Image),
    description: last ? `Módulo: ${text(last.ModuloTitle)}` : text(curso.Description),
    progress:
      last && curso.ShowProgress === true
        ? {
            level: levelLabel(curso.Level),
            text: `${text(last.ModuloTotalResolvido)}/${text(last.ModuloTotalItens)} - ${text(last.PorcentagemResolvido)}`,
          }
        : null,
  };
}

@Component({
  selector: 'app-dashboard',
  imports: [IonContent, RouterLink, IonRouterLinkWithHref, HeaderDesktopComponent, DotsLoaderComponent],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage implements ViewDidEnter, ViewDidLeave {
  private readonly dashboardService = inject(DashboardService);
  private readonly studentService = inject(StudentService);
  private readonly noSidebar = inject(NoSidebarMarker);

  readonly showLoaderCursos = signal(true);
  readonly cursos = signal<CursoMatriculado[]>([]);

  protected readonly cards = computed(() => this.cursos().map(cursoCard));
  /**
   * Empty while there is no profile or no sentence, and recomputed when the student signal
   * changes.
   */
  protected readonly motivationSentence = computed(() => text(this.studentService.studentSignal()?.MotivationSentence));

  private readonly visits = new PageVisits();

  async ionViewDidEnter(): Promise<void> {
    const visit = this.visits.start();
    this.noSidebar.set();
    // The profile comes first because the line below depends on the student it stores. The page
    // can be left during this wait, hence the check of the visit as well.
    await this.studentService.getUpdatedStudentData();
    // Without a profile the courses are not asked for, and the loader keeps turning.
    if (!visit.live || !this.studentService.student) return;
    await visit.load(() => this.dashboardService.getCursos(), {
      loader: this.showLoaderCursos,
      apply: (cursos) => this.cursos.set(cursos),
      failureLog: 'Não foi possível carregar os cursos.',
    });
  }

  /**
   * The visit ends before the signals are reset, so an answer still on its way belongs to a
   * finished visit and cannot refill the list.
   */
  ionViewDidLeave(): void {
    this.visits.end();
    this.showLoaderCursos.set(true);
    this.cursos.set([]);
  }
}
