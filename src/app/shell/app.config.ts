/*
 * Gathers the application-wide providers for rendering, Ionic's start-up, routing and the backend.
 * Change detection runs without zones, so a plain field changed in a timer or promise does not
 * refresh the view by itself; signals do.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideBackendRoad } from '../core/backend.providers';
import { routes } from './app.routes';
import { provideIonic } from './ionic.providers';

/**
 * With `IonicRouteStrategy`, moving between two addresses of one route with different parameters
 * builds a new page instead of reusing the old one.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    provideBackendRoad(),
  ],
};
