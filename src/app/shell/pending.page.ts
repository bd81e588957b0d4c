/*
 * Shows a fixed notice for a screen that cannot be opened yet. The route says which screen it
 * stands for, and the template writes that name to the `data-screen` attribute of the main
 * element.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

/** Stands in for screens that are not open to students yet, so every known address resolves. */
@Component({
  selector: 'app-pending',
  imports: [IonContent],
  template: `
    <ion-content>
      <main class="pending" [attr.data-screen]="screen">
        <h1>Em breve</h1>
        <p>Esta área da plataforma estará disponível em breve.</p>
      </main>
    </ion-content>
  `,
  styles: `
    .pending { display: flex; flex-direction: column; align-items: center; justify-content: center; min-height: 60vh;
      color: var(--vantelo-text, #0b1f3a); text-align: center; padding: 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingPage {
  /**
   * `pendingScreen` puts this name into the route's data. It is read once, when the page is
   * created, and a route without it gives an empty name.
   */
  protected readonly screen: string = inject(ActivatedRoute).snapshot.data['screen'] ?? '';
}
