import { InjectionToken } from '@angular/core';
import type * as PdfJsModule from 'pdfjs-dist';

/** The part of pdf.js that the document view uses. */
export type PdfJs = Pick<typeof PdfJsModule, 'getDocument' | 'TextLayer'>;

/** Served from the build's own assets, so the worker passes `worker-src 'self'`. */
export const PDF_WORKER_URL = '/assets/pdfjs/pdf.worker.min.mjs';

let loading: Promise<PdfJs> | undefined;

/** pdf.js and its worker are heavy: they are fetched the first time a document is shown. */
function loadPdfJs(): Promise<PdfJs> {
  loading ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_URL;
      return pdfjs;
    },
    (failure: unknown) => {
      // Let a later document try again, for instance after the network came back.
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

export const PDFJS_LOADER = new InjectionToken<() => Promise<PdfJs>>('pdf.js loader', {
  providedIn: 'root',
  factory: () => loadPdfJs,
});
