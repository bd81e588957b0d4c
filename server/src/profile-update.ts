import type { ProfileUpdate } from './student.repository';

export const NAME_MAX_LENGTH = 20;

export interface ProfileUpdateBody {
  FirstName: string;
  LastName: string;
  BirthDate: string | null;
}

// What the client sends: an ISO-8601 date-time, in UTC or with an offset.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;
const EARLIEST_BIRTH_YEAR = 1900;

function name(value: string, label: string): string | { problem: string } {
  const trimmed = value.trim();
  if (!trimmed || trimmed.length > NAME_MAX_LENGTH) {
    return { problem: `${label} deve ter entre 1 e ${NAME_MAX_LENGTH} caracteres.` };
  }
  return trimmed;
}

/** The text names a day that exists: Date itself would read 30 February as 2 March. */
function isCalendarDay(value: string): boolean {
  const [year, month, day] = value.slice(0, 10).split('-').map(Number) as [number, number, number];
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

function birthDate(value: string | null, now: Date): string | null | { problem: string } {
  if (value === null) return null;
  const date = new Date(value);
  const fine =
    ISO_DATE_TIME.test(value) &&
    isCalendarDay(value) &&
    !Number.isNaN(date.getTime()) &&
    date.getUTCFullYear() >= EARLIEST_BIRTH_YEAR &&
    date.getTime() <= now.getTime();
  return fine ? date.toISOString() : { problem: 'Informe uma data de nascimento válida.' };
}

/** The row update of a profile change, or the reason it is refused. */
export function profileUpdate(body: ProfileUpdateBody, now = new Date()): ProfileUpdate | { problem: string } {
  const FirstName = name(body.FirstName, 'O nome');
  if (typeof FirstName !== 'string') return FirstName;
  const LastName = name(body.LastName, 'O sobrenome');
  if (typeof LastName !== 'string') return LastName;
  const BirthDate = birthDate(body.BirthDate, now);
  if (BirthDate !== null && typeof BirthDate !== 'string') return BirthDate;
  return { FirstName, LastName, BirthDate };
}
