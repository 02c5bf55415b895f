import { RADAR_MODE, type RadarMode } from './RADAR_SWITCH_PROTOCOL';

// What the mode screen offers: detection durations in the unit the device set for the
// mode, and the channels a mode acts on.

/** Seconds the picker offers for a mode timed in seconds. */
export const RADAR_SECOND_CHOICES: readonly number[] = Array.from({ length: 56 }, (_, i) => 5 + i);
/** Hours and minutes the picker offers for a mode timed in minutes. */
export const RADAR_HOUR_CHOICES: readonly number[] = Array.from({ length: 24 }, (_, i) => i);
export const RADAR_MINUTE_CHOICES: readonly number[] = Array.from({ length: 60 }, (_, i) => i);

/** A duration in minutes as the picker shows it. */
export function radarHoursAndMinutes(dTime: number): { hours: number; minutes: number } {
  const whole = Math.max(0, Math.trunc(dTime));
  return { hours: Math.floor(whole / 60), minutes: whole % 60 };
}

/** The `dTime` sent for a picked duration in hours and minutes. */
export function radarMinutesOf(hours: number, minutes: number): number {
  return hours * 60 + minutes;
}

/** Channels are chosen only on devices with several, and never for the push alert. */
export function radarOutletsChoosable(mode: RadarMode, channelCount: number): boolean {
  return channelCount > 1 && mode !== RADAR_MODE.ALARM;
}

/**
 * The chosen channels after a tap on `outlet`, in channel order; undefined when the tap
 * would leave none chosen (the screen then says "RADAR_AT_LEAST_ONE").
 */
export function radarToggleOutlet(chosen: readonly number[], outlet: number): number[] | undefined {
  const next = chosen.includes(outlet) ? chosen.filter((o) => o !== outlet) : [...chosen, outlet];
  return next.length === 0 ? undefined : next.sort((a, b) => a - b);
}
