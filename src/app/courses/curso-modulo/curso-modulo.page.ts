/*
 * Shows the items of one course module, one at a time. On entry the ids in the address choose the
 * module; its reply fills the signals and the side menu, then opens the item named in the `item`
 * query parameter, or else the first. Menu choices and the previous and next methods also go
 * through openItem, which selects the item, loads its content and records completion for some
 * types. Exercise results arrive by a service emitter and are recorded against the selected item.
 * Leaving ends pending work and resets the shared menu state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { AudioExerciseService } from '../../audio/audio-exercise.service';
import { LessonAudioPlayerComponent } from '../../audio/lesson-audio-player/lesson-audio-player.component';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { PageVisits } from '../../core/page-visits';
import { routeId } from '../../core/route-id';
import { safeLink } from '../../core/safe-link';
import { ExerciseResult } from '../../training/exercise-result';
import { ExerciseService } from '../../training/exercise.service';
import { PlaylistPlayer } from '../../playlists/playlist-player/playlist-player.component';
import { TrainingRunner } from '../../training/training-runner/training-runner.component';
import { CursoModuloService } from '../curso-modulo.service';
import { DownloadService } from '../download.service';
import { Item, ItemConteudo, ItensModulo } from '../item';
import { ItemType, isExerciseItemType } from '../item-type';
import { ItensModuloService } from '../itens-modulo.service';
import { PdfViewComponent } from '../pdf-view/pdf-view.component';
import { VideoPlayerComponent } from '../video-player/video-player.component';
import { VideoService } from '../video.service';
import { ExerciseItemComponent } from './exercise-item.component';

/** Items recorded as completed by the page itself, as soon as they are opened. */
const COMPLETED_ON_OPENING: ReadonlySet<number> = new Set([
  ItemType.Document,
  ItemType.Text,
  ItemType.Link,
  ItemType.TrainingLesson,
]);

/** An item id as the address or the backend may give it (number or text); 0 for anything else. */
function itemId(id: unknown): number {
  // Only whole positive numbers pass: 12 stays 12, while 0, -3, 2.5 and NaN become 0, which
  // openItem takes as no item.
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : 0;
  return typeof id === 'string' ? routeId(id) : 0;
}

/** One module of a course, one item at a time, with the module's items in the frame's side menu. */
@Component({
  selector: 'app-curso-modulo',
  imports: [
    IonContent,
    HeaderDesktopComponent,
    DotsLoaderComponent,
    LessonAudioPlayerComponent,
    VideoPlayerComponent,
    PdfViewComponent,
    ExerciseItemComponent,
    TrainingRunner,
    PlaylistPlayer,
  ],
  templateUrl: './curso-modulo.page.html',
  styleUrl: './curso-modulo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CursoModuloPage implements ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly cursoModuloService = inject(CursoModuloService);
  private readonly itensModulo = inject(ItensModuloService);
  private readonly videoService = inject(VideoService);
  private readonly downloadService = inject(DownloadService);
  private readonly audioService = inject(AudioExerciseService);
  private readonly nav = inject(NavController);
  private readonly exerciseService = inject(ExerciseService);

  /**
   * Plain fields, refilled from the address on every entry before the requests and links that use
   * them.
   */
  idCurso = 0;
  idModulo = 0;
  idCategoria = 0;
  readonly routerBackUrl = signal('');
  readonly modulo = signal<ItensModulo['modulo'] | undefined>(undefined);
  readonly itens = signal<Item[]>([]);
  readonly proximoModulo = signal<ItensModulo['proximoModulo'] | undefined>(undefined);
  /**
   * Zero-based position in itens, or -1 when the opened id is not in this module's list.
   */
  readonly itemSelectedIndexPosition = signal(0);
  readonly itemSelected = signal<Item | undefined>(undefined);
  readonly content = signal<ItemConteudo | undefined>(undefined);
  readonly showLoader = signal(true);
  /**
   * While true it also hides the previous, next and next-module buttons, through showNavigation.
   */
  readonly showLoaderContent = signal(false);
  readonly showDialogResultQuestion = signal(false);
  readonly selectedResultQuestion = signal<ExerciseResult | undefined>(undefined);

  protected readonly type = ItemType;
  protected readonly linkAddress = computed(() => safeLink(this.content()?.url_link));
  /** The result whose panel the exercise item shows, while one is. */
  protected readonly shownResult = computed(() => (this.showDialogResultQuestion() ? (this.selectedResultQuestion() ?? null) : null));
  protected readonly isExercise = isExerciseItemType;
  // Completion is set on the shared item object; the service's counter says when.
  protected readonly selectedCompleted = computed(() => {
    // Read only for the dependency: Completed is a plain property, so setting it notifies no
    // signal, and without this line the cached answer would stay until another item is selected.
    this.itensModulo.completionsSignal();
    return !!this.itemSelected()?.Completed;
  });

  private readonly showNavigation = computed(() => this.itens().length > 0 && !this.showLoaderContent());
  /**
   * With 5 items this is 4: at position 4 showNext is false and showNextModule takes over if a
   * next module exists. An empty list gives -1, but showNavigation is false then.
   */
  private readonly lastPosition = computed(() => this.itens().length - 1);
  protected readonly showPrevious = computed(() => this.showNavigation() && this.itemSelectedIndexPosition() > 0);
  protected readonly showNext = computed(
    () => this.showNavigation() && this.itemSelectedIndexPosition() < this.lastPosition(),
  );
  protected readonly showNextModule = computed(
    () => this.showNavigation() && this.itemSelectedIndexPosition() === this.lastPosition() && !!this.proximoModulo(),
  );

  private readonly visits = new PageVisits();
  // Each opening of an item is a visit of its own: a later opening ends the earlier one, so a slow reply
  // for an item the student has already moved away from changes nothing.
  private readonly openings = new PageVisits();
  private changeItemWatch?: Subscription;
  private resultWatch?: Subscription;

  ionViewDidEnter(): void {
    const visit = this.visits.start();
    // Ionic can keep a page in its stack and enter it again, so the ids are read here rather than
    // once at construction.
    const params = this.route.snapshot.paramMap;
    this.idModulo = routeId(params.get('idModulo'));
    this.idCurso = routeId(params.get('idCurso'));
    this.idCategoria = routeId(params.get('idCategoria'));
    this.routerBackUrl.set(`/student/curso-detalhe/${this.idCurso}`);

    // Not awaited: the menu and the subscriptions below are set up while the request is still
    // running.
    void visit.load(() => this.cursoModuloService.getItens(this.idCurso, this.idModulo, this.idCategoria), {
      loader: this.showLoader,
      apply: (reply) => this.showModulo(reply),
      failureLog: 'Não foi possível carregar os itens do módulo.',
    });

    this.itensModulo.showMenu = true;
    // Dropping any earlier subscription keeps one listener per emitter; with two, one menu choice
    // would open the item twice.
    this.changeItemWatch?.unsubscribe();
    this.changeItemWatch = this.itensModulo.emitterChangeItem.subscribe((item) => void this.openItem(item?.Id));
    this.resultWatch?.unsubscribe();
    this.resultWatch = this.exerciseService.emitterShowResultQuestionDialog.subscribe((result) => void this.onExerciseResult(result));
  }

  ionViewWillLeave(): void {
    this.visits.end();
    // An openItem still waiting for its reply then stops at its live check, before it marks the
    // menu or records anything.
    this.openings.end();
    this.videoService.pauseAll();
    this.audioService.pauseAudio();
    this.itensModulo.itensMenu = [];
    this.itensModulo.showMenu = false;
    this.itensModulo.itemMenuSelected = { Id: 0 };
    this.changeItemWatch?.unsubscribe();
    this.changeItemWatch = undefined;
    this.resultWatch?.unsubscribe();
    this.resultWatch = undefined;
    this.clearResult();
    // An opening cut short by leaving returns without lowering this loader, so it is lowered here.
    this.showLoaderContent.set(false);
  }

  /** Opens an item by id; the id may come as text (the address) or as a number (the menu, the buttons). */
  async openItem(id: unknown): Promise<void> {
    // Started before the id is checked, so even an unusable id ends the opening before it.
    const opening = this.openings.start();
    this.clearResult();
    this.audioService.pauseAudio();
    const idItem = itemId(id);
    if (!idItem) {
      // The opening just ended will no longer lower the loader itself, so this early exit has to.
      this.showLoaderContent.set(false);
      return;
    }

    this.showLoaderContent.set(true);
    // Both sides go through itemId, so an id given as text and one given as a number are compared
    // as numbers.
    const position = this.itens().findIndex((entry) => itemId(entry.Id) === idItem);
    const selected = position >= 0 ? this.itens()[position] : undefined;
    // For an id outside the list the position is -1 and nothing is selected; the content is still
    // requested by id, but no completion is recorded below.
    this.itemSelectedIndexPosition.set(position);
    this.itemSelected.set(selected);
    // Emptied before the request, so the previous item's content does not stay under the new
    // selection.
    this.content.set(undefined);

    const answered = await opening.load(() => this.cursoModuloService.getItemContent(idItem), {
      apply: (reply) => this.content.set(reply ?? undefined),
      failureLog: 'Não foi possível carregar o conteúdo do item.',
    });
    // Another opening or a departure may have come during the wait; the loader then belongs to
    // that newer step and is left alone.
    if (!opening.live) return;
    // Marked on any reply; after a failure the menu keeps its mark where it was.
    if (answered) this.itensModulo.itemMenuSelected = { Id: idItem };

    // Number() is needed because a Set does not convert: a Type given as text would never match
    // the numeric entries. The check does not look at `answered`, so opening counts even if the
    // content failed to load.
    if (selected && COMPLETED_ON_OPENING.has(Number(selected.Type))) {
      await this.itensModulo.saveCompletedItem(this.idCurso, selected);
    }
    // Checked again because saving also waits; an opening begun meanwhile has raised the loader
    // for itself.
    if (opening.live) this.showLoaderContent.set(false);
  }

  nextItem(): void {
    const position = this.itemSelectedIndexPosition();
    // With 3 items the last position is 2: from 1 this opens entry 2, from 2 it does nothing, and
    // from -1 it opens entry 0.
    if (position < this.lastPosition()) void this.openItem(this.itens()[position + 1].Id);
  }

  previousItem(): void {
    const position = this.itemSelectedIndexPosition();
    console.log(position);
    // Position 0 and the not-found -1 both stop here, so the index never falls below zero.
    if (position > 0) void this.openItem(this.itens()[position - 1].Id);
  }

  nextModule(): void {
    const next = this.proximoModulo();
    if (!next) return;
    this.audioService.audio?.pause();
    // Course and category stay, only the module changes: course 4, next module 9 and category 2
    // give /student/curso/4/modulo/9/categoria/2.
    void this.nav.navigateForward(`/student/curso/${this.idCurso}/modulo/${next.Id}/categoria/${this.idCategoria}`);
  }

  /** Every result of an exercise on this page, right or wrong, records the item shown. */
  async onExerciseResult(result: ExerciseResult): Promise<void> {
    this.audioService.audio?.pause();
    this.selectedResultQuestion.set(result);
    // The panel is raised before the save is awaited, so the student sees the verdict without
    // waiting for the recording.
    this.showDialogResultQuestion.set(true);
    await this.itensModulo.saveCompletedItem(this.idCurso, this.itemSelected());
  }

  protected closeResult(): void {
    // Lowering the flag is enough to make shownResult null; the result itself is kept until
    // clearResult or the next result.
    this.showDialogResultQuestion.set(false);
  }

  protected download(content: ItemConteudo): void {
    this.downloadService.downloadPDF(content.Title, content.Path ?? '');
  }

  private clearResult(): void {
    this.showDialogResultQuestion.set(false);
    this.selectedResultQuestion.set(undefined);
  }

  private showModulo(reply: ItensModulo | null): void {
    // An empty reply leaves the module, the list and the menu as they were and opens nothing.
    if (!reply) return;
    this.modulo.set(reply.modulo);
    // Must be set before openItem below, which looks up the position in this list at once.
    this.itens.set(reply.itens);
    this.itensModulo.itensMenu = reply.itens;
    this.proximoModulo.set(reply.proximoModulo);
    const asked = this.route.snapshot.queryParamMap.get('item');
    // With no `item` parameter and an empty list the id is 0, so openItem ends without a request.
    void this.openItem(asked ?? reply.itens[0]?.Id ?? 0);
  }
}
