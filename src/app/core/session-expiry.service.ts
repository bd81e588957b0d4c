import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionStore } from './session.store';

/**
 * Ends a session the backend no longer accepts. Many requests of one screen fail together when a
 * token is revoked or expires, so only the first 401 for the stored token does anything; a late 401 for
 * an older token must not end the session of a student who has signed in again since.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private readonly session = inject(SessionStore);
  private readonly nav = inject(NavController);
  private ending?: Promise<void>;

  /** Called with the token that the backend refused; resolves once the student is on the login page. */
  end(refusedToken: string): Promise<void> {
    this.ending ??= this.run(refusedToken).finally(() => (this.ending = undefined));
    return this.ending;
  }

  private async run(refusedToken: string): Promise<void> {
    if ((await this.session.get('token')) !== refusedToken) return;
    await this.session.clear();
    await this.nav.navigateRoot('/login');
  }
}
