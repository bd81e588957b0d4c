import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { PageVisits } from '../../core/page-visits';
import { SystemMessageService } from '../../core/system-message.service';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';
import { CHAVE_BIOLOGICA, INTRODUCAO } from '../introducao-sequence';
import { OnboardingService } from '../onboarding.service';

/**
 * The motivation form, the end of the introduction: the sentence is sent, and only once the backend has
 * taken it is the introduction reported complete. Its send button is the only way on.
 */
@Component({
  selector: 'app-formulario',
  imports: [IonContent, IntroducaoContainer, DotsLoaderComponent],
  templateUrl: './formulario.page.html',
  styleUrl: './formulario.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioPage {
  private readonly onboarding = inject(OnboardingService);
  private readonly nav = inject(NavController);
  private readonly systemMessage = inject(SystemMessageService);
  private readonly visits = new PageVisits();

  protected readonly subtitulo = CHAVE_BIOLOGICA;
  readonly formularioText = signal('');
  readonly isSubmit = signal(false);
  readonly showLoader = signal(false);

  ionViewWillLeave(): void {
    this.visits.end();
  }

  protected onInput(event: Event): void {
    this.formularioText.set((event.target as HTMLTextAreaElement).value);
  }

  async onSubmit(): Promise<void> {
    this.isSubmit.set(true);
    // A sentence of spaces is a sentence; only an empty field stops here. A send under way is not doubled.
    const frase = this.formularioText();
    if (!frase || this.showLoader()) return;
    await this.visits.start().load(
      async () => {
        await this.onboarding.saveMotivacion(frase);
        await this.onboarding.completeIntroducao();
      },
      {
        loader: this.showLoader,
        apply: () => {
          this.formularioText.set('');
          void this.nav.navigateForward(INTRODUCAO.nivelamento);
        },
        failureLog: 'Não foi possível salvar a frase do futuro fluente.',
        fail: (failure) => this.systemMessage.show(JSON.stringify(failure)),
      },
    );
  }
}
