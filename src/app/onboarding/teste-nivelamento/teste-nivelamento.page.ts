/*
 * Offers two ways through the placement: opening the test's explanation video, or choosing a level
 * directly. A choice passes through a confirmation dialog, then a request, and only a confirmed
 * change leads to the dashboard. The inherited check runs on creation and may send the student
 * there before either.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { StudentLevel } from '../../core/student-level';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';
import { DASHBOARD, INTRODUCAO } from '../introducao-sequence';
import { LEVEL_PICTURES } from '../level-picture';
import { NivelamentoCheckPage } from '../nivelamento-check';
import { OnboardingService } from '../onboarding.service';

interface LevelChoice {
  level: StudentLevel;
  name: string;
  picture: string;
}

/**
 * Takes the picture from the shared table, so a choice here and a test result show the same one
 * for a level.
 */
const choice = (level: StudentLevel, name: string): LevelChoice => ({ level, name, picture: LEVEL_PICTURES[level] });

/** The levels offered, by difficulty: Basic first although its number is 4. */
export const LEVEL_CHOICES: readonly LevelChoice[] = [
  choice(StudentLevel.Basic, 'Basic'),
  choice(StudentLevel.Beginner, 'Beginner'),
  choice(StudentLevel.Intermediate, 'Intermediate'),
  choice(StudentLevel.Advanced, 'Advanced'),
];

/** The start of the placement: take the test, or, as a student already enrolled, choose a level. */
@Component({
  selector: 'app-teste-nivelamento',
  imports: [NgTemplateOutlet, IonContent, IntroducaoContainer, DotsLoaderComponent],
  templateUrl: './teste-nivelamento.page.html',
  styleUrl: './teste-nivelamento.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesteNivelamentoPage extends NivelamentoCheckPage {
  private readonly onboarding = inject(OnboardingService);
  private readonly alerts = inject(AlertDialogService);

  /**
   * Serves both as the sign that a request is running and as the guard against a second one.
   */
  readonly showLoader = signal(false);
  protected readonly levels = LEVEL_CHOICES;

  startTest(): void {
    void this.nav.navigateForward(INTRODUCAO.nivelamentoVideo);
  }

  /**
   * Nothing is sent until the dialog resolves to a truthy value. The name is used only in the
   * texts; the request carries the level's number.
   */
  async showAlertLevel(level: StudentLevel, name: string): Promise<void> {
    const confirmed = await this.alerts.confirm(
      `Nível ${name}`,
      [
        'Deseja continuar com o nível ',
        { strong: name },
        '. A listagem de lições e conteúdo será mostrada somente do nível selecionado. Está ação não pode ser desfeita ou alterada depois! Caso não tenha certeza recomendamos fazer o teste de nivelamento.',
      ],
      { cancel: 'Cancelar', confirm: `Confirmar ${name}` },
    );
    if (confirmed) await this.postChangeStudentLevel(level);
  }

  async postChangeStudentLevel(level: StudentLevel): Promise<void> {
    // A second call while the first request is running is dropped, so two levels cannot be sent at
    // once.
    if (this.showLoader()) return;
    await this.visits.current.load(() => this.onboarding.changeLevel(level), {
      loader: this.showLoader,
      apply: (done) => {
        // False leaves the student here to choose again. `changeLevel` bases this on the presence
        // of a non-null `success`, so even `success: false` arrives as true.
        if (done) void this.nav.navigateBack(DASHBOARD);
      },
      failureLog: 'Não foi possível salvar o nível escolhido.',
    });
  }
}
