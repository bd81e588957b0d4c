/*
 * Types the two student replies the client reads, the profile and the state of the first steps.
 * Their fields are all optional, so a reader has to cope with absent values; the types check
 * nothing at run time.
 */
import { StudentLevel } from './student-level';

export interface StudentRanking {
  positionranking: number;
  TotalXpPoints: number;
}

/** The body of GET /student/my-profile. */
export interface Student {
  FirstName?: string;
  LastName?: string;
  /**
   * Property names are case-sensitive, so these are separate fields from the two above, and the
   * name may arrive under either spelling.
   */
  Firstname?: string;
  Lastname?: string;
  Level?: StudentLevel | number | null;
  MotivationSentence?: string;
  Ranking?: StudentRanking;
  CPF?: string;
  BirthDate?: string;
  Class?: string;
  Image?: string | null;
}

/** The body of GET /student/verify-introducao-nivelamento. */
export interface OnboardingStatus {
  aceitouTermos?: boolean;
  introducaoCompleto?: boolean;
  nivelamentoCompleto?: boolean;
}
