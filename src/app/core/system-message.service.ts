import { Injectable } from '@angular/core';

/** The platform's own plain message box: one text, one button, blocking until closed. */
@Injectable({ providedIn: 'root' })
export class SystemMessageService {
  show(text: string): Promise<void> {
    window.alert(text);
    return Promise.resolve();
  }
}
