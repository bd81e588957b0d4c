/** The downloaded parts of a media file, as the platform's `TimeRanges` reports them. */
export interface DownloadedRanges {
  readonly length: number;
  start(index: number): number;
  end(index: number): number;
}

/** Whole percentage 0 to 100; 0 for what is not a finite number (an unknown duration). */
function wholePercent(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, Math.floor(value))) : 0;
}

/** How far the position has come, as a whole percentage of the duration. */
export function elapsedPercent(position: number, duration: number): number {
  return wholePercent((100 / duration) * position);
}

/**
 * How far the file is downloaded: the end of the last range that starts before the position, as a whole
 * percentage of the duration. Undefined when no range starts before the position or the duration is not
 * known yet: the caller then keeps the value it had.
 */
export function loadedPercent(ranges: DownloadedRanges, position: number, duration: number): number | undefined {
  if (!(duration > 0)) return undefined;
  for (let i = ranges.length - 1; i >= 0; i--) {
    if (ranges.start(i) < position) return wholePercent((ranges.end(i) / duration) * 100);
  }
  return undefined;
}
