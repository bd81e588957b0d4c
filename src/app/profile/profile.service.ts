/*
 * Sends each request through the helpers inherited from ApiService and passes the untyped reply to
 * a reader in profile.ts. Failed requests are not caught here, so callers handle the rejection.
 */
import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';
import { Student } from '../core/student';
import { ChangePasswordBody, ProfileUpdateBody, SuccessAnswer, studentProfile, successAnswer } from './profile';

/** The signed-in student's own record: reading it, changing it, changing the password. */
@Injectable({ providedIn: 'root' })
export class ProfileService extends ApiService {
  /**
   * Null when the reply is no object; an object's fields are cast, not checked.
   */
  async getMyProfile(): Promise<Student | null> {
    return studentProfile(await this.get<unknown>('/student/my-profile'));
  }

  async updateProfile(body: ProfileUpdateBody): Promise<SuccessAnswer> {
    return successAnswer(await this.put<unknown>('/student/', body));
  }

  /**
   * A reply without a plain true resolves with success false instead of rejecting.
   */
  async changePassword(password: string): Promise<SuccessAnswer> {
    const body: ChangePasswordBody = { Password: password };
    return successAnswer(await this.post<unknown>('/student/change-password', body));
  }
}
