import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';

@Injectable({ providedIn: 'root' })
export class ForgotPasswordService extends ApiService {
  /** Has the backend mail a recovery code to the address; the answer carries nothing the client reads. */
  async sendEmail(email: string): Promise<void> {
    await this.post<unknown>('/student/password/forgot', { email });
  }
}
