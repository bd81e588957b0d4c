/*
 * Drives the PDF component against a fake pdf.js, so that no real document, worker or layout is
 * needed. `beforeEach` installs the fakes and a loader that counts its calls; `show` then sets the
 * path and waits until drawing is over. The component's calls pass through the real document view
 * into the fake pages and text layers, whose recorded calls and DOM output the tests inspect.
 * Width changes are played by altering `width` and calling the observer's `notify` by hand. The
 * static fields of the fakes outlive a test, so the list of text layers is emptied before each
 * one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PdfJs, PDFJS_LOADER } from './pdf-js';
import { PdfViewComponent, REFIT_DELAY_MS } from './pdf-view.component';

/**
 * The viewport fields that the drawing code reads.
 */
interface Viewport {
  width: number;
  height: number;
  scale: number;
  userUnit: number;
}

/** A document of pages 600 by 800 points, with a loading task that records its destruction. */
function fakeDocument(numPages: number, options: { fails?: boolean } = {}) {
  const pages = Array.from({ length: numPages }, (_, index) => ({
    number: index + 1,
    // The view first asks for scale 1 and gets a width of 600; for a 300 px component it then asks
    // for 300 / 600 = 0.5 and gets 300 by 400.
    getViewport: ({ scale }: { scale: number }): Viewport => ({ width: 600 * scale, height: 800 * scale, scale, userUnit: 1 }),
    render: vi.fn((_params: { canvas: HTMLCanvasElement; viewport: Viewport }) => ({ promise: Promise.resolve(), cancel: vi.fn() })),
    streamTextContent: () => `text of page ${index + 1}`,
  }));
  const task = {
    promise: options.fails
      ? Promise.reject(new Error('Missing PDF'))
      : Promise.resolve({ numPages, getPage: async (n: number) => pages[n - 1] }),
    destroy: vi.fn(async () => undefined),
  };
  // The failing document is built before every test but opened in just one. This empty handler
  // keeps its rejection from being reported as unhandled in the others; whoever awaits `promise`
  // still sees the failure.
  task.promise.catch(() => undefined);
  return { pages, task };
}

class FakeTextLayer {
  static created: FakeTextLayer[] = [];
  static cleanup = vi.fn();
  readonly update = vi.fn();
  readonly cancel = vi.fn();
  constructor(readonly params: { textContentSource: string; container: HTMLElement; viewport: Viewport }) {
    FakeTextLayer.created.push(this);
  }
  /**
   * Writes its source string into the container, so a test can read from the DOM which page's text
   * was laid there.
   */
  async render(): Promise<void> {
    const span = document.createElement('span');
    span.textContent = this.params.textContentSource;
    this.params.container.append(span);
  }
}

class FakeResizeObserver {
  static current?: FakeResizeObserver;
  readonly observe = vi.fn();
  readonly disconnect = vi.fn();
  /**
   * Keeps the component's callback, which a test calls to announce a resize.
   */
  constructor(readonly notify: () => void) {
    FakeResizeObserver.current = this;
  }
}

describe('PdfViewComponent', () => {
  let fixture: ComponentFixture<PdfViewComponent>;
  let documents: Record<string, ReturnType<typeof fakeDocument>>;
  let getDocument: ReturnType<typeof vi.fn>;
  let loads: number;
  let width: number;
  const originalResizeObserver = globalThis.ResizeObserver;

  beforeEach(() => {
    FakeTextLayer.created = [];
    FakeTextLayer.cleanup.mockClear();
    // Has to be in place before the component is created, because its constructor builds the
    // observer.
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
    documents = { '/a.pdf': fakeDocument(2), '/b.pdf': fakeDocument(1), '/missing.pdf': fakeDocument(0, { fails: true }) };
    getDocument = vi.fn(({ url }: { url: string }) => documents[url].task);
    loads = 0;
    width = 300;
    const pdfjs = { getDocument, TextLayer: FakeTextLayer } as unknown as PdfJs;
    TestBed.configureTestingModule({
      providers: [{ provide: PDFJS_LOADER, useValue: async () => (loads++, pdfjs) }],
    });
    fixture = TestBed.createComponent(PdfViewComponent);
    // The getter reads `width` at each access, so a test can change the component's width after
    // creation.
    Object.defineProperty(fixture.nativeElement, 'clientWidth', { configurable: true, get: () => width });
  });

  afterEach(() => {
    globalThis.ResizeObserver = originalResizeObserver;
    vi.useRealTimers();
  });

  const host = () => fixture.nativeElement as HTMLElement;
  const shownPages = () => [...host().querySelectorAll<HTMLElement>('.pdf-page')];

  async function show(path: string): Promise<void> {
    fixture.componentRef.setInput('path', path);
    fixture.detectChanges();
    // The component loads and draws inside a pending task, so becoming stable means that the last
    // page has been drawn or the load has failed.
    await fixture.whenStable();
  }

  it('shows nothing and loads nothing while the path is empty, then the document once it is set', async () => {
    await show('');
    expect(loads).toBe(0);
    expect(host().children).toHaveLength(0);

    await show('/a.pdf');
    expect(getDocument).toHaveBeenCalledExactlyOnceWith({ url: '/a.pdf', isEvalSupported: false });
    expect(shownPages().map((page) => page.dataset['page'])).toEqual(['1', '2']);
  });

  it('draws every page at the width of the component, with its text over the drawing', async () => {
    await show('/a.pdf');
    const [first, second] = documents['/a.pdf'].pages;

    for (const [page, box] of [[first, shownPages()[0]], [second, shownPages()[1]]] as const) {
      const { canvas, viewport } = page.render.mock.calls[0][0];
      expect(viewport.scale).toBe(0.5);
      expect(box.style.width).toBe('300px');
      expect(box.style.height).toBe('400px');
      expect(box.style.getPropertyValue('--total-scale-factor')).toBe('0.5');
      expect(box.querySelector('canvas')).toBe(canvas);
      // Canvas pixels equal the viewport size here because the device pixel ratio is 1; a higher
      // ratio would multiply them.
      expect([canvas.width, canvas.height]).toEqual([300, 400]);
    }
    expect(FakeTextLayer.created.map((layer) => layer.params.container.parentElement)).toEqual(shownPages());
    expect(shownPages().map((page) => page.querySelector('.textLayer')!.textContent)).toEqual([
      'text of page 1',
      'text of page 2',
    ]);
  });

  it('lets the old document go when the path changes, and everything when it is destroyed', async () => {
    await show('/a.pdf');
    await show('/b.pdf');
    expect(documents['/a.pdf'].task.destroy).toHaveBeenCalledTimes(1);
    // Both documents have a page 1 with the same text, so it is the single entry that proves the
    // two pages of the first document are gone.
    expect(shownPages().map((page) => page.querySelector('.textLayer')!.textContent)).toEqual(['text of page 1']);
    expect(documents['/b.pdf'].pages[0].render).toHaveBeenCalledTimes(1);

    const observer = FakeResizeObserver.current!;
    expect(observer.observe).toHaveBeenCalledWith(host());
    fixture.destroy();
    expect(documents['/b.pdf'].task.destroy).toHaveBeenCalledTimes(1);
    expect(observer.disconnect).toHaveBeenCalledTimes(1);
    expect(FakeTextLayer.cleanup).toHaveBeenCalled();
  });

  it('shows nothing for a document that cannot be loaded, telling only the console', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await show('/missing.pdf');
    expect(host().children).toHaveLength(0);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('fits the pages again once the width has settled', async () => {
    await show('/a.pdf');
    // Switched on after the first drawing, so that only the refit delay runs on the fake clock.
    vi.useFakeTimers();
    const [first] = documents['/a.pdf'].pages;
    const firstLayer = FakeTextLayer.created[0];

    width = 500;
    FakeResizeObserver.current!.notify();
    await vi.advanceTimersByTimeAsync(REFIT_DELAY_MS - 1);
    width = 600;
    // The second notice restarts the delay: 298 ms have passed by the next check, yet just 149
    // since this call, so nothing is redrawn until one more millisecond.
    FakeResizeObserver.current!.notify();
    await vi.advanceTimersByTimeAsync(REFIT_DELAY_MS - 1);
    expect(first.render).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(1);
    expect(first.render).toHaveBeenCalledTimes(2);
    expect(first.render.mock.calls[1][0].viewport.scale).toBe(1);
    expect(shownPages()[0].style.width).toBe('600px');
    // The text layer is moved to the new size rather than built again.
    expect(firstLayer.update).toHaveBeenCalledWith({ viewport: expect.objectContaining({ scale: 1 }) });
    // One layer for each of the two pages, both from the first drawing.
    expect(FakeTextLayer.created).toHaveLength(2);
    expect(shownPages()[0].querySelectorAll('canvas')).toHaveLength(1);
  });
});
