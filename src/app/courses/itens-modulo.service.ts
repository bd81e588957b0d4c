import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { ApiService } from '../core/api.service';
import { isRecord } from '../core/is-record';
import { CompletedItem, Item } from './item';
import { isExerciseItemType } from './item-type';

export type SelectedItem = Pick<Item, 'Id'> & Partial<Item>;

const NO_SELECTION: SelectedItem = { Id: 0 };

/** The open module's items, shared by the module page and the frame's side menu. */
@Injectable({ providedIn: 'root' })
export class ItensModuloService extends ApiService {
  private readonly items = signal<Item[]>([]);
  private readonly menuVisible = signal(false);
  private readonly selected = signal<SelectedItem>(NO_SELECTION);
  // Completion flags are set on the shared item objects; this counter lets views redraw them.
  private readonly completions = signal(0);

  /** Announces each item the student picks in the side menu. */
  readonly emitterChangeItem = new Subject<Item>();

  readonly itensMenuSignal = this.items.asReadonly();
  readonly showMenuSignal = this.menuVisible.asReadonly();
  readonly itemMenuSelectedSignal = this.selected.asReadonly();
  readonly completionsSignal = this.completions.asReadonly();

  get itensMenu(): Item[] {
    return this.items();
  }
  set itensMenu(list: Item[]) {
    this.items.set(list);
  }

  get showMenu(): boolean {
    return this.menuVisible();
  }
  set showMenu(value: boolean) {
    this.menuVisible.set(value);
  }

  get itemMenuSelected(): SelectedItem {
    return this.selected();
  }
  set itemMenuSelected(item: SelectedItem) {
    this.selected.set(item);
  }

  onChangeItem(item: Item): void {
    this.itemMenuSelected = item;
    this.emitterChangeItem.next(item);
  }

  /** Records the item as completed on the server; never fails, skips items already completed. */
  async saveCompletedItem(idCurso: number, item: Item | null | undefined): Promise<void> {
    // 0 counts as not completed; true, null or a missing flag do not.
    if (!isRecord(item) || !(item.Completed === false || item.Completed === 0)) return;

    const exercise = isExerciseItemType(item.Type);
    const body: CompletedItem = {
      IdCurso: idCurso,
      IdModulo: item.IdModulo,
      IdItem: item.Id,
      IsExercise: exercise,
      // Only exercise items name their exercise; for the others the key is left out entirely.
      ...(exercise ? { IdExercise: item.IdExercise } : {}),
      ContentType: item.Type,
    };

    try {
      await this.postUnbounded('/completed-item', body);
    } catch (failure) {
      console.error('Não foi possível registrar o item como concluído.', failure);
      return;
    }
    // The module page may have been left meanwhile: then the list is empty and nothing is marked.
    const entry = this.itensMenu.find((i) => isRecord(i) && i.Id === body.IdItem);
    if (entry) {
      entry.Completed = true;
      this.completions.update((n) => n + 1);
    }
  }
}
