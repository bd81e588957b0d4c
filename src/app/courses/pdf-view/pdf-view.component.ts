import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  PendingTasks,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';
import { PdfDocumentView } from './pdf-document-view';
import { PDFJS_LOADER } from './pdf-js';

/** How long the width has to stay put before the pages are drawn again. */
export const REFIT_DELAY_MS = 150;

/**
 * Shows a PDF document inside the page: all pages in one column, fitted to the component's width,
 * with selectable text. The empty path shows nothing; a document that cannot be loaded shows
 * nothing either (the console says why).
 */
@Component({
  selector: 'app-pdf-view',
  template: '',
  styleUrl: './pdf-view.component.scss',
  // The pages are built by pdf.js outside Angular's templates, so their rules cannot be scoped.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfViewComponent {
  readonly path = input('');

  private readonly loadPdfJs = inject(PDFJS_LOADER);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private current?: PdfDocumentView;
  private refitTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    effect((onCleanup) => {
      const path = this.path();
      if (!path) return;
      let view: PdfDocumentView | undefined;
      let cancelled = false;
      // The application counts as busy until the document is drawn.
      void this.pendingTasks.run(async () => {
        try {
          const pdfjs = await this.loadPdfJs();
          if (cancelled) return;
          view = new PdfDocumentView(pdfjs, this.host);
          this.current = view;
          await view.open(path, this.host.clientWidth);
        } catch (failure) {
          if (cancelled) return;
          console.error(`Não foi possível mostrar o PDF ${path}.`, failure);
          view?.destroy();
          if (this.current === view) this.current = undefined;
        }
      });
      // A new path or the component going: the old document and its worker are let go.
      onCleanup(() => {
        cancelled = true;
        view?.destroy();
        if (this.current === view) this.current = undefined;
      });
    });

    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.scheduleRefit());
    observer?.observe(this.host);
    inject(DestroyRef).onDestroy(() => {
      observer?.disconnect();
      clearTimeout(this.refitTimer);
    });
  }

  private scheduleRefit(): void {
    clearTimeout(this.refitTimer);
    this.refitTimer = setTimeout(() => this.current?.fit(this.host.clientWidth), REFIT_DELAY_MS);
  }
}
