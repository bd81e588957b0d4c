/*
 * Boots the root component with the application's configuration.
 */
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
import { environment } from './app/shell/environment';

// Precedes the bootstrap so the first render already skips development-only checks.
if (environment.production) {
  enableProdMode();
}

// A rejected startup is only logged, not retried.
bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
