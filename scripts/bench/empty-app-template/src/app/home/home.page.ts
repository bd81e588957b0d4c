/*
 * Shows a static page in Ionic's header and content frame, without data or state; the benchmark
 * waits for `app-home ion-content` to become visible, so keep both names.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Blank</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <main class="ion-padding">
        <h1>Empty app</h1>
        <p>Nothing here but the frame every new app starts from.</p>
      </main>
    </ion-content>
  `,
})
export class HomePage {}
