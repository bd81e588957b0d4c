// Texts of a playback position. Positions and durations are seconds with fractions; the browser reports
// NaN while the duration is unknown and Infinity for a stream without a length, both shown as zero.

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Whole part of a non-negative count; 0 for what is not a finite number. */
const whole = (n: number) => (Number.isFinite(n) ? Math.floor(n) : 0);

function clockParts(seconds: number): { h: number; m: number; s: number } {
  return { h: whole(seconds / 3600), m: whole(seconds / 60) % 60, s: whole(seconds) % 60 };
}

/** MM:SS below one hour, H:MM:SS from one hour on. */
function clock(seconds: number): string {
  const { h, m, s } = clockParts(seconds);
  const minutesAndSeconds = `${twoDigits(m)}:${twoDigits(s)}`;
  return h === 0 ? minutesAndSeconds : `${h}:${minutesAndSeconds}`;
}

/** The position: "00:59", "01:00", "1:00:00". */
export function elapsedText(position: number): string {
  return clock(position);
}

/** Time left with a leading minus: "-00:45"; "-00:00" while the duration is unknown. */
export function remainingText(position: number, duration: number): string {
  return `-${clock(duration - position)}`;
}

/** Whole minutes, never wrapped into hours, and seconds: "75:30"; "" while the duration is unknown. */
export function durationText(duration: number): string {
  if (!Number.isFinite(duration)) return '';
  return `${twoDigits(Math.floor(duration / 60))}:${twoDigits(Math.floor(duration) % 60)}`;
}
