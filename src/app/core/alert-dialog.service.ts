import { Injectable, Injector, inject } from '@angular/core';

/**
 * Alert dialogs with a header, a message and one button ("OK" unless a screen names another). The
 * dialog component is loaded on first use so that it stays out of the first page's download.
 */
@Injectable({ providedIn: 'root' })
export class AlertDialogService {
  private readonly injector = inject(Injector);

  /** Resolves once the dialog is up; the caller goes on without waiting for the student. */
  async show(header: string, message: string, button = 'OK'): Promise<void> {
    await this.present(header, message, button);
  }

  /** Resolves once the student has closed the dialog. */
  async showUntilClosed(header: string, message: string, button = 'OK'): Promise<void> {
    const alert = await this.present(header, message, button);
    await alert.onDidDismiss();
  }

  private async present(header: string, message: string, button: string) {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({ header, message, buttons: [button] });
    await alert.present();
    return alert;
  }
}
