// The date of birth on its way between the backend (an ISO date-time), the screens ("05 Mar 1990",
// always in the device's time zone) and Ionic's date picker (a wall-clock "YYYY-MM-DD").

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The backend's date-time text as a date; null when there is none or it is not a date. */
export function parseBirthDate(value: unknown): Date | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Day in two digits, the month's English abbreviation and the year, on the device's calendar:
 * "05 Mar 1990". Empty when there is no date. The month names are our own table, so that no
 * locale turns "Sep" into "Sept".
 */
export function birthDateText(value: Date | string | null | undefined): string {
  const date = value instanceof Date ? value : parseBirthDate(value);
  if (!date) return '';
  return `${twoDigits(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** What the update body carries: the instant in UTC with milliseconds and the Z, or null. */
export function birthDateBody(date: Date | null): string | null {
  return date ? date.toISOString() : null;
}

/** The picker's value for a date: its day on the device's calendar. */
export function pickerValue(date: Date | null): string | undefined {
  if (!date) return undefined;
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The day the student picked, at midnight on the device's clock: a day picked in a zone three hours
 * behind UTC is sent as 03:00 UTC of that day. Null for a value that names no day.
 */
export function pickedDate(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // new Date() would roll 31 April over into May.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
