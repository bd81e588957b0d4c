import type { PDFDocumentLoadingTask, PDFPageProxy, PageViewport, RenderTask, TextLayer } from 'pdfjs-dist';
import type { PdfJs } from './pdf-js';

interface PageView {
  page: PDFPageProxy;
  box: HTMLElement;
  canvas?: HTMLCanvasElement;
  render?: RenderTask;
  textLayerBox: HTMLElement;
  textLayer?: TextLayer;
  textLayerDone: boolean;
}

/** Cancelled drawing is not a failure: a newer one replaced it. */
function isCancellation(failure: unknown): boolean {
  const name = (failure as { name?: unknown } | null)?.name;
  return name === 'RenderingCancelledException' || name === 'AbortException';
}

/**
 * One open document drawn into a container: every page one below the other, each on a canvas as
 * wide as the container, with the page's text laid over it so it can be selected and read aloud.
 */
export class PdfDocumentView {
  private task?: PDFDocumentLoadingTask;
  private readonly pages: PageView[] = [];
  private width = 0;
  private destroyed = false;

  constructor(
    private readonly pdfjs: PdfJs,
    private readonly container: HTMLElement,
  ) {}

  /** Loads the document and draws its pages in order; rejects when the document cannot be read. */
  async open(url: string, width: number): Promise<void> {
    this.width = width;
    // No string evaluation: the page's Content-Security-Policy forbids it, and fonts render without it.
    this.task = this.pdfjs.getDocument({ url, isEvalSupported: false });
    const pdf = await this.task.promise;
    for (let number = 1; number <= pdf.numPages && !this.destroyed; number++) {
      const page = await pdf.getPage(number);
      if (this.destroyed) return;
      const view = this.addPage(page, number);
      await this.draw(view);
    }
  }

  /** Draws the pages again at a new width; drawings under way are cancelled. */
  fit(width: number): void {
    if (this.destroyed || width === this.width) return;
    this.width = width;
    for (const view of this.pages) {
      this.draw(view).catch((failure: unknown) => console.error('Não foi possível redesenhar a página do PDF.', failure));
    }
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const view of this.pages) {
      view.render?.cancel();
      view.textLayer?.cancel();
    }
    this.pages.length = 0;
    // Destroying the loading task closes the document and stops its worker.
    void this.task?.destroy();
    this.container.replaceChildren();
    this.pdfjs.TextLayer.cleanup();
  }

  private addPage(page: PDFPageProxy, number: number): PageView {
    const box = document.createElement('div');
    box.className = 'pdf-page';
    box.dataset['page'] = String(number);
    const textLayerBox = document.createElement('div');
    textLayerBox.className = 'textLayer';
    box.append(textLayerBox);
    this.container.append(box);
    const view: PageView = { page, box, textLayerBox, textLayerDone: false };
    this.pages.push(view);
    return view;
  }

  private async draw(view: PageView): Promise<void> {
    // A container that is not laid out yet has no width; the next fit draws the page.
    if (this.width <= 0) return;
    view.render?.cancel();

    const natural = view.page.getViewport({ scale: 1 });
    const viewport = view.page.getViewport({ scale: this.width / natural.width });
    view.box.style.width = `${viewport.width}px`;
    view.box.style.height = `${viewport.height}px`;
    view.box.style.setProperty('--total-scale-factor', String(viewport.scale * viewport.userUnit));

    // The new drawing is made on a fresh canvas that replaces the old one when it is finished, so a
    // resize never shows a blank page.
    const ratio = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    canvas.setAttribute('aria-hidden', 'true');
    const render = view.page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    });
    view.render = render;
    try {
      await render.promise;
    } catch (failure) {
      if (isCancellation(failure)) return;
      throw failure;
    }
    if (this.destroyed || view.render !== render) return;
    view.render = undefined;
    if (view.canvas) view.canvas.replaceWith(canvas);
    else view.box.prepend(canvas);
    view.canvas = canvas;

    await this.drawText(view, viewport);
  }

  private async drawText(view: PageView, viewport: PageViewport): Promise<void> {
    if (view.textLayer && view.textLayerDone) {
      view.textLayer.update({ viewport });
      return;
    }
    view.textLayer?.cancel();
    view.textLayerBox.replaceChildren();
    const textLayer = new this.pdfjs.TextLayer({
      textContentSource: view.page.streamTextContent(),
      container: view.textLayerBox,
      viewport,
    });
    view.textLayer = textLayer;
    try {
      await textLayer.render();
    } catch (failure) {
      if (isCancellation(failure)) return;
      throw failure;
    }
    if (view.textLayer === textLayer) view.textLayerDone = true;
  }
}
