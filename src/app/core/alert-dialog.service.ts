import { Injectable, Injector, inject } from '@angular/core';

/** A piece of an alert's message: plain text, or text that stands out in bold. */
export type AlertText = string | { strong: string };

export interface ConfirmButtons {
  cancel: string;
  confirm: string;
}

/**
 * Alert dialogs with a header, a message and one button ("OK" unless a screen names another), or two for
 * a choice. The dialog component is loaded on first use so that it stays out of the first page's download.
 */
@Injectable({ providedIn: 'root' })
export class AlertDialogService {
  private readonly injector = inject(Injector);

  /** Resolves once the dialog is up; the caller goes on without waiting for the student. */
  async show(header: string, message: string, button = 'OK'): Promise<void> {
    const alert = await this.create(header, message, [button]);
    await alert.present();
  }

  /** Resolves once the student has closed the dialog. */
  async showUntilClosed(header: string, message: string, button = 'OK'): Promise<void> {
    const alert = await this.create(header, message, [button]);
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Resolves true when the confirming button was pressed; false for the other one or a dismissal. */
  async confirm(header: string, message: readonly AlertText[], buttons: ConfirmButtons): Promise<boolean> {
    const alert = await this.create(header, message.map(plainText).join(''), [
      { text: buttons.cancel, role: 'cancel' },
      { text: buttons.confirm, role: 'confirm' },
    ]);
    emphasise(alert, message);
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  private async create(header: string, message: string, buttons: (string | { text: string; role: string })[]) {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create({ header, message, buttons });
  }
}

const plainText = (part: AlertText) => (typeof part === 'string' ? part : part.strong);

/**
 * The dialog shows its message as text (its HTML templates stay off, so that no backend message is ever
 * read as markup); the bold parts are put in afterwards as elements whose text is set, never parsed.
 */
function emphasise(alert: HTMLElement, message: readonly AlertText[]): void {
  if (message.every((part) => typeof part === 'string')) return;
  const box = alert.querySelector('.alert-message');
  if (!box) return;
  box.replaceChildren(
    ...message.map((part) => {
      if (typeof part === 'string') return document.createTextNode(part);
      const strong = document.createElement('strong');
      strong.textContent = part.strong;
      return strong;
    }),
  );
}
