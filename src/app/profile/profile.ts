import { isRecord } from '../core/is-record';
import { Student } from '../core/student';

/** The body of PUT /student/. */
export interface ProfileUpdateBody {
  FirstName: string;
  LastName: string;
  /** ISO-8601 in UTC with milliseconds; null when the student has none. */
  BirthDate: string | null;
}

/** The body of POST /student/change-password. */
export interface ChangePasswordBody {
  Password: string;
}

/** The answer of an update: whether it was stored. */
export interface SuccessAnswer {
  success: boolean;
}

/** The profile record; an answer without a body (or not an object) is no profile. */
export function studentProfile(reply: unknown): Student | null {
  return isRecord(reply) ? (reply as Student) : null;
}

/** Only a plain true is a success: anything else shows no dialog. */
export function successAnswer(reply: unknown): SuccessAnswer {
  return { success: isRecord(reply) && reply['success'] === true };
}
