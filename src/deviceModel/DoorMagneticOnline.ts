import { wireTimeOf } from '@/common/utils/wireValues';
import { Clock } from '@/platform/Clock';
import type { ParamRecord } from './ThingListItem';

/** A door sensor that reported within this time counts as online (125 minutes). */
export const DOOR_SENSOR_ONLINE_MS = 7_500_000;
/** A missing report time stands for this point in time. */
const NO_REPORT_TIME = 1000;

function reportTime(value: unknown): number {
  if (value === undefined || value === null) return NO_REPORT_TIME;
  // A time that cannot be read counts as old.
  return wireTimeOf(value) ?? Number.NEGATIVE_INFINITY;
}

/** The door sensor is online while its last action or its last report is recent. */
export function isDoorMagneticOnline(thing: { params: ParamRecord }): boolean {
  const now = Clock.now();
  return [thing.params.actionTime, thing.params.lastUpdateTime].some(
    (value) => now - reportTime(value) < DOOR_SENSOR_ONLINE_MS,
  );
}
