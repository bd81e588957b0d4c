import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Item } from '../../courses/item';
import { menuIconFor } from '../../courses/item-type';
import { ItensModuloService } from '../../courses/itens-modulo.service';
import { PdfViewComponent } from '../../courses/pdf-view/pdf-view.component';
import { contentStorageUrl } from '../../shell/environment';
import { isApiFailure } from '../api-failure';
import { DotsLoaderComponent } from '../dots-loader.component';
import { PageVisits } from '../page-visits';
import { PlataformName, PresenceService, deviceKind, presenceAnnouncement } from '../presence.service';
import { OnboardingStatusService } from '../onboarding-status.service';
import { OnboardingStatus } from '../student';
import { StudentService } from '../student.service';
import { SystemMessageService } from '../system-message.service';
import { INTRODUCAO_PATH, NIVELAMENTO_PATH, OnboardingStep, onboardingStep, stepAfterAcceptance } from './onboarding-step';

export const TERMOS_URL = `${contentStorageUrl}/termos-de-compra-e-uso-vantelo.pdf`;

const ONBOARDING_PATHS: Partial<Record<OnboardingStep, string>> = {
  introducao: INTRODUCAO_PATH,
  nivelamento: NIVELAMENTO_PATH,
};

interface MenuRow {
  item: Item;
  icon: string;
  active: boolean;
  completed: boolean;
}

/**
 * The frame of the student area: side menu or tab bar around the area's screens, the onboarding
 * check each time the area is entered, the terms sheet, and the presence announcement.
 */
@Component({
  selector: 'app-student-root',
  imports: [IonRouterOutlet, DotsLoaderComponent, PdfViewComponent],
  templateUrl: './student-root.page.html',
  styleUrl: './student-root.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentRootPage implements OnInit {
  private readonly onboarding = inject(OnboardingStatusService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly studentService = inject(StudentService);
  private readonly presence = inject(PresenceService);
  private readonly systemMessage = inject(SystemMessageService);
  private readonly itensModulo = inject(ItensModuloService);
  private readonly visits = new PageVisits();

  readonly showLoaderVerificarPendencias = signal(true);
  readonly showModalAceiteTermosCondicoes = signal(false);
  readonly showLoaderSalvandoTermos = signal(false);
  readonly checkedTermosCompra = signal(false);
  plataformName: PlataformName = '';
  verifyProfileData?: OnboardingStatus | null;

  protected readonly termosUrl = TERMOS_URL;
  protected readonly showMenu = this.itensModulo.showMenuSignal;
  protected readonly menuRows = computed<MenuRow[]>(() => {
    // Completion is set on the shared item objects; the counter says when one changed.
    this.itensModulo.completionsSignal();
    // Ids compare by value: the selection may come from the address, where the id is text.
    const selectedId = Number(this.itensModulo.itemMenuSelectedSignal().Id);
    return this.itensModulo.itensMenuSignal().map((item) => {
      const completed = !!item.Completed;
      const active = selectedId > 0 && Number(item.Id) === selectedId;
      return { item, completed, active, icon: menuIconFor(item.Type, completed) };
    });
  });

  private readonly termsHeading = viewChild<ElementRef<HTMLElement>>('termsHeading');

  constructor() {
    // The terms sheet is a dialog: focus moves into it when it opens.
    effect(() => this.termsHeading()?.nativeElement.focus());
    inject(DestroyRef).onDestroy(() => this.presence.disconnect());
  }

  async ngOnInit(): Promise<void> {
    this.plataformName = deviceKind(this.platform);
    await this.studentService.getUpdatedStudentData();
    const student = this.studentService.student;
    // A frame that went away while the profile was on its way announces nobody.
    if (student && this.visits.alive) {
      await this.presence.join(presenceAnnouncement(student, this.plataformName));
    }
  }

  /** Each entry into the area, from the root stack; moving between the area's screens is not one. */
  ionViewDidEnter(): void {
    this.visits.start();
    void this.verifyIntroducaoOrNivelamentoComplete();
  }

  ionViewWillLeave(): void {
    // An answer that arrives after the area was left must not send the student anywhere.
    this.visits.end();
    this.presence.disconnect();
  }

  async verifyIntroducaoOrNivelamentoComplete(): Promise<void> {
    await this.visits.current.load(() => this.onboarding.verifyIntroducaoNivelamento(), {
      loader: this.showLoaderVerificarPendencias,
      apply: (answer) => {
        this.verifyProfileData = answer;
        const step = onboardingStep(answer);
        if (step === 'termos') {
          this.showModalAceiteTermosCondicoes.set(true);
        } else if (step) {
          this.goToOnboarding(step);
        }
      },
      failureLog: 'Não foi possível verificar as pendências do aluno.',
      fail: (failure) => this.showFailure(failure),
    });
  }

  async aceitarTermos(): Promise<void> {
    if (!this.checkedTermosCompra() || this.showLoaderSalvandoTermos()) return;
    await this.visits.current.load(() => this.onboarding.aceitarTermos(), {
      loader: this.showLoaderSalvandoTermos,
      apply: () => {
        this.goToOnboarding(stepAfterAcceptance(this.verifyProfileData));
        this.showModalAceiteTermosCondicoes.set(false);
      },
      failureLog: 'Não foi possível registrar o aceite dos termos.',
      fail: (failure) => this.showFailure(failure),
    });
  }

  navigateDashboard(): void {
    void this.nav.navigateBack('/student/dashboard');
  }

  protected pickItem(item: Item): void {
    this.itensModulo.onChangeItem(item);
  }

  // A plain checkbox: Ionic's checkbox directive would bring the forms package into the first download.
  protected onTermosChange(event: Event): void {
    this.checkedTermosCompra.set((event.target as HTMLInputElement).checked);
  }

  private goToOnboarding(step: OnboardingStep): void {
    const path = ONBOARDING_PATHS[step];
    if (path) void this.nav.navigateBack(path);
  }

  private showFailure(failure: unknown): Promise<void> {
    const message = isApiFailure(failure) ? failure.message : String(failure);
    // Written as a JSON string: quoted, with its escapes.
    return this.systemMessage.show(JSON.stringify(message));
  }
}
