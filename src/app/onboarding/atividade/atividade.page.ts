import { Directive, inject } from '@angular/core';
import { DownloadService } from '../../courses/download.service';
import { IntroducaoStep } from '../introducao-sequence';

/** A worksheet page: the PDF in the page and a button that saves it under the worksheet's own name. */
@Directive()
export abstract class AtividadePage {
  private readonly downloads = inject(DownloadService);

  abstract readonly step: IntroducaoStep;
  /** The worksheet's address on the content storage. */
  abstract readonly pdf: string;
  /** The saved file's name, without ".pdf" (the download adds it). */
  abstract readonly fileName: string;

  download(): void {
    this.downloads.downloadPDF(this.fileName, this.pdf);
  }
}
