import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';
import { isRecord } from '../core/is-record';

export interface ValidateCodeBody {
  /** The four digits read as one decimal number: 0042 is 42. */
  token: number;
  email: string;
}

export interface ResetPasswordBody extends ValidateCodeBody {
  password: string;
}

export interface CodeCheck {
  valid: boolean;
}

@Injectable({ providedIn: 'root' })
export class ValidateCodeService extends ApiService {
  async validate(body: ValidateCodeBody): Promise<CodeCheck> {
    const reply = await this.post<unknown>('/student/password/validate-token', body);
    // Only a plain true counts: an answer without the flag leaves the student at the code.
    return { valid: isRecord(reply) && reply['valid'] === true };
  }

  async reset(body: ResetPasswordBody): Promise<void> {
    await this.post<unknown>('/student/password/reset', body);
  }
}
