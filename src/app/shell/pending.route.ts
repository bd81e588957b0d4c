import { Route } from '@angular/router';

/** A route for a screen that is not open yet; `screen` names the selector it will have. */
export function pendingScreen(path: string, screen: string): Route {
  return { path, data: { screen }, loadComponent: () => import('./pending.page').then((m) => m.PendingPage) };
}
