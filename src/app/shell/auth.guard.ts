import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { SessionStore } from '../core/session.store';

/**
 * Admits a visitor whose session (token and sign-in answer) is stored; sends others to the login.
 * When the sign-in answer says when its token expires and that moment has passed, the session is
 * dropped first, so the login page shows its form instead of sending the student back here.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    if (!(await this.session.hasSession())) return this.router.parseUrl('/login');
    if (isExpired(await this.session.get('user'))) {
      await this.session.clear();
      return this.router.parseUrl('/login');
    }
    return true;
  }
}

function isExpired(user: string | null): boolean {
  try {
    const expiresAt = (JSON.parse(user ?? 'null') as { expiresAt?: unknown } | null)?.expiresAt;
    const when = typeof expiresAt === 'string' || typeof expiresAt === 'number' ? new Date(expiresAt).getTime() : NaN;
    return !Number.isNaN(when) && when <= Date.now();
  } catch {
    return false;
  }
}
