import { compareVersion } from '@/common/utils/CommonUtils';

/** What the limits are asked with: the firmware model code and the firmware version. */
export interface TimerLimitQuery {
  model: string | undefined;
  fwVersion: string | undefined;
}

const LARGER_TOTAL = 28;
const SMALLER_TOTAL = 20;
const LARGER_ENABLED = 16;
const SMALLER_ENABLED = 8;

/** Firmware models and the lowest version of each that holds the larger timer lists. */
const supportModelAndVersion: Readonly<Record<string, string>> = {
  'OOU-V32-GL': '2.8.0',
  'ZLP-V32-GL': '2.8.0',
  'AYC-V32-GL': '2.8.0',
  'M76-9ZN-H1': '1.0.0',
};

// Versions compare by number, segment by segment: "2.10.0" is past "2.8.0".
function hasLargerLimits({ model, fwVersion }: TimerLimitQuery): boolean {
  const from =
    model !== undefined && Object.hasOwn(supportModelAndVersion, model)
      ? supportModelAndVersion[model]
      : undefined;
  return from !== undefined && compareVersion(fwVersion ?? '', from) >= 0;
}

// How many timers a device may hold, by its firmware, and how hard a tags upload is tried.
export const TimerLimits = {
  supportModelAndVersion,

  /**
   * Tries of a tags upload that takes a timer out of "disable_timers" (an enable, a delete): until
   * it lands the tag still holds a timer the user enabled or deleted.
   */
  tagUploadTries: 3,
  /** The wait after a failed try, on the app clock. */
  tagRetryMs: 2000,

  /** All timers, enabled and disabled. */
  getLimitedTotal(query: TimerLimitQuery): number {
    return hasLargerLimits(query) ? LARGER_TOTAL : SMALLER_TOTAL;
  },

  /** The timers the device itself holds. */
  getLimiteEnableSize(query: TimerLimitQuery): number {
    return hasLargerLimits(query) ? LARGER_ENABLED : SMALLER_ENABLED;
  },
};
