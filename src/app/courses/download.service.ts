import { Injectable, inject } from '@angular/core';
import { ApiService } from '../core/api.service';
import { FileSaver } from './file-saver';

/** The saved file's name: the title as it stands, or "Arquivo" without one, and always ".pdf" after it. */
export function pdfFileName(title: string | null | undefined): string {
  return `${title || 'Arquivo'}.pdf`;
}

/** Downloads documents for the student to keep. */
@Injectable({ providedIn: 'root' })
export class DownloadService extends ApiService {
  private readonly saver = inject(FileSaver);

  /** Starts the download and returns at once; a failure only reaches the console. */
  downloadPDF(title: string | null | undefined, address: string): void {
    void this.fetchAndSave(pdfFileName(title), address);
  }

  private async fetchAndSave(fileName: string, address: string): Promise<void> {
    try {
      // The request hook adds the token only for the API itself, never for the content storage.
      const content = await this.getExterno<Blob>(address, { responseType: 'blob' });
      await this.saver.save(content, fileName);
    } catch (failure) {
      console.error('Não foi possível baixar o documento.', failure);
    }
  }
}
