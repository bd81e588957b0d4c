/*
 * Shows one course with its progress, its categories of modules and, if still open, its
 * questionnaire. Entering reads the course id from the route and loads the details, showCurso
 * writes them into signals, and computed values derive the texts and links for the template. The
 * questionnaire is asked for only after a course has been drawn. Leaving ends the visit and
 * empties most of the state, because Ionic can keep the page alive and enter it again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { cssUrl } from '../../core/css-url';
import { failureText } from '../../core/failure-text';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { NoSidebarMarker } from '../../core/no-sidebar-marker';
import { routeId } from '../../core/route-id';
import { SystemMessageService } from '../../core/system-message.service';
import { CategoriaModulos, Curso, DetalhesCurso, ProgressoCurso } from '../curso';
import { PageVisits } from '../../core/page-visits';
import { IMAGE_FALLBACK, ImageLoaderDirective } from '../image-loader.directive';
import { levelLabel } from '../../core/level-label';
import { ProgressoService } from '../progresso.service';
import { QuestionarioPendente } from '../questionario';
import { QuestionarioService } from '../questionario.service';

export const LOGO_FALLBACK = '/assets/images/logo-txt-branco.svg';

/**
 * The path holds router link segments. The query stays empty for INICIAR and names the item for
 * CONTINUAR.
 */
interface StartLink {
  label: 'INICIAR' | 'CONTINUAR';
  path: (string | number)[];
  queryParams: { item?: number };
}

@Component({
  selector: 'app-curso-detalhe',
  imports: [IonContent, IonSpinner, RouterLink, IonRouterLinkWithHref, HeaderDesktopComponent, ImageLoaderDirective],
  templateUrl: './curso-detalhe.page.html',
  styleUrl: './curso-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CursoDetalhePage implements ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly progressoService = inject(ProgressoService);
  private readonly questionarioService = inject(QuestionarioService);
  private readonly systemMessage = inject(SystemMessageService);
  private readonly nav = inject(NavController);
  private readonly noSidebar = inject(NoSidebarMarker);

  /**
   * A plain field, so startLink does not track it. That works because the id is set before the
   * load, and the progress signal, which startLink does track, changes afterwards.
   */
  idCurso = 0;
  /**
   * Starts as true so that the first draw, before the page has been entered, already shows the
   * spinner.
   */
  readonly showLoader = signal(true);
  readonly curso = signal<Curso | undefined>(undefined);
  readonly progressoCurso = signal<ProgressoCurso | null>(null);
  readonly categorias = signal<CategoriaModulos[]>([]);
  readonly questionarioPendente = signal<QuestionarioPendente | null>(null);

  protected readonly noImage = IMAGE_FALLBACK;
  /**
   * Before the course arrives, curso() is undefined and the fallback applies as well; || also
   * replaces an empty string.
   */
  protected readonly logo = computed(() => cssUrl(this.curso()?.ImageLogo || LOGO_FALLBACK));
  protected readonly level = computed(() => levelLabel(this.curso()?.Level));

  protected readonly progressText = computed(() => {
    const p = this.progressoCurso();
    return p ? `${p.CursoTotalResolvido}/${p.CursoTotalItens} - ${p.PorcentagemResolvido}` : '';
  });

  /** Where the start/continue button leads: the module and category to resume in, and for "CONTINUAR" the item. */
  protected readonly startLink = computed<StartLink | null>(() => {
    const p = this.progressoCurso();
    // The last item supplies the module to open, so without it there is no target and no button.
    if (!p?.ultimoItem) return null;
    // With 5 items done the link asks for the last item; with 0 it has the same path, but no item
    // is named.
    const started = p.CursoTotalResolvido > 0;
    return {
      label: started ? 'CONTINUAR' : 'INICIAR',
      path: ['/student/curso', this.idCurso, 'modulo', p.ultimoItem.CompletedItem_IdModulo, 'categoria', p.IdCategoria_CursoModulo],
      queryParams: started ? { item: p.ultimoItem.CompletedItem_IdItem } : {},
    };
  });

  /**
   * Null means no heading at all, while an item without a title gives an empty string and not the
   * word "null" or "undefined".
   */
  protected readonly continueTitle = computed(() => {
    const p = this.progressoCurso();
    return p && p.CursoTotalResolvido > 0 && p.ultimoItem ? String(p.ultimoItem.Title ?? '') : null;
  });

  /** The course's questionnaire while the student has not answered it. */
  protected readonly questionarioAberto = computed(() => {
    const check = this.questionarioPendente();
    if (!check?.questionario) return null;
    // Only an explicit false or 0 opens the questionnaire; a missing or null answer keeps it
    // hidden.
    return check.alunoJaRespondeu === false || check.alunoJaRespondeu === 0 ? check.questionario : null;
  });

  private readonly visits = new PageVisits();

  /** Resolves when the course has settled; Ionic itself does not wait for it. */
  async ionViewDidEnter(): Promise<void> {
    const visit = this.visits.start();
    this.noSidebar.set();
    // Leaving does not clear the categories, so they are emptied here, before the new load, or the
    // previous ones would stay during it.
    this.categorias.set([]);
    this.idCurso = routeId(this.route.snapshot.paramMap.get('idCurso'));
    const taken = await visit.load(() => this.progressoService.getDetalhesComCategoriaDeModulos(this.idCurso), {
      loader: this.showLoader,
      apply: (detalhes) => this.showCurso(detalhes),
      failureLog: 'Não foi possível carregar o curso.',
      fail: async (failure) => {
        // Awaited so that the student closes the message before the page changes.
        await this.systemMessage.show(failureText(failure));
        this.navigateDashboard();
      },
    });
    // A reply can be taken and still hold no course, because showCurso ignores null; hence the
    // second condition.
    if (taken && this.curso()) {
      // Not awaited: the hook resolves with the course, and the tile appears later if the check
      // allows it.
      void visit.load(() => this.questionarioService.verificarQuestionarioCurso(this.idCurso), {
        apply: (check) => this.questionarioPendente.set(check),
        // Without the check there is simply no questionnaire tile, and nothing to report.
      });
    }
  }

  /**
   * The course, progress and questionnaire are dropped here so that a later entry does not begin
   * with old data on screen.
   */
  ionViewWillLeave(): void {
    this.visits.end();
    this.curso.set(undefined);
    this.progressoCurso.set(null);
    this.questionarioPendente.set(null);
    this.noSidebar.remove();
  }

  navigateDashboard(): void {
    void this.nav.navigateBack('/student/dashboard');
  }

  private showCurso(detalhes: DetalhesCurso | null): void {
    // Leaves the signals untouched, so the course stays undefined and the questionnaire check is
    // skipped.
    if (!detalhes) return;
    this.categorias.set(detalhes.categorias);
    // A copy, so the reply itself is not changed. A null cover becomes an empty string, while a
    // null or empty logo becomes the fallback.
    this.curso.set({
      ...detalhes.curso,
      ImageLogo: detalhes.curso.ImageLogo || LOGO_FALLBACK,
      ImageCover: detalhes.curso.ImageCover ?? '',
    });
    this.progressoCurso.set(detalhes.progressoCurso);
  }
}
