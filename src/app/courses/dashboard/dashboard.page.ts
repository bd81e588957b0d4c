import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-dashboard',
  imports: [IonContent],
  template: `<ion-content><main class="pending">Em breve</main></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage {}
