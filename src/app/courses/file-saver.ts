import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Hands fetched bytes to the student as a named file: a normal download in browsers, a saved file on phones. */
@Injectable({ providedIn: 'root' })
export class FileSaver {
  private readonly document = inject(DOCUMENT);

  async save(content: Blob, fileName: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await this.saveOnDevice(content, fileName);
    } else {
      this.saveInBrowser(content, fileName);
    }
  }

  private saveInBrowser(content: Blob, fileName: string): void {
    const url = URL.createObjectURL(content);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    this.document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser has taken its own copy once the click was handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }

  private async saveOnDevice(content: Blob, fileName: string): Promise<void> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({
      // The name comes from a title: a separator in it must not pick another folder.
      path: fileName.replace(/[/\\]/g, '-'),
      data: await base64Of(content),
      directory: Directory.Documents,
      recursive: true,
    });
  }
}

function base64Of(content: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(content);
  });
}
