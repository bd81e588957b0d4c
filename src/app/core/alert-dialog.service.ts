import { Injectable, Injector, inject } from '@angular/core';

/**
 * Alert dialogs with a header, a message and one "OK". The dialog component is loaded on first use
 * so that it stays out of the first page's download.
 */
@Injectable({ providedIn: 'root' })
export class AlertDialogService {
  private readonly injector = inject(Injector);

  async show(header: string, message: string): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({ header, message, buttons: ['OK'] });
    await alert.present();
  }
}
