/*
 * Shows a course's modules as a row of tiles and fills in each module's counts afterwards.
 * Entering the page starts a visit that loads the list into the modulos signal, then loads the
 * counts and merges them into the same signal, and the tiles are computed from it. The list has to
 * come first, because counts are matched against the modules already there. The row scrolls by
 * mouse drag or by arrows, and leaving the page ends both the visit and a drag still in progress.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { cssUrl } from '../../core/css-url';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { failureText } from '../../core/failure-text';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { routeId } from '../../core/route-id';
import { SystemMessageService } from '../../core/system-message.service';
import { Curso, ModuloContagem, ModuloCurso, Percentual } from '../curso';
import { ProgressoService } from '../progresso.service';
import { DragScroll } from './drag-scroll';
import { isRecord } from '../../core/is-record';
import { PageVisits } from '../../core/page-visits';

/** A module of the course with its counts, once they have arrived. */
export interface ModuloProgresso extends ModuloCurso {
  /**
   * Undefined until the counts are merged in, which is what marks a tile as still counting.
   */
  totalItens?: number;
  percentual?: Percentual;
}

export const ARROW_SCROLL_PX = 210;

/**
 * Where a tile leads. The list carries the module's category when the backend sends it, and then
 * the tile opens the module itself; without it the module page cannot be addressed, so the tile
 * opens the course.
 */
export function tileLink(entry: ModuloCurso): (string | number)[] {
  // Testing the type rather than truthiness lets category 0 address a module too. Course 4, module
  // 7 and category 3 give /student/curso/4/modulo/7/categoria/3.
  return typeof entry.IdCategoria === 'number'
    ? ['/student/curso', entry.IdCurso, 'modulo', entry.Modulo.Id, 'categoria', entry.IdCategoria]
    : ['/student/curso-detalhe', entry.IdCurso];
}

/** The list with each module's counts; a count for a module that is not listed is ignored. */
export function withCounts(modulos: readonly ModuloProgresso[], counts: readonly ModuloContagem[]): ModuloProgresso[] {
  // Map keys match strictly, so an IdModulo of '7' finds no module whose Id is 7. Of two counts
  // for one module, the later one wins.
  const byModule = new Map<unknown, ModuloContagem>();
  for (const count of counts) if (isRecord(count)) byModule.set(count.IdModulo, count);
  // A matched entry is copied rather than changed in place, while an entry without a count is
  // passed on as it is and stays in its counting state.
  return modulos.map((entry) => {
    const count = byModule.get(entry.Modulo.Id);
    return count ? { ...entry, totalItens: count.totalItens, percentual: count.percentual } : entry;
  });
}

@Component({
  selector: 'app-progresso',
  imports: [IonContent, IonSpinner, RouterLink, IonRouterLinkWithHref, HeaderDesktopComponent, DotsLoaderComponent],
  templateUrl: './progresso.page.html',
  styleUrl: './progresso.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressoPage implements ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly progressoService = inject(ProgressoService);
  private readonly systemMessage = inject(SystemMessageService);

  idCurso = 0;
  readonly curso = signal<Curso | undefined>(undefined);
  readonly modulos = signal<ModuloProgresso[]>([]);
  readonly showLoader = signal(true);

  /**
   * Recomputed whenever modulos changes, so the tiles appear first without counts and again with
   * them. A total of 0 is a finished count, since only null or undefined sets counting.
   */
  protected readonly tiles = computed(() =>
    this.modulos().map((entry) => ({
      link: tileLink(entry),
      title: entry.Modulo.Title,
      picture: entry.Modulo.Image ? cssUrl(entry.Modulo.Image) : null,
      counting: entry.totalItens == null,
      totalItens: entry.totalItens,
      percentual: entry.percentual,
    })),
  );

  /**
   * A required query throws when read before the view exists, so it is read only after the first
   * render and in handlers that run later.
   */
  private readonly row = viewChild.required<ElementRef<HTMLElement>>('row');
  private readonly drag = new DragScroll();
  private readonly visits = new PageVisits();

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      // A press that dragged the row must not also follow the tile link it ended on.
      const row = this.row().nativeElement;
      const swallowClickAfterDrag = (event: MouseEvent) => {
        if (!this.drag.moved) return;
        event.preventDefault();
        // Stopped in the capture phase, the click never reaches the link inside the row, so the
        // router does not navigate; preventDefault keeps the browser from following the href
        // itself.
        event.stopImmediatePropagation();
      };
      row.addEventListener('click', swallowClickAfterDrag, { capture: true });
      destroyRef.onDestroy(() => row.removeEventListener('click', swallowClickAfterDrag, { capture: true }));
    });
  }

  /** Resolves when the list and the counts have settled; Ionic itself does not wait for it. */
  async ionViewDidEnter(): Promise<void> {
    const visit = this.visits.start();
    // Entering again starts from an empty row instead of the tiles of the previous visit.
    this.modulos.set([]);
    this.idCurso = routeId(this.route.snapshot.paramMap.get('idCurso'));
    const showFailure = (failure: unknown) => this.systemMessage.show(failureText(failure));
    await visit.load(() => this.progressoService.getModulos(this.idCurso), {
      loader: this.showLoader,
      apply: (lista) => {
        // An empty reply leaves the row empty and the course as it was.
        if (!lista) return;
        this.modulos.set(lista.modulosCursos);
        this.curso.set(lista.curso);
      },
      failureLog: 'Não foi possível carregar os módulos do curso.',
      fail: showFailure,
    });
    // The page may have been left while the list was loading, and then the counts are not
    // requested.
    if (!visit.live) return;
    await visit.load(() => this.progressoService.getTotalItensAndProgress(this.idCurso), {
      apply: (counts) => this.modulos.update((modulos) => withCounts(modulos, counts)),
      failureLog: 'Não foi possível carregar o progresso dos módulos.',
      fail: showFailure,
    });
  }

  ionViewWillLeave(): void {
    this.visits.end();
    // The button may be released after the page is gone, so the drag is closed here as well.
    this.endDrag();
  }

  protected startDrag(event: MouseEvent): void {
    const row = this.row().nativeElement;
    // The pointer is measured from the row's left edge, here and in moveDrag alike, so their
    // difference is the distance dragged. With the row at 40, a press at 300 is 260 and a move to
    // 250 is 210, 50 pixels to the left.
    this.drag.press(event.pageX - row.offsetLeft, row.scrollLeft);
  }

  protected moveDrag(event: MouseEvent): void {
    const row = this.row().nativeElement;
    const scrollLeft = this.drag.move(event.pageX - row.offsetLeft);
    // Compared with null because 0 is a valid position, the start of the row.
    if (scrollLeft === null) return;
    event.preventDefault();
    row.classList.add('on-move');
    row.scrollLeft = scrollLeft;
  }

  protected endDrag(): void {
    this.drag.release();
    this.row().nativeElement.classList.remove('on-move');
  }

  protected scrollRow(direction: -1 | 1): void {
    // A direction of -1 scrolls 210 pixels left and 1 scrolls 210 right; the browser stops at the
    // ends of the row.
    this.row().nativeElement.scrollBy({ left: direction * ARROW_SCROLL_PX, behavior: 'smooth' });
  }
}
