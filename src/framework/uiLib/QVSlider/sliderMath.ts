// The arithmetic of the straight slider: touches to snapped positions, positions to values and back.

export interface SliderRange {
  min: number;
  max: number;
  step: number;
  isRTL: boolean;
}

/** The text of the error a slider raises when its step does not divide `max`. */
export function stepErrorText(step: number, max: number): string {
  return `Given step ( ${step} ) must be a divisor of max ( ${max} )`;
}

/** Only `max` is tested, not the span: that is the rule callers have always met. */
export function checkStep(max: number, step: number): void {
  if (!Number.isInteger(max / step)) throw new Error(stepErrorText(step, max));
}

/**
 * The snapped position along a track of length `trackLength` for a touch `touchX` from the
 * control's left edge; the track starts half a thumb in. Half a step rounds up.
 */
export function snappedPosition(
  touchX: number,
  thumbWidth: number,
  trackLength: number,
  { min, max, step }: SliderRange,
): number {
  const d = Math.min(Math.max(touchX - thumbWidth / 2, 0), trackLength);
  const p = trackLength / ((max - min) / step);
  if (!(p > 0)) return d;
  const u = Math.round(d);
  const r = u % p;
  return r >= p / 2 ? p * Math.round(u / p) : u - r;
}

/** The value at a position of the track; the minimum lies at the right end under right-to-left. */
export function valueAtPosition(position: number, trackLength: number, range: SliderRange): number {
  if (trackLength <= 0) return range.min;
  const share = position / trackLength;
  const ratio = range.isRTL ? 1 - share : share;
  return range.min + ratio * (range.max - range.min);
}

/** The position of a value (not snapped) on the track. */
export function positionOfValue(value: number, trackLength: number, range: SliderRange): number {
  const span = range.max - range.min;
  const share = span === 0 ? 0 : (value - range.min) / span;
  const ratio = range.isRTL ? 1 - share : share;
  return ratio * trackLength;
}
