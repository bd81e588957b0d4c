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
import { IMAGE_FALLBACK, ImageLoaderDirective } from '../image-loader.directive';
import { levelLabel } from '../../core/level-label';
import { ProgressoService } from '../progresso.service';
import { QuestionarioPendente } from '../questionario';
import { QuestionarioService } from '../questionario.service';
import { isRecord } from '../../core/is-record';

export const LOGO_FALLBACK = '/assets/images/logo-txt-branco.svg';

/** The categories of a reply, keeping only entries that can be drawn; null when the reply has none. */
function categoriasOf(reply: unknown): CategoriaModulos[] | null {
  if (!isRecord(reply) || !Array.isArray(reply['categorias'])) return null;
  return (reply['categorias'] as unknown[])
    .filter((entry): entry is CategoriaModulos => isRecord(entry) && isRecord(entry['categoria']))
    .map((entry) => ({
      categoria: entry.categoria,
      modulos: Array.isArray(entry.modulos) ? entry.modulos.filter((m) => isRecord(m) && isRecord(m.Modulo)) : [],
    }));
}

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

  idCurso = 0;
  readonly showLoader = signal(true);
  readonly curso = signal<Curso | undefined>(undefined);
  readonly progressoCurso = signal<ProgressoCurso | null>(null);
  readonly categorias = signal<CategoriaModulos[]>([]);
  readonly questionarioPendente = signal<QuestionarioPendente | null>(null);

  protected readonly noImage = IMAGE_FALLBACK;
  protected readonly logo = computed(() => cssUrl(this.curso()?.ImageLogo || LOGO_FALLBACK));
  protected readonly level = computed(() => levelLabel(this.curso()?.Level));

  protected readonly progressText = computed(() => {
    const p = this.progressoCurso();
    return p ? `${p.CursoTotalResolvido}/${p.CursoTotalItens} - ${p.PorcentagemResolvido}` : '';
  });

  /** Where the start/continue button leads: the module and category to resume in, and for "CONTINUAR" the item. */
  protected readonly startLink = computed<StartLink | null>(() => {
    const p = this.progressoCurso();
    if (!p || !isRecord(p.ultimoItem)) return null;
    const started = p.CursoTotalResolvido > 0;
    return {
      label: started ? 'CONTINUAR' : 'INICIAR',
      path: ['/student/curso', this.idCurso, 'modulo', p.ultimoItem.CompletedItem_IdModulo, 'categoria', p.IdCategoria_CursoModulo],
      queryParams: started ? { item: p.ultimoItem.CompletedItem_IdItem } : {},
    };
  });

  protected readonly continueTitle = computed(() => {
    const p = this.progressoCurso();
    return p && p.CursoTotalResolvido > 0 && isRecord(p.ultimoItem) ? String(p.ultimoItem.Title ?? '') : null;
  });

  /** The course's questionnaire while the student has not answered it. */
  protected readonly questionarioAberto = computed(() => {
    const check = this.questionarioPendente();
    if (!check || !isRecord(check.questionario)) return null;
    return check.alunoJaRespondeu === false || check.alunoJaRespondeu === 0 ? check.questionario : null;
  });

  private visit = 0;

  /** Resolves when the course has settled; Ionic itself does not wait for it. */
  ionViewDidEnter(): Promise<void> {
    const visit = ++this.visit;
    this.noSidebar.set();
    this.categorias.set([]);
    this.idCurso = routeId(this.route.snapshot.paramMap.get('idCurso'));
    return this.loadCurso(visit);
  }

  ionViewWillLeave(): void {
    this.visit++;
    this.curso.set(undefined);
    this.progressoCurso.set(null);
    this.questionarioPendente.set(null);
    this.noSidebar.remove();
  }

  navigateDashboard(): void {
    void this.nav.navigateBack('/student/dashboard');
  }

  private async loadCurso(visit: number): Promise<void> {
    this.showLoader.set(true);
    let reply: DetalhesCurso;
    try {
      reply = await this.progressoService.getDetalhesComCategoriaDeModulos(this.idCurso);
    } catch (failure) {
      if (visit !== this.visit) return;
      console.error('Não foi possível carregar o curso.', failure);
      this.showLoader.set(false);
      await this.systemMessage.show(failureText(failure));
      this.navigateDashboard();
      return;
    }
    if (visit !== this.visit) return;

    const categorias = categoriasOf(reply);
    if (categorias && isRecord(reply.curso)) {
      this.categorias.set(categorias);
      this.curso.set({
        ...reply.curso,
        ImageLogo: reply.curso.ImageLogo || LOGO_FALLBACK,
        ImageCover: reply.curso.ImageCover ?? '',
      });
      this.progressoCurso.set(isRecord(reply.progressoCurso) ? reply.progressoCurso : null);
      void this.checkQuestionario(visit);
    }
    this.showLoader.set(false);
  }

  private async checkQuestionario(visit: number): Promise<void> {
    try {
      const check = await this.questionarioService.verificarQuestionarioCurso(this.idCurso);
      if (visit === this.visit) this.questionarioPendente.set(isRecord(check) ? check : null);
    } catch {
      // Without the check there is simply no questionnaire tile.
    }
  }
}
