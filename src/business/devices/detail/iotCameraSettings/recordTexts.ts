/** A record's `utcTime` as milliseconds: a whole number above 0, given as a number or a text of digits. */
export function recordUtcMs(utcTime: unknown): number | undefined {
  const ms =
    typeof utcTime === 'number'
      ? utcTime
      : typeof utcTime === 'string' && /^\d+$/.test(utcTime)
        ? Number(utcTime)
        : Number.NaN;
  return Number.isSafeInteger(ms) && ms > 0 ? ms : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

// The camera writes its own clock: the reading stays in UTC on a phone of any time zone.
function utcParts(utcTime: unknown) {
  const ms = recordUtcMs(utcTime);
  if (ms === undefined) return undefined;
  const at = new Date(ms);
  return {
    date: `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`,
    minutes: `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`,
    seconds: two(at.getUTCSeconds()),
  };
}

/** "yyyy-mm-dd HH:MM:ss" of the record's time; '' without a time. */
export function recordTimeText(utcTime: unknown): string {
  const parts = utcParts(utcTime);
  return parts ? `${parts.date} ${parts.minutes}:${parts.seconds}` : '';
}

/** The playback title: the date over hours and minutes; '' without a time. */
export function recordTitleText(utcTime: unknown): string {
  const parts = utcParts(utcTime);
  return parts ? `${parts.date}\n${parts.minutes}` : '';
}

/** Whole seconds as "HH:MM:SS"; hours are not capped. */
export function durationText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/** A motion-detection recording: `event` true or non-zero. */
export function isMotionRecord(event: unknown): boolean {
  if (typeof event === 'number') return event !== 0 && !Number.isNaN(event);
  if (typeof event === 'string') return event !== '' && Number(event) !== 0;
  return event === true;
}
