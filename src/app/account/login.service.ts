import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';

export interface SignInBody {
  email: string;
  password: string;
}

/** The sign-in answer; only `token` is read, the whole object is kept as the session's "user". */
export interface SignInResponse {
  token?: string;
  [key: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class LoginService extends ApiService {
  login(body: SignInBody): Promise<SignInResponse | null | undefined> {
    return this.post<SignInResponse | null>('/student/auth', body);
  }
}
